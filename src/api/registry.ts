// The record registry as the operations use it.
import { t } from '../lib/record';
import { standardSerializers } from '../serializers';
import type { ApiSerializers } from './records';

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
