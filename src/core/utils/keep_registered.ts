import { registry as appRegistry, type ClassKey, type Registry, type Scope } from '../../lib/kit';

export interface KeepRegisteredOptions {
  /** Where to look first and where a new instance goes; the registry's current scope by default. */
  scope?: Scope | undefined;
  registry?: Registry;
}

/**
 * The instance of `cls` that is already registered, on this page, a page below it or app-wide;
 * only when there is none, `make()` is registered (and started) here. `put` alone would replace an
 * instance of this page, and `lazyPut` does not see the pages below, so screens that share a
 * controller (an order list, its payment sheet, the transfer screen above it) register through this.
 */
export function findOrPut<T extends object>(cls: ClassKey<T>, make: () => T, options: KeepRegisteredOptions = {}): T {
  const registry = options.registry ?? appRegistry;
  const scope = options.scope ?? registry.currentScope();
  if (registry.isRegistered(cls, undefined, { scope })) return registry.find(cls, undefined, { scope });
  return registry.put(make(), { scope, as: cls });
}
