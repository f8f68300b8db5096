// TEMPORARY until the record kernel lands: plain JSON in place of the registry.
import type { ApiSerializers } from './records';

let shared: ApiSerializers | undefined;

/** The registry the operations read and write records with: built on first use, shared by every entry. */
export function apiSerializers(): ApiSerializers {
  shared ??= {
    serialize: (value) => value,
    writeBody: (record) => JSON.stringify(record),
    readEnvelope: (text) => JSON.parse(text) as unknown,
  };
  return shared;
}
