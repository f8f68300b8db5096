import { openCashier } from '../cashier/demo';
import { ALIPAY_CANCELLED, ALIPAY_PAID, type Alipay, type AlipayAnswer } from './index';

/** The trade number an Alipay order string names (in its "biz_content"), or "" when it names none. */
export function alipayTrade(orderString: string): string {
  try {
    const content = JSON.parse(new URLSearchParams(orderString).get('biz_content') ?? '{}') as {
      out_trade_no?: unknown;
    };
    return typeof content.out_trade_no === 'string' ? content.out_trade_no : '';
  } catch {
    return '';
  }
}

/**
 * The demo's Alipay: the demo's own cashier sheet stands in, and the user answers paid,
 * cancelled or failed. The order string is not shown.
 */
export class DemoAlipay implements Alipay {
  async pay(orderString: string): Promise<AlipayAnswer> {
    const outcome = await openCashier('支付宝支付', alipayTrade(orderString));
    if (outcome === 'paid') return { resultStatus: ALIPAY_PAID, memo: '' };
    if (outcome === 'cancelled') return { resultStatus: ALIPAY_CANCELLED, memo: '用户中途取消' };
    return { resultStatus: '4000', memo: '演示收银台：支付未完成' };
  }
}
