import { shallowRef, type Ref } from 'vue';
import { closeOverlay, showLoading } from '../../lib/kit';

/**
 * One submit control's action, run once at a time: a tap while it runs is ignored. While it runs,
 * the loading overlay shows with the guard's text (none given: a bare spinner; `false`: no
 * overlay); when it ends, however it ends, the overlay is closed (a message shown meanwhile, such
 * as the API client's notice of a refusal, stays its time).
 */
export class SubmitGuard {
  private readonly busy = shallowRef(false);

  constructor(private readonly loadingText?: string | false) {}

  /** True while the action runs (a view may bind it). */
  get running(): Readonly<Ref<boolean>> {
    return this.busy;
  }

  /**
   * Runs `action` unless one runs already: true once it has ended well, false at once for an
   * ignored tap. A failure of the action rejects, as the action did.
   */
  async run(action: () => Promise<unknown>): Promise<boolean> {
    if (this.busy.value) return false;
    this.busy.value = true;
    if (this.loadingText !== false) showLoading(this.loadingText);
    try {
      await action();
      return true;
    } finally {
      this.busy.value = false;
      if (this.loadingText !== false) closeOverlay();
    }
  }
}
