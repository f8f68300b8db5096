// Sending an operation: build the request, hand it to the entry's HTTP client with the reader of
// the operation's envelope, and give the caller the envelope that reader made of the answer.
import { closeOverlay } from '../lib/kit';
import type { DeclaredType } from '../lib/record';
import { ApiError, ClientError } from './errors';
import type { HttpClient } from './http_client';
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

/** Turns whatever a call failed with into one of the three API errors. */
export function toApiError(error: unknown, request: BuiltRequest): ApiError {
  if (error instanceof ApiError) return error;
  return new ClientError(`${request.method} ${request.path} failed`, request, undefined, error);
}

export async function sendOperation<E>(
  client: HttpClient,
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
  const envelope = op.envelope() as DeclaredType;
  let response;
  try {
    response = await client.request({
      method: request.method,
      url: request.url,
      headers: request.headers,
      // A bodiless POST, PUT or DELETE still sends an empty body, so its default content type travels.
      body: request.body ?? (request.method === 'GET' ? undefined : ''),
      extra: { secure: [], request, read: (text) => serializers.readEnvelope(text, envelope) },
    });
  } catch (error) {
    throw toApiError(error, request);
  }
  const { status, statusText, body, answer } = response;
  if (!('envelope' in answer)) {
    closeOverlay();
    throw new ClientError(
      `the answer of ${name} does not read into its envelope`,
      request,
      { status, statusText, body },
      answer.readError ?? new Error('the answer has no body'),
    );
  }
  return { data: answer.envelope as E, status, statusText, headers: response.headers, request };
}
