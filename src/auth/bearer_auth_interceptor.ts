import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { ResultCodeError } from '../api/errors';
import { AuthInterceptor } from './auth_interceptor';
import { logFailure } from './session_log';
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

/** The decoded envelope of an answer, lossy: only "code" and "message" are read from it. */
export function envelopeHead(body: string): { code: unknown; message: string | undefined } | undefined {
  if (body === '') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { code, message } = value as { code?: unknown; message?: unknown };
  return { code, message: typeof message === 'string' ? message : undefined };
}

function headerText(config: InternalAxiosRequestConfig, name: string): string | undefined {
  const value = config.headers.get(name);
  return typeof value === 'string' ? value : undefined;
}

/**
 * Carries the session: puts the stored token, exactly as stored, on every request as
 * "Authorization"; lets only answers whose envelope code is the number 200 through to the
 * caller; acts on the other codes (the login route on 401, the token renewal on 406, the
 * message toast on 500 and on any other code) and tells the user of failed exchanges. Every
 * failure closes the loading overlay.
 */
export class BearerAuthInterceptor extends AuthInterceptor {
  private client: AxiosInstance | undefined;

  /** `makeEntry` makes the fresh API entries of the renewal; without it a 406 just fails. */
  constructor(private readonly makeEntry?: () => SessionEntry) {
    super();
  }

  override onInstall(client: AxiosInstance): void {
    this.client = client;
  }

  override onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const token = storedToken();
    if (token !== undefined) config.headers.set('Authorization', token);
    return config;
  }

  override async onResponse(response: AxiosResponse<string>): Promise<AxiosResponse<string>> {
    const body = typeof response.data === 'string' ? response.data : '';
    const head = envelopeHead(body);
    if (head !== undefined && head.code === CODE_OK) return response;

    const failure = (cause?: unknown): ResultCodeError => {
      const error = new ResultCodeError(head?.code, head?.message, response.config.extra?.request, {
        status: response.status,
        statusText: response.statusText,
        body,
      });
      if (cause !== undefined) error.cause = cause;
      return error;
    };
    logFailure(
      'refused',
      response.config,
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
    const config = (error as { config?: InternalAxiosRequestConfig } | null)?.config;
    const status = (error as { response?: { status?: number } } | null)?.response?.status;
    logFailure('failed', config, { status });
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
  private async renewAndResend(
    response: AxiosResponse<string>,
    failure: (cause?: unknown) => Error,
  ): Promise<AxiosResponse<string>> {
    const makeEntry = this.makeEntry;
    if (!makeEntry || entryRole(this.client) !== 'request') throw failure();
    const config = response.config;
    const stored = storedToken();
    // Another renewal (or a login) already replaced the token this request went with: send it again at once.
    const replaced = !renewalRunning() && stored !== undefined && stored !== headerText(config, 'Authorization');
    if (!replaced) {
      const outcome = await renewToken(makeEntry);
      if (!outcome.ok) throw failure(outcome.error);
    }
    const entry = makeEntry();
    markEntry(entry.client, 'resend');
    return entry.client.request<string>({
      method: config.method,
      url: config.url,
      params: config.params,
      data: config.data,
      headers: config.headers.toJSON() as Record<string, string>,
      timeout: config.timeout,
      responseType: config.responseType,
      extra: { secure: [], request: config.extra?.request },
    });
  }
}
