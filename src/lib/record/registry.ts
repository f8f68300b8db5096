/**
 * The serializer registry: serializers by type and by wire name, builder factories by declared
 * type, and plug-ins (the plain JSON form) applied around every write and read.
 */
import { CalendarDate } from './calendar_date';
import { DateTime } from './datetime';
import * as d from './descriptors';
import { FieldDesc, failJson, kindFailure } from './descriptors';
import { ArgumentError, RegistryStateError, ValueReadError } from './errors';
import { type JsonObject, type JsonValue, parseJson, putMember, writeJson } from './json';
import { AnyOf, AnyOfDesc, OneOf, OneOfDesc } from './one_of';
import {
  type BuilderBase,
  ListBuilder,
  ListDesc,
  MapBuilder,
  RecordBase,
  RecordDesc,
  type RecordSerializerShape,
  type RecordType,
  type TypeValue,
  readTextAs,
  readTreeAs,
} from './record';
import { parseJsonWithSource, sourceTextAvailable } from './source_text';

/** A declared type: a descriptor (`t.int64`, `t.list(...)`) or a record declaration. */
export type DeclaredType = FieldDesc<unknown> | { readonly type: RecordDesc };

export function descOf(type: DeclaredType): FieldDesc<unknown> {
  return type instanceof FieldDesc ? type : type.type;
}

/** A serializer as the registry calls it. */
export interface Serializer<T = unknown> {
  /** The types it serves: record declarations and implementation classes, or kind keys. */
  readonly types: readonly unknown[];
  readonly wireName: string;
  /** A structured serializer (a record) writes a flat list of alternating wire names and values. */
  readonly structured: boolean;
  serialize(registry: Serializers, value: T, type?: FieldDesc<unknown>): unknown;
  deserialize(registry: Serializers, serialized: unknown, type?: FieldDesc<unknown>): T;
}

/** A plug-in applied around every write and read of a registry. */
export interface SerializerPlugin {
  /** After a value is written with its declared type (undefined: unspecified). */
  afterSerialize(written: unknown, type: FieldDesc<unknown> | undefined, serializer: Serializer | undefined): unknown;
  /** Before a value is read with its declared type. */
  beforeDeserialize(value: unknown, type: FieldDesc<unknown> | undefined): unknown;
}

/**
 * The keys a serializer is found by. A record's serializer is found by its declaration alone, so
 * a registry does not make the record's classes before the record is used; its implementation
 * class finds the serializer through the declaration it belongs to (see {@link keyOfType}).
 */
function keysOf(serializer: Serializer): readonly unknown[] {
  return serializer instanceof RecordSerializer ? [serializer.record] : serializer.types.map(keyOfType);
}

/** A record's implementation class stands for its declaration; every other type for itself. */
function keyOfType(type: unknown): unknown {
  return typeof type === 'function' && type.prototype instanceof RecordBase ? (type.prototype as RecordBase).$t : type;
}

/** The serializer of a record type: a flat list of alternating wire names and values. */
export class RecordSerializer implements Serializer<RecordBase> {
  readonly structured = true;
  constructor(readonly record: RecordType) {}
  get types(): readonly unknown[] {
    return [this.record, this.record.Impl];
  }
  get wireName(): string {
    return this.record.wireName;
  }
  /** `_$XSerializer`, after the record it serves. */
  get name(): string {
    return `_$${this.record.wireName}Serializer`;
  }
  serialize(registry: Serializers, value: RecordBase): unknown[] {
    if (!(value instanceof this.record.Impl))
      throw new TypeError(`${this.wireName} serializer given another value: ${String(value)}`);
    const out: unknown[] = [];
    const fields = this.record.fields;
    for (let i = 0; i < fields.length; i++) {
      const x = value.$v[i];
      if (x !== undefined) out.push(fields[i]!.wireName, registry.serialize(x, fields[i]!.desc));
    }
    return out;
  }
  deserialize(registry: Serializers, serialized: unknown): RecordBase {
    if (!Array.isArray(serialized)) return failJson(serialized as JsonValue, `${this.wireName} (an object)`);
    const list = serialized as readonly unknown[];
    const r = this.record;
    const v: unknown[] = r.blank.slice();
    for (let i = 0; i < list.length; i += 2) {
      const name = list[i];
      if (typeof name !== 'string') throw kindFailure('a member name', String(name));
      if (i + 1 >= list.length) throw kindFailure(`a value of member ${name}`, 'nothing');
      const fi = r.byWire.get(name);
      if (fi === undefined) continue;
      const f = r.fields[fi]!;
      try {
        const x = list[i + 1];
        if (x === null || x === undefined) throw kindFailure(f.desc.typeName, 'null');
        v[fi] = registry.deserializeInner(x, f.desc);
      } catch (e) {
        throw e instanceof ValueReadError ? e.within(`.${name}`) : e;
      }
    }
    return new r.Impl(v);
  }
}

/** A serializer of a single plain value, by its descriptor. */
class PlainSerializer<T> implements Serializer<T> {
  readonly structured = false;
  constructor(
    readonly types: readonly unknown[],
    readonly wireName: string,
    private readonly desc: FieldDesc<T>,
  ) {}
  serialize(_registry: Serializers, value: T): unknown {
    return this.desc.toJson(value);
  }
  deserialize(_registry: Serializers, serialized: unknown): T {
    return this.desc.fromJson(serialized as JsonValue);
  }
}

/** The record library's default date-time form: microseconds since the epoch, UTC. */
class EpochDateTimeSerializer implements Serializer<DateTime> {
  readonly structured = false;
  readonly types = ['dateTime', DateTime];
  readonly wireName = 'DateTime';
  serialize(_r: Serializers, value: DateTime): unknown {
    if (!value.isUtc) throw new ArgumentError(`DateTime must be in UTC: ${value.toString()}`);
    return BigInt(value.millisecondsSinceEpoch) * 1000n + BigInt(value.microsecond);
  }
  deserialize(_r: Serializers, serialized: unknown): DateTime {
    if (typeof serialized !== 'bigint')
      return failJson(serialized as JsonValue, 'DateTime (microseconds since the epoch)');
    const ms = serialized / 1000n;
    return DateTime.fromMillis(Number(ms), { isUtc: true, micros: Number(serialized - ms * 1000n) });
  }
}

/** The ISO-8601 date-time serializer: UTC values only, read text converted to UTC. */
export class Iso8601DateTimeSerializer implements Serializer<DateTime> {
  readonly structured = false;
  readonly types = ['dateTime', DateTime];
  readonly wireName = 'DateTime';
  serialize(_r: Serializers, value: DateTime): unknown {
    return d.dateTime.toJson(value);
  }
  deserialize(_r: Serializers, serialized: unknown): DateTime {
    return d.dateTime.fromJson(serialized as JsonValue);
  }
}

/** The serializer of the calendar `Date` under the wire name "Date". */
export class DateSerializer implements Serializer<CalendarDate> {
  readonly structured = false;
  readonly types = ['date', CalendarDate];
  readonly wireName = 'Date';
  serialize(_r: Serializers, value: CalendarDate): unknown {
    if (!(value instanceof CalendarDate)) throw new TypeError(`Not a Date: ${String(value)}`);
    return value.toString();
  }
  deserialize(_r: Serializers, serialized: unknown): CalendarDate {
    return CalendarDate.fromJson(serialized);
  }
}

class ChoiceSerializer implements Serializer<OneOf | AnyOf> {
  readonly structured = false;
  constructor(
    readonly types: readonly unknown[],
    readonly wireName: string,
  ) {}
  serialize(registry: Serializers, value: OneOf | AnyOf, type?: FieldDesc<unknown>): unknown {
    if (!(type instanceof OneOfDesc || type instanceof AnyOfDesc))
      throw new RegistryStateError(`${this.wireName} needs its declared types`);
    const [i, x] = value instanceof OneOf ? [value.index, value.value] : ([...value.values][0] ?? []);
    const t = type.types[i as number];
    if (t === undefined) throw new TypeError(`No declared type for ${this.wireName} value`);
    return registry.serialize(x, t);
  }
  deserialize(_registry: Serializers, serialized: unknown, type?: FieldDesc<unknown>): OneOf | AnyOf {
    if (!(type instanceof OneOfDesc || type instanceof AnyOfDesc))
      throw new RegistryStateError(`${this.wireName} needs its declared types`);
    return type.fromJson(serialized as JsonValue);
  }
}

export const oneOfSerializer: Serializer = new ChoiceSerializer(['oneOf', OneOf], 'OneOf') as Serializer;
export const anyOfSerializer: Serializer = new ChoiceSerializer(['anyOf', AnyOf], 'AnyOf') as Serializer;
export const dateSerializer: Serializer = new DateSerializer() as Serializer;
export const iso8601DateTimeSerializer: Serializer = new Iso8601DateTimeSerializer() as Serializer;

const builtIns: Serializer[] = [
  new PlainSerializer(['int64'], 'int', d.int64),
  new PlainSerializer(['num'], 'num', d.num),
  new PlainSerializer(['decimal'], 'double', d.decimal),
  new PlainSerializer(['string'], 'String', d.string),
  new PlainSerializer(['bool'], 'bool', d.bool),
  new PlainSerializer(['json'], 'JsonObject', d.json),
  new PlainSerializer(['list', Array], 'list', new ListDesc(d.json)),
  new PlainSerializer(['stringMap', d.ImmutableMap], 'map', d.stringMap),
  new EpochDateTimeSerializer(),
] as Serializer[];

/** The plain JSON form: records as JSON objects (null members dropped), untyped values as {"$": wire name, "": value}. */
export class StandardJsonPlugin implements SerializerPlugin {
  constructor(
    readonly discriminator = '$',
    readonly valueKey = '',
  ) {}
  afterSerialize(written: unknown, type: FieldDesc<unknown> | undefined, serializer: Serializer | undefined): unknown {
    if (type === undefined) {
      const o: Record<string, JsonValue> = {};
      putMember(o, this.discriminator, serializer!.wireName);
      putMember(o, this.valueKey, written as JsonValue);
      return o;
    }
    if (type.kind === 'record') return pairsToObject(written as readonly unknown[]);
    return written;
  }
  beforeDeserialize(value: unknown, type: FieldDesc<unknown> | undefined): unknown {
    if (type === undefined || type.kind !== 'record') return value;
    if (typeof value !== 'object' || value === null) return value;
    if (Array.isArray(value)) {
      if (value.length === 0) return value;
      return failJson(value as JsonValue, `${type.typeName} (an object)`);
    }
    const out: unknown[] = [];
    const o = value as JsonObject;
    for (const k of Object.keys(o)) if (o[k] !== null) out.push(k, o[k]);
    return out;
  }
}

function pairsToObject(pairs: readonly unknown[]): JsonObject {
  const o: Record<string, JsonValue> = {};
  for (let i = 0; i < pairs.length; i += 2) putMember(o, pairs[i] as string, pairs[i + 1] as JsonValue);
  return o;
}

/** A builder factory: makes an empty list or map builder of a declared type. */
export type BuilderFactory = () => ListBuilder<unknown> | MapBuilder<string, string> | BuilderBase;

/** An immutable registry; extend it through {@link toBuilder}. */
export class Serializers {
  private readonly byType: ReadonlyMap<unknown, Serializer>;
  private readonly byWire: ReadonlyMap<string, Serializer>;
  private readonly checked = new WeakSet<FieldDesc<unknown>>();
  private readonly fast: boolean;

  constructor(
    readonly serializers: readonly Serializer[],
    private readonly factories: ReadonlyMap<string, BuilderFactory>,
    readonly plugins: readonly SerializerPlugin[],
  ) {
    const byType = new Map<unknown, Serializer>();
    const byWire = new Map<string, Serializer>();
    for (const s of serializers) {
      for (const t of keysOf(s)) byType.set(t, s);
      byWire.set(s.wireName, s);
    }
    this.byType = byType;
    this.byWire = byWire;
    this.fast =
      plugins.length === 1 &&
      plugins[0] instanceof StandardJsonPlugin &&
      plugins[0].discriminator === '$' &&
      byType.get('dateTime') === iso8601DateTimeSerializer &&
      builtIns.every((s) => s.wireName === 'DateTime' || s.types.every((t) => byType.get(t) === s));
  }

  /** The serializer for a type: a record declaration, its implementation class, or a kind key ("int64"). */
  serializerForType(type: unknown): Serializer | undefined {
    return this.byType.get(keyOfType(type));
  }
  serializerForWireName(wireName: string): Serializer | undefined {
    return this.byWire.get(wireName);
  }
  /** Whether the registry can make a builder for a list or map type. */
  hasBuilder(type: DeclaredType): boolean {
    return this.factories.has(descOf(type).typeName);
  }
  /** A new empty builder of a declared list, map or record type. */
  newBuilder(type: DeclaredType): ReturnType<BuilderFactory> {
    const desc = descOf(type);
    if (desc instanceof RecordDesc) {
      this.serializerFor(desc);
      return desc.decl.builder();
    }
    const f = this.factories.get(desc.typeName);
    if (!f) throw new RegistryStateError(`No builder factory for ${desc.typeName}`);
    return f();
  }
  toBuilder(): SerializersBuilder {
    return new SerializersBuilder([...this.serializers], new Map(this.factories), [...this.plugins]);
  }

  private serializerFor(desc: FieldDesc<unknown>): Serializer {
    const key = desc instanceof RecordDesc ? desc.decl : desc.kind;
    const s = this.byType.get(key);
    if (!s) throw new RegistryStateError(`No serializer for ${desc.typeName}`);
    return s;
  }

  private serializerForValue(value: unknown): Serializer {
    let key: unknown;
    if (value instanceof RecordBase) key = value.$t;
    else if (typeof value === 'bigint') key = 'int64';
    else if (typeof value === 'number') key = 'decimal';
    else if (typeof value === 'string') key = 'string';
    else if (typeof value === 'boolean') key = 'bool';
    else if (Array.isArray(value)) key = 'list';
    else if (value instanceof Map) key = 'stringMap';
    else if (value instanceof DateTime) key = 'dateTime';
    else if (value instanceof CalendarDate) key = 'date';
    else if (value instanceof OneOf) key = 'oneOf';
    else if (value instanceof AnyOf) key = 'anyOf';
    const s = key === undefined ? undefined : this.byType.get(key);
    if (!s) throw new RegistryStateError(`No serializer for ${String(value)}`);
    return s;
  }

  /** Writes a value with its declared type (or unspecified: wrapped with its wire name). */
  serialize(value: unknown, type?: DeclaredType): unknown {
    const desc = type === undefined ? undefined : descOf(type);
    let written: unknown;
    let serializer: Serializer | undefined;
    if (desc === undefined) {
      serializer = this.serializerForValue(value);
      written =
        serializer.structured || !Array.isArray(value)
          ? serializer.serialize(this, value)
          : (value as unknown[]).map((x) => this.serialize(x));
      if (this.plugins.length === 0)
        written = [serializer.wireName, ...(serializer.structured ? (written as unknown[]) : [written])];
    } else if (desc instanceof ListDesc) {
      if (!this.factories.has(desc.typeName)) throw new RegistryStateError(`No builder factory for ${desc.typeName}`);
      written = (value as readonly unknown[]).map((x) => this.serialize(x, desc.item));
    } else if (desc.kind === 'stringMap') {
      if (!this.factories.has(desc.typeName)) throw new RegistryStateError(`No builder factory for ${desc.typeName}`);
      written = this.plugins.length
        ? d.stringMap.toJson(value as ReadonlyMap<string, string>)
        : [...(value as ReadonlyMap<string, string>)].flat();
    } else {
      serializer = this.serializerFor(desc);
      written = serializer.serialize(this, value, desc);
    }
    for (const p of this.plugins) written = p.afterSerialize(written, desc, serializer);
    return written;
  }

  /** Reads a JSON value with its declared type; null gives undefined. Fails with a {@link RecordReadError}. */
  deserialize<T extends DeclaredType>(serialized: unknown, type: T): TypeValue<T> | undefined;
  deserialize(serialized: unknown, type?: DeclaredType): unknown;
  deserialize(serialized: unknown, type?: DeclaredType): unknown {
    const desc = type === undefined ? undefined : descOf(type);
    try {
      return this.deserializeInner(serialized, desc);
    } catch (e) {
      throw e instanceof ValueReadError ? e.withType(desc?.typeName ?? 'value') : e;
    }
  }

  /** @internal A nested read: failures carry their member path up to the outermost read. */
  deserializeInner(serialized: unknown, desc: FieldDesc<unknown> | undefined): unknown {
    for (const p of this.plugins) serialized = p.beforeDeserialize(serialized, desc);
    if (serialized === null || serialized === undefined) return undefined;
    if (desc === undefined) return this.deserializeUnspecified(serialized);
    if (desc instanceof ListDesc) {
      const b = this.newBuilder(desc) as ListBuilder<unknown>;
      if (!Array.isArray(serialized)) return failJson(serialized as JsonValue, `${desc.typeName} (an array)`);
      const items = (serialized as readonly unknown[]).map((x, i) => {
        try {
          if (x === null) throw kindFailure(desc.item.typeName, 'null');
          return this.deserializeInner(x, desc.item);
        } catch (e) {
          throw e instanceof ValueReadError ? e.within(`[${i}]`) : e;
        }
      });
      return b.replace(Object.freeze(items)).build();
    }
    if (desc.kind === 'stringMap') {
      const b = this.newBuilder(desc) as MapBuilder<string, string>;
      if (Array.isArray(serialized) && this.plugins.length === 0) {
        const pairs: JsonValue[] = [];
        for (let i = 0; i + 1 < serialized.length; i += 2)
          pairs.push(serialized[i] as JsonValue, serialized[i + 1] as JsonValue);
        serialized = pairsToObject(pairs);
      }
      const m = d.stringMap.fromJson(serialized as JsonValue);
      return b.replace(m).build();
    }
    return this.serializerFor(desc).deserialize(this, serialized, desc);
  }

  private deserializeUnspecified(serialized: unknown): unknown {
    let wire: unknown;
    let value: unknown;
    if (this.plugins.length) {
      if (typeof serialized !== 'object' || serialized === null || Array.isArray(serialized))
        return failJson(serialized as JsonValue, 'a value with its wire name');
      const o = serialized as JsonObject;
      wire = Object.prototype.hasOwnProperty.call(o, '$') ? o['$'] : undefined;
      value = Object.prototype.hasOwnProperty.call(o, '') ? o[''] : undefined;
    } else {
      if (!Array.isArray(serialized) || serialized.length === 0)
        return failJson(serialized as JsonValue, 'a value with its wire name');
      wire = serialized[0];
      value = serialized.slice(1);
    }
    if (typeof wire !== 'string') return failJson(serialized as JsonValue, 'a value with its wire name');
    const s = this.byWire.get(wire);
    if (!s) throw new RegistryStateError(`No serializer for wire name ${wire}`);
    if (!s.structured && !this.plugins.length) value = (value as unknown[])[0];
    if (s.wireName === 'list')
      return Object.freeze((value as unknown[]).map((x) => this.deserializeInner(x, undefined)));
    return s.deserialize(this, value);
  }

  /**
   * Reads JSON text as a declared type with the kernel's lossless reader. A top-level null
   * fails like any value of the wrong kind. Fails with a {@link RecordReadError}.
   */
  readText<T extends DeclaredType>(text: string, type: T): TypeValue<T>;
  readText(text: string, type: DeclaredType): unknown {
    const desc = descOf(type);
    if (this.fast) {
      this.checkReachable(desc);
      return readTextAs(text, desc);
    }
    const v = this.deserialize(parseJson(text), desc);
    if (v === undefined) throw kindFailure(desc.typeName, 'null').withType(desc.typeName);
    return v;
  }

  /** As {@link readText}, parsing with the runtime's `JSON.parse` and source text where it offers them. */
  readTextWithSource<T extends DeclaredType>(text: string, type: T): TypeValue<T>;
  readTextWithSource(text: string, type: DeclaredType): unknown {
    if (!sourceTextAvailable()) return this.readText(text, type);
    const desc = descOf(type);
    const tree = parseJsonWithSource(text);
    if (this.fast) {
      this.checkReachable(desc);
      return readTreeAs(tree, desc);
    }
    const v = this.deserialize(tree, desc);
    if (v === undefined) throw kindFailure(desc.typeName, 'null').withType(desc.typeName);
    return v;
  }

  /** Writes a value as JSON text with its declared type (or unspecified). */
  writeText(value: unknown, type?: DeclaredType): string {
    if (type !== undefined && this.fast) {
      const desc = descOf(type);
      this.checkReachable(desc);
      if (desc instanceof RecordDesc && !(value instanceof desc.decl.Impl))
        throw new TypeError(`Not a ${desc.typeName}: ${String(value)}`);
      return desc.writeText(value);
    }
    return writeJson(this.serialize(value, type));
  }

  /** Fails with a state error unless every record, list and map type reachable from `desc` is served. */
  checkReachable(desc: FieldDesc<unknown>): void {
    if (this.checked.has(desc)) return;
    const seen = new Set<RecordType>();
    const visit = (x: FieldDesc<unknown>): void => {
      if (x instanceof RecordDesc) {
        const r = x.decl;
        if (seen.has(r)) return;
        seen.add(r);
        this.serializerFor(x);
        for (const f of r.fields) visit(f.desc);
      } else if (x instanceof ListDesc) {
        if (!this.factories.has(x.typeName)) throw new RegistryStateError(`No builder factory for ${x.typeName}`);
        visit(x.item);
      } else if (x.kind === 'stringMap') {
        if (!this.factories.has(x.typeName)) throw new RegistryStateError(`No builder factory for ${x.typeName}`);
      } else if (x instanceof OneOfDesc || x instanceof AnyOfDesc) x.types.forEach(visit);
      else this.serializerFor(x);
    };
    visit(desc);
    this.checked.add(desc);
  }

  /** Record types reachable from the registered records that have no serializer here. */
  missingRecordTypes(): string[] {
    const missing = new Set<string>();
    for (const s of this.serializers) {
      if (!(s instanceof RecordSerializer)) continue;
      for (const f of s.record.fields) {
        let x: FieldDesc<unknown> = f.desc;
        while (x instanceof ListDesc) x = x.item;
        if (x instanceof RecordDesc && !this.byType.has(x.decl)) missing.add(x.decl.wireName);
      }
    }
    return [...missing].sort();
  }
}

/** Collects serializers, builder factories and plug-ins into a new registry. */
export class SerializersBuilder {
  constructor(
    private readonly list: Serializer[] = [],
    private readonly factories = new Map<string, BuilderFactory>(),
    private readonly plugins: SerializerPlugin[] = [],
  ) {}
  /** Wire names and types of the serializers added so far (removed ones may linger: they only cost a scan). */
  private seen?: { readonly wireNames: Set<string>; readonly types: Set<unknown> };

  /** Adds a serializer; one of the same type or wire name is replaced. */
  add(serializer: Serializer): this {
    const seen = (this.seen ??= this.index());
    const types = keysOf(serializer);
    if (seen.wireNames.has(serializer.wireName) || types.some((t) => seen.types.has(t))) {
      const clash = (s: Serializer) => s.wireName === serializer.wireName || keysOf(s).some((t) => types.includes(t));
      for (let i = this.list.length - 1; i >= 0; i--) if (clash(this.list[i]!)) this.list.splice(i, 1);
    }
    this.list.push(serializer);
    seen.wireNames.add(serializer.wireName);
    for (const t of types) seen.types.add(t);
    return this;
  }
  private index(): { wireNames: Set<string>; types: Set<unknown> } {
    const wireNames = new Set<string>();
    const types = new Set<unknown>();
    for (const s of this.list) {
      wireNames.add(s.wireName);
      for (const t of keysOf(s)) types.add(t);
    }
    return { wireNames, types };
  }
  addBuilderFactory(type: DeclaredType, factory: BuilderFactory): this {
    this.factories.set(descOf(type).typeName, factory);
    return this;
  }
  addPlugin(plugin: SerializerPlugin): this {
    this.plugins.push(plugin);
    return this;
  }
  /** Adds each declaration's serializer and a builder factory for every list and map type its fields declare. */
  addRecords(decls: Iterable<{ readonly type: RecordDesc; readonly serializer: RecordSerializerShape }>): this {
    for (const decl of decls) {
      this.add(decl.serializer);
      for (const f of decl.type.decl.fields) this.addFactoriesFor(f.desc);
    }
    return this;
  }
  private addFactoriesFor(desc: FieldDesc<unknown>): void {
    if (desc instanceof ListDesc) {
      const item = desc.item;
      this.factories.set(desc.typeName, () => new ListBuilder(item));
      this.addFactoriesFor(item);
    } else if (desc.kind === 'stringMap') this.factories.set(desc.typeName, () => new MapBuilder());
  }
  build(): Serializers {
    return new Serializers([...this.list], new Map(this.factories), [...this.plugins]);
  }
}

/** The record library's standard registry: the plain value kinds, lists, maps and JSON values. */
export function standardRegistry(): Serializers {
  return new SerializersBuilder([...builtIns]).build();
}
