// Controller tests of the screens: a fixture back end on a loopback port for each test file, a
// fresh overlay recorder (the real overlay back end put back after each test) and request log for
// each test, and a route page to open a controller in, with its argument, as the navigator opens it.
import { afterEach, beforeEach, onTestFinished, vi } from 'vitest';
import { useFixtureBackend, type FixtureBackend } from '../../fixture-server/testing';
import { Registry, registry as appRegistry, setOverlayBackend, type Binding, type ClassKey } from '../lib/kit';
import { OverlayRecorder } from '../lib/kit/overlay_recorder';

export interface ScreenHarness {
  readonly fixture: FixtureBackend;
  readonly overlay: OverlayRecorder;
  /** The requests seen so far, as "path?query" (or the path alone). */
  queries(): string[];
}

export function useScreenHarness(): ScreenHarness {
  const fixture = useFixtureBackend();
  let overlay = new OverlayRecorder();
  let restore: (() => void) | undefined;
  beforeEach(() => {
    overlay = new OverlayRecorder();
    restore = setOverlayBackend(overlay);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'info').mockImplementation(() => {});
  });
  afterEach(() => {
    restore?.();
    restore = undefined;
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

/**
 * A page of `route` opened with `argument` as the navigator opens it: its binding runs in the
 * page's scope of the app's registry, and the view's controller `cls` is found there (so it
 * starts). `close()` takes the page off again: its controllers close and leave the registry; a
 * page still open when the test ends is closed then. Call it inside a test.
 */
export function openWithBinding<T extends object>(
  binding: Binding,
  cls: ClassKey<T>,
  route: string,
  argument?: unknown,
): { controller: T; close(): void } {
  const scope = appRegistry.createScope(appRegistry.root, { name: route, argument });
  appRegistry.runInScope(scope, () => binding.dependencies());
  const close = () => {
    if (!scope.disposed) appRegistry.disposeScope(scope);
  };
  onTestFinished(close);
  return { controller: appRegistry.find(cls, undefined, { scope }), close };
}
