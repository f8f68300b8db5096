/*
 * Checks HttpClient at three depths: its redirect rules with a scripted fetch, its time-out with a
 * real local server, and the reading of an answer through `torv` and the fixture back end. The
 * scripted client records its requests in `asked`, so a test sees what each hop sent. The redirect
 * tests need a runtime without `document`, because in a page the client leaves redirects to fetch.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useFixtureBackend } from '../../fixture-server/testing';
import { torv } from '../api';
import { ExchangeError } from './errors';
import { HttpClient } from './http_client';
import { apiSerializers } from './records';

const SETTINGS = { baseUrl: 'http://api.test', timeoutMs: 1000, maxRedirects: 5 };

/** A client whose fetch answers from a script and keeps what was asked. */
function scripted(answers: Response[]) {
  const asked: Array<{ method: string; url: string; body: string; headers: Record<string, string> }> = [];
  const fetcher = async (input: RequestInfo | URL, init?: RequestInit) => {
    // Building a Request merges input and init as fetch would, lower-cases the header names and
    // gives an absent body as empty text.
    const request = new Request(input, init);
    const headers: Record<string, string> = {};
    request.headers.forEach((value, name) => (headers[name] = value));
    asked.push({ method: request.method, url: request.url, body: await request.text(), headers });
    // Once the script runs out a plain success is returned, so a script of one redirect means two
    // requests, the second one answered.
    return answers.shift() ?? new Response('{"code":200}');
  };
  return { client: new HttpClient(SETTINGS, fetcher), asked };
}

const redirect = (status: number, location: string) => new Response(null, { status, headers: { location } });

describe('redirects this client follows', () => {
  // 303 changes any method but HEAD to GET, while 302 does so only for a POST. The relative
  // '/next' is resolved against the address just asked and gives the same target as the absolute
  // form.
  it.each([
    ['303 turns a POST into a bodiless GET', 303, 'POST', 'http://api.test/next', ['POST', 'GET'], ''],
    ['302 turns a POST into a bodiless GET', 302, 'POST', 'http://api.test/next', ['POST', 'GET'], ''],
    ['307 sends the same method and body again', 307, 'POST', 'http://api.test/next', ['POST', 'POST'], '{"a":1}'],
    ['308 sends a PUT again as it was', 308, 'PUT', '/next', ['PUT', 'PUT'], '{"a":1}'],
  ])('%s', async (_name, status, method, location, methods, secondBody) => {
    const { client, asked } = scripted([redirect(status, location)]);
    const headers = { 'Content-Type': 'application/json', Authorization: 'T1' };
    await client.request({ method, url: '/first', headers, body: '{"a":1}', extra: { secure: [] } });
    expect(asked.map((a) => a.method)).toEqual(methods);
    expect(asked[1]).toMatchObject({ url: 'http://api.test/next', body: secondBody });
    expect(asked[1]!.headers.authorization).toBe('T1');
    expect(asked[1]!.headers['content-type']).toBe(secondBody ? 'application/json' : undefined);
  });

  it('a redirect to another origin does not carry the session token', async () => {
    const { client, asked } = scripted([redirect(307, 'http://elsewhere.test/x')]);
    await client.request({ method: 'GET', url: '/first', headers: { Authorization: 'T1' }, extra: { secure: [] } });
    expect(asked.map((a) => [a.url, a.headers.authorization])).toEqual([
      ['http://api.test/first', 'T1'],
      ['http://elsewhere.test/x', undefined],
    ]);
  });

  it('a redirect without a location is an answer of its own, outside the successful range', async () => {
    // With no target to go to, the client hands the 302 on as it is, and the status check then
    // rejects it for lying outside 200 to 299.
    const { client, asked } = scripted([new Response(null, { status: 302 })]);
    const failure = await client.request({ method: 'GET', url: '/first', extra: { secure: [] } }).catch((e) => e);
    expect(failure).toMatchObject({ failure: 'status', answer: { status: 302 } });
    expect(asked).toHaveLength(1);
  });
});

describe('the receive time-out', () => {
  let server: Server | undefined;
  afterEach(async () => {
    server?.closeAllConnections();
    // `close` returns the server, so `done` waits for its callback; with no server the chain gives
    // undefined and `done` is called at once. Connections are cut beforehand, as the unfinished
    // answer would hold `close` open.
    await new Promise((done) => server?.close(done) ?? done(undefined));
    server = undefined;
  });

  it('also bounds an answer whose body stops coming after its head', async () => {
    let headSent!: () => void;
    const sentHead = new Promise<void>((done) => (headSent = done));
    // The answer is never ended: fetch resolves with the head, and reading the text then waits
    // until the 150 ms timer aborts it.
    server = createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('{"code":200,"data":');
      headSent();
    });
    await new Promise<void>((done) => server!.listen(0, '127.0.0.1', done));
    const { port } = server.address() as AddressInfo;
    const client = new HttpClient({ ...SETTINGS, baseUrl: `http://127.0.0.1:${port}`, timeoutMs: 150 });
    // The catch is attached before waiting for the head, so an early rejection is not left
    // unhandled.
    const failure = client.request({ method: 'GET', url: '/slow', extra: { secure: [] } }).catch((e: unknown) => e);
    await sentHead;
    expect(await failure).toSatisfy((e) => e instanceof ExchangeError && e.failure === 'timeout');
  });
});

describe('reading an answer', () => {
  const fixture = useFixtureBackend();

  it('parses the text once, with the envelope reader, on the whole road', async () => {
    // The id is 2^53 + 1, which JSON.parse would round to 9007199254740992, so getting the exact
    // bigint also depends on the envelope reader.
    const body = '{"code":200,"message":"成功","data":[{"objectId":9007199254740993,"bannerUrl":"/b.webp"}]}';
    fixture.app.fault({ method: 'GET', path: '/index/banners', body });
    const serializers = await apiSerializers().load();
    const reads = vi.spyOn(serializers, 'readEnvelope');
    const parse = vi.spyOn(JSON, 'parse');
    try {
      const answer = await new torv().getDefaultApi().getBannerUsingGET();
      expect(answer.data.data?.map((b) => b.objectId)).toEqual([9007199254740993n]);
      expect(reads.mock.calls.map(([text]) => text)).toEqual([body]);
      expect(parse.mock.calls.filter(([text]) => text === body)).toEqual([]);
    } finally {
      reads.mockRestore();
      parse.mockRestore();
    }
  });
});
