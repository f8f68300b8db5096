// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebAlipay } from '../alipay/web';
import { FakeAlipay } from '../alipay/fake';
import type { WechatAnswer } from '../wechat';
import { WebWechat } from '../wechat/web';

// The tests share one document, so whatever a test leaves in the body is removed before the next
// one searches it by `data-test`.
afterEach(() => document.body.replaceChildren());

/** Taps the cashier's button for `outcome` once the sheet shows; the sheet is gone afterwards. */
async function answerCashier(outcome: 'paid' | 'cancelled' | 'failed'): Promise<void> {
  // `waitFor` repeats the check until it stops throwing, so the sheet may appear some time after
  // the payment was started.
  await vi.waitFor(() => expect(document.querySelector(`[data-test="cashier-${outcome}"]`)).not.toBeNull());
  (document.querySelector(`[data-test="cashier-${outcome}"]`) as HTMLButtonElement).click();
  // No wait is needed here: the cashier's click handler removes the sheet synchronously, before it
  // sends its notice to the back end.
  expect(document.querySelector('[data-test="cashier"]')).toBeNull();
}

describe('the demo cashier behind both payments', () => {
  it.each([
    ['paid', '9000'],
    ['cancelled', '6001'],
    ['failed', '4000'],
  ] as const)('Alipay: %s answers "%s" with a memo', async (outcome, status) => {
    const paying = new WebAlipay().pay('app_id=1&sign=x');
    await answerCashier(outcome);
    const answer = await paying;
    expect(answer.resultStatus).toBe(status);
    expect(typeof answer.memo).toBe('string');
  });

  it.each([
    ['paid', 0],
    ['cancelled', -2],
    ['failed', -1],
  ] as const)('WeChat Pay: %s answers errCode %i on the answer stream', async (outcome, errCode) => {
    const sdk = new WebWechat();
    const heard: WechatAnswer[] = [];
    sdk.answers((a) => heard.push(a));
    await sdk.pay({
      appId: 'a',
      partnerId: 'p',
      prepayId: 'x',
      packageValue: 'v',
      nonceStr: 'n',
      timeStamp: 1,
      sign: 's',
    });
    await answerCashier(outcome);
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    expect(heard[0]).toMatchObject({ kind: 'pay', errCode });
  });
});

describe('the Alipay fake', () => {
  it('answers a scripted answer at once, else waits for the test, in order', async () => {
    const fake = new FakeAlipay();
    // No payment waits yet, so this answer is queued and the next `pay` takes it at once.
    fake.script({ resultStatus: '9000', memo: '' });
    expect(await fake.pay('first')).toEqual({ resultStatus: '9000', memo: '' });
    const waiting = fake.pay('second');
    // The queue is empty again, so the second payment is parked; `pay` does this before it
    // returns, so the count is already 1.
    expect(fake.pending).toBe(1);
    fake.script({ resultStatus: '6001', memo: '取消' });
    expect(await waiting).toEqual({ resultStatus: '6001', memo: '取消' });
    // Order strings are recorded when `pay` is called, whether the answer was queued or came
    // later.
    expect(fake.paid).toEqual(['first', 'second']);
  });
});
