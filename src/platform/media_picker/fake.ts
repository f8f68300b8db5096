import type { MediaPicker, PickSource, PickedFile } from './index';

export type FakePickMethod = 'pickImage' | 'pickImages' | 'pickVideo';
/** What the next call of a method answers: files, nothing (cancelled), or a failure. */
export type FakePickAnswer = PickedFile[] | { error: string };

/** Answers queued by the test, one per call; with nothing queued a pick is cancelled. */
export class FakeMediaPicker implements MediaPicker {
  readonly calls: { method: FakePickMethod; source?: PickSource }[] = [];
  private readonly queued = new Map<FakePickMethod, FakePickAnswer[]>();

  queue(method: FakePickMethod, answer: FakePickAnswer): void {
    const list = this.queued.get(method) ?? [];
    list.push(answer);
    this.queued.set(method, list);
  }

  async pickImage(source: PickSource): Promise<PickedFile | null> {
    this.calls.push({ method: 'pickImage', source });
    return (await this.answer('pickImage'))[0] ?? null;
  }

  async pickImages(): Promise<PickedFile[]> {
    this.calls.push({ method: 'pickImages', source: 'gallery' });
    return this.answer('pickImages');
  }

  async pickVideo(): Promise<PickedFile | null> {
    this.calls.push({ method: 'pickVideo', source: 'gallery' });
    return (await this.answer('pickVideo'))[0] ?? null;
  }

  private async answer(method: FakePickMethod): Promise<PickedFile[]> {
    const next = this.queued.get(method)?.shift();
    if (!next) return [];
    if ('error' in next) throw new Error(next.error);
    return next;
  }
}
