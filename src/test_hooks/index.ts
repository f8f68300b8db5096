import { nav, type AppRouteName } from '../app/routes/app_routes';
import { torv } from '../api';
import { definedPorts } from '../platform/port';
import { keyValueStore, type StoredValue } from '../platform/key_value_store';
import type { StorageKey } from '../platform/storage_keys';
import type { FakePickAnswer, FakePickMethod } from '../platform/media_picker/fake';
import type { FakeMediaPicker } from '../platform/media_picker/fake';
import { mediaPicker } from '../platform/media_picker';
import { videoPlayers } from '../platform/video_player';

/** A stack entry as a test sees it. */
export interface HookEntry {
  kind: 'page' | 'dialog' | 'sheet';
  name?: string;
  argument?: unknown;
}

/**
 * `window.__kelvora` in test builds: opens routes, reads the navigation stack and the store,
 * and reaches the platform ports (the fakes in test builds) to drive them and read their calls.
 */
export interface KelvoraHooks {
  /** Opens a route by name; its result, once closed, lands in `results[id]`. Returns the id. */
  open(name: AppRouteName, argument?: unknown): number;
  results: Record<number, unknown>;
  back(result?: unknown): boolean;
  stack(): HookEntry[];
  store: {
    get(key: StorageKey): StoredValue | undefined;
    set(key: StorageKey, value: StoredValue): Promise<void>;
    remove(key: StorageKey): Promise<void>;
    snapshot(): Record<string, StoredValue>;
  };
  /** Any installed port by name ("mediaPicker", "urlLauncher", ...); in test builds mostly fakes. */
  port<T = unknown>(name: string): T;
  /** Queues the answer of the next pick of `method` on the media-picker fake. */
  queuePick(method: FakePickMethod, answer: FakePickAnswer): void;
  /** Back-end HTML through the app's allow-list, as the browser's own parser sanitizes it. */
  sanitizeRichHtml(html: string): Promise<string>;
  /** Puts the browser's own video player in place of the fake, for a test that watches a video play. */
  useWebVideoPlayers(): Promise<void>;
  /** A new API entry, as a screen makes one, for a test that sends requests besides the screens' own. */
  api(): torv;
}

declare global {
  interface Window {
    __kelvora?: KelvoraHooks;
    /** Set by a test's init script: runs before the app mounts, with the hooks. */
    __kelvoraSetup?: (hooks: KelvoraHooks) => void | Promise<void>;
  }
}

export async function installTestHooks(): Promise<void> {
  let nextId = 0;
  const results: Record<number, unknown> = {};
  const hooks: KelvoraHooks = {
    open(name, argument) {
      const id = ++nextId;
      const open = nav.to as (name: string, argument?: unknown) => Promise<unknown>;
      void open.call(nav, name, argument).then((result) => {
        results[id] = result;
      });
      return id;
    },
    results,
    back: (result) => nav.back(result),
    stack: () =>
      nav.entries.value.map((e) =>
        e.kind === 'page' ? { kind: e.kind, name: e.name, argument: e.argument } : { kind: e.kind },
      ),
    store: {
      get: (key) => keyValueStore.get().get(key),
      set: (key, value) => keyValueStore.get().set(key, value),
      remove: (key) => keyValueStore.get().remove(key),
      snapshot: () => keyValueStore.get().snapshot(),
    },
    port<T>(name: string): T {
      const port = definedPorts().get(name);
      if (!port) throw new Error(`No port named ${name}.`);
      return port.get() as T;
    },
    queuePick(method, answer) {
      (mediaPicker.get() as FakeMediaPicker).queue(method, answer);
    },
    async sanitizeRichHtml(html) {
      return (await import('../core/utils/rich_html')).sanitizeRichHtml(html);
    },
    async useWebVideoPlayers() {
      videoPlayers.install(new (await import('../platform/video_player/web')).WebVideoPlayers());
    },
    api: () => new torv(),
  };
  window.__kelvora = hooks;
  await window.__kelvoraSetup?.(hooks);
}
