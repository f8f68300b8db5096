// Building a request from an operation's declaration: a pure step, testable without sending.
import { encodeQueryParameter, writeQuery, type QuerySerializers } from '../api_util';
import { ClientError } from './errors';
import type { HttpMethod, Operation, Param, RecordRef } from './operation';

/** The request as it goes on the wire, before the interceptors add the session token. */
export interface BuiltRequest {
  readonly operation: string;
  readonly method: HttpMethod;
  /** The path with its parameters put in. */
  readonly path: string;
  /** The query string without "?", in the declared order; empty when there is none. */
  readonly query: string;
  /** Path and query, appended to the base address. */
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The body's JSON text; undefined when nothing is sent. */
  readonly body: string | undefined;
}

/** What building a request needs of the record registry. */
export interface RequestSerializers extends QuerySerializers {
  /** Writes a record as JSON text as the named record declares it. */
  writeBody(record: unknown, declared: RecordRef): string;
}

/** Content type of a request with a JSON body. */
export const JSON_BODY = 'application/json';
/** The HTTP client's default content type, put on a POST, PUT, PATCH or DELETE that sets none. */
export const DEFAULT_CONTENT_TYPE = 'application/json; charset=utf-8';

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/**
 * The decimal text of an integer parameter: a bigint within the signed 64-bit range or a number
 * that is a safe integer. Anything else (a text, a fraction, a number already rounded, an id past
 * 64 bits) is refused before sending.
 */
function integerText(name: string, where: string, param: Param, value: unknown): string {
  const fits =
    typeof value === 'bigint'
      ? value >= INT64_MIN && value <= INT64_MAX
      : typeof value === 'number' && Number.isSafeInteger(value);
  if (!fits)
    throw new ClientError(
      `${where} parameter "${param.name}" of ${name} must be a signed 64-bit integer, got ${String(value)}`,
      undefined,
    );
  return (value as bigint | number).toString(10);
}

function pathValue(name: string, param: Param, value: unknown): string {
  if (param.kind === 'int') return integerText(name, 'path', param, value);
  if (typeof value !== 'string' || value === '') {
    throw new ClientError(
      `path parameter "${param.name}" of ${name} is ${value === '' ? 'empty' : 'missing'}`,
      undefined,
    );
  }
  return encodeURIComponent(value);
}

/**
 * Builds one request: the path parameters put into the template (integers in decimal, texts
 * percent-encoded, an empty or missing one refused), the query in the declared order (optional
 * parameters only when given; integers checked as in the path), the content type, and the body written by the registry.
 */
export function buildRequest(
  name: string,
  op: Operation,
  params: Readonly<Record<string, unknown>>,
  serializers: RequestSerializers,
): BuiltRequest {
  let path = op.path;
  for (const param of op.pathParams) {
    path = path.split(`{${param.name}}`).join(pathValue(name, param, params[param.name]));
  }

  const pairs: Array<readonly [string, unknown]> = [];
  for (const param of op.query) {
    const value = params[param.name];
    if (value === undefined || value === null) {
      if (param.optional) continue;
      throw new ClientError(`query parameter "${param.name}" of ${name} is missing`, undefined);
    }
    if (param.kind === 'int') pairs.push([param.name, integerText(name, 'query', param, value)]);
    else pairs.push([param.name, encodeQueryParameter(serializers, value, param.kind)]);
  }
  const query = writeQuery(pairs);

  const headers: Record<string, string> = {};
  if (op.body !== undefined) headers['Content-Type'] = JSON_BODY;
  else if (op.method !== 'GET') headers['Content-Type'] = DEFAULT_CONTENT_TYPE;

  const request = { operation: name, method: op.method, path, query, url: query ? `${path}?${query}` : path, headers };
  let body: string | undefined;
  if (op.body !== undefined && params.body !== undefined && params.body !== null) {
    try {
      body = serializers.writeBody(params.body, op.body);
    } catch (cause) {
      throw new ClientError(`the body of ${name} cannot be written`, { ...request, body: undefined }, undefined, cause);
    }
  }
  return { ...request, body };
}
