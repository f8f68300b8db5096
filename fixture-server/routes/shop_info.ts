// Shops ("/shopInfo"): the shop list, one shop, and a shop's products.
import { data, type Route } from '../route';
import { detail, kept, matching, paged, seededById } from './helpers';

export const shopInfoRoutes: Route[] = [
  {
    method: 'GET',
    path: '/shopInfo/detail/{shopId}',
    operation: 'detailUsingGET8',
    handle: (ctx) =>
      data(
        seededById(ctx.state, 'shopDetails', ctx.params.shopId!, 'shopId') ??
          detail(ctx.state, 'detailUsingGET8', 'shopId', ctx.params.shopId!, [
            kept(ctx.state, 'getRecommendShopUsingGET1'),
          ]),
      ),
  },
  {
    method: 'GET',
    path: '/shopInfo/list',
    operation: 'getRecommendShopUsingGET1',
    handle: (ctx) => paged(kept(ctx.state, 'getRecommendShopUsingGET1'), ctx, 20),
  },
  {
    method: 'GET',
    path: '/shopInfo/{shopId}/products',
    operation: 'shopProductsUsingGET',
    handle: (ctx) =>
      paged(
        matching(kept(ctx.state, 'shopProductsUsingGET'), ctx.query.get('keyword'), ['productName', 'productTitle']),
        ctx,
        20,
      ),
  },
];
