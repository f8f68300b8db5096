import type { MethodCallHandler, PushChannel } from './index';

/** On the web nothing calls the channel; the handler is kept so the shape matches the device. */
export class WebPushChannel implements PushChannel {
  handler: MethodCallHandler | undefined;

  setMethodCallHandler(handler: MethodCallHandler | undefined): void {
    this.handler = handler;
  }
}
