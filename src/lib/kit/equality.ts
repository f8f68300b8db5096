/**
 * Equality of route arguments, used to tell whether opening a route repeats the page on top.
 *
 * - none (undefined or null) equals none;
 * - an integer id equals its text form (15 and "15"), since screens read ids either way;
 * - lists (arrays) and maps (`Map` and plain objects) are equal member by member;
 * - an object with an `equals` method (records, calendar dates) decides for itself;
 * - anything else (files, class instances) is equal only to itself.
 */
export function argumentsEqual(a: unknown, b: unknown): boolean {
  return equal(a, b, new Set());
}

function isNone(v: unknown): boolean {
  return v === undefined || v === null;
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null) return false;
  const proto = Object.getPrototypeOf(v) as unknown;
  return proto === Object.prototype || proto === null;
}

function hasEquals(v: unknown): v is { equals(other: unknown): boolean } {
  return typeof v === 'object' && v !== null && typeof (v as { equals?: unknown }).equals === 'function';
}

function idText(v: unknown): string | undefined {
  if (typeof v === 'number' && Number.isInteger(v)) return String(v);
  if (typeof v === 'bigint') return String(v);
  if (typeof v === 'string') return v;
  return undefined;
}

function equal(a: unknown, b: unknown, seen: Set<object>): boolean {
  if (Object.is(a, b)) return true;
  if (isNone(a) || isNone(b)) return isNone(a) && isNone(b);
  if (typeof a !== typeof b) {
    const ta = idText(a);
    const tb = idText(b);
    return ta !== undefined && ta === tb;
  }
  if (typeof a !== 'object') return typeof a === 'bigint' ? a === b : false;
  const x = a as object;
  const y = b as object;
  if (hasEquals(x)) return x.equals(y);
  if (seen.has(x)) return false;
  seen.add(x);
  try {
    if (Array.isArray(x)) {
      if (!Array.isArray(y) || x.length !== y.length) return false;
      return x.every((v, i) => equal(v, y[i], seen));
    }
    if (x instanceof Map) {
      if (!(y instanceof Map) || x.size !== y.size) return false;
      for (const [k, v] of x) if (!y.has(k) || !equal(v, y.get(k), seen)) return false;
      return true;
    }
    if (isPlainObject(x)) {
      if (!isPlainObject(y)) return false;
      const kx = Object.keys(x);
      const ky = Object.keys(y);
      if (kx.length !== ky.length) return false;
      return kx.every((k) => Object.hasOwn(y, k) && equal(x[k], y[k], seen));
    }
    return false;
  } finally {
    seen.delete(x);
  }
}
