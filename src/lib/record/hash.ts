/** Hashes of field values and the 29-bit Jenkins one-at-a-time combination of records. */

const MASK29 = 0x1fffffff;

/** One combination step: h = h + v, then the Jenkins mix, every step kept to 29 bits. */
export function jenkinsCombine(h: number, v: number): number {
  h = (h + v) & MASK29;
  h = (h + ((h & 0x7ffff) << 10)) & MASK29;
  return h ^ (h >> 6);
}

/** The finishing steps of the combination. */
export function jenkinsFinish(h: number): number {
  h = (h + ((h & 0x3ffffff) << 3)) & MASK29;
  h = h ^ (h >> 11);
  return (h + ((h & 0x3fff) << 15)) & MASK29;
}

/** Combines a sequence of hashes in order. */
export function hashAll(hashes: Iterable<number>): number {
  let h = 0;
  for (const v of hashes) h = jenkinsCombine(h, v);
  return jenkinsFinish(h);
}

/** The fixed hash of an absent value. */
export const ABSENT_HASH = 0x2a5b1f;

const TWO32 = 4294967296;
const f64 = new Float64Array(1);
const i32 = new Int32Array(f64.buffer);

/** The hash of an integral value, equal for a bigint and a number of the same value. */
export function intHash(v: number): number {
  if (Number.isSafeInteger(v)) return ((v | 0) ^ Math.floor(v / TWO32)) | 0;
  return bigintHash(BigInt(v));
}

export function bigintHash(v: bigint): number {
  if (v >= -9007199254740991n && v <= 9007199254740991n) return intHash(Number(v));
  return (Number(BigInt.asIntN(32, v)) ^ Number(BigInt.asIntN(32, v >> 32n)) ^ Number(BigInt.asIntN(32, v >> 64n))) | 0;
}

/** The hash of a number, integer or decimal; 5 and 5.0 hash alike. */
export function numberHash(v: number): number {
  if (Number.isInteger(v)) return intHash(v);
  if (v !== v) return 0x7ff80000;
  f64[0] = v;
  return (i32[0]! ^ i32[1]!) | 0;
}

export function stringHash(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

export function boolHash(b: boolean): number {
  return b ? 1231 : 1237;
}
