// At start-up the first screen's banner comes first. The requests go out when the app's start-up
// order sends them (the category tree at once, the other tabs' loads after the first frame, the
// home sections one after another); what nothing orders waits here instead: the pictures other
// than the banners (a page has six connections to an origin over HTTP/1.1, and each would share
// them and the bandwidth with the banner picture), the building of the hidden tabs, the weighing of
// the version answer and the code the first screen does not run. The gate holds that work until the
// first banner picture has been painted, or until the banners are known to have no picture, and at
// most a bound. Pictures marked `priority` (the banners) pass at once. Outside start-up the gate is open.
import { ref } from 'vue';
import { afterNextFrame, inNextTask } from '../../lib/kit';

const held = ref(false);
let bound: ReturnType<typeof setTimeout> | undefined;
let waiting: (() => void)[] = [];

export const firstScreenGate = {
  /** Holds the gated work back until {@link release}, and at most `boundMs` in case no release comes. */
  hold(boundMs: number): void {
    held.value = true;
    clearTimeout(bound);
    bound = setTimeout(() => firstScreenGate.release(), boundMs);
  },

  /** Lets everything held go on. */
  release(): void {
    clearTimeout(bound);
    bound = undefined;
    held.value = false;
    // Each waiting piece of work goes on in a task of its own, so that the gate's opening does not
    // become one long task of everything it held.
    const resume = waiting;
    waiting = [];
    for (const go of resume) inNextTask(go);
  },

  /** Opens the gate once the next frame has been painted: called when the banner picture is ready to show. */
  releaseAfterPaint(): void {
    if (held.value) afterNextFrame(() => firstScreenGate.release());
  },

  /** Whether the gated work waits; read inside a render or computed, it updates them on release. */
  get held(): boolean {
    return held.value;
  },

  /** Resolves once the gate is open (at once when it is). */
  whenOpen(): Promise<void> {
    if (!held.value) return Promise.resolve();
    return new Promise((resolve) => waiting.push(resolve));
  },
};
