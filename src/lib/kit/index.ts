/**
 * Kit: the app's small state-management library (dependency registry, controllers,
 * named-route navigator, overlay, translations, screen metrics). It knows nothing of the
 * app; the app hands it its route table and translation tables as data.
 *
 * ## Registry and controllers
 * `put(instance)` registers a built object and starts it; `lazyPut(Class, factory)`
 * registers a factory, built on the first `find(Class)`; `find(Class, tag?)`,
 * `isRegistered(Class, tag?)`, `registry.delete(Class, tag?)` (also exported as `remove`).
 * A `Controller`'s `onInit` runs when it is started (eager put, or first find after a lazy
 * one), `onReady` after the next painted frame, `onClose` when it is deleted.
 *
 * Every stack entry (page, dialog, sheet) has its own scope; a route's binding and its
 * views register there, and the scope is disposed (everything in it closed and removed)
 * when the entry leaves the stack. Lookups walk from the asking page through the pages
 * below it to the app-wide registrations, so two copies of one route (a product page
 * opened from a product page) each find their own controller, while a screen can still
 * reach a controller of a page below it or an app-wide one. See `registry.ts`.
 *
 * Where a registration goes: inside a binding, a factory or a start callback, to the page
 * being opened; elsewhere (later async code), to the entry on top of the stack. To register
 * for the whole run from such code pass `{ scope: registry.root }`; a view that registers
 * for its own page passes `{ scope: useScope() }`. `lazyPut` keeps a registration already
 * in the target scope or in the root, but not one of a page below: to reach a page below
 * (the order screen's lists from the transfer screen), `find` it, guarded by `isRegistered`.
 *
 * ## Navigator
 * `getNavigator<AppRoutes>()` is the app's navigator, typed by a route map:
 *
 *     export interface AppRoutes {
 *       '/shop-info': RouteSpec<number | undefined>;          // argument, no result
 *       '/order-address': RouteSpec<boolean | undefined, UserAddressResponse>;
 *       '/login': RouteSpec;                                     // no argument
 *     }
 *     export const nav = getNavigator<AppRoutes>();
 *     const address = await nav.to('/order-address', true);   // UserAddressResponse | undefined
 *
 * The root registers the route table (`nav.addRoutes(routes)`, entries of
 * `RouteDefinition`: name, binding or `loadBinding`, view or `loadView`, optional
 * `transition`), calls `nav.start('/dashboard')` and renders `<NavigatorOutlet />`, which
 * keeps lower pages mounted while a page above shows. `nav.back(result)` closes the top
 * entry; `nav.userBack()` is the back button (the navigator follows the browser history; the
 * platform's hardware back button should call it);
 * `nav.dialog(Component, { props, dismissible })` and `nav.bottomSheet(...)` put popups on
 * the same stack; inside one, `usePopup().close(result)` closes it.
 *
 * ## A screen module
 *
 *     // bindings/shop_info_binding.ts
 *     export class ShopInfoBinding implements Binding {
 *       dependencies(): void {
 *         lazyPut(ShopInfoController, () => new ShopInfoController());
 *       }
 *     }
 *
 *     // controllers/shop_info_controller.ts
 *     export class ShopInfoController extends Controller {
 *       readonly shop = shallowRef<ShopInfo | undefined>();
 *       private readonly shopId = this.argument<number | undefined>();
 *       override async onInit(): Promise<void> {
 *         showLoading('加载中......');
 *         this.shop.value = (await api.shopInfo(this.shopId)).data;
 *         closeOverlay();
 *       }
 *       openProduct(productId: number): void {
 *         void nav.to('/product-details', { productId });
 *       }
 *     }
 *
 *     // views/ShopInfoView.vue
 *     const c = useController(ShopInfoController);
 *
 * ## Overlay, translations, screen metrics
 * `showLoading(text?)`, `toast(text)` (plain text only), `closeOverlay()`; tests swap the
 * Vant backend for an `OverlayRecorder` (from `src/testing/`) with `setOverlayBackend`.
 * `translations.addKeys({ en_US: enUs })`, `translations.setLocale(...)`,
 * `translations.setFallbackLocale('en_US')`, `tr(key)`.
 * `screenMetrics` (reactive), `computeScreenMetrics(w, h)` (pure), `scaleWidth`,
 * `scaleHeight`, `scaleFont`, `installScreenMetrics()` (follows resizes and writes the CSS
 * custom properties `--kit-width-ratio`, `--kit-height-ratio`, `--kit-font-ratio`, ...).
 */
export { Controller } from './controller';
export {
  Registry,
  Scope,
  type ClassKey,
  type Tag,
  type RouteContext,
  type RegisterOptions,
  type PutOptions,
  type LookupOptions,
} from './registry';
export { registry, getNavigator, put, lazyPut, find, isRegistered, remove } from './defaults';
export { afterNextFrame, firstPaint, inNextTask, nextFrame, nextTask } from './frame';
export { argumentsEqual } from './equality';
export {
  Navigator,
  defaultPageTransition,
  type AnyRoutes,
  type ArgumentParams,
  type Binding,
  type NavigatorOptions,
  type PageEntry,
  type PageTransition,
  type PageTransitionType,
  type PopupEntry,
  type PopupHandle,
  type PopupOptions,
  type RouteArgument,
  type RouteDefinition,
  type RouteMapOf,
  type RouteName,
  type RouteResult,
  type RouteSpec,
  type SheetOptions,
  type StackEntry,
} from './navigator';
export { MemoryHistory, windowHistory, type HistoryAdapter } from './history';
export {
  ScopeProvider,
  useController,
  useNavigator,
  usePopup,
  useRegistry,
  useScope,
  kitNavigatorKey,
  kitPopupKey,
  kitRegistryKey,
  kitScopeKey,
} from './vue';
export { default as NavigatorOutlet } from './NavigatorOutlet.vue';
export { loadPopupView } from './popup_view_loader';
export { loadedOnce, type LoadedOnce } from './loaded_once';
export {
  showLoading,
  toast,
  closeOverlay,
  setOverlayBackend,
  vantOverlay,
  loadToasts,
  DEFAULT_TOAST_MS,
  type OverlayBackend,
  type OverlayCall,
} from './overlay';
export { Translations, translations, tr, type TranslationTable } from './translations';
export {
  DESIGN_WIDTH,
  DESIGN_HEIGHT,
  MIN_SCALED_HEIGHT,
  computeScreenMetrics,
  installScreenMetrics,
  scaleFont,
  scaleHeight,
  scaleWidth,
  screenMetrics,
  setScreenSize,
  writeMetricsToCss,
  type InstallOptions,
  type ScreenMetrics,
} from './screen_metrics';
