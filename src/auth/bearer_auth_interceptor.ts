import { ApiError, ExchangeError, ResultCodeError } from '../api/errors';
import type { HttpClient, HttpResponse, RequestOptions } from '../api/http_client';
import { AuthInterceptor } from './auth_interceptor';
import { logFailure, nameOf } from './session_log';
import { storedToken } from './session_store';
import { NETWORK_FAILURE_TEXT, sessionUi } from './session_ui';
import { entryRole, markEntry, renewalRunning, renewToken, type SessionEntry } from './token_renewal';

/** The envelope's result code that lets an answer through to the caller. */
export const CODE_OK = 200;
/** The session has ended: the user logs in again. */
export const CODE_LOGIN = 401;
/** The token has expired: it is renewed with the refresh token and the request sent again. */
export const CODE_RENEW = 406;
/** The back end refused the request; its message is shown. */
export const CODE_FAILED = 500;

/** The kind of a failure by a name that survives minifying: an exchange failure's kind, else the error's name. */
function kindOf(error: unknown): string {
  if (error instanceof ExchangeError) return error.failure;
  if (error instanceof Error) return error.name;
  return typeof error;
}

/**
 * Carries the session: puts the stored token, exactly as stored, on every request as
 * "Authorization"; lets only answers whose envelope code is the number 200 through to the
 * caller; acts on the other codes (the login route on 401, the token renewal on 406, the
 * message toast on 500 and on any other code) and tells the user of failed exchanges. Every
 * failure closes the loading overlay.
 */
export class BearerAuthInterceptor extends AuthInterceptor {
  private client: HttpClient | undefined;

  /** `makeEntry` makes the fresh API entries of the renewal; without it a 406 just fails. */
  constructor(private readonly makeEntry?: () => SessionEntry) {
    super();
  }

  override onInstall(client: HttpClient): void {
    this.client = client;
  }

  override onRequest(config: RequestOptions): RequestOptions {
    const token = storedToken();
    if (token !== undefined) config.headers.set('Authorization', token);
    return config;
  }

  override async onResponse(response: HttpResponse): Promise<HttpResponse> {
    const head = response.answer.head;
    if (head !== undefined && head.code === CODE_OK) return response;

    const failure = (cause?: unknown): ResultCodeError => {
      const error = new ResultCodeError(head?.code, head?.message, response.options.extra.request, {
        status: response.status,
        statusText: response.statusText,
        body: response.body,
      });
      if (cause !== undefined) error.cause = cause;
      return error;
    };
    logFailure(
      'refused',
      nameOf(response.options),
      head === undefined
        ? { status: response.status, code: undefined }
        : { status: response.status, code: head.code, message: head.message },
    );
    sessionUi.closeOverlay();
    switch (head?.code) {
      case CODE_LOGIN:
        sessionUi.backToLogin();
        throw failure();
      case CODE_RENEW:
        return this.renewAndResend(response, failure);
      default:
        if (head?.message !== undefined) sessionUi.toast(head.message);
        throw failure();
    }
  }

  override onError(error: unknown): unknown {
    const request = error instanceof ApiError ? error.request : undefined;
    const status = error instanceof ExchangeError ? error.answer?.status : undefined;
    logFailure('failed', request, { kind: kindOf(error), status });
    sessionUi.closeOverlay();
    sessionUi.toast(NETWORK_FAILURE_TEXT);
    return error;
  }

  /**
   * A request answered 406: renews the token (or waits for the renewal that runs), then sends
   * the request again on a fresh entry, and gives the caller that request's outcome. The
   * renewal's own login and a request already sent again are not renewed for: they fail, so no
   * renewal ever starts another.
   */
  private async renewAndResend(response: HttpResponse, failure: (cause?: unknown) => Error): Promise<HttpResponse> {
    const makeEntry = this.makeEntry;
    if (!makeEntry || entryRole(this.client) !== 'request') throw failure();
    const config = response.options;
    const stored = storedToken();
    // Another renewal (or a login) already replaced the token this request went with: send it again at once.
    const replaced =
      !renewalRunning() && stored !== undefined && stored !== (config.headers.get('Authorization') ?? undefined);
    if (!replaced) {
      const outcome = await renewToken(makeEntry);
      if (!outcome.ok) throw failure(outcome.error);
    }
    const entry = makeEntry();
    markEntry(entry.client, 'resend');
    // Everything the request carried goes again, its envelope reader included; the security entries do not.
    return entry.client.request({
      method: config.method,
      url: config.url,
      params: config.params,
      body: config.body,
      headers: config.headers,
      timeoutMs: config.timeoutMs,
      extra: { secure: [], request: config.extra.request, read: config.extra.read },
    });
  }
}
