import type { Unsubscribe, Wechat, WechatAnswer, WechatAuthRequest, WechatPayRequest } from './index';

/** One recorded call: the method and its arguments. */
export interface WechatCall {
  method: 'isInstalled' | 'register' | 'sendAuth' | 'pay' | 'answers' | 'unsubscribe';
  args: unknown[];
}

/** Records every call in order; the test emits any answer and decides the installed check and a registration failure. */
export class FakeWechat implements Wechat {
  readonly calls: WechatCall[] = [];
  installed = true;
  /** When set, `register` fails with it. */
  registrationError: Error | undefined;
  /** When set, `pay` fails with it (the request could not be sent). */
  payError: Error | undefined;
  private listeners = new Set<(answer: WechatAnswer) => void>();

  async isInstalled(): Promise<boolean> {
    this.calls.push({ method: 'isInstalled', args: [] });
    return this.installed;
  }

  async register(appId: string, universalLink: string): Promise<void> {
    this.calls.push({ method: 'register', args: [appId, universalLink] });
    if (this.registrationError) throw this.registrationError;
  }

  async sendAuth(request: WechatAuthRequest): Promise<void> {
    this.calls.push({ method: 'sendAuth', args: [request] });
  }

  async pay(request: WechatPayRequest): Promise<void> {
    this.calls.push({ method: 'pay', args: [request] });
    if (this.payError) throw this.payError;
  }

  answers(listener: (answer: WechatAnswer) => void): Unsubscribe {
    this.calls.push({ method: 'answers', args: [] });
    this.listeners.add(listener);
    return () => {
      if (this.listeners.delete(listener)) this.calls.push({ method: 'unsubscribe', args: [] });
    };
  }

  /** How many subscriptions are open. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Delivers an answer to every open subscription, as WeChat would. */
  emit(answer: WechatAnswer): void {
    for (const listener of [...this.listeners]) listener(answer);
  }
}
