import type { OverlayBackend, OverlayCall, ToastMark } from './overlay';

/**
 * A backend that records every call and what the last of them asks to show, for tests. It sees
 * the calls as screens make them: the rule that a message outranks the spinner sits over Vant's
 * toasts, below this point.
 */
export class OverlayRecorder implements OverlayBackend {
  readonly calls: OverlayCall[] = [];
  /** What the last call asks to show: the loading text, the toast, or nothing. */
  showing: Exclude<OverlayCall, { kind: 'close' }> | undefined;

  loading(text: string | undefined): void {
    this.record({ kind: 'loading', text });
  }
  toast(text: string, _durationMs?: number, mark?: ToastMark): void {
    this.record(mark ? { kind: 'toast', text, mark } : { kind: 'toast', text });
  }
  close(): void {
    this.calls.push({ kind: 'close' });
    this.showing = undefined;
  }
  /** The texts of the toasts shown so far. */
  get toasts(): string[] {
    return this.calls.flatMap((c) => (c.kind === 'toast' ? [c.text] : []));
  }
  private record(call: Exclude<OverlayCall, { kind: 'close' }>): void {
    this.calls.push(call);
    this.showing = call;
  }
}
