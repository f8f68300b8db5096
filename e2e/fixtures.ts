import { test as base, expect } from '@playwright/test';
import { resolve } from 'node:path';
import { startFixtureServer, type RunningFixture } from '../fixture-server/server';

/** Each worker gets its own fixture back end serving the test build, so state never leaks between workers. */
export const test = base.extend<{ fixture: RunningFixture }, { workerFixture: RunningFixture }>({
  workerFixture: [
    async ({}, use) => {
      const running = await startFixtureServer({ staticDir: resolve(import.meta.dirname, '../dist-test') });
      await use(running);
      await running.close();
    },
    { scope: 'worker' },
  ],
  // Automatic: every test starts from the seeds, also one that never names `fixture` (the worker's
  // back end is shared by all its tests, and an edit made by an earlier one would show otherwise).
  fixture: [
    async ({ workerFixture }, use) => {
      workerFixture.app.reset();
      await use(workerFixture);
    },
    { auto: true },
  ],
  baseURL: async ({ workerFixture }, use) => use(workerFixture.origin),
});

export { expect };
