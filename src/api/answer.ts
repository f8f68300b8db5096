// Reading an answer's text, once: the operation's envelope reader reads it losslessly, and the
// result code and message the session handling acts on come from what it read. Only when the
// reader refuses the text (or cannot be had: the record registry did not load) is it parsed a
// second time, by the plain JSON parser, to tell a body that is no JSON from an envelope of
// another shape and to find its code.

/** The members of an envelope the session handling reads: the result code as it arrived, and the message when it is a text. */
export interface AnswerHead {
  readonly code: unknown;
  readonly message: string | undefined;
}

/**
 * Reads an answer's text into the operation's envelope; throws, or rejects, when it does not read.
 * It may answer later, once the record registry has loaded.
 */
export type EnvelopeReader = (text: string) => unknown;

/** What reading an answer's body gave. */
export interface ReadAnswer {
  /** Undefined for an empty body and for JSON that is no object. */
  readonly head: AnswerHead | undefined;
  /** The envelope, when the reader read it. */
  readonly envelope?: unknown;
  /** Why the reader refused the body, when it did. */
  readonly readError?: unknown;
}

/** The body is not JSON. */
export class NotJsonError extends Error {
  override name = 'NotJsonError';
}

const EMPTY: ReadAnswer = { head: undefined };

/** A code read as a 64-bit integer is compared and logged as the number JSON gives. */
function codeOf(value: unknown): unknown {
  return typeof value === 'bigint' ? Number(value) : value;
}

function headOfEnvelope(envelope: unknown): AnswerHead | undefined {
  if (typeof envelope !== 'object' || envelope === null) return undefined;
  const { code, message } = envelope as { code?: unknown; message?: unknown };
  return { code: codeOf(code ?? undefined), message: typeof message === 'string' ? message : undefined };
}

/** The head of a body by the plain JSON parser; undefined for JSON that is no object. Throws {@link NotJsonError}. */
export function parsedHead(body: string): AnswerHead | undefined {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch (cause) {
    throw new NotJsonError('the answer is not JSON', { cause });
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { code, message } = value as { code?: unknown; message?: unknown };
  return { code, message: typeof message === 'string' ? message : undefined };
}

/**
 * Reads a successful answer's body. An empty body reads as nothing. With a reader, the text is
 * read once into the envelope, when the reader is ready, and the head comes from it. A text the
 * reader refuses is parsed for its head and keeps the reader's failure; the plain parser decides
 * whether it is JSON at all. Rejects with {@link NotJsonError} for a body that is not JSON.
 */
export async function readAnswer(body: string, read?: EnvelopeReader): Promise<ReadAnswer> {
  if (body === '') return EMPTY;
  if (read === undefined) return { head: parsedHead(body) };
  try {
    const envelope = await read(body);
    return { head: headOfEnvelope(envelope), envelope };
  } catch (readError) {
    return { head: parsedHead(body), readError };
  }
}
