import { loadedOnce } from './loaded_once';
/**
 * The loading overlay and toasts, one at a time over every screen. A message outranks the
 * spinner: closing the loading overlay never closes a message that shows, a spinner asked for
 * while one shows waits until the message has had its time, and a new message replaces an older
 * one. Texts are always shown as plain text, never as HTML. Any code may close the loading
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
type Call = (to: OverlayBackend) => void;
/**
 * What was asked for while Vant's toasts were still loading, as it stands: the newest message and
 * a spinner asked for after it. A message replaces the spinner before it; a close drops the spinner.
 */
let waiting: { message?: Call; spinner?: Call } = {};

/** Loads Vant's toasts, at most once (a failed load is tried again next time). */
export const loadToasts = (): Promise<OverlayBackend> => toasts.load();

function whenLoaded(): void {
  toasts.load().then(
    (to) => {
      const { message, spinner } = waiting;
      waiting = {};
      message?.(to);
      spinner?.(to);
    },
    (error: unknown) => {
      // Until a later call loads them, nothing shows.
      waiting = {};
      console.error('The toasts did not load:', error);
    },
  );
}

/** The overlay over Vant's function-call toasts, which load with the first one shown. */
export const vantOverlay: OverlayBackend = {
  loading: (text) => {
    if (toasts.value) return toasts.value.loading(text);
    waiting = { ...waiting, spinner: (to) => to.loading(text) };
    whenLoaded();
  },
  toast: (text, durationMs, mark) => {
    if (toasts.value) return toasts.value.toast(text, durationMs, mark);
    waiting = { message: (to) => to.toast(text, durationMs, mark) };
    whenLoaded();
  },
  close: () => {
    if (toasts.value) return toasts.value.close();
    // Closing before the toasts are in drops a waiting spinner: nothing is shown to be closed.
    waiting = { message: waiting.message };
  },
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

/** Shows `text` as a plain-text toast. An empty text shows nothing but still closes the loading overlay. */
export function toast(text: unknown, durationMs = DEFAULT_TOAST_MS, mark?: ToastMark): void {
  const message = asText(text);
  if (message === '') backend.close();
  else if (mark) backend.toast(message, durationMs, mark);
  else backend.toast(message, durationMs);
}

/** Closes the loading overlay, if it shows; a message that shows keeps its time. */
export function closeOverlay(): void {
  backend.close();
}

export type OverlayCall =
  { kind: 'loading'; text: string | undefined } | { kind: 'toast'; text: string; mark?: ToastMark } | { kind: 'close' };
