/*
 * Builds the app's route table and hands it out through one lazy getter. The first read of
 * AppPages.routes runs build(), passes the entries through withTranslations and keeps the
 * resulting array in a module variable; later reads return that same array. An entry carries its
 * binding and view either ready-made or behind a loader that imports the module when called.
 * Entries with a binding loader get it wrapped, so that the translation table is loaded before the
 * binding's module is requested.
 */
import { translations, type RouteDefinition } from '../../lib/kit';
import { loadAppTranslations } from '../../localization/load_translations';
import type { AppRouteName } from './app_routes';
import { dashboardPage } from './first_pages';
import { HomeBinding } from '../modules/home/bindings/home_binding';
import HomeView from '../modules/home/views/HomeView.vue';
import { CategoryBinding } from '../modules/category/bindings/category_binding';
import { MomentListBinding } from '../modules/moment_list/bindings/moment_list_binding';
import { MeBinding } from '../modules/me/bindings/me_binding';

/**
 * The type parameter ties the entries to the route names declared in AppRoutes, so a name unknown
 * there is a compile error. The compiler does not notice a route that is left out or listed twice;
 * the comparison with the full list in the test does.
 */
type Entry = RouteDefinition<AppRouteName>;

/**
 * Creates the entries in table order. The bindings of "/home", "/me", "/category" and
 * "/moment-list" are constructed right here, so their constructors run at the first read of the
 * table, while the loader functions are only stored. A new route needs its name in AppRoutes, an
 * entry here and a row at the same position in the test's list, because the test compares the
 * order too.
 */
function build(): readonly Entry[] {
  return [
    {
      name: '/login',
      // The awaited import stands in parentheses so that "new" applies to the LoginBinding class
      // taken from the loaded module, not to the import call. The loader therefore resolves to a
      // finished instance, with no "default" to unwrap. The module itself is evaluated only once,
      // but a second call of this loader constructs a second binding.
      loadBinding: async () => new (await import('../modules/login/bindings/login_binding')).LoginBinding(),
      // Unlike the binding loader, this one resolves to the module object, with the component
      // under "default", so whoever calls it has to unwrap it. The path is a literal, as in the
      // other loaders, because bundlers find the modules to split off by reading the import text;
      // a path computed from the route name would defeat that.
      loadView: () => import('../modules/login/views/LoginView.vue'),
    },
    { name: '/home', binding: new HomeBinding(), view: HomeView },
    dashboardPage,
    {
      name: '/order',
      loadBinding: async () => new (await import('../modules/order/bindings/order_binding')).OrderBinding(),
      // "/order" takes an optional number as its argument, but nothing of that appears in the
      // entry: arguments and results are typed in AppRoutes alone, and the table knows only how to
      // get the binding and the view.
      loadView: () => import('../modules/order/views/OrderView.vue'),
    },
    { name: '/me', binding: new MeBinding(), loadView: () => import('../modules/me/views/MeView.vue') },
    {
      name: '/cart',
      loadBinding: async () => new (await import('../modules/cart/bindings/cart_binding')).CartBinding(),
      loadView: () => import('../modules/cart/views/CartView.vue'),
    },
    {
      name: '/seckill',
      loadBinding: async () => new (await import('../modules/seckill/bindings/seckill_binding')).SeckillBinding(),
      loadView: () => import('../modules/seckill/views/SeckillView.vue'),
    },
    {
      name: '/product-details',
      loadBinding: async () =>
        new (await import('../modules/product_details/bindings/product_details_binding')).ProductDetailsBinding(),
      loadView: () => import('../modules/product_details/views/ProductDetailsView.vue'),
    },
    {
      name: '/category',
      binding: new CategoryBinding(),
      // The binding is imported statically and constructed with the table, yet the view still
      // loads on demand; "/me" and "/moment-list" are split the same way. Since such an entry has
      // no loadBinding, withTranslations leaves it alone, and loading this view does not wait for
      // the translation table.
      loadView: () => import('../modules/category/views/CategoryView.vue'),
    },
    {
      name: '/search',
      loadBinding: async () => new (await import('../modules/search/bindings/search_binding')).SearchBinding(),
      loadView: () => import('../modules/search/views/SearchView.vue'),
    },
    {
      name: '/order-all',
      // This route and the four "/order-waiting-" routes after it are listed in embeddedRoutes, as
      // are "/category" and "/me". Being shown inside a parent screen does not make them eager:
      // these five have loaders for both the binding and the view.
      loadBinding: async () => new (await import('../modules/order_all/bindings/order_all_binding')).OrderAllBinding(),
      loadView: () => import('../modules/order_all/views/OrderAllView.vue'),
    },
    {
      name: '/order-waiting-pay',
      loadBinding: async () =>
        new (await import('../modules/order_waiting_pay/bindings/order_waiting_pay_binding')).OrderWaitingPayBinding(),
      // The view file here is OrderWaitingPay.vue, without the "View" ending the other view files
      // have. The test expects the component name "OrderWaitingPay" for this route, so renaming
      // the file means changing that row as well.
      loadView: () => import('../modules/order_waiting_pay/views/OrderWaitingPay.vue'),
    },
    {
      name: '/order-waiting-deliver',
      loadBinding: async () =>
        new (
          await import('../modules/order_waiting_deliver/bindings/order_waiting_deliver_binding')
        ).OrderWaitingDeliverBinding(),
      loadView: () => import('../modules/order_waiting_deliver/views/OrderWaitingDeliverView.vue'),
    },
    {
      name: '/order-waiting-receiving',
      loadBinding: async () =>
        new (
          await import('../modules/order_waiting_receiving/bindings/order_waiting_receiving_binding')
        ).OrderWaitingReceivingBinding(),
      loadView: () => import('../modules/order_waiting_receiving/views/OrderWaitingReceivingView.vue'),
    },
    {
      name: '/order-waiting-comment',
      loadBinding: async () =>
        new (
          await import('../modules/order_waiting_comment/bindings/order_waiting_comment_binding')
        ).OrderWaitingCommentBinding(),
      loadView: () => import('../modules/order_waiting_comment/views/OrderWaitingCommentView.vue'),
    },
    {
      name: '/to-order',
      loadBinding: async () => new (await import('../modules/to_order/bindings/to_order_binding')).ToOrderBinding(),
      loadView: () => import('../modules/to_order/views/ToOrderView.vue'),
    },
    {
      name: '/order-address',
      loadBinding: async () =>
        new (await import('../modules/order_address/bindings/order_address_binding')).OrderAddressBinding(),
      loadView: () => import('../modules/order_address/views/OrderAddressView.vue'),
    },
    {
      name: '/order-add-address',
      loadBinding: async () =>
        new (await import('../modules/order_add_address/bindings/order_add_address_binding')).OrderAddAddressBinding(),
      loadView: () => import('../modules/order_add_address/views/OrderAddAddressView.vue'),
    },
    {
      name: '/pay-success',
      loadBinding: async () =>
        new (await import('../modules/pay_success/bindings/pay_success_binding')).PaySuccessBinding(),
      loadView: () => import('../modules/pay_success/views/PaySuccessView.vue'),
    },
    {
      name: '/sample',
      loadBinding: async () => new (await import('../modules/sample/bindings/sample_binding')).SampleBinding(),
      loadView: () => import('../modules/sample/views/SampleView.vue'),
    },
    {
      name: '/product-list',
      loadBinding: async () =>
        new (await import('../modules/product_list/bindings/product_list_binding')).ProductListBinding(),
      loadView: () => import('../modules/product_list/views/ProductListView.vue'),
    },
    {
      name: '/construction',
      loadBinding: async () =>
        new (await import('../modules/construction/bindings/construction_binding')).ConstructionBinding(),
      loadView: () => import('../modules/construction/views/ConstructionView.vue'),
    },
    {
      name: '/group',
      loadBinding: async () => new (await import('../modules/group/bindings/group_binding')).GroupBinding(),
      loadView: () => import('../modules/group/views/GroupView.vue'),
    },
    {
      name: '/certification',
      loadBinding: async () =>
        new (await import('../modules/certification/bindings/certification_binding')).CertificationBinding(),
      loadView: () => import('../modules/certification/views/CertificationView.vue'),
    },
    {
      name: '/points',
      loadBinding: async () => new (await import('../modules/points/bindings/points_binding')).PointsBinding(),
      loadView: () => import('../modules/points/views/PointsView.vue'),
    },
    {
      name: '/order-dateiles',
      loadBinding: async () =>
        new (await import('../modules/order_dateiles/bindings/order_dateiles_binding')).OrderDateilesBinding(),
      // The spelling "dateiles" runs through the route name, the folder, the binding class and the
      // view file. Changing it in one place breaks an import or the type check, so a rename has to
      // cover them together, along with AppRoutes and the test's list.
      loadView: () => import('../modules/order_dateiles/views/OrderDateilesView.vue'),
    },
    {
      name: '/signin',
      loadBinding: async () => new (await import('../modules/signin/bindings/signin_binding')).SigninBinding(),
      loadView: () => import('../modules/signin/views/SigninView.vue'),
    },
    {
      name: '/profile',
      loadBinding: async () => new (await import('../modules/profile/bindings/profile_binding')).ProfileBinding(),
      loadView: () => import('../modules/profile/views/ProfileView.vue'),
    },
    {
      name: '/comment',
      loadBinding: async () => new (await import('../modules/comment/bindings/comment_binding')).CommentBinding(),
      loadView: () => import('../modules/comment/views/CommentView.vue'),
    },
    {
      name: '/post-comment',
      loadBinding: async () =>
        new (await import('../modules/post_comment/bindings/post_comment_binding')).PostCommentBinding(),
      loadView: () => import('../modules/post_comment/views/PostCommentView.vue'),
    },
    {
      name: '/settings',
      loadBinding: async () => new (await import('../modules/settings/bindings/settings_binding')).SettingsBinding(),
      loadView: () => import('../modules/settings/views/SettingsView.vue'),
    },
    {
      name: '/chat',
      loadBinding: async () => new (await import('../modules/chat/bindings/chat_binding')).ChatBinding(),
      loadView: () => import('../modules/chat/views/ChatView.vue'),
    },
    {
      name: '/construction-post',
      loadBinding: async () =>
        new (await import('../modules/construction_post/bindings/construction_post_binding')).ConstructionPostBinding(),
      loadView: () => import('../modules/construction_post/views/ConstructionPostView.vue'),
    },
    {
      name: '/my-coupon',
      loadBinding: async () => new (await import('../modules/my_coupon/bindings/my_coupon_binding')).MyCouponBinding(),
      loadView: () => import('../modules/my_coupon/views/MyCouponView.vue'),
    },
    {
      name: '/take-coupon',
      loadBinding: async () =>
        new (await import('../modules/take_coupon/bindings/take_coupon_binding')).TakeCouponBinding(),
      loadView: () => import('../modules/take_coupon/views/TakeCouponView.vue'),
    },
    {
      name: '/transfer',
      loadBinding: async () => new (await import('../modules/transfer/bindings/transfer_binding')).TransferBinding(),
      loadView: () => import('../modules/transfer/views/TransferView.vue'),
    },
    {
      name: '/news',
      loadBinding: async () => new (await import('../modules/news/bindings/news_binding')).NewsBinding(),
      loadView: () => import('../modules/news/views/NewsView.vue'),
    },
    {
      name: '/enterpise-auth',
      loadBinding: async () =>
        new (await import('../modules/enterpise_auth/bindings/enterpise_auth_binding')).EnterpiseAuthBinding(),
      // "enterpise" is likewise the spelling used in the route name and the module paths; code
      // that opens the screen has to use it exactly.
      loadView: () => import('../modules/enterpise_auth/views/EnterpiseAuthView.vue'),
    },
    {
      name: '/news-detail',
      loadBinding: async () =>
        new (await import('../modules/news_detail/bindings/news_detail_binding')).NewsDetailBinding(),
      loadView: () => import('../modules/news_detail/views/NewsDetailView.vue'),
    },
    {
      name: '/my-notic',
      loadBinding: async () => new (await import('../modules/my_notic/bindings/my_notic_binding')).MyNoticBinding(),
      loadView: () => import('../modules/my_notic/views/MyNoticView.vue'),
    },
    {
      name: '/contact-us',
      loadBinding: async () =>
        new (await import('../modules/contact_us/bindings/contact_us_binding')).ContactUsBinding(),
      loadView: () => import('../modules/contact_us/views/ContactUsView.vue'),
    },
    {
      name: '/shop-list',
      loadBinding: async () => new (await import('../modules/shop_list/bindings/shop_list_binding')).ShopListBinding(),
      loadView: () => import('../modules/shop_list/views/ShopListView.vue'),
    },
    {
      name: '/shop-info',
      loadBinding: async () => new (await import('../modules/shop_info/bindings/shop_info_binding')).ShopInfoBinding(),
      loadView: () => import('../modules/shop_info/views/ShopInfoView.vue'),
    },
    {
      name: '/construction-site',
      loadBinding: async () =>
        new (await import('../modules/construction_site/bindings/construction_site_binding')).ConstructionSiteBinding(),
      loadView: () => import('../modules/construction_site/views/ConstructionSiteView.vue'),
    },
    {
      name: '/constryctionsite-list',
      loadBinding: async () =>
        new (
          await import('../modules/constryctionsite_list/bindings/constryctionsite_list_binding')
        ).ConstryctionsiteListBinding(),
      // This list is a route of its own beside "/construction-site", and the two spell the word
      // differently: "constryctionsite" here, "construction_site" there. Copying a path from one
      // entry to the other gives a module that does not match.
      loadView: () => import('../modules/constryctionsite_list/views/ConstryctionsiteListView.vue'),
    },
    {
      name: '/moments',
      loadBinding: async () => new (await import('../modules/moments/bindings/moments_binding')).MomentsBinding(),
      // The entry also has a transition, the only one among the entries written out here. It
      // survives the wrapping in withTranslations because the other fields are copied over; the
      // test expects exactly "downToUp" and 300.
      loadView: () => import('../modules/moments/views/MomentsView.vue'),
      transition: { type: 'downToUp', duration: 300 },
    },
    {
      name: '/moment-play',
      loadBinding: async () =>
        new (await import('../modules/moment_play/bindings/moment_play_binding')).MomentPlayBinding(),
      loadView: () => import('../modules/moment_play/views/MomentPlayView.vue'),
    },
    {
      name: '/moment-list',
      binding: new MomentListBinding(),
      // Third of the entries with a ready binding and a lazy view. The static import at the top
      // keeps the binding's module in the same load as this table, and only the view is fetched
      // later.
      loadView: () => import('../modules/moment_list/views/MomentListView.vue'),
    },
    {
      name: '/moment-image',
      loadBinding: async () =>
        new (await import('../modules/moment_image/bindings/moment_image_binding')).MomentImageBinding(),
      loadView: () => import('../modules/moment_image/views/MomentImageView.vue'),
    },
    {
      name: '/moment-details',
      loadBinding: async () =>
        new (await import('../modules/moment_details/bindings/moment_details_binding')).MomentDetailsBinding(),
      loadView: () => import('../modules/moment_details/views/MomentDetailsView.vue'),
    },
    {
      name: '/construction-details',
      loadBinding: async () =>
        new (
          await import('../modules/construction_details/bindings/construction_details_binding')
        ).ConstructionDetailsBinding(),
      loadView: () => import('../modules/construction_details/views/ConstructionDetailsView.vue'),
    },
    {
      name: '/construction-template',
      loadBinding: async () =>
        new (
          await import('../modules/construction_template/bindings/construction_template_binding')
        ).ConstructionTemplateBinding(),
      loadView: () => import('../modules/construction_template/views/ConstructionTemplateView.vue'),
    },
    {
      name: '/construction-template-add',
      loadBinding: async () =>
        new (
          await import('../modules/construction_template_add/bindings/construction_template_add_binding')
        ).ConstructionTemplateAddBinding(),
      loadView: () => import('../modules/construction_template_add/views/ConstructionTemplateAddView.vue'),
    },
    {
      name: '/logistics',
      loadBinding: async () => new (await import('../modules/logistics/bindings/logistics_binding')).LogisticsBinding(),
      loadView: () => import('../modules/logistics/views/LogisticsView.vue'),
    },
    {
      name: '/logistics-list',
      loadBinding: async () =>
        new (await import('../modules/logistics_list/bindings/logistics_list_binding')).LogisticsListBinding(),
      loadView: () => import('../modules/logistics_list/views/LogisticsListView.vue'),
    },
    {
      name: '/private',
      loadBinding: async () => new (await import('../modules/private/bindings/private_binding')).PrivateBinding(),
      loadView: () => import('../modules/private/views/PrivateView.vue'),
    },
    {
      name: '/search-product',
      loadBinding: async () =>
        new (await import('../modules/search_product/bindings/search_product_binding')).SearchProductBinding(),
      loadView: () => import('../modules/search_product/views/SearchProductView.vue'),
    },
  ];
}

/** A screen that loads when it first opens finds the translation table loaded. */
function withTranslations(entry: Entry): Entry {
  // Held in a constant so that the check below still counts inside the async function: TypeScript
  // does not carry the narrowing of a property such as entry.loadBinding into a closure. It also
  // keeps hold of the unwrapped loader that the replacement calls.
  const loadBinding = entry.loadBinding;
  // Entries with a ready-made binding, such as "/home" or "/me", go back as the same object, with
  // nothing to delay.
  if (!loadBinding) return entry;
  return {
    ...entry,
    // Must come after the spread: the later property wins, so in the reverse order the original
    // loader would replace this one and the translations would not be awaited. The entry passed in
    // is not changed.
    loadBinding: async () => {
      // Awaited before the binding's loader is even called, so the binding's module is evaluated,
      // and its constructor run, with the translations already in place. If this load fails, the
      // binding is not requested and the error reaches the caller of loadBinding. For "/login" the
      // order is: translations, import of login_binding, new LoginBinding(). The view loader is
      // not wrapped, so calling it alone does not trigger this step.
      await loadAppTranslations(translations);
      return loadBinding();
    },
  };
}

/**
 * Stays undefined until the first read of AppPages.routes, so importing this module constructs
 * none of the bindings that build() creates. It is shared by the whole program, and the getter
 * below is the only code that sets it.
 */
let routes: readonly Entry[] | undefined;

/**
 * The route table: every route name of the app with its binding and view, built once at its first
 * read. The start-up script holds only the first screen's route; this table loads after it.
 */
export const AppPages = {
  get routes(): readonly Entry[] {
    // Assigns only while the variable is still undefined. The work is synchronous, so two readers
    // cannot both build a table, and the ready bindings exist once. Should build() throw, nothing
    // is stored and the next read tries again.
    routes ??= build().map(withTranslations);
    return routes;
  },
};
