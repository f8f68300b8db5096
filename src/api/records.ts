// How the operations read and write records, and what stands in for a record not declared yet.
import type { DeclaredType } from '../lib/record';
import type { RequestSerializers } from './request';

declare const pendingMark: unique symbol;

/** A record named in the operation table before its declaration exists: found in the registry by wire name. */
export interface PendingRecord {
  readonly [pendingMark]: true;
}

/** An envelope read without a declared payload type. */
export interface UntypedEnvelope {
  readonly code?: bigint;
  readonly data?: unknown;
  readonly message?: string;
}

/** What the operations need of the record registry. */
export interface ApiSerializers extends RequestSerializers {
  /** Reads raw JSON text into an envelope record; throws when it does not read. */
  readEnvelope(text: string, envelope: DeclaredType): unknown;
}
