/**
 * Route names with the argument each route takes and the result it may give back.
 * Imports no view, so any layer may use it (the session handling opens "/login" by name).
 */
import { getNavigator, type RouteSpec } from '../../lib/kit';

/** An integer id as records hold it (64-bit ids arrive as bigint). */
export type IntId = number | bigint;

/**
 * Records passed as arguments or results. They are the immutable records of src/model/;
 * a screen module narrows the type when it reads its argument.
 */
export type RouteRecord = object;

export interface ProductDetailsArg {
  productId: IntId;
  /** Present (any value other than none): the flash-sale price applies. */
  ms?: unknown;
}
export interface MomentsArg {
  /** 1 text, 2 pictures, 3 video. */
  type: 1 | 2 | 3;
  /** The picked files; empty for text. */
  urls: readonly unknown[];
}

type Route<A = undefined, R = undefined> = RouteSpec<A, R>;

/** Route name → argument and result. Names are spelled as the app has always spelled them. */
export interface AppRoutes {
  '/login': Route;
  '/home': Route;
  '/dashboard': Route;
  '/order': Route<number | undefined>;
  '/me': Route;
  '/cart': Route;
  '/seckill': Route<IntId | undefined>;
  '/product-details': Route<ProductDetailsArg>;
  '/category': Route;
  '/search': Route;
  '/order-all': Route;
  '/order-waiting-pay': Route;
  '/order-waiting-deliver': Route;
  '/order-waiting-receiving': Route;
  '/order-waiting-comment': Route;
  '/to-order': Route;
  '/order-address': Route<boolean | undefined, RouteRecord>;
  '/order-add-address': Route<RouteRecord | undefined>;
  '/pay-success': Route;
  '/sample': Route;
  '/product-list': Route<IntId | undefined>;
  '/construction': Route;
  '/group': Route;
  '/certification': Route;
  '/points': Route;
  '/order-dateiles': Route<IntId | undefined>;
  '/signin': Route;
  '/profile': Route<RouteRecord | undefined>;
  '/comment': Route<IntId>;
  '/post-comment': Route<IntId | undefined>;
  '/settings': Route;
  '/chat': Route;
  '/construction-post': Route;
  '/my-coupon': Route<boolean | undefined, RouteRecord>;
  '/take-coupon': Route;
  '/transfer': Route<{ pay: unknown; orderId?: IntId }>;
  '/news': Route;
  '/enterpise-auth': Route;
  '/news-detail': Route<IntId | string>;
  '/my-notic': Route;
  '/contact-us': Route;
  '/shop-list': Route;
  '/shop-info': Route<IntId | undefined>;
  '/construction-site': Route<IntId | undefined>;
  '/constryctionsite-list': Route;
  '/moments': Route<MomentsArg>;
  '/moment-play': Route<readonly string[]>;
  '/moment-list': Route;
  '/moment-image': Route<{ index: number; resource: readonly string[] }>;
  '/moment-details': Route<RouteRecord | undefined>;
  '/construction-details': Route<IntId | undefined>;
  '/construction-template': Route<IntId | undefined>;
  '/construction-template-add': Route;
  '/logistics': Route<RouteRecord | undefined>;
  '/logistics-list': Route;
  '/private': Route<{ title: string; url: string }>;
  '/search-product': Route<IntId | undefined>;
}

export type AppRouteName = keyof AppRoutes;
export type AppRouteArgument<N extends AppRouteName> = AppRoutes[N]['argument'];
export type AppRouteResult<N extends AppRouteName> = AppRoutes[N]['result'];

/** The app's navigator, typed by the route map: `nav.to('/shop-info', shopId)`, `nav.back(result)`. */
export const nav = getNavigator<AppRoutes>();

/** The start route. */
export const initialRoute = '/dashboard' satisfies AppRouteName;

/** Routes with table entries that are shown inside their parent screen and never opened by name. */
export const embeddedRoutes: readonly AppRouteName[] = [
  '/home',
  '/moment-list',
  '/category',
  '/me',
  '/order-all',
  '/order-waiting-pay',
  '/order-waiting-deliver',
  '/order-waiting-receiving',
  '/order-waiting-comment',
];
