// The record registry loads on the API road's first call, in a chunk of its own. Here its import
// is held or failed by the test, over real HTTP against the fixture back end.
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { FIXTURE_TOKEN } from '../../fixture-server/state';
import { useFixtureBackend } from '../../fixture-server/testing';
import { torv } from '../api';
import { showLoading } from '../lib/kit';
import { LoginRequest } from '../model/login_request';
import { keyValueStore } from '../platform/key_value_store';
import { FakeKeyValueStore } from '../platform/key_value_store/fake';
import { useOverlayRecorder } from '../testing';
import { DefaultApi } from './default_api';
import { ClientError } from './errors';
import { LazySerializers, type SerializersImport } from './records';

/**
 * Tests compare the whole of `fixture.app.log` with an exact list, so each one counts on finding
 * only its own requests there.
 */
const fixture = useFixtureBackend();
const h = useOverlayRecorder();
const store = new FakeKeyValueStore({ token: FIXTURE_TOKEN });

beforeAll(async () => {
  keyValueStore.install(store);
  await store.open();
});

type SerializersModule = Awaited<ReturnType<SerializersImport>>;
/**
 * A dynamic import inside a function, so nothing loads until a test calls it. The module system
 * keeps the module, and later calls resolve to the same one.
 */
const realImport = () => import('./api_serializers');

/** An import of the registry that answers when the test lets it. */
function heldImport() {
  // The `!` holds because a promise runs its executor synchronously: `release` is set before
  // `heldImport` returns.
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  // The mock counts a call when it begins, so a test can see that the import was asked for while
  // it is still held. After `release`, further calls pass straight through, since `released` stays
  // resolved.
  const importSerializers = vi.fn(async (): Promise<SerializersModule> => {
    await released;
    return realImport();
  });
  return { importSerializers, release };
}

/** The main operations over a client with the session chain, reading and writing with this registry. */
const api = (serializers: LazySerializers) => new DefaultApi(new torv().client, serializers);

/**
 * A new record on each call. The order of the fields in its JSON text is pinned by the login test
 * below.
 */
const login = () =>
  LoginRequest.create((b) => ((b.loginId = 'kelvora'), (b.loginType = 'password'), (b.password = 'p@ss')));

/** Settles to what the call ended with, without failing the test on a rejection. */
const outcome = <T>(call: Promise<T>) =>
  call.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );

describe('while the record registry loads', () => {
  it('a banner request goes on the wire at once and its answer is read once the registry is there', async () => {
    const held = heldImport();
    const serializers = new LazySerializers(held.importSerializers);
    let settled = false;
    // Not awaited: the answer cannot be read before the release, so awaiting here would hang.
    // `finally` passes the outcome on and only marks that the call has ended.
    const banners = api(serializers)
      .getBannerUsingGET()
      .finally(() => (settled = true));

    // The operation has neither a body nor a text query parameter, so `needsSerializers` is false
    // and `buildRequest` runs with the `LOADING` placeholder.
    await vi.waitFor(() => expect(fixture.app.log.map((r) => r.path)).toEqual(['/index/banners']));
    // Waited for separately, as the request reaching the back end does not by itself mean that the
    // import has begun.
    await vi.waitFor(() => expect(held.importSerializers).toHaveBeenCalledTimes(1));
    // Even if the answer is already back, `read` in `sendOperation` awaits the load, so the call
    // stays pending.
    expect([serializers.ready, settled]).toEqual([undefined, false]);

    held.release();
    const answer = await banners;
    expect(answer.data.code).toBe(200n);
    expect(answer.data.data?.length).toBeGreaterThan(0);
    // Ids arrive as bigint, which keeps every digit of a 64-bit value; a number is exact only up
    // to 2^53.
    expect(typeof answer.data.data?.[0]?.objectId).toBe('bigint');
    expect(serializers.ready).toBeDefined();
  });

  it('the import starts once the first screen has been painted, the requests of that frame already sent', async () => {
    let painted!: () => void;
    const firstPaint = new Promise<void>((done) => (painted = done));
    const importSerializers = vi.fn(realImport);
    // The second argument gives the promise that the import waits for. The test holds it, so it
    // decides when the first paint has happened.
    const serializers = new LazySerializers(importSerializers, () => firstPaint);
    const versions = api(serializers).lastVersionUsingGET2({ appType: 1 });
    await vi.waitFor(() => expect(fixture.app.log.map((r) => r.path)).toEqual(['/common/lastVersion']));
    // Checked only after the request was logged: `sendOperation` calls `load()` before it sends,
    // so by now the load has been asked for and is waiting for the paint.
    expect(importSerializers).not.toHaveBeenCalled();

    painted();
    expect((await versions).data.code).toBe(200n);
    expect(importSerializers).toHaveBeenCalledTimes(1);
  });

  it('a request with a body waits for the registry to write it', async () => {
    const held = heldImport();
    const serializers = new LazySerializers(held.importSerializers);
    const entry = api(serializers);
    // Asked for first, the login is still waiting when the banner request, asked for after it, arrives.
    const loggedIn = outcome(entry.loginUsingPOST2({ body: login() }));
    // Both calls share one `LazySerializers` and therefore one load, which is why the import count
    // at the end is 1.
    const banners = entry.getBannerUsingGET();
    await vi.waitFor(() => expect(fixture.app.log.map((r) => r.path)).toEqual(['/index/banners']));

    held.release();
    await banners;
    // `outcome` never rejects, so this line only waits for the login to end; what the test checks
    // is the request as it was sent.
    await loggedIn;
    // The log order is the reverse of the call order. The GET carries no content type, while the
    // login has the plain JSON type that `buildRequest` sets for an operation with a body.
    expect(fixture.app.log.map((r) => [r.method, r.path, r.headers['content-type'], r.body])).toEqual([
      ['GET', '/index/banners', undefined, ''],
      ['POST', '/oauth/login', 'application/json', '{"loginId":"kelvora","loginType":"password","password":"p@ss"}'],
    ]);
    expect(held.importSerializers).toHaveBeenCalledTimes(1);
  });

  it('a text query parameter waits for it too, and a loaded registry serves every later call at once', async () => {
    const held = heldImport();
    const serializers = new LazySerializers(held.importSerializers);
    // The keyword is a text parameter, so this search waits for the registry although the notice
    // request asked for after it leaves at once.
    const search = api(serializers).getProductListUsingGET({ keyword: '跑道', pageNo: 1, pageSize: 20 });
    const notices = api(serializers).getNoticeUsingGET();
    await vi.waitFor(() => expect(fixture.app.log.map((r) => r.path)).toEqual(['/index/notice']));
    held.release();
    await Promise.all([search, notices]);
    // A new entry over the same `LazySerializers`: `ready` is set by now, so nothing is imported
    // again. An empty keyword is neither undefined nor null and is still sent, as `keyword=`.
    await api(serializers).getProductListUsingGET({ keyword: '', pageNo: 2, pageSize: 20 });
    // Parameters keep their declared order, and each of the two characters becomes three
    // percent-encoded UTF-8 bytes.
    expect(fixture.app.log.map((r) => r.path + (r.query ? `?${r.query}` : ''))).toEqual([
      '/index/notice',
      '/product/productList?keyword=%E8%B7%91%E9%81%93&pageNo=1&pageSize=20',
      '/product/productList?keyword=&pageNo=2&pageSize=20',
    ]);
    expect(held.importSerializers).toHaveBeenCalledTimes(1);
  });
});

describe('a registry that does not load', () => {
  const missing = new TypeError('Failed to fetch dynamically imported module: /assets/api_serializers.js');

  /** An import that fails `failures` times, then loads. */
  function failingImport(failures: number) {
    // With `failures` 1 the first call tests 1 > 0 and throws, leaving 0; the second tests 0 > 0
    // and loads.
    let left = failures;
    return vi.fn(async (): Promise<SerializersModule> => {
      if (left-- > 0) throw missing;
      return realImport();
    });
  }

  // The last column is what the log holds after the failure: the banner request had left before
  // the load failed, the login was never built.
  it.each<[string, (entry: DefaultApi) => Promise<unknown>, string[]]>([
    ['a banner request (after its answer came)', (e: DefaultApi) => e.getBannerUsingGET(), ['/index/banners']],
    ['a login (before it is sent)', (e: DefaultApi) => e.loginUsingPOST2({ body: login() }), []],
  ])(
    '%s fails with a client error carrying the import failure and closes the overlay; the next call imports again',
    async (_what, call, sent) => {
      const importSerializers = failingImport(1);
      const entry = api(new LazySerializers(importSerializers));
      // Puts an overlay up first, so that its absence after the failed call shows that the call
      // closed it.
      showLoading('加载中...');

      const failed = await outcome(call(entry));
      expect(failed).toEqual({ error: expect.any(ClientError) });
      const error = (failed as { error: ClientError }).error;
      // The cause is the import's own error, not the `SerializersLoadError` around it: `unloaded`
      // unwraps that one.
      expect([error.message, error.cause]).toEqual([expect.stringMatching(/did not load$/), missing]);
      expect(fixture.app.log.map((r) => r.path)).toEqual(sent);
      expect([h.overlay.showing, h.overlay.toasts]).toEqual([undefined, []]);

      // The failed load must not be kept: this call has to import a second time and succeed.
      await call(entry);
      expect(importSerializers).toHaveBeenCalledTimes(2);
    },
  );

  // The registry fails here too, yet the call ends with the result code's error and its toast, not
  // with "did not load". The code therefore has to be read from the answer without the registry.
  it('still lets the session handling act on the result code of the answer', async () => {
    fixture.app.fault({ method: 'GET', path: '/index/banners', body: '{"code":500,"message":"服务繁忙"}' });
    const failed = await outcome(api(new LazySerializers(failingImport(1))).getBannerUsingGET());
    expect(failed).toEqual({ error: expect.objectContaining({ name: 'ResultCodeError', code: 500 }) });
    expect(h.overlay.toasts).toEqual(['服务繁忙']);
  });
});
