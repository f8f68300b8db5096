import { closeToast, showLoadingToast, showToast } from 'vant';
// The styles the loading overlay and text toasts need, without the icon font (about 28 KB
// gzip) that Vant's toast style pulls in for its success and failure icons, unused here.
import 'vant/es/style/base.css';
import 'vant/es/loading/index.css';
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/toast/index.css';
import './overlay.css';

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

/** The overlay over Vant's function-call toasts. */
export const vantOverlay: OverlayBackend = {
  loading: (text) => {
    showLoadingToast({ message: text ?? '', forbidClick: false, overlay: false, duration: 0, loadingType: 'circular' });
  },
  toast: (text, durationMs, mark) => {
    showToast({
      type: 'text',
      message: text,
      duration: durationMs,
      wordBreak: 'break-word',
      className: mark ? `kit-toast--${mark}` : undefined,
    });
  },
  close: () => closeToast(),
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
