/**
 * The calendar date value (year, month, day) of the API's date format, kept apart from date-times.
 * The app imports it as `Date` from `src/model/date.ts`; import it under another name where the
 * global `Date` is needed too.
 */
import { FormatError, ValueReadError } from './errors';
import { parseIsoFields } from './datetime';
import { intHash } from './hash';

function fill2(n: number): string {
  return String(n).padStart(2, '0');
}

export class CalendarDate {
  /** Made from the three numbers as given; nothing is checked (a month 13 stays 13). */
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {
    Object.freeze(this);
  }

  /** -1, 0 or 1: by year, then month, then day. */
  compareTo(other: CalendarDate): number {
    if (this.year !== other.year) return this.year < other.year ? -1 : 1;
    if (this.month !== other.month) return this.month < other.month ? -1 : 1;
    if (this.day !== other.day) return this.day < other.day ? -1 : 1;
    return 0;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CalendarDate && other.year === this.year && other.month === this.month && other.day === this.day
    );
  }

  get hashCode(): number {
    return intHash(this.year) ^ intHash(this.month) ^ intHash(this.day);
  }

  /** The text and wire form: the year never filled, month and day filled with "0" to two characters. */
  toString(): string {
    return `${this.year}-${fill2(this.month)}-${fill2(this.day)}`;
  }

  /**
   * Reads an ISO-8601 date or date-time text: with a zone the instant is taken to UTC (which can
   * move the day), without one the fields are local time; fields beyond their range carry over.
   */
  static parse(text: string): CalendarDate {
    const f = parseIsoFields(text);
    if (!f) throw new FormatError('Invalid date format', text);
    if (f.offset === undefined) {
      const d = new Date(2000, 0, 1);
      d.setFullYear(f.year, f.month - 1, f.day);
      d.setHours(f.hour, f.minute, f.second, f.ms);
      if (Number.isNaN(d.getTime())) throw new FormatError('Date out of range', text);
      return new CalendarDate(d.getFullYear(), d.getMonth() + 1, d.getDate());
    }
    const d = new Date(0);
    d.setUTCFullYear(f.year, f.month - 1, f.day);
    d.setUTCHours(f.hour, f.minute - f.offset, f.second, f.ms);
    if (Number.isNaN(d.getTime())) throw new FormatError('Date out of range', text);
    return new CalendarDate(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
  }

  /** Reads the serialized JSON value: a text, else a type error. */
  static fromJson(value: unknown): CalendarDate {
    if (typeof value !== 'string') throw new ValueReadError('Date', '', `expected a text, got ${typeof value}`);
    return CalendarDate.parse(value);
  }
}

// An immutable value: views hold it as it is (the flag Vue's reactive() looks for).
Object.defineProperty(CalendarDate.prototype, '__v_skip', { value: true });
