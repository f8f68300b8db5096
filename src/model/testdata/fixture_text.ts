/** Hand-written JSON fixtures of the records, read as raw text for the tests. */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect } from 'vitest';
import type { Fields, RecordDecl } from '../../lib/record';
import { standardSerializers } from '../../serializers';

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

/**
 * A record's full fixture (every member of its table, in table order) reads through the registry
 * and writes back as the very same text; two reads are equal, with one hash and one text form.
 */
export function expectFullRoundTrip(file: string, decl: RecordDecl<string, Fields>): void {
  const text = fixtureText(file);
  const record = standardSerializers.readText(text, decl);
  expect(decl.is(record)).toBe(true);
  expect(standardSerializers.writeText(record, decl)).toBe(compactJson(text));
  const again = decl.fromJsonText(text);
  expect(again.equals(record)).toBe(true);
  expect(again.hashCode).toBe(record.hashCode);
  expect(again.toString()).toBe(record.toString());
  expect(record.toString().startsWith(`${decl.wireName} {\n`)).toBe(true);
}
