import { ref, type Ref } from 'vue';
import { defaultApi, payloadOf } from '../../../../api';
import { OrderListController } from '../../../shared/order_list/order_list_controller';
import {
  CANCELLED_TEXT,
  PAYING_TEXT,
  WechatPayWait,
  endPayment,
  failedText,
  handOffPayment,
  type PaymentAnswer,
} from '../../../../core/payment/pay_hand_off';
import { findOrPut } from '../../../../core/utils/keep_registered';
import { SubmitGuard } from '../../../../core/utils/submit_guard';
import { unawaited } from '../../../../core/utils/unawaited';
import { closeOverlay, registry, toast, type PopupHandle } from '../../../../lib/kit';
import { OrderStatus } from '../../../../model/order_status';
import { payTypes, type PayType } from '../../../../model/pay_type';
import { readPaymentPayload } from '../../../../model/payment_payload';
import { nav } from '../../../routes/app_routes';
import Pay from '../widgets/Pay.vue';

/** The toast of a payment the app counts as done; the lists show it after the next pull down. */
export const PAID_TEXT = '支付成功,请刷新查看。';

/** What the payment sheet reports while it stays open. */
export type PayTap = { readonly kind: 'row'; readonly index: number } | { readonly kind: 'pay' };

/** The toast of a payment answer. */
export function payAnswerText(answer: PaymentAnswer): string {
  if (answer.kind === 'paid') return PAID_TEXT;
  if (answer.kind === 'cancelled') return CANCELLED_TEXT;
  return failedText(answer.reason);
}

/**
 * The orders awaiting payment, paged by 20, and the payment sheet's choice: the sheet of any list
 * works with this controller, so the row chosen last stays chosen while the orders screen lives.
 */
export class OrderWaitingPayController extends OrderListController {
  readonly orderStatusFilter = OrderStatus.unpaid;
  readonly listKind = 'waitingPay';

  /** The payment choices of the payment sheet, and the chosen row (WeChat Pay until another is tapped). */
  readonly payTypes: readonly PayType[] = payTypes;
  readonly payIndex: Ref<number> = ref(0);
  private readonly payGuard = new SubmitGuard(PAYING_TEXT);
  /** True from an accepted "立即支付" until its payment has ended. */
  readonly paying: Readonly<Ref<boolean>> = this.payGuard.running;

  /** The sheet opened last; a payment closes the sheet it was started from, while that is open. */
  private sheet: PopupHandle<never, PayTap> | undefined;
  private readonly payWait = new WechatPayWait();

  override onClose(): void {
    // A wait for WeChat's answer ends with this controller, and nothing stays spinning.
    if (this.payWait.waiting) closeOverlay();
    this.payWait.end();
  }

  override showPayDialog(orderId: bigint): Promise<void> {
    return showPay(orderId);
  }

  payTypeClick(index: number): void {
    if (index >= 0 && index < this.payTypes.length) this.payIndex.value = index;
  }

  /** The sheet now open for this controller's choice. */
  attachSheet(sheet: PopupHandle<never, PayTap>): void {
    this.sheet = sheet;
  }

  /** "立即支付": taps are ignored while an earlier one's payment runs. Never rejects. */
  async PayOrder(orderId: bigint): Promise<void> {
    const sheet = this.sheet;
    await unawaited(
      'Order payment',
      this.payGuard.run(() => this.pay(orderId, sheet)),
    );
  }

  private async pay(orderId: bigint, sheet: PopupHandle<never, PayTap> | undefined): Promise<void> {
    const payType = this.payTypes[this.payIndex.value]!;
    // A failed request has been shown and the overlay closed by the API client; the sheet stays.
    const order = payloadOf(await defaultApi().payOrderUsingPOST({ orderId, payType: payType.code }));
    // The branch is the chosen code's, whatever `payType` the answer carries.
    const reading = readPaymentPayload(order?.payload, payType.code);
    if (!reading.ok) {
      console.error(`Payment payload unreadable: ${reading.error.detail}`);
      toast(failedText(reading.error.message));
      return;
    }
    endPayment(await handOffPayment(reading.value, this.payWait), {
      closeSheet: () => {
        if (sheet?.isOpen) sheet.close();
      },
      transfer: (pay) => void nav.to('/transfer', { pay, orderId }),
      notStarted: (reason) => toast(failedText(reason)),
      answered: (answer) => toast(payAnswerText(answer)),
    });
  }
}

/**
 * The payment sheet of an unpaid order. It works with the awaiting-payment list's controller when
 * one is registered; otherwise with one of its own, which loads that list's first page unseen and
 * goes when the sheet closes. Row taps and "立即支付" go to the controller while the sheet stays
 * open; resolves when the sheet has closed.
 */
export async function showPay(orderId: bigint): Promise<void> {
  const found = registry.isRegistered(OrderWaitingPayController) ? registry.find(OrderWaitingPayController) : undefined;
  const controller = found ?? new OrderWaitingPayController();
  const sheet = nav.openSheet<never, PayTap>(Pay, { props: { orderId, controller }, className: 'order-pay-sheet' });
  if (!sheet.opened) return;
  if (!found) findOrPut(OrderWaitingPayController, () => controller, { scope: sheet.entry.scope });
  controller.attachSheet(sheet);
  for await (const tap of sheet.events) {
    if (tap.kind === 'row') controller.payTypeClick(tap.index);
    else void controller.PayOrder(orderId);
  }
}
