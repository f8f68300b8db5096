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

/**
 * A dialog or sheet on the stack, as the code that opened it holds it. `R` is the result it
 * closes with, `E` what it reports while it stays open.
 *
 *     const h = nav.openDialog<'agree', 'refuse'>(ConsentDialog, { dismissible: false });
 *     h.onEvent(() => exitApp());               // "拒绝": the dialog stays
 *     if ((await h.result) === 'agree') store();  // "同意" closed it with its result
 *
 *     // An order's cancel dialog that stays open while its request runs, and after a failure:
 *     const h = nav.openDialog<void, CancelReason>(CancelDialog, { props: { reasons } });
 *     for await (const reason of h.events) {       // ends when the dialog closes (also by back)
 *       if (await this.cancelOrder(reason)) h.close();
 *     }
 *
 * Inside the popup, `usePopup<R, E>()` gives `close(result)` and `emit(event)`.
 * - `result` settles once, when the popup leaves the stack: with what `close` was given, or
 *   undefined for cancel, back and an outside tap (where `dismissible` allows them). It never rejects.
 * - `events` yields the reported taps in order and ends when the popup closes; `onEvent` is the
 *   same as a listener (returns its unsubscribe).
 * - Opening a popup while the same kind of popup with the same component and equal props is on top
 *   opens nothing: the handle's `opened` is false, its `result` undefined at once.
 */
export interface PopupHandle<R, E = never> {
  /** False when an equal popup was already on top, so nothing opened. */
  readonly opened: boolean;
  /** The entry on the stack (the one already on top when nothing opened). */
  readonly entry: PopupEntry;
  /** The result it closed with; undefined for cancel, back or an outside tap. */
  readonly result: Promise<R | undefined>;
  /** The taps it reports without closing, until it closes. */
  readonly events: AsyncIterable<E>;
  /** Calls `listener` with each reported tap until the popup closes; returns the unsubscribe. */
  onEvent(listener: (event: E) => void): () => void;
  /** Whether it is still on the stack. */
  readonly isOpen: boolean;
  /** Closes it with `result` (none: as a cancel). False when it had closed already. */
  close(result?: R): boolean;
}

/** The reported taps of one popup: a queue for the iterators and a list of listeners. */
class PopupEvents<E> implements AsyncIterable<E> {
  private readonly queue: E[] = [];
  private readonly waiting: ((r: IteratorResult<E>) => void)[] = [];
  private readonly listeners = new Set<(event: E) => void>();
  private ended = false;

  push(event: E): void {
    if (this.ended) return;
    for (const listener of [...this.listeners]) listener(event);
    const next = this.waiting.shift();
    if (next) next({ value: event, done: false });
    else this.queue.push(event);
  }

  end(): void {
    this.ended = true;
    this.listeners.clear();
    for (const next of this.waiting.splice(0)) next({ value: undefined, done: true });
  }

  listen(listener: (event: E) => void): () => void {
    if (this.ended) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  [Symbol.asyncIterator](): AsyncIterator<E> {
    return {
      next: () => {
        if (this.queue.length) return Promise.resolve({ value: this.queue.shift()!, done: false });
        if (this.ended) return Promise.resolve({ value: undefined, done: true });
        return new Promise((resolve) => this.waiting.push(resolve));
      },
    };
  }
}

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
  private readonly popupEvents = new Map<number, PopupEvents<unknown>>();
  private readonly history: HistoryAdapter | null;
  private readonly defaultTransition: PageTransition;
  private readonly onUnknownRoute: (name: string) => void;
  private readonly onRouteError: (name: string, error: unknown) => void;
  private historyDepth = 0;
  private unlisten: (() => void) | undefined;
  private tableLoader: (() => Promise<readonly RouteDefinition[]>) | undefined;
  private tableLoad: Promise<void> | undefined;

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

  /**
   * Gives the rest of the route table as a loader, so that its code (and what it names) loads after
   * the first screen. The loaded table may hold the very definitions already added; another
   * definition under a name already added is an error. Until it has loaded, opening a name not
   * added yet waits for it; a failed load is reported for that name and tried again at the next.
   */
  addRouteTable(load: () => Promise<readonly RouteDefinition[]>): void {
    this.tableLoader = load;
  }

  /** Loads the route table given to {@link addRouteTable} now, once; resolves when its routes are in. */
  loadRouteTable(): Promise<void> {
    const load = this.tableLoader;
    if (!load) return Promise.resolve();
    this.tableLoad ??= load().then(
      (definitions) => {
        this.tableLoader = undefined;
        this.addRoutes(definitions.filter((def) => this.routes.get(def.name) !== def));
      },
      (error: unknown) => {
        this.tableLoad = undefined;
        throw error;
      },
    );
    return this.tableLoad;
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
    if (!def && this.tableLoader) {
      return this.loadRouteTable().then(
        () => this.to(name, ...args),
        (error: unknown) => {
          this.onRouteError(name, error);
          return undefined;
        },
      );
    }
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

  /**
   * Shows `component` as a dialog entry on the stack; resolves with the result it is closed with
   * (undefined for cancel, back, an outside tap, or when an equal dialog was already on top).
   */
  dialog<R = unknown>(component: Component, options: PopupOptions = {}): Promise<R | undefined> {
    return this.openDialog<R>(component, options).result;
  }

  /** Shows `component` as a bottom sheet entry on the stack; resolves as `dialog` does. */
  bottomSheet<R = unknown>(component: Component, options: SheetOptions = {}): Promise<R | undefined> {
    return this.openSheet<R>(component, options).result;
  }

  /** Shows `component` as a dialog and hands back its handle (see `PopupHandle`). */
  openDialog<R = unknown, E = never>(component: Component, options: PopupOptions = {}): PopupHandle<R, E> {
    return this.openPopup<R, E>('dialog', component, options);
  }

  /** Shows `component` as a bottom sheet and hands back its handle (see `PopupHandle`). */
  openSheet<R = unknown, E = never>(component: Component, options: SheetOptions = {}): PopupHandle<R, E> {
    return this.openPopup<R, E>('sheet', component, options);
  }

  /** A tap that popup `entry` reports to its opener without closing; nothing once it has closed. */
  emit(entry: PopupEntry, event: unknown): void {
    this.popupEvents.get(entry.id)?.push(event);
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

  private openPopup<R, E>(kind: 'dialog' | 'sheet', component: Component, options: PopupOptions): PopupHandle<R, E> {
    const top = this.top;
    const repeated =
      top !== undefined &&
      top.kind !== 'page' &&
      top.kind === kind &&
      top.component === component &&
      argumentsEqual(top.props, options.props ?? {});
    const entry = repeated ? (top as PopupEntry) : this.popup(kind, component, options);
    const stack = this.entries;
    const events = new PopupEvents<E>();
    if (repeated) events.end();
    else this.popupEvents.set(entry.id, events as PopupEvents<unknown>);
    const result = repeated ? Promise.resolve(undefined) : this.pushEntry<R>(entry);
    return {
      opened: !repeated,
      entry,
      result,
      events,
      onEvent: (listener) => events.listen(listener),
      get isOpen() {
        return !repeated && stack.value.includes(entry);
      },
      close: (r?: R) => !repeated && this.close(entry, r),
    };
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
    this.popupEvents.get(entry.id)?.end();
    this.popupEvents.delete(entry.id);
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
