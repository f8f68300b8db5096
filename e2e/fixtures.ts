import { test as base, expect } from '@playwright/test';
import { resolve } from 'node:path';
import { startFixtureServer, type RunningFixture } from '../fixture-server/server';
import { ENTERING_POPUP } from './gestures';

/** A test whose workers each get their own fixture back end serving one build of the app from `dir`. */
function servingBuild(dir: string) {
  return base.extend<{ fixture: RunningFixture }, { workerFixture: RunningFixture }>({
    workerFixture: [
      async ({}, use) => {
        const running = await startFixtureServer({ staticDir: resolve(import.meta.dirname, dir) });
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
    // Every action waits, as a finger does, for a popup's entrance to end.
    page: async ({ page }, use) => {
      await page.addLocatorHandler(page.locator(ENTERING_POPUP), async () => {});
      await use(page);
    },
  });
}

/** Each worker gets its own fixture back end serving the test build, so state never leaks between workers. */
export const test = servingBuild('../dist-test');

/** The same over the production build (`dist/`, from `vite build`): no test hooks and no fakes. */
export const releaseTest = servingBuild('../dist');

export { expect };
