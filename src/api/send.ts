// Sending an operation: build the request, hand it to the entry's HTTP client with the reader of
// the operation's envelope, and give the caller the envelope that reader made of the answer. The
// record registry loads on the first call: a request that needs no record to be built goes on the
// wire at once, and its answer is read once the registry is there too.
import { closeOverlay } from '../lib/kit';
import { ApiError, ClientError, type FailedAnswer } from './errors';
import type { HttpClient } from './http_client';
import type { Operation } from './operation';
import { SerializersLoadError, type ApiSerializers, type LazySerializers } from './records';
import { buildRequest, type BuiltRequest, type RequestSerializers } from './request';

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

/**
 * Whether building the request needs the record registry: a body is written by it, and a text
 * query parameter may be. Path parameters and integers are written without it.
 */
export function needsSerializers(op: Operation): boolean {
  return op.body !== undefined || op.query.some((param) => param.kind === 'text');
}

/** Stands in for the registry while it loads, for requests that are built without it. */
const LOADING: RequestSerializers = {
  serialize() {
    throw new Error('the record registry has not loaded');
  },
  writeBody() {
    throw new Error('the record registry has not loaded');
  },
};

function unloaded(name: string, error: unknown, request?: BuiltRequest, answer?: FailedAnswer): ClientError {
  const cause = error instanceof SerializersLoadError ? error.cause : error;
  return new ClientError(`the records of ${name} did not load`, request, answer, cause);
}

export async function sendOperation<E>(
  client: HttpClient,
  serializers: LazySerializers,
  name: string,
  op: Operation,
  params: Readonly<Record<string, unknown>>,
): Promise<ApiResponse<E>> {
  // One load for this call, started before anything is sent; a failed one is tried again by the next call.
  const loading: Promise<ApiSerializers> = serializers.load();
  loading.catch(() => undefined);
  let request: BuiltRequest;
  try {
    let ready = serializers.ready;
    if (ready === undefined && needsSerializers(op)) {
      ready = await loading.catch((error: unknown) => {
        throw unloaded(name, error);
      });
    }
    request = buildRequest(name, op, params, ready ?? LOADING);
  } catch (error) {
    // Every failed call leaves no loading overlay up, also one that never left.
    closeOverlay();
    throw error;
  }
  const envelope = op.envelope;
  let response;
  try {
    response = await client.request({
      method: request.method,
      url: request.url,
      headers: request.headers,
      // A bodiless POST, PUT or DELETE still sends an empty body, so its default content type travels.
      body: request.body ?? (request.method === 'GET' ? undefined : ''),
      extra: { secure: [], request, read: async (text) => (await loading).readEnvelope(text, envelope) },
    });
  } catch (error) {
    throw toApiError(error, request);
  }
  const { status, statusText, body, answer } = response;
  if (!('envelope' in answer)) {
    closeOverlay();
    if (answer.readError instanceof SerializersLoadError)
      throw unloaded(name, answer.readError, request, { status, statusText, body });
    throw new ClientError(
      `the answer of ${name} does not read into its envelope`,
      request,
      { status, statusText, body },
      answer.readError ?? new Error('the answer has no body'),
    );
  }
  return { data: answer.envelope as E, status, statusText, headers: response.headers, request };
}
