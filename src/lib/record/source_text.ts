/**
 * The source-text reader: the runtime's own `JSON.parse` with a reviver that sees each number's
 * source text (Chromium; Node 20 only with --harmony-json-parse-with-source), so integers and
 * decimals stay apart and 64-bit integers stay exact. Gives the same lossless tree as {@link parseJson}.
 */
import { JsonSyntaxError } from './errors';
import { INT64_MAX, INT64_MIN, type JsonValue } from './json';
import { checkNesting } from './nesting';

let available: boolean | undefined;

/** Whether `JSON.parse` hands revivers the source text of each value. */
export function sourceTextAvailable(): boolean {
  if (available === undefined) {
    available = false;
    try {
      JSON.parse('1', (_k, v, ctx?: { source?: string }) => {
        available = ctx?.source === '1';
        return v as unknown;
      });
    } catch {
      available = false;
    }
  }
  return available;
}

function reviver(_key: string, value: unknown, ctx?: { source?: string }): unknown {
  if (typeof value !== 'number') return value;
  const src = ctx!.source!;
  for (let i = 0; i < src.length; i++) {
    const c = src.charCodeAt(i);
    if (c === 46 || c === 101 || c === 69) return value;
  }
  if (src.length <= 15) return BigInt(value);
  const v = BigInt(src);
  return v < INT64_MIN || v > INT64_MAX ? value : v;
}

/** Parses JSON text into the lossless tree form with the runtime's parser; fails with {@link JsonSyntaxError}, or a `NestingReadError` past the readers' nesting bound. */
export function parseJsonWithSource(text: string): JsonValue {
  // The readers that walk the tree recurse; they get no more nesting than the kernel reader reads.
  checkNesting(text);
  try {
    return JSON.parse(text, reviver as (k: string, v: unknown) => unknown) as JsonValue;
  } catch (e) {
    if (e instanceof SyntaxError) throw new JsonSyntaxError(e.message, -1);
    throw e;
  }
}
