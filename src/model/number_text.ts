/**
 * Strict reading of the numbers typed into forms (a pre-bid, an area, a cargo volume, a vehicle
 * count). Only a plain non-negative number is accepted: digits, optionally a point and more
 * digits; blanks around it are ignored. Anything else (a sign, an exponent, a lone point, letters,
 * blanks only) is refused with a message that names the field, so nothing unreadable is sent.
 */

import { type Num } from '../lib/record';
import { type Result } from '../lib/result';

/** A number read from a form, or the message that names the field and says why it was refused. */
export type NumberTextResult<T> = Result<T, string>;

const INT64_MAX = (1n << 63n) - 1n;
const PLAIN_NUMBER = /^(\d+)(?:\.(\d+))?$/;

/** Reads a plain non-negative number; "20000" gives the integer 20000n, "1.5" and "12.0" decimals. */
export function readNumberText(text: string, label: string): NumberTextResult<Num> {
  const trimmed = text.trim();
  if (trimmed === '') return { ok: false, error: `${label}不能为空` };
  const match = PLAIN_NUMBER.exec(trimmed);
  if (!match) return { ok: false, error: `${label}只能填写数字，例如 12 或 12.5` };
  if (match[2] === undefined) {
    const value = BigInt(trimmed);
    if (value > INT64_MAX) return { ok: false, error: `${label}数值过大` };
    return { ok: true, value };
  }
  const value = Number(trimmed);
  if (!Number.isFinite(value)) return { ok: false, error: `${label}数值过大` };
  return { ok: true, value };
}

/** Reads a plain non-negative whole number (digits only); "2" gives 2, "2.0" and "2.5" are refused. */
export function readIntegerText(text: string, label: string): NumberTextResult<bigint> {
  const trimmed = text.trim();
  if (trimmed === '') return { ok: false, error: `${label}不能为空` };
  if (!/^\d+$/.test(trimmed)) return { ok: false, error: `${label}只能填写整数` };
  const value = BigInt(trimmed);
  if (value > INT64_MAX) return { ok: false, error: `${label}数值过大` };
  return { ok: true, value };
}
