// Sending an operation: build the request, hand it to the entry's HTTP client, and read the raw
// answer text into the operation's envelope with the record registry.
import { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { closeOverlay } from '../lib/kit';
import type { DeclaredType } from '../lib/record';
import { ApiError, ClientError, ExchangeError, type ExchangeFailure, type FailedAnswer } from './errors';
import type { Operation } from './operation';
import type { ApiSerializers } from './records';
import { buildRequest, type BuiltRequest } from './request';

/** What an operation answers with: the envelope, and what the HTTP client saw of the response. */
export interface ApiResponse<E> {
  readonly data: E;
  readonly status: number;
  readonly statusText: string;
  /** Response header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly request: BuiltRequest;
}

function answerOf(response: AxiosResponse | undefined): FailedAnswer | undefined {
  if (!response) return undefined;
  return {
    status: response.status,
    statusText: response.statusText,
    body: typeof response.data === 'string' ? response.data : '',
  };
}

function failureOf(error: AxiosError): ExchangeFailure {
  if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) return 'timeout';
  if (error.response) return 'status';
  if (
    error.code === AxiosError.ERR_NETWORK ||
    error.code === 'ECONNREFUSED' ||
    error.code === 'ECONNRESET' ||
    error.code === 'ENOTFOUND'
  )
    return 'connection';
  return 'other';
}

/** Turns whatever the HTTP client failed with into one of the three API errors. */
export function toApiError(error: unknown, request: BuiltRequest): ApiError {
  if (error instanceof ApiError) return error;
  if (error instanceof AxiosError) {
    const failure = failureOf(error);
    const what = failure === 'status' ? `HTTP status ${error.response?.status}` : failure;
    return new ExchangeError(
      failure,
      `${request.method} ${request.path} failed: ${what}`,
      request,
      answerOf(error.response),
      error,
    );
  }
  return new ClientError(`${request.method} ${request.path} failed`, request, undefined, error);
}

function headersOf(response: AxiosResponse): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(response.headers ?? {})) {
    if (value !== undefined && value !== null)
      out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

export async function sendOperation<E>(
  client: AxiosInstance,
  serializers: ApiSerializers,
  name: string,
  op: Operation,
  params: Readonly<Record<string, unknown>>,
): Promise<ApiResponse<E>> {
  let request: BuiltRequest;
  try {
    request = buildRequest(name, op, params, serializers);
  } catch (error) {
    // Every failed call leaves no loading overlay up, also one that never left.
    closeOverlay();
    throw error;
  }
  let response: AxiosResponse<string>;
  try {
    response = await client.request<string>({
      method: request.method,
      url: request.url,
      headers: { ...request.headers },
      // A bodiless POST, PUT or DELETE still sends an empty body, so its default content type travels.
      data: request.body ?? (request.method === 'GET' ? undefined : ''),
      responseType: 'text',
      extra: { secure: [], request },
    });
  } catch (error) {
    throw toApiError(error, request);
  }
  const answer = answerOf(response)!;
  let envelope: E;
  try {
    if (answer.body === '') throw new Error('the answer has no body');
    envelope = serializers.readEnvelope(answer.body, op.envelope() as DeclaredType) as E;
  } catch (cause) {
    closeOverlay();
    throw new ClientError(`the answer of ${name} does not read into its envelope`, request, answer, cause);
  }
  return {
    data: envelope,
    status: response.status,
    statusText: response.statusText,
    headers: headersOf(response),
    request,
  };
}
