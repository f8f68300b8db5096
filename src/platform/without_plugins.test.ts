/*
 * Runs the plugin-free implementations through the port interfaces that the app uses. The two
 * payment tests install theirs in the shared port first, because `handOffPayment` is given only
 * the payment and the wait, never an SDK. The remaining tests call their objects directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WECHAT_MISSING_TEXT, WechatPayWait, handOffPayment } from '../core/payment/pay_hand_off';
import { PayTypeCode } from '../model/pay_type';
import { alipay } from './alipay';
import { WebAlipay } from './alipay/web';
import type { CarrierLogin, CarrierReport } from './carrier_login';
import { WebCarrierLogin } from './carrier_login/web';
import type { PushChannel } from './push_channel';
import { WebPushChannel } from './push_channel/web';
import type { PushService } from './push_service';
import { WebPushService } from './push_service/web';
import type { Updater } from './updater';
import { WebUpdater } from './updater/web';
import { wechat, type Wechat } from './wechat';
import { WebWechat } from './wechat/web';

// What a build without the native plugins does (the browser, a device build before its plugins
// are added): it behaves as a phone without the service and reports nothing it did not do.

const request = {
  appId: 'wx1',
  partnerId: 'p',
  prepayId: 'wx880001-1',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: 1700000000,
  sign: 's',
};

/**
 * Spies without replacing the methods, so output still prints. The returned function reads the
 * calls when it is run, as one flat list over the five levels.
 */
const logged = () => {
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m));
  return () => spies.flatMap((s) => s.mock.calls);
};
// Puts the console methods back. Ports installed by a test are not undone here and stay in place
// for the tests after it.
afterEach(() => vi.restoreAllMocks());

describe('without the native plugins', () => {
  it('WeChat counts as not installed: a payment ends as for a phone without WeChat and nothing waits', async () => {
    const sdk: Wechat = new WebWechat();
    wechat.install(sdk);
    const heard = vi.fn();
    // Subscribed before the first call, so an answer to either `sendAuth` or the payments would be
    // caught.
    sdk.answers(heard);
    expect(await sdk.isInstalled()).toBe(false);
    await expect(sdk.sendAuth({ scope: 'snsapi_userinfo', state: 'wechat', nonAutomatic: false })).rejects.toThrow();
    const wait = new WechatPayWait();
    const ending = await handOffPayment({ payType: PayTypeCode.wechat, wechat: request, details: {} }, wait);
    // The hand-off turns the missing app into an ending with a text to show, whereas `pay` called
    // directly rejects, as checked below.
    expect(ending).toEqual({ kind: 'notStarted', reason: WECHAT_MISSING_TEXT });
    // No answer will ever come, so a wait left open here would never end.
    expect(wait.waiting).toBe(false);
    await expect(sdk.pay(request)).rejects.toThrow();
    expect(heard).not.toHaveBeenCalled();
  });

  it('an Alipay payment fails at once with a reason the user can read', async () => {
    alipay.install(new WebAlipay());
    const ending = await handOffPayment(
      { payType: PayTypeCode.alipay, orderString: 'app_id=1&sign=x', details: {} },
      new WechatPayWait(),
    );
    // Unlike WeChat's `notStarted`, this ending is `answered`: the failure travels as Alipay's own
    // answer, with the reason inside it.
    expect(ending).toEqual({ kind: 'answered', answer: { kind: 'failed', reason: '未安装支付宝' } });
  });

  it('one-click login reports that it is unavailable', async () => {
    const reports: CarrierReport[] = [];
    (new WebCarrierLogin() as CarrierLogin).verify({}, (r) => reports.push(r));
    // The result comes through the callback, which may run after `verify` returns.
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    // `expect.anything()` refuses null and undefined, so an error must be present, but its content
    // is left open.
    expect(reports[0]).toMatchObject({ kind: 'verifyResult', error: expect.anything() });
  });

  it('push and the updater do nothing and log nothing', async () => {
    // The spies must be in place before the first object is made, or its early output would go
    // unseen.
    const seen = logged();
    const push: PushService = new WebPushService();
    await push.submitPrivacyGrantResult(true);
    await push.setRegion(0);
    await push.registerApp('key', 'secret');
    await push.setCustomNotification();
    await push.setAPNsForProduction(true);
    const stop = push.addPushReceiver(vi.fn(), vi.fn());
    stop();
    await push.clearBadge();
    expect(await push.getRegistrationId()).toBe('');
    (new WebPushChannel() as PushChannel).setMethodCallHandler(async () => {});
    const updater: Updater = new WebUpdater();
    // An empty object gets past the type check; both updater calls must resolve even with nothing
    // usable in it.
    await updater.init({} as never);
    await updater.updateByInfo({} as never);
    expect(seen()).toEqual([]);
  });
});
