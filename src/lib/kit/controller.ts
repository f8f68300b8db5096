import { instanceRecord, runningScope, type ClassKey, type Tag } from './registry';

/**
 * Base class of screen controllers.
 *
 * A controller owns a screen's state (in `ref`/`shallowRef` fields, so views re-render on
 * change) and its actions. The registry drives its life:
 *
 * - `onInit` runs when the controller is registered with `put`, or when it is first found
 *   after `lazyPut`; loads that must start at once go here.
 * - `onReady` runs after the next painted frame.
 * - `onClose` runs when the controller is deleted, which for route controllers happens when
 *   their route leaves the navigation stack; end timers and subscriptions here.
 *
 * The hooks may be `async`; a rejected hook is reported to the registry's error handler
 * (the console by default) and goes no further.
 */
export abstract class Controller {
  onInit(): void | Promise<void> {}
  onReady(): void | Promise<void> {}
  onClose(): void | Promise<void> {}

  /** True once the controller has been deleted from the registry. */
  get isClosed(): boolean {
    return instanceRecord(this)?.closed ?? false;
  }

  /**
   * The argument of the route this controller belongs to (undefined for controllers
   * registered outside any route). Readable in the constructor as well as in `onInit`.
   */
  protected argument<T = unknown>(): T {
    const scope = instanceRecord(this)?.scope ?? runningScope();
    return scope?.routeArgument() as T;
  }

  /**
   * Finds another dependency as seen from this controller's own page: its own scope first,
   * then the pages below it, then the app-wide registrations. Unlike the free `find`, this
   * does not depend on which page is on top when it runs.
   */
  protected find<T extends object>(cls: ClassKey<T>, tag?: Tag): T {
    const record = instanceRecord(this);
    if (!record) throw new Error(`${this.constructor.name} is not registered, so it has no scope to look in.`);
    return record.registry.find(cls, tag, { scope: record.scope });
  }

  /**
   * `find` for a dependency that may be absent (a page that is not open beneath this one): the
   * dependency, or undefined where `find` would fail.
   */
  protected findIfPresent<T extends object>(cls: ClassKey<T>, tag?: Tag): T | undefined {
    try {
      return this.find(cls, tag);
    } catch {
      return undefined;
    }
  }
}
