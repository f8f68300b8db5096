import type { PushService, Unsubscribe } from './index';

/** One recorded call: the method name and its arguments (secrets are recorded only as their presence). */
export interface PushCall {
  method: string;
  args: unknown[];
}

/** Records every call in order and lets a test emit messages and stream errors. */
export class FakePushService implements PushService {
  readonly calls: PushCall[] = [];
  registrationId = 'fake-registration-id';
  private receivers: { onEvent: (e: unknown) => void; onError: (e: unknown) => void }[] = [];

  private record(method: string, ...args: unknown[]): Promise<void> {
    this.calls.push({ method, args });
    return Promise.resolve();
  }

  submitPrivacyGrantResult(granted: boolean) {
    return this.record('submitPrivacyGrantResult', granted);
  }
  setRegion(region: number) {
    return this.record('setRegion', region);
  }
  registerApp(appKey: string, appSecret: string) {
    return this.record('registerApp', appKey !== '', appSecret !== '');
  }
  setCustomNotification() {
    return this.record('setCustomNotification');
  }
  setAPNsForProduction(production: boolean) {
    return this.record('setAPNsForProduction', production);
  }
  addPushReceiver(onEvent: (e: unknown) => void, onError: (e: unknown) => void): Unsubscribe {
    this.calls.push({ method: 'addPushReceiver', args: [] });
    const receiver = { onEvent, onError };
    this.receivers.push(receiver);
    return () => {
      this.receivers = this.receivers.filter((r) => r !== receiver);
    };
  }
  clearBadge() {
    return this.record('clearBadge');
  }
  async getRegistrationId(): Promise<string> {
    this.calls.push({ method: 'getRegistrationId', args: [] });
    return this.registrationId;
  }

  /** Delivers a message to every receiver, as the service would. */
  emit(event: unknown): void {
    for (const r of [...this.receivers]) r.onEvent(event);
  }

  emitError(error: unknown): void {
    for (const r of [...this.receivers]) r.onError(error);
  }
}
