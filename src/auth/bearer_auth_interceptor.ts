import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { ResultCodeError } from '../api/errors';
import { AuthInterceptor } from './auth_interceptor';
import { storedToken } from './session_store';

/** The envelope's result code that lets an answer through to the caller. */
export const CODE_OK = 200;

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

/**
 * Carries the session: puts the stored token, exactly as stored, on every request as
 * "Authorization", and lets only answers whose envelope code is 200 through to the caller.
 */
export class BearerAuthInterceptor extends AuthInterceptor {
  override onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const token = storedToken();
    if (token !== undefined) config.headers.set('Authorization', token);
    return config;
  }

  override onResponse(response: AxiosResponse<string>): AxiosResponse<string> {
    const body = typeof response.data === 'string' ? response.data : '';
    const head = envelopeHead(body);
    if (head !== undefined && head.code === CODE_OK) return response;
    throw new ResultCodeError(head?.code, head?.message, response.config.extra?.request, {
      status: response.status,
      statusText: response.statusText,
      body,
    });
  }
}
