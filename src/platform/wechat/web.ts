import type { Unsubscribe, Wechat } from './index';

/** Why a request to WeChat cannot go out here. */
const NO_WECHAT = 'WeChat is not installed';

/**
 * Without WeChat's SDK (the browser, and a device build without its plugin) WeChat counts as not
 * installed: the login row stays hidden, a payment ends as for a phone without WeChat, and no
 * answer ever comes on the stream.
 */
export class WebWechat implements Wechat {
  async isInstalled(): Promise<boolean> {
    return false;
  }

  async register(): Promise<void> {}

  async sendAuth(): Promise<void> {
    throw new Error(NO_WECHAT);
  }

  async pay(): Promise<void> {
    throw new Error(NO_WECHAT);
  }

  answers(): Unsubscribe {
    return () => {};
  }
}
