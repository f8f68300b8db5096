// A fixture back end for one test file: started on a loopback port before its tests, with the
// app's API base pointed at it, its state and request log reset before each test, and closed after.
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import type { FixtureApp } from './app';
import { CONTROL_PREFIX, type LoggedRequest } from './control';
import { startFixtureServer, type RunningFixture } from './server';

/** The running fixture of the current test file; read it inside hooks and tests only. */
export interface FixtureBackend {
  readonly app: FixtureApp;
  readonly origin: string;
  /**
   * The requests seen so far, once the fixture has answered a request of the test's own sent
   * now: what the code under test sent before it has come in by then.
   */
  seenSoFar(): Promise<LoggedRequest[]>;
}

export function useFixtureBackend(): FixtureBackend {
  let running: RunningFixture | undefined;
  beforeAll(async () => {
    running = await startFixtureServer();
    vi.stubEnv('VITE_API_BASE', running.origin);
  });
  afterAll(async () => {
    vi.unstubAllEnvs();
    // Lets any answer a test held go, so the server can close.
    running?.app.reset();
    await running?.close();
  });
  beforeEach(() => running!.app.reset());
  return {
    get app() {
      return running!.app;
    },
    get origin() {
      return running!.origin;
    },
    async seenSoFar() {
      const answer = await fetch(`${running!.origin}${CONTROL_PREFIX}/log`);
      return (await answer.json()) as LoggedRequest[];
    },
  };
}
