import { type Fields, type RecordDecl, RecordType } from './record';
import { RecordSerializer } from './registry';

/**
 * Declares a record: its wire name and its fields in ascending code-unit order of their wire
 * names (checked here). Gives the record "class": factory, builder, serializer, JSON helpers.
 */
export function defineRecord<const N extends string, const F extends Fields>(wireName: N, fields: F): RecordDecl<N, F> {
  return new RecordType(wireName, fields, (t) => new RecordSerializer(t) as never) as unknown as RecordDecl<N, F>;
}
