/*
 * Hands the request on unchanged: it picks the security entries marked as basic, by scheme or
 * directly by type, checks their names against the credentials map, and returns the same config
 * object.
 */
import type { RequestOptions } from '../api/http_client';
import { AuthInterceptor, type BasicAuthInfo } from './auth_interceptor';

/** Looks up declared basic-authentication entries; it adds nothing to a request. */
export class BasicAuthInterceptor extends AuthInterceptor {
  constructor(readonly credentials: Map<string, BasicAuthInfo> = new Map()) {
    super();
  }

  override onRequest(config: RequestOptions): RequestOptions {
    const entries = this.getAuthInfo(config, (e) => (e.type === 'http' && e.scheme === 'basic') || e.type === 'basic');
    for (const entry of entries) if (entry.name !== undefined) this.credentials.get(entry.name);
    return config;
  }
}
