import type { OverlayBackend } from './overlay';

/** The clock a message is timed by (tests: fake timers). */
export interface MessageClock {
  start(done: () => void, ms: number): unknown;
  stop(handle: unknown): void;
}

const realClock: MessageClock = {
  start: (done, ms) => setTimeout(done, ms),
  stop: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Messages outrank the spinner: closing the loading overlay never closes a message that shows,
 * and a spinner asked for while a message shows waits until the message has had its time. A new
 * message replaces an older one and has its own full time. The message's time is kept here, so
 * `inner` is asked for a toast that stays until closed (`durationMs` 0).
 */
export function messagesFirst(inner: OverlayBackend, clock: MessageClock = realClock): OverlayBackend {
  /** The running time of the message that shows, if one does. */
  let message: unknown;
  /** The spinner asked for while the message shows, to be shown when its time ends. */
  let spinner: { text: string | undefined } | undefined;

  const messageEnded = (): void => {
    message = undefined;
    const next = spinner;
    spinner = undefined;
    if (next) inner.loading(next.text);
    else inner.close();
  };

  return {
    loading(text) {
      if (message === undefined) inner.loading(text);
      else spinner = { text };
    },
    toast(text, durationMs, mark) {
      if (message !== undefined) clock.stop(message);
      spinner = undefined;
      if (mark) inner.toast(text, 0, mark);
      else inner.toast(text, 0);
      message = clock.start(messageEnded, Math.max(0, durationMs));
    },
    close() {
      spinner = undefined;
      if (message === undefined) inner.close();
    },
  };
}
