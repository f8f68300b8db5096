import { shallowRef, type ShallowRef } from 'vue';
import { loadSignDetail } from '../../../../core/utils/sign_detail';
import { Controller } from '../../../../lib/kit';
import { pointsPlaceholder } from '../../../../model/account_helpers';
import type { UserSignInResponse } from '../../../../model/user_sign_in_response';

/** "/points": the user's points over a fixed showcase of goods. */
export class PointsController extends Controller {
  readonly signDetail: ShallowRef<UserSignInResponse>;

  constructor(placeholder: UserSignInResponse = pointsPlaceholder()) {
    super();
    this.signDetail = shallowRef(placeholder);
  }

  override onInit(): void {
    void this.loadData();
  }

  /** The daily sign-in's load: the sign state in place of the one shown; a failure keeps it. */
  loadData(): Promise<void> {
    return loadSignDetail(this.signDetail);
  }
}
