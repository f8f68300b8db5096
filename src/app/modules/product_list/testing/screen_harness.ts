// Controller tests of the catalog screens: a fixture back end on a loopback port for each test
// file, a fresh overlay recorder and request log for each test, and a route page to open a
// controller in, with its argument, as the navigator opens it.
import { beforeEach, vi } from 'vitest';
import { useFixtureBackend, type FixtureBackend } from '../../../../../fixture-server/testing';
import { OverlayRecorder, Registry, setOverlayBackend } from '../../../../lib/kit';

export interface ScreenHarness {
  readonly fixture: FixtureBackend;
  readonly overlay: OverlayRecorder;
  /** The requests seen so far, as "path?query" (or the path alone). */
  queries(): string[];
}

export function useScreenHarness(): ScreenHarness {
  const fixture = useFixtureBackend();
  let overlay = new OverlayRecorder();
  beforeEach(() => {
    overlay = new OverlayRecorder();
    setOverlayBackend(overlay);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'info').mockImplementation(() => {});
  });
  return {
    fixture,
    get overlay() {
      return overlay;
    },
    queries: () => fixture.app.log.map((r) => (r.query ? `${r.path}?${r.query}` : r.path)),
  };
}

/** The controller of a page of `route` opened with `argument`, registered lazily and found, so that it starts. */
export function openScreen<T extends object>(
  cls: new () => T,
  route: string,
  argument?: unknown,
): { controller: T; registry: Registry } {
  const registry = new Registry();
  const scope = registry.createScope(registry.root, { name: route, argument });
  registry.lazyPut(cls, () => new cls(), { scope });
  return { controller: registry.find(cls, undefined, { scope }), registry };
}
