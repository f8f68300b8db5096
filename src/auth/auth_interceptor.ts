import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { BuiltRequest } from '../api/request';

/** One security entry of a request: its kind in "type", its credential's name in "name". */
export type SecurityEntry = Readonly<Record<string, string>>;

/** Values every operation puts on its request options beside the HTTP settings. */
export interface RequestExtra {
  /** The security entries the operation declares; every operation of this app sends none. */
  readonly secure: readonly SecurityEntry[];
  /** The request as the operation built it, for the errors a failed call carries. */
  readonly request?: BuiltRequest;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    extra?: RequestExtra;
  }
}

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
  onInstall(_client: AxiosInstance): void {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig> {
    return config;
  }

  onResponse(response: AxiosResponse<string>): AxiosResponse<string> | Promise<AxiosResponse<string>> {
    return response;
  }

  onError(error: unknown): unknown {
    return error;
  }

  /** The request's security entries for which the predicate holds, in their order; none when it declares none. */
  getAuthInfo(config: InternalAxiosRequestConfig, predicate: (entry: SecurityEntry) => boolean): SecurityEntry[] {
    const secure = config.extra?.secure;
    return secure ? secure.filter(predicate) : [];
  }
}

/**
 * Puts the chain on a client: request, response and error callbacks each run through the
 * interceptors in the chain's order. A response callback that throws ends the request without
 * passing through the error callbacks.
 */
export function installChain(client: AxiosInstance, chain: readonly AuthInterceptor[]): void {
  for (const interceptor of chain) interceptor.onInstall(client);
  client.interceptors.request.use(async (config) => {
    let current = config;
    for (const interceptor of chain) current = await interceptor.onRequest(current);
    return current;
  });
  client.interceptors.response.use(
    async (response: AxiosResponse<string>) => {
      let current = response;
      for (const interceptor of chain) current = await interceptor.onResponse(current);
      return current;
    },
    async (error: unknown) => {
      let current = error;
      for (const interceptor of chain) current = await interceptor.onError(current);
      throw current;
    },
  );
}
