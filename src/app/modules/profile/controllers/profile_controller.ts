import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { defaultApi, payloadOf } from '../../../../api';
import { FileManager } from '../../../../core/utils/file_manager';
import ImageSourceSheet from '../../../../widgets/ImageSourceSheet.vue';
import { uploadPicked } from '../../../../core/utils/picture_upload';
import { unawaited } from '../../../../core/utils/unawaited';
import { Controller, closeOverlay, find, isRegistered, toast, type PopupHandle } from '../../../../lib/kit';
import {
  avatarUpdate,
  genderText as genderLabelOf,
  genderUpdate,
  isCertified,
  nicknameUpdate,
  profilePlaceholder,
} from '../../../../model/account_helpers';
import type { UserInfoResponse } from '../../../../model/user_info_response';
import type { UserInfoUpdateRequest } from '../../../../model/user_info_update_request';
import type { PickedFile } from '../../../../platform/media_picker';
import { pickOne } from '../../../../widgets/pickers';
import { nav } from '../../../routes/app_routes';
import { MeController } from '../../me';
import NickNameDialog from '../widgets/NickNameDialog.vue';

export { UPLOADING_TEXT } from '../../../../core/utils/picture_upload';
export const AVATAR_FAILED_TEXT = '头像上传失败，请稍后再试。';
export const GENDERS = ['男', '女'] as const;

/**
 * "我的资料": the user's avatar, nickname and gender, each changed by a partial update, and the two
 * certification rows. The certification screens find this controller to reload the user.
 */
export class ProfileController extends Controller {
  /** The record of the last load; the placeholder until the first answer. */
  readonly user: ShallowRef<UserInfoResponse> = shallowRef(profilePlaceholder());
  /** The nickname dialog's text, kept while the screen is open. */
  readonly nickNameController: Ref<string> = ref('');
  readonly avatarUrl: Ref<string> = ref('');
  readonly nickNameText: Ref<string> = ref('');
  /** The gender picked here; while empty the record's gender shows. */
  readonly genderText: Ref<string> = ref('');
  readonly isLoading: Ref<boolean> = ref(true);
  /** The nickname update runs: "确定" ignores taps. */
  readonly savingNickName: Ref<boolean> = ref(false);
  private loads = 0;
  private nickNameDialog: PopupHandle<void, 'confirm'> | undefined;

  override onInit(): void {
    void unawaited('Profile', this.userInfo());
  }

  override onClose(): void {
    this.nickNameDialog?.close();
  }

  /** The user record again; an answer without one ends as a failed load. */
  async userInfo(): Promise<void> {
    const load = ++this.loads;
    const record = payloadOf(await defaultApi().userInfoUsingGET());
    if (record === undefined) throw new Error('the user answer has no record');
    if (load !== this.loads || this.isClosed) return;
    this.user.value = record;
    this.isLoading.value = false;
    this.avatarUrl.value = record.userAvatarUrl ?? '';
    this.nickNameText.value = record.nickName ?? '';
  }

  /** The gender row's label. */
  userGender(): string {
    return this.genderText.value !== '' ? this.genderText.value : genderLabelOf(this.user.value.userGender);
  }

  get realCertified(): boolean {
    return isCertified(this.user.value.realFlag);
  }

  get enterpriseCertified(): boolean {
    return isCertified(this.user.value.enterpriseFlag);
  }

  /** The real-name row: its screen while not certified. */
  checkCertification(): void {
    if (!this.realCertified) void nav.to('/certification');
  }

  /** The enterprise row: its screen while not certified. */
  checkEnterprise(): void {
    if (!this.enterpriseCertified) void nav.to('/enterpise-auth');
  }

  /** The gender row: the picker, always at "男"; dismissing it changes nothing. */
  async chooseGender(): Promise<void> {
    const label = await pickOne(GENDERS, '男');
    if (label !== undefined && !this.isClosed) this.changeGender(label);
  }

  /** Shows the label at once; the update goes out unawaited, and the mine tab is not told. */
  changeGender(label: string): void {
    this.genderText.value = label;
    void unawaited('Gender update', this.updateUser(genderUpdate(label)));
  }

  /** "修改昵称": "确定" saves the field's text and closes the dialog; a failure keeps it open. */
  changeNickName(): void {
    if (this.nickNameDialog?.isOpen) return;
    const dialog = nav.openDialog<void, 'confirm'>(NickNameDialog, {
      props: { text: this.nickNameController, busy: this.savingNickName },
    });
    if (!dialog.opened) return;
    this.nickNameDialog = dialog;
    dialog.onEvent(() => {
      if (!this.savingNickName.value) void unawaited('Nickname update', this.confirmNickName(dialog));
    });
  }

  async confirmNickName(dialog?: PopupHandle<void, 'confirm'>): Promise<void> {
    if (this.savingNickName.value) return;
    const text = this.nickNameController.value;
    const update = nicknameUpdate(text);
    if (!update.ok) {
      toast(update.error);
      return;
    }
    this.savingNickName.value = true;
    try {
      await this.updateUser(update.value);
    } finally {
      this.savingNickName.value = false;
    }
    this.nickNameText.value = text;
    this.reloadMe();
    dialog?.close();
  }

  /** The avatar row: the picture-source sheet, then the upload of the picked picture. */
  uploadImg(): Promise<void> {
    return unawaited(
      'Avatar',
      new FileManager(ImageSourceSheet).showModelSheetForImage((picked) =>
        unawaited('Avatar upload', this.uploadAvatar(picked)),
      ),
    );
  }

  /** "上传中...", the token, the put, then the update; a failed put shows its own toast. */
  async uploadAvatar(picked: PickedFile): Promise<void> {
    const address = await uploadPicked(picked, AVATAR_FAILED_TEXT);
    if (address === undefined) return;
    await this.updateUser(avatarUpdate(address));
    this.avatarUrl.value = address;
    closeOverlay();
    this.reloadMe();
  }

  /** PUT /user/info with the one changed member; the answer is not read. */
  async updateUser(request: UserInfoUpdateRequest): Promise<void> {
    await defaultApi().updateUserInfoUsingPUT4({ body: request });
  }

  /** The mine tab reloads, unawaited. */
  reloadMe(): void {
    if (isRegistered(MeController)) void unawaited('Mine tab', find(MeController).userInfo());
  }
}
