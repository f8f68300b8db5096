/**
 * The serializer registry in its three layers:
 * - `_$serializers`: the serializer of every record (from the four group lists) with a builder
 *   factory for every list and map type their fields declare;
 * - `serializers`: plus the one-of, any-of, `Date` and ISO-8601 date-time serializers;
 * - `standardSerializers`: plus the plain JSON form. The API client reads and writes with it:
 *   `standardSerializers.readText(text, ApiResultOfShopInfo)`, `standardSerializers.writeText(body, LoginRequest)`.
 */
import {
  type SerializersBuilder,
  StandardJsonPlugin,
  anyOfSerializer,
  iso8601DateTimeSerializer,
  oneOfSerializer,
  standardRegistry,
  type Serializers,
} from './lib/record';
import { dateSerializer } from './date_serializer';
import { allRecords } from './model/all_records';

export { allRecords };

export const _$serializers: Serializers = standardRegistry().toBuilder().addRecords(allRecords).build();

export const serializers: Serializers = _$serializers
  .toBuilder()
  .add(oneOfSerializer)
  .add(anyOfSerializer)
  .add(dateSerializer)
  .add(iso8601DateTimeSerializer)
  .build();

export const standardSerializers: Serializers = serializers.toBuilder().addPlugin(new StandardJsonPlugin()).build();

/** Builds a registry from these record declarations in the same layers (for tests of single records). */
export function registryOf(records: Parameters<SerializersBuilder['addRecords']>[0]): Serializers {
  return standardRegistry()
    .toBuilder()
    .addRecords(records)
    .add(oneOfSerializer)
    .add(anyOfSerializer)
    .add(dateSerializer)
    .add(iso8601DateTimeSerializer)
    .addPlugin(new StandardJsonPlugin())
    .build();
}
