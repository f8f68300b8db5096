import type { Alipay, AlipayAnswer } from './index';

/** What a payment answers where no Alipay SDK is at hand. */
export const ALIPAY_MISSING: AlipayAnswer = { resultStatus: '4000', memo: '未安装支付宝' };

/**
 * Without the Alipay SDK (the browser, and a device build without its plugin) no payment can be
 * made: every payment fails at once with a reason the user can read, and nothing is paid.
 */
export class WebAlipay implements Alipay {
  async pay(): Promise<AlipayAnswer> {
    return ALIPAY_MISSING;
  }
}
