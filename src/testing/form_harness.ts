// Controller tests of the forms that upload a picture and send once: a fixture back end, an
// overlay recorder whose loading, toast and close calls are also written to `events` (with going
// back, in the order they happened), and a fake object store, fresh for each test.
import { afterEach, beforeEach, vi } from 'vitest';
import type { FixtureBackend } from '../../fixture-server/testing';
import { nav } from '../app/routes/app_routes';
import type { OverlayRecorder } from '../lib/kit/overlay_recorder';
import type { PickedFile } from '../platform/media_picker';
import { objectStorage } from '../platform/object_storage';
import { FakeObjectStorage } from '../platform/object_storage/fake';
import { useScreenHarness } from './screen_harness';

export interface FormHarness {
  readonly fixture: FixtureBackend;
  readonly overlay: OverlayRecorder;
  readonly storage: FakeObjectStorage;
  /** What happened in this test, in order: "loading", "loading 提交中...", "toast …", "close", "back". */
  readonly events: string[];
}

export function useFormHarness(): FormHarness {
  const harness = useScreenHarness();
  let storage = new FakeObjectStorage();
  let events: string[] = [];
  beforeEach(() => {
    events = [];
    const record = harness.overlay as unknown as Record<'loading' | 'toast' | 'close', (...a: unknown[]) => void>;
    for (const kind of ['loading', 'toast', 'close'] as const) {
      const original = record[kind].bind(harness.overlay);
      record[kind] = (...args: unknown[]) => {
        events.push(args[0] === undefined ? kind : `${kind} ${String(args[0])}`);
        original(...args);
      };
    }
    storage = new FakeObjectStorage();
    objectStorage.install(storage);
    vi.spyOn(nav, 'back').mockImplementation(() => {
      events.push('back');
      return true;
    });
  });
  afterEach(() => vi.restoreAllMocks());
  return {
    fixture: harness.fixture,
    get overlay() {
      return harness.overlay;
    },
    get storage() {
      return storage;
    },
    get events() {
      return events;
    },
  };
}

/** The next `times` upload-token answers: `token`, with stored files under `url`. */
export function scriptUploadToken(fixture: FixtureBackend, token: string, times = 1, url = 'https://cdn.test/'): void {
  fixture.app.fault({
    method: 'POST',
    path: '/oss/getToken',
    body: JSON.stringify({ code: 200, data: { token, url } }),
    times,
  });
}

/** A picked PNG picture named `name` holding `content`. */
export const pickedPicture = (name: string, content: string): PickedFile => ({
  name,
  type: 'image/png',
  url: `blob:${name}`,
  file: new File([content], name, { type: 'image/png' }),
});
