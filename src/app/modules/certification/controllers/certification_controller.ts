import { ref, type Ref } from 'vue';
import { defaultApi } from '../../../../api';
import { CheckedField, required, type FieldCheck } from '../../../../core/utils/checked_field';
import { FileManager } from '../../../../core/utils/file_manager';
import ImageSourceSheet from '../../../../widgets/ImageSourceSheet.vue';
import { uploadPicked } from '../../../../core/utils/picture_upload';
import { unawaited } from '../../../../core/utils/unawaited';
import { Controller, closeOverlay, toast } from '../../../../lib/kit';
import { realNameRequest } from '../../../../model/account_helpers';
import type { PickedFile } from '../../../../platform/media_picker';
import { nav } from '../../../routes/app_routes';
import { ProfileController } from '../../profile';

/** 18 characters with the century, or 16 without; month 01-12, day 01-31, a digit or capital X last. */
export const ID_CARD_PATTERN = /^\d{6}(18|19|20)?\d{2}(0[1-9]|1[012])(0[1-9]|[12]\d|3[01])\d{3}(\d|X)$/;

export const idCardCheck: FieldCheck = (text) =>
  text === '' ? '身份证号不能为空' : ID_CARD_PATTERN.test(text) ? undefined : '身份证号码格式不正确';

export const PHOTO_FAILED_TEXT = '图像上传失败，请重新充实。';
export const PHOTOS_MISSING_TEXT = '请选择身份证照片。';
export const SUBMITTED_TEXT = '资料提交成功';

/**
 * "实名认证": the name and ID-card number as on the card, and a photo of each side. The form is
 * checked only on "提交"; a submission answered with code 200 reloads the profile and closes.
 */
export class CertificationController extends Controller {
  readonly realNameController = new CheckedField(required('姓名不能为空'));
  readonly idCardController = new CheckedField(idCardCheck);
  /** The portrait side (人像面). */
  readonly frontUrl: Ref<string> = ref('');
  /** The national-emblem side (国徽面). */
  readonly backUrl: Ref<string> = ref('');
  /** A submission runs: "提交" ignores taps. */
  readonly submitting: Ref<boolean> = ref(false);

  /** Typing changes the text only; messages change at the next "提交". */
  type(field: CheckedField, text: string): void {
    field.text.value = text;
  }

  /** A box: the picture-source sheet, then the upload for that side; done when the sheet has closed. */
  uploadImg(isFront: boolean): Promise<void> {
    return unawaited(
      'ID photo',
      new FileManager(ImageSourceSheet).showModelSheetForImage((picked) =>
        unawaited('ID photo upload', this.uploadSide(isFront, picked)),
      ),
    );
  }

  /** The last finished upload of a side wins; a failed one keeps the side's address. */
  async uploadSide(isFront: boolean, picked: PickedFile): Promise<void> {
    const address = await uploadPicked(picked, PHOTO_FAILED_TEXT);
    if (address === undefined) return;
    closeOverlay();
    (isFront ? this.frontUrl : this.backUrl).value = address;
  }

  /** "提交". */
  submit(): Promise<void> {
    return unawaited('Real-name certification', this.send());
  }

  private async send(): Promise<void> {
    if (this.submitting.value) return;
    const checks = [this.realNameController.validate(), this.idCardController.validate()];
    if (!checks.every(Boolean)) return;
    if (this.frontUrl.value === '' || this.backUrl.value === '') {
      toast(PHOTOS_MISSING_TEXT);
      return;
    }
    const body = realNameRequest({
      realName: this.realNameController.text.value,
      idCard: this.idCardController.text.value,
      portraitUrl: this.frontUrl.value,
      emblemUrl: this.backUrl.value,
    });
    this.submitting.value = true;
    let code: unknown;
    try {
      code = (await defaultApi().realAuthUsingPOST1({ body })).data.code;
    } catch (error) {
      this.submitting.value = false;
      throw error;
    }
    if (Number(code) !== 200 || this.isClosed) {
      this.submitting.value = false;
      return;
    }
    toast(SUBMITTED_TEXT);
    this.reloadProfile();
    nav.back();
  }

  private reloadProfile(): void {
    const profile = this.findIfPresent(ProfileController);
    if (profile) void unawaited('Profile', profile.userInfo());
  }
}
