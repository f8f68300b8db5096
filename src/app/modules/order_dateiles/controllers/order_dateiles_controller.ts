import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { defaultApi, payloadOf } from '../../../../api';
import { Settings } from '../../../../core/settings';
import { unawaited } from '../../../../core/utils/unawaited';
import { Controller, toast } from '../../../../lib/kit';
import type { OrderDetailResponse } from '../../../../model/order_detail_response';
import { orderDetailPlaceholder } from '../../../../model/order_requests';
import { clipboard } from '../../../../platform/clipboard';
import { orderIdText } from '../../../../widgets/order_card/order_card_rules';
import { nav, type IntId } from '../../../routes/app_routes';

/** The operator's company name on the seller line (a build setting). */
export const sellerName: string = Settings.sellerName;

/** One order, read-only: its products, amounts, number (which can be copied), time, payment and remark. */
export class OrderDateilesController extends Controller {
  /** The order shown; none when the screen was opened without one, and then nothing is asked for. */
  orderId: IntId | undefined = undefined;
  /** A placeholder until the order arrives; the screen shows only the loading animation till then. */
  readonly orderDetail: ShallowRef<OrderDetailResponse> = shallowRef(orderDetailPlaceholder());
  readonly isLoading: Ref<boolean> = ref(true);
  readonly sellerName = sellerName;

  override onInit(): void {
    this.orderId = this.argument<IntId | undefined>();
    void unawaited('Order details', this.orderInfo());
  }

  /** Loads the order. A failed or empty answer leaves the loading view, with its back arrow, in place. */
  async orderInfo(): Promise<void> {
    const orderId = this.orderId;
    if (orderId === undefined) return;
    const detail = payloadOf(await defaultApi().orderDetailUsingGET({ orderId }));
    if (detail === undefined) return;
    this.orderDetail.value = detail;
    this.isLoading.value = false;
  }

  /** Puts the order number alone on the clipboard and says so; says otherwise when the clipboard refuses. */
  async copyOrderId(): Promise<void> {
    const text = orderIdText(this.orderDetail.value.orderId);
    if (text === '') return;
    try {
      await clipboard.get().setText(text);
    } catch (error) {
      console.error('Copying the order number failed:', error instanceof Error ? error.message : String(error));
      toast('复制失败');
      return;
    }
    toast('订单号已复制');
  }

  back(): void {
    nav.back();
  }
}
