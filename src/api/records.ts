// How the operations read and write records: what they need of the record registry, and the registry
// they use, made on first use and shared by every entry.
import { t, type DeclaredType } from '../lib/record';
import { standardSerializers } from '../serializers';
import type { RequestSerializers } from './request';

/** What the operations need of the record registry. */
export interface ApiSerializers extends RequestSerializers {
  /** Reads raw JSON text into an envelope record; throws when it does not read. */
  readEnvelope(text: string, envelope: DeclaredType): unknown;
}

let shared: ApiSerializers | undefined;

/** The registry the operations read and write records with: made on first use, shared by every entry. */
export function apiSerializers(): ApiSerializers {
  shared ??= {
    serialize: (value, kind) => standardSerializers.serialize(value, kind === 'int' ? t.int64 : t.string),
    writeBody: (record, declared) => standardSerializers.writeText(record, declared),
    readEnvelope: (text, envelope) => standardSerializers.readText(text, envelope),
  };
  return shared;
}
