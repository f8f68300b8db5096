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
}

/** Parses the ISO-8601 form; undefined when the text is not of it. */
export function parseIsoFields(text: string): IsoFields | undefined {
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
  ) {
    Object.freeze(this);
  }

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
    const f = parseIsoFields(text);
    if (!f) throw new FormatError('Invalid date format', text);
    let ms: number;
    if (f.offset === undefined) ms = localMillis(f.year, f.month, f.day, f.hour, f.minute, f.second, f.ms);
    else ms = utcMillis(f.year, f.month, f.day, f.hour, f.minute, f.second, f.ms) - f.offset * 60000;
    if (!(Math.abs(ms) <= MAX_MS)) throw new FormatError('Date-time out of range', text);
    return new DateTime(ms, f.us, f.offset !== undefined);
  }

  /** Parses as {@link parse} and converts to UTC: the form in which every record holds a date-time it read. */
  static parseUtc(text: string): DateTime {
    return DateTime.parse(text).toUtc();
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

  private get jsDate(): globalThis.Date {
    return new Date(this.millisecondsSinceEpoch);
  }
  get year(): number {
    return this.isUtc ? this.jsDate.getUTCFullYear() : this.jsDate.getFullYear();
  }
  get month(): number {
    return (this.isUtc ? this.jsDate.getUTCMonth() : this.jsDate.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.jsDate.getUTCDate() : this.jsDate.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.jsDate.getUTCHours() : this.jsDate.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.jsDate.getUTCMinutes() : this.jsDate.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.jsDate.getUTCSeconds() : this.jsDate.getSeconds();
  }
  get millisecond(): number {
    return ((this.millisecondsSinceEpoch % 1000) + 1000) % 1000;
  }
  /** Microseconds since the epoch (exact while within about 285 years of 1970). */
  get microsecondsSinceEpoch(): number {
    return this.millisecondsSinceEpoch * 1000 + this.microsecond;
  }

  private fields(sep: string, zone: string): string {
    const date = `${isoYear(this.year)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
    const time = `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}`;
    return `${date}${sep}${time}${this.microsecond ? pad(this.microsecond, 3) : ''}${zone}`;
  }

  /** ISO-8601 text: `2024-05-01T02:30:00.000Z` (no Z for a local value). */
  toIso8601String(): string {
    return this.fields('T', this.isUtc ? 'Z' : '');
  }

  /** The wire form; only a UTC value can be written. */
  toJsonText(): string {
    if (!this.isUtc) throw new ArgumentError(`DateTime must be in UTC: ${this.toString()}`);
    return this.fields('T', 'Z');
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
