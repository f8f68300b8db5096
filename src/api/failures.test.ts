/*
 * Makes API calls through `torv` against a fixture back end and checks which error ends each kind
 * of failure. An exchange without a usable answer rejects with an ExchangeError, an envelope whose
 * code is not 200 with a ResultCodeError, and parameters or payloads that do not fit their
 * declared types with a ClientError. Most tests queue a fault for one method and path, make the
 * call, then look at the error or the fixture's request log. The token store and the stubbed
 * environment are shared, so tests that change them restore them in a `finally`.
 */
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { FIXTURE_TOKEN } from '../../fixture-server/state';
import { useFixtureBackend } from '../../fixture-server/testing';
import { torv } from '../api';
import { keyValueStore } from '../platform/key_value_store';
import { FakeKeyValueStore } from '../platform/key_value_store/fake';
import { ClientError, ExchangeError, ResultCodeError } from './errors';

const fixture = useFixtureBackend();
const store = new FakeKeyValueStore({ token: FIXTURE_TOKEN });

beforeAll(async () => {
  keyValueStore.install(store);
  await store.open();
});

// An operation whose envelope is the plain `ApiResult`.
const detail = () => new torv().getDefaultApi().signInUsingPOST();
/**
 * Spread into a fault so that it meets the request `detail()` makes; both have to name the same
 * route, or the fault would never be served.
 */
const DETAIL = { method: 'POST', path: '/score/signIn' };

/** A loopback port that nothing listens on. */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  await new Promise((done) => server.close(done));
  return port;
}

// Integer parameters: a query integer (the category of a product search, taken from a route
// argument) and a path integer (a product id).
type IntegerPlace = 'query' | 'path';
/**
 * Puts the value under test into one integer parameter and keeps the others valid, so that a
 * refusal comes from it. The casts let text and fractions past the type check.
 */
function integerCall(where: IntegerPlace, value: unknown): Promise<unknown> {
  const api = new torv().getDefaultApi();
  return where === 'query'
    ? api.getProductListUsingGET({ classificationId: value as bigint, pageNo: 1, pageSize: 10 })
    : api.productDetailUsingGET({ productId: value as bigint });
}
/**
 * The bounds are those of a signed 64-bit integer: 2^63 - 1 is sent and 2^63 refused, -2^63 is
 * sent and -2^63 - 1 refused. A plain number must also be exact: 12 passes, but 2^53 + 2 does not,
 * since a number that large may already be the rounded form of a neighbour. The bigint
 * 9007199254740993 (2^53 + 1) leaves no such doubt and goes out digit for digit.
 */
const integerCases = {
  refused: [
    ['"abc"', 'query', 'abc'],
    ['"1.5"', 'query', '1.5'],
    ['"12" written as text', 'query', '12'],
    ['1.5', 'query', 1.5],
    ['NaN', 'query', NaN],
    ['2^53 + 2 as a rounded number', 'query', 2 ** 53 + 2],
    ['2^63', 'path', 2n ** 63n],
    ['-2^63 - 1', 'path', -(2n ** 63n) - 1n],
    ['2^63', 'query', 2n ** 63n],
    ['"abc"', 'path', 'abc'],
  ] as const,
  sent: [
    ['path', 2n ** 63n - 1n, '/product/productDetail/9223372036854775807'],
    ['path', -(2n ** 63n), '/product/productDetail/-9223372036854775808'],
    ['query', 9007199254740993n, '9007199254740993'],
    ['query', 12, '12'],
  ] as const,
};

describe('failed exchanges', () => {
  it('a refused connection', async () => {
    vi.stubEnv('VITE_API_BASE', `http://127.0.0.1:${await closedPort()}`);
    try {
      await expect(detail()).rejects.toSatisfy((e) => e instanceof ExchangeError && e.failure === 'connection');
    } finally {
      // Set back to the fixture's address rather than to undefined, because the tests that follow
      // need to reach it.
      vi.stubEnv('VITE_API_BASE', fixture.origin);
    }
  });

  it('an answer that keeps the client waiting past the receive time-out', async () => {
    vi.stubEnv('VITE_RECEIVE_TIMEOUT_MS', '150');
    try {
      fixture.app.fault({ ...DETAIL, delayMs: 5000 });
      await expect(detail()).rejects.toSatisfy((e) => e instanceof ExchangeError && e.failure === 'timeout');
      // A single entry shows that the request arrived and was not tried again after the time-out.
      expect(fixture.app.log.map((r) => r.path)).toEqual([DETAIL.path]);
    } finally {
      vi.stubEnv('VITE_RECEIVE_TIMEOUT_MS', undefined);
    }
  });

  it.each([
    ['unset', undefined, 3000],
    ['a whole number of milliseconds', '250', 250],
    ['zero', '0', 3000],
    ['a negative number', '-5', 3000],
    ['a fraction', '1.5', 3000],
    ['no number', 'soon', 3000],
  ])('the receive time-out setting: %s', (_name, setting, timeout) => {
    vi.stubEnv('VITE_RECEIVE_TIMEOUT_MS', setting);
    try {
      expect(new torv().client.settings.timeoutMs).toBe(timeout);
    } finally {
      vi.stubEnv('VITE_RECEIVE_TIMEOUT_MS', undefined);
    }
  });

  // The status is judged before the body, so HTTP 500 fails as 'status' even though its body
  // carries code 200. 300 is not a redirect status the client follows, so it too counts as outside
  // 200 to 299.
  it.each([
    ['HTTP 500', { status: 500, body: '{"code":200}' }, 'status'],
    ['HTTP 300', { status: 300 }, 'status'],
    ['HTTP 404', { status: 404 }, 'status'],
    ['a body that is not JSON', { body: '<html>网关错误</html>' }, 'malformed'],
  ] as const)('%s', async (_name, fault, failure) => {
    fixture.app.fault({ ...DETAIL, ...fault });
    await expect(detail()).rejects.toSatisfy((e) => e instanceof ExchangeError && e.failure === failure);
  });

  // The two sides of a limit of 5: with five redirects the sixth fetch gets the answer, with six
  // that fetch is redirected once more and the client gives up.
  it.each([
    [5, 'answers'],
    [6, 'fails'],
  ])('a chain of %i redirects %s', async (hops, outcome) => {
    // Each hop is a 307 to the next path; the last one leads back to the route, which answers.
    const path = (n: number) => (n === 0 ? '/score/signIn' : `/score/signIn/hop${n}`);
    // For 5 hops the road is signIn, hop1, hop2, hop3, hop4, then signIn again. This needs a fault
    // to be used up by one request, so that the second visit to signIn reaches the route itself.
    for (let n = 0; n < hops; n++) {
      fixture.app.fault({
        method: 'POST',
        path: path(n),
        status: 307,
        headers: { location: path(n + 1 === hops ? 0 : n + 1) },
      });
    }
    const call = detail();
    if (outcome === 'answers') await expect(call).resolves.toMatchObject({ status: 200 });
    else await expect(call).rejects.toBeInstanceOf(ExchangeError);
  });

  it('an HTTP status of 299 passes on to the envelope', async () => {
    fixture.app.fault({ ...DETAIL, status: 299, body: '{"code":200,"data":null}' });
    await expect(detail()).resolves.toMatchObject({ status: 299 });
  });
});

describe('result codes other than 200', () => {
  // The code must be the number 200, so the text "200" fails too. An empty body ends here as a
  // missing code, not as a 'malformed' exchange.
  it.each([
    ['code 500 with its message', '{"code":500,"message":"库存不足"}', 500, '库存不足'],
    ['code 401', '{"code":401,"message":"请先登录"}', 401, '请先登录'],
    ['a code written as text', '{"code":"200","data":null}', '200', undefined],
    ['no code', '{"data":null}', undefined, undefined],
    ['an empty body', '', undefined, undefined],
    ['a JSON list', '[{"code":200}]', undefined, undefined],
  ] as const)('%s ends the call with the answer', async (_name, body, code, message) => {
    fixture.app.fault({ ...DETAIL, body });
    const error = await detail().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ResultCodeError);
    expect(error).toMatchObject({ code, resultMessage: message, answer: { status: 200, body } });
  });

  it('the fixture answers 401 where the back end checks the session', async () => {
    await store.remove('token');
    try {
      await expect(new torv().getDefaultApi().userInfoUsingGET()).rejects.toMatchObject({ code: 401 });
    } finally {
      await store.set('token', FIXTURE_TOKEN);
    }
  });
});

describe('general client errors', () => {
  it.each([
    ['a member of the wrong kind', '{"code":200,"message":5}'],
    ['an envelope that is a JSON text', '"ok"'],
  ])('an answer with code 200 whose body does not read into the envelope: %s', async (_name, body) => {
    fixture.app.fault({ ...DETAIL, body });
    const error = await detail().catch((e: unknown) => e);
    // A JSON text has no code, so the session handling ends it first.
    expect(error).toBeInstanceOf(body.startsWith('{') ? ClientError : ResultCodeError);
  });

  it('an answer with code 200 whose data has another shape than the payload', async () => {
    fixture.app.fault({
      method: 'GET',
      path: '/product/productDetail/15',
      body: '{"code":200,"data":[{"productId":15}]}',
    });
    const error = await new torv()
      .getDefaultApi()
      .productDetailUsingGET({ productId: 15 })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ClientError);
    expect((error as ClientError).answer?.body).toContain('"productId":15');
  });

  // Each case is a function, so its call starts inside its own test and not while the table is
  // built.
  it.each<readonly [string, () => Promise<unknown>]>([
    ['an empty text path parameter', () => new torv().getDefaultApi().detailUsingGET4({ articleId: '' })],
    ['a missing text path parameter', () => new torv().getAPIApi().detailUsingGET5({} as { dynamicId: string })],
    ['a path id that is no integer', () => new torv().getDefaultApi().productDetailUsingGET({ productId: 1.5 })],
    ...integerCases.refused.map(
      ([name, where, value]) => [`${where} integer ${name}`, () => integerCall(where, value)] as const,
    ),
  ])('%s fails before anything is sent', async (_name, call) => {
    await expect(call()).rejects.toBeInstanceOf(ClientError);
    expect(fixture.app.log).toHaveLength(0);
  });

  it.each(integerCases.sent)('%s integer %s is sent exactly', async (where, value, expected) => {
    await integerCall(where, value).catch(() => undefined);
    const [sent] = fixture.app.log;
    // When nothing was sent, the path is undefined and the query lookup gives null, so both
    // branches fail the check.
    expect(where === 'path' ? sent?.path : new URLSearchParams(sent?.query).get('classificationId')).toBe(expected);
  });
});
