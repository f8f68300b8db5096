/**
 * # The record kernel
 *
 * Every request and response body of the app is an immutable record declared once, as data:
 *
 * ```ts
 * import { defineRecord, t, type RecordOf, type BuilderOf } from '../lib/record';
 *
 * export const ShopInfo = defineRecord('ShopInfo', {
 *   address: t.string,
 *   birthday: t.date,                             // calendar Date (CalendarDate; `Date` in src/model/date.ts)
 *   child: t.list(t.self),                        // the record itself (a category's sub-categories)
 *   createTime: t.dateTime,                       // DateTime (UTC after reading)
 *   extra: t.json,                                // any JSON value (JsonValue)
 *   id: t.int64,                                  // bigint: 5n
 *   labels: t.stringMap,                          // ReadonlyMap<string, string>, in the order read or set
 *   mapModel: t.record(() => MapModel),           // nested record (thunk: order and cycles don't matter)
 *   price: t.decimal,                             // number; 88 is written and shown as 88.0
 *   productList: t.list(t.record(() => ProductListResponse)),
 *   score: t.num,                                 // Num = bigint (integer) | number (decimal), as it arrived
 *   show_: t.bool.wire('show'),                   // field show_ travels as "show"
 *   tags: t.list(t.string),                       // readonly string[]
 * });
 * export type ShopInfo = RecordOf<typeof ShopInfo>;
 * export type ShopInfoBuilder = BuilderOf<typeof ShopInfo>;
 * ```
 *
 * Field rows stand in ascending code-unit order of their WIRE names (`pageSize` before `pages`,
 * capitals before small letters); `defineRecord` throws at load time otherwise. Field names
 * `toBuilder`, `rebuild`, `equals`, `hashCode`, `toString`, `toText`, `toJson`, `toJsonText`,
 * `replace`, `update`, `build` and `set` are reserved.
 *
 * ## Values (one representation each, everywhere)
 * - integer (`t.int64`): `bigint`, exact over the whole signed 64-bit range. Ids go into paths
 *   with `String(id)` / template literals and into JSON bodies unchanged. Use `Number(total)` for
 *   arithmetic with plain numbers.
 * - number (`t.num`): {@link Num} = `bigint` when it arrived as an integer, `number` when it arrived
 *   as a decimal; `12` and `12.0` stay apart (use {@link numText} to show it) and compare equal.
 * - decimal (`t.decimal`): `number`; NaN and the infinities travel as "NaN", "INF", "-INF".
 * - text, truth value: `string`, `boolean`.
 * - date-time: {@link DateTime}; calendar date: {@link CalendarDate}.
 * - any JSON value: {@link JsonValue} (integers as bigint, decimals as number, plain objects/arrays).
 * - list: a frozen `readonly T[]`; map of text to text: an immutable `ReadonlyMap<string, string>`.
 * - absent: `undefined` (every field is optional; there are no defaults).
 *
 * ## Records
 * `X.create(b => { b.id = 5n; b.tags.add('a'); b.mapModel.key = 'k'; })` (factory with update),
 * `X.empty()`, `X.builder()`, `X.is(v)`, `X.serializer` (a new serializer, wire name "X"),
 * `X.fromJsonText(text)` / `X.toJsonText(r)`, `X.fromJson(tree)` / `X.toJson(r)`, `X.type` (the declared
 * type for registry calls). A record has its field getters, `toBuilder()`, `rebuild(b => ...)`,
 * `equals(other)`, `hashCode`, `toString()` (indented text form), `toText(depth)`, `toJson()`, `toJsonText()`.
 *
 * ## Builders
 * Plain fields get and set values (`undefined` = absent). List, map and nested fields give their
 * builder (`ListBuilder`, `MapBuilder`, the nested record's builder), making an empty one first, so
 * merely getting one makes the field present. `b.set('tags', ['a'])`, `b.set('mapModel', record)` or
 * `b.set('tags', undefined)` assign whole values. `replace(record)`, `update(fn)`, `build()`.
 * A builder made from a record copies nothing until a field is touched; building without
 * touching a field gives the identical record; list builders share their list until changed.
 *
 * ## Envelopes and families
 * `ApiResult` (src/model/api_result.ts); `defineEnvelope('ApiResultOfShopInfo', () => ShopInfo)`,
 * `defineListEnvelope('ApiResultOfListOfBanner', () => Banner)`,
 * `definePage('PageResponseOfProductListResponse', () => ProductListResponse)`,
 * `definePageEnvelope('ApiResultOfPageResponseOfProductListResponse', () => PageResponseOfProductListResponse)`.
 *
 * ## Reading and writing
 * `standardSerializers.readText(text, ApiResultOfShopInfo)` reads raw JSON text (src/serializers.ts);
 * `standardSerializers.writeText(record, LoginRequest)` writes a body. A failed read throws a
 * {@link RecordReadError}: {@link ValueReadError} (wrong kind; names the member path),
 * {@link JsonSyntaxError}, {@link FormatError} (a date or date-time text that does not parse) or
 * {@link NestingReadError} (objects and arrays nested deeper than {@link MAX_NESTING}, 512 levels;
 * names the member path of the first value too deep). No other error leaves a reader.
 * A null member reads as absent, unknown members are skipped, members may come in any order;
 * writing puts present fields in field order and never writes null.
 *
 * The reader is the kernel's own, on every runtime: it reads text straight into records and
 * measures under 2 times `JSON.parse` in Chromium (`npm run bench:records`). `readTextWithSource` reads
 * through `JSON.parse` with source text where the runtime offers it; it gives the same records
 * and is kept for comparison only, being several times slower.
 *
 * Records carry Vue's skip flag, so `ref(record)` and `reactive({ record })` keep the record
 * itself. The calendar date's year, month and day are plain numbers.
 */
import { type FieldDesc, bool, date, dateTime, decimal, int64, json, num, string, stringMap } from './descriptors';
import { AnyOfDesc, OneOfDesc } from './one_of';
import { type Fields, ListDesc, type RecordDecl, RecordDesc, SelfDesc } from './record';

/** The field descriptors. */
export const t = {
  int64,
  num,
  decimal,
  string,
  bool,
  dateTime,
  date,
  json,
  stringMap,
  /** A list of a type. */
  list<I extends FieldDesc<unknown>>(item: I): ListDesc<I> {
    return new ListDesc(item);
  },
  /** A nested record; the thunk is resolved on first use. */
  record<D extends RecordDecl<string, Fields>>(decl: () => D): RecordDesc<D> {
    return new RecordDesc(decl);
  },
  /** The record being declared (for records that hold records of their own type). */
  self: new SelfDesc(),
  /** A value of the first of these types that it reads as. */
  oneOf(...types: FieldDesc<unknown>[]): OneOfDesc {
    return new OneOfDesc(types);
  },
  /** A value of every one of these types that it reads as. */
  anyOf(...types: FieldDesc<unknown>[]): AnyOfDesc {
    return new AnyOfDesc(types);
  },
};

export { defineRecord } from './define';
export { defineEnvelope, defineListEnvelope, definePage, definePageEnvelope, resultFields } from './families';
export type {
  AnyRecord,
  AnyRecordDecl,
  BuilderOf,
  RecordOf,
  RecordDecl,
  Rec,
  Builder,
  Fields,
  FieldInfo,
  ValueOf,
  TypeValue,
} from './record';
export { ListBuilder, MapBuilder, ListDesc, RecordDesc, readTextAs } from './record';
export { FieldDesc, ImmutableMap, jsonEquals } from './descriptors';
export { decimalString, numText, type Num } from '../num_text';
export { DateTime } from './datetime';
export { CalendarDate } from './calendar_date';
export { OneOf, AnyOf } from './one_of';
export { type JsonValue, type JsonObject, parseJson, writeJson } from './json';
export { MAX_NESTING } from './nesting';
export { jenkinsCombine, jenkinsFinish, hashAll } from './hash';
export {
  RecordReadError,
  ValueReadError,
  JsonSyntaxError,
  NestingReadError,
  FormatError,
  ArgumentError,
  RegistryStateError,
  NestedFieldBuildError,
} from './errors';
export {
  Serializers,
  SerializersBuilder,
  StandardJsonPlugin,
  RecordSerializer,
  DateSerializer,
  Iso8601DateTimeSerializer,
  standardRegistry,
  oneOfSerializer,
  anyOfSerializer,
  dateSerializer,
  iso8601DateTimeSerializer,
  type Serializer,
  type SerializerPlugin,
  type DeclaredType,
} from './registry';
