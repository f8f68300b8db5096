// @vitest-environment happy-dom
import { expect, it, vi } from 'vitest';
import { WECHAT_REFUSED_TEXT, WechatPayWait, handOffPayment } from '../../core/payment/pay_hand_off';
import { PayTypeCode } from '../../model/pay_type';
import { wechat } from './index';
import { DemoWechat } from './demo';

// The demo cashier's code arrives with the first payment; here it never does (a lost chunk).
vi.mock('../cashier/demo', () => {
  // Throwing here makes the dynamic import inside `DemoWechat.pay` reject, and `pay` rejects with
  // it.
  throw new Error('the cashier did not load');
});

it('a WeChat payment whose cashier does not load is refused: the hand-off ends and waits for no answer', async () => {
  // Installed on the shared port, since the hand-off below is passed no WeChat object.
  wechat.install(new DemoWechat());
  const wait = new WechatPayWait();
  const request = {
    appId: 'wx1',
    partnerId: 'p',
    prepayId: 'x',
    packageValue: 'Sign=WXPay',
    nonceStr: 'n',
    timeStamp: 1700000000,
    sign: 's',
  };
  // With `pay` rejected, no answer will come on the stream, so the hand-off has to end by itself;
  // otherwise this await would hang.
  const ending = await handOffPayment({ payType: PayTypeCode.wechat, wechat: request, details: {} }, wait);
  expect(ending).toEqual({ kind: 'notStarted', reason: WECHAT_REFUSED_TEXT });
  expect(wait.waiting).toBe(false);
});
