import axios, { type AxiosInstance } from 'axios';
import { APIApi } from './api/api_api';
import { DefaultApi } from './api/default_api';
import { ExchangeError } from './api/errors';
import { OSSApi } from './api/oss_api';
import type { ApiSerializers } from './api/records';
import type { BuiltRequest } from './api/request';
import { apiSerializers } from './api/registry';
import { ApiKeyAuthInterceptor } from './auth/api_key_auth_interceptor';
import { installChain, type BasicAuthInfo } from './auth/auth_interceptor';
import { BasicAuthInterceptor } from './auth/basic_auth_interceptor';
import { BearerAuthInterceptor } from './auth/bearer_auth_interceptor';
import { OAuthInterceptor } from './auth/oauth_interceptor';

/** The HTTP client settings of every API entry. */
export const HttpSettings = {
  connectTimeoutMs: 5000,
  receiveTimeoutMs: 3000,
  maxRedirects: 5,
} as const;

/** The base address: a full origin with its scheme (empty: the page's own origin). */
export function baseAddress(): string {
  return import.meta.env.VITE_API_BASE ?? '';
}

/**
 * Keeps the body as the text it arrived in, for the record kernel's lossless reader; a body of a
 * successful answer that is not JSON fails the exchange.
 */
function checkJsonText(
  this: { extra?: { request?: BuiltRequest } },
  data: unknown,
  _headers: unknown,
  status?: number,
): unknown {
  if (typeof data !== 'string' || data === '' || status === undefined || status < 200 || status > 299) return data;
  try {
    JSON.parse(data);
  } catch (cause) {
    throw new ExchangeError(
      'malformed',
      'the answer is not JSON',
      this.extra?.request,
      { status, statusText: '', body: data },
      cause,
    );
  }
  return data;
}

/**
 * The HTTP client of one entry. Browsers give no separate connect phase, so the receive time-out
 * bounds the whole exchange there; it is shorter than the connect time-out.
 */
export function createHttpClient(): AxiosInstance {
  const client = axios.create({
    baseURL: baseAddress(),
    timeout: HttpSettings.receiveTimeoutMs,
    maxRedirects: HttpSettings.maxRedirects,
    validateStatus: (status) => status >= 200 && status <= 299,
    responseType: 'text',
    // The back end uses no XSRF cookie; reading one would hold every request back a task or more.
    xsrfCookieName: '',
    transformRequest: [(data: unknown) => data],
    transformResponse: [checkJsonText],
  });
  delete client.defaults.headers.common.Accept;
  return client;
}

/** The one door to the back end: made for one action, with a client of its own. */
export class torv {
  readonly client: AxiosInstance;
  readonly serializers: ApiSerializers;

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
