import { nav } from '../../app/routes/app_routes';
import { unawaited } from '../../core/utils/unawaited';
import ConfirmDialog from './ConfirmDialog.vue';

export interface ConfirmTexts {
  readonly title: string;
  readonly message: string;
}

/**
 * Shows a confirmation on the navigator's stack and runs `work` on "确认". The dialog stays open
 * while the work runs and after it failed (the failure was shown by whoever failed); it closes
 * once the work is done. Taps on "确认" while the work runs are ignored. Resolves when it closes.
 */
export function confirmWhileRunning(texts: ConfirmTexts, work: () => Promise<void>): Promise<void> {
  let running = false;
  const closed = nav.dialog(ConfirmDialog, {
    props: {
      ...texts,
      onConfirm: () => {
        if (running) return;
        running = true;
        void unawaited(
          texts.title,
          work().then(() => {
            if (entry) nav.close(entry);
          }),
        ).finally(() => (running = false));
      },
    },
  });
  const entry = nav.top;
  return closed.then(() => undefined);
}
