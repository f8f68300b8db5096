/*
 * Drives API calls through the whole client and checks what a failed or refused answer does to the
 * caller's promise, the overlay, the navigation stack, the stored tokens and the console. Each
 * test scripts answers on the fixture back end, makes calls, then reads the fixture's request log
 * and the fake store. Before each test the store holds T1 and R1 and a fresh navigator stands on
 * the dashboard. The last group follows the token renewal, where several calls share one login and
 * the order in which answers arrive decides the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import type { Fault, LoggedRequest } from '../../fixture-server/control';
import { FIXTURE_REFRESH_TOKEN, FIXTURE_TOKEN } from '../../fixture-server/state';
import { torv } from '../api';
import { ClientError, ExchangeError, ResultCodeError } from '../api/errors';
import { MemoryHistory, Navigator, Registry, type RouteSpec } from '../lib/kit';
import { useScreenHarness } from '../testing';
import { UserAddressRequest } from '../model/user_address_request';
import { keyValueStore } from '../platform/key_value_store';
import { FakeKeyValueStore } from '../platform/key_value_store/fake';
import { NETWORK_FAILURE_TEXT, useSessionNavigator } from './session_ui';

// The session handling over real HTTP: every answer comes from the fixture back end, scripted
// where a test needs a particular result code.

interface Routes {
  '/dashboard': RouteSpec;
  '/shop-info': RouteSpec<number | undefined>;
  '/login': RouteSpec;
}

/** Views and dialogs of the test navigator: nothing is rendered. */
const Blank = defineComponent({ render: () => null });

const h = useScreenHarness();
const { fixture } = h;
let store: FakeKeyValueStore;
let nav: Navigator<Routes>;
let warnings: string[];
/**
 * Undo steps collected during a test; they run last in, first out, so a navigator installed on top
 * of another is taken off before the one below it.
 */
const restore: Array<() => void> = [];

/**
 * May be called again within a test to replace the store; `store` then points to the new one, so
 * later snapshots show that one.
 */
async function useStore(entries: Record<string, string>): Promise<void> {
  store = new FakeKeyValueStore(entries);
  await store.open();
  keyValueStore.install(store);
}

beforeEach(async () => {
  await useStore({ token: 'T1', refreshToken: 'R1' });
  nav = new Navigator<Routes>({ registry: new Registry(), history: new MemoryHistory() });
  nav.addRoutes([
    { name: '/dashboard', view: Blank },
    { name: '/shop-info', view: Blank },
    { name: '/login', view: Blank },
  ]);
  nav.start('/dashboard');
  restore.push(useSessionNavigator(nav));
  warnings = [];
  // Captures the warnings as text and keeps them off the console. Each call becomes one string, so
  // a test can compare whole lines.
  const warn = vi
    .spyOn(console, 'warn')
    .mockImplementation((...args: unknown[]) => void warnings.push(args.map(String).join(' ')));
  restore.push(() => warn.mockRestore());
});
afterEach(() => {
  while (restore.length) restore.pop()!();
});

/**
 * Built anew for every call, and so after any environment stub a test has set.
 */
const api = () => new torv().getDefaultApi();
const userInfo = () => api().userInfoUsingGET();
const USER_INFO = { method: 'GET', path: '/user/info' };
const LOGIN = { method: 'POST', path: '/oauth/login' };
const ok = (message: string) => JSON.stringify({ code: 200, message, data: null });

const script = (...faults: Fault[]) => faults.forEach((f) => fixture.app.fault(f));
const requests = (): LoggedRequest[] => fixture.app.log;
/**
 * Shows method, path and Authorization value, with "-" for a request that had no such header; "GET
 * /user/info T1" means the call went out with the token T1.
 */
const sent = () => requests().map((r) => `${r.method} ${r.path} ${r.headers.authorization ?? '-'}`);
/**
 * Pages appear by route name and other entries by their kind, so an open dialog would show up in
 * the list.
 */
const stackNames = () => nav.entries.value.map((e) => (e.kind === 'page' ? e.name : e.kind));
/**
 * Both handlers go to one `then`, so the failure raised on an unexpected success is not caught by
 * the second handler and still fails the test.
 */
const failureOf = (call: Promise<unknown>) =>
  call.then(
    () => expect.fail('the call should have failed'),
    (e: unknown) => e,
  );

describe('the bearer header', () => {
  it('carries the stored token exactly as stored, and nothing without one', async () => {
    script({ ...USER_INFO, body: ok('一'), times: 2 });
    await useStore({ token: 'eyJhbGciOi.stored' });
    await userInfo();
    await useStore({});
    await userInfo();
    expect(requests().map((r) => r.headers.authorization)).toEqual(['eyJhbGciOi.stored', undefined]);
  });
});

describe('result codes', () => {
  it('lets code 200 through unchanged whatever its message, and leaves the overlay to the caller', async () => {
    // The message reads like an ended session, yet only the code decides.
    script({ ...USER_INFO, body: '{"code":200,"message":"登录已过期","data":{"nickName":"张三"}}' });
    const answer = await userInfo();
    expect(answer.data.message).toBe('登录已过期');
    expect(answer.data.data?.nickName).toBe('张三');
    expect(h.overlay.calls).toEqual([]);
  });

  // Refused envelopes toast their own message, if it is text, while failed exchanges toast the
  // fixed network text, even when an HTTP 500 body carries a message. The code is compared
  // strictly, so the text "200" is refused and its message "成功" is toasted.
  it.each([
    ['code 500 with a text message', { body: '{"code":500,"message":"库存不足"}' }, ResultCodeError, ['库存不足']],
    ['code 500 without a message', { body: '{"code":500}' }, ResultCodeError, []],
    ['code 500 with a message that is no text', { body: '{"code":500,"message":{"text":"x"}}' }, ResultCodeError, []],
    ['an unknown code with a message', { body: '{"code":403,"message":"无权访问"}' }, ResultCodeError, ['无权访问']],
    ['the code written as the text "200"', { body: '{"code":"200","message":"成功"}' }, ResultCodeError, ['成功']],
    ['a body without a code', { body: '{"data":null}' }, ResultCodeError, []],
    ['a body that is a JSON list', { body: '[{"code":200}]' }, ResultCodeError, []],
    [
      'HTTP 500 carrying an envelope',
      { status: 500, body: '{"code":500,"message":"库存不足"}' },
      ExchangeError,
      [NETWORK_FAILURE_TEXT],
    ],
    ['a body that is not JSON', { body: '<html>网关错误</html>' }, ExchangeError, [NETWORK_FAILURE_TEXT]],
    ['code 200 whose body does not read', { body: '{"code":200,"message":5}' }, ClientError, []],
  ] as const)('%s: the call fails, the overlay closes, toasts %j', async (_name, answer, kind, toasts) => {
    h.overlay.loading('加载中......');
    script({ ...USER_INFO, ...answer });
    expect(await failureOf(userInfo())).toBeInstanceOf(kind);
    expect(h.overlay.showing?.kind).not.toBe('loading');
    expect(h.overlay.toasts).toEqual(toasts);
    expect(stackNames()).toEqual(['/dashboard']);
    // One request in the log means that none of these failures led to a renewal or a second try.
    expect(requests()).toHaveLength(1);
  });

  it('a refused connection closes the overlay and shows the network toast', async () => {
    vi.stubEnv('VITE_API_BASE', 'http://127.0.0.1:9');
    try {
      h.overlay.loading(undefined);
      expect(await failureOf(userInfo())).toMatchObject({ failure: 'connection' });
      expect(h.overlay.toasts).toEqual([NETWORK_FAILURE_TEXT]);
    } finally {
      // Runs even when an assertion throws, so that later calls reach the fixture again.
      vi.stubEnv('VITE_API_BASE', fixture.origin);
    }
  });

  // The expected stacks follow from going back one step and then opening the login unless it is
  // already on top. With the shop screen open, the step back removes it; with a dialog over it,
  // the step back only closes the dialog and the shop screen stays below the login.
  it.each([
    ['a screen opened from the dashboard', ['/shop-info'], ['/dashboard', '/login']],
    [
      'a dialog over a screen: the dialog closes first',
      ['/shop-info', 'dialog'],
      ['/dashboard', '/shop-info', '/login'],
    ],
    ['the dashboard alone: nothing to go back to', [], ['/dashboard', '/login']],
    [
      'a dialog over the login screen: it closes and the login stays on top',
      ['/login', 'dialog'],
      ['/dashboard', '/login'],
    ],
  ] as const)('code 401 on %s ends with "/login" on top and the token kept', async (_name, opened, stack) => {
    for (const entry of opened) void (entry === 'dialog' ? nav.dialog(Blank) : nav.to(entry));
    h.overlay.loading('加载中......');
    script({ ...USER_INFO, code: 401, message: '请先登录' });
    expect(await failureOf(userInfo())).toMatchObject({ code: 401 });
    expect(stackNames()).toEqual(stack);
    expect(h.overlay.showing).toBeUndefined();
    // The message of a 401 is not toasted; the login screen takes its place.
    expect(h.overlay.toasts).toEqual([]);
    expect(store.snapshot()).toEqual({ token: 'T1', refreshToken: 'R1' });
  });
});

describe('console lines of failed calls', () => {
  // An answer that arrived but was turned down by its code is logged as "refused", and a failed
  // exchange as "failed". The path has its parameters filled in and leaves out the query, so the
  // keyword is not logged. The order id is 2^53 + 1, which a plain number would round to
  // 9007199254740992; the expected line shows that it stays exact.
  it.each([
    [
      'HTTP 502 to a GET with a query',
      { method: 'GET', path: '/product/productList', status: 502 },
      () => api().getProductListUsingGET({ pageNo: 1, pageSize: 20, keyword: '跑道' }),
      'failed: GET /product/productList status HTTP 502',
      undefined,
    ],
    [
      'a body that is no JSON to a DELETE',
      { method: 'DELETE', path: '/user/address/{addressId}', body: '<html>网关错误</html>' },
      () => api().delUserAddressUsingDELETE({ addressId: 12 }),
      'failed: DELETE /user/address/12 malformed HTTP 200',
      undefined,
    ],
    [
      'an answer past the receive time-out to a PUT',
      { method: 'PUT', path: '/order/cancelOrder/{orderId}', delayMs: 5000 },
      () => api().cancelOrderUsingPUT({ orderId: 9007199254740993n }),
      'failed: PUT /order/cancelOrder/9007199254740993 timeout',
      '150',
    ],
    [
      'code 500 to a POST',
      { method: 'POST', path: '/score/signIn', code: 500, message: '库存不足' },
      () => api().signInUsingPOST(),
      'refused: POST /score/signIn HTTP 200 code 500 "库存不足"',
      undefined,
    ],
  ] as const)('%s names the method, the path and the kind', async (_name, fault, call, line, receiveTimeout) => {
    // Only the time-out case runs against a short receive time-out.
    vi.stubEnv('VITE_RECEIVE_TIMEOUT_MS', receiveTimeout);
    // The fixture waits 5000 ms in the time-out case, far beyond the stubbed 150 ms, so the client
    // gives up first.
    try {
      script(fault);
      await failureOf(call());
      // Compares the whole list, so a failure logged twice would fail here as well.
      expect(warnings).toEqual([line]);
    } finally {
      vi.stubEnv('VITE_RECEIVE_TIMEOUT_MS', undefined);
    }
  });

  it('a refused connection names the request and "connection"', async () => {
    vi.stubEnv('VITE_API_BASE', 'http://127.0.0.1:9');
    try {
      await failureOf(userInfo());
      expect(warnings).toEqual(['failed: GET /user/info connection']);
    } finally {
      vi.stubEnv('VITE_API_BASE', fixture.origin);
    }
  });
});

describe('the token renewal on code 406', () => {
  const ADDRESS = { method: 'POST', path: '/user/address' };
  const address = UserAddressRequest.create((b) => {
    b.receiveName = '李四';
    b.receiveMobile = '13800138000';
  });

  it('logs in with the refresh token, stores the new token, sends the request again and answers with that', async () => {
    // The two address answers are used up in turn: 406 for the first request and the success for
    // the one sent again after the login.
    script(
      { ...ADDRESS, code: 406, message: '令牌已过期' },
      { ...LOGIN, body: '{"code":200,"data":{"token":"T2","refreshToken":"R9","userId":1}}' },
      { ...ADDRESS, body: ok('第二次') },
    );
    h.overlay.loading('加载中......');
    const answer = await api().addAddressUsingPOST({ body: address });

    expect(answer.data.message).toBe('第二次');
    // The login still carries T1, because the new token is stored only once the login has been
    // answered.
    expect(sent()).toEqual(['POST /user/address T1', 'POST /oauth/login T1', 'POST /user/address T2']);
    const [first, login, again] = requests();
    expect(login!.body).toBe('{"loginId":"R1","loginType":"refresh"}');
    expect(login!.headers['content-type']).toBe('application/json');
    // The resent request must be a faithful copy, body and content type included; only its token
    // differs.
    expect(again!.body).toBe(first!.body);
    expect(again!.headers['content-type']).toBe(first!.headers['content-type']);
    // The login also returned R9, but only the token is taken over and R1 stays. The list of
    // writes below confirms that the refresh token was not even rewritten.
    expect(store.snapshot()).toEqual({ token: 'T2', refreshToken: 'R1' });
    expect(store.writes).toEqual([{ key: 'token', value: 'T2' }]);
    expect(h.overlay.showing).toBeUndefined();
    expect(warnings).toContain('refused: POST /user/address HTTP 200 code 406 "令牌已过期"');
    // Neither the tokens nor the name and phone number in the request body may reach the console.
    expect(warnings.join('\n')).not.toMatch(/T1|T2|R1|R9|李四|13800138000/);
  });

  it('the caller of a request sent again gets its failure when that fails', async () => {
    script(
      { ...USER_INFO, code: 406 },
      { ...LOGIN, body: '{"code":200,"data":{"token":"T2"}}' },
      { ...USER_INFO, code: 500, message: '库存不足' },
    );
    expect(await failureOf(userInfo())).toMatchObject({ code: 500 });
    // The single toast comes from the resent request; the 406 before it shows none.
    expect(h.overlay.toasts).toEqual(['库存不足']);
  });

  it('a request sent again and answered 406 once more fails without a second renewal', async () => {
    // Both 406 answers are needed: one for the first request and one for the request sent again,
    // which is marked as a resend and so may not start a renewal.
    script({ ...USER_INFO, code: 406, times: 2 }, { ...LOGIN, body: '{"code":200,"data":{"token":"T2"}}' });
    expect(await failureOf(userInfo())).toMatchObject({ code: 406 });
    expect(sent()).toEqual(['GET /user/info T1', 'POST /oauth/login T1', 'GET /user/info T2']);
  });

  it('five requests answered 406 together make exactly one renewal, and each gets its own second answer', async () => {
    await useStore({ token: FIXTURE_TOKEN, refreshToken: FIXTURE_REFRESH_TOKEN });
    script({ ...USER_INFO, code: 406, times: 5 });
    // Holding the login keeps the renewal running until all five calls have joined it. Otherwise a
    // slow 406 could arrive after its end and take the path for an already replaced token.
    const renewal = fixture.app.hold(LOGIN);
    const calls = Promise.all([1, 2, 3, 4, 5].map(() => userInfo()));
    // Each 406 is logged as it comes in and then waits for the renewal: all five wait for the one held.
    await renewal.arrived;
    // The refusal is logged before the wait for the renewal begins, so five lines show that every
    // 406 has come in.
    await vi.waitFor(() =>
      expect(warnings.filter((w) => w.startsWith(`refused: GET ${USER_INFO.path}`))).toHaveLength(5),
    );
    renewal.release();
    const answers = await calls;

    // The five scripted 406 answers are used up by now, so the resent requests get the fixture's
    // ordinary answer.
    expect(answers.map((a) => Number(a.data.code))).toEqual([200, 200, 200, 200, 200]);
    const logins = requests().filter((r) => r.path === LOGIN.path);
    expect(logins).toHaveLength(1);
    const renewed = store.getString('token');
    expect(renewed).not.toBe(FIXTURE_TOKEN);
    expect(store.getString('refreshToken')).toBe(FIXTURE_REFRESH_TOKEN);
    // Sharing the renewal does not mean sharing an answer: each call sends its own request again
    // with the new token.
    expect(sent().filter((s) => s === `GET /user/info ${renewed}`)).toHaveLength(5);
  });

  it('a 406 that arrives after the renewal ended is sent again with the renewed token, without another renewal', async () => {
    await useStore({ token: FIXTURE_TOKEN, refreshToken: FIXTURE_REFRESH_TOKEN });
    script({ ...USER_INFO, code: 406 });
    const held = fixture.app.hold({ method: 'GET', path: '/score/signDetail' }, { code: 406 });
    const firstCall = userInfo();
    // Must start before the first call is awaited, so that it goes out with the old token.
    const lateCall = api().signDetailUsingGET();
    await held.arrived;
    const first = await firstCall;
    // By now the first call's renewal has ended. The late 406 finds a stored token that differs
    // from the one its request carried, so it is sent again without a login.
    held.release();
    const late = await lateCall;
    expect([first, late].map((a) => Number(a.data.code))).toEqual([200, 200]);
    expect(requests().filter((r) => r.path === LOGIN.path)).toHaveLength(1);
  });

  // The renewal login passes through the same session handling, so its own answer decides the
  // toast and whether the login screen opens. Its 406 starts no further renewal, and an answer
  // without a token counts as a failure although its code is 200.
  it.each([
    ['answered 406', { ...LOGIN, code: 406 }, [], ['/dashboard']],
    ['answered 401', { ...LOGIN, code: 401, message: '登录已过期，请重新登录' }, [], ['/dashboard', '/login']],
    ['answered 500', { ...LOGIN, code: 500, message: '刷新失败' }, ['刷新失败'], ['/dashboard']],
    ['failing as an exchange', { ...LOGIN, status: 502 }, [NETWORK_FAILURE_TEXT], ['/dashboard']],
    ['answered without a token', { ...LOGIN, body: '{"code":200,"data":{"refreshToken":"R9"}}' }, [], ['/dashboard']],
  ] as const)(
    'a renewal %s ends without a loop and fails every waiting request',
    async (_name, renewal, toasts, stack) => {
      script({ ...USER_INFO, code: 406, times: 3 }, renewal);
      h.overlay.loading('加载中......');
      const failures = await Promise.all([1, 2, 3].map(() => failureOf(userInfo())));

      // Callers get the 406 of their own request, not the code or exchange failure of the login.
      for (const failure of failures) expect(failure).toMatchObject({ code: 406 });
      expect(sent()).toEqual(['GET /user/info T1', 'GET /user/info T1', 'GET /user/info T1', 'POST /oauth/login T1']);
      // A failed renewal leaves both stored values alone, and the R9 of the last case is not
      // stored.
      expect(store.snapshot()).toEqual({ token: 'T1', refreshToken: 'R1' });
      expect(h.overlay.toasts).toEqual(toasts);
      expect(h.overlay.showing?.kind).not.toBe('loading');
      expect(stackNames()).toEqual(stack);
    },
  );

  describe('after a refused renewal', () => {
    let loginsOpened: number;
    beforeEach(() => {
      loginsOpened = 0;
      // Wraps the outer navigator to count how often a route is opened, since the stack alone
      // would not show a repeated attempt. `top` is a getter so that it gives the current top
      // entry at each read.
      restore.push(
        useSessionNavigator({
          back: () => nav.back(),
          get top() {
            return nav.top;
          },
          to: (name) => {
            loginsOpened++;
            return nav.to(name);
          },
        }),
      );
    });
    const refreshLogins = () => requests().filter((r) => r.path === LOGIN.path);

    it.each([
      ['answered 401', { ...LOGIN, code: 401, message: '登录已过期，请重新登录' }, ['/dashboard', '/login']],
      ['answered 406', { ...LOGIN, code: 406 }, ['/dashboard']],
      ['answered without a token', { ...LOGIN, body: '{"code":200,"data":{"refreshToken":"R9"}}' }, ['/dashboard']],
    ] as const)(
      'a renewal %s: later 406 answers, a batch and then a trickle, fail at once without another refresh login',
      async (_name, renewal, stack) => {
        // Nine answers cover the first call, the batch of five and the three single calls: 1 + 5 +
        // 3.
        script({ ...USER_INFO, code: 406, times: 9 }, renewal);
        await failureOf(userInfo());
        // A batch that arrives after the refusal, then one request at a time.
        const batch = await Promise.all([1, 2, 3, 4, 5].map(() => failureOf(userInfo())));
        const trickle: unknown[] = [];
        for (let i = 0; i < 3; i++) trickle.push(await failureOf(userInfo()));

        for (const failure of [...batch, ...trickle]) expect(failure).toMatchObject({ code: 406 });
        // After the refusal, eight more 406 answers arrive with the same refresh token stored, and
        // none of them sends it again.
        expect(refreshLogins()).toHaveLength(1);
        // The stack starts with one page, so its length less one is the number of logins expected:
        // 1 after a 401 and 0 in the other cases.
        expect(loginsOpened).toBe(stack.length - 1);
        expect(stackNames()).toEqual(stack);
        expect(store.snapshot()).toEqual({ token: 'T1', refreshToken: 'R1' });
      },
    );

    it('a new refresh token, stored by a login, is sent when a 406 comes', async () => {
      // The second 406 is left over for the call after the new refresh token is stored; the login
      // and success scripted later then serve its renewal and resend.
      script({ ...USER_INFO, code: 406, times: 2 }, { ...LOGIN, code: 401 });
      await failureOf(userInfo());
      await store.set('refreshToken', 'R2');
      script({ ...LOGIN, body: '{"code":200,"data":{"token":"T2"}}' }, { ...USER_INFO, body: ok('续期后') });
      expect((await userInfo()).data.message).toBe('续期后');
      // The refusal holds for R1 only; a different stored value lifts it.
      expect(refreshLogins().map((r) => r.body)).toEqual([
        '{"loginId":"R1","loginType":"refresh"}',
        '{"loginId":"R2","loginType":"refresh"}',
      ]);
    });

    // A 502 says nothing about the refresh token itself, so the same R1 may be sent once more,
    // unlike after a refusal by the back end.
    it('a renewal that failed as an exchange is tried again by the next 406', async () => {
      script({ ...USER_INFO, code: 406, times: 2 }, { ...LOGIN, status: 502 });
      await failureOf(userInfo());
      script({ ...LOGIN, body: '{"code":200,"data":{"token":"T2"}}' }, { ...USER_INFO, body: ok('续期后') });
      expect((await userInfo()).data.message).toBe('续期后');
      expect(refreshLogins()).toHaveLength(2);
    });
  });

  it('without a stored refresh token the renewal still asks, with no login id', async () => {
    await useStore({ token: 'T1' });
    script({ ...USER_INFO, code: 406 });
    expect(await failureOf(userInfo())).toMatchObject({ code: 406 });
    // Entry 0 is the request answered 406 and entry 1 the login; its body leaves the login id out
    // altogether instead of sending null or an empty text.
    expect(requests()[1]!.body).toBe('{"loginType":"refresh"}');
  });
});
