/*
 * Checks the product page's rules by calling them directly, with no controller, registry or
 * request. Builders make product models whose prices follow from the specification id, and `entry`
 * flattens a selector entry to text for comparison. `skuEntries` turns such a product into
 * selector entries, `SkuState` reports taps on entries, and `applySkuReport` folds those reports
 * into the choice the sheet keeps. The price row, page texts and route argument are tested on
 * their own.
 */
import { describe, expect, it } from 'vitest';
import { MapModel } from '../../../../model/map_model';
import { ProductDetailResponse } from '../../../../model/product_detail_response';
import { ProductSpecificationsDetailResponse } from '../../../../model/product_specifications_detail_response';
import { ShopInfo } from '../../../../model/shop_info';
import { SkuTagModel } from '../../../../model/sku_tag_model';
import { placeholderProductDetail } from '../../../../model/product_detail_response';
import { readProductArgument } from './product_argument';
import { choiceText, firstGuarantee, inquiryText, priceRow, stockText } from './product_page_texts';
import { skuEntries } from './sku_entries';
import { applySkuReport, noSpecificationChoice } from './specification_choice';
import { ISkuBean, SkuState, type SkuReport } from '../../../../core/sku';

const label = (cls: string, item: string) =>
  SkuTagModel.create((b) => {
    b.classify.replace(MapModel.create((m) => (m.value = cls)));
    b.item.replace(MapModel.create((m) => (m.value = item)));
  });

/**
 * Each price field has its own offset, so an entry's amount tells which field it was built from:
 * specification 2 costs 200 plain, 199.5 as `msActivityPrice` and 190 as `tuanActivityPrice`.
 */
const spec = (id: number, labels: [string, string][]) =>
  ProductSpecificationsDetailResponse.create((b) => {
    b.specificationsId = BigInt(id);
    b.specificationsStock = 5n;
    b.specificationsImage = `s${id}.png`;
    b.specificationsAmount = BigInt(id * 100);
    b.msActivityPrice = id * 100 - 0.5;
    b.tuanActivityPrice = id * 100 - 10.0;
    b.composeLabels.replace(labels.map(([c, i]) => label(c, i)));
  });

const product = (isTuan: boolean | undefined, specs = [spec(1, [['颜色', '红']]), spec(2, [['颜色', '绿']])]) =>
  ProductDetailResponse.create((b) => {
    // Left unset for undefined, so an absent `isTuan` is tested apart from false.
    if (isTuan !== undefined) b.isTuan = isTuan;
    b.specifications.replace(specs);
  });

/** An entry as "id:amount:map". */
const entry = (b: ISkuBean) =>
  `${String(b.iSkuBeanId)}:${b.amount}:${[...b.skuTagMap].map((p) => p.join('=')).join(',')}`;

describe('selector entries of a product', () => {
  // Columns after the name are `isTuan`, the flash-sale flag, then the expected `specBeans` and
  // `tuanBeans`. The flag adds entries to the first list; `isTuan` true fills the second, and an
  // absent one counts as false.
  it.each<[string, boolean | undefined, boolean, string[], string[]]>([
    ['a plain page', false, false, ['1:100:颜色=红', '2:200:颜色=绿'], []],
    [
      'a flash-sale page: each plain entry then its flash-sale one',
      false,
      true,
      ['1:100:颜色=红', '1:99.5:颜色=红', '2:200:颜色=绿', '2:199.5:颜色=绿'],
      [],
    ],
    ['a group-buy product', true, false, ['1:100:颜色=红', '2:200:颜色=绿'], ['1:90:颜色=红', '2:190:颜色=绿']],
    ['a product without isTuan', undefined, false, ['1:100:颜色=红', '2:200:颜色=绿'], []],
  ])('%s', (_what, isTuan, ms, specBeans, tuanBeans) => {
    const entries = skuEntries(product(isTuan), ms);
    expect(entries.specBeans.map(entry)).toEqual(specBeans);
    expect(entries.tuanBeans.map(entry)).toEqual(tuanBeans);
  });

  it('keeps the first place and the later value of a class named twice', () => {
    const twice = spec(3, [
      ['颜色', '红'],
      ['厚度', '13mm'],
      ['颜色', '绿'],
    ]);
    const [bean] = skuEntries(product(false, [twice]), false).specBeans;
    // Spread into pairs because comparing two maps ignores order. Setting 颜色 again replaces 红 with
    // 绿 but leaves the key in first place, as a `Map` does for an existing key.
    expect([...bean!.skuTagMap]).toEqual([
      ['颜色', '绿'],
      ['厚度', '13mm'],
    ]);
    expect([bean!.iSkuStock, bean!.image]).toEqual([5n, 's3.png']);
  });

  it('designates the flash-sale entry for a complete choice on a flash-sale page, the plain one elsewhere', () => {
    const p = product(false, [
      spec(1, [
        ['颜色', '红'],
        ['厚度', '13mm'],
      ]),
      spec(2, [
        ['颜色', '绿'],
        ['厚度', '13mm'],
      ]),
    ]);
    const chosen = (ms: boolean) => {
      const reports: SkuReport[] = [];
      const state = new SkuState(skuEntries(p, ms).specBeans, (r) => reports.push(r));
      // Taps 绿, then 13mm, which completes specification 2. On a flash-sale page two entries carry
      // these same values, at 200 and 199.5, and the last report has to name the second.
      for (const tag of [state.groups[0]![1]!, state.groups[1]![0]!]) state.tap(tag);
      return reports.at(-1)!.bean!.amount;
    };
    expect([chosen(true), chosen(false)]).toEqual([199.5, 200]);
  });

  it('gives no entries for a product without specifications', () => {
    expect(skuEntries(product(true, []), true)).toEqual({ specBeans: [], tuanBeans: [] });
  });
});

describe('the price row', () => {
  // `msAmount` is set in every case, so the plain rows show that `isMs` decides, not the presence
  // of a flash-sale price. Zero gives the quote text as number or bigint; otherwise a whole number
  // prints with one decimal (88 as '88.0') and a bigint without.
  const priced = (amount: number | bigint, isMs?: boolean) =>
    ProductDetailResponse.create((b) => {
      b.productDefaultAmount = amount;
      b.msAmount = 99.9;
      if (isMs !== undefined) b.isMs = isMs;
    });
  it.each([
    ['0', priced(0n), { kind: 'plain', amount: '咨询报价' }],
    ['0.0', priced(0), { kind: 'plain', amount: '咨询报价' }],
    ['128', priced(128n), { kind: 'plain', amount: '128' }],
    ['88.0', priced(88.0), { kind: 'plain', amount: '88.0' }],
    ['a flash-sale product', priced(128n, true), { kind: 'flashSale', msAmount: '99.9', defaultAmount: '128' }],
    ['a product with isMs false', priced(128n, false), { kind: 'plain', amount: '128' }],
  ])('for %s', (_what, p, row) => {
    expect(priceRow(p)).toEqual(row);
  });
});

describe('page texts', () => {
  // An 11-digit number keeps its first three and last four digits around four asterisks; the
  // shorter one is shown whole, and without a shop the label stands alone.
  it.each([
    ['before the shop has loaded', undefined, '点击询价 '],
    ['for an 11-digit number', ShopInfo.create((b) => (b.shopContactMobile = '13800138000')), '点击询价 138****8000'],
    ['for another number', ShopInfo.create((b) => (b.shopContactMobile = '400-8888')), '点击询价 400-8888'],
  ])('the inquiry button %s', (_what, shop, text) => {
    expect(inquiryText(shop)).toBe(text);
  });

  it('shows empty texts for absent stock, classes and guarantees', () => {
    const bare = ProductDetailResponse.create(() => {});
    expect([stockText(bare), choiceText(bare), firstGuarantee(bare)]).toEqual(['库存件', '', { key: '', value: '' }]);
    expect(choiceText(placeholderProductDetail())).toBe('');
  });
});

describe('route argument', () => {
  // 9007199254740993n is 2^53 + 1, which a number cannot hold exactly; as a bigint it skips the
  // safe-integer test and comes back unchanged. `ms: false` still marks a flash sale, since only
  // undefined and null count as absent.
  it.each<[unknown, { productId: number | bigint | undefined; fromFlashSale: boolean }]>([
    [{ productId: 15 }, { productId: 15, fromFlashSale: false }],
    [
      { productId: 9007199254740993n, ms: true },
      { productId: 9007199254740993n, fromFlashSale: true },
    ],
    [
      { productId: 15, ms: false },
      { productId: 15, fromFlashSale: true },
    ],
    [
      { productId: 15, ms: null },
      { productId: 15, fromFlashSale: false },
    ],
    [{ productId: '15' }, { productId: undefined, fromFlashSale: false }],
    [15, { productId: undefined, fromFlashSale: false }],
    [null, { productId: undefined, fromFlashSale: false }],
  ])('%s reads as %s', (argument, read) => {
    expect(readProductArgument(argument)).toEqual(read);
  });
});

describe('selector reports kept by the sheet', () => {
  const a = new ISkuBean(1, 0, new Map([['A', 'a1']]), 10, '');
  it('follows the reports of a tap sequence: classes in first-chosen order, the entry the last tap designates', () => {
    const reports = [
      { bean: undefined, key: 'B', removed: false },
      { bean: undefined, key: '', removed: false },
      { bean: undefined, key: 'A', removed: false },
      { bean: undefined, key: 'B', removed: false },
      { bean: a, key: '', removed: false },
      { bean: undefined, key: 'B', removed: true },
      { bean: undefined, key: 'A', removed: false },
      { bean: undefined, key: '', removed: false },
    ];
    // B is reported twice, yet one removal takes it out; A stays single after its second report;
    // and the entry `a` is gone because the later reports carry none.
    const kept = reports.reduce(applySkuReport, noSpecificationChoice);
    expect(kept).toEqual({ selectedBean: undefined, selectedClassifies: ['A'] });
  });

  // Two classes, 厚度 and 颜色: 13mm+红 is specification 40, 13mm+绿 is 41, 8mm+红 is 42.
  const beans = [
    new ISkuBean(
      40,
      5,
      new Map([
        ['厚度', '13mm'],
        ['颜色', '红'],
      ]),
      120,
      'b40.png',
    ),
    new ISkuBean(
      41,
      5,
      new Map([
        ['厚度', '13mm'],
        ['颜色', '绿'],
      ]),
      130,
      'b41.png',
    ),
    new ISkuBean(
      42,
      5,
      new Map([
        ['厚度', '8mm'],
        ['颜色', '红'],
      ]),
      100,
      'b42.png',
    ),
  ];
  // A second tap on a chosen value takes it back: 13mm, 红, 红 leaves only 厚度 and no entry. Swapping
  // 红 for 绿 keeps 颜色 in second place and moves the entry from 40 to 41.
  it.each<[string, string[], number | undefined, string[]]>([
    ['13mm and 红', ['13mm', '红'], 40, ['厚度', '颜色']],
    ['13mm and 红, then 红 taken back', ['13mm', '红', '红'], undefined, ['厚度']],
    ['13mm and 红, then 13mm taken back', ['13mm', '红', '13mm'], undefined, ['颜色']],
    ['13mm, 红, then 绿 in its place', ['13mm', '红', '绿'], 41, ['厚度', '颜色']],
    ['红 taken back and chosen again', ['13mm', '红', '红', '红'], 40, ['厚度', '颜色']],
  ])('the selector tapped at %s', (_taps, taps, id, classes) => {
    let kept = noSpecificationChoice;
    const state = new SkuState(beans, (report: SkuReport) => (kept = applySkuReport(kept, report)));
    // No value occurs in both classes, so the text alone finds the right tag. The groups are read
    // afresh for each tap.
    for (const value of taps) state.tap(state.groups.flat().find((t) => t.value === value)!);
    expect([kept.selectedBean?.iSkuBeanId, kept.selectedClassifies]).toEqual([id, classes]);
  });
});
