// Controller tests of the catalog screens: a fixture back end on a loopback port for each test
// file, a fresh overlay recorder and request log for each test, and a route page to open a
// controller in, with its argument, as the navigator opens it.
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { startFixtureServer, type RunningFixture } from '../../../../../fixture-server/server';
import { OverlayRecorder, Registry, setOverlayBackend } from '../../../../lib/kit';

export interface ScreenHarness {
  readonly fixture: RunningFixture;
  readonly overlay: OverlayRecorder;
  /** The requests seen so far, as "path?query" (or the path alone). */
  queries(): string[];
}

export function useScreenHarness(): ScreenHarness {
  let fixture: RunningFixture | undefined;
  let overlay = new OverlayRecorder();
  beforeAll(async () => {
    fixture = await startFixtureServer();
    vi.stubEnv('VITE_API_BASE', fixture.origin);
  });
  afterAll(async () => {
    vi.unstubAllEnvs();
    await fixture?.close();
  });
  beforeEach(() => {
    fixture!.app.reset();
    overlay = new OverlayRecorder();
    setOverlayBackend(overlay);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'info').mockImplementation(() => {});
  });
  return {
    get fixture() {
      return fixture!;
    },
    get overlay() {
      return overlay;
    },
    queries: () => fixture!.app.log.map((r) => (r.query ? `${r.path}?${r.query}` : r.path)),
  };
}

/** The controller of a page of `route` opened with `argument`, registered lazily and found, so that it starts. */
export function openScreen<T extends object>(cls: new () => T, route: string, argument?: unknown): { controller: T; registry: Registry } {
  const registry = new Registry();
  const scope = registry.createScope(registry.root, { name: route, argument });
  registry.lazyPut(cls, () => new cls(), { scope });
  return { controller: registry.find(cls, undefined, { scope }), registry };
}
