// Shops ("/shopInfo"): the shop list, one shop, and a shop's products.
import { idText, type JsonObject } from '../json';
import { data, type Route } from '../route';
import type { FixtureState } from '../state';
import { detail, kept, matching, paged, seededById } from './helpers';

/** A shop's own products: those of the catalogue that the shop sells, in the fields a shop page lists. */
function productsOf(state: FixtureState, shopId: string): JsonObject[] {
  const fields = ['productAmount', 'productId', 'productMainImage', 'productName'] as const;
  return kept(state, 'getProductListUsingGET')
    .filter((p) => idText(p.shopId) === shopId)
    .map((p) => Object.fromEntries(fields.flatMap((f) => (p[f] === undefined ? [] : [[f, p[f]!]]))));
}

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
        matching(productsOf(ctx.state, ctx.params.shopId!), ctx.query.get('keyword'), ['productName', 'productTitle']),
        ctx,
        20,
      ),
  },
];
