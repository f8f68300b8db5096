import { nav } from '../../app/routes/app_routes';
import { unawaited } from '../../core/utils/unawaited';
import ConfirmDialog from './ConfirmDialog.vue';

export interface ConfirmTexts {
  readonly title: string;
  readonly message: string;
}

/** What the confirmation reports while it stays open: a tap on "确认". */
export type ConfirmTap = 'confirm';

/**
 * Shows a confirmation on the navigator's stack and runs `work` on each "确认" it reports. The
 * dialog stays open while the work runs and after it failed (the failure was shown by whoever
 * failed); the work done, it closes. Taps on "确认" while the work runs are ignored, so one
 * confirmation sends one request. "取消", back and an outside tap close it with nothing run.
 * Resolves when it has closed.
 */
export async function confirmWhileRunning(texts: ConfirmTexts, work: () => Promise<void>): Promise<void> {
  const dialog = nav.openDialog<void, ConfirmTap>(ConfirmDialog, { props: { ...texts } });
  let running = false;
  dialog.onEvent(() => {
    if (running) return;
    running = true;
    void unawaited(
      texts.title,
      work().then(() => dialog.close()),
    ).finally(() => (running = false));
  });
  await dialog.result;
}
