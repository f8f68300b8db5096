// The text of a kept number, apart from the record kernel (whose index re-exports it): screens
// that only show prices and counts take it from here without loading the readers and writers.

/** A number kept as it arrived: a `bigint` for an integer, a JS `number` for a decimal. */
export type Num = bigint | number;

/** The text form of a decimal: shortest form, ".0" when integral. */
export function decimalString(v: number): string {
  if (Number.isInteger(v)) {
    if (v === 0) return Object.is(v, -0) ? '-0.0' : '0.0';
    const s = String(v);
    return s.indexOf('e') < 0 ? `${s}.0` : s;
  }
  return String(v);
}

/** The text of a kept number for screens: `12` for an integer, `12.0` for an integral decimal. */
export function numText(v: Num): string {
  return typeof v === 'bigint' ? String(v) : decimalString(v);
}
