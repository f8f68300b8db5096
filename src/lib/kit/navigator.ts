import { shallowRef, type Component, type ShallowRef } from 'vue';
import { argumentsEqual } from './equality';
import { windowHistory, type HistoryAdapter } from './history';
import { Registry, type Scope } from './registry';

/** The argument and result types of one route. */
export interface RouteSpec<A = undefined, R = undefined> {
  readonly argument: A;
  readonly result: R;
}

/** A map from route name to its `RouteSpec`; an app declares one interface of this shape. */
export type RouteMapOf<M> = { [K in keyof M]: RouteSpec<unknown, unknown> };
/** The route map of an untyped navigator: any name, any argument, any result. */
export type AnyRoutes = Record<string, RouteSpec<unknown, unknown>>;

export type RouteName<M> = keyof M & string;
export type RouteArgument<M, N extends keyof M> = M[N] extends RouteSpec<infer A, unknown> ? A : never;
export type RouteResult<M, N extends keyof M> = M[N] extends RouteSpec<unknown, infer R> ? R : never;
/** The argument parameter of `to`: optional where the argument type admits undefined. */
export type ArgumentParams<A> = undefined extends A ? [argument?: A] : [argument: A];

/** Registers a route's controllers when the route opens (`lazyPut` of its controller factory). */
export interface Binding {
  dependencies(): void;
}

export type PageTransitionType = 'rightToLeft' | 'downToUp' | 'fade' | 'none';
export interface PageTransition {
  readonly type: PageTransitionType;
  /** Milliseconds. */
  readonly duration: number;
}
export const defaultPageTransition: PageTransition = Object.freeze({ type: 'rightToLeft', duration: 250 });

type Loaded<T> = T | { default: T };

/**
 * One entry of the route table, given as data by the app. Give the binding and the view
 * either directly (`binding`, `view`) or as loaders (`loadBinding`, `loadView`, typically
 * `() => import(...)`) so that a route's code is fetched when it first opens.
 */
export interface RouteDefinition<N extends string = string> {
  readonly name: N;
  readonly binding?: Binding;
  readonly loadBinding?: () => Promise<Loaded<Binding>>;
  readonly view?: Component;
  readonly loadView?: () => Promise<Loaded<Component>>;
  /** The page's own transition; routes without one use the navigator's default. */
  readonly transition?: PageTransition;
}

interface EntryBase {
  readonly id: number;
  /** The registrations made for this entry; disposed when it leaves the stack. */
  readonly scope: Scope;
}

export interface PageEntry extends EntryBase {
  readonly kind: 'page';
  readonly name: string;
  readonly argument: unknown;
  readonly transition: PageTransition;
  /** The view, once it (and the binding) have loaded and the binding has run. */
  readonly view: ShallowRef<Component | undefined>;
}

export interface PopupEntry extends EntryBase {
  readonly kind: 'dialog' | 'sheet';
  readonly component: Component;
  readonly props: Readonly<Record<string, unknown>>;
  /** Whether back and a tap outside close it; a non-dismissible popup closes only from code. */
  readonly dismissible: boolean;
  /** Rounded corners (a sheet's top corners). */
  readonly round: boolean;
  /** Extra class of the popup element, for a look of its own (a transparent background). */
  readonly className: string | undefined;
}

export type StackEntry = PageEntry | PopupEntry;

export interface PopupOptions {
  props?: Record<string, unknown>;
  /** Default true. False makes a popup that neither back nor a tap outside closes. */
  dismissible?: boolean;
  /** Rounded corners; default true. */
  round?: boolean;
  /** Extra class of the popup element. */
  className?: string;
}

export type SheetOptions = PopupOptions;

export interface NavigatorOptions {
  registry?: Registry;
  /** Default: the window's history where there is a window, else none. */
  history?: HistoryAdapter | null;
  defaultTransition?: PageTransition;
  /** Called when a name missing from the route table is opened; nothing opens. Default: console.error. */
  onUnknownRoute?: (name: string) => void;
  /** Called when a route's binding or view fails to load or its binding throws; the entry is removed. */
  onRouteError?: (name: string, error: unknown) => void;
}

let entryIds = 0;

function unwrap<T>(m: Loaded<T>): T {
  return typeof m === 'object' && m !== null && 'default' in m ? (m as { default: T }).default : (m as T);
}

/**
 * Named-route navigator over one stack of pages, dialogs and bottom sheets.
 *
 * - `to(name, argument)` opens a page and returns a promise of the result it is closed
 *   with (undefined for a plain back). Opening the page that is on top with an equal
 *   argument (see `argumentsEqual`) does nothing and resolves undefined; the same name with
 *   another argument opens a second page with its own controllers.
 * - `back(result)` closes the top entry (a dialog or sheet before any page) and completes
 *   its promise; on the last entry it does nothing.
 * - `userBack()` is the user's back (browser, hardware, outside tap): like `back()` but a
 *   non-dismissible popup stays.
 * - When an entry leaves the stack its scope is disposed: the controllers its binding and
 *   views registered are closed and removed.
 */
export class Navigator<M extends RouteMapOf<M> = AnyRoutes> {
  readonly registry: Registry;
  /** The stack, bottom first. Replaced on every change, so it can be watched. */
  readonly entries: ShallowRef<readonly StackEntry[]> = shallowRef([]);
  private readonly routes = new Map<string, RouteDefinition>();
  private readonly resolvers = new Map<number, (result: unknown) => void>();
  private readonly history: HistoryAdapter | null;
  private readonly defaultTransition: PageTransition;
  private readonly onUnknownRoute: (name: string) => void;
  private readonly onRouteError: (name: string, error: unknown) => void;
  private historyDepth = 0;
  private unlisten: (() => void) | undefined;

  constructor(options: NavigatorOptions = {}) {
    this.registry = options.registry ?? new Registry();
    this.history =
      options.history !== undefined ? options.history : typeof window === 'undefined' ? null : windowHistory();
    this.defaultTransition = options.defaultTransition ?? defaultPageTransition;
    this.onUnknownRoute = options.onUnknownRoute ?? ((name) => console.error(`No route named ${name}.`));
    this.onRouteError =
      options.onRouteError ?? ((name, error) => console.error(`Route ${name} failed to open:`, error));
    this.registry.topScope = () => this.top?.scope;
  }

  /** Adds route definitions; a name given twice is an error. */
  addRoutes(definitions: readonly RouteDefinition[]): void {
    for (const def of definitions) {
      if (this.routes.has(def.name)) throw new Error(`Route ${def.name} is defined twice.`);
      this.routes.set(def.name, def);
    }
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  /**
   * Opens the initial route as the bottom of the stack and starts following the browser's
   * history. Whatever was on the stack before is disposed.
   */
  start<N extends RouteName<M>>(name: N, ...args: ArgumentParams<RouteArgument<M, N>>): void {
    while (this.entries.value.length) this.removeEntry(this.entries.value[this.entries.value.length - 1]!, undefined);
    this.historyDepth = 0;
    this.history?.replace(0);
    this.unlisten ??= this.history?.listen((depth) => this.onHistoryPop(depth));
    void this.to(name, ...args);
  }

  /** Stops following the history and disposes the whole stack. */
  stop(): void {
    this.unlisten?.();
    this.unlisten = undefined;
    while (this.entries.value.length) this.removeEntry(this.entries.value[this.entries.value.length - 1]!, undefined);
  }

  get top(): StackEntry | undefined {
    const list = this.entries.value;
    return list[list.length - 1];
  }

  /** The page on top, below any dialogs and sheets. */
  get currentPage(): PageEntry | undefined {
    const list = this.entries.value;
    for (let i = list.length - 1; i >= 0; i--) if (list[i]!.kind === 'page') return list[i] as PageEntry;
    return undefined;
  }

  /** Opens route `name` with at most one argument; resolves with the result it is closed with. */
  to<N extends RouteName<M>>(
    name: N,
    ...args: ArgumentParams<RouteArgument<M, N>>
  ): Promise<RouteResult<M, N> | undefined> {
    const argument: unknown = args[0];
    const def = this.routes.get(name);
    if (!def) {
      this.onUnknownRoute(name);
      return Promise.resolve(undefined);
    }
    const top = this.top;
    if (top?.kind === 'page' && top.name === name && argumentsEqual(top.argument, argument))
      return Promise.resolve(undefined);
    const entry: PageEntry = {
      id: ++entryIds,
      kind: 'page',
      name,
      argument,
      scope: this.registry.createScope(top?.scope, { name, argument }),
      transition: def.transition ?? this.defaultTransition,
      view: shallowRef(undefined),
    };
    const result = this.pushEntry<RouteResult<M, N>>(entry);
    this.prepare(entry, def);
    return result;
  }

  /** Shows `component` as a dialog entry on the stack; resolves with the result it is closed with. */
  dialog<R = unknown>(component: Component, options: PopupOptions = {}): Promise<R | undefined> {
    return this.pushEntry<R>(this.popup('dialog', component, options));
  }

  /** Shows `component` as a bottom sheet entry on the stack; resolves with the result it is closed with. */
  bottomSheet<R = unknown>(component: Component, options: SheetOptions = {}): Promise<R | undefined> {
    return this.pushEntry<R>(this.popup('sheet', component, options));
  }

  /** Closes the top entry with `result`. Does nothing (returns false) when it is the last one. */
  back(result?: unknown): boolean {
    const list = this.entries.value;
    if (list.length <= 1) return false;
    this.removeEntry(list[list.length - 1]!, result);
    return true;
  }

  /** The user's back: as `back()`, except that a non-dismissible popup on top stays. */
  userBack(): boolean {
    const top = this.top;
    if (top && top.kind !== 'page' && !top.dismissible) return false;
    return this.back();
  }

  /** Closes one given entry (a popup closing itself), wherever it stands. */
  close(entry: StackEntry, result?: unknown): boolean {
    if (!this.entries.value.includes(entry)) return false;
    this.removeEntry(entry, result);
    return true;
  }

  /** A tap outside a popup: closes it when it is dismissible. */
  dismiss(entry: PopupEntry): boolean {
    return entry.dismissible ? this.close(entry) : false;
  }

  private popup(kind: 'dialog' | 'sheet', component: Component, options: PopupOptions): PopupEntry {
    return {
      id: ++entryIds,
      kind,
      component,
      props: options.props ?? {},
      dismissible: options.dismissible ?? true,
      round: options.round ?? true,
      className: options.className,
      scope: this.registry.createScope(this.top?.scope),
    };
  }

  private pushEntry<R>(entry: StackEntry): Promise<R | undefined> {
    const promise = new Promise<R | undefined>((resolve) =>
      this.resolvers.set(entry.id, resolve as (r: unknown) => void),
    );
    const isFirst = this.entries.value.length === 0;
    this.entries.value = [...this.entries.value, entry];
    if (!isFirst && this.history) {
      this.historyDepth += 1;
      this.history.push(this.historyDepth);
    }
    return promise;
  }

  private removeEntry(entry: StackEntry, result: unknown): void {
    this.entries.value = this.entries.value.filter((e) => e !== entry);
    this.registry.disposeScope(entry.scope);
    const resolve = this.resolvers.get(entry.id);
    this.resolvers.delete(entry.id);
    resolve?.(result);
  }

  private prepare(entry: PageEntry, def: RouteDefinition): void {
    const run = (binding: Binding | undefined, view: Component | undefined): void => {
      if (entry.scope.disposed) return;
      if (binding) this.registry.runInScope(entry.scope, () => binding.dependencies());
      entry.view.value = view;
    };
    const fail = (error: unknown): void => {
      this.onRouteError(def.name, error);
      this.close(entry);
    };
    if (!def.loadBinding && !def.loadView) {
      try {
        run(def.binding, def.view);
      } catch (e) {
        fail(e);
      }
      return;
    }
    Promise.all([
      def.loadBinding ? def.loadBinding().then(unwrap) : Promise.resolve(def.binding),
      def.loadView ? def.loadView().then(unwrap) : Promise.resolve(def.view),
    ])
      .then(([binding, view]) => run(binding, view))
      .catch(fail);
  }

  /** The browser moved to the history entry of `depth`: each step back is one user back. */
  private onHistoryPop(depth: number | undefined): void {
    if (depth === undefined || !this.history) return;
    if (depth < this.historyDepth) {
      const steps = this.historyDepth - depth;
      this.historyDepth = depth;
      for (let i = 0; i < steps; i++) if (!this.userBack()) break;
    } else {
      this.historyDepth = depth;
    }
    // Keep one history entry per stack entry above the first, so the next back is ours too.
    while (this.historyDepth < this.entries.value.length - 1) {
      this.historyDepth += 1;
      this.history.push(this.historyDepth);
    }
  }
}
