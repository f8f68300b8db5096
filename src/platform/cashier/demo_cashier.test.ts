// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_TOKEN } from '../../../fixture-server/state';
import { useFixtureBackend } from '../../../fixture-server/testing';
import { DemoAlipay, alipayTrade } from '../alipay/demo';
import { FakeAlipay } from '../alipay/fake';
import type { WechatAnswer } from '../wechat';
import { DemoWechat } from '../wechat/demo';

/**
 * Supplies the `origin` that the helpers below call to create orders and read their status.
 */
const fixture = useFixtureBackend();

// `openCashier` appends its sheet to the body, so a sheet left open by a failed test would
// otherwise be found by the next one.
afterEach(() => document.body.replaceChildren());

/** Taps the cashier's button for `outcome` once the sheet shows; the sheet is gone afterwards. */
async function answerCashier(outcome: 'paid' | 'cancelled' | 'failed'): Promise<void> {
  // The sheet may open only after some asynchronous work in the payment, so the lookup is repeated
  // until the button exists.
  await vi.waitFor(() => expect(document.querySelector(`[data-test="cashier-${outcome}"]`)).not.toBeNull());
  (document.querySelector(`[data-test="cashier-${outcome}"]`) as HTMLButtonElement).click();
  // The click handler removes the sheet before it notifies the back end, so this holds immediately
  // after the click.
  expect(document.querySelector('[data-test="cashier"]')).toBeNull();
}

/** A new unpaid order of the demo and its payment details for `payType`. */
async function newOrder(payType: number): Promise<{ orderId: number; details: Record<string, string> }> {
  const res = await fetch(`${fixture.origin}/order/createOrder`, {
    method: 'POST',
    headers: { authorization: FIXTURE_TOKEN, 'content-type': 'application/json' },
    body: JSON.stringify({ addressId: 17, payType, productItems: [{ productId: 1001, productNum: 1 }] }),
  });
  const { data } = (await res.json()) as { data: { orderId: number; payload: { payload: string } } };
  // The inner `payload` is itself JSON text, so it needs a second parse after the response body
  // has been decoded.
  return { orderId: data.orderId, details: JSON.parse(data.payload.payload) as Record<string, string> };
}

/**
 * Asks the back end for the order's status, so the tests see the effect of the cashier's notice
 * and not just the answer given to the app.
 */
async function statusOf(orderId: number): Promise<number> {
  const res = await fetch(`${fixture.origin}/order/orderDetail/${orderId}`, {
    headers: { authorization: FIXTURE_TOKEN },
  });
  return ((await res.json()) as { data: { orderStatus: number } }).data.orderStatus;
}

describe('the demo cashier behind both payments', () => {
  // The last column is the order status afterwards: a new order starts unpaid at 1, and only the
  // paid outcome moves it to 2, awaiting shipment.
  it.each([
    ['paid', '9000', 2],
    ['cancelled', '6001', 1],
    ['failed', '4000', 1],
  ] as const)('Alipay: %s answers "%s", and the order is then in status %i', async (outcome, status, orderStatus) => {
    const { orderId, details } = await newOrder(1);
    // Not awaited yet: this promise settles only after a cashier button is tapped, so awaiting it
    // here would block the test.
    const paying = new DemoAlipay().pay(details.body!);
    await answerCashier(outcome);
    const answer = await paying;
    expect(answer.resultStatus).toBe(status);
    expect(typeof answer.memo).toBe('string');
    // The status can be read without polling, because `openCashier` resolves only after its notice
    // to the back end has finished.
    expect(await statusOf(orderId)).toBe(orderStatus);
  });

  it.each([
    ['paid', 0, 2],
    ['cancelled', -2, 1],
    ['failed', -1, 1],
  ] as const)(
    'WeChat Pay: %s answers errCode %i, and the order is then in status %i',
    async (outcome, errCode, orderStatus) => {
      const { orderId, details } = await newOrder(2);
      const sdk = new DemoWechat();
      const heard: WechatAnswer[] = [];
      // The listener is registered before paying, since the outcome arrives on this stream and not
      // as the result of `pay`.
      sdk.answers((a) => heard.push(a));
      // Unlike the Alipay call, this is awaited before the sheet is answered, so `pay` must
      // resolve without waiting for the user's choice. The details hold text, hence the conversion
      // of `timeStamp`.
      await sdk.pay({
        ...(details as unknown as Parameters<DemoWechat['pay']>[0]),
        timeStamp: Number(details.timeStamp),
      });
      await answerCashier(outcome);
      // The tap returns before the notice has completed, so the answer is waited for; the length
      // check also requires it to be a single one.
      await vi.waitFor(() => expect(heard).toHaveLength(1));
      expect(heard[0]).toMatchObject({ kind: 'pay', errCode });
      expect(await statusOf(orderId)).toBe(orderStatus);
    },
  );

  // The first row decodes to {"out_trade_no":"880001-2"}. Without `biz_content` an empty object is
  // parsed and names no trade, and "not-json" makes the parse throw; both give "".
  it.each([
    ['app_id=1&biz_content=%7B%22out_trade_no%22%3A%22880001-2%22%7D&sign=x', '880001-2'],
    ['app_id=1&sign=x', ''],
    ['biz_content=not-json', ''],
  ])('reads the trade of the order string %j as %j', (orderString, trade) => {
    expect(alipayTrade(orderString)).toBe(trade);
  });
});

describe('the Alipay fake', () => {
  it('answers a scripted answer at once, else waits for the test, in order', async () => {
    const fake = new FakeAlipay();
    fake.script({ resultStatus: '9000', memo: '' });
    expect(await fake.pay('first')).toEqual({ resultStatus: '9000', memo: '' });
    const waiting = fake.pay('second');
    // With the queued answer used up, the second payment waits, and the next `script` call
    // resolves it directly instead of queuing.
    expect(fake.pending).toBe(1);
    fake.script({ resultStatus: '6001', memo: '取消' });
    expect(await waiting).toEqual({ resultStatus: '6001', memo: '取消' });
    expect(fake.paid).toEqual(['first', 'second']);
  });
});
