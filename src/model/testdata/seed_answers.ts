/** The fixture back end's seed answers (fixture-server/data), read as the app reads them. */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, it } from 'vitest';
import { jsonEquals, parseJson, type Fields, type RecordDecl } from '../../lib/record';
import { standardSerializers } from '../../serializers';
import { ApiResult } from '../api_result';

const dataDir = resolve(import.meta.dirname, '../../../fixture-server/data');
const assetsDir = resolve(import.meta.dirname, '../../../fixture-server/assets');

/** The whole body the fixture back end sends for an operation. */
export function seedText(operation: string): string {
  return readFileSync(resolve(dataDir, `${operation}.json`), 'utf8');
}

/** An operation's seed answer, read through the registry into its envelope. */
export function seedAnswer<D extends RecordDecl<string, Fields>>(operation: string, envelope: D) {
  return standardSerializers.readText(seedText(operation), envelope);
}

/**
 * The tests every group of seed answers shares: each answer reads into its envelope with code 200
 * (and data, where the envelope carries any) and reads back the same from its writing; with
 * `lossless`, written back it also holds every member of the seed; and every picture or video it
 * names is a file the back end serves.
 */
export function itReadsEverySeedAnswer(
  answers: readonly (readonly [string, RecordDecl<string, Fields>])[],
  { lossless = false } = {},
): void {
  const title = lossless
    ? '%s reads through the registry into its envelope, losing no member'
    : '%s reads into its envelope with code 200 and data, and reads back the same from its writing';
  it.each(answers)(title, (operation, envelope) => {
    const seed = seedText(operation);
    const env = standardSerializers.readText(seed, envelope) as unknown as {
      code?: bigint;
      data?: unknown;
      equals(o: unknown): boolean;
    };
    expect(env.code).toBe(200n);
    if (envelope !== ApiResult) expect(env.data).toBeDefined();
    const written = standardSerializers.writeText(env, envelope);
    // Written back, the envelope holds every member of the seed: none was misspelt or mistyped.
    if (lossless) expect(jsonEquals(parseJson(written), parseJson(seed))).toBe(true);
    expect(standardSerializers.readText(written, envelope).equals(env)).toBe(true);
  });

  it('shows only pictures and videos that the fixture back end serves', () => {
    const missing = answers.flatMap(([operation]) =>
      [...seedText(operation).matchAll(/\/fixture-assets\/([^"\\]+)/g)]
        .map((m) => m[1]!)
        .filter((file) => !file.endsWith('/') && !existsSync(resolve(assetsDir, file)))
        .map((file) => `${operation}: ${file}`),
    );
    expect(missing).toEqual([]);
  });
}
