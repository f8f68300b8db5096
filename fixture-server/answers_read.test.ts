// Every GET route of the fixture back end, for every id its seeds hold, read through the app's own
// operation: each answer must read into the envelope the operation declares, as the real back end's do.
import { beforeAll, describe, expect, it } from 'vitest';
import { torv } from '../src/api';
import { keyValueStore } from '../src/platform/key_value_store';
import { FakeKeyValueStore } from '../src/platform/key_value_store/fake';
import { Router } from './route';
import { allRoutes } from './routes/all';
import { FIXTURE_TOKEN } from './state';
import { useFixtureBackend } from './testing';

/**
 * Its record of seen requests is what the last check compares with the route table.
 */
const fixture = useFixtureBackend();

// The operations run as a signed-in user, so the store holding the token must be installed and
// opened before the first call.
beforeAll(async () => {
  const store = new FakeKeyValueStore({ token: FIXTURE_TOKEN });
  keyValueStore.install(store);
  await store.open();
});

/**
 * Ids may arrive as either type, and 7 and 7n are different keys in a Set or Map. Comparisons
 * below therefore go through String.
 */
type Id = number | bigint;
type Params = Record<string, unknown>;
interface Page<T> {
  readonly listData?: readonly T[];
  readonly pages?: Id;
}
interface Envelope {
  readonly data?: unknown;
}

/** Calls one operation by name through a fresh entry, as the screens do; failures are collected, not thrown. */
class Walk {
  /**
   * Collected over the whole walk and checked once at the end, so a single run shows every answer
   * that could not be read.
   */
  readonly failures: string[] = [];

  /**
   * Returns undefined after a failure or when the envelope has no data, so callers fall back to an
   * empty list and go on. T is only asserted; nothing checks the data against it here.
   */
  async call<T>(operation: string, params: Params = {}): Promise<T | undefined> {
    const entry = new torv();
    // The operation's name decides which API object it is called on: the first if it has that
    // name, otherwise the default one.
    const group = (operation in entry.getAPIApi() ? entry.getAPIApi() : entry.getDefaultApi()) as unknown as Record<
      string,
      (p: Params) => Promise<{ data: Envelope }>
    >;
    try {
      // The first data is the response body and the second is the envelope's content. A name found
      // in neither object throws inside the try and is recorded like any other failure.
      return (await group[operation]!(params)).data.data as T;
    } catch (error) {
      // The wrapped error often tells which field could not be read, so its message is added.
      const cause = (error as { cause?: unknown }).cause;
      const why = cause instanceof Error ? `: ${cause.message}` : '';
      // JSON.stringify throws on a bigint, and here that would escape the catch, so bigints are
      // written as strings.
      this.failures.push(
        `${operation} ${JSON.stringify(params, (_k, v: unknown) => (typeof v === 'bigint' ? String(v) : v))}: ${String(error)}${why}`,
      );
      return undefined;
    }
  }

  /** Every item of a paged list, page after page. */
  async all<T>(operation: string, params: Params = {}): Promise<T[]> {
    const items: T[] = [];
    // Pages count from 1. The limit of 50 ends the loop even if an answer reports an endless
    // number of pages.
    for (let pageNo = 1; pageNo <= 50; pageNo++) {
      const page = await this.call<Page<T>>(operation, { ...params, pageNo, pageSize: 20 });
      items.push(...(page?.listData ?? []));
      // Stops after a failed page or the last one. With pages at 3 it asks for 1, 2 and 3; a
      // missing count reads as 0 and ends after the first. Number also accepts a bigint count.
      if (!page || pageNo >= Number(page.pages ?? 0)) break;
    }
    return items;
  }
}

/** Distinct ids, in the order first met. */
function distinct(ids: readonly (Id | undefined)[]): Id[] {
  // Keyed by text but holding the original value, so 7 and 7n count once and the first one met is
  // passed on. Missing ids are skipped.
  const seen = new Map<string, Id>();
  for (const id of ids) if (id !== undefined && !seen.has(String(id))) seen.set(String(id), id);
  return [...seen.values()];
}

interface Product {
  productId?: Id;
  shopId?: Id;
}
interface Category {
  classificationId?: Id;
  child?: readonly Category[];
}
interface Detail {
  shopId?: Id;
  msActivityId?: Id;
  tuanActivityId?: Id;
  freeSampleActivityId?: Id;
  recommends?: readonly Product[];
  specifications?: readonly { specificationsId?: Id }[];
}
interface Activity {
  itemList?: readonly { itemId?: Id }[];
}
interface Company {
  businessCity?: string;
}

/**
 * Puts each category before its children at any depth: A with child B, followed by C, gives A, B,
 * C.
 */
const flatten = (tree: readonly Category[]): Category[] => tree.flatMap((c) => [c, ...flatten(c.child ?? [])]);

describe('the fixture answers every GET route so that the app reads it', () => {
  // The calls run one after another and their number grows with the seeds, hence the long timeout.
  it('reads every answer into its operation envelope, for every seeded id', { timeout: 120_000 }, async () => {
    const walk = new Walk();

    // Home page and dictionaries.
    for (const op of [
      'getBannerUsingGET',
      'getNoticeUsingGET',
      'getRecommendConstructionSiteUsingGET',
      'getRecommendConstructionTeamUsingGET',
      'getRecommendLogisticsUsingGET',
      'classifyUsingGET2',
      'experienceUsingGET3',
      'constructionTypeUsingGET2',
      'experienceUsingGET2',
      'getInquiryTemplateListUsingGET',
      'signDetailUsingGET',
      'addressListUsingGET',
      'defaultAddressUsingGET',
      'userInfoUsingGET',
      'freeSampleUsingGET',
    ])
      await walk.call(op);
    await walk.all('userCouponsUsingGET');
    for (const appType of [1, 2]) await walk.call('lastVersionUsingGET2', { appType });
    await walk.call('sendCaptchaUsingGET2', { type: 1, phone: '13800138000' });
    await walk.call('parseEnterpriseInfoUsingGET', { imageUrl: '/fixture-assets/license.png' });

    // Categories: each one's products.
    const categories = flatten((await walk.call<Category[]>('getProductClassifyUsingGET')) ?? []);
    // Without this an empty tree would skip the loop below and pass unnoticed.
    expect(categories.length).toBeGreaterThan(0);
    for (const { classificationId } of categories)
      await walk.all('getProductListUsingGET', { classificationId, keyword: '' });

    // Products: the catalogue, the recommended ones and those of the activities.
    const listed = await walk.all<Product>('getProductListUsingGET', { keyword: '' });
    const recommended = (await walk.call<Product[]>('getRecommendProductsUsingGET')) ?? [];
    const recommendedShops = (await walk.call<{ shopId?: Id }[]>('getRecommendShopUsingGET')) ?? [];
    const shopsListed = await walk.all<{ shopId?: Id }>('getRecommendShopUsingGET1');
    // Shops come from three sources, because one may be named only by a product or a
    // recommendation.
    const shopIds = distinct([...shopsListed, ...recommendedShops, ...listed].map((s) => s.shopId));
    const shopProducts: Product[] = [];
    for (const shopId of shopIds) {
      await walk.call('detailUsingGET8', { shopId });
      shopProducts.push(...(await walk.all<Product>('shopProductsUsingGET', { shopId, keyword: '' })));
    }

    const activityIds: (Id | undefined)[] = [];
    const productIds = distinct([...listed, ...recommended, ...shopProducts].map((p) => p.productId));
    // Holds the text of each id already queued, and must be kept in step with productIds.
    const seen = new Set(productIds.map(String));
    // The list grows while it is walked, so the length is read again on each pass. A product found
    // only as a recommendation is visited too, and its own recommendations after it.
    for (let i = 0; i < productIds.length; i++) {
      const productId = productIds[i]!;
      const detail = await walk.call<Detail>('productDetailUsingGET', { productId });
      await walk.all('productCommentUsingGET', { productId });
      await walk.all('groupingOrderUsingGET', { productId });
      for (const { specificationsId } of detail?.specifications ?? [])
        await walk.call('calcProductNumUsingGET', { productNum: '3', specificationId: specificationsId });
      // A product may have none of these activities; distinct drops the missing ids later.
      activityIds.push(detail?.msActivityId, detail?.tuanActivityId, detail?.freeSampleActivityId);
      for (const { productId: next } of detail?.recommends ?? [])
        if (next !== undefined && !seen.has(String(next))) {
          // Marked when queued, so two products recommending each other cannot loop forever.
          seen.add(String(next));
          productIds.push(next);
        }
    }
    // Checked after the loop, so it counts the recommended products as well as the listed ones.
    expect(productIds.length).toBeGreaterThanOrEqual(115);
    // The same operation without a specification, which must also give a readable answer.
    await walk.call('calcProductNumUsingGET', { productNum: '3' });

    // Activities and their slots' products.
    for (const activityId of distinct(activityIds)) {
      const activity = await walk.call<Activity>('detailUsingGET3', { activityId });
      for (const { itemId } of activity?.itemList ?? []) await walk.all('activityProductUsingGET', { itemId });
    }
    // The free sample activity is asked for directly, so its slots are walked even if no product
    // refers to it.
    const sample = await walk.call<Activity>('freeSampleUsingGET');
    for (const { itemId } of sample?.itemList ?? []) await walk.all('activityProductUsingGET', { itemId });

    // Construction teams and sites.
    const teamQuery = { keyword: '', teamCity: '', teamProvince: '' };
    const teams = [
      ...(await walk.all<{ teamId?: Id }>('constructionTeamListUsingGET', teamQuery)),
      ...((await walk.call<{ teamId?: Id }[]>('getRecommendConstructionTeamUsingGET')) ?? []),
    ];
    for (const teamId of distinct(teams.map((t) => t.teamId)))
      await walk.call('constructionTeamDetailUsingGET1', { teamId });
    const siteQuery = { keyword: '', siteCity: '', siteProvince: '' };
    const sites = [
      ...(await walk.all<{ siteId?: Id }>('constructionSiteListUsingGET', siteQuery)),
      ...((await walk.call<{ siteId?: Id }[]>('getRecommendConstructionSiteUsingGET')) ?? []),
    ];
    for (const id of distinct(sites.map((s) => s.siteId))) await walk.call('detailUsingGET6', { id });

    // Freight companies: each one found from its own city.
    const companies = await walk.all<Company>('logisticsListUsingGET', { begin: '', end: '' });
    // A company without a city is searched for with an empty one, and the Set asks for each city
    // once.
    for (const city of new Set(companies.map((c) => c.businessCity ?? '')))
      await walk.all('logisticsListUsingGET', { begin: city, end: '' });

    // News, the feed and the user's orders.
    const articles = await walk.all<{ articleId?: Id }>('listUsingGET');
    for (const articleId of distinct(articles.map((a) => a.articleId)))
      await walk.call('detailUsingGET4', { articleId: String(articleId) });
    const posts = await walk.all<{ dynamicId?: Id }>('circleListUsingGET2');
    for (const dynamicId of distinct(posts.map((p) => p.dynamicId)))
      await walk.call('detailUsingGET5', { dynamicId: String(dynamicId) });
    const orders = await walk.all<{ orderId?: Id }>('userOrderListUsingGET');
    // Each status filter is asked for separately; the ids for the details come from the unfiltered
    // list above.
    for (const orderStatus of [1, 2, 3, 4, 5, 6, 7]) await walk.all('userOrderListUsingGET', { orderStatus });
    for (const orderId of distinct(orders.map((o) => o.orderId))) await walk.call('orderDetailUsingGET', { orderId });

    // Comes before the counts, because a failed call shortens a list and this message names the
    // cause.
    expect(walk.failures).toEqual([]);
    // At 20 items a page this takes three pages, so it also shows that the paging reaches the end.
    expect(posts.length).toBe(45);
    expect(orders.length).toBeGreaterThan(0);

    // Every GET route of the fixture was walked.
    const walked = new Set((await fixture.seenSoFar()).map((r) => r.operation));
    const routes = new Router(allRoutes).routes.filter((r) => r.method === 'GET').map((r) => r.operation);
    // Comparing with an empty list prints the names of the routes missed, so a new GET route fails
    // here until the walk calls it.
    expect(routes.filter((op) => !walked.has(op))).toEqual([]);
  });
});
