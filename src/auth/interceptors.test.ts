/*
 * Checks in which order the interceptor chain calls its members and what the key, OAuth and bearer
 * steps leave on a request. The chain tests run a real HttpClient over an in-process fetch, with
 * recording interceptors that write into one shared list. The security-entry tests skip the client
 * and call onRequest directly on a small config, which each step changes in place, so a test reads
 * the result from the object it passed in.
 */
import { describe, expect, it } from 'vitest';
import { HttpClient, type HttpResponse, type RequestOptions } from '../api/http_client';
import { ApiKeyAuthInterceptor } from './api_key_auth_interceptor';
import { AuthInterceptor, installChain, type SecurityEntry } from './auth_interceptor';
import { BearerAuthInterceptor } from './bearer_auth_interceptor';
import { OAuthInterceptor } from './oauth_interceptor';
import { keyValueStore } from '../platform/key_value_store';
import { FakeKeyValueStore } from '../platform/key_value_store/fake';

/** A client whose fetch answers without a network and keeps the requests it was given. */
function clientAnswering(answer: (request: Request) => Response | Error) {
  const sent: Request[] = [];
  const fetcher = async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = new Request(input, init);
    sent.push(request);
    const a = answer(request);
    // An Error given as the answer is thrown, which makes the fetch reject as it does when no
    // connection is made; a Response with an error status would not reject.
    if (a instanceof Error) throw a;
    return a;
  };
  const client = new HttpClient({ baseUrl: 'http://api.test', timeoutMs: 1000, maxRedirects: 5 }, fetcher);
  const get = (url: string) => client.request({ method: 'GET', url, extra: { secure: [] } });
  return { client, get, sent };
}

/**
 * A function, because the body of a Response can be read only once and each request needs its own.
 */
const ok = () => new Response('{"code":200}', { status: 200 });

/**
 * Instances given the same `seen` array append to it in call order, so the array shows the order
 * across interceptors and not just within one.
 */
class Recording extends AuthInterceptor {
  constructor(
    private readonly name: string,
    private readonly seen: string[],
  ) {
    super();
  }
  override onRequest(config: RequestOptions) {
    this.seen.push(`request ${this.name}`);
    return config;
  }
  override onResponse(response: HttpResponse) {
    this.seen.push(`response ${this.name}`);
    return response;
  }
  override onError(error: unknown) {
    this.seen.push(`error ${this.name}`);
    return error;
  }
}

describe('the interceptor chain', () => {
  it('runs request, response and error callbacks in the chain order', async () => {
    const seen: string[] = [];
    const answering = clientAnswering(ok);
    installChain(answering.client, [new Recording('a', seen), new Recording('b', seen), new Recording('c', seen)]);
    await answering.get('/x');
    expect(seen).toEqual(['request a', 'request b', 'request c', 'response a', 'response b', 'response c']);

    // Empties the array in place, so the recorders built below start from a clean list.
    seen.length = 0;
    const failing = clientAnswering(() => new TypeError('fetch failed'));
    installChain(failing.client, [new Recording('a', seen), new Recording('b', seen)]);
    await expect(failing.get('/x')).rejects.toMatchObject({ failure: 'connection' });
    // There was no response, so the error callbacks run instead of the response callbacks, in the
    // same forward order.
    expect(seen).toEqual(['request a', 'request b', 'error a', 'error b']);
  });

  it('ends a request whose response callback throws without running the error callbacks', async () => {
    const seen: string[] = [];
    class Refusing extends AuthInterceptor {
      override onResponse(): never {
        throw new Error('code 500');
      }
    }
    const { client, get } = clientAnswering(ok);
    installChain(client, [new Refusing(), new Recording('after', seen)]);
    await expect(get('/x')).rejects.toThrow('code 500');
    // The throw leaves the response loop before the second interceptor is reached, and its error
    // callback stays silent too: only the request step was recorded.
    expect(seen).toEqual(['request after']);
  });
});

describe('security entries', () => {
  // Holds only what the steps under test read; `params` starts out absent, and spreading undefined
  // adds nothing.
  const config = (secure?: SecurityEntry[]) =>
    ({ extra: secure && { secure }, headers: new Headers() }) as unknown as RequestOptions;

  it('getAuthInfo gives the entries the predicate keeps, in order; none without a "secure" value', () => {
    const entries = [
      { type: 'apiKey', name: 'a' },
      { type: 'oauth', name: 'o' },
      { type: 'apiKey', name: 'b' },
    ];
    const i = new ApiKeyAuthInterceptor();
    expect(i.getAuthInfo(config(entries), (e) => e.type === 'apiKey').map((e) => e.name)).toEqual(['a', 'b']);
    expect(i.getAuthInfo(config(), () => true)).toEqual([]);
  });

  it('OAuth puts "Bearer" and the first known token; an API key goes to the query or a header', () => {
    const c = config([
      { type: 'oauth2', name: 'unknown' },
      { type: 'oauth', name: 'main' },
      { type: 'apiKey', name: 'k1', keyName: 'X-Key', where: 'header' },
      { type: 'apiKey', name: 'k2', keyName: 'key', where: 'query' },
    ]);
    // The entry "unknown" has no token, so the loop goes on to "main", sets "Bearer tok" and stops
    // there.
    new OAuthInterceptor(new Map([['main', 'tok']])).onRequest(c);
    new ApiKeyAuthInterceptor(
      new Map([
        ['k1', 'one'],
        ['k2', 'two'],
      ]),
    ).onRequest(c);
    expect(c.headers.get('Authorization')).toBe('Bearer tok');
    expect(c.headers.get('X-Key')).toBe('one');
    expect(c.params).toEqual({ key: 'two' });
  });

  it('the bearer step replaces any Authorization with the stored token exactly as stored', async () => {
    const store = new FakeKeyValueStore({ token: 'eyJ.stored.token' });
    keyValueStore.install(store);
    await store.open();
    const c = config([{ type: 'oauth', name: 'main' }]);
    new OAuthInterceptor(new Map([['main', 'tok']])).onRequest(c);
    // The bearer step must run second here: it sets the same header, so "Bearer tok" gives way to
    // the stored value, with no prefix added.
    new BearerAuthInterceptor().onRequest(c);
    expect(c.headers.get('Authorization')).toBe('eyJ.stored.token');
  });
});
