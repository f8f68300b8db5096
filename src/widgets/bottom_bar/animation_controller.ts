/*
 * Moves a reactive number between 0 and 1 at constant speed, one step per animation frame, and
 * tells its listeners when a run begins and ends. Both directions go through one private runner,
 * which first cancels the pending frame of the run before it and then starts from wherever the
 * value stands. A run cut short this way, or by stopping, leaves the value where it was and never
 * reports its end.
 */
import { shallowRef, type ShallowRef } from 'vue';

export type AnimationStatus = 'forward' | 'reverse' | 'completed' | 'dismissed';

/** A value running from 0 to 1 (forward) or back (reverse) over a fixed duration, on animation frames. */
export class AnimationController {
  readonly value: ShallowRef<number> = shallowRef(0);
  private frame = 0;
  private readonly listeners = new Set<(status: AnimationStatus) => void>();

  constructor(readonly durationMs: number) {}

  forward(): void {
    this.run(1, 'forward', 'completed');
  }

  reverse(): void {
    this.run(0, 'reverse', 'dismissed');
  }

  onStatus(listener: (status: AnimationStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  stop(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private run(target: 0 | 1, running: AnimationStatus, done: AnimationStatus): void {
    this.stop();
    this.emit(running);
    const from = this.value.value;
    // A run from part-way takes its share of the time: from 0.25 to 1 with a duration of 400 the
    // span is 300 ms.
    const span = Math.abs(target - from) * this.durationMs;
    // Already at the target: finishing here avoids dividing by 0 in the step, which would make the
    // value NaN.
    if (span === 0) {
      this.emit(done);
      return;
    }
    let start: number | undefined;
    const step = (now: number) => {
      // Time counts from the first frame's own timestamp, so the wait for that frame is not part
      // of the run.
      start ??= now;
      const progress = Math.min(1, (now - start) / span);
      this.value.value = from + (target - from) * progress;
      if (progress < 1) {
        this.frame = requestAnimationFrame(step);
        return;
      }
      this.frame = 0;
      this.emit(done);
    };
    this.frame = requestAnimationFrame(step);
  }

  private emit(status: AnimationStatus): void {
    // The copy lets a listener add or remove listeners while the status is being delivered.
    for (const listener of [...this.listeners]) listener(status);
  }
}
