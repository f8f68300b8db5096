import { defaultApi, payloadOf } from '../../../../api';
import {
  CANCELLED_TEXT,
  PAYING_TEXT,
  endPayment,
  failedText,
  handOffPayment,
} from '../../../../core/payment/pay_hand_off';
import { closeOverlay, showLoading, toast } from '../../../../lib/kit';
import { createOrderRequest, type PurchaseMode } from '../../../../model/order_requests';
import { readPaymentPayload, type PaymentDetails } from '../../../../model/payment_payload';
import { nav, type IntId } from '../../../routes/app_routes';
import FreightDialog from '../widgets/FreightDialog.vue';
import { orderCheckFailure, readQuantity } from './order_checks';
import type { OrderSheet } from './order_sheet';

const toBig = (id: IntId | undefined) => (id === undefined ? undefined : BigInt(id));

/** The mode of the sheet's opening as the order request takes it. */
export function purchaseMode(sheet: OrderSheet): PurchaseMode {
  if (!sheet.tuan.value) return { kind: 'plain' };
  const product = sheet.product;
  const group = { activityId: product.tuanActivityId, activityItemId: product.tuanItemId };
  const groupId = sheet.groupingId.value;
  return groupId === undefined
    ? { kind: 'startGroup', ...group }
    : { kind: 'joinGroup', ...group, groupId: BigInt(groupId) };
}

/**
 * "立即支付": the checks in order, the order's creation under the loading overlay, then the
 * freight dialog or the hand-off by the chosen payment code. Rejects only when the creation fails
 * (the API client has closed the overlay and told the user; the sheet stays open).
 */
export async function payOrder(sheet: OrderSheet): Promise<void> {
  const failure = orderCheckFailure({
    hasAddress: sheet.address.value !== undefined,
    remark: sheet.remarkController.value,
    classes: sheet.product.specificationsClassify,
    selectedClassifies: sheet.selectedClassifies.value,
    hasEntries: sheet.sheetBeans().length > 0,
    hasDesignatedEntry: sheet.selectedBean.value !== undefined,
    quantityText: sheet.numController.value,
    payIndex: sheet.payIndex.value,
  });
  if (failure !== undefined) return toast(failure);
  const payType = sheet.payTypes[sheet.payIndex.value!]!;

  showLoading(PAYING_TEXT);
  const body = createOrderRequest({
    mode: purchaseMode(sheet),
    addressId: sheet.address.value!.addressId!,
    couponId: sheet.coupon.value?.couponId,
    remark: sheet.remarkController.value,
    payType: payType.code,
    productId: BigInt(sheet.productId),
    quantity: readQuantity(sheet.numController.value)!,
    specificationsId: sheet.sheetBeans().length > 0 ? toBig(sheet.specificationsId) : undefined,
  });
  const order = payloadOf(await defaultApi().createOrderUsingPOST({ body }));
  if (order === undefined) {
    closeOverlay();
    throw new Error('The answer holds no order');
  }

  if (sheet.product.freightCalcType === 1n) {
    closeOverlay();
    sheet.closeSheet();
    void nav.dialog(FreightDialog);
    return;
  }

  const reading = readPaymentPayload(order.payload, payType.code);
  if (!reading.ok) {
    console.error('Payment payload unreadable:', reading.error.detail);
    return failAndShowOrders(sheet, reading.error.message);
  }
  await handOff(sheet, reading.value, order.orderId);
}

async function handOff(sheet: OrderSheet, payment: PaymentDetails, orderId: bigint | undefined): Promise<void> {
  endPayment(await handOffPayment(payment, sheet.payWait), {
    closeSheet: () => sheet.closeSheet(),
    transfer: (pay) => void nav.to('/transfer', { pay, orderId }),
    notStarted: (reason) => failAndShowOrders(sheet, reason),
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
function failAndShowOrders(sheet: OrderSheet, reason: string): void {
  closeOverlay();
  sheet.closeSheet();
  toast(failedText(reason));
  void nav.to('/order');
}
