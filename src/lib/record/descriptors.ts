/**
 * Field descriptors: the declared type of a field, list item or top-level value. Each one reads
 * its value from JSON text or from the lossless tree form, writes it, and gives its equality,
 * hash, text form and runtime check.
 */
import { CalendarDate } from './calendar_date';
import { DateTime } from './datetime';
import { ValueReadError, shorten } from './errors';
import {
  ABSENT_HASH,
  bigintHash,
  boolHash,
  hashAll,
  jenkinsCombine,
  jenkinsFinish,
  numberHash,
  stringHash,
} from './hash';
import {
  type JsonObject,
  type JsonScanner,
  type JsonValue,
  INT64_MAX,
  INT64_MIN,
  decimalText,
  putMember,
  quote,
  writeJson,
} from './json';

import { decimalString, type Num } from '../num_text';

export { decimalString, type Num };

export type Kind =
  | 'int64'
  | 'num'
  | 'decimal'
  | 'string'
  | 'bool'
  | 'dateTime'
  | 'date'
  | 'json'
  | 'stringMap'
  | 'list'
  | 'record'
  | 'self'
  | 'oneOf'
  | 'anyOf';

/** How a builder holds a field: a plain value, or a list, map or nested record builder. */
export type SlotKind = 'plain' | 'list' | 'map' | 'record';

/** Thrown by the readers at the failing value; the record and list readers add the member path. */
export function kindFailure(expected: string, got: string): ValueReadError {
  // Member name and path start empty because the reader knows only the value; callers add the path
  // afterwards, as StringMapDesc does with within().
  return new ValueReadError('', '', `expected ${expected}, got ${shorten(got)}`);
}

/** The JSON text of the value at `start`, for an error message; text that is not JSON fails as such. */
export function sourceAt(s: JsonScanner, start: number): string {
  // Goes back to the value's start, since a reader may already have moved past it, and leaves the
  // cursor behind the value. StringMapDesc relies on that end position to go on with the next
  // member after a failure.
  s.pos = start;
  s.any();
  return s.text.slice(start, s.pos);
}

/**
 * Never returns, so readers can write `return failText(...)` in a branch that has no value to
 * give. When the text at `start` is not JSON, the scanner's own error from sourceAt comes first.
 */
export function failText(s: JsonScanner, start: number, expected: string): never {
  throw kindFailure(expected, sourceAt(s, start));
}

export function failJson(v: JsonValue, expected: string): never {
  let text: string;
  try {
    // writeJson can throw on a value it cannot write; the fallback below keeps that from hiding
    // the failure being reported.
    text = writeJson(v);
  } catch {
    text = String(v);
  }
  throw kindFailure(expected, text);
}

/**
 * Descriptors hold no state about the value or the cursor, so one instance serves any number of
 * fields. A subclass must keep eq and hash in step: values that eq calls equal have to hash alike.
 */
export abstract class FieldDesc<V = unknown> {
  /** Type-only: the value type of the field. */
  declare readonly __value: V;
  abstract readonly kind: Kind;
  abstract readonly slot: SlotKind;
  /** The name of the declared type in errors and registry keys ("int", "BuiltList<Banner>"). */
  abstract readonly typeName: string;
  /** The JSON member name when it differs from the field name. */
  wireName: string | undefined = undefined;

  /** The same type, travelling under another member name: `show_: t.bool.wire('show')`. */
  wire(name: string): this {
    // Copies instead of setting wireName on `this`, because the descriptors exported below are
    // shared and a change would rename every field that uses them. Object.assign carries over
    // plain own properties only, so a subclass with #private fields would lose them in the copy.
    const copy = Object.create(Object.getPrototypeOf(this) as object) as this;
    Object.assign(copy, this);
    copy.wireName = name;
    return copy;
  }

  /** Reads from text; the cursor stands on the value (blanks skipped), which is not null. */
  abstract readText(s: JsonScanner): V;
  /** Reads from the tree form; `v` is not null. */
  abstract fromJson(v: JsonValue): V;
  abstract writeText(v: V): string;
  abstract toJson(v: V): JsonValue;
  abstract check(v: unknown): v is V;
  /**
   * Strict comparison suits primitive values; descriptors whose values are objects, or mix bigint
   * and number, override it.
   */
  eq(a: V, b: V): boolean {
    return a === b;
  }
  abstract hash(v: V): number;
  text(v: V, _depth: number): string {
    return String(v);
  }
}

/**
 * Matches these three spellings exactly. Callers must compare the result with undefined, not test
 * its truth, because NaN is falsy.
 */
function specialDecimal(s: string): number | undefined {
  return s === 'NaN' ? NaN : s === 'INF' ? Infinity : s === '-INF' ? -Infinity : undefined;
}

class Int64Desc extends FieldDesc<bigint> {
  readonly kind = 'int64';
  readonly slot = 'plain';
  readonly typeName = 'int';
  readText(s: JsonScanner): bigint {
    const start = s.pos;
    const c = s.text.charCodeAt(start);
    // 45 is "-" and 48 to 57 are the digits, so number() runs only where a number can start. It
    // has to come before numIsInt and int64(), which refer to the number just scanned.
    if (c === 45 || (c >= 48 && c <= 57)) {
      s.number();
      if (s.numIsInt) {
        const v = s.int64();
        if (v !== undefined) return v;
        // An integer outside the signed 64-bit range gets its own message, so it can be told apart
        // from a value that is no integer at all.
        return failText(s, start, 'int (a signed 64-bit integer)');
      }
    }
    return failText(s, start, 'int');
  }
  /**
   * Only a bigint is taken: the number 5 fails here even though it is whole.
   */
  fromJson(v: JsonValue): bigint {
    if (typeof v === 'bigint') return v;
    return failJson(v, 'int');
  }
  writeText(v: bigint): string {
    return String(v);
  }
  toJson(v: bigint): JsonValue {
    return v;
  }
  check(v: unknown): v is bigint {
    // The bounds are inclusive and are tested here because a bigint itself has no size limit.
    return typeof v === 'bigint' && v >= INT64_MIN && v <= INT64_MAX;
  }
  hash(v: bigint): number {
    return bigintHash(v);
  }
}

/**
 * NumDesc.eq treats 5n and 5 as equal, so bigintHash and numberHash must give the same result for
 * such a pair.
 */
function numHash(v: Num): number {
  return typeof v === 'bigint' ? bigintHash(v) : numberHash(v);
}

class NumDesc extends FieldDesc<Num> {
  readonly kind = 'num';
  readonly slot = 'plain';
  readonly typeName = 'num';
  readText(s: JsonScanner): Num {
    const start = s.pos;
    const c = s.text.charCodeAt(start);
    if (c === 45 || (c >= 48 && c <= 57)) {
      s.number();
      if (s.numIsInt) {
        const v = s.int64();
        // An integer too large for 64 bits does not fail as it does in Int64Desc; it falls through
        // to float() and may be rounded, as 12345678901234567890 is.
        if (v !== undefined) return v;
      }
      return s.float();
    }
    // 34 is a double quote: the values JSON has no number for travel as texts. Any other text
    // fails, and failText rereads it from `start`, since str() has already moved the cursor.
    if (c === 34) {
      const v = specialDecimal(s.str());
      if (v !== undefined) return v;
    }
    return failText(s, start, 'num');
  }
  fromJson(v: JsonValue): Num {
    if (typeof v === 'bigint' || typeof v === 'number') return v;
    if (typeof v === 'string') {
      const d = specialDecimal(v);
      if (d !== undefined) return d;
    }
    return failJson(v, 'num');
  }
  writeText(v: Num): string {
    return typeof v === 'bigint' ? String(v) : decimalText(v);
  }
  toJson(v: Num): JsonValue {
    return v;
  }
  check(v: unknown): v is Num {
    return typeof v === 'number' || (typeof v === 'bigint' && v >= INT64_MIN && v <= INT64_MAX);
  }
  override eq(a: Num, b: Num): boolean {
    // Loose equality is deliberate: between bigint and number it compares exact mathematical
    // values. 5n == 5 is true, while 9007199254740993n == 9007199254740992 is false; `===` would
    // make every mixed pair unequal.
    return a == b;
  }
  hash(v: Num): number {
    return numHash(v);
  }
  override text(v: Num): string {
    return typeof v === 'bigint' ? String(v) : decimalString(v);
  }
}

class DecimalDesc extends FieldDesc<number> {
  readonly kind = 'decimal';
  readonly slot = 'plain';
  readonly typeName = 'double';
  readText(s: JsonScanner): number {
    const start = s.pos;
    const c = s.text.charCodeAt(start);
    if (c === 45 || (c >= 48 && c <= 57)) {
      s.number();
      // Whole numbers are read as floating point too, so 5 and 5.0 both give the number 5.
      return s.float();
    }
    if (c === 34) {
      const v = specialDecimal(s.str());
      if (v !== undefined) return v;
    }
    return failText(s, start, 'double');
  }
  fromJson(v: JsonValue): number {
    if (typeof v === 'number') return v;
    // Beyond 2^53 this conversion can round: 9007199254740993n becomes 9007199254740992.
    if (typeof v === 'bigint') return Number(v);
    if (typeof v === 'string') {
      const d = specialDecimal(v);
      if (d !== undefined) return d;
    }
    return failJson(v, 'double');
  }
  writeText(v: number): string {
    return decimalText(v);
  }
  toJson(v: number): JsonValue {
    return v;
  }
  check(v: unknown): v is number {
    // NaN and the infinities pass, but a bigint does not: 5n is converted when read from JSON, yet
    // code that sets the field must supply a number.
    return typeof v === 'number';
  }
  hash(v: number): number {
    return numberHash(v);
  }
  override text(v: number): string {
    return decimalString(v);
  }
}

class StringDesc extends FieldDesc<string> {
  readonly kind = 'string';
  readonly slot = 'plain';
  readonly typeName = 'String';
  readText(s: JsonScanner): string {
    if (s.text.charCodeAt(s.pos) === 34) return s.str();
    return failText(s, s.pos, 'String');
  }
  fromJson(v: JsonValue): string {
    if (typeof v === 'string') return v;
    return failJson(v, 'String');
  }
  writeText(v: string): string {
    return quote(v);
  }
  toJson(v: string): JsonValue {
    return v;
  }
  check(v: unknown): v is string {
    return typeof v === 'string';
  }
  hash(v: string): number {
    return stringHash(v);
  }
  override text(v: string): string {
    return v;
  }
}

class BoolDesc extends FieldDesc<boolean> {
  readonly kind = 'bool';
  readonly slot = 'plain';
  readonly typeName = 'bool';
  readText(s: JsonScanner): boolean {
    const c = s.text.charCodeAt(s.pos);
    // 116 is "t" and 102 below is "f"; the cursor then moves by the length of the word, leaving
    // what follows it to the caller.
    if (c === 116 && s.text.startsWith('true', s.pos)) {
      s.pos += 4;
      return true;
    }
    if (c === 102 && s.text.startsWith('false', s.pos)) {
      s.pos += 5;
      return false;
    }
    return failText(s, s.pos, 'bool');
  }
  fromJson(v: JsonValue): boolean {
    if (typeof v === 'boolean') return v;
    return failJson(v, 'bool');
  }
  writeText(v: boolean): string {
    return v ? 'true' : 'false';
  }
  toJson(v: boolean): JsonValue {
    return v;
  }
  check(v: unknown): v is boolean {
    return typeof v === 'boolean';
  }
  hash(v: boolean): number {
    return boolHash(v);
  }
}

class DateTimeDesc extends FieldDesc<DateTime> {
  readonly kind = 'dateTime';
  readonly slot = 'plain';
  readonly typeName = 'DateTime';
  readText(s: JsonScanner): DateTime {
    // parseUtc reads a text without a zone on the device's local clock and then marks the instant
    // UTC. A quoted text of the wrong form raises FormatError from the parser, not the kind
    // failure below.
    if (s.text.charCodeAt(s.pos) === 34) return DateTime.parseUtc(s.str());
    return failText(s, s.pos, 'DateTime (an ISO-8601 text)');
  }
  fromJson(v: JsonValue): DateTime {
    if (typeof v === 'string') return DateTime.parseUtc(v);
    return failJson(v, 'DateTime (an ISO-8601 text)');
  }
  writeText(v: DateTime): string {
    // Needs no escaping: toJsonText gives only digits, signs and the fixed letters and punctuation
    // of the ISO form. It throws ArgumentError for a local value.
    return `"${v.toJsonText()}"`;
  }
  toJson(v: DateTime): JsonValue {
    return v.toJsonText();
  }
  check(v: unknown): v is DateTime {
    return v instanceof DateTime;
  }
  override eq(a: DateTime, b: DateTime): boolean {
    // The zone kind counts: a UTC and a local value of the same instant are unequal, and hashCode
    // mixes in the same flag.
    return a.equals(b);
  }
  hash(v: DateTime): number {
    return v.hashCode;
  }
}

class DateDesc extends FieldDesc<CalendarDate> {
  readonly kind = 'date';
  readonly slot = 'plain';
  readonly typeName = 'Date';
  readText(s: JsonScanner): CalendarDate {
    if (s.text.charCodeAt(s.pos) === 34) return CalendarDate.parse(s.str());
    return failText(s, s.pos, 'Date (a text)');
  }
  fromJson(v: JsonValue): CalendarDate {
    if (typeof v === 'string') return CalendarDate.parse(v);
    return failJson(v, 'Date (a text)');
  }
  writeText(v: CalendarDate): string {
    return quote(v.toString());
  }
  toJson(v: CalendarDate): JsonValue {
    return v.toString();
  }
  check(v: unknown): v is CalendarDate {
    return v instanceof CalendarDate;
  }
  override eq(a: CalendarDate, b: CalendarDate): boolean {
    return a.equals(b);
  }
  hash(v: CalendarDate): number {
    return v.hashCode;
  }
}

/** Deep equality of any-JSON values: objects in any member order, 5 equals 5.0. */
export function jsonEquals(a: JsonValue, b: JsonValue): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    // Lets 5n equal 5 as in NumDesc.eq; the numeric type test is needed because `==` alone would
    // also make 5 equal "5".
    if ((typeof a === 'bigint' || typeof a === 'number') && (typeof b === 'bigint' || typeof b === 'number'))
      return a == b;
    return false;
  }
  const aa = Array.isArray(a);
  // Both sides are objects by now, so this separates an array from an object; without it [] and {}
  // could pass as equal.
  if (aa !== Array.isArray(b)) return false;
  if (aa) {
    const x = a as readonly JsonValue[];
    const y = b as readonly JsonValue[];
    if (x.length !== y.length) return false;
    for (let i = 0; i < x.length; i++) if (!jsonEquals(x[i]!, y[i]!)) return false;
    return true;
  }
  const x = a as JsonObject;
  const y = b as JsonObject;
  const kx = Object.keys(x);
  if (kx.length !== Object.keys(y).length) return false;
  // With equal member counts, finding each key of x in y proves the key sets are the same. The
  // own-property test keeps inherited names such as "toString" from counting as members.
  for (const k of kx) if (!Object.prototype.hasOwnProperty.call(y, k) || !jsonEquals(x[k]!, y[k]!)) return false;
  return true;
}

export function jsonHash(v: JsonValue): number {
  switch (typeof v) {
    case 'string':
      return stringHash(v);
    case 'bigint':
      return bigintHash(v);
    case 'number':
      return numberHash(v);
    case 'boolean':
      return boolHash(v);
    default: {
      if (v === null) return ABSENT_HASH;
      if (Array.isArray(v)) return hashAll((v as readonly JsonValue[]).map(jsonHash));
      // Finished member hashes are summed, so member order has no effect, as jsonEquals requires.
      // `| 0` wraps the sum to 32 bits at each step.
      let h = 0;
      const o = v as JsonObject;
      for (const k of Object.keys(o))
        h = (h + jenkinsFinish(jenkinsCombine(jenkinsCombine(0, stringHash(k)), jsonHash(o[k]!)))) | 0;
      return h;
    }
  }
}

/** The text form of an any-JSON value: texts unchanged, `[a, b]`, `{key: value}`. */
export function jsonText(v: JsonValue): string {
  switch (typeof v) {
    case 'string':
      return v;
    case 'bigint':
      return String(v);
    case 'number':
      return decimalString(v);
    case 'boolean':
      return String(v);
    default: {
      if (v === null) return 'null';
      // Texts inside lists and objects stay unquoted, so ["a", null] gives [a, null]; this form is
      // for display and cannot be parsed back.
      if (Array.isArray(v)) return `[${(v as readonly JsonValue[]).map(jsonText).join(', ')}]`;
      const o = v as JsonObject;
      return `{${Object.keys(o)
        .map((k) => `${k}: ${jsonText(o[k]!)}`)
        .join(', ')}}`;
    }
  }
}

function isJsonValue(v: unknown): v is JsonValue {
  switch (typeof v) {
    case 'string':
    case 'bigint':
    case 'number':
    case 'boolean':
      return true;
    case 'object': {
      if (v === null) return true;
      if (Array.isArray(v)) return v.every(isJsonValue);
      const proto = Object.getPrototypeOf(v) as unknown;
      // Only plain objects count as JSON; a Date, a Map or a class instance is refused even when
      // its contents would pass.
      return (proto === Object.prototype || proto === null) && Object.values(v).every(isJsonValue);
    }
    default:
      return false;
  }
}

/** Deep-freezes a tree-form JSON value that code put into a record. */
function freezeJson<T>(v: T): T {
  // Freezing comes before the descent, and an already frozen value ends it, so a shared subtree is
  // walked once. Whoever freezes a tree beforehand must therefore freeze it all the way down.
  if (typeof v === 'object' && v !== null && !Object.isFrozen(v)) {
    Object.freeze(v);
    for (const x of Object.values(v)) freezeJson(x);
  }
  return v;
}

class JsonDesc extends FieldDesc<JsonValue> {
  readonly kind = 'json';
  readonly slot = 'plain';
  readonly typeName = 'JsonObject';
  readText(s: JsonScanner): JsonValue {
    return freezeJson(s.any());
  }
  fromJson(v: JsonValue): JsonValue {
    // Freezes the given tree in place and does not copy it, so the caller cannot change it
    // afterwards either.
    return freezeJson(v);
  }
  writeText(v: JsonValue): string {
    return writeJson(v);
  }
  toJson(v: JsonValue): JsonValue {
    return v;
  }
  check(v: unknown): v is JsonValue {
    // Null is refused only at the top; nested nulls are fine. The comma expression freezes an
    // accepted value as a side effect and yields true, while a refused value is left unfrozen.
    return v !== null && v !== undefined && isJsonValue(v) && (freezeJson(v), true);
  }
  override eq(a: JsonValue, b: JsonValue): boolean {
    return jsonEquals(a, b);
  }
  hash(v: JsonValue): number {
    return jsonHash(v);
  }
  override text(v: JsonValue): string {
    return jsonText(v);
  }
}

/** An immutable map that keeps the order in which its entries were read or set. */
export class ImmutableMap<K, V> extends Map<K, V> {
  #sealed = false;
  constructor(entries?: Iterable<readonly [K, V]>) {
    // The entries must not be passed to super(): the Map constructor would call the overridden
    // set() before #sealed exists, and reading it would throw. They are added through super.set
    // instead, and the map is sealed last.
    super();
    if (entries) for (const [k, v] of entries) super.set(k, v);
    this.#sealed = true;
  }
  override set(key: K, value: V): this {
    if (this.#sealed) throw new TypeError('An immutable map cannot be changed; use its builder');
    return super.set(key, value);
  }
  override delete(_key: K): boolean {
    throw new TypeError('An immutable map cannot be changed; use its builder');
  }
  override clear(): void {
    throw new TypeError('An immutable map cannot be changed; use its builder');
  }
}

// An immutable value: views hold it as it is (the flag Vue's reactive() looks for).
Object.defineProperty(ImmutableMap.prototype, '__v_skip', { value: true });

class StringMapDesc extends FieldDesc<ReadonlyMap<string, string>> {
  readonly kind = 'stringMap';
  readonly slot = 'map';
  readonly typeName = 'BuiltMap<String, String>';
  readText(s: JsonScanner): ReadonlyMap<string, string> {
    const start = s.pos;
    if (s.text.charCodeAt(start) !== 123) return failText(s, start, 'BuiltMap<String, String> (an object)');
    s.enter();
    // Steps over the opening brace, code 123; 125 below is the closing one. An empty object is
    // handled before the loop because the loop body demands a member name.
    s.pos++;
    const entries = new Map<string, string>();
    // As for record members, a later member of the same name takes the place of a failing one.
    let failures: Map<string, ValueReadError> | undefined;
    if (s.ws() === 125) s.pos++;
    else
      do {
        if (s.ws() !== 34) s.fail('expected a member name');
        const key = s.str();
        s.expect(58, '":"');
        if (s.ws() !== 34) {
          // The failure is kept, not thrown, since a later member may replace this one. In
          // {"a":1,"b":"x","a":"y"} the first "a" is noted as failing, the last clears it, and the
          // result is a: y, b: x in that order.
          (failures ??= new Map()).set(
            key,
            kindFailure('String', sourceAt(s, s.pos)).within(`[${JSON.stringify(key)}]`),
          );
          entries.set(key, ''); // keeps the member's place for a later member of the same name
          // Jumps to the loop condition, which looks for the next member; sourceAt has already
          // moved the cursor past the failing value.
          continue;
        }
        failures?.delete(key);
        entries.set(key, s.str());
      } while (s.next(125));
    s.leave();
    // Only failures that no later member replaced are left; the first of them is thrown.
    if (failures !== undefined) for (const e of failures.values()) throw e;
    return new ImmutableMap(entries);
  }
  fromJson(v: JsonValue): ReadonlyMap<string, string> {
    if (typeof v !== 'object' || v === null || Array.isArray(v))
      return failJson(v, 'BuiltMap<String, String> (an object)');
    const o = v as JsonObject;
    const entries: [string, string][] = [];
    // Object.keys puts integer-like names first in ascending order, so {"b":"x","1":"y"} gives 1
    // before b here, whereas readText keeps the order of the text.
    for (const k of Object.keys(o)) {
      const x = o[k]!;
      if (typeof x !== 'string') {
        // failJson always throws; it is caught only to add the member's key to the path.
        try {
          failJson(x, 'String');
        } catch (e) {
          throw (e as ValueReadError).within(`[${JSON.stringify(k)}]`);
        }
      }
      entries.push([k, x]);
    }
    return new ImmutableMap(entries);
  }
  writeText(v: ReadonlyMap<string, string>): string {
    let out = '{';
    let first = true;
    for (const [k, x] of v) {
      out += `${first ? '' : ','}${quote(k)}:${quote(x)}`;
      first = false;
    }
    return `${out}}`;
  }
  toJson(v: ReadonlyMap<string, string>): JsonValue {
    const o: Record<string, JsonValue> = {};
    // Goes through putMember because a plain assignment to o["__proto__"] would add no member.
    for (const [k, x] of v) putMember(o, k, x);
    return o;
  }
  check(v: unknown): v is ReadonlyMap<string, string> {
    return (
      v instanceof ImmutableMap &&
      [...(v as Map<unknown, unknown>)].every(([k, x]) => typeof k === 'string' && typeof x === 'string')
    );
  }
  override eq(a: ReadonlyMap<string, string>, b: ReadonlyMap<string, string>): boolean {
    if (a === b) return true;
    if (a.size !== b.size) return false;
    // Entry order is ignored: equal sizes and a matching value for each key of `a` are enough.
    for (const [k, x] of a) if (b.get(k) !== x || !b.has(k)) return false;
    return true;
  }
  hash(v: ReadonlyMap<string, string>): number {
    // Summing the entry hashes makes the result independent of order, in line with eq.
    let h = 0;
    for (const [k, x] of v)
      h = (h + jenkinsFinish(jenkinsCombine(jenkinsCombine(0, stringHash(k)), stringHash(x)))) | 0;
    return h;
  }
  override text(v: ReadonlyMap<string, string>): string {
    return `{${[...v].map(([k, x]) => `${k}: ${x}`).join(', ')}}`;
  }
}

/**
 * Single shared instances; give a field another member name with wire(), which returns a copy, and
 * never by setting wireName on these.
 */
export const int64 = new Int64Desc();
export const num = new NumDesc();
export const decimal = new DecimalDesc();
export const string = new StringDesc();
export const bool = new BoolDesc();
export const dateTime = new DateTimeDesc();
export const date = new DateDesc();
export const json = new JsonDesc();
export const stringMap = new StringMapDesc();

export { ABSENT_HASH };
