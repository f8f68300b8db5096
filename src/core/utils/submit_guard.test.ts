/*
 * Drives SubmitGuard with promises the tests settle by hand, so its state can be read while an
 * action is still under way. An OverlayRecorder takes the place of the overlay backend before each
 * test and the earlier backend comes back after it, so recorded calls never carry over. The tests
 * check that one action runs at a time, that success and failure both free the guard, and that
 * `false` keeps the overlay out of it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setOverlayBackend } from '../../lib/kit';
import { OverlayRecorder } from '../../lib/kit/overlay_recorder';
import { SubmitGuard } from './submit_guard';

function held<T>() {
  // The Promise constructor runs its callback synchronously, so both functions are assigned before
  // `held` returns; `!` tells the compiler so.
  let release!: (value: T) => void;
  let refuse!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => ((release = resolve), (refuse = reject)));
  return { promise, release, refuse };
}

describe('submit guard', () => {
  let overlay: OverlayRecorder;
  let restore: () => void;
  beforeEach(() => {
    overlay = new OverlayRecorder();
    restore = setOverlayBackend(overlay);
  });
  afterEach(() => restore());

  it('ignores taps while the action runs, under its loading text, and closes the overlay when it ends', async () => {
    const guard = new SubmitGuard('提交中......');
    const answer = held<string>();
    let runs = 0;
    const first = guard.run(() => (runs++, answer.promise));
    // The first `run` called its action before its first await, so `runs` is already 1; this one
    // returns false before touching the action.
    const again = guard.run(() => (runs++, answer.promise));
    expect([runs, guard.running.value, overlay.showing, await again]).toEqual([
      1,
      true,
      { kind: 'loading', text: '提交中......' },
      false,
    ]);
    answer.release('ok');
    expect([await first, guard.running.value, overlay.calls.at(-1)]).toEqual([true, false, { kind: 'close' }]);
    // Free again once it has ended.
    expect(await guard.run(() => Promise.resolve())).toBe(true);
  });

  it.each([
    ['a refusal', new Error('refused')],
    ['a failure that is not an error', 'gone'],
  ])('passes %s on, closes the overlay and takes the next tap', async (_what, failure) => {
    // No text is not the same as `false`: `showLoading` is still called, with undefined, hence the
    // recorded `text: undefined`.
    const guard = new SubmitGuard();
    const answer = held<void>();
    const first = guard.run(() => answer.promise);
    answer.refuse(failure);
    await expect(first).rejects.toBe(failure);
    expect([guard.running.value, overlay.calls]).toEqual([
      false,
      [{ kind: 'loading', text: undefined }, { kind: 'close' }],
    ]);
    await expect(guard.run(() => Promise.resolve())).resolves.toBe(true);
  });

  it('without an overlay, only keeps the action to one at a time', async () => {
    const guard = new SubmitGuard(false);
    const answer = held<void>();
    const first = guard.run(() => answer.promise);
    expect(await guard.run(() => Promise.resolve())).toBe(false);
    answer.release();
    await first;
    expect(overlay.calls).toEqual([]);
  });
});
