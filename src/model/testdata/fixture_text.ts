/** Hand-written JSON fixtures of the records, read as raw text for the tests. */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

export function fixtureText(name: string): string {
  return readFileSync(resolve(import.meta.dirname, `${name}.json`), 'utf8');
}

/** The text without the blanks and line breaks outside strings: the form a record writes. */
export function compactJson(text: string): string {
  let out = '';
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i]!;
    if (inString) {
      out += c;
      if (c === '\\') out += text[++i] ?? '';
      else if (c === '"') inString = false;
    } else if (c === '"') {
      inString = true;
      out += c;
    } else if (c !== ' ' && c !== '\n' && c !== '\r' && c !== '\t') {
      out += c;
    }
  }
  return out;
}
