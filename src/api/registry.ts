// The record registry as the operations use it: envelopes and bodies are named by their wire
// names in the operation table and found in `standardSerializers` when a call reads or writes.
import { RecordSerializer, t, type DeclaredType } from '../lib/record';
import { standardSerializers } from '../serializers';
import type { ApiSerializers } from './records';

/** The declaration registered under a record's wire name; fails for a name the registry lacks. */
export function declaredRecord(wireName: string): DeclaredType {
  const serializer = standardSerializers.serializerForWireName(wireName);
  if (!(serializer instanceof RecordSerializer)) throw new Error(`no record is registered as ${wireName}`);
  return serializer.record as unknown as DeclaredType;
}

let shared: ApiSerializers | undefined;

/** The registry the operations read and write records with: made on first use, shared by every entry. */
export function apiSerializers(): ApiSerializers {
  shared ??= {
    serialize: (value, kind) => standardSerializers.serialize(value, kind === 'int' ? t.int64 : t.string),
    writeBody: (record, wireName) => standardSerializers.writeText(record, declaredRecord(wireName)),
    readEnvelope: (text, wireName) => standardSerializers.readText(text, declaredRecord(wireName)),
  };
  return shared;
}
