/**
 * A lossless JSON reader and writer.
 *
 * Value convention (the same everywhere in the kernel):
 * - an integer literal (no fraction, no exponent) within the signed 64-bit range reads as a `bigint`;
 * - every other number reads as a JS `number` (a decimal): `12.0` stays apart from `12`;
 * - objects read as plain objects (own keys only, `"__proto__"` kept as a member), arrays as arrays.
 * Writing follows the same convention: a `bigint` is written as an integer, a `number` as a decimal
 * (`4` → `4.0`; not-a-number → `"NaN"`, infinities → `"INF"` and `"-INF"`), a `Map` as an object.
 */
import { JsonSyntaxError } from './errors';
import { MAX_NESTING, nestingFailure } from './nesting';
import { decimalString } from '../num_text';

export type JsonValue = string | number | bigint | boolean | null | readonly JsonValue[] | JsonObject;
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

export const INT64_MIN = -(2n ** 63n);
export const INT64_MAX = 2n ** 63n - 1n;

const WS_SP = 32;
const WS_TAB = 9;
const WS_LF = 10;
const WS_CR = 13;
const QUOTE = 34;
const BACKSLASH = 92;
/** The powers of ten a double holds exactly. */
const POW10 = Array.from({ length: 23 }, (_, i) => Number(`1e${i}`));

/** Puts a member onto a plain object as an own property, also for the key "__proto__". */
export function putMember(obj: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__')
    Object.defineProperty(obj, key, { value, enumerable: true, writable: true, configurable: true });
  else obj[key] = value;
}

/** A cursor over JSON text; the record readers drive it member by member. */
export class JsonScanner {
  pos = 0;
  /** Set by {@link number}: where the last number literal started and ended, and whether it is an integer literal. */
  numStart = 0;
  numEnd = 0;
  numIsInt = false;
  /** The integer part of the last number, exact while it has at most 15 digits. */
  intValue = 0;
  /**
   * All digits of the last number as one integer, exact while there are at most 15 of them, and
   * how many of them follow the point (-1 when the literal has an exponent).
   */
  numDigits = 0;
  numFraction = 0;
  /** How many objects and arrays the cursor stands in; see {@link enter}. */
  depth = 0;

  constructor(readonly text: string) {}

  /**
   * Steps into the object or array that opens at the cursor; fails with a `NestingReadError`
   * past the readers' nesting bound. Each reader of a container calls it once and {@link leave}
   * once it is read; a reader that recovers from a failure inside puts `depth` back as it was.
   */
  enter(): void {
    if (++this.depth > MAX_NESTING) throw nestingFailure(this.text, this.pos);
  }

  leave(): void {
    this.depth--;
  }

  fail(reason: string, at = this.pos): never {
    throw new JsonSyntaxError(reason, at);
  }

  /** Skips blanks; gives the code of the next character, or -1 at the end. */
  ws(): number {
    const text = this.text;
    let pos = this.pos;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === WS_SP || c === WS_LF || c === WS_CR || c === WS_TAB) pos++;
      else {
        this.pos = pos;
        return c === c ? c : -1; // NaN past the end
      }
    }
  }

  expect(code: number, what: string): void {
    if (this.ws() !== code) this.fail(`expected ${what}`);
    this.pos++;
  }

  /** After a member or item: gives true on ",", false on the closing bracket `close`. */
  next(close: number): boolean {
    const c = this.ws();
    if (c === 44) {
      this.pos++;
      return true;
    }
    if (c === close) {
      this.pos++;
      return false;
    }
    return this.fail(close === 125 ? 'expected "," or "}"' : 'expected "," or "]"');
  }

  /** Reads a string; the cursor stands on its opening quote. */
  str(): string {
    const text = this.text;
    const start = this.pos + 1;
    let pos = start;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === QUOTE) {
        this.pos = pos + 1;
        return text.slice(start, pos);
      }
      if (c === BACKSLASH) break;
      if (c < 32) this.fail(c === c ? 'control character in string' : 'unterminated string', pos);
      if (c !== c) this.fail('unterminated string', pos);
      pos++;
    }
    return this.escapedStr(start, pos);
  }

  private escapedStr(start: number, from: number): string {
    const text = this.text;
    let out = text.slice(start, from);
    let pos = from;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === QUOTE) {
        this.pos = pos + 1;
        return out;
      }
      if (c !== c) this.fail('unterminated string', pos);
      if (c < 32) this.fail('control character in string', pos);
      if (c !== BACKSLASH) {
        let end = pos + 1;
        for (;;) {
          const d = text.charCodeAt(end);
          if (d === QUOTE || d === BACKSLASH || d < 32 || d !== d) break;
          end++;
        }
        out += text.slice(pos, end);
        pos = end;
        continue;
      }
      const e = text.charCodeAt(pos + 1);
      pos += 2;
      switch (e) {
        case 34:
          out += '"';
          break;
        case 92:
          out += '\\';
          break;
        case 47:
          out += '/';
          break;
        case 98:
          out += '\b';
          break;
        case 102:
          out += '\f';
          break;
        case 110:
          out += '\n';
          break;
        case 114:
          out += '\r';
          break;
        case 116:
          out += '\t';
          break;
        case 117: {
          const hex = text.slice(pos, pos + 4);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('bad \\u escape', pos - 2);
          out += String.fromCharCode(parseInt(hex, 16));
          pos += 4;
          break;
        }
        default:
          this.fail('bad escape', pos - 2);
      }
    }
  }

  /** Scans a number literal at the cursor; fills numStart, numEnd and numIsInt. */
  number(): void {
    const text = this.text;
    const start = this.pos;
    let pos = start;
    let c = text.charCodeAt(pos);
    let negative = false;
    if (c === 45) {
      negative = true;
      c = text.charCodeAt(++pos);
    }
    let value = 0;
    if (c === 48) c = text.charCodeAt(++pos);
    else if (c >= 49 && c <= 57) {
      do {
        value = value * 10 + (c - 48);
        c = text.charCodeAt(++pos);
      } while (c >= 48 && c <= 57);
    } else this.fail('bad number', pos);
    this.intValue = negative ? -value : value;
    let isInt = true;
    let fraction = 0;
    if (c === 46) {
      isInt = false;
      c = text.charCodeAt(++pos);
      if (!(c >= 48 && c <= 57)) this.fail('bad number', pos);
      const point = pos;
      do {
        value = value * 10 + (c - 48);
        c = text.charCodeAt(++pos);
      } while (c >= 48 && c <= 57);
      fraction = pos - point;
    }
    this.numDigits = value;
    if (c === 101 || c === 69) {
      isInt = false;
      fraction = -1;
      c = text.charCodeAt(++pos);
      if (c === 43 || c === 45) c = text.charCodeAt(++pos);
      if (!(c >= 48 && c <= 57)) this.fail('bad number', pos);
      do c = text.charCodeAt(++pos);
      while (c >= 48 && c <= 57);
    }
    this.numStart = start;
    this.numEnd = pos;
    this.numIsInt = isInt;
    this.numFraction = fraction;
    this.pos = pos;
  }

  /** The last scanned integer literal as a bigint, or undefined when outside the signed 64-bit range. */
  int64(): bigint | undefined {
    const len = this.numEnd - this.numStart;
    if (len <= 15) return BigInt(this.intValue);
    const v = BigInt(this.text.slice(this.numStart, this.numEnd));
    // Up to 18 digits always fit in 64 bits.
    return len <= 18 || (v >= INT64_MIN && v <= INT64_MAX) ? v : undefined;
  }

  /** The last scanned number as a JS number. */
  float(): number {
    const len = this.numEnd - this.numStart;
    if (this.numIsInt) {
      if (len <= 15) return this.intValue === 0 && this.text.charCodeAt(this.numStart) === 45 ? -0 : this.intValue;
    } else if (len <= 16 && this.numFraction >= 0) {
      // At most 15 digits: both the digits and the power of ten are exact doubles, so one
      // (correctly rounded) division gives the nearest double, as parsing the text would.
      const v = this.numDigits / POW10[this.numFraction]!;
      return this.text.charCodeAt(this.numStart) === 45 ? -v : v;
    }
    return +this.text.slice(this.numStart, this.numEnd);
  }

  /** Checks the literal `word` at the cursor (true, false, null). */
  word(word: string): void {
    if (!this.text.startsWith(word, this.pos)) this.fail('unexpected token');
    this.pos += word.length;
  }

  /** Reads any JSON value into the lossless tree form. */
  any(): JsonValue {
    const c = this.ws();
    switch (c) {
      case QUOTE:
        return this.str();
      case 123: {
        this.enter();
        this.pos++;
        const obj: Record<string, JsonValue> = {};
        if (this.ws() === 125) this.pos++;
        else
          do {
            if (this.ws() !== QUOTE) this.fail('expected a member name');
            const key = this.str();
            this.expect(58, '":"');
            putMember(obj, key, this.any());
          } while (this.next(125));
        this.depth--;
        return obj;
      }
      case 91: {
        this.enter();
        this.pos++;
        const arr: JsonValue[] = [];
        if (this.ws() === 93) this.pos++;
        else
          do arr.push(this.any());
          while (this.next(93));
        this.depth--;
        return arr;
      }
      case 116:
        this.word('true');
        return true;
      case 102:
        this.word('false');
        return false;
      case 110:
        this.word('null');
        return null;
      default:
        if (c === 45 || (c >= 48 && c <= 57)) {
          this.number();
          if (this.numIsInt) {
            const v = this.int64();
            if (v !== undefined) return v;
          }
          return this.float();
        }
        return this.fail(c === -1 ? 'unexpected end of text' : 'unexpected character');
    }
  }

  /** Fails unless only blanks follow. */
  end(): void {
    if (this.ws() !== -1) this.fail('unexpected text after the value');
  }
}

/** Parses JSON text into the lossless tree form; fails with {@link JsonSyntaxError}. */
export function parseJson(text: string): JsonValue {
  const s = new JsonScanner(text);
  const v = s.any();
  s.end();
  return v;
}

/** A JSON string literal of `s`. */
export function quote(s: string): string {
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c < 32 || c === 34 || c === 92 || (c >= 0xd800 && c <= 0xdfff)) return JSON.stringify(s);
  }
  return `"${s}"`;
}

/** The JSON text of a decimal: integral values keep ".0"; not-a-number and infinities as texts. */
export function decimalText(v: number): string {
  if (v !== v) return '"NaN"';
  if (v === Infinity) return '"INF"';
  if (v === -Infinity) return '"-INF"';
  return decimalString(v);
}

/** Writes a tree-form JSON value (or a Map, written as an object) as text. */
export function writeJson(v: unknown): string {
  switch (typeof v) {
    case 'string':
      return quote(v);
    case 'bigint':
      return String(v);
    case 'number':
      return decimalText(v);
    case 'boolean':
      return v ? 'true' : 'false';
    case 'object': {
      if (v === null) return 'null';
      if (Array.isArray(v)) {
        let out = '[';
        for (let i = 0; i < v.length; i++) out += (i ? ',' : '') + writeJson(v[i]);
        return `${out}]`;
      }
      if (v instanceof Map) {
        let out = '{';
        let first = true;
        for (const [k, x] of v) {
          out += `${first ? '' : ','}${quote(String(k))}:${writeJson(x)}`;
          first = false;
        }
        return `${out}}`;
      }
      let out = '{';
      let first = true;
      for (const k of Object.keys(v)) {
        out += `${first ? '' : ','}${quote(k)}:${writeJson((v as Record<string, unknown>)[k])}`;
        first = false;
      }
      return `${out}}`;
    }
    default:
      throw new TypeError(`Not a JSON value: ${String(v)}`);
  }
}
