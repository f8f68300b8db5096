/*
 * Checks the envelope and page records of the trade area against the payload and item records they
 * should carry. `PAGES` and `SINGLES` are the shared tables: the naming, reading and equality
 * tests are generated from them, so a row added there is covered by each of these. Reading goes
 * through the registry in `standardSerializers`, which means a declaration must be registered as
 * well as correctly built. The last test fixes the printed form of a nested envelope.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError, type Fields, type RecordDecl } from '../lib/record';
import { standardSerializers } from '../serializers';
import { Activity } from './activity';
import { ActivityDetailResponse } from './activity_detail_response';
import { ActivityItemSubProductResponse } from './activity_item_sub_product_response';
import { ApiResultOfActivityDetailResponse } from './api_result_of_activity_detail_response';
import { ApiResultOfCalcProductNumResponse } from './api_result_of_calc_product_num_response';
import { ApiResultOfCreateOrderResponse } from './api_result_of_create_order_response';
import { ApiResultOfIndexResponse } from './api_result_of_index_response';
import { ApiResultOfListOfActivity } from './api_result_of_list_of_activity';
import { ApiResultOfOrderDetailResponse } from './api_result_of_order_detail_response';
import { ApiResultOfPageResponseOfActivityItemSubProductResponse } from './api_result_of_page_response_of_activity_item_sub_product_response';
import { ApiResultOfPageResponseOfCouponInfoListResponse } from './api_result_of_page_response_of_coupon_info_list_response';
import { ApiResultOfPageResponseOfGroupingOrderListResponse } from './api_result_of_page_response_of_grouping_order_list_response';
import { ApiResultOfPageResponseOfShopCartListResponse } from './api_result_of_page_response_of_shop_cart_list_response';
import { ApiResultOfPageResponseOfUserCouponListResponse } from './api_result_of_page_response_of_user_coupon_list_response';
import { ApiResultOfPageResponseOfUserOrderListResponse } from './api_result_of_page_response_of_user_order_list_response';
import { ApiResultOfUserOrderBadgeResponse } from './api_result_of_user_order_badge_response';
import { CalcProductNumResponse } from './calc_product_num_response';
import { CouponInfoListResponse } from './coupon_info_list_response';
import { CreateOrderResponse } from './create_order_response';
import { GroupingOrderListResponse } from './grouping_order_list_response';
import { IndexResponse } from './index_response';
import { OrderDetailResponse } from './order_detail_response';
import { PageResponseOfActivityItemSubProductResponse } from './page_response_of_activity_item_sub_product_response';
import { PageResponseOfCouponInfoListResponse } from './page_response_of_coupon_info_list_response';
import { PageResponseOfGroupingOrderListResponse } from './page_response_of_grouping_order_list_response';
import { PageResponseOfShopCartListResponse } from './page_response_of_shop_cart_list_response';
import { PageResponseOfUserCouponListResponse } from './page_response_of_user_coupon_list_response';
import { PageResponseOfUserOrderListResponse } from './page_response_of_user_order_list_response';
import { ShopCartListResponse } from './shop_cart_list_response';
import { tradeRecords } from './trade_records';
import { UserCouponListResponse } from './user_coupon_list_response';
import { UserOrderBadgeResponse } from './user_order_badge_response';
import { UserOrderListResponse } from './user_order_list_response';

type AnyDecl = RecordDecl<string, Fields>;
/**
 * The view the tests take of any record they read: members are looked up by name as `unknown`, so
 * each test narrows what it takes out.
 */
type AnyRecord = { equals(o: unknown): boolean; toString(): string } & Record<string, unknown>;
/**
 * The cast goes through `unknown` because the declarations are held under the general `AnyDecl`
 * type, which knows no particular members.
 */
const read = (decl: AnyDecl, text: string) => standardSerializers.readText(text, decl) as unknown as AnyRecord;

// [family member, its page record, its item record] and [envelope, its payload record]
const PAGES: [AnyDecl, AnyDecl, AnyDecl][] = [
  [
    ApiResultOfPageResponseOfActivityItemSubProductResponse,
    PageResponseOfActivityItemSubProductResponse,
    ActivityItemSubProductResponse,
  ],
  [ApiResultOfPageResponseOfCouponInfoListResponse, PageResponseOfCouponInfoListResponse, CouponInfoListResponse],
  [
    ApiResultOfPageResponseOfGroupingOrderListResponse,
    PageResponseOfGroupingOrderListResponse,
    GroupingOrderListResponse,
  ],
  [ApiResultOfPageResponseOfShopCartListResponse, PageResponseOfShopCartListResponse, ShopCartListResponse],
  [ApiResultOfPageResponseOfUserCouponListResponse, PageResponseOfUserCouponListResponse, UserCouponListResponse],
  [ApiResultOfPageResponseOfUserOrderListResponse, PageResponseOfUserOrderListResponse, UserOrderListResponse],
];
/**
 * Each envelope here holds one record directly in `data`, with no page between them.
 */
const SINGLES: [AnyDecl, AnyDecl][] = [
  [ApiResultOfActivityDetailResponse, ActivityDetailResponse],
  [ApiResultOfCalcProductNumResponse, CalcProductNumResponse],
  [ApiResultOfCreateOrderResponse, CreateOrderResponse],
  [ApiResultOfIndexResponse, IndexResponse],
  [ApiResultOfOrderDetailResponse, OrderDetailResponse],
  [ApiResultOfUserOrderBadgeResponse, UserOrderBadgeResponse],
];

describe('envelopes and families over trade records', () => {
  // Expected names are built from the wire name of the innermost record: the
  // `ShopCartListResponse` row yields `PageResponseOfShopCartListResponse` and
  // `ApiResultOfPageResponseOfShopCartListResponse`. `ApiResultOfListOfActivity` is written out
  // because it belongs to neither table.
  const named: [string, AnyDecl][] = [
    ['ApiResultOfListOfActivity', ApiResultOfListOfActivity],
    ...PAGES.flatMap(([e, p, item]): [string, AnyDecl][] => [
      [`PageResponseOf${item.wireName}`, p],
      [`ApiResultOfPageResponseOf${item.wireName}`, e],
    ]),
    ...SINGLES.map(([e, payload]): [string, AnyDecl] => [`ApiResultOf${payload.wireName}`, e]),
  ];

  it.each(named)('%s is the wire name, the text-form heading and the registered name', (name, decl) => {
    expect(decl.wireName).toBe(name);
    // An empty record prints no member lines, only its heading and the closing brace, which
    // isolates the name in the text form.
    expect(decl.empty().toString()).toBe(`${name} {\n}`);
    // `toContain` compares by identity, so the list must hold this very declaration and not merely
    // one of the same name.
    expect(tradeRecords).toContain(decl);
    expect(standardSerializers.serializerForWireName(name)).toBeDefined();
  });

  // The gap in the destructuring skips the page record, which this test reaches only through the
  // envelope's `data`.
  it.each(PAGES.map(([e, , item]) => [e.wireName, e, item] as const))(
    '%s reads its page items with the item record',
    (_name, envelope, item) => {
      const env = read(
        envelope,
        '{"code":200,"data":{"listData":[{}],"pageSize":20,"pages":1,"total":1},"message":"操作成功"}',
      );
      const page = env.data as AnyRecord;
      // The item in the text is `{}`, so no member can hint at its type; passing `item.is` shows
      // that the page's declaration chose the item record.
      expect(item.is((page.listData as unknown[])[0])).toBe(true);
      // A null inside the list is an error, unlike a null `data` in a single-payload envelope,
      // which reads as absent.
      expect(() => read(envelope, '{"data":{"listData":[null]}}')).toThrow(RecordReadError);
    },
  );

  it.each(SINGLES.map(([e, payload]) => [e.wireName, e, payload] as const))(
    '%s carries its payload record, or none',
    (_name, envelope, payload) => {
      // An empty object still produces a payload record, so `{}` and null stay distinguishable:
      // the first gives a record without members, the second gives undefined.
      expect(payload.is(read(envelope, '{"code":200,"data":{}}').data)).toBe(true);
      expect(read(envelope, '{"code":200,"data":null}').data).toBeUndefined();
      // Text where a record is expected must fail the read rather than be dropped or kept as a
      // string.
      expect(() => read(envelope, '{"data":"无"}')).toThrow(RecordReadError);
    },
  );

  it('reads a list of activities, and no two members of the families are equal even when empty', () => {
    const list = read(ApiResultOfListOfActivity, '{"code":200,"data":[{"activityId":21},{"activityId":22}]}');
    expect((list.data as unknown[]).every((a) => Activity.is(a))).toBe(true);
    // Gathers 19 empty records: an envelope and a page for each of the six `PAGES` rows, six
    // single envelopes and the activity list envelope. With no members set, only their
    // declarations can tell them apart.
    const empties = [...PAGES.flatMap(([e, p]) => [e, p]), ...SINGLES.map(([e]) => e), ApiResultOfListOfActivity].map(
      (d) => d.empty(),
    );
    // Compares every ordered pair, so equality is checked in both directions; on the diagonal each
    // record must equal itself.
    for (const [i, a] of empties.entries()) for (const [j, b] of empties.entries()) expect(a.equals(b)).toBe(i === j);
  });

  it('prints an order details envelope with the order four blanks deep', () => {
    // The text gives `orderStatus` before `orderId`, but the expected print has them the other way
    // round, so the order of the input does not carry over into the text form.
    const env = read(
      ApiResultOfOrderDetailResponse,
      '{"code":200,"data":{"orderStatus":3,"orderId":880101},"message":"操作成功"}',
    );
    // Each level indents by two blanks, which puts the order's members at four and its closing
    // brace back at two. Members absent from the input get no line, and each member ends with a
    // comma, the last one included.
    expect(env.toString()).toBe(
      [
        'ApiResultOfOrderDetailResponse {',
        '  code=200,',
        '  data=OrderDetailResponse {',
        '    orderId=880101,',
        '    orderStatus=3,',
        '  },',
        '  message=操作成功,',
        '}',
      ].join('\n'),
    );
  });
});
