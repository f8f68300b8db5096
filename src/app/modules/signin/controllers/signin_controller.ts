import { shallowRef, type ShallowRef } from 'vue';
import { defaultApi } from '../../../../api';
import { loadSignDetail } from '../../../../core/utils/sign_detail';
import { SubmitGuard } from '../../../../core/utils/submit_guard';
import { unawaited } from '../../../../core/utils/unawaited';
import { Controller } from '../../../../lib/kit';
import { signInPlaceholder } from '../../../../model/account_helpers';
import type { UserSignInResponse } from '../../../../model/user_sign_in_response';

/** "/signin": the user's coins and signed-in days, and today's sign-in. */
export class SigninController extends Controller {
  readonly signDetail: ShallowRef<UserSignInResponse>;
  private readonly signing = new SubmitGuard('签到中...');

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
    return unawaited(
      'Sign-in',
      this.signing.run(async () => {
        await defaultApi().signInUsingPOST();
        await this.loadData();
      }),
    );
  }
}
