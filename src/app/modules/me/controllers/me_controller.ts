import { shallowRef, type ShallowRef } from 'vue';
import { defaultApi, payloadOf } from '../../../../api';
import { unawaited } from '../../../../core/utils/unawaited';
import { Controller, afterNextFrame, tr } from '../../../../lib/kit';
import type { UserInfoResponse } from '../../../../model/user_info_response';
import { keyValueStore } from '../../../../platform/key_value_store';
import { StorageKeys } from '../../../../platform/storage_keys';
import { nav } from '../../../routes/app_routes';
import type { MeEntry } from './me_entries';

/** The header's nickname: as received (an empty one shows an empty line), "用户昵称" when the record has none. */
export function nickNameText(user: UserInfoResponse): string {
  return user.nickName ?? tr('lbl127');
}

/**
 * The mine tab: the logged-in user's record, or none for the login entry. Built at start-up by the
 * initial bindings and kept for the whole run; other screens call `userInfo` after a login, a
 * profile change or a log-out.
 */
export class MeController extends Controller {
  /** None: the logged-out look. */
  readonly user: ShallowRef<UserInfoResponse | undefined> = shallowRef(undefined);
  private reloads = 0;
  private cancelFirstLoad: (() => void) | undefined;

  /** The first load, one frame after the ready callback, whether or not the tab shows. */
  override onReady(): void {
    this.cancelFirstLoad = afterNextFrame(() => void unawaited('Mine tab', this.userInfo()));
  }

  override onClose(): void {
    this.cancelFirstLoad?.();
  }

  /**
   * Reloads the user: with no token stored the tab drops the user and asks for nothing. An answer
   * is taken only when it belongs to the newest reload and a token is still stored, so a late
   * answer after a log-out leaves the login entry; an answer without a record keeps the user shown.
   */
  async userInfo(): Promise<void> {
    const reload = ++this.reloads;
    if (this.token() === undefined) {
      this.user.value = undefined;
      return;
    }
    const answer = await defaultApi().userInfoUsingGET();
    if (reload !== this.reloads || this.token() === undefined) return;
    const record = payloadOf(answer);
    if (record !== undefined) this.user.value = record;
  }

  /** The avatar: the profile, with the current record as the route's argument. */
  toProfile(): void {
    void nav.to('/profile', this.user.value);
  }

  /** The login entry of the logged-out header. */
  toLogin(): void {
    void nav.to('/login');
  }

  /** A control of the order or menu card opens its route, without a login check. */
  open(entry: MeEntry): void {
    entry.open();
  }

  private token(): string | undefined {
    return keyValueStore.get().getString(StorageKeys.token);
  }
}
