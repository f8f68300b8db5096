// How the operations read and write records.
import type { DeclaredType } from '../lib/record';
import type { RequestSerializers } from './request';

/** What the operations need of the record registry. */
export interface ApiSerializers extends RequestSerializers {
  /** Reads raw JSON text into an envelope record; throws when it does not read. */
  readEnvelope(text: string, envelope: DeclaredType): unknown;
}
