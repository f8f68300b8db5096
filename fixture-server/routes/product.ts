// Catalog ("/product"): categories, the product list with its filters, details and reviews.
import { copyJson, decimal, idText, isObject, num, type Json, type JsonObject } from '../json';
import { data, rejected, type Route, type RouteContext } from '../route';
import type { FixtureState } from '../state';
import { byId, intOf, kept, matching, paged, seededById, text } from './helpers';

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

/** The path of category ids from the top of the tree down to `id`, or none when the tree lacks it. */
function categoryPath(tree: readonly Json[], id: string): Json[] | undefined {
  for (const node of tree) {
    if (!isObject(node)) continue;
    const own = node.classificationId ?? node.id;
    if (idText(own) === id) return [own!];
    const below = categoryPath(Array.isArray(node.child) ? node.child : [], id);
    if (below) return [own!, ...below];
  }
  return undefined;
}

/** A price of the detail seed's product carried over to another product's price, to a tenth. */
const priced = (seedPrice: Json | undefined, ratio: number): Json =>
  decimal(Math.round((num(seedPrice) ?? 0) * ratio * 10) / 10);

const PRICE_FIELDS = ['msActivityPrice', 'specificationsAmount', 'specificationsAvgAmount', 'tuanActivityPrice'];

/**
 * A catalogue product's details in the form the product page reads: the detail seed's page
 * (specifications, terms, parameters) under the product's own name, pictures, shop, category path
 * and prices, its specifications with ids of its own, and products of its category as recommendations.
 */
function detailOfListed(state: FixtureState, item: JsonObject): JsonObject {
  const seed = state.seeds.data('productDetailUsingGET', null);
  const template: JsonObject = isObject(seed) ? seed : {};
  const id = item.productId!;
  const ratio = (num(item.productAmount) ?? 0) / (num(template.productDefaultAmount) ?? 1);
  const category = idText(item.classificationId);
  const path = category ? categoryPath(kept(state, 'getProductClassifyUsingGET'), category) : undefined;
  const specifications = (Array.isArray(template.specifications) ? template.specifications : [])
    .filter(isObject)
    .map((spec, i) => {
      const own: JsonObject = { ...spec, specificationsId: intOf(`${idText(id)}${String(i + 1).padStart(2, '0')}`)! };
      for (const field of PRICE_FIELDS) if (field in spec) own[field] = priced(spec[field], ratio);
      return own;
    });
  const recommends = kept(state, 'getProductListUsingGET')
    .filter((p) => idText(p.productId) !== idText(id) && idText(p.classificationId) === category)
    .slice(0, 3)
    .map((p) => copyJson(p));
  const main = text(item.productMainImage);
  return {
    ...copyJson(template),
    classificationId: path ?? [],
    comment: [],
    msAmount: priced(template.msAmount, ratio),
    productDefaultAmount: copyJson(item.productAmount ?? decimal(0)),
    productId: copyJson(id),
    productImagesList: main ? [main] : [],
    productMainImage: main,
    productName: text(item.productName),
    recommends,
    shopId: copyJson(item.shopId ?? null),
    specifications,
    tuanAmount: priced(template.tuanAmount, ratio),
  };
}

/**
 * One product's details: a product of `productDetails.json` as seeded there, the detail seed's own
 * product as it stands, any other product of the catalogue built from its list item; none for an unknown id.
 */
export function productDetailOf(state: FixtureState, productId: string): JsonObject | undefined {
  const own = seededById(state, 'productDetails', productId, 'productId');
  if (isObject(own)) return own;
  const seed = state.seeds.data('productDetailUsingGET', null);
  if (isObject(seed) && idText(seed.productId) === productId) return seed;
  const item =
    byId(kept(state, 'getProductListUsingGET'), 'productId', productId) ??
    byId(kept(state, 'getRecommendProductsUsingGET'), 'productId', productId);
  return item ? detailOfListed(state, item) : undefined;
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
    handle: (ctx) => {
      const product = productDetailOf(ctx.state, ctx.params.productId!);
      return product ? data(product) : rejected(500, '商品不存在');
    },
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

/** A product's specification by id; none when the product has no such specification or none is named. */
export function specificationOf(product: JsonObject, specificationId: string | undefined): JsonObject | undefined {
  const specs = Array.isArray(product.specifications) ? product.specifications.filter(isObject) : [];
  return byId(specs, 'specificationsId', specificationId);
}

/** A specification of any product by its id, with its product. */
export function specificationById(
  state: FixtureState,
  specificationId: string,
): { product: JsonObject; spec: JsonObject } | undefined {
  const index = state.collection('specifications', () => {
    const own = state.seeds.data('productDetails', []);
    const ids = [
      ...(Array.isArray(own) ? own.filter(isObject) : []),
      ...kept(state, 'getProductListUsingGET'),
      ...kept(state, 'getRecommendProductsUsingGET'),
    ].map((p) => idText(p.productId) ?? '');
    const out = new Map<string, { product: JsonObject; spec: JsonObject }>();
    for (const id of new Set(ids)) {
      const product = productDetailOf(state, id);
      for (const spec of Array.isArray(product?.specifications) ? product.specifications.filter(isObject) : [])
        if (!out.has(idText(spec.specificationsId) ?? ''))
          out.set(idText(spec.specificationsId) ?? '', { product: product!, spec });
    }
    return out;
  });
  return index.get(specificationId);
}
