import { definePort } from '../port';

/** The app's own native channel for push messages. */
export const pushChannelName = 'com.kelvora.app/push';

export interface MethodCall {
  method: string;
  arguments: unknown;
}

/** The handler answers every call with no value; a thrown error goes back to the native side. */
export type MethodCallHandler = (call: MethodCall) => Promise<void>;

export interface PushChannel {
  setMethodCallHandler(handler: MethodCallHandler | undefined): void;
}

export const pushChannel = definePort<PushChannel>('pushChannel');
