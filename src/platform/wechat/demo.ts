import type { Unsubscribe, Wechat, WechatAnswer, WechatAuthRequest, WechatPayRequest } from './index';

/** Codes the demo's stand-in hands out; the fixture back end accepts any non-empty code. */
export const DEMO_AUTH_CODE_PREFIX = 'demo-wx-';

/**
 * The demo's WeChat: the browser has none, so this stand-in counts as installed and answers every
 * login authorization, one task later, with a fresh code. A payment opens the demo's own cashier,
 * whose answer (paid 0, cancelled -2, failed -1) comes on the answer stream.
 */
export class DemoWechat implements Wechat {
  private listeners = new Set<(answer: WechatAnswer) => void>();
  private issued = 0;

  async isInstalled(): Promise<boolean> {
    return true;
  }

  async register(): Promise<void> {}

  async sendAuth(request: WechatAuthRequest): Promise<void> {
    this.issued += 1;
    const answer: WechatAnswer = {
      kind: 'auth',
      errCode: 0,
      code: `${DEMO_AUTH_CODE_PREFIX}${Date.now().toString(36)}-${this.issued}`,
      state: request.state,
    };
    setTimeout(() => {
      for (const listener of [...this.listeners]) listener(answer);
    }, 0);
  }

  async pay(request: WechatPayRequest): Promise<void> {
    // The cashier is loaded on the first payment, so the first screen does not carry it. A cashier
    // that does not load is a request not sent: no answer would ever come for it.
    const { openCashier } = await import('../cashier/demo');
    void openCashier('微信支付', request.prepayId).then((outcome) => {
      const answer: WechatAnswer =
        outcome === 'paid'
          ? { kind: 'pay', errCode: 0 }
          : outcome === 'cancelled'
            ? { kind: 'pay', errCode: -2, errStr: '用户取消' }
            : { kind: 'pay', errCode: -1, errStr: '演示收银台：支付未完成' };
      for (const listener of [...this.listeners]) listener(answer);
    });
  }

  answers(listener: (answer: WechatAnswer) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
