import { openCashier } from '../cashier/web';
import { ALIPAY_CANCELLED, ALIPAY_PAID, type Alipay, type AlipayAnswer } from './index';

/**
 * The browser has no Alipay: the demo's own cashier sheet stands in, and the user answers paid,
 * cancelled or failed. The order string is not shown.
 */
export class WebAlipay implements Alipay {
  async pay(_orderString: string): Promise<AlipayAnswer> {
    const outcome = await openCashier('支付宝支付');
    if (outcome === 'paid') return { resultStatus: ALIPAY_PAID, memo: '' };
    if (outcome === 'cancelled') return { resultStatus: ALIPAY_CANCELLED, memo: '用户中途取消' };
    return { resultStatus: '4000', memo: '演示收银台：支付未完成' };
  }
}
