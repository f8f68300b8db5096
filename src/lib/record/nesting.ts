/**
 * The readers' nesting rule: JSON text nested deeper than {@link MAX_NESTING} objects and arrays
 * is refused with a {@link NestingReadError} naming the member path of the first value too deep.
 * The readers descend by recursion; the bound keeps every reader (and every walk over what they
 * built: equality, hash, text form, writing) well inside the runtime's stack, also in a page
 * whose stack is already deep, while `JSON.parse` itself reads any depth.
 */
import { NestingReadError } from './errors';

/** The deepest nesting of objects and arrays the readers read; one level deeper is refused. */
export const MAX_NESTING = 512;

/**
 * The member path (`data[0].child[0]`) of the value that starts at `pos`, found by one pass
 * over the text before it without recursion. The text up to `pos` was read as JSON.
 */
export function memberPathAt(text: string, pos: number): string {
  const path: (string | number)[] = [];
  const expectingKey: boolean[] = [];
  let i = 0;
  while (i < pos) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      const end = stringEnd(text, i);
      if (expectingKey.length > 0 && expectingKey[expectingKey.length - 1]) {
        path[path.length - 1] = keyOf(text.slice(i, end));
        expectingKey[expectingKey.length - 1] = false;
      }
      i = end;
      continue;
    }
    if (c === 123) {
      path.push('');
      expectingKey.push(true);
    } else if (c === 91) {
      path.push(0);
      expectingKey.push(false);
    } else if (c === 125 || c === 93) {
      path.pop();
      expectingKey.pop();
    } else if (c === 44 && path.length > 0) {
      const top = path[path.length - 1]!;
      if (typeof top === 'number') path[path.length - 1] = top + 1;
      else expectingKey[expectingKey.length - 1] = true;
    }
    i++;
  }
  let out = '';
  for (const p of path) out += typeof p === 'number' ? `[${p}]` : out === '' ? p : `.${p}`;
  return out;
}

/** Fails with a {@link NestingReadError} when `text` nests deeper than the bound; strings are skipped. */
export function checkNesting(text: string): void {
  let depth = 0;
  const n = text.length;
  for (let i = 0; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c === 34) i = stringEnd(text, i) - 1;
    else if (c === 123 || c === 91) {
      if (++depth > MAX_NESTING) throw nestingFailure(text, i);
    } else if (c === 125 || c === 93) depth--;
  }
}

export function nestingFailure(text: string, pos: number): NestingReadError {
  return new NestingReadError(MAX_NESTING, memberPathAt(text, pos), pos);
}

/** The offset just past the string literal that opens at `start` (or the end of the text). */
function stringEnd(text: string, start: number): number {
  let i = start + 1;
  const n = text.length;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34) return i + 1;
    i += c === 92 ? 2 : 1;
  }
  return n;
}

function keyOf(literal: string): string {
  try {
    return JSON.parse(literal) as string;
  } catch {
    return literal.slice(1, -1);
  }
}
