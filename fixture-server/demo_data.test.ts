/*
 * Checks the demo's catalogue and its dated activities through HTTP answers from one fixture
 * server that all the tests share. The catalogue tests fetch the whole product list and compare it
 * with what the category and shop filters answer, so the expected ids come from the server's own
 * data. The activity tests move the shared `clock` and then reset the app, in that order, because
 * the slots are laid out around the start time the state holds.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseJson } from './json';
import { startFixtureServer, type RunningFixture } from './server';
import { FIXTURE_TOKEN } from './state';

// The demo's own seed data, as the app shows it: categories, shops and dated activities that
// behave like the back end's.

interface Product {
  productId: number;
  classificationId?: number;
  shopId?: number;
}
interface Category {
  classificationId: number;
  classificationName: string;
  child?: Category[];
}

let fixture: RunningFixture;
let clock = Date.parse('2027-03-08T12:20:00+08:00');
// The server gets a function that reads `clock`, so a later assignment to the variable reaches the
// running server without a restart.
beforeAll(async () => {
  fixture = await startFixtureServer({ clock: () => clock });
});
afterAll(() => fixture.close());

/**
 * Reads with `parseJson`, which can yield a bigint or a `JsonDecimal` where the types here say
 * number; that is why the tests wrap ids in `Number` before comparing.
 */
async function get<T>(path: string): Promise<T> {
  const res = await fetch(`${fixture.origin}${path}`, { headers: { authorization: FIXTURE_TOKEN } });
  return (parseJson(await res.text()) as { data: T }).data;
}
/**
 * Sorted numerically so that two lists compare as sets, whatever order the server listed them in.
 */
const ids = (products: readonly Product[]) => products.map((p) => Number(p.productId)).sort((a, b) => a - b);
const allProducts = async () =>
  (await get<{ listData: Product[] }>('/product/productList?pageNo=1&pageSize=500')).listData;

/** Every category of the tree with the ids of its sub-tree (itself included). */
function subTrees(tree: readonly Category[]): Map<number, { name: string; ids: Set<number>; level: number }> {
  const out = new Map<number, { name: string; ids: Set<number>; level: number }>();
  const walk = (node: Category, level: number, above: number[]) => {
    const id = Number(node.classificationId);
    out.set(id, { name: node.classificationName, ids: new Set([id]), level });
    // Every ancestor was put in the map before its children were walked, so the lookup cannot
    // miss. With 1 above 11 above 111, the entry of 1 ends as {1, 11, 111}.
    for (const a of above) out.get(a)!.ids.add(id);
    for (const c of node.child ?? []) walk(c, level + 1, [...above, id]);
  };
  for (const top of tree) walk(top, 1, []);
  return out;
}

describe('demo catalogue', () => {
  it('answers a third-level category with its own products only, and its parents with theirs too', async () => {
    const products = await allProducts();
    const doorTurf = await get<{ listData: Product[]; total: number }>(
      '/product/productList?classificationId=20102&pageNo=1&pageSize=100',
    );
    // Without this, two empty lists would pass the comparison that follows.
    expect(doorTurf.listData.length).toBeGreaterThan(0);
    expect(ids(doorTurf.listData)).toEqual(ids(products.filter((p) => Number(p.classificationId) === 20102)));
    const turf = (await get<{ listData: Product[] }>('/product/productList?classificationId=2&pageNo=1&pageSize=100'))
      .listData;
    expect(ids(turf)).toEqual(expect.arrayContaining(ids(doorTurf.listData)));
    expect(turf.length).toBeGreaterThan(doorTurf.listData.length);
    // Rests on the numbering of the categories: ids below category 2 start with the digit 2, as
    // 20102 does.
    expect(turf.every((p) => String(p.classificationId).startsWith('2'))).toBe(true);
  });

  it('gives every product a category of the tree, and every category of the tree products of its own', async () => {
    const products = await allProducts();
    const categories = subTrees(await get<Category[]>('/product/classify'));
    const empty: string[] = [];
    // A product anywhere in the sub-tree counts, so a parent category passes through its
    // children's products. Collecting names makes a failure say which categories are empty.
    for (const [, { name, ids: inside }] of categories)
      if (!products.some((p) => inside.has(Number(p.classificationId)))) empty.push(name);
    expect(empty).toEqual([]);
    // A product without a category is caught too: `Number(undefined)` is NaN, which matches no
    // category id.
    expect(products.filter((p) => !categories.has(Number(p.classificationId)))).toEqual([]);
  });

  it('answers a shop with its own products only, and every shop has some', async () => {
    const products = await allProducts();
    const own = await get<{ listData: Product[]; total: number }>(
      '/shopInfo/2003/products?keyword=&pageNo=1&pageSize=100',
    );
    expect(own.listData.length).toBeGreaterThan(0);
    expect(ids(own.listData)).toEqual(ids(products.filter((p) => Number(p.shopId) === 2003)));
    const shops = (await get<{ listData: { shopId: number }[] }>('/shopInfo/list?pageNo=1&pageSize=100')).listData;
    const without = shops.filter((s) => !products.some((p) => Number(p.shopId) === Number(s.shopId)));
    expect(without).toEqual([]);
  });
});

describe('dated activities', () => {
  interface Slot {
    itemId: number;
    itemName: string;
    startTime: string;
    endTime: string;
    current: string;
  }
  // Judges a slot by the `current` it carries, as a client would. The start belongs to the slot
  // and the end does not: a slot from 10:00 to 14:00 runs at 10:00 and has ended at 14:00.
  const statusAt = (s: Slot) => {
    const now = Date.parse(s.current);
    return now < Date.parse(s.startTime) ? 'to come' : now < Date.parse(s.endTime) ? 'running' : 'ended';
  };

  it.each([
    ['midday', '2027-03-08T12:20:00+08:00', ['早场 08:00', '早场 10:00', '晚场 18:00', '次日午场 12:00']],
    [
      'just before midnight',
      '2027-03-08T23:50:00+08:00',
      ['晚场 19:00', '晚场 21:00', '次日凌晨场 05:00', '次日晚场 23:00'],
    ],
    [
      'just after midnight',
      '2027-03-09T00:10:00+08:00',
      ['昨日晚场 20:00', '昨日晚场 22:00', '早场 06:00', '次日凌晨场 00:00'],
    ],
  ])(
    'lays the flash-sale slots around the start (%s): one ended, one running, two to come',
    async (_when, at, names) => {
      clock = Date.parse(at);
      fixture.app.reset();
      const { itemList } = await get<{ itemList: Slot[] }>('/activity/detail/21');
      expect(itemList.map((s) => s.itemName)).toEqual(names);
      // At 12:20 the slots count from 12:00: 08:00 to 10:00 has ended, 10:00 to 14:00 runs, and
      // 18:00 and the next day's 12:00 are to come.
      expect(itemList.map(statusAt)).toEqual(['ended', 'running', 'to come', 'to come']);
      expect(itemList.every((s) => Date.parse(s.current) === clock)).toBe(true);
      // The clock moves on; the slots stay where the start put them.
      clock += 30 * 60_000;
      const later = await get<{ itemList: Slot[] }>('/activity/detail/21');
      expect(later.itemList.map((s) => s.startTime)).toEqual(itemList.map((s) => s.startTime));
      expect(Date.parse(later.itemList[0]!.current)).toBe(clock);
    },
  );

  it('keeps the free-sample slot running around the start', async () => {
    clock = Date.parse('2028-07-01T09:00:00+08:00');
    fixture.app.reset();
    const { itemList } = await get<{ itemList: Slot[] }>('/activity/freeSample');
    // Also requires exactly one slot. It spans 20 days before to 90 days after the start, here 11
    // June to 29 September 2028.
    expect(itemList.map(statusAt)).toEqual(['running']);
    expect(itemList[0]!.current).toBe(new Date(clock).toISOString());
  });
});
