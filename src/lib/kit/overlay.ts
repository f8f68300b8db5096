import { loadedOnce } from './loaded_once';
/**
 * The loading overlay and toasts, one at a time over every screen: showing one replaces
 * the other. Texts are always shown as plain text, never as HTML. Any code may close the
 * overlay (the API client does on every failure).
 */
export interface OverlayBackend {
  /** Shows the loading overlay, a small box without a mask (taps around it reach the screen), with `text` under the spinner (none: spinner only). */
  loading(text: string | undefined): void;
  /** Shows a plain-text toast for `durationMs`; a `mark` draws its sign above the text ("fail": a cross). */
  toast(text: string, durationMs: number, mark?: ToastMark): void;
  close(): void;
}

/** Vant's toasts: their script and styles stay out of the start-up script. */
const toasts = loadedOnce<OverlayBackend>(() => import('./vant_overlay').then(({ vantToasts }) => vantToasts));
/** The call made while Vant's toasts were still loading: only the last one counts, as on screen. */
let waiting: ((to: OverlayBackend) => void) | undefined;

/** Loads Vant's toasts, at most once (a failed load is tried again next time). */
export const loadToasts = (): Promise<OverlayBackend> => toasts.load();

function withToasts(call: (to: OverlayBackend) => void): void {
  const ready = toasts.value;
  if (ready) return call(ready);
  waiting = call;
  toasts.load().then(
    (to) => {
      const last = waiting;
      waiting = undefined;
      last?.(to);
    },
    (error: unknown) => {
      // Until a later call loads them, nothing shows.
      waiting = undefined;
      console.error('The toasts did not load:', error);
    },
  );
}

/** The overlay over Vant's function-call toasts, which load with the first one shown. */
export const vantOverlay: OverlayBackend = {
  loading: (text) => withToasts((to) => to.loading(text)),
  toast: (text, durationMs, mark) => withToasts((to) => to.toast(text, durationMs, mark)),
  // Closing before the toasts are in drops what was waiting: nothing is shown to be closed.
  close: () => (toasts.value ? toasts.value.close() : (waiting = undefined)),
};

let backend: OverlayBackend = vantOverlay;

/** Replaces the overlay's backend (tests: a recorder); returns a function that restores the previous one. */
export function setOverlayBackend(next: OverlayBackend): () => void {
  const previous = backend;
  backend = next;
  return () => {
    backend = previous;
  };
}

export const DEFAULT_TOAST_MS = 2000;

function asText(text: unknown): string {
  return typeof text === 'string' ? text : text === undefined || text === null ? '' : String(text);
}

/** Shows the loading overlay with a short text ("加载中......"), or a bare spinner without one. */
export function showLoading(text?: string): void {
  backend.loading(text === undefined ? undefined : asText(text));
}

/** A sign drawn above a toast's text: "fail", a cross for an error notice. */
export type ToastMark = 'fail';

/** Shows `text` as a plain-text toast. An empty text shows nothing but still closes the overlay. */
export function toast(text: unknown, durationMs = DEFAULT_TOAST_MS, mark?: ToastMark): void {
  const message = asText(text);
  if (message === '') backend.close();
  else if (mark) backend.toast(message, durationMs, mark);
  else backend.toast(message, durationMs);
}

/** Closes the loading overlay or toast, if any. */
export function closeOverlay(): void {
  backend.close();
}

export type OverlayCall =
  { kind: 'loading'; text: string | undefined } | { kind: 'toast'; text: string; mark?: ToastMark } | { kind: 'close' };
