// At start-up the first screen's pictures wait for its banners: a page has six connections to its
// origin over HTTP/1.1, and pictures asked for first would hold the banner request and then the
// banner pictures back. Pictures marked `priority` (the banners) pass at once, and the first of
// them opens the gate once it has arrived (or failed). Outside start-up the gate is open and
// pictures load at once.
import { ref } from 'vue';

const held = ref(false);
let bound: ReturnType<typeof setTimeout> | undefined;

export const pictureGate = {
  /** Holds pictures back until {@link release}, and at most `boundMs` in case no release comes. */
  hold(boundMs: number): void {
    held.value = true;
    clearTimeout(bound);
    bound = setTimeout(() => pictureGate.release(), boundMs);
  },

  /** Lets every held picture load; called once the first banner picture has arrived (or when there is none). */
  release(): void {
    clearTimeout(bound);
    bound = undefined;
    held.value = false;
  },

  /** Whether pictures wait; read inside a render or computed, it updates them on release. */
  get held(): boolean {
    return held.value;
  },
};
