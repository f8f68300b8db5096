import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { copyJson, isObject, parseJson, type Json, type JsonObject } from './json';

export const DATA_DIR = join(import.meta.dirname, 'data');

/** The seed user of the fixture: every login answers as this user. */
export const SEED_USER_ID = 10001;

/** A token the fixture accepts from the start, for tests that begin logged in. */
export const FIXTURE_TOKEN = 'fixture-token';
export const FIXTURE_REFRESH_TOKEN = 'fixture-refresh-token';

/** Reads the seed envelopes (`data/<operationName>.json`) once per file and hands out copies. */
export class SeedData {
  private readonly cache = new Map<string, JsonObject | undefined>();

  constructor(private readonly dir: string = DATA_DIR) {}

  /** The seed envelope of an operation, a fresh copy; undefined when no file exists. */
  envelope(operation: string): JsonObject | undefined {
    if (!this.cache.has(operation)) {
      const file = join(this.dir, `${operation}.json`);
      const value = existsSync(file) ? parseJson(readFileSync(file, 'utf8')) : undefined;
      this.cache.set(operation, isObject(value) ? value : undefined);
    }
    const seed = this.cache.get(operation);
    return seed ? copyJson(seed) : undefined;
  }

  /** The seed payload of an operation, or the fallback when there is no seed. */
  data(operation: string, fallback: Json): Json {
    const seed = this.envelope(operation);
    return seed && 'data' in seed ? (seed.data ?? fallback) : fallback;
  }

  /** The items of a seeded list or page (`listData`), a fresh copy. */
  items(operation: string): JsonObject[] {
    const d = this.data(operation, null);
    const list = Array.isArray(d) ? d : isObject(d) && Array.isArray(d.listData) ? d.listData : [];
    return list.filter(isObject);
  }
}

/** Everything the fixture back end remembers between requests; `reset` goes back to the seeds. */
export class FixtureState {
  readonly seeds: SeedData;
  /** Access token → user id. */
  readonly tokens = new Map<string, number>();
  /** Refresh token → user id. */
  readonly refreshTokens = new Map<string, number>();
  /** Upload tokens the fixture issued. */
  readonly uploadTokens = new Set<string>();
  /** Files put to the object-storage stand-in, by key. */
  readonly uploads = new Map<string, { bytes: Buffer; type: string; name: string }>();
  /** Collections that routes keep, created from the seeds on first use. */
  private readonly collections = new Map<string, unknown>();
  private counter = 0;
  /** The fixture's clock, in milliseconds since the epoch. */
  readonly now: () => number;
  /** The clock when the fixture started or was last reset: dated demo data is laid out around it. */
  startedAt = 0;

  constructor(dataDir?: string, clock: () => number = Date.now) {
    this.seeds = new SeedData(dataDir);
    this.now = clock;
    this.reset();
  }

  reset(): void {
    this.startedAt = this.now();
    this.tokens.clear();
    this.refreshTokens.clear();
    this.collections.clear();
    this.uploadTokens.clear();
    this.uploads.clear();
    this.counter = 0;
    this.tokens.set(FIXTURE_TOKEN, SEED_USER_ID);
    this.refreshTokens.set(FIXTURE_REFRESH_TOKEN, SEED_USER_ID);
  }

  /** A fresh number for ids and tokens, unique within this state. */
  next(): number {
    this.counter += 1;
    return this.counter;
  }

  /** Issues a new token pair for a user. */
  issueTokens(userId: number): { token: string; refreshToken: string } {
    const n = this.next();
    const token = `fixture-access-${userId}-${n}`;
    const refreshToken = `fixture-refresh-${userId}-${n}`;
    this.tokens.set(token, userId);
    this.refreshTokens.set(refreshToken, userId);
    return { token, refreshToken };
  }

  /** A collection kept under `name`, made by `create` on first use after a reset. */
  collection<T>(name: string, create: () => T): T {
    if (!this.collections.has(name)) this.collections.set(name, create());
    return this.collections.get(name) as T;
  }
}
