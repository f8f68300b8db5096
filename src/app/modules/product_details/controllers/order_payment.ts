import type { Ref, ShallowRef } from 'vue';
import { defaultApi, payloadOf } from '../../../../api';
import { closeOverlay, showLoading, toast } from '../../../../lib/kit';
import { createOrderRequest, type PurchaseMode } from '../../../../model/order_requests';
import { PayTypeCode, type PayType } from '../../../../model/pay_type';
import { readPaymentPayload, type PaymentDetails } from '../../../../model/payment_payload';
import type { ProductDetailResponse } from '../../../../model/product_detail_response';
import type { UserAddressResponse } from '../../../../model/user_address_response';
import type { UserCouponListResponse } from '../../../../model/user_coupon_list_response';
import { ALIPAY_CANCELLED, ALIPAY_PAID, alipay } from '../../../../platform/alipay';
import { wechat, type WechatAnswer } from '../../../../platform/wechat';
import { nav, type IntId } from '../../../routes/app_routes';
import FreightDialog from '../widgets/FreightDialog.vue';
import { orderCheckFailure, readQuantity } from './order_checks';

export const CREATING_TEXT = '加载中......';
export const CANCELLED_TEXT = '用户取消支付';
/** Put before the reason of a failed payment. */
export const FAILED_PREFIX = '支付失败，原因：';
/** The reasons the page itself gives when WeChat cannot take the payment request. */
export const WECHAT_MISSING_TEXT = '未安装微信';
export const WECHAT_REFUSED_TEXT = '无法发起微信支付';
/** The reason shown when the Alipay SDK cannot start the payment. */
export const ALIPAY_REFUSED_TEXT = '无法发起支付宝支付';

/** What the payment flow reads of the product page and does to it. */
export interface PayingPage {
  readonly productId: IntId;
  readonly product: ShallowRef<ProductDetailResponse>;
  readonly tuan: Ref<boolean>;
  readonly groupingId: ShallowRef<IntId | undefined>;
  readonly address: ShallowRef<UserAddressResponse | undefined>;
  readonly remarkController: Ref<string>;
  readonly numController: Ref<string>;
  readonly selectedClassifies: ShallowRef<readonly string[]>;
  readonly selectedBean: ShallowRef<unknown>;
  readonly specificationsId: ShallowRef<IntId | undefined>;
  readonly coupon: ShallowRef<UserCouponListResponse | undefined>;
  readonly payTypes: readonly PayType[];
  readonly payIndex: Ref<number | undefined>;
  sheetBeans(): readonly unknown[];
  closeSheet(): void;
  PayEvent(): Promise<WechatAnswer | undefined>;
  endPayEvent(answer: WechatAnswer | undefined): void;
}

const toBig = (id: IntId | undefined) => (id === undefined ? undefined : BigInt(id));

/** The mode of the sheet's opening as the order request takes it. */
export function purchaseMode(page: PayingPage): PurchaseMode {
  if (!page.tuan.value) return { kind: 'plain' };
  const product = page.product.value;
  const group = { activityId: product.tuanActivityId, activityItemId: product.tuanItemId };
  const groupId = page.groupingId.value;
  return groupId === undefined
    ? { kind: 'startGroup', ...group }
    : { kind: 'joinGroup', ...group, groupId: BigInt(groupId) };
}

/**
 * "立即支付": the checks in order, the order's creation under the loading overlay, then the
 * freight dialog or the hand-off by the chosen payment code. Rejects only when the creation fails
 * (the API client has closed the overlay and told the user; the sheet stays open).
 */
export async function payOrder(page: PayingPage): Promise<void> {
  const failure = orderCheckFailure({
    hasAddress: page.address.value !== undefined,
    remark: page.remarkController.value,
    classes: page.product.value.specificationsClassify,
    selectedClassifies: page.selectedClassifies.value,
    hasEntries: page.sheetBeans().length > 0,
    hasDesignatedEntry: page.selectedBean.value !== undefined,
    quantityText: page.numController.value,
    payIndex: page.payIndex.value,
  });
  if (failure !== undefined) return toast(failure);
  const payType = page.payTypes[page.payIndex.value!]!;

  showLoading(CREATING_TEXT);
  const body = createOrderRequest({
    mode: purchaseMode(page),
    addressId: page.address.value!.addressId!,
    couponId: page.coupon.value?.couponId,
    remark: page.remarkController.value,
    payType: payType.code,
    productId: BigInt(page.productId),
    quantity: readQuantity(page.numController.value)!,
    specificationsId: page.sheetBeans().length > 0 ? toBig(page.specificationsId.value) : undefined,
  });
  const order = payloadOf(await defaultApi().createOrderUsingPOST({ body }));
  if (order === undefined) {
    closeOverlay();
    throw new Error('The answer holds no order');
  }

  if (page.product.value.freightCalcType === 1n) {
    closeOverlay();
    page.closeSheet();
    void nav.dialog(FreightDialog);
    return;
  }

  const reading = readPaymentPayload(order.payload, payType.code);
  if (!reading.ok) {
    console.error('Payment payload unreadable:', reading.error.detail);
    return failAndShowOrders(page, reading.error.message);
  }
  await handOff(page, reading.value, order.orderId);
}

async function handOff(page: PayingPage, payment: PaymentDetails, orderId: bigint | undefined): Promise<void> {
  switch (payment.payType) {
    case PayTypeCode.alipay: {
      let answer;
      try {
        answer = await alipay.get().pay(payment.orderString);
      } catch (error) {
        console.error('Alipay payment failed to start:', error instanceof Error ? error.message : String(error));
        return failAndShowOrders(page, ALIPAY_REFUSED_TEXT);
      }
      closeOverlay();
      page.closeSheet();
      const status = answer.resultStatus;
      if (status === ALIPAY_PAID) void nav.to('/pay-success');
      else if (status === ALIPAY_CANCELLED) cancelled();
      else toast(`${FAILED_PREFIX}${answer.memo ?? ''}`);
      return;
    }
    case PayTypeCode.wechat:
      return payByWechat(page, payment.wechat);
    case PayTypeCode.offline:
      page.closeSheet();
      closeOverlay();
      void nav.to('/transfer', { pay: payment.details, orderId: orderId === undefined ? undefined : orderId });
      return;
  }
}

async function payByWechat(
  page: PayingPage,
  request: Extract<PaymentDetails, { payType: typeof PayTypeCode.wechat }>['wechat'],
): Promise<void> {
  const sdk = wechat.get();
  if (!(await sdk.isInstalled())) return failAndShowOrders(page, WECHAT_MISSING_TEXT);
  const answered = page.PayEvent();
  try {
    await sdk.pay(request);
  } catch (error) {
    page.endPayEvent(undefined);
    console.error('WeChat payment request failed:', error instanceof Error ? error.message : String(error));
    return failAndShowOrders(page, WECHAT_REFUSED_TEXT);
  }
  const answer = await answered;
  // The page closed while it waited: the wait is over and nothing is shown.
  if (answer === undefined || answer.kind !== 'pay') return;
  page.closeSheet();
  closeOverlay();
  if (answer.errCode === 0) void nav.to('/pay-success');
  else if (answer.errCode === -2) cancelled();
  else toast(`${FAILED_PREFIX}${answer.errStr ?? ''}`);
}

function cancelled(): void {
  toast(CANCELLED_TEXT);
  void nav.to('/order');
}

/** A payment that cannot start: nothing stays spinning, and the unpaid order can be paid from the order list. */
function failAndShowOrders(page: PayingPage, reason: string): void {
  closeOverlay();
  page.closeSheet();
  toast(`${FAILED_PREFIX}${reason}`);
  void nav.to('/order');
}
