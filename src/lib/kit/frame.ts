/**
 * Frame timing for ready callbacks.
 *
 * "After the next frame" means after the browser has painted the frame in which a
 * controller was started: an animation-frame callback followed by a macrotask. Where no
 * animation frames exist (Node, workers) a 16 ms timer stands in for the frame.
 */

type Cancel = () => void;

function requestFrame(cb: () => void): Cancel {
  const raf = (globalThis as { requestAnimationFrame?: (cb: () => void) => number }).requestAnimationFrame;
  const caf = (globalThis as { cancelAnimationFrame?: (id: number) => void }).cancelAnimationFrame;
  if (typeof raf === 'function') {
    const id = raf(cb);
    return () => caf?.(id);
  }
  const id = setTimeout(cb, 16);
  return () => clearTimeout(id);
}

/** Runs `cb` once the next frame has been painted; the returned function cancels it. */
export function afterNextFrame(cb: () => void): Cancel {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancelFrame = requestFrame(() => {
    if (cancelled) return;
    timer = setTimeout(() => {
      if (!cancelled) cb();
    }, 0);
  });
  return () => {
    cancelled = true;
    cancelFrame();
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** Resolves once the next frame has been painted (after every ready callback scheduled before it). */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => afterNextFrame(resolve));
}

/**
 * Resolves once the page has painted its first content: at once when it has (as the runtime's
 * paint timing tells), else after the next frame and the ready callbacks queued for that frame.
 * Work started after it neither holds up the first frame nor the requests its ready callbacks send.
 */
export function firstPaint(): Promise<void> {
  const painted = globalThis.performance?.getEntriesByName?.('first-contentful-paint') ?? [];
  if (painted.length > 0) return Promise.resolve();
  return nextFrame().then(() => new Promise<void>((done) => setTimeout(done, 0)));
}

/**
 * Runs `cb` in a task of its own, after the tasks already queued: a message to ourselves, which
 * no timer clamps or delays. The returned function cancels it.
 */
export function inNextTask(cb: () => void): Cancel {
  if (typeof MessageChannel !== 'function') {
    const id = setTimeout(cb, 0);
    return () => clearTimeout(id);
  }
  let cancelled = false;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    if (!cancelled) cb();
  };
  channel.port2.postMessage(undefined);
  return () => {
    cancelled = true;
    channel.port1.close();
  };
}

/** Resolves in a task of its own, after the tasks already queued (see {@link inNextTask}). */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => inNextTask(resolve));
}
