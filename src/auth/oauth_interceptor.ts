import type { RequestOptions } from '../api/http_client';
import { AuthInterceptor } from './auth_interceptor';

/** Adds "Bearer <token>" for the first declared OAuth entry whose name has a token. */
export class OAuthInterceptor extends AuthInterceptor {
  constructor(readonly tokens: Map<string, string> = new Map()) {
    super();
  }

  override onRequest(config: RequestOptions): RequestOptions {
    const entries = this.getAuthInfo(config, (e) => e.type === 'oauth' || e.type === 'oauth2');
    for (const entry of entries) {
      const token = entry.name === undefined ? undefined : this.tokens.get(entry.name);
      if (token !== undefined) {
        config.headers.set('Authorization', `Bearer ${token}`);
        break;
      }
    }
    return config;
  }
}
