import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

// Other modules reach a screen module only through its index.ts (lint refuses deeper imports), so
// every module has one, saying what others may embed or find by type.
const modules = path.join(__dirname, 'modules');

describe('screen modules', () => {
  it('each has an index.ts', () => {
    const missing = readdirSync(modules, { withFileTypes: true })
      .filter((d) => d.isDirectory() && !existsSync(path.join(modules, d.name, 'index.ts')))
      .map((d) => d.name);
    expect(missing, 'add src/app/modules/<module>/index.ts exporting what others may use').toEqual([]);
  });
});
