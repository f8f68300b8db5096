import { shallowRef, type ShallowRef } from 'vue';
import { defaultApi } from '../../../../api';
import { loadSignDetail } from '../../../../core/utils/sign_detail';
import { unawaited } from '../../../../core/utils/unawaited';
import { Controller, closeOverlay, showLoading } from '../../../../lib/kit';
import { signInPlaceholder } from '../../../../model/account_helpers';
import type { UserSignInResponse } from '../../../../model/user_sign_in_response';

/** "/signin": the user's coins and signed-in days, and today's sign-in. */
export class SigninController extends Controller {
  readonly signDetail: ShallowRef<UserSignInResponse>;
  private signing = false;

  constructor(placeholder: UserSignInResponse = signInPlaceholder()) {
    super();
    this.signDetail = shallowRef(placeholder);
  }

  override onInit(): void {
    void this.loadData();
  }

  /** The sign state from the back end, in place of the one shown; a failure keeps it. Never rejects. */
  loadData(): Promise<void> {
    return loadSignDetail(this.signDetail);
  }

  /** "立即签到": signs in and reloads the state; taps while a sign-in runs are ignored. Never rejects. */
  signIn(): Promise<void> {
    if (this.signing) return Promise.resolve();
    return unawaited('Sign-in', this.send());
  }

  private async send(): Promise<void> {
    this.signing = true;
    showLoading('签到中...');
    try {
      await defaultApi().signInUsingPOST();
      await this.loadData();
    } finally {
      closeOverlay();
      this.signing = false;
    }
  }
}
