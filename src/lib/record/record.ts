/**
 * Records, builders and their list and map builders, derived from one declaration.
 * See index.ts for how a record file uses this.
 */
import { DateTime } from './datetime';
import * as d from './descriptors';
import { ABSENT_HASH, FieldDesc, ImmutableMap, type Kind, failJson, failText, kindFailure } from './descriptors';
import { JsonSyntaxError, NestedFieldBuildError, NestingReadError, RecordReadError, ValueReadError } from './errors';
import { hashAll, jenkinsCombine, jenkinsFinish } from './hash';
import { type JsonObject, type JsonValue, JsonScanner, putMember, quote } from './json';
import type { Serializer } from './registry';

declare const recordBrand: unique symbol;

// ---------------------------------------------------------------------------------------------
// Descriptors that refer to other declarations

/** Fields of a declaration: field name → descriptor. */
export type Fields = { readonly [name: string]: FieldDesc<unknown> };

/** Stands for the record being declared, for records that hold themselves (a category's `child`). */
export class SelfDesc extends FieldDesc<never> {
  readonly kind = 'self';
  readonly slot = 'record';
  readonly typeName = 'self';
  private unbound(): never {
    throw new Error('t.self is only meaningful inside defineRecord');
  }
  readText(): never {
    return this.unbound();
  }
  fromJson(): never {
    return this.unbound();
  }
  writeText(): string {
    return this.unbound();
  }
  toJson(): JsonValue {
    return this.unbound();
  }
  check(_v: unknown): _v is never {
    return this.unbound();
  }
  hash(): number {
    return this.unbound();
  }
}

/** A nested record: `t.record(() => MapModel)`. */
export class RecordDesc<D extends AnyRecordDecl = AnyRecordDecl> extends FieldDesc<unknown> {
  readonly kind = 'record';
  readonly slot = 'record';
  declare readonly __decl: D;
  private resolved: RecordType | undefined = undefined;
  constructor(private readonly thunk: () => D) {
    super();
  }
  /** The nested declaration (resolved on first use, so declaration order does not matter). */
  get decl(): RecordType {
    if (this.resolved === undefined) {
      const d = this.thunk() as unknown;
      if (!(d instanceof RecordType)) throw new Error('t.record(() => X): X is not a record declaration (yet)');
      this.resolved = d;
    }
    return this.resolved;
  }
  get typeName(): string {
    return this.decl.wireName;
  }
  readText(s: JsonScanner): unknown {
    return this.decl.readText(s);
  }
  fromJson(v: JsonValue): unknown {
    return this.decl.readJson(v);
  }
  writeText(v: unknown): string {
    return this.decl.writeRecordText(v as RecordBase);
  }
  toJson(v: unknown): JsonValue {
    return this.decl.writeRecordJson(v as RecordBase);
  }
  check(v: unknown): v is unknown {
    return v instanceof this.decl.Impl;
  }
  override eq(a: unknown, b: unknown): boolean {
    return (a as RecordBase).equals(b);
  }
  hash(v: unknown): number {
    return (v as RecordBase).hashCode;
  }
  override text(v: unknown, depth: number): string {
    return (v as RecordBase).toText(depth);
  }
}

const listHashes = new WeakMap<readonly unknown[], number>();
/** Every empty list read from text: one frozen array. */
const EMPTY_LIST: readonly unknown[] = Object.freeze([]);

/** A list of a type: `t.list(t.string)`, `t.list(t.record(() => Banner))`. */
export class ListDesc<I extends FieldDesc<unknown> = FieldDesc<unknown>> extends FieldDesc<readonly unknown[]> {
  readonly kind = 'list';
  readonly slot = 'list';
  /** How the reader takes each item (see {@link readMember}), found on the first read. */
  private itemRead: ReadKind | undefined = undefined;
  constructor(readonly item: I) {
    super();
  }
  get typeName(): string {
    return `BuiltList<${this.item.typeName}>`;
  }
  readText(s: JsonScanner): readonly unknown[] {
    const text = s.text;
    const start = s.pos;
    if (text.charCodeAt(start) !== 91) return failText(s, start, `${this.typeName} (an array)`);
    s.enter();
    let pos = start + 1;
    let c = text.charCodeAt(pos);
    if (!(c > 32)) {
      c = skipBlanks(s, pos);
      pos = s.pos;
    }
    if (c === 93) {
      s.pos = pos + 1;
      s.leave();
      return EMPTY_LIST;
    }
    const item = this.item;
    const kind = (this.itemRead ??= readKindOf(item));
    const out: unknown[] = [];
    for (let i = 0; ; i++) {
      s.pos = pos;
      try {
        if (c === 110) throw kindFailure(item.typeName, 'null');
        out.push(
          kind === ReadKind.Record
            ? (item as unknown as RecordDesc).decl.readText(s)
            : kind === ReadKind.List
              ? (item as unknown as ListDesc).readText(s)
              : readMember(s, c, kind, item),
        );
      } catch (e) {
        throw e instanceof ValueReadError ? e.within(`[${i}]`) : e;
      }
      c = nextItem(s, 93);
      if (c < 0) break;
      pos = s.pos;
    }
    s.pos++;
    s.leave();
    return Object.freeze(out);
  }
  fromJson(v: JsonValue): readonly unknown[] {
    if (!Array.isArray(v)) return failJson(v, `${this.typeName} (an array)`);
    const item = this.item;
    const a = v as readonly JsonValue[];
    const out = new Array<unknown>(a.length);
    for (let i = 0; i < a.length; i++) {
      try {
        const x = a[i]!;
        if (x === null) throw kindFailure(item.typeName, 'null');
        out[i] = item.fromJson(x);
      } catch (e) {
        throw e instanceof ValueReadError ? e.within(`[${i}]`) : e;
      }
    }
    return Object.freeze(out);
  }
  writeText(v: readonly unknown[]): string {
    const item = this.item;
    let out = '[';
    for (let i = 0; i < v.length; i++) out += (i ? ',' : '') + item.writeText(v[i]);
    return `${out}]`;
  }
  toJson(v: readonly unknown[]): JsonValue {
    return v.map((x) => this.item.toJson(x));
  }
  check(v: unknown): v is readonly unknown[] {
    return Array.isArray(v) && Object.isFrozen(v) && v.every((x) => this.item.check(x));
  }
  override eq(a: readonly unknown[], b: readonly unknown[]): boolean {
    if (a === b) return true;
    if (a.length !== b.length) return false;
    const ha = listHashes.get(a);
    const hb = listHashes.get(b);
    if (ha !== undefined && hb !== undefined && ha !== hb) return false;
    const item = this.item;
    for (let i = 0; i < a.length; i++) if (!item.eq(a[i], b[i])) return false;
    return true;
  }
  hash(v: readonly unknown[]): number {
    let h = listHashes.get(v);
    if (h === undefined) {
      h = hashAll(v.map((x) => this.item.hash(x)));
      listHashes.set(v, h);
    }
    return h;
  }
  override text(v: readonly unknown[], depth: number): string {
    return `[${v.map((x) => this.item.text(x, depth)).join(', ')}]`;
  }
}

// ---------------------------------------------------------------------------------------------
// Type-level mapping from descriptors to values and builder slots

/** The value type of a descriptor (`Self` stands for `t.self`). */
export type ValueOf<F, Self> = F extends { readonly kind: 'self' }
  ? Self
  : F extends ListDesc<infer I>
    ? readonly ValueOf<I, Self>[]
    : F extends RecordDesc<infer D>
      ? RecordOf<D>
      : F extends FieldDesc<infer V>
        ? V
        : never;

/** What a builder's getter gives for a field of this descriptor. */
export type BuilderSlotOf<F, SelfR, SelfB> = F extends { readonly kind: 'self' }
  ? SelfB
  : F extends ListDesc<infer I>
    ? ListBuilder<ValueOf<I, SelfR>>
    : F extends RecordDesc<infer D>
      ? BuilderOf<D>
      : F extends { readonly slot: 'map' }
        ? MapBuilder<string, string>
        : F extends FieldDesc<infer V>
          ? V | undefined
          : never;

/** What a builder's `set` takes for a field (a value; `undefined` makes the field absent). */
export type SetValueOf<F, SelfR, SelfB> = F extends { readonly slot: 'plain' }
  ? ValueOf<F, SelfR> | undefined
  : ValueOf<F, SelfR> | BuilderSlotOf<F, SelfR, SelfB> | Iterable<never> | undefined;

export interface RecordMethods<N extends string, F extends Fields> {
  readonly [recordBrand]: N;
  /** A new builder holding this record (nothing is copied until a field is touched). */
  toBuilder(): Builder<N, F>;
  /** `toBuilder`, the update, `build`. */
  rebuild(update: (b: Builder<N, F>) => void): Rec<N, F>;
  /** Same record type and equal fields. */
  equals(other: unknown): boolean;
  /** The 29-bit hash, consistent with `equals`. */
  readonly hashCode: number;
  /** The indented text form. */
  toString(): string;
  /** The indented text form at a nesting depth (0 for a top-level record). */
  toText(depth?: number): string;
  /** The JSON object form (lossless tree: integers as bigint, decimals as number). */
  toJson(): JsonObject;
  /** The JSON text. */
  toJsonText(): string;
}

/** A record of name N with fields F. */
export type Rec<N extends string, F extends Fields> = {
  readonly [K in keyof F]: ValueOf<F[K], Rec<N, F>> | undefined;
} & RecordMethods<N, F>;

export interface BuilderMethods<N extends string, F extends Fields> {
  /** Holds `record`; the slots are overwritten at the next field access. */
  replace(record: Rec<N, F>): this;
  /** Calls `update` with this builder. */
  update(update: ((b: this) => void) | undefined): this;
  /** The record; building twice without touching a field gives the identical record. */
  build(): Rec<N, F>;
  /**
   * Sets any field by name; `undefined` makes it absent. For list, map and nested fields this
   * also takes a list (or any iterable), a map, a record or a builder.
   */
  set<K extends keyof F & string>(field: K, value: SetValueOf<F[K], Rec<N, F>, Builder<N, F>>): this;
}

/** The builder of a record of name N with fields F. */
export type Builder<N extends string, F extends Fields> = {
  -readonly [K in keyof F]: BuilderSlotOf<F[K], Rec<N, F>, Builder<N, F>>;
} & BuilderMethods<N, F>;

/** The record type of a declaration: `type ShopInfo = RecordOf<typeof ShopInfo>`. */
export type RecordOf<D> = D extends RecordDecl<infer N, infer F> ? Rec<N, F> : never;
/** The builder type of a declaration: `type ShopInfoBuilder = BuilderOf<typeof ShopInfo>`. */
export type BuilderOf<D> = D extends RecordDecl<infer N, infer F> ? Builder<N, F> : never;

/** Any record declaration, for code that handles declarations generically (registries, tests). */
export type AnyRecordDecl = RecordDecl<string, Fields>;
/** Any record: its fields by name (`r['id']`) and the record methods. */
export type AnyRecord = Rec<string, Fields>;

/** The value type of a declared type: a record declaration or a descriptor. */
export type TypeValue<T> = T extends RecordDecl<infer N, infer F> ? Rec<N, F> : ValueOf<T, never>;

/** A field of a declaration as the kernel sees it. */
export interface FieldInfo {
  readonly name: string;
  readonly wireName: string;
  readonly index: number;
  readonly desc: FieldDesc<unknown>;
}

/** The serializer of a record type, as the registry calls it (see registry.ts). */
export type RecordSerializerShape = Serializer;

/** A record declaration: the record "class" with its factory, builder and serializer. */
export interface RecordDecl<N extends string, F extends Fields> {
  /** The record's name: its wire name, its text-form heading and the name in its errors. */
  readonly wireName: N;
  readonly fields: readonly FieldInfo[];
  /** Factory: a new builder, the update applied, built. */
  create(update?: (b: Builder<N, F>) => void): Rec<N, F>;
  /** The record with every field absent. */
  empty(): Rec<N, F>;
  /** A new empty builder. */
  builder(): Builder<N, F>;
  /** A new serializer of this record type (the registry asks once). */
  readonly serializer: RecordSerializerShape;
  /** Whether a value is a record of exactly this type. */
  is(value: unknown): value is Rec<N, F>;
  /** Reads the lossless JSON tree form (null members absent, unknown members skipped). */
  fromJson(json: JsonValue): Rec<N, F>;
  toJson(record: Rec<N, F>): JsonObject;
  /** Reads JSON text with the kernel's lossless reader. */
  fromJsonText(text: string): Rec<N, F>;
  toJsonText(record: Rec<N, F>): string;
  /** The implementation class `_$X` (for `instanceof` and registry lookup by type). */
  readonly Impl: abstract new (...args: never[]) => Rec<N, F>;
  /** The declared type `t.record(() => X)` of this record, for registry calls. */
  readonly type: RecordDesc<RecordDecl<N, F>>;
}

// ---------------------------------------------------------------------------------------------
// Runtime

const RECORD_RESERVED = new Set([
  'toBuilder',
  'rebuild',
  'equals',
  'hashCode',
  'toString',
  'toText',
  'toJson',
  'toJsonText',
  'constructor',
  '$v',
  '$t',
]);
const BUILDER_RESERVED = new Set(['replace', 'update', 'build', 'set', 'constructor', '$s', '$held', '$t']);

/** Base of every record implementation; the values live in `$v`, in field order. */
export class RecordBase {
  declare readonly $t: RecordType;
  constructor(readonly $v: readonly unknown[]) {}

  toBuilder(): BuilderBase {
    const b = new this.$t.BuilderImpl();
    b.$held = this;
    return b;
  }
  rebuild(update: (b: BuilderBase) => void): RecordBase {
    const b = this.toBuilder();
    update(b);
    return b.build();
  }
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof RecordBase) || other.$t !== this.$t) return false;
    const a = this.$v;
    const b = other.$v;
    const fields = this.$t.fields;
    for (let i = 0; i < a.length; i++) {
      const x = a[i];
      const y = b[i];
      if (x === y) continue;
      if (x === undefined || y === undefined || !fields[i]!.desc.eq(x, y)) return false;
    }
    return true;
  }
  get hashCode(): number {
    const v = this.$v;
    const fields = this.$t.fields;
    let h = 0;
    for (let i = 0; i < v.length; i++) {
      const x = v[i];
      h = jenkinsCombine(h, x === undefined ? ABSENT_HASH : fields[i]!.desc.hash(x) | 0);
    }
    return jenkinsFinish(h);
  }
  toText(depth = 0): string {
    const inner = ' '.repeat(depth + 2);
    let out = `${this.$t.wireName} {\n`;
    const fields = this.$t.fields;
    for (let i = 0; i < fields.length; i++) {
      const x = this.$v[i];
      if (x !== undefined) out += `${inner}${fields[i]!.name}=${fields[i]!.desc.text(x, depth + 2)},\n`;
    }
    return `${out}${' '.repeat(depth)}}`;
  }
  toString(): string {
    return this.toText(0);
  }
  toJson(): JsonObject {
    return this.$t.writeRecordJson(this);
  }
  toJsonText(): string {
    return this.$t.writeRecordText(this);
  }
}

// Records never change, so a view framework has nothing to track inside one: Vue's reactive()
// and ref() hold them as they are (the flag Vue looks for), and field reads stay plain getters.
Object.defineProperty(RecordBase.prototype, '__v_skip', { value: true });

/** Base of every builder: the held record, then one slot per field. */
export class BuilderBase {
  declare readonly $t: RecordType;
  $held: RecordBase | undefined = undefined;
  $s: unknown[];
  constructor() {
    this.$s = this.$t.blank.slice();
  }

  /** Copy-out: fills the slots from the held record and lets it go. */
  $copyOut(): void {
    const held = this.$held;
    if (held === undefined) return;
    const fields = this.$t.fields;
    const s = this.$s;
    for (let i = 0; i < fields.length; i++) {
      const x = held.$v[i];
      const slot = fields[i]!.desc.slot;
      if (x === undefined) s[i] = undefined;
      else if (slot === 'plain') s[i] = x;
      else if (slot === 'list') s[i] = new ListBuilder((fields[i]!.desc as ListDesc).item, x as readonly unknown[]);
      else if (slot === 'map') s[i] = new MapBuilder(x as ReadonlyMap<string, string>);
      else s[i] = (x as RecordBase).toBuilder();
    }
    this.$held = undefined;
  }

  replace(record: RecordBase): this {
    if (!(record instanceof this.$t.Impl)) throw new TypeError(`replace: not a ${this.$t.wireName}`);
    this.$held = record;
    return this;
  }

  update(update: ((b: this) => void) | undefined): this {
    if (update) update(this);
    return this;
  }

  set(field: string, value: unknown): this {
    const f = this.$t.byName.get(field);
    if (f === undefined) throw new TypeError(`${this.$t.wireName} has no field ${field}`);
    this.$copyOut();
    this.$s[f.index] = slotValue(f, value);
    return this;
  }

  build(): RecordBase {
    if (this.$held !== undefined) return this.$held;
    const t = this.$t;
    const fields = t.fields;
    const s = this.$s;
    let record: RecordBase;
    try {
      const v = new Array<unknown>(fields.length);
      for (let i = 0; i < fields.length; i++) {
        const x = s[i];
        v[i] = x === undefined || fields[i]!.desc.slot === 'plain' ? x : (x as { build(): unknown }).build();
      }
      record = new t.Impl(v);
    } catch (e) {
      for (let i = 0; i < fields.length; i++) {
        const x = s[i];
        if (x === undefined || fields[i]!.desc.slot === 'plain') continue;
        try {
          (x as { build(): unknown }).build();
        } catch (inner) {
          throw new NestedFieldBuildError(
            t.wireName,
            fields[i]!.name,
            inner instanceof Error ? inner.message : String(inner),
          );
        }
      }
      throw e;
    }
    this.$held = record;
    return record;
  }
}

/** What a slot holds for a value given to a setter. */
function slotValue(f: FieldInfo, value: unknown): unknown {
  if (value === undefined) return undefined;
  const d = f.desc;
  switch (d.slot) {
    case 'plain':
      if (!d.check(value)) throw new TypeError(`${f.name}: not a ${d.typeName}: ${String(value)}`);
      return value;
    case 'list':
      if (value instanceof ListBuilder) return value;
      return new ListBuilder((d as ListDesc).item).replace(value as Iterable<unknown>);
    case 'map':
      if (value instanceof MapBuilder) return value;
      return new MapBuilder().replace(value as ReadonlyMap<string, string>);
    default: {
      const rd = d as RecordDesc;
      if (value instanceof BuilderBase && value.$t === rd.decl) return value;
      if (value instanceof RecordBase && value.$t === rd.decl) return value.toBuilder();
      throw new TypeError(`${f.name}: not a ${rd.decl.wireName}`);
    }
  }
}

/**
 * A list builder. Made from a built list it shares that list until its first change; building
 * an unchanged builder gives back that very list.
 */
export class ListBuilder<T> implements Iterable<T> {
  #list: readonly T[] | undefined;
  #items: T[] | undefined;
  constructor(
    private readonly itemDesc: FieldDesc<unknown>,
    list?: readonly T[],
  ) {
    this.#list = list;
    this.#items = list === undefined ? [] : undefined;
  }
  private own(): T[] {
    if (this.#items === undefined) {
      this.#items = this.#list!.slice();
      this.#list = undefined;
    }
    return this.#items;
  }
  private checked(v: T): T {
    if (v === undefined || v === null || !this.itemDesc.check(v))
      throw new TypeError(`Not a ${this.itemDesc.typeName}: ${String(v)}`);
    return v;
  }
  get length(): number {
    return (this.#items ?? this.#list!).length;
  }
  get(index: number): T | undefined {
    return (this.#items ?? this.#list!)[index];
  }
  set(index: number, value: T): this {
    const items = this.own();
    if (index < 0 || index >= items.length) throw new RangeError(`Index ${index} out of range`);
    items[index] = this.checked(value);
    return this;
  }
  add(value: T): this {
    this.own().push(this.checked(value));
    return this;
  }
  addAll(values: Iterable<T>): this {
    const items = this.own();
    for (const v of values) items.push(this.checked(v));
    return this;
  }
  insert(index: number, value: T): this {
    this.own().splice(index, 0, this.checked(value));
    return this;
  }
  removeAt(index: number): T | undefined {
    return this.own().splice(index, 1)[0];
  }
  removeWhere(test: (v: T) => boolean): this {
    const items = this.own();
    this.#items = items.filter((v) => !test(v));
    return this;
  }
  clear(): this {
    this.#items = [];
    this.#list = undefined;
    return this;
  }
  /** Takes the items of `values`: a built list of the item type is adopted unchanged, anything else copied and checked. */
  replace(values: Iterable<T>): this {
    if (
      Array.isArray(values) &&
      Object.isFrozen(values) &&
      values.every((v) => v !== undefined && this.itemDesc.check(v))
    ) {
      this.#list = values as readonly T[];
      this.#items = undefined;
      return this;
    }
    const items: T[] = [];
    for (const v of values) items.push(this.checked(v));
    this.#items = items;
    this.#list = undefined;
    return this;
  }
  /** The immutable list; the builder then shares it until its next change. */
  build(): readonly T[] {
    if (this.#items !== undefined) {
      this.#list = Object.freeze(this.#items);
      this.#items = undefined;
    }
    return this.#list!;
  }
  [Symbol.iterator](): Iterator<T> {
    return (this.#items ?? this.#list!)[Symbol.iterator]();
  }
  toArray(): T[] {
    return (this.#items ?? this.#list!).slice();
  }
}

/** A builder of a map of text to text, sharing a built map until its first change. */
export class MapBuilder<K extends string, V extends string> {
  #map: ReadonlyMap<K, V> | undefined;
  #own: Map<K, V> | undefined;
  constructor(map?: ReadonlyMap<K, V>) {
    this.#map = map;
    this.#own = map === undefined ? new Map() : undefined;
  }
  private own(): Map<K, V> {
    if (this.#own === undefined) {
      this.#own = new Map(this.#map);
      this.#map = undefined;
    }
    return this.#own;
  }
  get size(): number {
    return (this.#own ?? this.#map!).size;
  }
  get(key: K): V | undefined {
    return (this.#own ?? this.#map!).get(key);
  }
  has(key: K): boolean {
    return (this.#own ?? this.#map!).has(key);
  }
  set(key: K, value: V): this {
    if (typeof key !== 'string' || typeof value !== 'string')
      throw new TypeError('A map of text to text takes texts only');
    this.own().set(key, value);
    return this;
  }
  delete(key: K): this {
    this.own().delete(key);
    return this;
  }
  clear(): this {
    this.#own = new Map();
    this.#map = undefined;
    return this;
  }
  /** Takes the entries of a map or of a plain object of texts; a built map is adopted unchanged. */
  replace(entries: ReadonlyMap<K, V> | { readonly [key: string]: V }): this {
    if (entries instanceof ImmutableMap) {
      this.#map = entries as ReadonlyMap<K, V>;
      this.#own = undefined;
      return this;
    }
    const m = new Map<K, V>();
    const source = entries instanceof Map ? [...(entries as Map<K, V>)] : (Object.entries(entries) as [K, V][]);
    for (const [k, v] of source) {
      if (typeof k !== 'string' || typeof v !== 'string') throw new TypeError('A map of text to text takes texts only');
      m.set(k, v);
    }
    this.#own = m;
    this.#map = undefined;
    return this;
  }
  build(): ReadonlyMap<K, V> {
    if (this.#own !== undefined) {
      this.#map = new ImmutableMap(this.#own);
      this.#own = undefined;
    }
    return this.#map!;
  }
  entries(): IterableIterator<[K, V]> {
    return (this.#own ?? this.#map!).entries() as IterableIterator<[K, V]>;
  }
}

/**
 * How a record member's value is read: the plain kinds the kernel declares are read in place on
 * their common path, and by their descriptor otherwise (which also gives every failure); nested
 * records through their declaration; the rest by descriptor.
 */
const enum ReadKind {
  Descriptor,
  Text,
  Int,
  Num,
  Decimal,
  DateTime,
  Record,
  List,
}

const sameClass = (a: FieldDesc<unknown>, b: FieldDesc<unknown>): boolean =>
  Object.getPrototypeOf(a) === Object.getPrototypeOf(b);

function readKindOf(desc: FieldDesc<unknown>): ReadKind {
  if (sameClass(desc, d.string)) return ReadKind.Text;
  if (sameClass(desc, d.int64)) return ReadKind.Int;
  if (sameClass(desc, d.num)) return ReadKind.Num;
  if (sameClass(desc, d.decimal)) return ReadKind.Decimal;
  if (sameClass(desc, d.dateTime)) return ReadKind.DateTime;
  if (Object.getPrototypeOf(desc) === RecordDesc.prototype) return ReadKind.Record;
  if (Object.getPrototypeOf(desc) === ListDesc.prototype) return ReadKind.List;
  return ReadKind.Descriptor;
}

/** Skips blanks from `pos`; gives the next character's code (-1 at the end), the cursor on it. */
function skipBlanks(s: JsonScanner, pos: number): number {
  s.pos = pos;
  return s.ws();
}

/**
 * After an item of a list (`closer` "]") or a member of a record (`closer` "}"), at the cursor:
 * takes the blanks and the "," before the next one and returns its first character, the cursor
 * on it; at the closer returns -1, the cursor on the closer. Anything else is a syntax error.
 */
function nextItem(s: JsonScanner, closer: 93 | 125): number {
  const text = s.text;
  let pos = s.pos;
  let c = text.charCodeAt(pos);
  if (!(c > 32)) {
    c = skipBlanks(s, pos);
    pos = s.pos;
  }
  if (c === 44) {
    c = text.charCodeAt(++pos);
    s.pos = pos;
    return c > 32 ? c : skipBlanks(s, pos);
  }
  s.pos = pos;
  if (c === closer) return -1;
  return s.fail(closer === 93 ? 'expected "," or "]"' : 'expected "," or "}"');
}

/**
 * Reads a member's value, not null, whose first character `c` stands at the cursor; as `desc.readText`.
 * Nested records and lists are read straight from the reader of the record or list that holds them,
 * so that each level of nesting costs the stack one frame.
 */
function readMember(s: JsonScanner, c: number, kind: ReadKind, desc: FieldDesc<unknown>): unknown {
  switch (kind) {
    case ReadKind.Text:
      if (c === 34) return s.str();
      break;
    case ReadKind.Int:
      if (c === 45 || (c >= 48 && c <= 57)) {
        const at = s.pos;
        s.number();
        if (s.numIsInt) {
          const x = s.int64();
          if (x !== undefined) return x;
        }
        s.pos = at;
      }
      break;
    case ReadKind.Num:
      if (c === 45 || (c >= 48 && c <= 57)) {
        s.number();
        if (s.numIsInt) {
          const x = s.int64();
          if (x !== undefined) return x;
        }
        return s.float();
      }
      break;
    case ReadKind.Decimal:
      if (c === 45 || (c >= 48 && c <= 57)) {
        s.number();
        return s.float();
      }
      break;
    case ReadKind.DateTime:
      if (c === 34) return DateTime.parseUtc(s.str());
      break;
  }
  return desc.readText(s);
}

function wrapAt(e: unknown, segment: string): unknown {
  return e instanceof ValueReadError ? e.within(segment) : e;
}

/** What a declaration makes on first use. */
interface Made {
  readonly Impl: new (v: readonly unknown[]) => RecordBase;
  readonly BuilderImpl: new () => BuilderBase;
  /** The code units of each wire name followed by the closing quote, to match a member name in place. */
  readonly keyTail: readonly (readonly number[])[];
  /** `{"wire":` for the first member written, `,"wire":` for the others. */
  readonly keyFirst: readonly string[];
  readonly keyNext: readonly string[];
}

/** The runtime side of a declaration. */
export class RecordType {
  readonly fields: readonly FieldInfo[];
  readonly byName: ReadonlyMap<string, FieldInfo>;
  readonly byWire: ReadonlyMap<string, number>;
  readonly blank: readonly undefined[];
  /** How the reader takes each field's value; see {@link readMember}. */
  private readonly reads: readonly ReadKind[];
  readonly type: RecordDesc;
  private emptyRecord: RecordBase | undefined;
  /**
   * The record and builder classes and the member-name tables, made when the record is first
   * read, written or built: an app declares far more records than its first screen uses.
   */
  private made: Made | undefined;

  constructor(
    readonly wireName: string,
    fieldDescs: Fields,
    makeSerializer: (t: RecordType) => RecordSerializerShape,
  ) {
    this.makeSerializer = makeSerializer;
    const self = new RecordDesc(() => this as never);
    const fields: FieldInfo[] = [];
    let prev: string | undefined;
    for (const name of Object.keys(fieldDescs)) {
      if (RECORD_RESERVED.has(name) || BUILDER_RESERVED.has(name))
        throw new Error(`${wireName}: field name ${name} is reserved`);
      let desc = bindSelf(fieldDescs[name]!, self);
      const wire = desc.wireName ?? name;
      if (desc.wireName !== undefined)
        desc = Object.assign(Object.create(Object.getPrototypeOf(desc) as object) as FieldDesc<unknown>, desc, {
          wireName: undefined,
        });
      if (prev !== undefined && !(prev < wire))
        throw new Error(
          `${wireName}: fields must be declared in ascending code-unit order of their wire names; "${wire}" follows "${prev}"`,
        );
      prev = wire;
      fields.push({ name, wireName: wire, index: fields.length, desc });
    }
    this.fields = fields;
    this.byName = new Map(fields.map((f) => [f.name, f]));
    this.byWire = new Map(fields.map((f) => [f.wireName, f.index]));
    this.blank = fields.map(() => undefined);
    this.reads = fields.map((f) => readKindOf(f.desc));
    this.type = self;
  }

  get Impl(): new (v: readonly unknown[]) => RecordBase {
    return (this.made ??= this.make()).Impl;
  }
  get BuilderImpl(): new () => BuilderBase {
    return (this.made ??= this.make()).BuilderImpl;
  }
  private make(): Made {
    const fields = this.fields;
    const wireName = this.wireName;
    const Impl = class extends RecordBase {};
    Object.defineProperty(Impl, 'name', { value: `_$${wireName}` });
    Object.defineProperty(Impl.prototype, '$t', { value: this });
    const BuilderImpl = class extends BuilderBase {};
    Object.defineProperty(BuilderImpl, 'name', { value: `${wireName}Builder` });
    Object.defineProperty(BuilderImpl.prototype, '$t', { value: this });
    for (const f of fields) {
      const i = f.index;
      Object.defineProperty(Impl.prototype, f.name, {
        get(this: RecordBase) {
          return this.$v[i];
        },
        enumerable: true,
      });
      const slot = f.desc.slot;
      Object.defineProperty(BuilderImpl.prototype, f.name, {
        get(this: BuilderBase) {
          this.$copyOut();
          const x = this.$s[i];
          if (x !== undefined || slot === 'plain') return x;
          const made =
            slot === 'list'
              ? new ListBuilder((f.desc as ListDesc).item)
              : slot === 'map'
                ? new MapBuilder()
                : new (f.desc as RecordDesc).decl.BuilderImpl();
          this.$s[i] = made;
          return made;
        },
        set(this: BuilderBase, value: unknown) {
          this.$copyOut();
          this.$s[i] = slotValue(f, value);
        },
      });
    }
    return {
      Impl,
      BuilderImpl,
      keyTail: fields.map((f) => codeUnits(`${f.wireName}"`)),
      keyFirst: fields.map((f) => `{${quote(f.wireName)}:`),
      keyNext: fields.map((f) => `,${quote(f.wireName)}:`),
    };
  }

  private readonly makeSerializer: (t: RecordType) => RecordSerializerShape;

  // The public declaration surface ------------------------------------------------------------

  create(update?: (b: BuilderBase) => void): RecordBase {
    const b = new this.BuilderImpl();
    if (update) update(b);
    return b.build();
  }
  empty(): RecordBase {
    return (this.emptyRecord ??= new this.Impl(this.blank.slice()));
  }
  builder(): BuilderBase {
    return new this.BuilderImpl();
  }
  get serializer(): RecordSerializerShape {
    return this.makeSerializer(this);
  }
  is(value: unknown): boolean {
    return this.made !== undefined && value instanceof this.made.Impl;
  }
  fromJson(json: JsonValue): RecordBase {
    try {
      if (json === null) throw kindFailure(this.wireName, 'null');
      return this.readJson(json);
    } catch (e) {
      throw e instanceof ValueReadError ? e.withType(this.wireName) : e;
    }
  }
  toJson(record: RecordBase): JsonObject {
    return this.writeRecordJson(record);
  }
  fromJsonText(text: string): RecordBase {
    return readTextAs(text, this.type) as RecordBase;
  }
  toJsonText(record: RecordBase): string {
    return this.writeRecordText(record);
  }

  // Reading and writing -----------------------------------------------------------------------

  /** Reads a record from text; the cursor stands on the value, which is not null. */
  readText(s: JsonScanner): RecordBase {
    const text = s.text;
    const start = s.pos;
    if (text.charCodeAt(start) !== 123) return this.readNonObject(s);
    s.enter();
    // The cursor lives in `pos` between members and is handed to the scanner around each value.
    let pos = start + 1;
    let c = text.charCodeAt(pos);
    if (!(c > 32)) {
      c = skipBlanks(s, pos);
      pos = s.pos;
    }
    const made = (this.made ??= this.make());
    const v: unknown[] = this.blank.slice();
    if (c === 125) {
      s.pos = pos + 1;
      s.leave();
      return new made.Impl(v);
    }
    const fields = this.fields;
    const keyTail = made.keyTail;
    const reads = this.reads;
    const n = fields.length;
    let next = 0;
    // A member that fails is remembered, not thrown at once: a later member of the same name
    // takes its place, as in a decoded JSON object. The first failure left stands at the end.
    let failures: (Error | undefined)[] | undefined;
    for (;;) {
      if (c !== 34) {
        s.pos = pos;
        s.fail('expected a member name');
      }
      // Members mostly come in field order: the next field's name is matched in place.
      let fi = -1;
      if (next < n) {
        const key = keyTail[next]!;
        const len = key.length;
        const p = pos + 1;
        let j = 0;
        while (j < len && text.charCodeAt(p + j) === key[j]) j++;
        if (j === len) {
          fi = next;
          pos = p + len;
        }
      }
      if (fi < 0) {
        s.pos = pos;
        fi = this.byWire.get(s.str()) ?? -1;
        pos = s.pos;
      }
      c = text.charCodeAt(pos);
      if (!(c > 32)) {
        c = skipBlanks(s, pos);
        pos = s.pos;
      }
      if (c !== 58) {
        s.pos = pos;
        s.fail('expected ":"');
      }
      c = text.charCodeAt(++pos);
      if (!(c > 32)) {
        c = skipBlanks(s, pos);
        pos = s.pos;
      }
      s.pos = pos;
      if (fi < 0) s.any();
      else {
        next = fi + 1;
        if (c === 110) {
          s.word('null');
          v[fi] = undefined;
          if (failures !== undefined) failures[fi] = undefined;
        } else {
          const depth = s.depth;
          try {
            const kind = reads[fi]!;
            const desc = fields[fi]!.desc;
            v[fi] =
              kind === ReadKind.Record
                ? (desc as RecordDesc).decl.readText(s)
                : kind === ReadKind.List
                  ? (desc as ListDesc).readText(s)
                  : readMember(s, c, kind, desc);
            if (failures !== undefined) failures[fi] = undefined;
          } catch (e) {
            if (!(e instanceof RecordReadError) || e instanceof JsonSyntaxError || e instanceof NestingReadError)
              throw e;
            (failures ??= [])[fi] = wrapAt(e, `.${fields[fi]!.wireName}`) as Error;
            s.pos = pos;
            s.depth = depth;
            s.any();
          }
        }
      }
      c = nextItem(s, 125);
      if (c < 0) break;
      pos = s.pos;
    }
    s.pos++;
    s.leave();
    if (failures !== undefined) for (const e of failures) if (e !== undefined) throw e;
    return new made.Impl(v);
  }

  /** A record read from anything but an object: an empty array reads as the empty record, the rest fails. */
  private readNonObject(s: JsonScanner): RecordBase {
    const start = s.pos;
    if (s.text.charCodeAt(start) === 91) {
      s.pos++;
      if (s.ws() === 93) {
        s.pos++;
        return new this.Impl(this.blank.slice());
      }
    }
    return failText(s, start, `${this.wireName} (an object)`);
  }

  /** Reads a record from the tree form; `json` is not null. */
  readJson(json: JsonValue): RecordBase {
    if (typeof json !== 'object' || json === null) return failJson(json, `${this.wireName} (an object)`);
    if (Array.isArray(json)) {
      if ((json as readonly JsonValue[]).length === 0) return new this.Impl(this.blank.slice());
      return failJson(json, `${this.wireName} (an object)`);
    }
    const o = json as JsonObject;
    const v: unknown[] = this.blank.slice();
    for (const key of Object.keys(o)) {
      const fi = this.byWire.get(key);
      if (fi === undefined) continue;
      const x = o[key]!;
      if (x === null) v[fi] = undefined;
      else
        try {
          v[fi] = this.fields[fi]!.desc.fromJson(x);
        } catch (e) {
          throw wrapAt(e, `.${key}`);
        }
    }
    return new this.Impl(v);
  }

  writeRecordText(r: RecordBase): string {
    const v = r.$v;
    const fields = this.fields;
    const made = (this.made ??= this.make());
    let keys = made.keyFirst;
    let out = '';
    for (let i = 0; i < v.length; i++) {
      const x = v[i];
      if (x === undefined) continue;
      // The plain kinds inline (one call site per kind keeps them fast); the rest by descriptor.
      let w: string;
      switch (typeof x) {
        case 'string':
          w = quote(x);
          break;
        case 'bigint':
          w = String(x);
          break;
        case 'boolean':
          w = x ? 'true' : 'false';
          break;
        default:
          w = fields[i]!.desc.writeText(x);
      }
      out += keys[i]! + w;
      keys = made.keyNext;
    }
    return out === '' ? '{}' : `${out}}`;
  }

  writeRecordJson(r: RecordBase): JsonObject {
    const v = r.$v;
    const o: Record<string, JsonValue> = {};
    for (let i = 0; i < v.length; i++) {
      const x = v[i];
      if (x !== undefined) putMember(o, this.fields[i]!.wireName, this.fields[i]!.desc.toJson(x));
    }
    return o;
  }
}

/** The UTF-16 code units of a text. */
function codeUnits(text: string): number[] {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) out.push(text.charCodeAt(i));
  return out;
}

/** Replaces `t.self` (also inside lists) with the declaration's own descriptor. */
function bindSelf(desc: FieldDesc<unknown>, self: RecordDesc): FieldDesc<unknown> {
  if (desc.kind === 'self') return desc.wireName === undefined ? self : self.wire(desc.wireName);
  if (desc instanceof ListDesc) {
    const item = bindSelf(desc.item, self);
    if (item === desc.item) return desc;
    const l = new ListDesc(item);
    return desc.wireName === undefined ? l : l.wire(desc.wireName);
  }
  return desc;
}

/** Reads JSON text as a declared type with the kernel's reader (no registry). */
export function readTextAs(text: string, type: FieldDesc<unknown>): unknown {
  const s = new JsonScanner(text);
  try {
    const c = s.ws();
    if (c === 110) {
      s.word('null');
      s.end();
      throw kindFailure(type.typeName, 'null');
    }
    if (c === -1) s.fail('unexpected end of text');
    const v = type.readText(s);
    s.end();
    return v;
  } catch (e) {
    throw e instanceof ValueReadError ? e.withType(type.typeName) : e;
  }
}

/** Reads a lossless JSON tree as a declared type with the kernel's reader (no registry). */
export function readTreeAs(tree: JsonValue, type: FieldDesc<unknown>): unknown {
  try {
    if (tree === null) throw kindFailure(type.typeName, 'null');
    return type.fromJson(tree);
  } catch (e) {
    throw e instanceof ValueReadError ? e.withType(type.typeName) : e;
  }
}

export type { Kind };
