// The record registry of the operations: the one module that the API road imports lazily, and
// with it the record kernel and every record declaration.
import { t, type DeclaredType } from '../lib/record';
import { allRecords, standardSerializers } from '../serializers';
import type { AnyRecord, RecordRef } from './operation';
import type { ApiSerializers } from './records';

const byWireName = new Map<string, AnyRecord>(allRecords.map((decl) => [decl.wireName, decl]));

function declared(ref: RecordRef): DeclaredType {
  return resolve(ref) as unknown as DeclaredType;
}

function resolve(ref: RecordRef): AnyRecord {
  const decl = byWireName.get(ref.wireName);
  if (decl === undefined) throw new Error(`no record is named "${ref.wireName}"`);
  return decl;
}

export const apiSerializers: ApiSerializers = {
  serialize: (value, kind) => standardSerializers.serialize(value, kind === 'int' ? t.int64 : t.string),
  writeBody: (record, body) => standardSerializers.writeText(record, declared(body)),
  readEnvelope: (text, envelope) => standardSerializers.readText(text, declared(envelope)),
  resolve,
};
