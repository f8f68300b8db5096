import { build } from 'esbuild';
import { resolve } from 'node:path';
import { test, expect } from '@playwright/test';

// The record kernel's readers inside a page, where the stack is shallower than in Node: a text
// nested past the readers' bound is refused with their own read error, never the runtime's
// stack overflow. The kernel is bundled as it stands and run in a blank page.

const entry = `
import { MAX_NESTING, parseJson } from './src/lib/record';
import { ApiResultOfListOfGoods } from './src/lib/record/testing/sample_records';
import { testRegistry } from './src/lib/record/testing/registries';

const tree = (n) => '{"code":200,"data":[' + '{"goodsName":"类","child":['.repeat(n) + ']}'.repeat(n) + ']}';
const arrays = (n) => '['.repeat(n) + ']'.repeat(n);
const outcome = (read) => {
  try {
    read();
    return 'read';
  } catch (e) {
    return e instanceof Error ? e.name : String(e);
  }
};
globalThis.readDeep = (shape, levels) => {
  const text = shape === 'tree' ? tree(levels) : arrays(levels);
  return {
    limit: MAX_NESTING,
    jsonParse: outcome(() => JSON.parse(text)),
    reader: outcome(() =>
      shape === 'tree' ? testRegistry.readText(text, ApiResultOfListOfGoods) : parseJson(text),
    ),
  };
};
`;

let bundle: string;
test.beforeAll(async () => {
  const out = await build({
    stdin: { contents: entry, resolveDir: resolve(import.meta.dirname, '..'), loader: 'ts' },
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2022',
  });
  bundle = out.outputFiles[0]!.text;
});

test('the readers in a page read within their bound and refuse past it with their own error', async ({ page }) => {
  await page.setContent('<!doctype html><title>deep</title>');
  await page.addScriptTag({ content: bundle });
  // Tree levels are an object and an array each; 255 fill the bound with the envelope and its list.
  const cases = [
    ['tree', 255, 'read'],
    ['tree', 256, 'NestingReadError'],
    ['tree', 1500, 'NestingReadError'],
    ['tree', 3000, 'NestingReadError'],
    ['arrays', 512, 'read'],
    ['arrays', 513, 'NestingReadError'],
    ['arrays', 3000, 'NestingReadError'],
    ['arrays', 100000, 'NestingReadError'],
  ] as const;
  for (const [shape, levels, expected] of cases) {
    const got = await page.evaluate(
      ([s, n]) => (globalThis as unknown as { readDeep: (s: string, n: number) => unknown }).readDeep(s, n),
      [shape, levels] as const,
    );
    expect({ shape, levels, ...(got as object) }).toEqual({
      shape,
      levels,
      limit: 512,
      jsonParse: 'read',
      reader: expected,
    });
  }
});
