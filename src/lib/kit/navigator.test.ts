/*
 * Drives the navigator without a browser and checks the stack of entries, the promises its openers
 * hold, the life of the controllers and the in-memory history. The main helper builds a fresh
 * registry, history and navigator for each test that calls it, already started on "/dashboard".
 * Tests open entries, close them through code or a simulated browser back, and then compare the
 * stack names. The last group has a helper of its own, whose route table arrives only when the
 * test settles the load.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { Controller } from './controller';
import { nextFrame } from './frame';
import { MemoryHistory } from './history';
import { Navigator, type Binding, type RouteDefinition, type RouteSpec } from './navigator';
import { Registry } from './registry';

/**
 * The argument is read while the instance is being constructed, so `productId` shows which page it
 * was built for. `closed` records that `onClose` ran.
 */
class ProductController extends Controller {
  readonly productId = this.argument<{ productId: number }>().productId;
  closed = false;
  override onClose(): void {
    this.closed = true;
  }
}
class PickController extends Controller {}

const View = defineComponent({ render: () => null });

function route(name: string, binding?: Binding): RouteDefinition {
  // The `binding` key is left out altogether when none is given, instead of being present with the
  // value undefined.
  return { name, view: View, ...(binding ? { binding } : {}) };
}

/**
 * Types the navigator under test: `back` on "/order-address" yields a string to its opener, and
 * "/news-detail" takes a number or a string so that 15 and "15" can both be passed.
 */
interface TestRoutes {
  '/dashboard': RouteSpec;
  '/product-details': RouteSpec<{ productId: number; ms?: unknown }>;
  '/order-address': RouteSpec<boolean | undefined, string>;
  '/news-detail': RouteSpec<number | string>;
}

/**
 * The bindings close over the same registry that the navigator receives, so what a binding
 * registers is what `topFind` looks up. Routes are added before `start`, which needs "/dashboard"
 * in the table.
 */
function setup() {
  const registry = new Registry();
  const history = new MemoryHistory();
  const nav = new Navigator<TestRoutes>({ registry, history, onUnknownRoute: () => {} });
  nav.addRoutes([
    route('/dashboard'),
    route('/product-details', {
      // Registers a factory only; the controller is built by the first `find`. That is why tests
      // look it up before they check `closed`.
      dependencies: () => registry.lazyPut(ProductController, () => new ProductController()),
    }),
    route('/order-address', { dependencies: () => registry.lazyPut(PickController, () => new PickController()) }),
    route('/news-detail'),
  ]);
  nav.start('/dashboard');
  // Pages show by route name and popups by their kind, so a product page under a sheet reads
  // "/dashboard", "/product-details", "sheet".
  const names = (): string[] => nav.entries.value.map((e) => (e.kind === 'page' ? e.name : e.kind));
  /** The controller a view of the top page would get. */
  const topFind = <T extends object>(cls: abstract new (...a: never[]) => T): T =>
    registry.find(cls, undefined, { scope: nav.top!.scope });
  return { registry, history, nav, names, topFind };
}

const Sheet = View;

describe('navigator', () => {
  it('delivers the result given to back to whoever opened the route', async () => {
    const { nav } = setup();
    // Not awaited here: the promise settles only when the entry leaves the stack, so waiting
    // before `back` would hang the test.
    const picked = nav.to('/order-address', true);
    expect(nav.back('北京市朝阳区')).toBe(true);
    await expect(picked).resolves.toBe('北京市朝阳区');
  });

  it('back on the last route does nothing', () => {
    const { nav, names } = setup();
    expect(nav.back('x')).toBe(false);
    expect(nav.userBack()).toBe(false);
    expect(names()).toEqual(['/dashboard']);
  });

  it('opening the page on top with an equal argument does nothing and resolves none', async () => {
    const { nav, names } = setup();
    void nav.to('/product-details', { productId: 3 });
    // A second object literal with the same member, so the match rests on content and not on
    // identity. This promise resolves at once, while the first opener's stays pending with its
    // page.
    await expect(nav.to('/product-details', { productId: 3 })).resolves.toBeUndefined();
    expect(names()).toEqual(['/dashboard', '/product-details']);
    void nav.to('/news-detail', 15);
    // The id 15 and its text form count as the same argument, so no second page opens.
    await expect(nav.to('/news-detail', '15')).resolves.toBeUndefined();
    expect(names()).toEqual(['/dashboard', '/product-details', '/news-detail']);
  });

  it('the same route with another argument opens a second page with its own controller', () => {
    const { nav, names, topFind } = setup();
    void nav.to('/product-details', { productId: 3 });
    // Has to be looked up before the second page opens, because `topFind` starts from the page on
    // top and would then return the newer controller.
    const first = topFind(ProductController);
    void nav.to('/product-details', { productId: 8 });
    const second = topFind(ProductController);
    expect(names()).toEqual(['/dashboard', '/product-details', '/product-details']);
    expect([first.productId, second.productId]).toEqual([3, 8]);
    expect(second).not.toBe(first);
    nav.back();
    expect(second.closed).toBe(true);
    expect(first.closed).toBe(false);
    // With the second page gone the lookup starts at the first page again and finds the instance
    // built earlier, not a rebuilt one.
    expect(topFind(ProductController)).toBe(first);
  });

  it("disposes a route's controllers when it leaves the stack, so reopening builds a fresh one", () => {
    const { nav, registry, topFind } = setup();
    void nav.to('/product-details', { productId: 3 });
    const first = topFind(ProductController);
    nav.back();
    expect(first.closed).toBe(true);
    // Asked without a scope, with only the dashboard left on the stack, so a registration that had
    // outlived its page in the root would show here.
    expect(registry.isRegistered(ProductController)).toBe(false);
    void nav.to('/product-details', { productId: 3 });
    expect(topFind(ProductController)).not.toBe(first);
  });

  it('back closes a sheet before the route under it', async () => {
    const { nav, names } = setup();
    void nav.to('/product-details', { productId: 3 });
    // The promise is kept so the test can see that closing by the back button resolves it with
    // none.
    const sheet = nav.bottomSheet<string>(Sheet);
    expect(names()).toEqual(['/dashboard', '/product-details', 'sheet']);
    expect(nav.userBack()).toBe(true);
    await expect(sheet).resolves.toBeUndefined();
    expect(names()).toEqual(['/dashboard', '/product-details']);
  });

  it('a non-dismissible dialog stays on back and outside taps until code closes it', async () => {
    const { nav, names } = setup();
    const dialog = nav.dialog<boolean>(Sheet, { dismissible: false });
    const entry = nav.top!;
    expect(nav.userBack()).toBe(false);
    // The kind test narrows the entry before it is passed to `dismiss`; the names check that
    // follows confirms that the dialog is still there.
    expect(entry.kind === 'dialog' && nav.dismiss(entry)).toBe(false);
    expect(names()).toEqual(['/dashboard', 'dialog']);
    // Closing from code ignores `dismissible` and hands `true` to the opener.
    nav.close(entry, true);
    await expect(dialog).resolves.toBe(true);
  });

  it("a sheet's views find the controller of the page that opened it", () => {
    const { nav, topFind } = setup();
    void nav.to('/product-details', { productId: 3 });
    const page = topFind(ProductController);
    void nav.bottomSheet(Sheet);
    // The sheet registers nothing itself, so the lookup walks down from its scope to the page
    // below.
    expect(topFind(ProductController)).toBe(page);
  });

  it('maps the browser back button to back, one history entry per stack entry', () => {
    const { nav, history, names } = setup();
    void nav.to('/product-details', { productId: 3 });
    void nav.bottomSheet(Sheet);
    // Each number is the depth of a stack entry: 0 for the dashboard, 1 for the product page and 2
    // for the sheet.
    expect(history.entries).toEqual([0, 1, 2]);
    // Moves the index from 2 to 1 and reports depth 1 to the navigator, which closes the sheet
    // above that depth.
    history.back();
    expect(names()).toEqual(['/dashboard', '/product-details']);
    history.back();
    expect(names()).toEqual(['/dashboard']);
    // The index is 0 by now, so `back` returns false before it calls a listener.
    expect(history.back()).toBe(false);
  });

  it('a browser back that a non-dismissible dialog refuses puts its history entry back', () => {
    const { nav, history, names } = setup();
    void nav.dialog(Sheet, { dismissible: false });
    history.back();
    expect(names()).toEqual(['/dashboard', 'dialog']);
    // The back moved the index from 1 to 0 although the dialog stayed. It must return to 1, or the
    // history would be one entry short of the stack.
    expect(history.index).toBe(1);
  });

  it('after a back from code the next browser back still closes the top route', () => {
    const { nav, history, names } = setup();
    void nav.to('/product-details', { productId: 3 });
    void nav.to('/order-address');
    // `HistoryAdapter` has push, replace and listen but no step back, so a close from code cannot
    // shorten the history. The browser's next back must still close "/product-details" and not be
    // used up by the page already gone.
    nav.back();
    history.back();
    expect(names()).toEqual(['/dashboard']);
  });

  it('what later code registers goes to the entry on top and leaves with it', async () => {
    const { nav, registry } = setup();
    void nav.to('/order-address');
    // Lets the opening call finish, so the registration below comes from later code and not from
    // the binding.
    await Promise.resolve();
    // The tag keeps this registration apart from the untagged one that the binding of
    // "/order-address" made for the same class.
    registry.lazyPut(PickController, () => new PickController(), { tag: 'late' });
    const sheet = nav.bottomSheet(Sheet);
    // The sheet is on top at this moment, so this goes into its scope and leaves with it, while
    // "late" stays with the page below.
    registry.put(new PickController(), { tag: 'in sheet' });
    nav.back();
    await sheet;
    expect(registry.isRegistered(PickController, 'in sheet')).toBe(false);
    expect(registry.isRegistered(PickController, 'late')).toBe(true);
    nav.back();
    expect(registry.isRegistered(PickController, 'late')).toBe(false);
  });

  it('opens nothing for a name missing from the table', async () => {
    const { nav, names } = setup();
    // The cast drops the typed route map, which would reject a name that it does not list.
    await expect((nav as unknown as Navigator).to('/nowhere')).resolves.toBeUndefined();
    expect(names()).toEqual(['/dashboard']);
  });

  it('loads a lazy binding and view before the view is shown, and runs the binding in the page', async () => {
    const registry = new Registry();
    const nav = new Navigator({ registry, history: null });
    nav.addRoutes([
      route('/dashboard'),
      {
        name: '/lazy',
        // Both loaders resolve to an object with a `default` member, the shape a dynamic import
        // gives.
        loadBinding: async () => ({
          default: { dependencies: () => registry.lazyPut(PickController, () => new PickController()) },
        }),
        loadView: async () => ({ default: View }),
      },
    ]);
    nav.start('/dashboard');
    void nav.to('/lazy');
    const page = nav.currentPage!;
    // The page is on the stack as soon as `to` returns, but its view stays empty until the loaders
    // have finished.
    expect(page.view.value).toBeUndefined();
    // The loaders settle in microtasks, which run before the timers behind `nextFrame`, so the
    // view is in by the time this resolves.
    await nextFrame();
    expect(page.view.value).toBe(View);
    expect(registry.isRegistered(PickController, undefined, { scope: page.scope })).toBe(true);
    // Looking from the root shows only app-wide registrations, so this proves that the binding ran
    // for the page and not for the whole run.
    expect(registry.isRegistered(PickController, undefined, { scope: registry.root })).toBe(false);
  });

  it('removes a route whose view fails to load and resolves its opener with none', async () => {
    const errors: string[] = [];
    const nav = new Navigator({ history: null, onRouteError: (name) => errors.push(name) });
    nav.addRoutes([route('/dashboard'), { name: '/broken', loadView: () => Promise.reject(new Error('chunk')) }]);
    nav.start('/dashboard');
    // The opener gets none instead of a rejection; the failure is passed to `onRouteError` with
    // the route's name.
    await expect(nav.to('/broken')).resolves.toBeUndefined();
    expect(errors).toEqual(['/broken']);
    expect(nav.entries.value).toHaveLength(1);
  });

  it('refuses a route table with a name given twice', () => {
    const nav = new Navigator({ history: null });
    expect(() => nav.addRoutes([route('/a'), route('/a')])).toThrow(/twice/);
  });

  describe('with the rest of the route table loading later', () => {
    /** A navigator on "/dashboard" whose table loader is released by the test. */
    function later(onUnknownRoute = (_name: string) => {}) {
      const errors: string[] = [];
      const dashboard = route('/dashboard');
      const nav = new Navigator({ history: null, onUnknownRoute, onRouteError: (name) => errors.push(name) });
      nav.addRoutes([dashboard]);
      let loads = 0;
      // Set inside the promise executor, which runs as soon as the loader is called. A second load
      // overwrites it, so tests call `settle()` anew for each load.
      let settle!: { resolve: (defs: readonly RouteDefinition[]) => void; reject: (e: Error) => void };
      nav.addRouteTable(
        () =>
          new Promise<readonly RouteDefinition[]>((resolve, reject) => {
            loads++;
            settle = { resolve, reject };
          }),
      );
      nav.start('/dashboard');
      const names = () => nav.entries.value.map((e) => (e.kind === 'page' ? e.name : e.kind));
      // The loaded table holds the dashboard's own definition again, as the app's does.
      const table = [dashboard, route('/news-detail'), route('/settings')];
      // `loads` and `settle` are functions because both variables change later; plain values would
      // stay at 0 and undefined once destructured.
      return { nav, errors, names, table, loads: () => loads, settle: () => settle };
    }

    it('opens a route of the table once it is in, loading the table once for every call that waits', async () => {
      const { nav, names, table, loads, settle } = later();
      const first = nav.to('/news-detail');
      const second = nav.to('/settings');
      expect(names()).toEqual(['/dashboard']);
      settle().resolve(table);
      await nav.loadRouteTable();
      // The `to` calls that waited for the table continue in microtasks of their own; this extra
      // turn lets them open their pages before the names are read.
      await Promise.resolve();
      expect(names()).toEqual(['/dashboard', '/news-detail', '/settings']);
      expect(loads()).toBe(1);
      nav.back('read');
      await expect(second).resolves.toBe('read');
      nav.back();
      await expect(first).resolves.toBeUndefined();
      void nav.to('/settings');
      // With the table in, `to` opens the page at once, so the names can be read without waiting.
      expect(names()).toEqual(['/dashboard', '/settings']);
    });

    it('reports a name the loaded table lacks as unknown', async () => {
      const unknown: string[] = [];
      const { nav, names, table, settle } = later((name) => unknown.push(name));
      const opened = nav.to('/nowhere' as '/settings');
      settle().resolve(table);
      await expect(opened).resolves.toBeUndefined();
      expect(unknown).toEqual(['/nowhere']);
      expect(names()).toEqual(['/dashboard']);
    });

    it('reports a failed load for the route asked for and loads again at the next call', async () => {
      const { nav, errors, names, table, loads, settle } = later();
      const opened = nav.to('/settings');
      settle().reject(new Error('chunk missing'));
      await expect(opened).resolves.toBeUndefined();
      expect(errors).toEqual(['/settings']);
      const again = nav.to('/settings');
      // The count is already 2 without an await: the failed load is not kept, and the new call
      // starts another.
      expect(loads()).toBe(2);
      settle().resolve(table);
      await nav.loadRouteTable();
      await Promise.resolve();
      expect(names()).toEqual(['/dashboard', '/settings']);
      nav.back();
      await expect(again).resolves.toBeUndefined();
    });

    it('refuses a loaded table that gives a name already added another definition', async () => {
      const { nav, errors, settle } = later();
      const opened = nav.to('/settings');
      // `route('/dashboard')` builds a new object, unlike the shared `dashboard` in `table`, so
      // the name now has two definitions. The load is refused as a whole: "/settings" does not
      // open, though the table lists it.
      settle().resolve([route('/dashboard'), route('/settings')]);
      await expect(opened).resolves.toBeUndefined();
      expect(errors).toEqual(['/settings']);
    });
  });
});
