import type { HttpClient, HttpResponse, RequestOptions, SecurityEntry } from '../api/http_client';

export type { RequestExtra, SecurityEntry } from '../api/http_client';

/** A credential for basic authentication. No request of this app uses one. */
export interface BasicAuthInfo {
  readonly username: string;
  readonly password: string;
}

/**
 * Base of the interceptors in the HTTP client's chain. Each passes the request, response or
 * error on to the next one; a callback ends the request by throwing.
 */
export abstract class AuthInterceptor {
  /** Called once when the interceptor is put on the chain of `client`. */
  onInstall(_client: HttpClient): void {}

  onRequest(config: RequestOptions): RequestOptions | Promise<RequestOptions> {
    return config;
  }

  onResponse(response: HttpResponse): HttpResponse | Promise<HttpResponse> {
    return response;
  }

  onError(error: unknown): unknown {
    return error;
  }

  /** The request's security entries for which the predicate holds, in their order; none when it declares none. */
  getAuthInfo(config: RequestOptions, predicate: (entry: SecurityEntry) => boolean): SecurityEntry[] {
    const secure = config.extra?.secure;
    return secure ? secure.filter(predicate) : [];
  }
}

/**
 * Puts the chain on a client: request, response and error callbacks each run through the
 * interceptors in the chain's order. A response callback that throws ends the request without
 * passing through the error callbacks.
 */
export function installChain(client: HttpClient, chain: readonly AuthInterceptor[]): void {
  for (const interceptor of chain) interceptor.onInstall(client);
  client.use({
    async onRequest(config) {
      let current = config;
      for (const interceptor of chain) current = await interceptor.onRequest(current);
      return current;
    },
    async onResponse(response) {
      let current = response;
      for (const interceptor of chain) current = await interceptor.onResponse(current);
      return current;
    },
    async onError(error) {
      let current = error;
      for (const interceptor of chain) current = await interceptor.onError(current);
      return current;
    },
  });
}
