// Controller tests of the screens: a fixture back end on a loopback port for each test file, a
// fresh overlay recorder (the real overlay back end put back after each test), request log and
// quiet console for each test, and a route page to open a controller in, with its argument, as
// the navigator opens it.
import { afterEach, beforeEach, onTestFinished, vi } from 'vitest';
import { useFixtureBackend, type FixtureBackend } from '../../fixture-server/testing';
import { Registry, registry as appRegistry, setOverlayBackend, type Binding, type ClassKey } from '../lib/kit';
import { OverlayRecorder } from '../lib/kit/overlay_recorder';

type ConsoleLevel = 'error' | 'warn' | 'info' | 'log';

export interface HarnessOptions {
  /** The console's levels kept out of the test output; "error" and "info" by default. */
  quiet?: readonly ConsoleLevel[];
}

export interface OverlayHarness {
  readonly overlay: OverlayRecorder;
}

export interface ScreenHarness extends OverlayHarness {
  readonly fixture: FixtureBackend;
  /** The requests seen so far, as "path?query" (or the path alone). */
  queries(): string[];
}

/**
 * For tests that need no back end: a fresh overlay recorder for each test, the real overlay back
 * end put back after it, and the `quiet` console levels silenced for the test only.
 */
export function useOverlayRecorder({ quiet = ['error', 'info'] }: HarnessOptions = {}): OverlayHarness {
  let overlay = new OverlayRecorder();
  const restore: Array<() => void> = [];
  beforeEach(() => {
    overlay = new OverlayRecorder();
    restore.push(setOverlayBackend(overlay));
    for (const level of quiet) {
      const spy = vi.spyOn(console, level).mockImplementation(() => {});
      restore.push(() => spy.mockRestore());
    }
  });
  afterEach(() => {
    while (restore.length) restore.pop()!();
  });
  return {
    get overlay() {
      return overlay;
    },
  };
}

export function useScreenHarness(options?: HarnessOptions): ScreenHarness {
  const fixture = useFixtureBackend();
  const recorder = useOverlayRecorder(options);
  return {
    fixture,
    get overlay() {
      return recorder.overlay;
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
