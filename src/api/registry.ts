// The record registry as the operations use it.
import { RecordSerializer, t, type DeclaredType } from '../lib/record';
import { standardSerializers } from '../serializers';
import type { ApiSerializers, PendingRecord } from './records';

/** The declaration registered under a record's wire name; fails for a name the registry lacks. */
export function declaredRecord(wireName: string): DeclaredType {
  const serializer = standardSerializers.serializerForWireName(wireName);
  if (!(serializer instanceof RecordSerializer)) throw new Error(`no record is registered as ${wireName}`);
  return serializer.record as unknown as DeclaredType;
}

/** Refers to a record by wire name until its declaration is imported into the operation table. */
export const pending = (wireName: string) => (): PendingRecord => declaredRecord(wireName) as unknown as PendingRecord;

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
