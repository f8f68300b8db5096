// Catalog ("/product"): categories, the product list with its filters, details and reviews.
import { idText, isObject, type JsonObject } from '../json';
import { data, type Route, type RouteContext } from '../route';
import { detail, kept, matching, paged, seededById } from './helpers';

/**
 * Reviews of a product: those posted since, then the product's own seeded ones
 * (`productReviews.json`) or, for a product without its own, the seed all products share.
 */
export function reviewsOf(ctx: RouteContext, productId: string): JsonObject[] {
  const posted = ctx.state.collection<Map<string, JsonObject[]>>('reviews', () => new Map());
  const own = seededById(ctx.state, 'productReviews', productId);
  const seeded = Array.isArray(own) ? own.filter(isObject) : kept(ctx.state, 'productCommentUsingGET');
  return [...(posted.get(productId) ?? []), ...seeded];
}

/** Category ids of a category and all its children. */
function categoryIds(tree: JsonObject[], id: string): Set<string> {
  const out = new Set<string>([id]);
  const walk = (nodes: unknown, inside: boolean) => {
    if (!Array.isArray(nodes)) return;
    for (const n of nodes) {
      if (!isObject(n)) continue;
      const here = inside || idText(n.id) === id || idText(n.classificationId) === id;
      if (here) for (const k of [n.id, n.classificationId]) if (idText(k)) out.add(idText(k)!);
      walk(n.child ?? n.children ?? n.childrens, here);
    }
  };
  walk(tree, false);
  return out;
}

export const productRoutes: Route[] = [
  {
    method: 'GET',
    path: '/product/classify',
    operation: 'getProductClassifyUsingGET',
    handle: (ctx) => data(kept(ctx.state, 'getProductClassifyUsingGET')),
  },
  {
    method: 'GET',
    path: '/product/productComment/{productId}',
    operation: 'productCommentUsingGET',
    handle: (ctx) => paged(reviewsOf(ctx, ctx.params.productId!), ctx),
  },
  {
    method: 'GET',
    path: '/product/productDetail/{productId}',
    operation: 'productDetailUsingGET',
    // A product of `productDetails.json` as seeded there; any other the detail seed under the list item's fields.
    handle: (ctx) =>
      data(
        seededById(ctx.state, 'productDetails', ctx.params.productId!, 'productId') ??
          detail(ctx.state, 'productDetailUsingGET', 'productId', ctx.params.productId!, [
            kept(ctx.state, 'getProductListUsingGET'),
            kept(ctx.state, 'getRecommendProductsUsingGET'),
          ]),
      ),
  },
  {
    method: 'GET',
    path: '/product/productList',
    operation: 'getProductListUsingGET',
    handle: (ctx) => {
      let items = matching(kept(ctx.state, 'getProductListUsingGET'), ctx.query.get('keyword'), [
        'productName',
        'productTitle',
        'shopName',
      ]);
      const category = ctx.query.get('classificationId');
      if (category) {
        const ids = categoryIds(kept(ctx.state, 'getProductClassifyUsingGET'), category);
        const tagged = items.filter((i) => i.classificationId !== undefined || i.productClassificationId !== undefined);
        if (tagged.length > 0)
          items = items.filter((i) => ids.has(idText(i.classificationId ?? i.productClassificationId) ?? ''));
      }
      return paged(items, ctx, 20);
    },
  },
];
