// The records the operations carry: which envelope and body types the wire names stand for,
// and how the record registry reads and writes them.
import type { RequestSerializers } from './request';

/** Envelope types by wire name; an operation whose envelope is not listed answers an `UntypedEnvelope`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Envelopes {}

/** Request body types by wire name. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Bodies {}

/** An envelope read without a declared payload type. */
export interface UntypedEnvelope {
  readonly code?: bigint | number;
  readonly data?: unknown;
  readonly message?: string;
}

/** What the operations need of the record registry. */
export interface ApiSerializers extends RequestSerializers {
  /** Reads raw JSON text into the envelope record declared by its wire name; throws when it does not read. */
  readEnvelope(text: string, wireName: string): unknown;
}
