/**
 * The browser's session history as the navigator uses it: every stack entry pushes one
 * history entry carrying its depth, and the browser's (or the hardware) back button comes
 * back as a pop with a smaller depth.
 */
export interface HistoryAdapter {
  /** Adds a history entry holding `depth`. */
  push(depth: number): void;
  /** Replaces the current history entry with one holding `depth`. */
  replace(depth: number): void;
  /** Calls `onPop` with the depth of the entry the user went to (undefined when it is not ours). Returns an unsubscribe. */
  listen(onPop: (depth: number | undefined) => void): () => void;
}

const KEY = 'kitNavDepth';

function depthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const v = (state as Record<string, unknown>)[KEY];
  return typeof v === 'number' ? v : undefined;
}

/** The window's own history; the page address is never changed. */
export function windowHistory(win: Window = window): HistoryAdapter {
  return {
    push: (depth) => win.history.pushState({ [KEY]: depth }, ''),
    replace: (depth) => win.history.replaceState({ [KEY]: depth }, ''),
    listen(onPop) {
      const handler = (e: PopStateEvent): void => onPop(depthOf(e.state));
      win.addEventListener('popstate', handler);
      return () => win.removeEventListener('popstate', handler);
    },
  };
}

/** A history for tests and for running without a window: `pop` plays the user's back button. */
export class MemoryHistory implements HistoryAdapter {
  readonly entries: number[] = [];
  index = -1;
  private listeners = new Set<(depth: number | undefined) => void>();

  push(depth: number): void {
    this.entries.splice(this.index + 1, Infinity, depth);
    this.index = this.entries.length - 1;
  }

  replace(depth: number): void {
    if (this.index < 0) this.push(depth);
    else this.entries[this.index] = depth;
  }

  listen(onPop: (depth: number | undefined) => void): () => void {
    this.listeners.add(onPop);
    return () => this.listeners.delete(onPop);
  }

  /** The user goes back `steps` history entries; returns false when there is nothing to go back to. */
  back(steps = 1): boolean {
    if (this.index - steps < 0) return false;
    this.index -= steps;
    for (const l of this.listeners) l(this.entries[this.index]);
    return true;
  }
}
