import { APIApi } from './api/api_api';
import { DefaultApi } from './api/default_api';
import { HttpClient } from './api/http_client';
import { OSSApi } from './api/oss_api';
import { apiSerializers, type LazySerializers } from './api/records';
import { ApiKeyAuthInterceptor } from './auth/api_key_auth_interceptor';
import { installChain, type BasicAuthInfo } from './auth/auth_interceptor';
import { BasicAuthInterceptor } from './auth/basic_auth_interceptor';
import { BearerAuthInterceptor } from './auth/bearer_auth_interceptor';
import { OAuthInterceptor } from './auth/oauth_interceptor';

/** The receive time-out when the build sets none. */
export const RECEIVE_TIMEOUT_MS = 3000;

/** The HTTP client settings of every API entry. */
export const HttpSettings = {
  connectTimeoutMs: 5000,
  receiveTimeoutMs: RECEIVE_TIMEOUT_MS,
  maxRedirects: 5,
} as const;

/** The base address: a full origin with its scheme (empty: the page's own origin). */
export function baseAddress(): string {
  return import.meta.env.VITE_API_BASE ?? '';
}

/** The receive time-out in milliseconds: the setting when it is a positive whole number, else 3000. */
export function receiveTimeoutMs(): number {
  const setting = Number(import.meta.env.VITE_RECEIVE_TIMEOUT_MS ?? '');
  return Number.isSafeInteger(setting) && setting > 0 ? setting : RECEIVE_TIMEOUT_MS;
}

/**
 * The HTTP client of one entry. Browsers give no separate connect phase, so the receive time-out
 * bounds the whole exchange, from sending to the answer's last byte; it is shorter than the
 * connect time-out. Statuses 200 to 299 succeed; answers are kept as text.
 */
export function createHttpClient(): HttpClient {
  return new HttpClient({
    baseUrl: baseAddress(),
    timeoutMs: receiveTimeoutMs(),
    maxRedirects: HttpSettings.maxRedirects,
  });
}

/** The one door to the back end: made for one action, with a client of its own. */
export class torv {
  readonly client: HttpClient;
  readonly serializers: LazySerializers;

  constructor() {
    this.serializers = apiSerializers();
    this.client = createHttpClient();
    installChain(this.client, [
      new OAuthInterceptor(new Map<string, string>()),
      new BasicAuthInterceptor(new Map<string, BasicAuthInfo>()),
      new BearerAuthInterceptor(() => new torv()),
      new ApiKeyAuthInterceptor(new Map<string, string>()),
    ]);
  }

  getDefaultApi(): DefaultApi {
    return new DefaultApi(this.client, this.serializers);
  }

  getAPIApi(): APIApi {
    return new APIApi(this.client, this.serializers);
  }

  getOSSApi(): OSSApi {
    return new OSSApi(this.client, this.serializers);
  }
}

/** A new entry to the main operations, with a client of its own: `defaultApi().getBannerUsingGET()`. */
export function defaultApi(): DefaultApi {
  return new torv().getDefaultApi();
}

/** A new entry to the community and account operations, with a client of its own. */
export function apiApi(): APIApi {
  return new torv().getAPIApi();
}

/** A new entry to the object-storage operations, with a client of its own. */
export function ossApi(): OSSApi {
  return new torv().getOSSApi();
}

/** The payload of an answer: its envelope's `data` (undefined when the back end sent none). */
export function payloadOf<E extends { readonly data?: unknown }>(answer: { readonly data: E }): E['data'] {
  return answer.data.data;
}
