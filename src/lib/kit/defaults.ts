import { Navigator, type AnyRoutes, type RouteMapOf } from './navigator';
import {
  Registry,
  type ClassKey,
  type LookupOptions,
  type PutOptions,
  type RegisterOptions,
  type Tag,
} from './registry';

/** The app's registry. */
export const registry = new Registry();

let appNavigator: Navigator<AnyRoutes> | undefined;

/**
 * The app's navigator (over `registry` and the window's history), typed with the app's
 * route map: `export const nav = getNavigator<AppRoutes>()`.
 */
export function getNavigator<M extends RouteMapOf<M> = AnyRoutes>(): Navigator<M> {
  appNavigator ??= new Navigator({ registry });
  return appNavigator as unknown as Navigator<M>;
}

/** `registry.put`: registers a built object and starts it at once. */
export function put<T extends object>(instance: T, options?: PutOptions<T>): T {
  return registry.put(instance, options);
}

/** `registry.lazyPut`: registers a factory, built and started when first found. */
export function lazyPut<T extends object>(cls: ClassKey<T>, factory: () => T, options?: RegisterOptions): void {
  registry.lazyPut(cls, factory, options);
}

/** `registry.find`: the nearest registration of the class (and tag); throws when none. */
export function find<T extends object>(cls: ClassKey<T>, tag?: Tag, options?: LookupOptions): T {
  return registry.find(cls, tag, options);
}

export function isRegistered(cls: ClassKey, tag?: Tag, options?: LookupOptions): boolean {
  return registry.isRegistered(cls, tag, options);
}

/** `registry.delete`: removes the nearest registration and closes its object. */
export function remove(cls: ClassKey, tag?: Tag, options?: LookupOptions): boolean {
  return registry.delete(cls, tag, options);
}
