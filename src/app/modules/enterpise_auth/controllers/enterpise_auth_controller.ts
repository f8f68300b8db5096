import { ref, type Ref } from 'vue';
import { defaultApi, payloadOf } from '../../../../api';
import { CheckedField, required, validateAll } from '../../../../core/utils/checked_field';
import { FileManager } from '../../../../core/utils/file_manager';
import ImageSourceSheet from '../../../../widgets/ImageSourceSheet.vue';
import { uploadPicked } from '../../../../core/utils/picture_upload';
import { SubmitGuard } from '../../../../core/utils/submit_guard';
import { unawaited } from '../../../../core/utils/unawaited';
import { Controller, closeOverlay, toast } from '../../../../lib/kit';
import {
  ENTERPRISE_TEXTS,
  enterpriseFormFrom,
  enterpriseRequest,
  type EnterpriseForm,
} from '../../../../model/account_helpers';
import type { PickedFile } from '../../../../platform/media_picker';
import { ProfileController } from '../../profile';

export const PHOTO_FAILED_TEXT = '图像上传失败，请重新充实。';
export const LICENCE_MISSING_TEXT = '请选择身份证照片。';
export const SAVING_TEXT = '提交中...';

type Member = keyof EnterpriseForm;

/** The form's fields in the order it shows them, with their labels and the message of an empty one. */
export const ENTERPRISE_FIELDS: readonly { member: Member; label: string; empty: string }[] = [
  { member: 'enterpriseNo', label: '统一社会信用代码', empty: '统一社会信用代码不能为空' },
  { member: 'enterpriseName', label: '公司名称', empty: '公司名称不能为空' },
  { member: 'enterpriseType', label: '类型', empty: '类型不能为空' },
  { member: 'legalPerson', label: '法定代表人', empty: '法定代表人不能为空' },
  { member: 'registeredCapital', label: '注册资本', empty: '注册资本不能为空' },
  { member: 'incorporationDate', label: '成立日期', empty: '成立日期不能为空' },
  { member: 'businessTerm', label: '营业期限', empty: '营业期限不能为空' },
  { member: 'enterpriseAddress', label: '住所', empty: '住所不能为空' },
];

/**
 * "企业信息确认": the business licence is uploaded and read by the back end, whose eight values fill
 * the form; the user checks or corrects them and saves them with the licence's address.
 */
export class EnterpiseAuthController extends Controller {
  /** Stored as soon as the put has finished, before the reading. */
  readonly licenseImageUrl: Ref<string> = ref('');
  readonly fields: Readonly<Record<Member, CheckedField>> = Object.fromEntries(
    ENTERPRISE_FIELDS.map((f) => [f.member, new CheckedField(required(f.empty))]),
  ) as Record<Member, CheckedField>;
  /** A save runs: "确认保存" ignores taps. */
  private readonly saving = new SubmitGuard(SAVING_TEXT);
  readonly submitting: Readonly<Ref<boolean>> = this.saving.running;

  /** Typing changes the text only; messages change at the next "确认保存". */
  type(member: Member, text: string): void {
    this.fields[member].text.value = text;
  }

  /** The licence box: the picture-source sheet, then the upload and the reading. */
  uploadImg(): Promise<void> {
    return unawaited(
      'Licence',
      new FileManager(ImageSourceSheet).showModelSheetForImage((picked) =>
        unawaited('Licence upload', this.uploadLicence(picked)),
      ),
    );
  }

  async uploadLicence(picked: PickedFile): Promise<void> {
    const address = await uploadPicked(picked, PHOTO_FAILED_TEXT);
    if (address === undefined || this.isClosed) return;
    this.licenseImageUrl.value = address;
    await this.readLicence(address);
  }

  /**
   * The back end's reading of the licence overwrites all eight fields; an answer without a reading
   * ends as a failed call (the overlay closed, the fields as they were). The profile reloads after.
   */
  private async readLicence(imageUrl: string): Promise<void> {
    const reading = payloadOf(await defaultApi().parseEnterpriseInfoUsingGET({ imageUrl }));
    if (reading === undefined) {
      closeOverlay();
      throw new Error('the licence reading has no data');
    }
    if (this.isClosed) return;
    const form = enterpriseFormFrom(reading);
    for (const member of ENTERPRISE_TEXTS) this.fields[member].text.value = form[member];
    closeOverlay();
    this.reloadProfile();
  }

  form(): EnterpriseForm {
    return Object.fromEntries(ENTERPRISE_TEXTS.map((m) => [m, this.fields[m].text.value])) as EnterpriseForm;
  }

  /** "确认保存": all eight checked, then the licence, then the save under "提交中..."; nothing follows it. */
  submit(): Promise<void> {
    return unawaited('Enterprise certification', this.save());
  }

  private async save(): Promise<void> {
    if (!validateAll(ENTERPRISE_FIELDS.map((f) => this.fields[f.member]))) return;
    if (this.licenseImageUrl.value === '') {
      toast(LICENCE_MISSING_TEXT);
      return;
    }
    const body = enterpriseRequest(this.form(), this.licenseImageUrl.value);
    await this.saving.run(() => defaultApi().realAuthEnterpriseUsingPUT({ body }));
  }

  private reloadProfile(): void {
    const profile = this.findIfPresent(ProfileController);
    if (profile) void unawaited('Profile', profile.userInfo());
  }
}
