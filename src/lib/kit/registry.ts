import { toRaw } from 'vue';
import { afterNextFrame } from './frame';

/**
 * Dependency registry: objects registered by class (and optional tag) and found again by
 * the same class.
 *
 * Scopes. Every registration lives in a scope. The root scope holds what is registered
 * outside any page (the app's long-lived controllers and services) and lives for the whole
 * run. The navigator gives every page, dialog and sheet on its stack a scope of its own,
 * whose parent is the scope of the entry below it, and disposes it when the entry leaves
 * the stack: every object registered there is closed and removed.
 *
 * Lookup walks from a starting scope through its parents to the root and takes the nearest
 * registration. So a view asking for `ProductDetailsController` from its page gets that
 * page's own controller even when another product page lies below it, while a screen can
 * still reach the controller of a page below it (a transfer screen reaching the order
 * screen's lists) or an app-wide one (the mine tab's controller).
 *
 * The starting scope is, in order: the one passed in `options.scope`; the one the registry
 * is running in (a binding's `dependencies()`, a factory, an `onInit`); the scope of the
 * entry on top of the navigation stack; the root.
 *
 * Registration goes to the same scope. `lazyPut` keeps an existing registration of the same
 * class and tag in that scope or in the root (an app-wide controller wins over a route
 * binding's factory); it does not look at pages below, so a second copy of a route gets its
 * own controller.
 */

/** A class used as registry key; abstract classes are allowed (register a fake under them). */
export type ClassKey<T extends object = object> = abstract new (...args: never[]) => T;
/** Tags tell apart several registrations of one class (a list controller per category id). */
export type Tag = string | number;

export interface RouteContext {
  readonly name: string;
  readonly argument: unknown;
}

export interface RegisterOptions {
  tag?: Tag;
  /** Register in this scope instead of the current one. */
  scope?: Scope;
}

export interface PutOptions<T extends object> extends RegisterOptions {
  /** Register under this class instead of the instance's own (a fake under the real class). */
  as?: ClassKey<T>;
}

export interface LookupOptions {
  /** Start the lookup here instead of the current scope. */
  scope?: Scope | undefined;
}

interface Lifecycle {
  onInit?: () => unknown;
  onReady?: () => unknown;
  onClose?: () => unknown;
}

interface Registration {
  readonly cls: ClassKey;
  readonly tag: string | undefined;
  factory: (() => object) | undefined;
  instance: object | undefined;
}

/** What the registry knows of an object it built or was given. */
export interface InstanceRecord {
  readonly registry: Registry;
  readonly scope: Scope;
  closed: boolean;
  cancelReady: (() => void) | undefined;
}

const records = new WeakMap<object, InstanceRecord>();

/** The registry's record of `instance`, if it registered it. */
export function instanceRecord(instance: object): InstanceRecord | undefined {
  // A controller that went through reactive() still finds its record.
  return records.get(toRaw(instance));
}

let scopeIds = 0;

/** Scopes being run in, across registries (a constructor reads its route from the innermost). */
const runningScopes: Scope[] = [];

/** The scope the innermost `runInScope` runs in, if any. */
export function runningScope(): Scope | undefined {
  return runningScopes[runningScopes.length - 1];
}

/** A set of registrations with a common lifetime (the whole run, or one stack entry). */
export class Scope {
  readonly id = ++scopeIds;
  /** Registrations in the order they were made; disposal closes them in reverse. */
  readonly registrations: Registration[] = [];
  disposed = false;

  constructor(
    readonly parent: Scope | undefined,
    readonly route: RouteContext | undefined,
  ) {}

  /** The argument of the nearest route at or above this scope. */
  routeArgument(): unknown {
    if (this.route) return this.route.argument;
    return this.parent?.routeArgument();
  }

  own(cls: ClassKey, tag: string | undefined): Registration | undefined {
    return this.registrations.find((r) => r.cls === cls && r.tag === tag);
  }
}

function tagKey(tag: Tag | undefined): string | undefined {
  return tag === undefined ? undefined : String(tag);
}

function describe(cls: ClassKey, tag: string | undefined): string {
  return tag === undefined ? cls.name : `${cls.name} (tag "${tag}")`;
}

export class Registry {
  readonly root = new Scope(undefined, undefined);
  /** The scope of the entry on top of the navigation stack, supplied by the navigator. */
  topScope: () => Scope | undefined = () => undefined;
  /** Receives errors thrown or rejected by lifecycle callbacks. */
  onError: (error: unknown, where: string) => void = (error, where) => console.error(`${where} failed:`, error);

  /** The scope that registration and lookup start from when none is given. */
  currentScope(): Scope {
    const running = runningScope();
    if (running) return running;
    const top = this.topScope();
    return top && !top.disposed ? top : this.root;
  }

  /** Runs `fn` with `scope` as the current scope (bindings, factories, start callbacks). */
  runInScope<T>(scope: Scope, fn: () => T): T {
    runningScopes.push(scope);
    try {
      return fn();
    } finally {
      runningScopes.pop();
    }
  }

  createScope(parent: Scope = this.root, route?: RouteContext): Scope {
    return new Scope(parent, route);
  }

  /** Closes and removes everything registered in `scope`, newest first. */
  disposeScope(scope: Scope): void {
    if (scope === this.root || scope.disposed) return;
    scope.disposed = true;
    for (const reg of [...scope.registrations].reverse()) this.drop(scope, reg);
  }

  /**
   * Registers a built object and starts it: its start callback runs now, its ready callback
   * after the next frame. A different object already registered under the same class and
   * tag in that scope is closed and replaced. Returns the object.
   */
  put<T extends object>(instance: T, options: PutOptions<T> = {}): T {
    const cls = (options.as ?? instance.constructor) as ClassKey;
    const tag = tagKey(options.tag);
    const scope = options.scope ?? this.currentScope();
    const existing = scope.own(cls, tag);
    if (existing?.instance === instance) return instance;
    if (existing) this.drop(scope, existing);
    const reg: Registration = { cls, tag, factory: undefined, instance };
    scope.registrations.push(reg);
    this.start(instance, scope);
    return instance;
  }

  /**
   * Registers a factory; the object is built and started when first found. An existing
   * registration of the same class and tag in the target scope or the root stays as it is.
   */
  lazyPut<T extends object>(cls: ClassKey<T>, factory: () => T, options: RegisterOptions = {}): void {
    const tag = tagKey(options.tag);
    const scope = options.scope ?? this.currentScope();
    if (scope.own(cls, tag) || this.root.own(cls, tag)) return;
    scope.registrations.push({ cls, tag, factory, instance: undefined });
  }

  /** The nearest registration of `cls` (and `tag`), built and started on first use. Throws when there is none. */
  find<T extends object>(cls: ClassKey<T>, tag?: Tag, options: LookupOptions = {}): T {
    const key = tagKey(tag);
    const found = this.lookup(cls, key, options.scope);
    if (!found) throw new Error(`${describe(cls, key)} is not registered; register it with put or lazyPut first.`);
    const [scope, reg] = found;
    if (!reg.instance) {
      const factory = reg.factory as () => T;
      const instance = this.runInScope(scope, factory);
      reg.instance = instance;
      reg.factory = undefined;
      this.start(instance, scope);
    }
    return reg.instance as T;
  }

  /** Whether `find` would succeed (a lazy registration counts, built or not). */
  isRegistered(cls: ClassKey, tag?: Tag, options: LookupOptions = {}): boolean {
    return this.lookup(cls, tagKey(tag), options.scope) !== undefined;
  }

  /** Removes the nearest registration of `cls` (and `tag`), closing its object. Returns whether one was removed. */
  delete(cls: ClassKey, tag?: Tag, options: LookupOptions = {}): boolean {
    const found = this.lookup(cls, tagKey(tag), options.scope);
    if (!found) return false;
    this.drop(found[0], found[1]);
    return true;
  }

  /** Removes every registration everywhere, closing what was built (between tests). */
  reset(): void {
    for (const reg of [...this.root.registrations].reverse()) this.drop(this.root, reg);
  }

  private lookup(cls: ClassKey, tag: string | undefined, from: Scope | undefined): [Scope, Registration] | undefined {
    for (let s: Scope | undefined = from ?? this.currentScope(); s; s = s.parent) {
      if (s.disposed) continue;
      const reg = s.own(cls, tag);
      if (reg) return [s, reg];
    }
    return undefined;
  }

  private start(instance: object, scope: Scope): void {
    const record: InstanceRecord = { registry: this, scope, closed: false, cancelReady: undefined };
    records.set(instance, record);
    const hooks = instance as Lifecycle;
    const name = instance.constructor.name;
    if (typeof hooks.onInit === 'function')
      this.runInScope(scope, () => this.guard(() => hooks.onInit!.call(instance), `${name}.onInit`));
    if (typeof hooks.onReady === 'function' && !record.closed) {
      record.cancelReady = afterNextFrame(() => {
        record.cancelReady = undefined;
        if (!record.closed) this.guard(() => hooks.onReady!.call(instance), `${name}.onReady`);
      });
    }
  }

  private drop(scope: Scope, reg: Registration): void {
    const index = scope.registrations.indexOf(reg);
    if (index >= 0) scope.registrations.splice(index, 1);
    const instance = reg.instance;
    reg.instance = undefined;
    reg.factory = undefined;
    if (!instance) return;
    const record = records.get(instance);
    if (!record || record.closed) return;
    record.closed = true;
    record.cancelReady?.();
    record.cancelReady = undefined;
    const hooks = instance as Lifecycle;
    if (typeof hooks.onClose === 'function')
      this.guard(() => hooks.onClose!.call(instance), `${instance.constructor.name}.onClose`);
  }

  /** Runs a lifecycle callback; a throw or a rejected promise goes to `onError`. */
  private guard(fn: () => unknown, where: string): void {
    try {
      const result = fn();
      if (result instanceof Promise) result.catch((e: unknown) => this.onError(e, where));
    } catch (e) {
      this.onError(e, where);
    }
  }
}
