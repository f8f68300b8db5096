import type { Ref, ShallowRef } from 'vue';
import { defaultApi, payloadOf } from '../../../../api';
import {
  CANCELLED_TEXT,
  PAYING_TEXT,
  type WechatPayWait,
  endPayment,
  failedText,
  handOffPayment,
} from '../../../../core/payment/pay_hand_off';
import { closeOverlay, showLoading, toast } from '../../../../lib/kit';
import { createOrderRequest, type PurchaseMode } from '../../../../model/order_requests';
import type { PayType } from '../../../../model/pay_type';
import { readPaymentPayload, type PaymentDetails } from '../../../../model/payment_payload';
import type { ProductDetailResponse } from '../../../../model/product_detail_response';
import type { UserAddressResponse } from '../../../../model/user_address_response';
import type { UserCouponListResponse } from '../../../../model/user_coupon_list_response';
import { nav, type IntId } from '../../../routes/app_routes';
import FreightDialog from '../widgets/FreightDialog.vue';
import { orderCheckFailure, readQuantity } from './order_checks';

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
  /** The page's one wait for a WeChat payment answer. */
  readonly payWait: WechatPayWait;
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

  showLoading(PAYING_TEXT);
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
  endPayment(await handOffPayment(payment, page.payWait), {
    closeSheet: () => page.closeSheet(),
    transfer: (pay) => void nav.to('/transfer', { pay, orderId }),
    notStarted: (reason) => failAndShowOrders(page, reason),
    answered: (answer) => {
      if (answer.kind === 'paid') void nav.to('/pay-success');
      else if (answer.kind === 'cancelled') cancelled();
      else toast(failedText(answer.reason));
    },
  });
}

function cancelled(): void {
  toast(CANCELLED_TEXT);
  void nav.to('/order');
}

/** A payment that cannot start: nothing stays spinning, and the unpaid order can be paid from the order list. */
function failAndShowOrders(page: PayingPage, reason: string): void {
  closeOverlay();
  page.closeSheet();
  toast(failedText(reason));
  void nav.to('/order');
}
