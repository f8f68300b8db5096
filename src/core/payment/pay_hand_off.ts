// The hand-off of a payment whose details the back end gave (a new order on the product page, an
// open order from the order lists): the Alipay SDK, the WeChat payment request with its one
// answer, or the offline transfer; then the ending, where the callers decide what an answer shows.
import { closeOverlay } from '../../lib/kit';
import type { JsonObject } from '../../lib/record';
import { PayTypeCode } from '../../model/pay_type';
import type { PaymentDetails } from '../../model/payment_payload';
import { ALIPAY_CANCELLED, ALIPAY_PAID, alipay, type AlipayAnswer } from '../../platform/alipay';
import { wechat, type Unsubscribe, type WechatAnswer } from '../../platform/wechat';
import { failureText } from '../utils/unawaited';

export const PAYING_TEXT = '加载中......';
export const CANCELLED_TEXT = '用户取消支付';
/** Put before the reason of a failed payment. */
export const FAILED_PREFIX = '支付失败，原因：';
/** The reasons given when WeChat cannot take the payment request. */
export const WECHAT_MISSING_TEXT = '未安装微信';
export const WECHAT_REFUSED_TEXT = '无法发起微信支付';
/** The reason given when the Alipay SDK cannot start the payment. */
export const ALIPAY_REFUSED_TEXT = '无法发起支付宝支付';

/** What a payment answer means. */
export type PaymentAnswer =
  { readonly kind: 'paid' } | { readonly kind: 'cancelled' } | { readonly kind: 'failed'; readonly reason: string };

/** Alipay: "9000" paid, "6001" cancelled, anything else failed with "memo" as the reason. */
export function alipayAnswer(answer: AlipayAnswer): PaymentAnswer {
  const status = answer.resultStatus;
  if (status === ALIPAY_PAID) return { kind: 'paid' };
  if (status === ALIPAY_CANCELLED) return { kind: 'cancelled' };
  return { kind: 'failed', reason: answer.memo ?? '' };
}

/** WeChat Pay: 0 paid, -2 cancelled, any other code failed with `errStr` as the reason. */
export function wechatPayAnswer(answer: { readonly errCode: number; readonly errStr?: string }): PaymentAnswer {
  if (answer.errCode === 0) return { kind: 'paid' };
  if (answer.errCode === -2) return { kind: 'cancelled' };
  return { kind: 'failed', reason: answer.errStr ?? '' };
}

/** The toast of a failed payment. */
export const failedText = (reason: string): string => `${FAILED_PREFIX}${reason}`;

type PayAnswer = Extract<WechatAnswer, { kind: 'pay' }>;

/**
 * One wait for WeChat's payment answer: listening starts before the request goes out, the first
 * payment answer ends it (login answers pass by), and `end()` ends it early with none (the
 * controller that waits has closed). At most one wait is open; a new one ends the old.
 */
export class WechatPayWait {
  private open: { unsubscribe: Unsubscribe; end: (answer: PayAnswer | undefined) => void } | undefined;

  get waiting(): boolean {
    return this.open !== undefined;
  }

  start(): Promise<PayAnswer | undefined> {
    this.end();
    return new Promise((resolve) => {
      const unsubscribe = wechat.get().answers((answer) => {
        if (answer.kind === 'pay') this.end(answer);
      });
      this.open = { unsubscribe, end: resolve };
    });
  }

  end(answer?: PayAnswer): void {
    const open = this.open;
    if (!open) return;
    this.open = undefined;
    open.unsubscribe();
    open.end(answer);
  }
}

/** How a hand-off ended. */
export type HandOff =
  /** Alipay or WeChat answered. */
  | { readonly kind: 'answered'; readonly answer: PaymentAnswer }
  /** The SDK could not start the payment; nothing waits. */
  | { readonly kind: 'notStarted'; readonly reason: string }
  /** The wait for WeChat's answer was ended before one came. */
  | { readonly kind: 'waitEnded' }
  /** An offline transfer: the details go to the transfer screen. */
  | { readonly kind: 'transfer'; readonly details: JsonObject };

/** Hands read payment details to their SDK and waits for its answer; never rejects. */
export async function handOffPayment(payment: PaymentDetails, wait: WechatPayWait): Promise<HandOff> {
  switch (payment.payType) {
    case PayTypeCode.alipay: {
      try {
        return { kind: 'answered', answer: alipayAnswer(await alipay.get().pay(payment.orderString)) };
      } catch (error) {
        console.error(`Alipay payment failed to start: ${failureText(error)}`);
        return { kind: 'notStarted', reason: ALIPAY_REFUSED_TEXT };
      }
    }
    case PayTypeCode.wechat: {
      const sdk = wechat.get();
      if (!(await sdk.isInstalled().catch(() => false))) return { kind: 'notStarted', reason: WECHAT_MISSING_TEXT };
      const answered = wait.start();
      try {
        await sdk.pay(payment.wechat);
      } catch (error) {
        wait.end();
        console.error(`WeChat payment request failed: ${failureText(error)}`);
        return { kind: 'notStarted', reason: WECHAT_REFUSED_TEXT };
      }
      const answer = await answered;
      return answer === undefined ? { kind: 'waitEnded' } : { kind: 'answered', answer: wechatPayAnswer(answer) };
    }
    case PayTypeCode.offline:
      return { kind: 'transfer', details: payment.details };
  }
}

/** What the screen that started a payment does at its ending. */
export interface PaymentScreen {
  /** Closes the sheet the payment was started from, if it is still open. */
  closeSheet(): void;
  /** An offline transfer: opens the transfer screen with these details (the sheet and overlay are closed). */
  transfer(details: JsonObject): void;
  /** The SDK could not start the payment (the overlay is closed). */
  notStarted(reason: string): void;
  /** Alipay or WeChat answered (the overlay and the sheet are closed). */
  answered(answer: PaymentAnswer): void;
}

/**
 * Ends a hand-off on the screen that started it: an offline transfer hands its details to the
 * screen's transfer, an answer closes the overlay and the sheet before the screen shows it, and a
 * wait ended early shows nothing (the screen closed, and its closing ended the overlay).
 */
export function endPayment(ending: HandOff, screen: PaymentScreen): void {
  switch (ending.kind) {
    case 'transfer':
      screen.closeSheet();
      closeOverlay();
      return screen.transfer(ending.details);
    case 'notStarted':
      closeOverlay();
      return screen.notStarted(ending.reason);
    case 'waitEnded':
      return;
    case 'answered':
      closeOverlay();
      screen.closeSheet();
      return screen.answered(ending.answer);
  }
}
