/**
 * `DateTime`: an instant with microsecond precision, marked UTC or local.
 *
 * Every date-time read from JSON is UTC; only UTC values can be written. Screens show one in
 * local time through {@link DateTime.toJsDate} (e.g. with dayjs) or the local getters of
 * {@link DateTime.toLocal}.
 */
import { ArgumentError, FormatError } from './errors';
import { jenkinsCombine, jenkinsFinish, intHash } from './hash';

const MAX_MS = 8.64e15;

function pad(n: number, width: number): string {
  const s = String(Math.abs(n)).padStart(width, '0');
  return n < 0 ? `-${s}` : s;
}

const TWO = Array.from({ length: 100 }, (_, i) => String(i).padStart(2, '0'));
function two(n: number): string {
  return TWO[n] ?? pad(n, 2);
}

/** Year, month and day of a count of days since 1970-01-01 (proleptic Gregorian calendar). */
function civilFromDays(days: number): [number, number, number] {
  const z = days + 719468;
  const era = Math.floor(z / 146097);
  const doe = z - era * 146097;
  const yoe = Math.floor((doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365);
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const d = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const m = mp < 10 ? mp + 3 : mp - 9;
  return [yoe + era * 400 + (m <= 2 ? 1 : 0), m, d];
}

function isoYear(y: number): string {
  if (y >= -9999 && y <= 9999) return y < 0 ? `-${String(-y).padStart(4, '0')}` : String(y).padStart(4, '0');
  return `${y < 0 ? '-' : '+'}${String(Math.abs(y)).padStart(6, '0')}`;
}

/** The accepted ISO-8601 form: date, then optionally T or a blank and a time, then optionally a zone. */
const ISO_RE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** The fields of a parsed ISO-8601 text, before any zone is applied. */
export interface IsoFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  ms: number;
  us: number;
  /** Minutes east of UTC, or undefined when the text has no zone (local time). */
  offset: number | undefined;
  /** The text is the very form that writing gives (UTC, fields within their ranges). */
  canonical?: boolean;
}

function monthDays(y: number, m: number): number {
  return m === 2
    ? y % 4 === 0 && (y % 100 !== 0 || y % 400 === 0)
      ? 29
      : 28
    : m === 4 || m === 6 || m === 9 || m === 11
      ? 30
      : 31;
}

function digits(text: string, at: number, n: number): number {
  let v = 0;
  for (let i = at; i < at + n; i++) {
    const c = text.charCodeAt(i) - 48;
    if (c < 0 || c > 9) return -1;
    v = v * 10 + c;
  }
  return v;
}

/** The common wire form `2024-05-01T02:30:00.000Z`, read without the general pattern. */
function parseCanonical(text: string): IsoFields | undefined {
  if (text.length !== 24 || text.charCodeAt(23) !== 90) return undefined;
  if (
    text[4] !== '-' ||
    text[7] !== '-' ||
    text[10] !== 'T' ||
    text[13] !== ':' ||
    text[16] !== ':' ||
    text[19] !== '.'
  )
    return undefined;
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 2);
  const day = digits(text, 8, 2);
  const hour = digits(text, 11, 2);
  const minute = digits(text, 14, 2);
  const second = digits(text, 17, 2);
  const ms = digits(text, 20, 3);
  if ((year | month | day | hour | minute | second | ms) < 0) return undefined;
  return {
    year,
    month,
    day,
    hour,
    minute,
    second,
    ms,
    us: 0,
    offset: 0,
    canonical:
      month >= 1 && month <= 12 && day >= 1 && day <= monthDays(year, month) && hour < 24 && minute < 60 && second < 60,
  };
}

/** Days since 1970-01-01 of a date of the proleptic Gregorian calendar (month from 1). */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const doy = Math.floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + day - 1;
  return era * 146097 + yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy - 719468;
}

/**
 * Milliseconds since the epoch of a text in the very form writing gives (`2024-05-01T02:30:00.000Z`,
 * every field within its range), or NaN for any other text; no value of that form is out of range.
 */
function canonicalMillis(text: string): number {
  if (
    text.length !== 24 ||
    text.charCodeAt(23) !== 90 ||
    text.charCodeAt(4) !== 45 ||
    text.charCodeAt(7) !== 45 ||
    text.charCodeAt(10) !== 84 ||
    text.charCodeAt(13) !== 58 ||
    text.charCodeAt(16) !== 58 ||
    text.charCodeAt(19) !== 46
  )
    return NaN;
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 2);
  const day = digits(text, 8, 2);
  const hour = digits(text, 11, 2);
  const minute = digits(text, 14, 2);
  const second = digits(text, 17, 2);
  const ms = digits(text, 20, 3);
  if (
    (year | day | ms) < 0 ||
    !(month >= 1 && month <= 12 && day >= 1 && day <= monthDays(year, month)) ||
    !(hour >= 0 && hour < 24 && minute >= 0 && minute < 60 && second >= 0 && second < 60)
  )
    return NaN;
  return daysFromCivil(year, month, day) * 86400000 + hour * 3600000 + minute * 60000 + second * 1000 + ms;
}

/** Parses the ISO-8601 form; undefined when the text is not of it. */
export function parseIsoFields(text: string): IsoFields | undefined {
  const c = parseCanonical(text);
  if (c !== undefined) return c;
  const m = ISO_RE.exec(text);
  if (!m) return undefined;
  const frac = m[7] ?? '';
  const micros = frac ? Number(frac.slice(0, 6).padEnd(6, '0')) : 0;
  let offset: number | undefined;
  if (m[8] !== undefined) {
    if (m[9] === undefined) offset = 0;
    else offset = (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? 0));
  }
  return {
    year: Number(m[1]),
    month: Number(m[2]),
    day: Number(m[3]),
    hour: Number(m[4] ?? 0),
    minute: Number(m[5] ?? 0),
    second: Number(m[6] ?? 0),
    ms: Math.floor(micros / 1000),
    us: micros % 1000,
    offset,
  };
}

/** Milliseconds since the epoch of fields read as UTC (fields beyond their range carry over). */
function utcMillis(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  if (y >= 100 || y < 0) return Date.UTC(y, mo - 1, d, h, mi, s, ms);
  const date = new Date(0);
  date.setUTCFullYear(y, mo - 1, d);
  date.setUTCHours(h, mi, s, ms);
  return date.getTime();
}

/** Milliseconds since the epoch of fields read on the device's local clock. */
function localMillis(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  const date = new Date(2000, 0, 1);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, ms);
  return date.getTime();
}

export class DateTime {
  private constructor(
    /** Whole milliseconds since 1970-01-01T00:00:00Z. */
    readonly millisecondsSinceEpoch: number,
    /** The microseconds beyond the milliseconds, 0 to 999. */
    readonly microsecond: number,
    readonly isUtc: boolean,
    /** The wire text, when the value was read from exactly that text. */
    private wire?: string,
  ) {}

  /** An instant from milliseconds (and microseconds) since the epoch. */
  static fromMillis(ms: number, options: { isUtc?: boolean; micros?: number } = {}): DateTime {
    const whole = Math.floor(ms);
    const us = (options.micros ?? 0) + Math.round((ms - whole) * 1000);
    const carry = Math.floor(us / 1000);
    const t = whole + carry;
    if (!(Math.abs(t) <= MAX_MS)) throw new RangeError(`Date-time out of range: ${ms}`);
    return new DateTime(t, us - carry * 1000, options.isUtc ?? false);
  }

  /** A UTC date-time from its fields (month from 1); fields beyond their range carry over. */
  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, us = 0): DateTime {
    return DateTime.fromMillis(utcMillis(year, month, day, hour, minute, second, ms), { isUtc: true, micros: us });
  }

  /** A local date-time from its fields on the device's clock. */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, us = 0): DateTime {
    return DateTime.fromMillis(localMillis(year, month, day, hour, minute, second, ms), { isUtc: false, micros: us });
  }

  /** A UTC date-time from a global JS `Date`. */
  static fromJsDate(d: globalThis.Date): DateTime {
    return DateTime.fromMillis(d.getTime(), { isUtc: true });
  }

  static now(): DateTime {
    return DateTime.fromMillis(Date.now(), { isUtc: false });
  }

  /**
   * Parses ISO-8601 text; a text without a zone is local time. The result keeps its zone kind
   * (a text with a zone gives UTC). Fails with {@link FormatError}.
   */
  static parse(text: string): DateTime {
    return DateTime.parseAs(text, false);
  }

  private static parseAs(text: string, toUtc: boolean): DateTime {
    const canonical = canonicalMillis(text);
    if (canonical === canonical) return new DateTime(canonical, 0, true, text);
    const f = parseIsoFields(text);
    if (!f) throw new FormatError('Invalid date format', text);
    let ms: number;
    if (f.offset === undefined) ms = localMillis(f.year, f.month, f.day, f.hour, f.minute, f.second, f.ms);
    else ms = utcMillis(f.year, f.month, f.day, f.hour, f.minute, f.second, f.ms) - f.offset * 60000;
    if (!(Math.abs(ms) <= MAX_MS)) throw new FormatError('Date-time out of range', text);
    return new DateTime(ms, f.us, toUtc || f.offset !== undefined, f.canonical ? text : undefined);
  }

  /** Parses as {@link parse} and converts to UTC: the form in which every record holds a date-time it read. */
  static parseUtc(text: string): DateTime {
    return DateTime.parseAs(text, true);
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.microsecond, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, this.microsecond, false) : this;
  }

  /** The instant as a global JS `Date` (microseconds dropped). */
  toJsDate(): globalThis.Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  /** The calendar year in the value's own zone (UTC or local). */
  get year(): number {
    return this.parts()[0];
  }
  /** The month, January being 1. */
  get month(): number {
    return this.parts()[1];
  }
  get day(): number {
    return this.parts()[2];
  }
  get hour(): number {
    return this.parts()[3];
  }
  get minute(): number {
    return this.parts()[4];
  }
  get second(): number {
    return this.parts()[5];
  }
  get millisecond(): number {
    return this.parts()[6];
  }
  /** Microseconds since the epoch (exact while within about 285 years of 1970). */
  get microsecondsSinceEpoch(): number {
    return this.millisecondsSinceEpoch * 1000 + this.microsecond;
  }

  /** Year, month, day, hour, minute, second and millisecond in the value's own zone. */
  private parts(): [number, number, number, number, number, number, number] {
    const t = this.millisecondsSinceEpoch;
    if (!this.isUtc) {
      const d = new Date(t);
      return [
        d.getFullYear(),
        d.getMonth() + 1,
        d.getDate(),
        d.getHours(),
        d.getMinutes(),
        d.getSeconds(),
        d.getMilliseconds(),
      ];
    }
    const days = Math.floor(t / 86400000);
    let rem = t - days * 86400000;
    const h = Math.floor(rem / 3600000);
    rem -= h * 3600000;
    const mi = Math.floor(rem / 60000);
    rem -= mi * 60000;
    const sec = Math.floor(rem / 1000);
    const [y, m, d] = civilFromDays(days);
    return [y, m, d, h, mi, sec, rem - sec * 1000];
  }

  private fields(sep: string, zone: string): string {
    const [y, mo, d, h, mi, sec, ms] = this.parts();
    const us = this.microsecond ? pad(this.microsecond, 3) : '';
    return `${isoYear(y)}-${two(mo)}-${two(d)}${sep}${two(h)}:${two(mi)}:${two(sec)}.${pad(ms, 3)}${us}${zone}`;
  }

  /** ISO-8601 text: `2024-05-01T02:30:00.000Z` (no Z for a local value). */
  toIso8601String(): string {
    return this.fields('T', this.isUtc ? 'Z' : '');
  }

  /** The wire form; only a UTC value can be written. */
  toJsonText(): string {
    if (!this.isUtc) throw new ArgumentError(`DateTime must be in UTC: ${this.toString()}`);
    return (this.wire ??= this.fields('T', 'Z'));
  }

  /** The text form: `2024-05-01 02:30:00.000Z` (no Z for a local value). */
  toString(): string {
    return this.fields(' ', this.isUtc ? 'Z' : '');
  }

  /** Same instant and same zone kind. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }

  /** Same instant, whatever the zone kind. */
  isAtSameMomentAs(other: DateTime): boolean {
    return other.millisecondsSinceEpoch === this.millisecondsSinceEpoch && other.microsecond === this.microsecond;
  }

  compareTo(other: DateTime): number {
    const d = this.millisecondsSinceEpoch - other.millisecondsSinceEpoch || this.microsecond - other.microsecond;
    return d < 0 ? -1 : d > 0 ? 1 : 0;
  }

  get hashCode(): number {
    let h = jenkinsCombine(0, intHash(this.millisecondsSinceEpoch));
    h = jenkinsCombine(h, this.microsecond);
    return jenkinsFinish(jenkinsCombine(h, this.isUtc ? 1 : 0));
  }
}

// An immutable value: views hold it as it is (the flag Vue's reactive() looks for).
Object.defineProperty(DateTime.prototype, '__v_skip', { value: true });
