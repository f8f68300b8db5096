import { closeToast, showLoadingToast, showToast } from 'vant';
import { nextTick } from 'vue';
// The styles the loading overlay and text toasts need, without the icon font (about 28 KB
// gzip) that Vant's toast style pulls in for its success and failure icons, unused here.
import 'vant/es/style/base.css';
import 'vant/es/loading/index.css';
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/toast/index.css';
import './overlay.css';
import { messagesFirst, type MessageClock } from './messages_first';
import type { OverlayBackend } from './overlay';

/** Vant's function-call toasts as they are: each call replaces what shows. */
const plainToasts: OverlayBackend = {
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

/**
 * A message's time counts from the render that shows it: the screen opened right after a message
 * (the orders screen after a payment) may hold that render back by a busy moment.
 */
const fromRender: MessageClock = {
  start(done, ms) {
    const timing: { timer?: ReturnType<typeof setTimeout>; stopped?: true } = {};
    void nextTick(() => {
      if (!timing.stopped) timing.timer = setTimeout(done, ms);
    });
    return timing;
  },
  stop(handle) {
    const timing = handle as { timer?: ReturnType<typeof setTimeout>; stopped?: true };
    timing.stopped = true;
    clearTimeout(timing.timer);
  },
};

/** The overlay over Vant's function-call toasts, where a message outranks the spinner. */
export const vantToasts: OverlayBackend = messagesFirst(plainToasts, fromRender);
