// Failed calls are logged with what identifies them and nothing more: method, path, HTTP status,
// envelope code and message. Headers, bodies, queries, tokens and passwords never reach the log.
import type { AxiosRequestConfig } from 'axios';

export interface FailureLine {
  readonly status?: number;
  readonly code?: unknown;
  readonly message?: string;
}

/** Method and path of a request, without its query. */
export function requestLabel(config: AxiosRequestConfig | undefined): string {
  const built = config?.extra?.request;
  if (built) return `${built.method} ${built.path}`;
  const method = (config?.method ?? 'GET').toUpperCase();
  const path = (config?.url ?? '').split('?')[0];
  return `${method} ${path}`;
}

/** The log line of a failed call. */
export function failureText(what: string, config: AxiosRequestConfig | undefined, line: FailureLine): string {
  const parts = [`${what}: ${requestLabel(config)}`];
  if (line.status !== undefined) parts.push(`HTTP ${line.status}`);
  if ('code' in line) parts.push(`code ${JSON.stringify(line.code) ?? 'missing'}`);
  if (line.message !== undefined) parts.push(JSON.stringify(line.message));
  return parts.join(' ');
}

export function logFailure(what: string, config: AxiosRequestConfig | undefined, line: FailureLine): void {
  console.warn(failureText(what, config, line));
}
