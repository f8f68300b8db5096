// The token renewal on result code 406: one at a time for the whole app. Requests answered 406
// while a renewal runs wait for it and are then sent again with the token it stored. A refresh
// token the back end refused (401 or 406 to the renewal, or an answer without a token) is not
// sent again: later 406 answers fail at once.
import { ResultCodeError } from '../api/errors';
import { type Result } from '../lib/result';
import type { HttpClient } from '../api/http_client';
import type { ApiResultOfLoginResponse } from '../model/api_result_of_login_response';
import type { LoginRequest } from '../model/login_request';
import { refuseStoredRefreshToken, storedRefreshToken, storedRefreshTokenRefused, storeToken } from './session_store';

/** How a login request is written: loaded with the first renewal, which start-up never needs. */
const accountRules = () => import('../model/account_helpers');

/** What the session handling needs of a fresh API entry. */
export interface SessionEntry {
  readonly client: HttpClient;
  getDefaultApi(): {
    loginUsingPOST2(params?: { body?: LoginRequest }): Promise<{ readonly data: ApiResultOfLoginResponse }>;
  };
}

/**
 * What an entry's client is for: any action of the app, the renewal's own login, or sending a
 * request again after a renewal. Only an ordinary request answered 406 starts or joins a renewal.
 */
export type EntryRole = 'request' | 'renewal' | 'resend';

const roles = new WeakMap<HttpClient, EntryRole>();

export function markEntry(client: HttpClient, role: EntryRole): void {
  roles.set(client, role);
}

export function entryRole(client: HttpClient | undefined): EntryRole {
  return (client && roles.get(client)) ?? 'request';
}

/** The new token, or what the renewal failed with. */
export type RenewalOutcome = Result<string, unknown>;

let running: Promise<RenewalOutcome> | undefined;

export function renewalRunning(): boolean {
  return running !== undefined;
}

/**
 * The renewal that runs now, or a new one: logs in with kind "refresh" and the stored refresh
 * token on a fresh entry, and stores the answer's token under "token" ("refreshToken" stays).
 * Never rejects; a renewal that fails says so in its outcome.
 */
export function renewToken(makeEntry: () => SessionEntry): Promise<RenewalOutcome> {
  // A refresh token the back end refused is never sent again: the request fails at once, and
  // the login screen the refusal opened stays the only one.
  if (running === undefined && storedRefreshTokenRefused())
    return Promise.resolve({ ok: false, error: new Error('the stored refresh token was refused') });
  running ??= runRenewal(makeEntry).finally(() => {
    running = undefined;
  });
  return running;
}

/** A renewal login answered 401 or 406: the back end will not renew with this refresh token. */
function refusesRefreshToken(error: unknown): boolean {
  return error instanceof ResultCodeError && (error.code === 401 || error.code === 406);
}

async function runRenewal(makeEntry: () => SessionEntry): Promise<RenewalOutcome> {
  try {
    const entry = makeEntry();
    markEntry(entry.client, 'renewal');
    const { loginRequest } = await accountRules();
    const body = loginRequest({ kind: 'refresh', refreshToken: storedRefreshToken() });
    const answer = await entry.getDefaultApi().loginUsingPOST2({ body });
    const token = answer.data.data?.token;
    if (typeof token !== 'string' || token === '') {
      refuseStoredRefreshToken();
      return { ok: false, error: new Error('the renewal answer carries no token') };
    }
    await storeToken(token);
    return { ok: true, value: token };
  } catch (error) {
    if (refusesRefreshToken(error)) refuseStoredRefreshToken();
    return { ok: false, error };
  }
}
