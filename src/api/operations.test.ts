/*
 * Drives the API entry against a fixture back end and compares what arrives there with what the
 * operation table promises. Each wire case makes one call, ignores its outcome and checks the
 * single logged request; other groups check the token header, which objects the entry shares, how
 * an answer is read, and that the registry holds each record the table names. The tests share one
 * key-value store, which is installed and opened before the first test and gets its token back
 * before each one. The function at the end is not called by a test: the type checker is what
 * verifies it.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FIXTURE_TOKEN } from '../../fixture-server/state';
import { useFixtureBackend } from '../../fixture-server/testing';
import { torv } from '../api';
import { keyValueStore } from '../platform/key_value_store';
import { FakeKeyValueStore } from '../platform/key_value_store/fake';
import { LoginRequest } from '../model/login_request';
import { UserAddressRequest } from '../model/user_address_request';
import { apiSerializers as loadedSerializers } from './api_serializers';
import type { ApiResultOfListOfBanner } from '../model/api_result_of_list_of_banner';
import { recordsOf, type Operation } from './operation';
import { apiApiOperations, defaultApiOperations, ossApiOperations } from './operations';

const fixture = useFixtureBackend();
/**
 * Shared by all tests, so a test that changes it relies on the hook below to restore the token for
 * the next one.
 */
const store = new FakeKeyValueStore();

beforeAll(async () => {
  // Installed before any call is made, so that the token lookup behind a request reads this
  // in-memory store and the tests can change what it finds.
  keyValueStore.install(store);
  await store.open();
});
beforeEach(async () => {
  // Written before each test and not once, because one test below removes the token; without this,
  // later tests would run without it and depend on their order.
  await store.set('token', FIXTURE_TOKEN);
});

/**
 * Builds a new entry, and with it a new client, on each use, so no client state passes from one
 * case to the next. It reaches only the default group; the feed and upload token cases ask the
 * entry for their own groups.
 */
const api = () => new torv().getDefaultApi();

/** The one request the fixture saw. */
function seen() {
  // Demands exactly one entry. Since the wire tests swallow a rejected call, this is where a call
  // that failed before sending anything shows up, and a request sent twice fails here too. It also
  // means the log has to be empty when a test starts.
  expect(fixture.app.log).toHaveLength(1);
  const [r] = fixture.app.log;
  // Keeps only the parts the table decides. Other headers, such as the authorization one, are left
  // out so that the cases need not list them. A content type that was not sent reads as undefined,
  // which is what the GET cases expect.
  return { method: r!.method, path: r!.path, query: r!.query, contentType: r!.headers['content-type'], body: r!.body };
}

describe('requests on the wire', () => {
  // Each row holds a title, a call and the expected request. The call is wrapped in a function so
  // that it is sent inside its own test, after the token is stored, and not while the rows are
  // built. Queries are compared as raw text, so parameter order and escaping both count: in a
  // query a space becomes "+" and a typed "+" becomes "%2B", while in a path a space becomes "%20"
  // and "/" becomes "%2F".
  const cases: Array<[string, () => Promise<unknown>, ReturnType<typeof seen>]> = [
    [
      'a product list of one category, without keyword',
      () => api().getProductListUsingGET({ classificationId: 7, pageNo: 1, pageSize: 20 }),
      {
        method: 'GET',
        path: '/product/productList',
        query: 'classificationId=7&pageNo=1&pageSize=20',
        contentType: undefined,
        body: '',
      },
    ],
    [
      'a product list with a keyword, form-urlencoded',
      () => api().getProductListUsingGET({ keyword: '塑胶 跑道&=+', pageNo: 1, pageSize: 20 }),
      {
        method: 'GET',
        path: '/product/productList',
        query: 'keyword=%E5%A1%91%E8%83%B6+%E8%B7%91%E9%81%93%26%3D%2B&pageNo=1&pageSize=20',
        contentType: undefined,
        body: '',
      },
    ],
    [
      'a path parameter and no query',
      () => api().productDetailUsingGET({ productId: 15 }),
      { method: 'GET', path: '/product/productDetail/15', query: '', contentType: undefined, body: '' },
    ],
    [
      'optional page parameters left out',
      () => api().productCommentUsingGET({ productId: 12 }),
      { method: 'GET', path: '/product/productComment/12', query: '', contentType: undefined, body: '' },
    ],
    [
      'the always-sent empty texts',
      () =>
        api().constructionTeamListUsingGET({ keyword: '', pageNo: 2, pageSize: 20, teamCity: '', teamProvince: '' }),
      {
        method: 'GET',
        path: '/constructionTeam/getList',
        query: 'keyword=&pageNo=2&pageSize=20&teamCity=&teamProvince=',
        contentType: undefined,
        body: '',
      },
    ],
    [
      'the order status first, when given',
      () => api().userOrderListUsingGET({ orderStatus: 2, pageNo: 1, pageSize: 20 }),
      {
        method: 'GET',
        path: '/order/userOrderList',
        query: 'orderStatus=2&pageNo=1&pageSize=20',
        contentType: undefined,
        body: '',
      },
    ],
    [
      'a flash-sale page with both page parameters',
      () => api().activityProductUsingGET({ itemId: 3, pageNo: 1, pageSize: 20 }),
      {
        method: 'GET',
        path: '/activity/activityProduct/3',
        query: 'pageNo=1&pageSize=20',
        contentType: undefined,
        body: '',
      },
    ],
    [
      'a bodiless POST with the client default content type',
      () => api().signInUsingPOST(),
      { method: 'POST', path: '/score/signIn', query: '', contentType: 'application/json; charset=utf-8', body: '' },
    ],
    [
      'a bodiless POST with a path and a query parameter',
      () => api().payOrderUsingPOST({ orderId: 101, payType: 4 }),
      {
        method: 'POST',
        path: '/order/payOrder/101',
        query: 'payType=4',
        contentType: 'application/json; charset=utf-8',
        body: '',
      },
    ],
    [
      'a bodiless DELETE',
      () => api().deleteUserUsingDELETE1(),
      { method: 'DELETE', path: '/user', query: '', contentType: 'application/json; charset=utf-8', body: '' },
    ],
    [
      'a body operation given no record keeps its JSON content type',
      () => api().createOrderUsingPOST(),
      { method: 'POST', path: '/order/createOrder', query: '', contentType: 'application/json', body: '' },
    ],
    [
      'a PUT with a record body',
      () =>
        api().updateAddressUsingPUT({
          addressId: 17,
          body: UserAddressRequest.create((b) => {
            // A flag set to false must still be written: the expected body starts with
            // "defaultFlag":false. Only fields that were not set are left out, as the login case
            // shows.
            b.defaultFlag = false;
            b.receiveAddress = '一幢203';
            b.receiveCity = '广州市';
            // Empty text counts as a set value and is written as "receiveDistrict":"", so clearing
            // a field and leaving it unset give different bodies.
            b.receiveDistrict = '';
            b.receiveMobile = '13800138000';
            b.receiveName = '林';
            b.receiveProvince = '广东省';
          }),
        }),
      {
        method: 'PUT',
        path: '/user/address/17',
        query: '',
        contentType: 'application/json',
        body: '{"defaultFlag":false,"receiveAddress":"一幢203","receiveCity":"广州市","receiveDistrict":"","receiveMobile":"13800138000","receiveName":"林","receiveProvince":"广东省"}',
      },
    ],
    [
      'a POST with a record body, absent fields left out',
      () =>
        api().loginUsingPOST2({
          body: LoginRequest.create(
            (b) => ((b.loginId = 'kelvora'), (b.loginType = 'password'), (b.password = 'p@ss word')),
          ),
        }),
      {
        method: 'POST',
        path: '/oauth/login',
        query: '',
        contentType: 'application/json',
        body: '{"loginId":"kelvora","loginType":"password","password":"p@ss word"}',
      },
    ],
    [
      'a text path parameter with "/" and "?" in it',
      () => api().detailUsingGET4({ articleId: 'a/b?c 1' }),
      { method: 'GET', path: '/article/detail/a%2Fb%3Fc%201', query: '', contentType: undefined, body: '' },
    ],
    [
      'a 64-bit id kept exact in the path',
      () => api().orderDetailUsingGET({ orderId: 9007199254740993n }),
      { method: 'GET', path: '/order/orderDetail/9007199254740993', query: '', contentType: undefined, body: '' },
    ],
    [
      'the phone number as typed, in the SMS code path',
      () => api().sendCaptchaUsingGET2({ type: 1, phone: '13800138000' }),
      { method: 'GET', path: '/common/sendCaptcha/1/13800138000', query: '', contentType: undefined, body: '' },
    ],
    [
      'the community feed with its page size',
      () => new torv().getAPIApi().circleListUsingGET2({ pageNo: 3, pageSize: 20 }),
      { method: 'GET', path: '/circle/list', query: 'pageNo=3&pageSize=20', contentType: undefined, body: '' },
    ],
    [
      'the upload token: a bodiless POST',
      () => new torv().getOSSApi().getTokenUsingPOST2(),
      { method: 'POST', path: '/oss/getToken', query: '', contentType: 'application/json; charset=utf-8', body: '' },
    ],
  ];

  // The "%s" takes the first element of the row, so each case runs as a test of its own under its
  // title.
  it.each(cases)('%s', async (_name, call, expected) => {
    // What the answer reads into is tested elsewhere; here only the request counts.
    await call().catch(() => undefined);
    // Compares the whole request at once. A content type on a GET fails here just as a wrong path
    // does, because the expected value is undefined and not merely unchecked.
    expect(seen()).toEqual(expected);
  });
});

describe('the session token', () => {
  it('travels exactly as stored, without a prefix', async () => {
    await api()
      .userInfoUsingGET()
      .catch(() => undefined);
    // Compares the full header value, so a scheme word such as "Bearer" in front of the token
    // would fail.
    expect(fixture.app.log[0]!.headers.authorization).toBe(FIXTURE_TOKEN);
  });

  it('is left out when none is stored', async () => {
    // Undoes what the hook has just stored, for this test only; the hook writes the token again
    // before the next one.
    await store.remove('token');
    await api()
      .getBannerUsingGET()
      .catch(() => undefined);
    // The header must be absent altogether: one sent with an empty value would still be a property
    // and fail.
    expect(fixture.app.log[0]!.headers).not.toHaveProperty('authorization');
  });
});

describe('the API entry', () => {
  it('makes a new client for every entry and hands out new groups over it', () => {
    const a = new torv();
    const b = new torv();
    // Identity is what counts here and in the next lines: two entries must not share a client,
    // even one with equal settings.
    expect(a.client).not.toBe(b.client);
    // The registry is the exception to that separation. It is held once for the whole module, so
    // creating many entries does not load the record declarations again.
    expect(a.serializers).toBe(b.serializers);
    // Groups are not cached, so callers cannot rely on getting the same group object twice.
    expect(a.getDefaultApi()).not.toBe(a.getDefaultApi());
    // Groups of different kinds taken from one entry still send through that entry's one client.
    expect(a.getDefaultApi().client).toBe(a.getOSSApi().client);
  });
});

describe('typed answers', () => {
  it('read the answer into the operation envelope, 64-bit integers as bigint', async () => {
    // The id is passed as a bigint here and as a plain number in the wire cases; an integer
    // parameter takes both. A bigint is needed above 9007199254740991, the largest integer up to
    // which a number is exact, as in the order id case that ends in 993.
    const answer = await api().productDetailUsingGET({ productId: 1001n });
    expect(answer.status).toBe(200);
    // The envelope's own code is a 64-bit integer and so reads as 200n, while the HTTP status
    // above it is the plain number 200. The two are different types, and comparing the code with
    // 200 would fail.
    expect(answer.data.code).toBe(200n);
    expect(answer.data.data?.productId).toBe(1001n);
    // Checks the type only, so the test does not depend on the wording of the fixture's product
    // names.
    expect(typeof answer.data.data?.productName).toBe('string');
  });
});

describe('the records the table names', () => {
  // Merges the three tables into one. A later table would replace an operation of the same name
  // from an earlier one and so drop it from the check; the names are distinct today. The wider
  // type lets the body be read on operations that declare none.
  const table: Record<string, Operation> = { ...defaultApiOperations, ...apiApiOperations, ...ossApiOperations };
  // Gives one row for the envelope and a second one when the operation has a body.
  // createOrderUsingPOST yields "answers with ApiResultOfCreateOrderResponse" and "sends
  // CreateOrderRequest", while getBannerUsingGET yields only the first kind.
  const named = Object.entries(table).flatMap(([name, op]) => [
    [`${name} answers with`, op.envelope.wireName] as const,
    ...(op.body ? [[`${name} sends`, op.body.wireName] as const] : []),
  ]);

  it.each(named)('%s %s, a record of the registry', (_what, wireName) => {
    // The table holds names as text and imports the records as types only, so nothing at run time
    // links the two until the registry looks a name up. An unknown name throws here, before a
    // user's call would meet it, and the comparison makes sure the declaration found is the one
    // asked for.
    expect(loadedSerializers.resolve({ wireName }).wireName).toBe(wireName);
  });

  it('a name that no record has is refused', () => {
    // The name lacks one "n" of "Banner". The lookup is wrapped in a function so that the matcher
    // can catch what it throws, and the message has to contain the misspelled name so that the
    // mistake can be found.
    expect(() => loadedSerializers.resolve({ wireName: 'ApiResultOfListOfBaner' })).toThrow(
      'no record is named "ApiResultOfListOfBaner"',
    );
  });
});

// Checked by the type checker only: the parameters are typed from the operation table.
function _typeChecks() {
  // @ts-expect-error the product id is required
  void api().productDetailUsingGET({});
  // @ts-expect-error the keyword is a text
  void api().getProductListUsingGET({ keyword: 5, pageNo: 1, pageSize: 20 });
  // @ts-expect-error the order list has no keyword
  void api().userOrderListUsingGET({ keyword: '', pageNo: 1, pageSize: 20 });
  // Has to compile as it stands: an operation without parameters is called without an argument.
  void api().getBannerUsingGET();
  // Also has to compile: an integer parameter accepts a bigint, and both page parameters may be
  // missing because this operation marks them optional. The lines with an expected error work the
  // other way round, since the type checker complains if the error is not there.
  void api().activityProductUsingGET({ itemId: 1n });
  // @ts-expect-error the login takes a login record
  void api().loginUsingPOST2({ body: UserAddressRequest.create() });
  // @ts-expect-error a record is named by its own wire name
  void recordsOf<typeof ApiResultOfListOfBanner>()('ApiResultOfListOfBaner');
}
