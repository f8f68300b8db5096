/*
 * Checks when a Registry builds, starts, readies and closes objects, and which scope's
 * registration a lookup takes. Each test makes its own Registry, so no registration carries over
 * to the next. Hooks push to a log array, and the order of its entries is what the lifecycle tests
 * compare. Init and close callbacks run synchronously inside put, find, delete and disposeScope,
 * while ready callbacks wait for a frame, so tests await nextFrame before expecting them. The
 * scope tests link scopes by hand, with the parent standing for the entry below.
 */
import { describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { Controller } from './controller';
import { nextFrame } from './frame';
import { Registry } from './registry';

/** A controller that logs its lifecycle into a shared list. */
function makeLogged(log: string[]) {
  // Each call makes a new class, so the count starts from 1 in every test and the class is a fresh
  // registry key.
  return class Logged extends Controller {
    static count = 0;
    readonly n = ++Logged.count;
    override onInit(): void {
      log.push(`init ${this.n}`);
    }
    override onReady(): void {
      log.push(`ready ${this.n}`);
    }
    override onClose(): void {
      log.push(`close ${this.n}`);
    }
  };
}

describe('registry lifecycle', () => {
  it('starts an eagerly put controller at once and readies it after the next frame', async () => {
    const log: string[] = [];
    const Logged = makeLogged(log);
    const reg = new Registry();
    const c = reg.put(new Logged());
    expect(log).toEqual(['init 1']);
    // Lets a microtask pass to show that readiness waits for a frame and not merely for the
    // current task's promises.
    await Promise.resolve();
    expect(log).toEqual(['init 1']);
    await nextFrame();
    expect(log).toEqual(['init 1', 'ready 1']);
    expect(reg.find(Logged)).toBe(c);
  });

  it('builds a lazy controller on its first find only, then readies it after a frame', async () => {
    const log: string[] = [];
    const Logged = makeLogged(log);
    const reg = new Registry();
    const factory = vi.fn(() => new Logged());
    reg.lazyPut(Logged, factory);
    expect(reg.isRegistered(Logged)).toBe(true);
    expect(factory).not.toHaveBeenCalled();
    // A whole frame goes by with only the factory registered; nothing is built, so there is
    // nothing to ready either.
    await nextFrame();
    expect(log).toEqual([]);
    const first = reg.find(Logged);
    expect(reg.find(Logged)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['init 1']);
    await nextFrame();
    expect(log).toEqual(['init 1', 'ready 1']);
  });

  it('closes on delete, never readies a controller closed before its frame, and forgets it', async () => {
    const log: string[] = [];
    const Logged = makeLogged(log);
    const reg = new Registry();
    const c = reg.put(new Logged());
    // Dropping the controller marks it closed and cancels its waiting ready callback, so the frame
    // awaited next adds no "ready 1" to the log.
    expect(reg.delete(Logged)).toBe(true);
    await nextFrame();
    expect(log).toEqual(['init 1', 'close 1']);
    expect(c.isClosed).toBe(true);
    // Records are keyed by the raw object, so the closed state must also be reachable through a
    // reactive proxy, which instanceRecord unwraps with toRaw.
    expect(reactive(c).isClosed).toBe(true);
    expect(reg.isRegistered(Logged)).toBe(false);
    expect(() => reg.find(Logged)).toThrow(/Logged is not registered/);
    expect(reg.delete(Logged)).toBe(false);
  });

  it('deleting a lazy registration that was never found builds nothing', () => {
    const log: string[] = [];
    const Logged = makeLogged(log);
    const reg = new Registry();
    const factory = vi.fn(() => new Logged());
    reg.lazyPut(Logged, factory);
    // Removal discards the factory without running it, and with no object built there is no
    // onClose to call.
    reg.delete(Logged);
    expect(factory).not.toHaveBeenCalled();
    expect(log).toEqual([]);
  });

  it('keeps registrations of one class apart by tag, numbers and their text alike', () => {
    class ListController extends Controller {
      constructor(readonly categoryId: number) {
        super();
      }
    }
    const reg = new Registry();
    reg.lazyPut(ListController, () => new ListController(7), { tag: 7 });
    reg.lazyPut(ListController, () => new ListController(9), { tag: '9' });
    // Tags are turned into strings before they are compared: the number 7 is stored as '7' and
    // found by '7', and '9' is found by the number 9.
    expect(reg.find(ListController, '7').categoryId).toBe(7);
    expect(reg.find(ListController, 9).categoryId).toBe(9);
    // No tag is a key of its own, so a lookup without one does not match the tagged registrations.
    expect(reg.isRegistered(ListController)).toBe(false);
    reg.delete(ListController, 7);
    expect(reg.isRegistered(ListController, 7)).toBe(false);
    expect(reg.isRegistered(ListController, 9)).toBe(true);
  });

  it('lazyPut keeps an existing registration; put replaces it and closes the old object', () => {
    const log: string[] = [];
    const Logged = makeLogged(log);
    const reg = new Registry();
    const eager = reg.put(new Logged());
    // This factory is ignored and never runs, so the replacement below is object 2, not 3.
    reg.lazyPut(Logged, () => new Logged());
    expect(reg.find(Logged)).toBe(eager);
    const replacement = reg.put(new Logged());
    expect(reg.find(Logged)).toBe(replacement);
    // The old object is closed before the new one starts, so the two are never both started under
    // the same key.
    expect(log).toEqual(['init 1', 'close 1', 'init 2']);
  });

  it('registers a fake under the class it stands in for', () => {
    abstract class Store {
      abstract read(): string;
    }
    class FakeStore extends Store {
      read(): string {
        return 'fake';
      }
    }
    const reg = new Registry();
    // Lookup compares the registered class itself and ignores inheritance. Without `as` the key
    // would be FakeStore, and find(Store) would throw.
    reg.put(new FakeStore(), { as: Store });
    expect(reg.find(Store).read()).toBe('fake');
  });

  it('reports a failing start callback and keeps going', async () => {
    class Failing extends Controller {
      override async onInit(): Promise<void> {
        // Thrown in an async method, this becomes a rejected promise, which put cannot catch
        // synchronously; the registry hands it to onError in a later microtask, hence the await
        // below.
        throw new Error('load failed');
      }
    }
    const reg = new Registry();
    const errors: unknown[] = [];
    reg.onError = (e) => errors.push(e);
    const c = reg.put(new Failing());
    await Promise.resolve();
    expect(errors).toEqual([new Error('load failed')]);
    // A failed onInit does not undo the registration; the object can still be found.
    expect(reg.find(Failing)).toBe(c);
  });
});

describe('registry scopes', () => {
  class PageController extends Controller {}
  class AppWide extends Controller {}

  it('disposing a scope closes what it holds, newest first, and leaves the root alone', () => {
    const log: string[] = [];
    class A extends Controller {
      override onClose(): void {
        log.push('A');
      }
    }
    class B extends Controller {
      override onClose(): void {
        log.push('B');
      }
    }
    const reg = new Registry();
    const app = reg.put(new AppWide());
    const page = reg.createScope();
    reg.runInScope(page, () => {
      reg.put(new A());
      reg.lazyPut(B, () => new B());
    });
    // Builds B, since a lazy registration that was never found would be dropped without onClose.
    // Closing goes by the order of registration: A then B were registered, so B closes first.
    reg.find(B, undefined, { scope: page });
    reg.disposeScope(page);
    expect(log).toEqual(['B', 'A']);
    expect(reg.isRegistered(A, undefined, { scope: page })).toBe(false);
    // Lookup skips the disposed scope but still climbs to its parent, here the root, so the
    // app-wide object is found from it.
    expect(reg.find(AppWide, undefined, { scope: page })).toBe(app);
  });

  it('gives two pages of one route their own controller and lets an upper page reach a lower one', () => {
    const reg = new Registry();
    const first = reg.createScope(reg.root);
    const second = reg.createScope(first);
    const bind = (scope: typeof first): void =>
      reg.runInScope(scope, () => reg.lazyPut(PageController, () => new PageController()));
    bind(first);
    // lazyPut looks for an existing registration only in the target scope and the root, so the one
    // in `first` does not stop `second` from getting its own.
    bind(second);
    const a = reg.find(PageController, undefined, { scope: first });
    const b = reg.find(PageController, undefined, { scope: second });
    expect(a).not.toBe(b);
    class Lower extends Controller {}
    const lower = reg.runInScope(first, () => reg.put(new Lower()));
    // `second` has no Lower of its own, so the lookup goes on to its parent, `first`.
    expect(reg.find(Lower, undefined, { scope: second })).toBe(lower);
  });

  it('lets a page look for a controller of a lower page that may not be open', () => {
    class Lower extends Controller {}
    class Upper extends Controller {
      lower(): Lower | undefined {
        return this.findIfPresent(Lower);
      }
    }
    const reg = new Registry();
    const first = reg.createScope(reg.root);
    const second = reg.createScope(first);
    const upper = reg.runInScope(second, () => reg.put(new Upper()));
    // Called outside runInScope and with no navigator, so the current scope is the root. Finding
    // Lower in `first` below therefore depends on the lookup starting from the scope Upper was
    // registered in.
    expect(upper.lower()).toBeUndefined();
    const lower = reg.runInScope(first, () => reg.put(new Lower()));
    expect(upper.lower()).toBe(lower);
  });

  it('an app-wide registration wins over a route binding of the same class', () => {
    const reg = new Registry();
    const app = reg.put(new AppWide());
    const page = reg.createScope();
    // The class is already in the root, so this adds nothing to the page and the lookup climbs to
    // `app`. The order matters: a page registration made before the root's would be the nearer one
    // and win.
    reg.runInScope(page, () => reg.lazyPut(AppWide, () => new AppWide()));
    expect(reg.find(AppWide, undefined, { scope: page })).toBe(app);
  });

  it('hands a controller the argument of its route, in the constructor as in onInit', () => {
    class ArgController extends Controller {
      /**
       * A field initializer runs before the registry has a record of the object, so the argument
       * can only come from the scope that find runs the factory in. By onInit the object has its
       * record, and both reads give 42.
       */
      readonly fromConstructor = this.argument<number>();
      fromInit: number | undefined;
      override onInit(): void {
        this.fromInit = this.argument<number>();
      }
    }
    const reg = new Registry();
    const page = reg.createScope(reg.root, { name: '/shop-info', argument: 42 });
    reg.runInScope(page, () => reg.lazyPut(ArgController, () => new ArgController()));
    const c = reg.find(ArgController, undefined, { scope: page });
    expect([c.fromConstructor, c.fromInit]).toEqual([42, 42]);
  });
});
