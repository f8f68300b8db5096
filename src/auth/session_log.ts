// Failed calls are logged with what identifies them and nothing more: method, path, the kind of
// failure, HTTP status, envelope code and message. Headers, bodies, queries, tokens and passwords
// never reach the log.
import type { RequestOptions } from '../api/http_client';

export interface FailureLine {
  /** The kind of failure by a stable name: an exchange failure's kind, or the error's name. */
  readonly kind?: string;
  readonly status?: number;
  readonly code?: unknown;
  readonly message?: string;
}

/** What names a request in a log line. */
export interface RequestName {
  readonly method: string;
  readonly path: string;
}

/** The method and path of a request as it was built, or of the address it went to, without its query. */
export function nameOf(options: RequestOptions): RequestName {
  return options.extra.request ?? { method: options.method.toUpperCase(), path: options.url.split('?')[0]! };
}

/** Method and path of a request, without its query. */
export function requestLabel(request: RequestName | undefined): string {
  return request ? `${request.method} ${request.path}` : 'a request not yet made';
}

/** The log line of a failed call. */
export function failedCallLine(what: string, request: RequestName | undefined, line: FailureLine): string {
  const parts = [`${what}: ${requestLabel(request)}`];
  if (line.kind !== undefined) parts.push(line.kind);
  if (line.status !== undefined) parts.push(`HTTP ${line.status}`);
  if ('code' in line) parts.push(`code ${JSON.stringify(line.code) ?? 'missing'}`);
  if (line.message !== undefined) parts.push(JSON.stringify(line.message));
  return parts.join(' ');
}

export function logFailure(what: string, request: RequestName | undefined, line: FailureLine): void {
  console.warn(failedCallLine(what, request, line));
}
