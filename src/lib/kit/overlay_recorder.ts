import type { OverlayBackend, OverlayCall, ToastMark } from './overlay';

/** A backend that records every call and what would be showing, for tests. */
export class OverlayRecorder implements OverlayBackend {
  readonly calls: OverlayCall[] = [];
  /** What shows now: the loading text, the toast, or nothing. */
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
