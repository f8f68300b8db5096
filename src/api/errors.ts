// The three ways a call to the back end fails, as its caller sees them.
import type { BuiltRequest } from './request';

/** What a failed call knows of the answer it got, when it got one. */
export interface FailedAnswer {
  readonly status: number;
  readonly statusText: string;
  /** The body text as received. */
  readonly body: string;
}

export type ExchangeFailure = 'connection' | 'timeout' | 'status' | 'malformed' | 'other';

/** Base of every error a call to the back end ends with. */
export abstract class ApiError extends Error {
  /** The request as it was (or would have been) sent; undefined when it failed before it was built. */
  readonly request: BuiltRequest | undefined;

  protected constructor(message: string, request: BuiltRequest | undefined, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
    this.request = request;
  }
}

/**
 * The exchange failed: no connection, a time-out, an HTTP status outside 200 to 299, or a body
 * that is not JSON. The user is told that the network failed.
 */
export class ExchangeError extends ApiError {
  // Names are written out, so that console lines keep them in a minified build.
  override name = 'ExchangeError';

  constructor(
    readonly failure: ExchangeFailure,
    message: string,
    request: BuiltRequest | undefined,
    readonly answer?: FailedAnswer,
    cause?: unknown,
  ) {
    super(message, request, cause);
  }
}

/**
 * The back end answered with an envelope whose result code is not 200 (or with a body that is no
 * envelope at all); the session handling has acted on the code before this reaches the caller.
 */
export class ResultCodeError extends ApiError {
  override name = 'ResultCodeError';

  constructor(
    /** The envelope's "code" as it arrived (not always a number). */
    readonly code: unknown,
    /** The envelope's "message" when it is a text. */
    readonly resultMessage: string | undefined,
    request: BuiltRequest | undefined,
    readonly answer: FailedAnswer,
  ) {
    super(`result code ${JSON.stringify(code) ?? 'missing'}`, request);
  }
}

/**
 * A general client error, never shown to the user: a request that cannot be built (a missing or
 * empty path parameter, a body that cannot be written), or an answer that does not read into the
 * operation's envelope.
 */
export class ClientError extends ApiError {
  override name = 'ClientError';

  constructor(
    message: string,
    request: BuiltRequest | undefined,
    readonly answer?: FailedAnswer,
    cause?: unknown,
  ) {
    super(message, request, cause);
  }
}
