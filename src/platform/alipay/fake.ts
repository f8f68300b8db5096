import type { Alipay, AlipayAnswer } from './index';

/**
 * Records every order string and answers as the test scripts it: a queued answer at once, else
 * the payment waits until the test calls `answer`.
 */
export class FakeAlipay implements Alipay {
  /** The order strings paid, in order. */
  readonly paid: string[] = [];
  /** When set, `pay` fails with it (the SDK could not start the payment). */
  payError: Error | undefined;
  private readonly queued: AlipayAnswer[] = [];
  private readonly waiting: ((answer: AlipayAnswer) => void)[] = [];

  pay(orderString: string): Promise<AlipayAnswer> {
    this.paid.push(orderString);
    if (this.payError) return Promise.reject(this.payError);
    const next = this.queued.shift();
    if (next) return Promise.resolve(next);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** The answer of the next payment (queued when none waits). */
  script(answer: AlipayAnswer): void {
    const waiter = this.waiting.shift();
    if (waiter) waiter(answer);
    else this.queued.push(answer);
  }

  /** How many payments wait for their answer. */
  get pending(): number {
    return this.waiting.length;
  }
}
