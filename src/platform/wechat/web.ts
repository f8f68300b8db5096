import type { Unsubscribe, Wechat, WechatAnswer, WechatAuthRequest } from './index';

/** Codes the web stand-in hands out; the fixture back end accepts any non-empty code. */
export const WEB_AUTH_CODE_PREFIX = 'web-wx-';

/**
 * The browser has no WeChat: this stand-in counts as installed and answers every login
 * authorization, one task later, with a fresh code. Payments have no stand-in in this build.
 */
export class WebWechat implements Wechat {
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
      code: `${WEB_AUTH_CODE_PREFIX}${Date.now().toString(36)}-${this.issued}`,
      state: request.state,
    };
    setTimeout(() => {
      for (const listener of [...this.listeners]) listener(answer);
    }, 0);
  }

  async pay(): Promise<void> {
    throw new Error('WeChat Pay is not available in the browser');
  }

  answers(listener: (answer: WechatAnswer) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
