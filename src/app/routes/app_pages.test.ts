/*
 * Checks the route table against a hand-written list of route, binding and view names. The names,
 * their order and the caching of the table are compared directly. Then one test per row runs that
 * route's real loaders through loaded() and compares the class name of the binding and the name of
 * the view component. The last two tests pin down which route has a transition and which screens
 * come without a view loader.
 */
import { describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import type { Binding, RouteDefinition } from '../../lib/kit';
import { AppPages } from './app_pages';

// route, binding, view — in table order.
const table: [string, string, string][] = [
  ['/login', 'LoginBinding', 'LoginView'],
  ['/home', 'HomeBinding', 'HomeView'],
  ['/dashboard', 'DashboardBinding', 'DashboardView'],
  ['/order', 'OrderBinding', 'OrderView'],
  ['/me', 'MeBinding', 'MeView'],
  ['/cart', 'CartBinding', 'CartView'],
  ['/seckill', 'SeckillBinding', 'SeckillView'],
  ['/product-details', 'ProductDetailsBinding', 'ProductDetailsView'],
  ['/category', 'CategoryBinding', 'CategoryView'],
  ['/search', 'SearchBinding', 'SearchView'],
  ['/order-all', 'OrderAllBinding', 'OrderAllView'],
  ['/order-waiting-pay', 'OrderWaitingPayBinding', 'OrderWaitingPay'],
  ['/order-waiting-deliver', 'OrderWaitingDeliverBinding', 'OrderWaitingDeliverView'],
  ['/order-waiting-receiving', 'OrderWaitingReceivingBinding', 'OrderWaitingReceivingView'],
  ['/order-waiting-comment', 'OrderWaitingCommentBinding', 'OrderWaitingCommentView'],
  ['/to-order', 'ToOrderBinding', 'ToOrderView'],
  ['/order-address', 'OrderAddressBinding', 'OrderAddressView'],
  ['/order-add-address', 'OrderAddAddressBinding', 'OrderAddAddressView'],
  ['/pay-success', 'PaySuccessBinding', 'PaySuccessView'],
  ['/sample', 'SampleBinding', 'SampleView'],
  ['/product-list', 'ProductListBinding', 'ProductListView'],
  ['/construction', 'ConstructionBinding', 'ConstructionView'],
  ['/group', 'GroupBinding', 'GroupView'],
  ['/certification', 'CertificationBinding', 'CertificationView'],
  ['/points', 'PointsBinding', 'PointsView'],
  ['/order-dateiles', 'OrderDateilesBinding', 'OrderDateilesView'],
  ['/signin', 'SigninBinding', 'SigninView'],
  ['/profile', 'ProfileBinding', 'ProfileView'],
  ['/comment', 'CommentBinding', 'CommentView'],
  ['/post-comment', 'PostCommentBinding', 'PostCommentView'],
  ['/settings', 'SettingsBinding', 'SettingsView'],
  ['/chat', 'ChatBinding', 'ChatView'],
  ['/construction-post', 'ConstructionPostBinding', 'ConstructionPostView'],
  ['/my-coupon', 'MyCouponBinding', 'MyCouponView'],
  ['/take-coupon', 'TakeCouponBinding', 'TakeCouponView'],
  ['/transfer', 'TransferBinding', 'TransferView'],
  ['/news', 'NewsBinding', 'NewsView'],
  ['/enterpise-auth', 'EnterpiseAuthBinding', 'EnterpiseAuthView'],
  ['/news-detail', 'NewsDetailBinding', 'NewsDetailView'],
  ['/my-notic', 'MyNoticBinding', 'MyNoticView'],
  ['/contact-us', 'ContactUsBinding', 'ContactUsView'],
  ['/shop-list', 'ShopListBinding', 'ShopListView'],
  ['/shop-info', 'ShopInfoBinding', 'ShopInfoView'],
  ['/construction-site', 'ConstructionSiteBinding', 'ConstructionSiteView'],
  ['/constryctionsite-list', 'ConstryctionsiteListBinding', 'ConstryctionsiteListView'],
  ['/moments', 'MomentsBinding', 'MomentsView'],
  ['/moment-play', 'MomentPlayBinding', 'MomentPlayView'],
  ['/moment-list', 'MomentListBinding', 'MomentListView'],
  ['/moment-image', 'MomentImageBinding', 'MomentImageView'],
  ['/moment-details', 'MomentDetailsBinding', 'MomentDetailsView'],
  ['/construction-details', 'ConstructionDetailsBinding', 'ConstructionDetailsView'],
  ['/construction-template', 'ConstructionTemplateBinding', 'ConstructionTemplateView'],
  ['/construction-template-add', 'ConstructionTemplateAddBinding', 'ConstructionTemplateAddView'],
  ['/logistics', 'LogisticsBinding', 'LogisticsView'],
  ['/logistics-list', 'LogisticsListBinding', 'LogisticsListView'],
  ['/private', 'PrivateBinding', 'PrivateView'],
  ['/search-product', 'SearchProductBinding', 'SearchProductView'],
];

/**
 * A dynamic import of a .vue file gives a module object with the component under "default", while
 * the table's binding loaders give the instance itself. Both forms pass through here. The
 * truthiness and typeof checks come first because "in" throws on undefined or a primitive.
 */
const unwrap = <T>(m: T | { default: T }): T => (m && typeof m === 'object' && 'default' in m ? m.default : m) as T;

/**
 * A loader wins over a ready-made value, and the two halves are settled separately: "/me" has its
 * binding at hand but its view behind a loader.
 */
async function loaded(def: RouteDefinition): Promise<{ binding: Binding | undefined; view: Component | undefined }> {
  const binding = def.loadBinding ? unwrap(await def.loadBinding()) : def.binding;
  const view = def.loadView ? unwrap(await def.loadView()) : def.view;
  return { binding, view };
}

/**
 * An explicit component name comes first; otherwise __name is used, which Vue's compiler derives
 * from the file name for script-setup components.
 */
function viewName(view: Component | undefined): string | undefined {
  const v = view as { name?: string; __name?: string } | undefined;
  return v?.name ?? v?.__name;
}

describe('route table', () => {
  it('holds the 57 routes in order, each once', () => {
    // toEqual on arrays compares position by position, so a missing, doubled or moved route fails
    // here.
    expect(AppPages.routes.map((r) => r.name)).toEqual(table.map(([name]) => name));
    // Two reads must give the same array object, which fails if the getter rebuilds the table.
    expect(AppPages.routes).toBe(AppPages.routes);
  });

  it.each(table)('%s has %s and %s', async (name, bindingName, view) => {
    // If the name is missing, find gives undefined and loaded() throws, so the row still fails.
    const def = AppPages.routes.find((r) => r.name === name)!;
    const { binding, view: component } = await loaded(def);
    // Compares class names at run time, so the classes must keep their names when the tests are
    // built.
    expect(binding?.constructor.name).toBe(bindingName);
    expect(viewName(component)).toBe(view);
  });

  it('gives only "/moments" its own transition: down to up in 300 ms', () => {
    expect(AppPages.routes.filter((r) => r.transition).map((r) => [r.name, r.transition])).toEqual([
      ['/moments', { type: 'downToUp', duration: 300 }],
    ]);
  });

  it('loads every screen but the dashboard and its home tab on demand', () => {
    const eager = AppPages.routes.filter((r) => !r.loadView).map((r) => r.name);
    // Sorting makes the result independent of table order, where "/home" stands before
    // "/dashboard". It reorders only the fresh array made by filter and map, not the cached table.
    expect(eager.sort()).toEqual(['/dashboard', '/home']);
  });
});
