/*
 * Tests the catalog records one by one: text goes through the standard registry into a record, the
 * record is compared, printed or rebuilt, and is written back to text. One table holds a complete
 * text per record and proves that each declared field survives the round trip; the later groups
 * take up single rules, such as renamed members, number kinds, absent values and sharing after a
 * rebuild. The last group pins down the placeholder records by the text they write. The text
 * constants are nested into one another, so editing one changes several rows of the table.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError, RecordSerializer, type Fields, type RecordDecl } from '../lib/record';
import { standardSerializers } from '../serializers';
import { ApplyShopInfoRequest } from './apply_shop_info_request';
import { Banner } from './banner';
import { catalogRecords } from './catalog_records';
import { IndexNoticeResponse } from './index_notice_response';
import { Item } from './item';
import { MapModel } from './map_model';
import { Module } from './module';
import { ProductClassificationResponse, emptyProductClassification } from './product_classification_response';
import { ProductCommentResponse } from './product_comment_response';
import { ProductDetailResponse, placeholderProductDetail } from './product_detail_response';
import { ProductListResponse } from './product_list_response';
import { ProductScoreListResponse } from './product_score_list_response';
import {
  ProductSpecificationsClassifyResponse,
  placeholderSpecificationsClassify,
} from './product_specifications_classify_response';
import { ProductSpecificationsDetailResponse } from './product_specifications_detail_response';
import { RecommendShopProductResponse } from './recommend_shop_product_response';
import { RecommendShopResponse } from './recommend_shop_response';
import { ShopInfo, placeholderShopInfo } from './shop_info';
import { SkuTagModel } from './sku_tag_model';
import { compactJson as compact } from './testdata/fixture_text';

type AnyDecl = RecordDecl<string, Fields>;

/**
 * Generic in the declaration, so the result keeps its field types and tests can write `spec.show_`
 * or `label.classify?.value` without casts.
 */
const read = <D extends AnyDecl>(decl: D, text: string) => standardSerializers.readText(text, decl);
const write = (decl: AnyDecl, record: unknown) => standardSerializers.writeText(record, decl);

// Every member of every catalog record, written by hand from the member tables, in wire order.
const LABEL_RED = `{"classify": {"key": "1", "value": "颜色"}, "isWeight": false, "item": {"key": "11", "value": "铁红色"},
  "proportion": true, "required": true, "weight": 1.5}`;
/**
 * Nested as the one entry of `recommends` in the product detail text. The price is spelled `88.0`
 * on purpose: written as `88` it would be read as a bigint, a different value.
 */
const PRODUCT_CARD = `{"dealCount": 328, "productAmount": 88.0, "productId": 1001, "productMainImage": "/fixture-assets/products/track.svg",
  "productName": "13mm透气型塑胶跑道 EPDM颗粒面层", "shopId": 2001, "shopName": "广州华体塑胶跑道工厂店"}`;
/**
 * The time is already in the form the writer produces, UTC with three digits of milliseconds.
 * Another spelling of the same moment would read, but the written text would no longer match.
 */
const REVIEW = `{"commentContent": "跑道弹性很好，没有异味。", "commentId": 7001,
  "commentImages": ["/fixture-assets/comments/photo-1.svg", "/fixture-assets/comments/photo-2.svg"],
  "commentStar": 4.5, "createTime": "2025-11-28T02:00:00.000Z", "userHeadImage": "/fixture-assets/avatars/user-1.svg", "userName": "体育老师王"}`;
/**
 * The first label is complete and the second has just its two pairs, so a full and a partial
 * record stand in one list. Amounts mix whole numbers and fractions, `128` beside `126.5` and
 * `0.0`.
 */
const SPECIFICATION = `{"composeLabels": [${LABEL_RED}, {"classify": {"key": "2", "value": "厚度"}, "item": {"key": "21", "value": "13mm"}}],
  "freeSampleActivityPrice": 0.0, "msActivityPrice": 99.9, "show": true, "specificationsAmount": 128, "specificationsAvgAmount": 126.5,
  "specificationsId": 3001, "specificationsImage": "/fixture-assets/products/track-red.svg", "specificationsName": "铁红色 13mm",
  "specificationsStock": 600, "specificationsWeight": 13.5, "tuanActivityPrice": 118.0}`;
const ITEM = `{"attachAmount": 12.5, "classifyItemId": 11, "classifyItemName": "铁红色", "disable": false, "groupId": 1, "primary": true, "weight": 2}`;
/**
 * `weight` is a boolean here but a number in the nested item; the two belong to different
 * declarations and must not be mixed up when editing.
 */
const CLASS = `{"basicsAmount": 0, "itemList": [${ITEM}], "required": true, "skuTagMap": [${LABEL_RED}],
  "specificationsClassifyId": 1, "specificationsClassifyName": "颜色", "weight": false}`;
const SHOP_PRODUCT = `{"productAmount": 0, "productId": 5001, "productMainImage": "/fixture-assets/products/track.svg", "productName": "13mm透气型塑胶跑道"}`;

/**
 * A row must name each declared field, in declaration order: the test requires all fields to be
 * defined and the output to match member for member. A field added to a declaration therefore
 * fails here until its row has it. The `sn` of the outermost category is 9007199254740993, which
 * is 2^53 + 1; passing through a double would make it 9007199254740992, so this row also proves
 * that integers stay exact.
 */
const FULL: [AnyDecl, string][] = [
  [MapModel, `{"key": "正品保障", "value": "每批材料附第三方检测报告"}`],
  [SkuTagModel, LABEL_RED],
  [Item, ITEM],
  [ProductSpecificationsDetailResponse, SPECIFICATION],
  [ProductSpecificationsClassifyResponse, CLASS],
  [ProductCommentResponse, REVIEW],
  [
    ProductScoreListResponse,
    `{"productId": 1001, "productImage": "/fixture-assets/products/track.svg", "productName": "透气型塑胶跑道", "productScore": 4.8}`,
  ],
  [ProductListResponse, PRODUCT_CARD],
  [
    ProductClassificationResponse,
    `{"child": [{"child": [{"child": [], "classificationIcon": "/fixture-assets/categories/track.svg", "classificationId": 10101,
        "classificationName": "透气型跑道", "sn": 1}],
      "classificationIcon": "/fixture-assets/categories/track.svg", "classificationId": 101, "classificationName": "跑道类型", "sn": 1}],
    "classificationIcon": "/fixture-assets/categories/track.svg", "classificationId": 1, "classificationName": "塑胶跑道", "sn": 9007199254740993}`,
  ],
  [
    ProductDetailResponse,
    `{"classificationId": [1, 101, 10101], "comment": [${REVIEW}], "freeSampleActivityId": 31, "freeSampleAmount": 0.0, "freeSampleItemId": 3101,
    "freightCalcType": 1, "isFreeSample": false, "isMs": true, "isTuan": true, "msActivityId": 21, "msAmount": 99.9, "msItemId": 2101,
    "productDefaultAmount": 128, "productDetail": "<p>透水透气，适用于中小学田径场。</p>",
    "productGuarantee": [{"key": "七天无理由退换", "value": "未拆封材料签收后七天内可申请退换"}], "productId": 1001,
    "productImagesList": ["/fixture-assets/products/track.svg", "/fixture-assets/products/track-red.svg"],
    "productMainImage": "/fixture-assets/products/track.svg", "productName": "13mm透气型塑胶跑道 EPDM颗粒面层", "productNumType": 1,
    "productParameters": [{"key": "厚度", "value": "13mm"}, {"key": "执行标准", "value": "GB 36246-2018"}], "productSumStock": "1200",
    "productUnit": "平方米", "recommends": [${PRODUCT_CARD}], "shopId": 2001, "sn": 1, "specifications": [${SPECIFICATION}],
    "specificationsClassify": [${CLASS}], "tuanActivityId": 41, "tuanAmount": 118.0, "tuanItemId": 4101}`,
  ],
  [
    ShopInfo,
    `{"createTime": "2023-03-15T09:30:00.000Z", "createUser": 10001, "deleteFlag": false, "modifyTime": "2025-11-02T06:12:45.123Z",
    "modifyUser": 10002, "shopAddress": "石楼镇莲花山工业园8号", "shopCity": "广州市", "shopContactMobile": "13800138000",
    "shopContactName": "张伟", "shopDistrict": "番禺区", "shopId": 2001, "shopLatitude": 22.9427, "shopLogo": "/fixture-assets/shops/logo-1.svg",
    "shopLongitude": 113.4712, "shopName": "广州华体塑胶跑道工厂店", "shopProvince": "广东省", "shopRecommend": true, "shopStatus": 1,
    "sn": 1, "userId": 30001}`,
  ],
  [
    RecommendShopResponse,
    `{"collection": true, "dealCount": 1280, "recommendProduct": [${SHOP_PRODUCT}], "shopAddress": "石楼镇莲花山工业园8号", "shopCity": "广州市",
    "shopContactMobile": "13800138000", "shopContactName": "张伟", "shopDistrict": "番禺区", "shopId": 2001,
    "shopLogo": "/fixture-assets/shops/logo-1.svg", "shopName": "广州华体塑胶跑道工厂店", "shopProvince": "广东省"}`,
  ],
  [RecommendShopProductResponse, SHOP_PRODUCT],
  [
    ApplyShopInfoRequest,
    `{"shopAddress": "新塘街道工业园区88号", "shopCity": "杭州市", "shopContactMobile": "13912345678", "shopContactName": "李娜",
    "shopDistrict": "萧山区", "shopLatitude": 30.1612, "shopLogo": "/fixture-assets/shops/logo-2.svg", "shopLongitude": 120.3021,
    "shopName": "杭州绿茵人造草坪旗舰店", "shopProvince": "浙江省"}`,
  ],
  [
    Banner,
    `{"bannerClickUrl": "https://www.example.com/activity/track-season", "bannerUrl": "/fixture-assets/banners/banner-1.svg", "jumpType": 1, "objectId": 1001}`,
  ],
  [IndexNoticeResponse, `{"isRead": true, "noticeContent": "【平台公告】即日起人造草坪类商品支持免费寄样。"}`],
  [
    Module,
    `{"backgroundCol": "#FFF5E6", "buttonName": "去看看", "imageUrl": "/fixture-assets/banners/banner-2.svg", "notes": "全国施工队入驻", "title": "找施工"}`,
  ],
];

describe('the catalog group of the registry', () => {
  it('registers every catalog declaration under its record type, its implementation and its wire name', () => {
    // Going over the group's own list means that a declaration added to it is checked without a
    // change here.
    for (const decl of catalogRecords) {
      const byName = standardSerializers.serializerForWireName(decl.wireName);
      // If the lookup finds nothing or another kind of serializer, the expression is `false`,
      // which is not the declaration, so the check fails instead of throwing on `.record`.
      expect(byName instanceof RecordSerializer && byName.record, decl.wireName).toBe(decl);
      // `toBe` demands the same serializer object for all three keys, not merely an equivalent
      // one.
      expect(standardSerializers.serializerForType(decl), decl.wireName).toBe(byName);
      expect(standardSerializers.serializerForType(decl.Impl), decl.wireName).toBe(byName);
    }
  });
});

describe('catalog records with every member', () => {
  it.each(FULL.map(([decl, text]) => [decl.wireName, decl, text] as const))(
    '%s reads every field and writes the same members in order',
    (_name, decl, text) => {
      const record = read(decl, text) as Record<string, unknown> & { equals(o: unknown): boolean; hashCode: number };
      // Guards the table itself: unknown members are skipped without an error, so a misspelled
      // name in the text would otherwise show up only as a missing value.
      for (const f of decl.fields) expect(record[f.name], f.name).toBeDefined();
      // The hand-written text has blanks and line breaks for legibility and the writer puts out
      // none, so the layout is removed before comparing.
      expect(write(decl, record)).toBe(compact(text));
      const again = read(decl, text);
      expect(again.equals(record)).toBe(true);
      expect(again.hashCode).toBe(record.hashCode);
    },
  );
});

describe('catalog record edges', () => {
  it('reads the renamed members "show" and "required" and skips "show_" and "required_"', () => {
    // The property is called `show_` but travels as `show`. A member spelled `show_` is unknown on
    // the wire, so its `true` is ignored and `false` stays. The printed form uses the property
    // name, the written form the wire name.
    const spec = read(ProductSpecificationsDetailResponse, '{"show": false, "show_": true}');
    expect(spec.show_).toBe(false);
    expect(write(ProductSpecificationsDetailResponse, spec)).toBe('{"show":false}');
    expect(spec.toString()).toBe('ProductSpecificationsDetailResponse {\n  show_=false,\n}');
    // Here the unknown spelling comes first and the real one second, the reverse of the case
    // above, so the order of arrival cannot decide the result.
    const cls = read(ProductSpecificationsClassifyResponse, '{"required_": false, "required": true}');
    expect(cls.required_).toBe(true);
    expect(cls.toString()).toBe('ProductSpecificationsClassifyResponse {\n  required_=true,\n}');
    const label = read(SkuTagModel, '{"required_": true, "required": false}');
    expect(write(SkuTagModel, label)).toBe('{"required":false}');
  });

  it('holds the stock as text: "120" reads, the number 120 fails the read', () => {
    expect(read(ProductDetailResponse, '{"productSumStock": "120"}').productSumStock).toBe('120');
    // A number is not converted to text, even where its digits would give the same string.
    expect(() => read(ProductDetailResponse, '{"productSumStock": 120}')).toThrow(RecordReadError);
  });

  it('keeps each amount in the kind it arrived in', () => {
    // Columns are the JSON spelling, the value held and the text written. A number without a
    // fraction becomes a bigint and one with a fraction a number, so `128` and `128.0` stay
    // distinct: 128n writes `128`, while the number 128 writes `128.0`. The writer must add the
    // `.0` itself, as a JavaScript number does not remember it.
    const cases: [string, bigint | number, string][] = [
      ['0', 0n, '{"productAmount":0}'],
      ['0.0', 0, '{"productAmount":0.0}'],
      ['128', 128n, '{"productAmount":128}'],
      ['128.0', 128, '{"productAmount":128.0}'],
      ['0.01', 0.01, '{"productAmount":0.01}'],
    ];
    for (const [json, held, written] of cases) {
      // Both declarations have a `productAmount` and must treat it alike.
      for (const decl of [ProductListResponse, RecommendShopProductResponse]) {
        const r = read(decl, `{"productAmount": ${json}}`);
        expect(r.productAmount).toStrictEqual(held);
        expect(write(decl, r)).toBe(written);
      }
    }
    // a real field takes an integer as a real and writes it so
    expect(write(ShopInfo, read(ShopInfo, '{"shopLatitude": 23}'))).toBe('{"shopLatitude":23.0}');
  });

  it('reads a nested pair of a label and writes only the members it had', () => {
    const label = read(SkuTagModel, '{"classify": {"value": "颜色"}, "required": true}');
    expect(label.classify?.key).toBeUndefined();
    expect(label.classify?.value).toBe('颜色');
    expect(label.required_).toBe(true);
    expect(label.item).toBeUndefined();
    expect(write(SkuTagModel, label)).toBe('{"classify":{"value":"颜色"},"required":true}');
    // Differs from the first label just by the added `key`, so an absent member and a present one
    // inside a nested pair make the labels unequal.
    const otherKey = read(SkuTagModel, '{"classify": {"key": "9", "value": "颜色"}, "required": true}');
    expect(otherKey.equals(label)).toBe(false);
    // An empty object gives a present pair without fields, unlike the missing `item` above, which
    // is `undefined`.
    expect(read(SkuTagModel, '{"item": {}}').item?.equals(MapModel.empty())).toBe(true);
  });

  it('reads and writes a category tree to any depth, in list order', () => {
    // Four levels, one more than the three of the catalog table, so the declaration has to refer
    // to itself rather than stop at a fixed depth. The text is already compact and in field order
    // and can be compared directly.
    const tree = `{"child":[{"child":[{"child":[{"child":[],"classificationName":"1-3mm颗粒"}],"classificationName":"EPDM颗粒"}],"classificationName":"跑道辅材"}],"classificationName":"塑胶跑道"}`;
    const root = read(ProductClassificationResponse, tree);
    expect(root.child?.[0]?.child?.[0]?.child?.[0]?.classificationName).toBe('1-3mm颗粒');
    // The leaf keeps its empty list, while a category sent without `child` has `undefined` below.
    // Code walking the tree has to handle both endings.
    expect(root.child?.[0]?.child?.[0]?.child?.[0]?.child).toEqual([]);
    expect(write(ProductClassificationResponse, root)).toBe(tree);
    const withoutChild = read(ProductClassificationResponse, '{"classificationName":"场地配套"}');
    expect(withoutChild.child).toBeUndefined();
    expect(write(ProductClassificationResponse, withoutChild)).toBe('{"classificationName":"场地配套"}');
    // Builds a parent with two named children. Swapping the names keeps the same set of children
    // but changes their order, and that alone makes the parents unequal.
    const two = (a: string, b: string) =>
      read(ProductClassificationResponse, `{"child":[{"classificationName":"${a}"},{"classificationName":"${b}"}]}`);
    expect(two('透气型', '混合型').equals(two('透气型', '混合型'))).toBe(true);
    expect(two('透气型', '混合型').equals(two('混合型', '透气型'))).toBe(false);
    // The trees differ two levels below the root, 1 against 2, so comparison must go all the way
    // down.
    const deepA = read(ProductClassificationResponse, '{"child":[{"child":[{"sn":1}]}]}');
    const deepB = read(ProductClassificationResponse, '{"child":[{"child":[{"sn":2}]}]}');
    expect(deepA.equals(deepB)).toBe(false);
  });

  it('reads an empty object into a record with every field absent, lists included', () => {
    for (const decl of [ProductDetailResponse, ProductScoreListResponse, ShopInfo]) {
      const r = read(decl as AnyDecl, '{}') as unknown as Record<string, unknown>;
      // No list falls back to `[]`: code that loops over a list of such a record must first deal
      // with `undefined`.
      for (const f of decl.fields) expect(r[f.name]).toBeUndefined();
      expect(write(decl as AnyDecl, r)).toBe('{}');
    }
  });

  it('writes review members in field order whatever order they came in, and tells an empty picture list from none', () => {
    const review = read(
      ProductCommentResponse,
      '{"userName": "匿名用户", "commentStar": 4, "reply": {"text": "感谢支持"}}',
    );
    // The star rating takes either kind of number: the whole `4` is held as `4n`, while the `4.5`
    // of the full review is a plain number. Arithmetic that mixes the two throws in JavaScript, so
    // convert first.
    expect(review.commentStar).toBe(4n);
    expect(write(ProductCommentResponse, review)).toBe('{"commentStar":4,"userName":"匿名用户"}');
    expect(read(ProductCommentResponse, '{"commentImages": []}').commentImages).toEqual([]);
    expect(read(ProductCommentResponse, '{}').commentImages).toBeUndefined();
    // Builds a review with a fixed first picture and a variable second one, so that the comparison
    // has to look past the first element.
    const pictures = (a: string) => read(ProductCommentResponse, `{"commentImages": ["/a.svg", "${a}"]}`);
    expect(pictures('/b.svg').equals(pictures('/b.svg'))).toBe(true);
    expect(pictures('/b.svg').equals(pictures('/c.svg'))).toBe(false);
  });

  it('reads a review time with a zone and holds it in UTC; a text that is no time fails', () => {
    // 10:00 at eight hours ahead of UTC is 02:00 UTC on the same day. The input may have a blank
    // between date and time; the output has `T`, milliseconds and `Z`, and the original offset is
    // not kept.
    const review = read(ProductCommentResponse, '{"createTime": "2025-11-28 10:00:00+08:00"}');
    expect(write(ProductCommentResponse, review)).toBe('{"createTime":"2025-11-28T02:00:00.000Z"}');
    expect(() => read(ProductCommentResponse, '{"createTime": "昨天"}')).toThrow(RecordReadError);
  });

  it('fails the read on a wrong kind of value and skips unknown members of any kind', () => {
    // These cover a text for an integer, a fraction for an integer, a number for a text, a number
    // for a boolean, a null list element, a text for a list and a text for a record.
    const failing: [AnyDecl, string][] = [
      [ProductListResponse, '{"productId": "1001"}'],
      [ProductListResponse, '{"productId": 1001.5}'],
      [ProductListResponse, '{"productName": 12}'],
      [IndexNoticeResponse, '{"isRead": 1}'],
      [ProductDetailResponse, '{"productImagesList": [null]}'],
      [ProductDetailResponse, '{"specifications": "none"}'],
      [SkuTagModel, '{"classify": "颜色"}'],
    ];
    for (const [decl, text] of failing) expect(() => read(decl, text), text).toThrow(RecordReadError);
    // `productTitle` and `tags` are not declared, so their contents are never checked; the same
    // null inside a declared list would fail. `shopName` is declared, and its null counts as
    // absent, which leaves the id alone.
    const product = read(
      ProductListResponse,
      '{"productTitle": 5, "productId": 1001, "tags": [null], "shopName": null}',
    );
    expect(write(ProductListResponse, product)).toBe('{"productId":1001}');
  });

  it('tells two products apart by any one field, a list element included', () => {
    // Starts from the complete product, because the changes below need lists that are filled: two
    // pictures for `set(1, …)` and one class for index 0.
    const base = read(ProductDetailResponse, FULL.find(([d]) => d === ProductDetailResponse)![1]);
    // One change per record: a plain field, a replaced list element, an appended element, and a
    // field of a record inside a list. The last needs two rebuilds, since the inner record is
    // replaced by a changed copy rather than altered in place.
    const changed: ProductDetailResponse[] = [
      base.rebuild((b) => (b.productUnit = '卷')),
      base.rebuild((b) => b.productImagesList.set(1, '/fixture-assets/products/turf.svg')),
      base.rebuild((b) => b.classificationId.add(3n)),
      base.rebuild((b) =>
        b.specificationsClassify.set(
          0,
          base.specificationsClassify![0]!.rebuild((c) => (c.required_ = false)),
        ),
      ),
    ];
    for (const c of changed) expect(c.equals(base)).toBe(false);
    // A rebuild that changes nothing returns the same object, so an identity check is enough to
    // see that there was no change.
    expect(base.rebuild(() => undefined)).toBe(base);
    // the fields not touched keep the very lists and records of the first
    expect(changed[0]!.specifications).toBe(base.specifications);
    expect(changed[0]!.recommends).toBe(base.recommends);
    // The first record still has its old unit after four rebuilds, which is what makes sharing its
    // lists with the copies possible.
    expect(base.productUnit).toBe('平方米');
  });

  it('tells specifications apart by the order of their labels, and writes a zero price', () => {
    // The same two labels in opposite order. Labels are compared by position, so a specification
    // is not treated as an unordered set of them.
    const a = read(
      ProductSpecificationsDetailResponse,
      '{"composeLabels":[{"classify":{"value":"颜色"}},{"classify":{"value":"厚度"}}]}',
    );
    const b = read(
      ProductSpecificationsDetailResponse,
      '{"composeLabels":[{"classify":{"value":"厚度"}},{"classify":{"value":"颜色"}}]}',
    );
    expect(a.equals(b)).toBe(false);
    // Zero is a price and not a missing one. A writer that tested for truthiness would drop it and
    // put out `{}`.
    expect(
      write(ProductSpecificationsDetailResponse, read(ProductSpecificationsDetailResponse, '{"msActivityPrice": 0}')),
    ).toBe('{"msActivityPrice":0}');
  });

  it('reads banners with and without their optional members back to exactly what they had', () => {
    for (const text of [
      '{"bannerUrl":"/fixture-assets/banners/banner-2.svg"}',
      '{"bannerClickUrl":"","bannerUrl":"/b.svg","jumpType":2,"objectId":2001}',
    ]) {
      // The texts are in field order and without blanks, so plain string equality shows that
      // nothing was added, lost or moved.
      expect(write(Banner, read(Banner, text))).toBe(text);
    }
  });
});

describe('placeholders the screens hold until their answer arrives', () => {
  it('the product page product', () => {
    // The placeholder has both activity flags off, an empty picture list and one class, so a
    // screen can take the first class before the answer is in. Other fields, such as the main
    // picture, stay absent and need their own handling.
    const p = placeholderProductDetail();
    expect(write(ProductDetailResponse, p)).toBe(
      '{"isMs":false,"isTuan":false,"productDetail":"","productImagesList":[],"productName":"","specificationsClassify":[{"specificationsClassifyName":""}]}',
    );
    // Equality with a class read from text shows that the placeholder is an ordinary record, with
    // no hidden state of its own.
    expect(
      p.specificationsClassify?.[0]?.equals(
        read(ProductSpecificationsClassifyResponse, '{"specificationsClassifyName": ""}'),
      ),
    ).toBe(true);
    expect(p.productMainImage).toBeUndefined();
  });

  it('the placeholder class', () => {
    const c = placeholderSpecificationsClassify();
    expect(c.equals(read(ProductSpecificationsClassifyResponse, '{"specificationsClassifyName": ""}'))).toBe(true);
    expect(write(ProductSpecificationsClassifyResponse, c)).toBe('{"specificationsClassifyName":""}');
  });

  it('the shop screen shop', () => {
    // The contact and most address fields are present, but `shopDistrict` is not. A screen that
    // joins the address parts must therefore expect `undefined` for the district.
    const s = placeholderShopInfo();
    const text =
      '{"shopAddress":"","shopCity":"","shopContactMobile":"","shopContactName":"","shopLogo":"","shopName":"","shopProvince":""}';
    expect(write(ShopInfo, s)).toBe(text);
    // Reads the written text back to show that the absent district survives the trip as absent.
    const back = read(ShopInfo, text);
    expect(back.equals(s)).toBe(true);
    expect(back.shopDistrict).toBeUndefined();
  });

  it('the category tab category', () => {
    const c = emptyProductClassification();
    // Unlike the other placeholders, this one sets no field, so its `child` is `undefined` rather
    // than an empty list.
    expect(c.equals(ProductClassificationResponse.empty())).toBe(true);
    expect(write(ProductClassificationResponse, c)).toBe('{}');
    expect(c.toString()).toBe('ProductClassificationResponse {\n}');
  });
});
