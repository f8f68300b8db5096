/*
 * Checks the envelopes and page records that wrap catalog records by reading JSON text through the
 * standard registry, then comparing, printing and writing the records it returns. Three tables
 * drive the parameterized tests, so a new family member is covered once it has a row. A page
 * record is tested alone first and then as the `data` of its envelope. The cases share no mutable
 * state: each one reads its own records. Throughout, a missing member and a null one both become
 * `undefined`, while an empty list, a zero and an empty object count as present.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError, type Fields, type RecordDecl } from '../lib/record';
import { standardSerializers } from '../serializers';
import { ApiResultOfListOfBanner } from './api_result_of_list_of_banner';
import { ApiResultOfListOfIndexNoticeResponse } from './api_result_of_list_of_index_notice_response';
import { ApiResultOfListOfProductClassificationResponse } from './api_result_of_list_of_product_classification_response';
import { ApiResultOfListOfProductListResponse } from './api_result_of_list_of_product_list_response';
import { ApiResultOfListOfRecommendShopResponse } from './api_result_of_list_of_recommend_shop_response';
import { ApiResultOfPageResponseOfProductCommentResponse } from './api_result_of_page_response_of_product_comment_response';
import { ApiResultOfPageResponseOfProductListResponse } from './api_result_of_page_response_of_product_list_response';
import { ApiResultOfPageResponseOfProductScoreListResponse } from './api_result_of_page_response_of_product_score_list_response';
import { ApiResultOfPageResponseOfRecommendShopProductResponse } from './api_result_of_page_response_of_recommend_shop_product_response';
import { ApiResultOfPageResponseOfRecommendShopResponse } from './api_result_of_page_response_of_recommend_shop_response';
import { ApiResultOfProductDetailResponse } from './api_result_of_product_detail_response';
import { ApiResultOfProductSpecificationsDetailResponse } from './api_result_of_product_specifications_detail_response';
import { ApiResultOfShopInfo } from './api_result_of_shop_info';
import { Banner } from './banner';
import { IndexNoticeResponse } from './index_notice_response';
import { PageResponseOfProductCommentResponse } from './page_response_of_product_comment_response';
import { PageResponseOfProductListResponse } from './page_response_of_product_list_response';
import { PageResponseOfProductScoreListResponse } from './page_response_of_product_score_list_response';
import { PageResponseOfRecommendShopProductResponse } from './page_response_of_recommend_shop_product_response';
import { PageResponseOfRecommendShopResponse } from './page_response_of_recommend_shop_response';
import { ProductClassificationResponse } from './product_classification_response';
import { ProductCommentResponse } from './product_comment_response';
import { ProductDetailResponse } from './product_detail_response';
import { ProductListResponse } from './product_list_response';
import { ProductScoreListResponse } from './product_score_list_response';
import { ProductSpecificationsDetailResponse } from './product_specifications_detail_response';
import { RecommendShopProductResponse } from './recommend_shop_product_response';
import { RecommendShopResponse } from './recommend_shop_response';
import { ShopInfo } from './shop_info';

/**
 * The widest declaration type, so that declarations with different field tables fit in one table.
 * The price is that field types are lost, which is why the tests cast the values they look into.
 */
type AnyDecl = RecordDecl<string, Fields>;
/**
 * What the tests need from a record whose declaration is no longer known to the compiler: the
 * comparison and printing members, plus any field by name as `unknown`.
 */
type AnyRecord = { equals(o: unknown): boolean; readonly hashCode: number; toString(): string } & Record<
  string,
  unknown
>;

const read = (decl: AnyDecl, text: string) => standardSerializers.readText(text, decl) as unknown as AnyRecord;
const write = (decl: AnyDecl, record: unknown) => standardSerializers.writeText(record, decl);

// [family member, its item or payload record] for every family over catalog records
const LISTS: [AnyDecl, AnyDecl][] = [
  [ApiResultOfListOfBanner, Banner],
  [ApiResultOfListOfIndexNoticeResponse, IndexNoticeResponse],
  [ApiResultOfListOfProductClassificationResponse, ProductClassificationResponse],
  [ApiResultOfListOfProductListResponse, ProductListResponse],
  [ApiResultOfListOfRecommendShopResponse, RecommendShopResponse],
];
/**
 * A row holds the envelope, its page record and the item record, in that order. All three have the
 * same static type, so the compiler does not notice a swap; the name tests below do.
 */
const PAGES: [AnyDecl, AnyDecl, AnyDecl][] = [
  [ApiResultOfPageResponseOfProductCommentResponse, PageResponseOfProductCommentResponse, ProductCommentResponse],
  [ApiResultOfPageResponseOfProductListResponse, PageResponseOfProductListResponse, ProductListResponse],
  [ApiResultOfPageResponseOfProductScoreListResponse, PageResponseOfProductScoreListResponse, ProductScoreListResponse],
  [
    ApiResultOfPageResponseOfRecommendShopProductResponse,
    PageResponseOfRecommendShopProductResponse,
    RecommendShopProductResponse,
  ],
  [ApiResultOfPageResponseOfRecommendShopResponse, PageResponseOfRecommendShopResponse, RecommendShopResponse],
];
const SINGLES: [AnyDecl, AnyDecl][] = [
  [ApiResultOfProductDetailResponse, ProductDetailResponse],
  [ApiResultOfProductSpecificationsDetailResponse, ProductSpecificationsDetailResponse],
  [ApiResultOfShopInfo, ShopInfo],
];

// Names are rebuilt from the innermost record's wire name, so a declaration with a mistyped name
// or a row with the wrong item fails here.
describe('family names', () => {
  // A page row gives two cases, one for the page and one for its envelope, hence `flatMap`. With
  // five lists, five pages and three single payloads this makes 5 + 10 + 3 = 18 cases.
  const cases = [
    ...LISTS.map(([l, item]) => [l, `ApiResultOfListOf${item.wireName}`] as const),
    ...PAGES.flatMap(([e, p, item]) => [
      [p, `PageResponseOf${item.wireName}`] as const,
      [e, `ApiResultOfPageResponseOf${item.wireName}`] as const,
    ]),
    ...SINGLES.map(([e, payload]) => [e, `ApiResultOf${payload.wireName}`] as const),
  ];
  // The name is moved to the front because `%s` in the title takes the first argument of the row.
  it.each(cases.map(([decl, name]) => [name, decl] as const))(
    '%s is the wire name, the text-form heading and the serializer name',
    (name, decl) => {
      expect(decl.wireName).toBe(name);
      expect(decl.serializer.wireName).toBe(name);
      // An empty record prints as a heading and a closing brace, since absent fields get no line.
      expect(decl.empty().toString()).toBe(`${name} {\n}`);
    },
  );
});

describe('page records', () => {
  it.each(PAGES.map(([, page, item]) => [page.wireName, page, item] as const))('%s', (_name, page, item) => {
    // Zero and the empty list are values in their own right and must not turn into `undefined`.
    // The count comes back as the bigint `0n`, so comparing it with the number 0 would fail.
    const empty = read(page, '{"listData": [], "total": 0}');
    expect(empty.listData).toEqual([]);
    expect(empty.total).toBe(0n);
    expect(empty.pageSize).toBeUndefined();
    // Both spellings of "no list" give the same record, so the null is not written back: the
    // second text comes out as `{"total":3}`.
    for (const text of ['{"total": 3}', '{"listData": null, "total": 3}']) {
      const r = read(page, text);
      expect(r.listData).toBeUndefined();
      expect(write(page, r)).toBe('{"total":3}');
    }
    // The members arrive out of order and with an unknown one among them. Writing follows the
    // declaration, so `total` moves from first to last and `extra` is gone.
    const withItems = read(page, '{"total": 41, "listData": [{}, {}], "pageSize": 20, "extra": "skipped"}');
    expect((withItems.listData as unknown[]).every((x) => item.is(x))).toBe(true);
    expect(write(page, withItems)).toBe('{"listData":[{},{}],"pageSize":20,"total":41}');
    // Equality compares field values; the order of members in the source text leaves no trace in
    // the record.
    expect(
      read(page, '{"pages": 1, "listData": [], "pageSize": 20, "total": 1}').equals(
        read(page, '{"listData":[],"pageSize":20,"pages":1,"total":1}'),
      ),
    ).toBe(true);
  });

  it('never equals a page of another item type, even with equal fields', () => {
    // Both pages get identical values and an empty list, so no item can give the type away and the
    // declaration alone must make them unequal. Both directions are tried because `equals` has to
    // be symmetric.
    const text = '{"listData": [], "pageSize": 20, "pages": 0, "total": 0}';
    const a = read(PageResponseOfProductListResponse, text);
    const b = read(PageResponseOfRecommendShopResponse, text);
    expect(a.equals(b)).toBe(false);
    expect(b.equals(a)).toBe(false);
    expect(a.equals(read(PageResponseOfProductListResponse, text))).toBe(true);
  });

  it('fails on counts and lists of the wrong kind', () => {
    for (const text of [
      '{"total": "3"}',
      '{"total": 1.5}',
      '{"listData": "none"}',
      '{"listData": [null]}',
      '{"listData": [{"productId": "x"}]}',
    ]) {
      // The second argument of `expect` is the message on failure; it names the text that was
      // wrongly accepted. The last text shows that one bad field inside an item fails the read of
      // the whole page.
      expect(() => read(PageResponseOfProductListResponse, text), text).toThrow(RecordReadError);
    }
  });
});

describe('page envelopes', () => {
  it.each(PAGES.map(([env, page, item]) => [env.wireName, env, page, item] as const))(
    '%s',
    (_name, env, page, item) => {
      for (const text of ['{"code": 200}', '{"code": 200, "data": null}']) expect(read(env, text).data).toBeUndefined();
      const onlyCodeAndMessage = read(env, '{"code": 200, "message": "操作成功"}');
      expect(write(env, onlyCodeAndMessage)).toBe('{"code":200,"message":"操作成功"}');
      // An empty object is not the same as null: it yields a present page without fields, equal to
      // `page.empty()`.
      const emptyPage = read(env, '{"data": {}}');
      expect(page.is(emptyPage.data)).toBe(true);
      expect((emptyPage.data as AnyRecord).equals(page.empty())).toBe(true);
      // The unknown member holds an array with an object in it, so the reader has to skip a whole
      // nested value and still find `code` and `timestamp` after it.
      const body =
        '{"traceId": "kv1", "data": {"listData": [{}], "total": 1}, "unknown": [1, {"x": null}], "code": 200, "timestamp": 1766304000000}';
      const a = read(env, body);
      expect(item.is(((a.data as AnyRecord).listData as unknown[])[0])).toBe(true);
      expect(write(env, a)).toBe(
        '{"code":200,"data":{"listData":[{}],"total":1},"timestamp":1766304000000,"traceId":"kv1"}',
      );
      // A second, separate read, so that equality and hash cannot succeed merely because both
      // sides are the same object.
      const b = read(env, body);
      expect(a.equals(b)).toBe(true);
      expect(a.hashCode).toBe(b.hashCode);
      // The two envelopes differ only inside the page, 0 against 1, so `equals` must descend into
      // `data`.
      expect(read(env, '{"data": {"total": 0}}').equals(read(env, '{"data": {"total": 1}}'))).toBe(false);
      expect(write(env, read(env, '{"data": {"total": 0}}'))).toBe('{"data":{"total":0}}');
      expect(write(env, env.empty())).toBe('{}');
      // getting data from a fresh builder makes it present: a page with every field absent
      const built = env.builder() as unknown as { data: unknown; build(): AnyRecord };
      // The property is read for its side effect and `void` discards the value. Without this line
      // `data` would stay absent and the comparison below would have no page to work on.
      void built.data;
      expect((built.build().data as AnyRecord).equals(page.empty())).toBe(true);
    },
  );

  it('carries the very page record it read', () => {
    const env = read(
      ApiResultOfPageResponseOfProductListResponse,
      '{"data": {"listData": [{"productId": 1}], "total": 1}}',
    );
    const page = env.data as AnyRecord;
    // The callback changes nothing, and `toBe` checks identity rather than equality: the nested
    // page is handed on as the same object, not as a copy.
    const again = (env as unknown as { rebuild(f: (b: unknown) => void): AnyRecord }).rebuild(() => undefined);
    expect(again.data).toBe(page);
  });

  it('never equals an envelope of another member', () => {
    expect(
      ApiResultOfPageResponseOfProductListResponse.empty().equals(
        ApiResultOfPageResponseOfProductCommentResponse.empty(),
      ),
    ).toBe(false);
    // The same check with `data` present: equal codes and two pages without fields still leave the
    // envelopes unequal.
    expect(
      read(ApiResultOfPageResponseOfProductListResponse, '{"code":200,"data":{}}').equals(
        read(ApiResultOfPageResponseOfRecommendShopResponse, '{"code":200,"data":{}}'),
      ),
    ).toBe(false);
  });

  it('prints a page of total 0 in six lines', () => {
    // A nested record is indented two blanks more than its parent, and its last field keeps the
    // trailing comma. The bigint count prints as `0`, without the `n` of a literal.
    expect(read(ApiResultOfPageResponseOfProductListResponse, '{"code": 200, "data": {"total": 0}}').toString()).toBe(
      [
        'ApiResultOfPageResponseOfProductListResponse {',
        '  code=200,',
        '  data=PageResponseOfProductListResponse {',
        '    total=0,',
        '  },',
        '}',
      ].join('\n'),
    );
  });

  it('fails on members of the wrong kind', () => {
    // The faults sit at different depths: in the envelope's own fields, in `data` itself, and in
    // an amount two levels down inside a list item. All of them surface as the same error class.
    for (const text of [
      '{"code": "200"}',
      '{"data": "page"}',
      '{"data": 5}',
      '{"data": {"listData": [{"productAmount": "88"}]}}',
      '{"timestamp": 1.5}',
    ]) {
      expect(() => read(ApiResultOfPageResponseOfProductListResponse, text), text).toThrow(RecordReadError);
    }
  });
});

describe('list envelopes', () => {
  it.each(LISTS.map(([env, item]) => [env.wireName, env, item] as const))('%s', (_name, env, item) => {
    const onlyData = read(env, '{"data": [{}]}');
    expect(item.is((onlyData.data as unknown[])[0])).toBe(true);
    // Walks the declared fields instead of a fixed list of names, so a field added to the envelope
    // later is checked too.
    for (const f of env.fields) if (f.name !== 'data') expect(onlyData[f.name]).toBeUndefined();
    const empty = read(env, '{"code": 200, "data": []}');
    expect(empty.data).toEqual([]);
    expect(write(env, empty)).toBe('{"code":200,"data":[]}');
    for (const text of ['{"code": 200}', '{"code": 200, "data": null}']) {
      const r = read(env, text);
      expect(r.data).toBeUndefined();
      expect(write(env, r)).toBe('{"code":200}');
    }
    // `extend` takes free-form JSON, and its nested array must come back with 1 and 2.5 unchanged.
    const body = '{"message": "操作成功", "data": [{}, {}], "code": 200, "path": "/index", "extend": {"a": [1, 2.5]}}';
    expect(read(env, body).equals(read(env, body))).toBe(true);
    expect(read(env, body).hashCode).toBe(read(env, body).hashCode);
    // The replacement adds one slash to `path` and touches nothing else, so the inequality can
    // come from that field alone.
    expect(read(env, body).equals(read(env, body.replace('"path": "/index"', '"path": "/index/"')))).toBe(false);
    expect(write(env, read(env, body))).toBe(
      '{"code":200,"data":[{},{}],"extend":{"a":[1,2.5]},"message":"操作成功","path":"/index"}',
    );
  });

  it('never equals a list envelope of another item type, even with both lists empty', () => {
    const a = read(ApiResultOfListOfBanner, '{"code": 200, "data": []}');
    const b = read(ApiResultOfListOfIndexNoticeResponse, '{"code": 200, "data": []}');
    expect(a.equals(b)).toBe(false);
  });

  it('prints its code and items', () => {
    expect(read(ApiResultOfListOfBanner, '{"code": 200}').toString()).toBe('ApiResultOfListOfBanner {\n  code=200,\n}');
    // A list of records prints inline: the bracket opens on the field's line, and `}]` closes item
    // and list together.
    expect(read(ApiResultOfListOfBanner, '{"code": 200, "data": [{"jumpType": 1}]}').toString()).toBe(
      ['ApiResultOfListOfBanner {', '  code=200,', '  data=[Banner {', '    jumpType=1,', '  }],', '}'].join('\n'),
    );
  });

  it('fails on a null item, a text for the list and an item that does not read', () => {
    // `200.0` is refused for the integer `code` although its value is whole. `JSON.parse` would
    // turn it into 200, so the reader has to tell the two spellings apart.
    for (const text of [
      '{"data": [null]}',
      '{"data": "横幅"}',
      '{"data": {}}',
      '{"data": [{"jumpType": "1"}]}',
      '{"code": 200.0}',
    ]) {
      expect(() => read(ApiResultOfListOfBanner, text), text).toThrow(RecordReadError);
    }
  });
});

describe('envelopes over one catalog record', () => {
  it.each(SINGLES.map(([env, payload]) => [env.wireName, env, payload] as const))('%s', (_name, env, payload) => {
    const r = read(env, '{"code": 200, "data": {}, "message": "操作成功"}');
    expect(payload.is(r.data)).toBe(true);
    expect(read(env, '{"code": 200}').data).toBeUndefined();
    expect(() => read(env, '{"data": "无"}')).toThrow(RecordReadError);
  });

  it('prints the shop with its fields four blanks deep', () => {
    // The text gives `shopName` before `shopId`, while the printed form follows the declaration
    // and puts `shopId` first.
    const env = read(
      ApiResultOfShopInfo,
      '{"code": 200, "data": {"shopName": "广州华体塑胶跑道工厂店", "shopId": 2001}, "message": "操作成功"}',
    );
    expect(env.toString()).toBe(
      [
        'ApiResultOfShopInfo {',
        '  code=200,',
        '  data=ShopInfo {',
        '    shopId=2001,',
        '    shopName=广州华体塑胶跑道工厂店,',
        '  },',
        '  message=操作成功,',
        '}',
      ].join('\n'),
    );
  });
});
