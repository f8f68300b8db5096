/*
 * Runs the fixture back end as a real HTTP server on seed files written to a temporary directory,
 * and checks its answers from outside. Requests go through `call`, while `control` scripts faults,
 * reads the log, moves orders and resets over HTTP. Holding an answer goes through `fixture.app`
 * in the same process, because it hands back promises and a release function. One server is shared
 * by the suites, so the reset before each test is what keeps them independent. The last suite
 * starts a second server on the same seeds, with a directory of static files beside it.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFixtureApp } from './app';
import { FixtureClient } from './client';
import { PAYMENT_NOTICE_PATH } from './control';
import { parseJson, writeJson } from './json';
import { startFixtureServer, type RunningFixture } from './server';
import { FIXTURE_REFRESH_TOKEN, FIXTURE_TOKEN } from './state';

// A small seed of its own, so these tests do not follow the demo's data.
const seeds: Record<string, unknown> = {
  addressListUsingGET: {
    code: 200,
    data: [
      {
        addressId: 7,
        defaultFlag: true,
        receiveAddress: '一幢203',
        receiveCity: '广州市',
        receiveDistrict: '天河区',
        receiveMobile: '13800138000',
        receiveName: '林先生',
        receiveProvince: '广东省',
      },
    ],
  },
  productDetailUsingGET: {
    code: 200,
    data: {
      productId: 15,
      productName: '透气型塑胶跑道',
      productDefaultAmount: 88.5,
      shopId: 3,
      shopName: '凯沃拉旗舰店',
    },
  },
  userOrderListUsingGET: { code: 200, data: { listData: [] } },
  listUsingGET: {
    code: 200,
    data: { listData: Array.from({ length: 25 }, (_, i) => ({ articleId: i + 1, articleTitle: `新闻${i + 1}` })) },
  },
  signDetailUsingGET: { code: 200, data: { currentSignIn: false, signCount: 4, userScore: 40 } },
  circleListUsingGET2: { code: 200, data: { listData: [{ dynamicId: 1, dynamicText: '第一条', dynamicType: 1 }] } },
};
/**
 * Kept as text because a JavaScript object could not hold it: `JSON.parse` would round
 * 9007199254740993 to 9007199254740992, and writing the values back would turn 4.0 into 4, 88.50
 * into 88.5 and 1e3 into 1000.
 */
const LOSSLESS =
  '{"code":200,"data":{"shopId":9007199254740993,"createTime":"2024-05-01T08:00:00Z","score":4.0,"price":88.50,"rate":1e3}}';

/**
 * Set in `beforeAll`, so usable inside tests and hooks only; an `it.each` table is built earlier,
 * while the tests are being collected.
 */
let dir: string;
let fixture: RunningFixture;
let control: FixtureClient;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'kelvora-fixture-'));
  // The file name is the operation name, which is how a seed finds its route. The files are
  // written before the server starts, so they are there whenever it reads them.
  for (const [op, envelope] of Object.entries(seeds)) writeFileSync(join(dir, `${op}.json`), JSON.stringify(envelope));
  // Written as it stands, not through `JSON.stringify` like the seeds above, so that its digits
  // reach the server unchanged.
  writeFileSync(join(dir, 'detailUsingGET8.json'), LOSSLESS);
  fixture = await startFixtureServer({ dataDir: dir });
  control = new FixtureClient(fixture.origin);
});
afterAll(async () => {
  await fixture.close();
  rmSync(dir, { recursive: true, force: true });
});
// Returns the promise, so the test waits until the log, the faults and the state are back at their
// start.
beforeEach(() => control.reset());

interface Answer {
  status: number;
  text: string;
  /**
   * Stays an empty object when the body is not JSON; such tests look at `text` or `status`
   * instead.
   */
  json: { code?: unknown; message?: string; data?: any }; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/**
 * Sends one request and reads the answer whole. Leaving out `token` signs the request with the
 * fixture's own token, and so does passing `undefined`; only `null` (or an empty string) sends no
 * authorization header. A body of `undefined` sends neither a body nor a content type.
 */
async function call(
  method: string,
  path: string,
  body?: unknown,
  token: string | null = FIXTURE_TOKEN,
): Promise<Answer> {
  const headers: Record<string, string> = {};
  if (token) headers.authorization = token;
  if (body !== undefined) headers['content-type'] = 'application/json';
  const res = await fetch(fixture.origin + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  let json = {};
  try {
    json = JSON.parse(text);
  } catch {
    /* a fault's body */
  }
  return { status: res.status, text, json };
}

describe('what the fixture claims', () => {
  // The first path segment is compared whole, so `/product-details` is not taken for `/product`.
  // `/user` and `/user/address/7` are claimed although they are used here with DELETE and PUT: a
  // path counts as known when another method has a route for it.
  it.each([
    ['/__fixture/log', true],
    ['/product/productList?pageNo=1', true],
    ['/user', true],
    ['/fixture-assets/banner.png', true],
    ['/fixture-upload', true],
    ['/src/main.ts', false],
    ['/product-details', false],
    ['/order', false],
    ['/user/address/7', true],
    ['/', false],
  ])('%s: %s', (url, claimed) => {
    // `handles` reads nothing but `url`, so a bare object stands in for a request and no server
    // has to listen.
    expect(createFixtureApp({ dataDir: dir }).handles({ url } as never)).toBe(claimed);
  });

  it('answers 404 to an unknown API path and 405 to a known path with another method', async () => {
    expect((await call('GET', '/product/nothing')).status).toBe(404);
    expect((await call('DELETE', '/product/classify')).status).toBe(405);
  });
});

describe('the request log', () => {
  it('holds method, path, query, headers, body and operation as sent', async () => {
    await call('PUT', '/user/address/7?x=1', { receiveName: '王' });
    // The first entry is the PUT itself: the reset emptied the log, and control requests are
    // answered before anything is logged.
    const [entry] = await control.log();
    // A partial match, since `fetch` adds headers of its own. The body is compared as text,
    // because the log keeps what was sent rather than a parsed value.
    expect(entry).toMatchObject({
      method: 'PUT',
      path: '/user/address/7',
      query: 'x=1',
      body: '{"receiveName":"王"}',
      operation: 'updateAddressUsingPUT',
      headers: { authorization: FIXTURE_TOKEN, 'content-type': 'application/json' },
    });
  });
});

describe('scripted faults', () => {
  it('apply to the next N answers of one method and path, then the route answers again', async () => {
    // The count goes 2, 1, 0 and the fault is dropped at 0, so the third request reaches the
    // route.
    await control.fault({ method: 'GET', path: '/index/banners', times: 2, status: 503 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await call('GET', '/index/banners')).status);
    expect(statuses).toEqual([503, 503, 200]);
    expect((await call('POST', '/index/banners')).status).toBe(405);
  });

  it('match a route template, an envelope code with its message, and a body given whole', async () => {
    // The first fault names the route's template, so it covers `/product/productDetail/99` as well
    // as other ids. The second body is cut off on purpose: it cannot be parsed, so it is compared
    // as text.
    await control.fault(
      { method: 'GET', path: '/product/productDetail/{productId}', code: 406, message: '令牌过期' },
      { method: 'GET', path: '/index/notice', body: '{"code":200,' },
    );
    expect((await call('GET', '/product/productDetail/99')).json).toMatchObject({ code: 406, message: '令牌过期' });
    expect((await call('GET', '/index/notice')).text).toBe('{"code":200,');
  });

  it('delay an answer that then comes as usual', async () => {
    await control.fault({ method: 'GET', path: '/index/banners', delayMs: 300 });
    const started = Date.now();
    const answer = await call('GET', '/index/banners');
    // The 10 ms below the scripted 300 leave room for a timer and the clock not agreeing to the
    // millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    // A fault with nothing but a delay gives no answer of its own, so the route still runs.
    expect(answer.json.code).toBe(200);
  });

  it('hold an answer until the test releases it, then it comes as usual or as the fault given with it', async () => {
    const held = fixture.app.hold({ method: 'GET', path: '/index/banners' });
    const failing = fixture.app.hold({ method: 'GET', path: '/index/notice' }, { status: 503 });
    let answered = false;
    // The flag shows whether the answer has come without awaiting it, which would block the test
    // until the release.
    const banners = call('GET', '/index/banners').then((a) => {
      answered = true;
      return a;
    });
    const notice = call('GET', '/index/notice');
    // This wait must come before the next request for the banners. The hold is good for one
    // request, and without the wait the later call could take it and never return, as the release
    // comes after it.
    expect((await held.arrived).path).toBe('/index/banners');
    await failing.arrived;
    // Another request is answered while the first is held.
    expect((await call('GET', '/index/banners')).status).toBe(200);
    expect(answered).toBe(false);
    held.release();
    failing.release();
    expect([(await banners).json.code, (await notice).status]).toEqual([200, 503]);
  });

  it('let a held answer go on reset', async () => {
    const held = fixture.app.hold({ method: 'GET', path: '/index/banners' });
    const banners = call('GET', '/index/banners');
    await held.arrived;
    fixture.app.reset();
    // Nothing calls `held.release()` here, so without the release inside `reset` this line would
    // wait until the test timed out.
    expect((await banners).status).toBe(200);
  });

  it('are forgotten on reset, with the log', async () => {
    await control.fault({ method: 'GET', path: '/index/banners', status: 500 });
    await control.reset();
    expect((await call('GET', '/index/banners')).status).toBe(200);
    // The one entry is the request made after the reset; the control calls around it leave no
    // trace.
    expect(await control.log()).toHaveLength(1);
  });
});

describe('answers', () => {
  it('keep 64-bit integers and decimal numbers exactly as seeded', async () => {
    // Checks `text`, since `call` builds `json` with `JSON.parse`, which would already have
    // rounded the id.
    const { text } = await call('GET', '/shopInfo/detail/9007199254740993');
    expect(text).toContain(
      '"data":{"shopId":9007199254740993,"createTime":"2024-05-01T08:00:00Z","score":4.0,"price":88.50,"rate":1e3}',
    );
    // The same round trip without the server, so a failure here points at the JSON reader or
    // writer rather than at a route.
    expect(writeJson(parseJson(LOSSLESS))).toBe(LOSSLESS);
  });

  it('page a list by pageNo and pageSize and give the total', async () => {
    const { data } = (await call('GET', '/article/list?pageNo=2&pageSize=10')).json;
    // Page 2 of size 10 skips ids 1 to 10. The 25 seeded articles make 3 pages, and the last one
    // holds the remaining 5.
    expect(data.listData.map((a: { articleId: number }) => a.articleId)).toEqual([
      11, 12, 13, 14, 15, 16, 17, 18, 19, 20,
    ]);
    expect(data).toMatchObject({ total: 25, pageSize: 10, pages: 3 });
    expect((await call('GET', '/article/list?pageNo=3&pageSize=10')).json.data.listData).toHaveLength(5);
  });
});

describe('the session', () => {
  it('answers code 401 without a token where the back end checks it, and serves public routes without one', async () => {
    // The refusal is in the envelope's `code`, not in the HTTP status. A token the state does not
    // know is treated like a missing one.
    expect((await call('GET', '/user/info', undefined, null)).json).toMatchObject({ code: 401 });
    expect((await call('GET', '/user/info', undefined, 'someone-elses-token')).json).toMatchObject({ code: 401 });
    expect((await call('GET', '/article/list?pageNo=1&pageSize=3', undefined, null)).json).toMatchObject({ code: 200 });
  });

  it('gives a token pair at login, renews the access token from the refresh token, and forgets both on account deletion', async () => {
    const login = (
      await call('POST', '/oauth/login', { loginId: 'kelvora', loginType: 'password', password: 'secret' }, null)
    ).json.data;
    expect(login).toMatchObject({
      token: expect.any(String),
      refreshToken: expect.any(String),
      userId: expect.any(Number),
    });
    expect((await call('GET', '/user/addressList', undefined, login.token)).json.code).toBe(200);

    // A renewal uses the login route too, with the refresh token sent as `loginId`. The access
    // token changes and the refresh token stays the same.
    const renewed = (
      await call('POST', '/oauth/login', { loginId: login.refreshToken, loginType: 'refresh' }, login.token)
    ).json.data;
    expect(renewed.token).not.toBe(login.token);
    expect(renewed.refreshToken).toBe(login.refreshToken);

    // Deletes the account with the renewed token, then tries both tokens: the access token no
    // longer opens a session and the refresh token no longer buys a new one.
    expect((await call('DELETE', '/user', undefined, renewed.token)).json.code).toBe(200);
    expect((await call('GET', '/user/info', undefined, renewed.token)).json.code).toBe(401);
    expect(
      (await call('POST', '/oauth/login', { loginId: login.refreshToken, loginType: 'refresh' }, null)).json.code,
    ).toBe(401);
  });

  it('refuses a renewal without a refresh token it issued', async () => {
    expect((await call('POST', '/oauth/login', { loginType: 'refresh' }, null)).json.code).toBe(401);
    // No login comes before this, so the fixture's own refresh token has to be part of the state a
    // reset restores.
    expect(
      (await call('POST', '/oauth/login', { loginId: FIXTURE_REFRESH_TOKEN, loginType: 'refresh' }, null)).json.code,
    ).toBe(200);
  });
});

describe('state that changes as the app acts', () => {
  it('moves an order from unpaid to paid, shipped, received and commented', async () => {
    const created = await call('POST', '/order/createOrder', {
      addressId: 7,
      orderFrom: 'detail',
      orderRemark: '',
      payType: 2,
      productItems: [{ productId: 15, productNum: 2, specificationsId: 40 }],
    });
    const { orderId, payType, payload } = created.json.data;
    expect(payType).toBe(2);
    // `payload.payload` is itself a JSON string inside the envelope, hence the second parse.
    expect(JSON.parse(payload.payload)).toMatchObject({
      appId: expect.any(String),
      prepayId: expect.any(String),
      timeStamp: expect.stringMatching(/^\d+$/),
    });

    // Both helpers ask the server again at each call, so a step is checked in the order's detail
    // and in the list filtered by status. The statuses run 1 unpaid, 2 paid, 3 shipped, 4
    // received.
    const status = async () => (await call('GET', `/order/orderDetail/${orderId}`)).json.data.orderStatus;
    const listed = async (s: number) =>
      (await call('GET', `/order/userOrderList?orderStatus=${s}&pageNo=1&pageSize=20`)).json.data.listData.map(
        (o: { orderId: number }) => o.orderId,
      );
    expect(await status()).toBe(1);
    expect(await listed(1)).toEqual([orderId]);
    // Receipt is refused while the order is unpaid; the refusal is envelope code 500, not an HTTP
    // error.
    expect((await call('POST', `/order/receipt/${orderId}`)).json.code).toBe(500);

    // Asking to pay does not pay: the status is still 1 afterwards. It moves to 2 when the payment
    // notice arrives, and that notice names the `prepayId` of this payment as its trade.
    const payment = (await call('POST', `/order/payOrder/${orderId}?payType=2`)).json;
    expect([payment.code, await status()]).toEqual([200, 1]);
    const { prepayId } = JSON.parse(payment.data.payload.payload);
    const notice = { trade: prepayId, outcome: 'paid' };
    await fetch(`${fixture.origin}${PAYMENT_NOTICE_PATH}`, { method: 'POST', body: JSON.stringify(notice) });
    expect(await status()).toBe(2);
    // No customer route ships an order, so the test moves it to 3 through the control path.
    await control.moveOrder(orderId, 3);
    expect(await listed(3)).toEqual([orderId]);
    expect((await call('POST', `/order/receipt/${orderId}`)).json.code).toBe(200);
    expect(await listed(4)).toEqual([orderId]);

    const detail = (await call('GET', `/order/orderDetail/${orderId}`)).json.data;
    // A comment belongs to one product line of the order, so it is addressed by `detailId` and not
    // by `orderId`.
    const detailId = detail.orderProductList[0].detailId;
    expect(
      (
        await call('POST', `/order/comment/${detailId}`, {
          commentContent: '铺得很平整',
          commentImages: [],
          commentStar: 4.5,
        })
      ).json.code,
    ).toBe(200);
    const list = (await call('GET', '/order/userOrderList?pageNo=1&pageSize=20')).json.data.listData;
    // Commenting adds no fifth step: the status stays 4 and `commentFlag` carries the change. The
    // same comment then shows up among the reviews of product 15.
    expect(list[0]).toMatchObject({ orderId, orderStatus: 4, commentFlag: true });
    const reviews = (await call('GET', '/product/productComment/15')).json.data;
    expect(reviews.listData[0]).toMatchObject({ commentContent: '铺得很平整', commentStar: 4.5 });
  });

  it('closes a cancelled order and refuses to cancel one that has shipped', async () => {
    const make = async () =>
      (
        await call('POST', '/order/createOrder', {
          addressId: 7,
          payType: 4,
          productItems: [{ productId: 15, productNum: 1 }],
        })
      ).json.data.orderId;
    const open = await make();
    expect((await call('PUT', `/order/cancelOrder/${open}`)).json.code).toBe(200);
    // Status 5 is a closed order.
    expect((await call('GET', `/order/orderDetail/${open}`)).json.data.orderStatus).toBe(5);
    const shipped = await make();
    // Jumps from 1 to 3 without a payment, as the control path does not ask for the steps between.
    await control.moveOrder(shipped, 3);
    expect((await call('PUT', `/order/cancelOrder/${shipped}`)).json.code).toBe(500);
  });

  it('keeps addresses: a new default goes first and takes the default from the others; edits and deletions stay', async () => {
    // Puts the list into one line, with `*` after the default address, so order and default are
    // checked together.
    const names = async () =>
      (await call('GET', '/user/addressList')).json.data.map(
        (a: { receiveName: string; defaultFlag: boolean }) => `${a.receiveName}${a.defaultFlag ? '*' : ''}`,
      );
    const address = {
      receiveAddress: '二幢',
      receiveCity: '深圳市',
      receiveDistrict: '南山区',
      receiveMobile: '13900139000',
      receiveProvince: '广东省',
    };
    await call('POST', '/user/address', { ...address, defaultFlag: false, receiveName: '陈' });
    await call('POST', '/user/address', { ...address, defaultFlag: true, receiveName: '李' });
    // 陈 is added without the default and goes to the end; 李 comes with it, goes to the front and
    // takes the mark from 林先生.
    expect(await names()).toEqual(['李*', '林先生', '陈']);
    expect((await call('GET', '/user/defaultAddress')).json.data.receiveName).toBe('李');
    await call('PUT', '/user/address/7', { ...address, defaultFlag: false, receiveName: '林女士' });
    // The server gives out the id of a new address, so it is looked up through the default before
    // deleting.
    await call('DELETE', `/user/address/${(await call('GET', '/user/defaultAddress')).json.data.addressId}`);
    expect(await names()).toEqual(['林女士', '陈']);
    // Deleting the default address passes the default on to no other, so the answer is null and
    // not an address.
    expect((await call('GET', '/user/defaultAddress')).json.data).toBeNull();
    await control.reset();
    expect(await names()).toEqual(['林先生*']);
  });

  it('puts a new post first in the feed and a comment under it', async () => {
    await call('POST', '/circle/push', {
      dynamicResources: [],
      dynamicText: '新场地完工',
      dynamicType: 1,
      videoCoverUrl: '',
    });
    // The seed already holds one post, so finding the new one at index 0 proves the order and not
    // just that it was stored.
    const [post] = (await call('GET', '/circle/list?pageNo=1&pageSize=20')).json.data.listData;
    expect(post.dynamicText).toBe('新场地完工');
    await call('POST', '/circle/comment', { commentContext: '恭喜', commentType: 1, objectId: post.dynamicId });
    const detail = (await call('GET', `/circle/detail/${post.dynamicId}`)).json.data;
    expect(detail.commentList.map((c: { commentContext: string }) => c.commentContext)).toEqual(['恭喜']);
  });

  it('signs in once a day and adds the points', async () => {
    expect((await call('POST', '/score/signIn')).json.code).toBe(200);
    // Starting from the seed's 4 days and 40 points, one sign-in gives 5 and 50, that is 10
    // points.
    expect((await call('GET', '/score/signDetail')).json.data).toEqual({
      currentSignIn: true,
      signCount: 5,
      userScore: 50,
    });
    expect((await call('POST', '/score/signIn')).json).toMatchObject({ code: 500, message: '今日已签到' });
  });
});

describe('the static server beside the back end', () => {
  // A server of its own with its own state; the outer `beforeEach` resets `fixture`, not this one.
  let site: RunningFixture;
  let siteDir: string;
  // Outer `beforeAll` hooks run before inner ones, so `dir` already holds the seeds. Outer
  // `afterAll` hooks run last, so the seeds outlive this server.
  beforeAll(async () => {
    siteDir = mkdtempSync(join(tmpdir(), 'kelvora-site-'));
    writeFileSync(join(siteDir, 'index.html'), '<!doctype html><title>凯沃拉</title>');
    writeFileSync(join(siteDir, 'app.js'), 'void 0;');
    site = await startFixtureServer({ dataDir: dir, staticDir: siteDir });
  });
  afterAll(async () => {
    await site.close();
    rmSync(siteDir, { recursive: true, force: true });
  });
  const get = (path: string) => fetch(`${site.origin}${path}`).then(async (r) => [r.status, await r.text()] as const);

  // Each path has a percent sign that does not begin a valid UTF-8 escape, on which
  // `decodeURIComponent` throws; `%E0%A4%A`, for one, breaks off inside a three-byte character.
  it.each(['/%E0%A4%A', '/%', '/assets/%ZZ.js', '/%E0%A4%A?x=1'])(
    'answers 400 to %s, which does not decode, and serves the next request',
    async (path) => {
      expect((await get(path))[0]).toBe(400);
      // The second request shows that the bad path did not bring the server down. `/category` is
      // no file in the directory, and gets the index page.
      expect(await get('/app.js')).toEqual([200, 'void 0;']);
      expect((await get('/category'))[1]).toContain('凯沃拉');
    },
  );

  it('still decodes a path that does', async () => {
    // Written after the server started, so it must be looked up on request.
    writeFileSync(join(siteDir, '图标.svg'), '<svg/>');
    expect(await get(`/${encodeURIComponent('图标')}.svg`)).toEqual([200, '<svg/>']);
  });
});
