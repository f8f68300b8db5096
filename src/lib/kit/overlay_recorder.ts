import { messagesFirst } from './messages_first';
import { DEFAULT_TOAST_MS, type OverlayBackend, type OverlayCall, type ToastMark } from './overlay';

type Shown = Exclude<OverlayCall, { kind: 'close' }>;

/**
 * A backend that records every call as screens make them, and what shows on screen under the
 * kit's rule that a message outranks the spinner (a message shows for its time, by the clock).
 */
export class OverlayRecorder implements OverlayBackend {
  readonly calls: OverlayCall[] = [];
  /** What shows now: the loading text, the toast, or nothing. */
  showing: Shown | undefined;
  private readonly screen = messagesFirst({
    loading: (text) => (this.showing = { kind: 'loading', text }),
    toast: (text, _durationMs, mark) => (this.showing = mark ? { kind: 'toast', text, mark } : { kind: 'toast', text }),
    close: () => (this.showing = undefined),
  } satisfies OverlayBackend);

  loading(text: string | undefined): void {
    this.calls.push({ kind: 'loading', text });
    this.screen.loading(text);
  }
  toast(text: string, durationMs = DEFAULT_TOAST_MS, mark?: ToastMark): void {
    this.calls.push(mark ? { kind: 'toast', text, mark } : { kind: 'toast', text });
    this.screen.toast(text, durationMs, mark);
  }
  close(): void {
    this.calls.push({ kind: 'close' });
    this.screen.close();
  }
  /** The texts of the toasts shown so far. */
  get toasts(): string[] {
    return this.calls.flatMap((c) => (c.kind === 'toast' ? [c.text] : []));
  }
}
