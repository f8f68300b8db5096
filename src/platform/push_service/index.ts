import { definePort } from '../port';

/** A stream subscription; calling it ends the subscription. */
export type Unsubscribe = () => void;

/**
 * The push service (MobPush on devices). Calls are fire-and-forget: nobody examines their answers.
 * Received messages arrive as the service's JSON text, one event per message.
 */
export interface PushService {
  submitPrivacyGrantResult(granted: boolean): Promise<void>;
  setRegion(region: number): Promise<void>;
  registerApp(appKey: string, appSecret: string): Promise<void>;
  setCustomNotification(): Promise<void>;
  setAPNsForProduction(production: boolean): Promise<void>;
  addPushReceiver(onEvent: (event: unknown) => void, onError: (error: unknown) => void): Unsubscribe;
  clearBadge(): Promise<void>;
  getRegistrationId(): Promise<string>;
}

export const pushService = definePort<PushService>('pushService');
