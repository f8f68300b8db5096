import type { PushService, Unsubscribe } from './index';

/** The web has no push service: calls succeed and no message ever arrives. */
export class WebPushService implements PushService {
  async submitPrivacyGrantResult(): Promise<void> {}
  async setRegion(): Promise<void> {}
  async registerApp(): Promise<void> {}
  async setCustomNotification(): Promise<void> {}
  async setAPNsForProduction(): Promise<void> {}
  addPushReceiver(): Unsubscribe {
    return () => {};
  }
  async clearBadge(): Promise<void> {}
  async getRegistrationId(): Promise<string> {
    return '';
  }
}
