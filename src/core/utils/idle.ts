/** Runs `work` in a later task, when the main thread has nothing else to do. */
export type IdleRunner = (work: () => void) => void;

/** Idle time where the browser reports it (not every web view does), else the next task; at most a second late. */
export const whenIdle: IdleRunner = (work) => {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number })
    .requestIdleCallback;
  if (typeof idle === 'function') idle(work, { timeout: 1000 });
  else setTimeout(work, 0);
};
