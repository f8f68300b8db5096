/**
 * The records benchmark case: a 1,000-item product page envelope as JSON text, read into
 * records and written back, timed against bare JSON.parse and JSON.stringify of the same text.
 * Runs unchanged in Node and in the browser.
 */
import { defineRecord, definePage, definePageEnvelope, t } from '../src/lib/record';
import { sourceTextAvailable } from '../src/lib/record/source_text';
import { registryOf } from '../src/serializers';

const SkuTag = defineRecord('BenchSkuTag', { key: t.string, value: t.string });
const Product = defineRecord('BenchProduct', {
  activityPrice: t.num,
  createTime: t.dateTime,
  id: t.int64,
  isMs: t.bool,
  labels: t.list(t.string),
  originalPrice: t.decimal,
  pic: t.string,
  price: t.num,
  productName: t.string,
  sales: t.int64,
  shopId: t.int64,
  shopName: t.string,
  skuTags: t.list(t.record(() => SkuTag)),
  unit: t.string,
});
const Page = definePage('BenchPageResponseOfProduct', () => Product);
const Envelope = definePageEnvelope('BenchApiResultOfPageResponseOfProduct', () => Page);
const registry = registryOf([SkuTag, Product, Page, Envelope]);

const names = [
  '塑胶跑道',
  '人造草坪',
  '硅PU球场',
  '透气型跑道',
  '复合型跑道',
  '预制型橡胶跑道',
  '丙烯酸球场',
  'EPDM地面',
];
const shops = ['鑫源体育设施有限公司', '华体运动场地工程', '绿茵人造草坪厂', '奥康体育材料'];
function item(i: number): Record<string, unknown> {
  return {
    activityPrice: i % 3 === 0 ? 0 : i % 3 === 1 ? 88 : 75.5,
    createTime: `2024-0${(i % 9) + 1}-1${i % 10}T0${i % 10}:30:00.000Z`,
    id: `${1900000000000000000n + BigInt(i) * 7919n}`,
    isMs: i % 5 === 0,
    labels: i % 3 ? ['包施工'] : [],
    originalPrice: i % 4 === 0 ? 128 : 126.8 + i,
    pic: `https://cdn.example.com/p/${100000 + i}.jpg`,
    price: i % 2 ? 99 : 99.9,
    productName: `${names[i % names.length]} ${13 + (i % 5)}mm 国标 KV-${i}`,
    sales: i * 13,
    shopId: 1000 + (i % 40),
    shopName: shops[i % shops.length],
    skuTags: [
      { key: '厚度', value: `${13 + (i % 5)}mm` },
      { key: '颜色', value: i % 2 ? '铁红' : '草绿' },
    ],
    unit: '平方米',
  };
}

/** The answer text: ids beyond 2^53 as bare integer literals, integral prices as 88.0. */
export const body = JSON.stringify({
  code: 200,
  data: { listData: Array.from({ length: 1000 }, (_, i) => item(i)), pageSize: 1000, pages: 3, total: 2873 },
  message: '操作成功',
  path: '/product/productList',
  timestamp: 1718000000000,
  traceId: 'c0a8016e1718000000000',
})
  .replace(/"id":"(\d+)"/g, '"id":$1')
  .replace(/"(originalPrice|activityPrice|price)":(\d+)([,}])/g, '"$1":$2.0$3');

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

/**
 * Median times of two calls and the median of their ratio, from interleaved samples: each sample
 * times a batch of the one and a batch of the other (browsers coarsen their clock), the first of
 * the two turning each sample, so a drift of the machine's speed falls on both alike.
 */
function timePair(
  a: () => unknown,
  b: () => unknown,
  rounds: number,
  batch = 5,
): { a: number; b: number; ratio: number } {
  for (let i = 0; i < Math.max(30, rounds / 4); i++) {
    a();
    b();
  }
  const batchOf = (fn: () => unknown): number => {
    const t0 = performance.now();
    for (let j = 0; j < batch; j++) fn();
    return (performance.now() - t0) / batch;
  };
  const as: number[] = [];
  const bs: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < rounds; i++) {
    let ta: number;
    let tb: number;
    if (i % 2 === 0) {
      ta = batchOf(a);
      tb = batchOf(b);
    } else {
      tb = batchOf(b);
      ta = batchOf(a);
    }
    as.push(ta);
    bs.push(tb);
    if (tb > 0) ratios.push(ta / tb);
  }
  return { a: median(as), b: median(bs), ratio: median(ratios) };
}

export interface Figures {
  chars: number;
  rounds: number;
  parse: number;
  stringify: number;
  read: number;
  write: number;
  /** Medians of the per-sample ratios: reader to JSON.parse, writer to JSON.stringify. */
  readRatio: number;
  writeRatio: number;
  /** The source-text reader, where JSON.parse offers source text. */
  readSource?: number;
  readSourceRatio?: number;
}

export function measure(rounds: number): Figures {
  rounds = Math.max(10, Math.round(rounds / 5));
  const record = registry.readText(body, Envelope);
  if (registry.writeText(record, Envelope) !== body) throw new Error('the written text differs from the text read');
  if (sourceTextAvailable() && !registry.readTextWithSource(body, Envelope).equals(record))
    throw new Error('the source-text reader reads another record');
  const tree = JSON.parse(body) as unknown;
  const read = timePair(
    () => registry.readText(body, Envelope),
    () => JSON.parse(body),
    rounds,
  );
  const write = timePair(
    // charCodeAt makes the engine flatten the text it built, as sending it would; JSON.stringify gives flat text.
    () => registry.writeText(record, Envelope).charCodeAt(0),
    () => JSON.stringify(tree),
    rounds,
  );
  const f: Figures = {
    chars: body.length,
    rounds,
    parse: read.b,
    stringify: write.b,
    read: read.a,
    write: write.a,
    readRatio: read.ratio,
    writeRatio: write.ratio,
  };
  if (sourceTextAvailable()) {
    const source = timePair(
      () => registry.readTextWithSource(body, Envelope),
      () => JSON.parse(body),
      rounds,
    );
    f.readSource = source.a;
    f.readSourceRatio = source.ratio;
  }
  return f;
}

/** Loops one operation, for profiling. */
export function loop(what: 'read' | 'write', times: number): void {
  const record = registry.readText(body, Envelope);
  for (let i = 0; i < times; i++) {
    if (what === 'read') registry.readText(body, Envelope);
    else registry.writeText(record, Envelope);
  }
}
