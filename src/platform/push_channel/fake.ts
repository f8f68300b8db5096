import type { MethodCallHandler, PushChannel } from './index';

/** Lets a test make the native side's calls and see how each ended. */
export class FakePushChannel implements PushChannel {
  handler: MethodCallHandler | undefined;

  setMethodCallHandler(handler: MethodCallHandler | undefined): void {
    this.handler = handler;
  }

  /** Resolves with the error the native side would receive, or undefined when the call succeeded. */
  async call(method: string, args: unknown): Promise<string | undefined> {
    if (!this.handler) return 'no handler';
    try {
      await this.handler({ method, arguments: args });
      return undefined;
    } catch (e) {
      return e instanceof Error ? e.message : String(e);
    }
  }
}
