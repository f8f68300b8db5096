/*
 * Checks how trade records travel between JSON text and objects, with reading and writing both
 * going through the standard serializers. One table drives a full round trip over a fixture for
 * each record in it; the later groups use short inline texts to pin down single rules. Those rules
 * cover absent, null and empty lists, whole against decimal numbers, unknown members, member order
 * and value equality. Written text is compared as an exact string, so a change in order, spacing
 * or number form fails a test even when the JSON means the same.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, RecordReadError, numText, type Fields, type RecordDecl } from '../lib/record';
import { standardSerializers } from '../serializers';
import { Activity } from './activity';
import { ActivityDetailResponse } from './activity_detail_response';
import { ActivityItemResponse } from './activity_item_response';
import { ActivityItemSubProductResponse } from './activity_item_sub_product_response';
import { AddShopCartRequest } from './add_shop_cart_request';
import { ApiResultOfPageResponseOfGroupingOrderListResponse } from './api_result_of_page_response_of_grouping_order_list_response';
import { ApiResultOfPageResponseOfUserCouponListResponse } from './api_result_of_page_response_of_user_coupon_list_response';
import { CalcProductNumResponse } from './calc_product_num_response';
import { CommentOrderRequest } from './comment_order_request';
import { CouponInfoListResponse } from './coupon_info_list_response';
import { CreateOrderRequest } from './create_order_request';
import { CreateOrderResponse } from './create_order_response';
import { GroupingOrderListResponse } from './grouping_order_list_response';
import { IndexResponse } from './index_response';
import { OrderDetailResponse } from './order_detail_response';
import { OrderProduct } from './order_product';
import { Packing } from './packing';
import { ProductItem } from './product_item';
import { ShopCartListResponse } from './shop_cart_list_response';
import { compactJson, fixtureText } from './testdata/fixture_text';
import { User } from './user';
import { UserCouponListResponse } from './user_coupon_list_response';
import { UserOrderBadgeResponse } from './user_order_badge_response';
import { UserOrderListResponse } from './user_order_list_response';

/**
 * Wide enough to let declarations of different records share one table.
 */
type AnyDecl = RecordDecl<string, Fields>;

/**
 * The writer puts out no spaces between members, so a fixture is compacted before it can be
 * compared with written text.
 */
const fixture = (name: string) => compactJson(fixtureText(`trade/${name}`));
/**
 * The type parameter keeps the exact declaration type, so the tests can use the fields of the
 * result without casts.
 */
const read = <D extends AnyDecl>(decl: D, text: string) => standardSerializers.readText(text, decl);
const write = (decl: AnyDecl, record: unknown) => standardSerializers.writeText(record, decl);

// Every member of every trade record, written by hand from the member tables, in wire order.
const FULL: [AnyDecl, string][] = [
  [Activity, 'activity'],
  [ActivityDetailResponse, 'activity_detail_response'],
  [ActivityItemResponse, 'activity_item_response'],
  [ActivityItemSubProductResponse, 'activity_item_sub_product_response'],
  [AddShopCartRequest, 'add_shop_cart_request'],
  [CalcProductNumResponse, 'calc_product_num_response'],
  [CommentOrderRequest, 'comment_order_request'],
  [CouponInfoListResponse, 'coupon_info_list_response'],
  [CreateOrderRequest, 'create_order_request'],
  [CreateOrderResponse, 'create_order_response'],
  [GroupingOrderListResponse, 'grouping_order_list_response'],
  [IndexResponse, 'index_response'],
  [OrderDetailResponse, 'order_detail_response'],
  [OrderProduct, 'order_product'],
  [Packing, 'packing'],
  [ProductItem, 'product_item'],
  [ShopCartListResponse, 'shop_cart_list_response'],
  [User, 'user'],
  [UserCouponListResponse, 'user_coupon_list_response'],
  [UserOrderBadgeResponse, 'user_order_badge_response'],
  [UserOrderListResponse, 'user_order_list_response'],
];

describe('trade records with every member', () => {
  // The wire name is put first because the %s in the title takes the first item of the row. The
  // const assertion keeps each row a tuple, so the three parameters keep their own types instead
  // of a union.
  it.each(FULL.map(([decl, file]) => [decl.wireName, decl, file] as const))(
    '%s reads every field and writes the same text back',
    (_name, decl, file) => {
      const text = fixture(file);
      // The fields are looked up by names known only at run time, which the record types do not
      // allow, hence the cast to an indexable shape.
      const record = read(decl, text) as unknown as Record<string, unknown> & {
        equals(o: unknown): boolean;
        hashCode: number;
        toString(): string;
      };
      // The loop follows the declaration, not the fixture, so a field added to a record fails here
      // until its fixture has a value for it. The second argument names the wire member in the
      // failure message.
      for (const f of decl.fields) expect(record[f.name], f.wireName).toBeDefined();
      expect(write(decl, record)).toBe(text);
      // A second read gives a separate object, so equality, hash code and printed text are shown
      // to depend on the values held and not on identity.
      const again = read(decl, text);
      expect(again.equals(record)).toBe(true);
      expect(again.hashCode).toBe(record.hashCode);
      expect(again.toString()).toBe(record.toString());
    },
  );

  it('registers every trade record under its own name', () => {
    for (const [decl] of FULL) expect(standardSerializers.serializerForWireName(decl.wireName)).toBeDefined();
  });
});

describe('activities and group buys', () => {
  // Null and missing both read as undefined, and neither is written back: the text with
  // "itemList":null comes out as {"activityId":21}. An empty list is a value of its own, with
  // length 0, and survives the round trip.
  it.each([
    ['missing', '{"activityId":21}', undefined],
    ['null', '{"activityId":21,"itemList":null}', undefined],
    ['empty', '{"activityId":21,"itemList":[]}', 0],
  ])('an activity whose time slots are %s', (_case, text, length) => {
    const activity = read(ActivityDetailResponse, text);
    expect(activity.itemList?.length).toBe(length);
    expect(write(ActivityDetailResponse, activity)).toBe(length === undefined ? '{"activityId":21}' : text);
  });

  it('fails the whole page, and its envelope, on a group buy with a null member', () => {
    // A null in place of a member just means absent, but a null inside a list is an error. It
    // passes up through the page and the envelope, so the valid member beside it and the total are
    // not returned either.
    const body = '{"code":200,"data":{"listData":[{"groupId":1,"userList":[{"nickName":"老王"},null]}],"total":1}}';
    expect(() => read(ApiResultOfPageResponseOfGroupingOrderListResponse, body)).toThrow(RecordReadError);
  });

  it('keeps prices read as 0 and 0.0 equal while each shows as read', () => {
    const a = read(ActivityItemSubProductResponse, '{"productActivityAmount":0}');
    const b = read(ActivityItemSubProductResponse, '{"productActivityAmount":0.0}');
    expect(a.equals(b)).toBe(true);
    // Equal records must have equal hash codes, so the hash cannot follow the shown text, which
    // differs here: 0 against 0.0.
    expect(a.hashCode).toBe(b.hashCode);
    expect([numText(a.productActivityAmount!), numText(b.productActivityAmount!)]).toEqual(['0', '0.0']);
  });

  it('reads slot times without a zone as local time and holds them in UTC', () => {
    // The tests run in Asia/Shanghai (UTC+8).
    const slot = read(
      ActivityItemResponse,
      '{"current":"2026-12-21 12:30:00","endTime":"2026-12-21T14:00:00","startTime":"2026-12-21 10:00"}',
    );
    expect(slot.startTime!.isUtc).toBe(true);
    // Months count from 1 here, so 12 is December, unlike in the Date constructor of JavaScript.
    expect(slot.startTime!.equals(DateTime.utc(2026, 12, 21, 2))).toBe(true);
    expect(write(ActivityItemResponse, slot)).toBe(
      '{"current":"2026-12-21T04:30:00.000Z","endTime":"2026-12-21T06:00:00.000Z","startTime":"2026-12-21T02:00:00.000Z"}',
    );
  });

  it('prints a group-buy member on four lines', () => {
    const user = User.create((b) => {
      b.nickName = '老王';
      b.userId = 5n;
    });
    // The last field also ends with a comma, and the bigint prints without its n suffix.
    expect(user.toString()).toBe('User {\n  nickName=老王,\n  userId=5,\n}');
  });
});

describe('quantity pricing', () => {
  it('reads an answer without a packing list as absent, and its builder then gives an empty list', () => {
    const answer = read(CalcProductNumResponse, '{"amount":1250,"isShow":true}');
    expect(answer.packingList).toBeUndefined();
    // Going through a builder can change the record: the list was undefined in the answer, but
    // once the builder's list has been used, build gives a present empty one. Written text would
    // then differ too, as empty lists are written and absent ones are not.
    const b = answer.toBuilder();
    expect(b.packingList.length).toBe(0);
    expect(b.build().packingList).toEqual([]);
  });

  it('skips a member "show": the flag travels as "isShow"', () => {
    // The unknown member is dropped without an error, so the flag stays undefined instead of
    // turning true.
    const answer = read(CalcProductNumResponse, '{"amount":1,"show":true}');
    expect(answer.isShow).toBeUndefined();
    expect(write(CalcProductNumResponse, answer)).toBe('{"amount":1}');
  });

  // A whole number is read as a bigint and one with a fraction as a number. The comparison tells
  // them apart, so 1250 in place of 1250n would fail.
  it.each([
    ['{"amount":1250}', 1250n],
    ['{"amount":1250.5}', 1250.5],
  ])('keeps the kind of the amount in %s', (text, amount) => {
    const answer = read(CalcProductNumResponse, text);
    expect(answer.amount).toBe(amount);
    expect(write(CalcProductNumResponse, answer)).toBe(text);
  });
});

describe('order creation and payment records', () => {
  // The payload has no fixed shape, so any JSON value must pass through untouched. In the first
  // row the inner body is JSON text held in a string: it has to remain a string with its escapes,
  // not be parsed into an object.
  it.each([
    ['an object with JSON text', '{"payload":"{\\"body\\":\\"a=1&b=2\\"}"}'],
    ['an array', '[1,"x"]'],
    ['a text', '"paid"'],
    ['a number', '12.5'],
  ])('reads a payload that is %s unchanged and writes it back', (_case, payload) => {
    const text = `{"orderId":101,"payType":1,"payload":${payload}}`;
    const answer = read(CreateOrderResponse, text);
    expect(answer.payload).toBeDefined();
    expect(write(CreateOrderResponse, answer)).toBe(text);
  });

  it('reads an answer with an unknown member to just the two known fields', () => {
    const answer = read(CreateOrderResponse, '{"orderId":101,"payType":4,"qrCode":"x"}');
    // The comma expression makes two assignments inside an arrow function without a body block.
    // Equality with a record built from two fields shows that the unknown qrCode leaves no trace
    // in the one that was read.
    expect(answer.equals(CreateOrderResponse.create((b) => ((b.orderId = 101n), (b.payType = 4n))))).toBe(true);
    expect(answer.payload).toBeUndefined();
  });

  it('writes the members of an answer in code-unit order: orderId, payType, payload', () => {
    // The fields are set in reverse to show that the order of assignment has no effect. After the
    // shared "pay", the capital T of payType has a lower code unit than the small l of payload, so
    // payType comes first.
    const answer = CreateOrderResponse.create((b) => {
      b.payload = 'x';
      b.payType = 2n;
      b.orderId = 7n;
    });
    expect(write(CreateOrderResponse, answer)).toBe('{"orderId":7,"payType":2,"payload":"x"}');
  });

  it.each([
    ['{"productNum":3}', 3n],
    ['{"productNum":2.5}', 2.5],
  ])('keeps an order line quantity %s as read', (text, quantity) => {
    const line = read(ProductItem, text);
    expect(line.productNum).toBe(quantity);
    expect(write(ProductItem, line)).toBe(text);
  });
});

describe('order lists and details', () => {
  // Absent and empty stay distinct in both directions, so each text is written back as it was.
  it.each([
    ['an empty array', '{"orderId":1,"orderProductList":[]}', '{"orderId":1,"orderProductList":[]}', 0],
    ['no member', '{"orderId":1}', '{"orderId":1}', undefined],
  ])('an order read with %s for its products', (_case, text, written, length) => {
    const order = read(OrderDetailResponse, text);
    expect(order.orderProductList?.length).toBe(length);
    expect(write(OrderDetailResponse, order)).toBe(written);
  });

  // Skipping has to take in a whole nested value, such as the object with an array under "x", and
  // reading must carry on correctly after it.
  it('skips members it does not know and reads the others', () => {
    const order = read(
      UserOrderListResponse,
      '{"orderId":9,"refundStatus":2,"shopName":"广州华体塑胶跑道工厂店","x":{"y":[1]}}',
    );
    expect(write(UserOrderListResponse, order)).toBe('{"orderId":9,"shopName":"广州华体塑胶跑道工厂店"}');
  });
});

describe('coupons', () => {
  // The member names suggest text, but the wire type is an integer. A string is not converted even
  // when it holds only digits: "12" fails just as "跑道" does, and one such coupon fails the page
  // that contains it.
  it('keeps a coupon\'s "givenProductName" as the integer it is, and fails on a text', () => {
    const coupon = read(UserCouponListResponse, '{"couponId":1,"givenProductName":12}');
    expect(coupon.givenProductName).toBe(12n);
    expect(write(UserCouponListResponse, coupon)).toBe('{"couponId":1,"givenProductName":12}');
    expect(() => read(UserCouponListResponse, '{"givenProductName":"12"}')).toThrow(RecordReadError);
    expect(() => read(CouponInfoListResponse, '{"givenProductClassifyName":"跑道"}')).toThrow(RecordReadError);
    const body = '{"code":200,"data":{"listData":[{"couponId":1,"givenProductName":"12"}]}}';
    expect(() => read(ApiResultOfPageResponseOfUserCouponListResponse, body)).toThrow(RecordReadError);
  });

  // Code-unit order puts capitals before small letters, so the T in useTime comes before the r in
  // userId. An order that ignored case would swap the two, since r comes before t.
  it('writes "useTime" before "userId" whatever order the members came in', () => {
    const coupon = read(
      UserCouponListResponse,
      '{"userId":3,"useTime":"2026-12-20T01:15:30.000Z","useFlag":true,"useExplain":"x"}',
    );
    expect(write(UserCouponListResponse, coupon)).toBe(
      '{"useExplain":"x","useFlag":true,"useTime":"2026-12-20T01:15:30.000Z","userId":3}',
    );
  });
});

describe('cart records', () => {
  // The classify part is fixed and only the item varies with the key, so two labels made here
  // differ in nothing but their item.
  const label = (key: string) => `{"classify":{"key":"1","value":"颜色"},"item":{"key":"${key}","value":"色${key}"}}`;

  it.each([
    ['an empty array', '{"composeLabels":[],"shopCartId":1}', 0],
    ['no member', '{"shopCartId":1}', undefined],
  ])('a cart line with %s for its labels', (_case, text, length) => {
    const line = read(ShopCartListResponse, text);
    expect(line.composeLabels?.length).toBe(length);
    expect(write(ShopCartListResponse, line)).toBe(text);
  });

  // Cart quantities may be whole or fractional, in the request as well as in the list, and neither
  // kind may turn into the other on the way: 2 must not become 2.0.
  it.each([
    [AddShopCartRequest, '{"productNum":2}'],
    [AddShopCartRequest, '{"productNum":2.5}'],
    [ShopCartListResponse, '{"productNum":2}'],
    [ShopCartListResponse, '{"productNum":2.5}'],
  ] as [AnyDecl, string][])('%s writes the quantity %s back as read', (decl, text) => {
    expect(write(decl, read(decl, text))).toBe(text);
  });

  // Both lines hold the same two labels, 11 and 12. Lists are compared position by position, so
  // swapping them is enough to make the records unequal.
  it('tells apart cart lines whose labels differ only in order', () => {
    const a = read(ShopCartListResponse, `{"composeLabels":[${label('11')},${label('12')}]}`);
    const b = read(ShopCartListResponse, `{"composeLabels":[${label('12')},${label('11')}]}`);
    expect(a.equals(b)).toBe(false);
  });

  it('drops a member it does not know when writing back', () => {
    expect(write(AddShopCartRequest, read(AddShopCartRequest, '{"productId":1,"remark":"x"}'))).toBe('{"productId":1}');
  });
});

describe('the home page record', () => {
  // An absent heading must not turn into an empty heading record, or it would show up in the
  // written text.
  it('reads an absent section heading as absent and an empty notice list as present', () => {
    const home = read(IndexResponse, '{"notice":[]}');
    expect(home.findConstruction).toBeUndefined();
    expect(home.notice).toEqual([]);
    expect(write(IndexResponse, home)).toBe('{"notice":[]}');
  });

  it('compares its lists item by item and its headings field by field', () => {
    const text = fixture('index_response');
    const base = read(IndexResponse, text);
    expect(read(IndexResponse, text).equals(base)).toBe(true);
    // The nested heading is changed through its own builder inside the callback, and the rebuilt
    // record is compared with the base. One changed title is enough to make the whole record
    // unequal.
    expect(base.rebuild((b) => (b.productSource.title = '源头好货 ')).equals(base)).toBe(false);
    // Reversing works in place, so the list is spread into a new array first to leave the base as
    // it was. The fixture needs notices that read differently backwards; with a single notice the
    // lists would stay equal.
    expect(base.rebuild((b) => b.notice.replace([...base.notice!].reverse())).equals(base)).toBe(false);
  });
});
