/**
 * Reads a 1,000-item product page envelope from JSON text into records and writes it back,
 * many times after a warm-up; prints median times and their ratios to bare JSON.parse and
 * JSON.stringify of the same text.
 *
 *   npm run bench:records                                   (the pure reader)
 *   node --harmony-json-parse-with-source --import tsx bench/records.ts   (adds the source-text path)
 */
import {
  defineRecord,
  definePage,
  definePageEnvelope,
  t,
} from "../src/lib/record";
import { registryOf } from "../src/serializers";
import { sourceTextAvailable } from "../src/lib/record/source_text";

const SkuTag = defineRecord("BenchSkuTag", { key: t.string, value: t.string });
const Product = defineRecord("BenchProduct", {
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
const Page = definePage("BenchPageResponseOfProduct", () => Product);
const Envelope = definePageEnvelope(
  "BenchApiResultOfPageResponseOfProduct",
  () => Page,
);
const registry = registryOf([SkuTag, Product, Page, Envelope]);

const names = [
  "塑胶跑道",
  "人造草坪",
  "硅PU球场",
  "环保型透气跑道",
  "复合型跑道",
  "预制型橡胶跑道",
  "丙烯酸球场",
  "幼儿园EPDM地面",
];
const shops = [
  "鑫源体育设施有限公司",
  "华体运动场地工程",
  "绿茵人造草坪厂",
  "奥康体育材料",
];
function item(i: number): Record<string, unknown> {
  return {
    activityPrice: i % 3 === 0 ? 0 : i % 3 === 1 ? 88 : 75.5,
    createTime: `2024-0${(i % 9) + 1}-1${i % 10}T0${i % 10}:30:00.000Z`,
    id: `${1900000000000000000n + BigInt(i) * 7919n}`,
    isMs: i % 5 === 0,
    labels: i % 3 ? ["包施工"] : [],
    originalPrice: i % 4 === 0 ? 128 : 126.8 + i,
    pic: `https://cdn.example.com/p/${100000 + i}.jpg`,
    price: i % 2 ? 99 : 99.9,
    productName: `${names[i % names.length]} ${13 + (i % 5)}mm 国标环保 型号KV-${i}`,
    sales: i * 13,
    shopId: 1000 + (i % 40),
    shopName: shops[i % shops.length],
    skuTags: [
      { key: "厚度", value: `${13 + (i % 5)}mm` },
      { key: "颜色", value: i % 2 ? "铁红" : "草绿" },
    ],
    unit: "平方米",
  };
}
// Ids beyond 2^53 are written as bare integer literals (JSON.stringify cannot, so splice them in).
const body = JSON.stringify({
  code: 200,
  data: {
    listData: Array.from({ length: 1000 }, (_, i) => item(i)),
    pageSize: 1000,
    pages: 3,
    total: 2873,
  },
  message: "操作成功",
  path: "/product/productList",
  timestamp: 1718000000000,
  traceId: "c0a8016e1718000000000",
})
  .replace(/"id":"(\d+)"/g, '"id":$1')
  .replace(/"(originalPrice|activityPrice|price)":(\d+)([,}])/g, '"$1":$2.0$3');

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}
function time(fn: () => unknown, rounds: number): number {
  for (let i = 0; i < Math.max(20, rounds / 5); i++) fn();
  const xs: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const t0 = performance.now();
    fn();
    xs.push(performance.now() - t0);
  }
  return median(xs);
}

const rounds = Number(process.env.BENCH_ROUNDS ?? 200);
const only = process.env.BENCH_ONLY;
const record = registry.readText(body, Envelope);
if (registry.writeText(record, Envelope) !== body)
  throw new Error("written text differs from the text read");
const tree = JSON.parse(body) as unknown;

if (only === "write")
  for (let i = 0; i < 3000; i++) registry.writeText(record, Envelope);
else if (only === "read")
  for (let i = 0; i < 3000; i++) registry.readText(body, Envelope);
else report();

function report(): void {
  const parse = time(() => JSON.parse(body), rounds);
  const stringify = time(() => JSON.stringify(tree), rounds);
  const read = time(() => registry.readText(body, Envelope), rounds);
  const write = time(() => registry.writeText(record, Envelope), rounds);

  const ms = (x: number) => `${x.toFixed(3)} ms`;
  console.log(
    `node ${process.version}; text ${(body.length / 1024).toFixed(0)} KB, 1,000 items; median of ${rounds} runs`,
  );
  console.log(`JSON.parse          ${ms(parse)}`);
  console.log(`JSON.stringify      ${ms(stringify)}`);
  console.log(`read  (pure)        ${ms(read)}`);
  console.log(`write               ${ms(write)}`);
  let fastRead: number | undefined;
  if (sourceTextAvailable()) {
    fastRead = time(() => registry.readTextWithSource(body, Envelope), rounds);
    console.log(`read  (source text) ${ms(fastRead)}`);
  } else
    console.log(
      "read  (source text) not available (run node with --harmony-json-parse-with-source)",
    );
  console.log(`ratio read/parse (pure)         ${(read / parse).toFixed(2)}`);
  if (fastRead !== undefined)
    console.log(
      `ratio read/parse (source text)  ${(fastRead / parse).toFixed(2)}`,
    );
  console.log(
    `ratio write/stringify           ${(write / stringify).toFixed(2)}`,
  );
}
