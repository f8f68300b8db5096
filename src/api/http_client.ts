// The HTTP client of an API entry: up-fetch over the runtime's fetch, with a chain of request,
// response and error steps around every exchange (the session handling is such a chain). An
// answer is taken as raw text and read once, into the operation's envelope when the request
// carries its reader. The receive time-out is a timer of this client's own that aborts the
// exchange, so it bounds the answer's body too and needs no AbortSignal.any or .timeout.
import { up } from 'up-fetch';
import { writeQuery } from '../api_util';
import { readAnswer, NotJsonError, type EnvelopeReader, type ReadAnswer } from './answer';
import { ExchangeError, type ExchangeFailure, type FailedAnswer } from './errors';
import type { BuiltRequest } from './request';

/** One security entry of a request: its kind in "type", its credential's name in "name". */
export type SecurityEntry = Readonly<Record<string, string>>;

/** Values a request carries beside what goes on the wire. */
export interface RequestExtra {
  /** The security entries the operation declares; every operation of this app sends none. */
  readonly secure: readonly SecurityEntry[];
  /** The request as the operation built it, for the errors and log lines of a failed call. */
  readonly request?: BuiltRequest;
  /** Reads the answer's text into the operation's envelope; awaited, as it may wait for the record registry. */
  readonly read?: EnvelopeReader;
}

/** A request as the chain's request steps see it; they may change its headers and query pairs. */
export interface RequestOptions {
  readonly method: string;
  /** Path and query, appended to the base address. */
  readonly url: string;
  readonly headers: Headers;
  /** Query pairs added to the address's own (written after them, in this order). */
  params?: Record<string, string>;
  /** The body text; undefined sends none. */
  readonly body?: string;
  /** Bounds the whole exchange, from sending to the last byte of the answer. */
  readonly timeoutMs: number;
  readonly extra: RequestExtra;
}

/** What a request is made from; the time-out defaults to the client's. */
export type RequestInit = Omit<RequestOptions, 'headers' | 'timeoutMs'> & {
  readonly headers?: Readonly<Record<string, string>> | Headers;
  readonly timeoutMs?: number;
};

/** An answer with an HTTP status in the successful range. */
export interface HttpResponse {
  readonly status: number;
  readonly statusText: string;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** The body as the text it arrived in. */
  readonly body: string;
  /** What reading the body gave: the envelope, or why it did not read, and the result code. */
  readonly answer: ReadAnswer;
  readonly options: RequestOptions;
}

export interface ClientSettings {
  /** Prefixed to every request's address; empty for the page's own origin. */
  readonly baseUrl: string;
  readonly timeoutMs: number;
  /** Redirects followed for one request, where the runtime hands them over (not in a page). */
  readonly maxRedirects: number;
}

/** A step of the chain. A request step passes the request on; a response step passes the answer on or throws to end the call. */
export interface ChainStep {
  onRequest?(options: RequestOptions): RequestOptions | Promise<RequestOptions>;
  onResponse?(response: HttpResponse): HttpResponse | Promise<HttpResponse>;
  /** Gets every failure of the steps before it and of the exchange; what it returns is thrown on. */
  onError?(error: unknown): unknown;
}

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

/**
 * A page is given an opaque answer for a redirect it asked to see, so there the runtime follows
 * redirects itself (browsers stop after 20); elsewhere (Node) this client follows them.
 */
const runtimeFollowsRedirects = typeof document !== 'undefined';

/** The reason an exchange is aborted with when its receive time-out passes. */
class Deadline extends Error {}

function headersOf(response: Response): Record<string, string> {
  const out: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

/** A request the runtime refused to make (an address or header it cannot send). */
class Unsendable extends Error {}

/** The request as a failed call names it, for requests that no operation built. */
function builtOf(options: RequestOptions): BuiltRequest {
  if (options.extra.request) return options.extra.request;
  const [path = '', query = ''] = options.url.split('?');
  const headers: Record<string, string> = {};
  options.headers.forEach((value, name) => (headers[name] = value));
  return {
    operation: '',
    method: options.method as BuiltRequest['method'],
    path,
    query,
    url: options.url,
    headers,
    body: options.body,
  };
}

function failureOf(error: unknown, timedOut: boolean): ExchangeFailure {
  if (timedOut || error instanceof Deadline) return 'timeout';
  // fetch rejects with a TypeError when no answer comes: no connection, a reset, a refused address.
  if (error instanceof TypeError) return 'connection';
  if (error instanceof Unsendable) return 'other';
  return 'other';
}

/** One HTTP client; every API entry makes its own. */
export class HttpClient {
  private readonly steps: ChainStep[] = [];
  private readonly send: (url: string, init: globalThis.RequestInit) => Promise<Response>;

  constructor(
    readonly settings: ClientSettings,
    /** The fetch that sends; tests put one that answers without a network. */
    fetcher: typeof fetch = (input, init) => globalThis.fetch(input, init),
  ) {
    // The answer as it came: every status reaches this client, which judges it, and nothing is tried twice.
    const send = up(fetcher, () => ({ parseResponse: (response: Response) => response, reject: () => false }));
    this.send = (url, init) => send(url, init as Parameters<typeof send>[1]);
  }

  /** Appends a step to the chain; steps run in the order they were added. */
  use(step: ChainStep): void {
    this.steps.push(step);
  }

  /** Sends one request through the chain. */
  request(init: RequestInit): Promise<HttpResponse> {
    const options: RequestOptions = {
      ...init,
      headers: new Headers(init.headers as HeadersInit | undefined),
      timeoutMs: init.timeoutMs ?? this.settings.timeoutMs,
    };
    let sent: Promise<RequestOptions> = Promise.resolve(options);
    for (const step of this.steps) {
      const onRequest = step.onRequest;
      if (onRequest) sent = sent.then((o) => onRequest.call(step, o));
    }
    let answered = sent.then((o) => this.exchange(o));
    for (const step of this.steps) {
      answered = answered.then(
        step.onResponse ? (r) => step.onResponse!(r) : undefined,
        step.onError
          ? async (error: unknown) => {
              throw await step.onError!(error);
            }
          : undefined,
      );
    }
    return answered;
  }

  /** Sends the request and takes its answer's text; every failure is an {@link ExchangeError}. */
  private async exchange(options: RequestOptions): Promise<HttpResponse> {
    const request = builtOf(options);
    const fail = (failure: ExchangeFailure, what: string, answer?: FailedAnswer, cause?: unknown) =>
      new ExchangeError(failure, `${request.method} ${request.path} failed: ${what}`, request, answer, cause);
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort(new Deadline('the receive time-out passed'));
    }, options.timeoutMs);
    let response: Response;
    let text: string;
    try {
      response = await this.follow(options, abort.signal);
      text = await response.text();
    } catch (error) {
      if (error instanceof ExchangeError) throw error;
      const failure = failureOf(error, timedOut);
      throw fail(failure, failure, undefined, error);
    } finally {
      clearTimeout(timer);
    }
    const status = response.status;
    const answer = { status, statusText: response.statusText, body: text };
    if (status < 200 || status > 299) throw fail('status', `HTTP status ${status}`, answer);
    let read: ReadAnswer;
    try {
      read = await readAnswer(text, options.extra.read);
    } catch (error) {
      if (!(error instanceof NotJsonError)) throw error;
      throw fail('malformed', 'the answer is not JSON', answer, error);
    }
    return { ...answer, headers: headersOf(response), answer: read, options };
  }

  /** One fetch, or, where this client follows redirects, one per hop up to the limit. */
  private async follow(options: RequestOptions, signal: AbortSignal): Promise<Response> {
    const query = options.params ? writeQuery(Object.entries(options.params)) : '';
    const address = this.settings.baseUrl + options.url;
    let url = query ? `${address}${address.includes('?') ? '&' : '?'}${query}` : address;
    let method = options.method;
    let body = options.body;
    const headers = new Headers(options.headers);
    for (let hops = 0; ; hops++) {
      // The runtime refuses some requests before sending (an address or a header it cannot send).
      try {
        new Request(url, { method, headers, body });
      } catch (cause) {
        throw new Unsendable('the request cannot be made', { cause });
      }
      const response = await this.send(url, {
        method,
        headers,
        body,
        signal,
        redirect: runtimeFollowsRedirects ? 'follow' : 'manual',
      });
      const location = response.headers.get('location');
      if (runtimeFollowsRedirects || !REDIRECT_STATUSES.has(response.status) || location === null) return response;
      void response.body?.cancel().catch(() => undefined);
      if (hops === this.settings.maxRedirects) {
        const request = builtOf(options);
        throw new ExchangeError(
          'other',
          `${request.method} ${request.path} failed: more than ${this.settings.maxRedirects} redirects`,
          request,
        );
      }
      const next = new URL(location, url);
      // As browsers do: a credential does not travel to another origin.
      if (next.origin !== new URL(url).origin) headers.delete('authorization');
      const status = response.status;
      if (status === 303 ? method !== 'HEAD' : (status === 301 || status === 302) && method === 'POST') {
        method = 'GET';
        body = undefined;
        headers.delete('content-type');
      }
      url = next.href;
    }
  }
}
