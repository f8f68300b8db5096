/*
 * Builds the fixture back end as an object that can answer HTTP requests but does not listen
 * itself. A caller asks `handles` whether a URL belongs here and passes the request to `handle`.
 * Control calls, assets, uploaded files and preflights are answered at once. Other requests are
 * logged first, then offered to the scripted faults, and then go to the payment notice, the upload
 * or the router. The log, the faults, the gates and the state live in one closure, so scripting
 * over HTTP and calling the object's methods act on the same data.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import {
  ASSETS_PREFIX,
  CONTROL_PREFIX,
  FILES_PREFIX,
  PAYMENT_NOTICE_PATH,
  UPLOAD_PREFIX,
  type Fault,
  type LoggedRequest,
} from './control';
import { JsonSyntaxError, isObject, parseJson, writeJson, type Json, type JsonObject } from './json';
import { Router, safeDecode, type Method, type RouteContext } from './route';
import { allRoutes } from './routes/all';
import { FixtureState } from './state';
import { handleUpload } from './upload';
import { moveOrder, paymentNotice } from './routes/order';

export type { Fault, LoggedRequest } from './control';

export interface FixtureApp {
  /**
   * Looks at the URL alone and changes nothing. `handle` does not repeat this check: a path
   * without a route simply gets 404 there.
   */
  handles(req: IncomingMessage): boolean;
  handle(req: IncomingMessage, res: ServerResponse): Promise<void>;
  /**
   * The live array, not a copy; `reset` empties it in place, so a reference taken earlier stays
   * valid.
   */
  readonly log: LoggedRequest[];
  readonly state: FixtureState;
  /** Scripts a fault for the next answers to one method and path. */
  fault(fault: Fault): void;
  /**
   * Holds the next answer to one method and path (the normal one, or the fault given with it)
   * until the test releases it, so the test decides when it arrives: "while the banners are on
   * their way, nothing else is asked" is `await held.arrived`, a check, then `held.release()`.
   */
  hold(match: { method: string; path: string }, fault?: Omit<Fault, 'method' | 'path' | 'times'>): HeldAnswer;
  /** Moves an order to a status, as the shop does when it ships; false when there is no such order. */
  moveOrder(orderId: string, status: number): boolean;
  /** Forgets the log and the faults and goes back to the seed state. */
  reset(): void;
}

/** An answer the fixture holds back; see `FixtureApp.hold`. */
export interface HeldAnswer {
  /** Resolves with the request once it has come in (its answer is held from then on). */
  readonly arrived: Promise<LoggedRequest>;
  /** Lets the answer go. Releasing twice, or before the request came, is harmless. */
  release(): void;
}

/**
 * The meeting point of a held request and its test: the request calls `arrive` and waits on
 * `released`, the test waits for the arrival and calls `release`.
 */
interface Gate {
  arrive(entry: LoggedRequest): void;
  readonly released: Promise<void>;
  release(): void;
}

/**
 * `left` counts the answers this fault may still take.
 */
type ScriptedFault = Fault & { left: number; gate?: Gate };

export interface FixtureOptions {
  /** Seed envelopes, one `<operationName>.json` a file; `fixture-server/data` by default. */
  dataDir?: string;
  /** Files served under /fixture-assets/; `fixture-server/assets` by default. */
  assetsDir?: string;
  /** The clock that dated answers (flash-sale slots, free samples) follow; the system clock by default. */
  clock?: () => number;
}

const ASSETS_DIR = join(import.meta.dirname, 'assets');

/** The first path segments the API lives under. */
const API_ROOTS = new Set([
  'index',
  'product',
  'shopInfo',
  'activity',
  'order',
  'coupon',
  'score',
  'user',
  'oauth',
  'common',
  'constructionTeam',
  'constructionSite',
  'logisticsInfo',
  'article',
  'circle',
  'oss',
]);

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.json': 'application/json; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
};

/**
 * Cuts at the first question mark and decodes nothing: `/a?x=1?y` gives the path `/a` and the
 * query `x=1?y`.
 */
function splitUrl(url: string | undefined): { path: string; query: string } {
  const raw = url ?? '/';
  const q = raw.indexOf('?');
  return q < 0 ? { path: raw, query: '' } : { path: raw.slice(0, q), query: raw.slice(q + 1) };
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function headersOf(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    // Node gives a few headers, such as `set-cookie`, as arrays; they are joined so that a log
    // entry holds plain strings.
    if (value !== undefined) out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/**
 * An empty body gets no content type. The headers set here replace scripted ones of the same name,
 * because they are set later.
 */
function send(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  type = 'application/json; charset=utf-8',
): void {
  res.statusCode = status;
  if (body.length > 0) res.setHeader('content-type', type);
  res.setHeader('access-control-allow-origin', '*');
  res.end(body);
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

export function createFixtureApp(options: FixtureOptions = {}): FixtureApp {
  const log: LoggedRequest[] = [];
  const faults: ScriptedFault[] = [];
  const gates = new Set<Gate>();
  const state = new FixtureState(options.dataDir, options.clock);
  const router = new Router(allRoutes);
  const assetsDir = options.assetsDir ?? ASSETS_DIR;

  // Only paths the API knows, so that a page of the app ("/order") still reaches the app.
  const isApiPath = (path: string) => {
    // For `/product/classify` the element at index 1 is `product`; index 0 is the empty string
    // before the first slash.
    if (!API_ROOTS.has(path.split('/')[1] ?? '')) return false;
    // The URL is judged without its method, so GET is only a probe: `pathKnown` covers paths that
    // have routes for other methods alone.
    const matched = router.match('GET', path);
    return matched.route !== undefined || matched.pathKnown;
  };

  // Finds the first fault that fits and uses up one of its answers. Faults for the same path
  // therefore run in the order they were scripted, each until its count is spent.
  const takeFault = (method: string, path: string): ScriptedFault | undefined => {
    const decoded = safeDecode(path);
    const matched = router.match(method, path);
    const template = matched.route?.path;
    // A fault may name the path as sent, the path decoded, or the route's template, such as
    // `/product/productDetail/{productId}`. The template is available only when a route matches
    // this method.
    const i = faults.findIndex(
      (f) =>
        f.method.toUpperCase() === method &&
        (f.path === path || f.path === decoded || (template !== undefined && f.path === template)),
    );
    if (i < 0) return undefined;
    const f = faults[i]!;
    // With `times: 2` the count goes from 2 to 1 and the fault stays; at 0 it leaves the list, but
    // the caller still gets the object to answer with.
    f.left -= 1;
    if (f.left <= 0) faults.splice(i, 1);
    return f;
  };

  const control = async (req: IncomingMessage, res: ServerResponse, path: string, body: string) => {
    const what = path.slice(CONTROL_PREFIX.length);
    if (what === '/log' && req.method === 'GET') return send(res, 200, JSON.stringify(log));
    if (what === '/reset' && req.method === 'POST') {
      // `app` is declared further down, which works because this runs on a request, after the
      // function has finished.
      app.reset();
      return send(res, 200, '{}');
    }
    if (what === '/faults' && req.method === 'POST') {
      const parsed = JSON.parse(body) as Fault | Fault[];
      for (const f of Array.isArray(parsed) ? parsed : [parsed]) app.fault(f);
      return send(res, 200, '{}');
    }
    // `/orders/12/status` captures `12`. The id is decoded after the match, so an escaped slash
    // inside it does not break the pattern.
    const order = /^\/orders\/([^/]+)\/status$/.exec(what);
    if (order && req.method === 'POST') {
      const { status } = JSON.parse(body) as { status: number };
      return send(res, app.moveOrder(safeDecode(order[1]!), status) ? 200 : 404, '{}');
    }
    if (what === '/faults' && req.method === 'DELETE') {
      // Drops the faults not yet used up. An answer already held stays held until it is released
      // or the app is reset.
      faults.length = 0;
      return send(res, 200, '{}');
    }
    return send(res, 404, '');
  };

  /** The payment provider's notice; answered as a provider expects, with "success" or "fail". */
  const notice = (res: ServerResponse, body: string) => {
    // An unreadable notice gets 400. One that parses but lacks a text `trade` or `outcome` goes on
    // with an empty string in its place, and `paymentNotice` decides whether it is known.
    let parsed: Json;
    try {
      parsed = parseJson(body);
    } catch {
      return send(res, 400, 'fail', 'text/plain; charset=utf-8');
    }
    const trade = isObject(parsed) && typeof parsed.trade === 'string' ? parsed.trade : '';
    const outcome = isObject(parsed) && typeof parsed.outcome === 'string' ? parsed.outcome : '';
    const known = paymentNotice(state, trade, outcome);
    return send(res, known ? 200 : 404, known ? 'success' : 'fail', 'text/plain; charset=utf-8');
  };

  const serveFile = async (res: ServerResponse, dir: string, rel: string) => {
    const file = normalize(join(dir, safeDecode(rel)));
    if (!file.startsWith(normalize(dir))) return send(res, 403, '');
    try {
      return send(res, 200, await readFile(file), TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream');
    } catch {
      return send(res, 404, '');
    }
  };

  // Resolves to true when the request is finished and to false when the normal route should still
  // answer. The wait for the gate comes first, then the delay; after that `status` wins over
  // `body`, and `body` over `code`.
  const answerFault = async (
    res: ServerResponse,
    fault: ScriptedFault,
    entry: LoggedRequest,
    path: string,
  ): Promise<boolean> => {
    if (fault.gate) {
      fault.gate.arrive(entry);
      await fault.gate.released;
    }
    if (fault.delayMs) await sleep(fault.delayMs);
    // The client may have gone during the wait. Returning true ends the request here, so the route
    // does not change state for an answer nobody receives.
    if (res.destroyed) return true;
    // Set before the kind of fault is known, so a fault with headers alone adds them to the normal
    // answer.
    for (const [name, value] of Object.entries(fault.headers ?? {})) res.setHeader(name, value);
    if (fault.status !== undefined) {
      send(res, fault.status, fault.body ?? '', 'text/plain; charset=utf-8');
      return true;
    }
    if (fault.body !== undefined) {
      send(res, 200, fault.body);
      return true;
    }
    // A back-end error in the API's own form: HTTP 200, with the error in the envelope's `code`.
    if (fault.code !== undefined) {
      send(
        res,
        200,
        writeJson({ code: fault.code, data: null, message: fault.message ?? null, path, timestamp: Date.now() }),
      );
      return true;
    }
    return false;
  };

  const api = (req: IncomingMessage, res: ServerResponse, entry: LoggedRequest, bodyText: string) => {
    const method = (req.method ?? 'GET') as Method;
    const matched = router.match(method, entry.path);
    if (!matched.route) return send(res, matched.pathKnown ? 405 : 404, '');
    const { route, params } = matched;
    // The entry is already in the log, so this completes it there. A request that a fault answered
    // never gets here and has no operation.
    entry.operation = route.operation;
    let body: Json | undefined;
    try {
      // A blank body counts as no body, not as a syntax error. `parseJson` is used because
      // `JSON.parse` would round 64-bit ids.
      body = bodyText.trim() === '' ? undefined : parseJson(bodyText);
    } catch (e) {
      if (e instanceof JsonSyntaxError)
        return send(res, 400, writeJson({ code: 400, message: 'request body is not JSON', data: null }));
      throw e;
    }
    const token = entry.headers.authorization;
    // The whole header value is the key; no scheme such as `Bearer` is cut off.
    const userId = token === undefined ? undefined : state.tokens.get(token);
    // The fields after the spread replace any of the same name in the payload, so a seeded
    // `timestamp` or `path` never reaches the client.
    const envelope = (payload: JsonObject) =>
      writeJson({ ...payload, path: entry.path, timestamp: Date.now(), traceId: `fixture-${state.next()}` });
    // Routes without `auth` go on with `userId` undefined, and their handlers must cope with that.
    if (route.auth && userId === undefined)
      return send(res, 200, envelope({ code: 401, message: '请先登录', data: null }));
    const ctx: RouteContext = {
      method,
      path: entry.path,
      params,
      query: new URLSearchParams(entry.query),
      body,
      token,
      userId,
      origin: `http://${req.headers.host ?? '127.0.0.1'}`,
      state,
    };
    // A handler returns either `data`, which is wrapped in a success envelope, or a whole
    // `envelope` when it needs its own code or message.
    const answer = route.handle(ctx);
    return send(
      res,
      200,
      envelope('envelope' in answer ? answer.envelope : { code: 200, data: answer.data, message: '操作成功' }),
    );
  };

  const app: FixtureApp = {
    log,
    state,
    handles(req) {
      const { path } = splitUrl(req.url);
      return (
        path.startsWith(CONTROL_PREFIX) ||
        path.startsWith(ASSETS_PREFIX) ||
        path.startsWith(FILES_PREFIX) ||
        path === PAYMENT_NOTICE_PATH ||
        path === UPLOAD_PREFIX ||
        path.startsWith(`${UPLOAD_PREFIX}/`) ||
        isApiPath(path)
      );
    },
    async handle(req, res) {
      const { path, query } = splitUrl(req.url);
      try {
        const raw = await readBody(req);
        if (path.startsWith(CONTROL_PREFIX)) return await control(req, res, path, raw.toString('utf8'));
        if (path.startsWith(ASSETS_PREFIX)) return await serveFile(res, assetsDir, path.slice(ASSETS_PREFIX.length));
        if (path.startsWith(FILES_PREFIX)) {
          const file = state.uploads.get(safeDecode(path.slice(FILES_PREFIX.length)));
          return file ? send(res, 200, file.bytes, file.type) : send(res, 404, '');
        }
        // Preflights are answered before the log and the faults, so a browser's extra request
        // neither shows up in a test's log nor uses up a fault.
        if (req.method === 'OPTIONS') {
          res.setHeader('access-control-allow-methods', 'GET, POST, PUT, DELETE');
          res.setHeader('access-control-allow-headers', 'authorization, content-type, content-md5');
          return send(res, 204, '');
        }
        // The log keeps the size of an upload rather than its bytes, which need not be text;
        // `handleUpload` gets the raw buffer.
        const isUpload = path === UPLOAD_PREFIX || path.startsWith(`${UPLOAD_PREFIX}/`);
        const entry: LoggedRequest = {
          method: req.method ?? 'GET',
          path,
          query,
          headers: headersOf(req),
          body: isUpload ? `(${raw.length} bytes)` : raw.toString('utf8'),
        };
        // Logged before the fault is taken, so requests that fail or are held are in the log too.
        log.push(entry);
        const fault = takeFault(entry.method, path);
        if (fault && (await answerFault(res, fault, entry, path))) return;
        if (path === PAYMENT_NOTICE_PATH)
          return req.method === 'POST' ? notice(res, raw.toString('utf8')) : send(res, 405, '');
        if (isUpload)
          return handleUpload(req, res, { path, raw, state, origin: `http://${req.headers.host ?? '127.0.0.1'}` });
        return api(req, res, entry, raw.toString('utf8'));
      } catch (e) {
        // Once headers are out the status can no longer change, so the error is reported only
        // before that point.
        if (!res.headersSent) send(res, 500, String(e instanceof Error ? e.stack : e), 'text/plain; charset=utf-8');
      }
    },
    fault(f) {
      // Works on a copy, so counting down leaves the caller's fault untouched; without `times` it
      // serves one answer.
      faults.push({ ...f, left: f.times ?? 1 });
    },
    hold(match, fault = {}) {
      // Promise executors run at once, so both functions are set before they are used; the `!`
      // tells the compiler so.
      let arrive!: (entry: LoggedRequest) => void;
      let release!: () => void;
      const arrived = new Promise<LoggedRequest>((resolve) => (arrive = resolve));
      const released = new Promise<void>((resolve) => (release = resolve));
      const gate: Gate = {
        arrive,
        released,
        // A second call finds the gate gone and the promise settled, so nothing happens. After an
        // early release the request finds the promise resolved and is not held.
        release: () => {
          gates.delete(gate);
          release();
        },
      };
      gates.add(gate);
      // `match` comes after `fault`, so its method and path win. The hold joins the end of the
      // list, behind faults already scripted for the same path.
      faults.push({ ...fault, ...match, left: 1, gate });
      return { arrived, release: gate.release };
    },
    moveOrder(orderId, status) {
      return moveOrder(state, orderId, status);
    },
    // Runs without a pause from start to end. Released requests resume only afterwards, so those
    // that go on to a route are answered from the seed state, and their entries are no longer in
    // the log.
    reset() {
      // Held answers go out as they are, so that no request of an earlier test hangs.
      for (const gate of [...gates]) gate.release();
      log.length = 0;
      faults.length = 0;
      state.reset();
    },
  };
  return app;
}
