import type { RequestOptions } from '../api/http_client';
import { AuthInterceptor } from './auth_interceptor';

/** Puts the key of every declared API-key entry into the query or a header, as the entry says. */
export class ApiKeyAuthInterceptor extends AuthInterceptor {
  constructor(readonly keys: Map<string, string> = new Map()) {
    super();
  }

  override onRequest(config: RequestOptions): RequestOptions {
    for (const entry of this.getAuthInfo(config, (e) => e.type === 'apiKey')) {
      const key = entry.name === undefined ? undefined : this.keys.get(entry.name);
      const keyName = entry.keyName;
      if (key === undefined || keyName === undefined) continue;
      if (entry.where === 'query') config.params = { ...(config.params as object | undefined), [keyName]: key };
      else config.headers.set(keyName, key);
    }
    return config;
  }
}
