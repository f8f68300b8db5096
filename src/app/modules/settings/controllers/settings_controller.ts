import { computed, ref, type ComputedRef, type Ref } from 'vue';
import { defaultApi } from '../../../../api';
import { failureText, unawaited } from '../../../../core/utils/unawaited';
import { Controller, find, isRegistered, showLoading, toast, type PopupHandle } from '../../../../lib/kit';
import { appInfo } from '../../../../platform/app_info';
import { keyValueStore } from '../../../../platform/key_value_store';
import { StorageKeys } from '../../../../platform/storage_keys';
import { nav } from '../../../routes/app_routes';
import { MeController } from '../../me';
import DeleteAccountDialog from '../widgets/DeleteAccountDialog.vue';
import type { DeleteDialogEvent, DeleteDialogResult } from '../widgets/delete_dialog';

export const DELETING_TEXT = '注销中......';
export const DELETED_TEXT = '账号已经注销！';

/**
 * Settings: the recommendation switch (in memory only), the installed version, log-out and the
 * account deletion; the last two only while a token was stored when the screen opened.
 */
export class SettingsController extends Controller {
  /** Decided once, when the screen opens. */
  readonly isLogin: Ref<boolean> = ref(true);
  /** Neither stored nor sent; every opening starts with it on. */
  readonly recommend: Ref<boolean> = ref(true);
  readonly appVersion: Ref<string> = ref('');
  /** "V" and the version name, nothing between; "V" alone until the platform answers. */
  readonly versionText: ComputedRef<string> = computed(() => `V${this.appVersion.value}`);
  /** The deletion request runs: the dialog's "确认" ignores taps. */
  readonly deleting: Ref<boolean> = ref(false);
  private deleteDialog: PopupHandle<DeleteDialogResult, DeleteDialogEvent> | undefined;

  override onInit(): void {
    if (keyValueStore.get().getString(StorageKeys.token) === undefined) this.isLogin.value = false;
  }

  override onReady(): Promise<void> {
    return unawaited('App version', this.loadVersion());
  }

  override onClose(): void {
    this.closeDeleteDialog();
  }

  async loadVersion(): Promise<void> {
    this.appVersion.value = await appInfo.get().version();
  }

  switchValue(value: boolean): void {
    this.recommend.value = value;
  }

  /** Purely local: clears the session, tells the mine tab to reload and closes the screen. */
  logOut(): void {
    this.clearSession();
    if (isRegistered(MeController)) void unawaited('Mine tab', find(MeController).userInfo());
    if (!this.isClosed) nav.back();
  }

  /** The deletion dialog; it reports "确认" and stays open while its request runs and after a failed one. */
  delAccount(): void {
    if (this.deleteDialog?.isOpen) return;
    const dialog = nav.openDialog<DeleteDialogResult, DeleteDialogEvent>(DeleteAccountDialog, {
      props: { busy: this.deleting },
    });
    this.deleteDialog = dialog;
    dialog.onEvent(() => void this.confirmDelete());
  }

  /**
   * "确认": DELETE /user under "注销中......", then "账号已经注销！", the dialog closed and a log-out. A failed
   * request has been shown by the API client; the dialog and the session stay.
   */
  async confirmDelete(): Promise<void> {
    if (this.deleting.value) return;
    this.deleting.value = true;
    showLoading(DELETING_TEXT);
    try {
      await defaultApi().deleteUserUsingDELETE1();
    } catch (error) {
      console.error(`Account deletion failed: ${failureText(error)}`);
      return;
    } finally {
      this.deleting.value = false;
    }
    toast(DELETED_TEXT);
    this.closeDeleteDialog();
    this.logOut();
  }

  private closeDeleteDialog(): void {
    this.deleteDialog?.close();
    this.deleteDialog = undefined;
  }

  /** "refreshToken", then "token", then "userId"; later reads see the change at once. */
  private clearSession(): void {
    const store = keyValueStore.get();
    for (const key of [StorageKeys.refreshToken, StorageKeys.token, StorageKeys.userId])
      void unawaited('Clearing the session', store.remove(key));
  }
}
