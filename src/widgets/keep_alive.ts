import { inject, type InjectionKey } from 'vue';

/**
 * A set of lazily built pages (tabs) that can keep a page alive once it has been built. Vant's
 * tabs keep every pane they have shown, so pages inside them need no host; a page set of our
 * own provides one and keeps the pages that ask.
 */
export interface KeepAliveHost {
  keepAlive(): void;
}

export const keepAliveHostKey: InjectionKey<KeepAliveHost> = Symbol('keepAliveHost');

/** Asks the enclosing page set, if any, to keep this page alive from its first build on. */
export function useKeepAlive(): void {
  inject(keepAliveHostKey, null)?.keepAlive();
}
