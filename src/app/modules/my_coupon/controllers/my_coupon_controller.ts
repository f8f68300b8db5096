import type { ShallowRef } from 'vue';
import { defaultApi, payloadOf } from '../../../../api';
import { PagedList } from '../../../../core/utils/paged_list';
import { PagedListController } from '../../../../core/utils/paged_list_controller';
import { readablePage } from '../../../../core/utils/readable_page';
import type { UserCouponListResponse } from '../../../../model/user_coupon_list_response';
import type { RefreshController } from '../../../../widgets/refresh_list';
import { nav } from '../../../routes/app_routes';

/** Coupons are asked 20 a page. */
export const COUPON_PAGE_SIZE = 20;

/**
 * "/my-coupon": the user's coupons, page by page, every one as received. Opened with true it is a
 * picker: a tap on a card goes back with that coupon as the route's result.
 */
export class MyCouponController extends PagedListController<UserCouponListResponse> {
  readonly pageSize = COUPON_PAGE_SIZE;
  /** True when a tap hands the coupon back to the opener. */
  pickMode = false;

  private readonly list = new PagedList<UserCouponListResponse>({
    fetch: async (pageNo) =>
      readablePage(payloadOf(await defaultApi().userCouponsUsingGET({ pageNo, pageSize: this.pageSize })), 'coupon'),
    overlay: '加载中......',
    name: 'Coupon list',
  });

  /** The coupons loaded so far, in page order. */
  get dataList(): ShallowRef<readonly UserCouponListResponse[]> {
    return this.list.items;
  }

  /** The page last shown (1 before the first answer). */
  get pageNo(): number {
    return this.list.pageNo;
  }

  /** Ties the pull-to-refresh wrapper to this list. */
  get refreshController(): RefreshController {
    return this.list.indicators;
  }

  protected pagedList(): PagedList<UserCouponListResponse> {
    return this.list;
  }

  override onInit(): void {
    void this.getDataList();
    this.pickMode = this.argument<unknown>() === true;
  }

  /** A tap on the card at `index`: in pick mode back with that whole coupon; otherwise nothing. */
  tapCoupon(index: number): void {
    const coupon = this.dataList.value[index];
    if (!this.pickMode || coupon === undefined) return;
    nav.back(coupon);
  }
}
