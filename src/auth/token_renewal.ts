// The token renewal on result code 406: one at a time for the whole app. Requests answered 406
// while a renewal runs wait for it and are then sent again with the token it stored.
import type { HttpClient } from '../api/http_client';
import type { ApiResultOfLoginResponse } from '../model/api_result_of_login_response';
import { loginRequest } from '../model/account_helpers';
import type { LoginRequest } from '../model/login_request';
import { storedRefreshToken, storeToken } from './session_store';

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

export type RenewalOutcome =
  { readonly ok: true; readonly token: string } | { readonly ok: false; readonly error: unknown };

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
  running ??= runRenewal(makeEntry).finally(() => {
    running = undefined;
  });
  return running;
}

async function runRenewal(makeEntry: () => SessionEntry): Promise<RenewalOutcome> {
  try {
    const entry = makeEntry();
    markEntry(entry.client, 'renewal');
    const body = loginRequest({ kind: 'refresh', refreshToken: storedRefreshToken() });
    const answer = await entry.getDefaultApi().loginUsingPOST2({ body });
    const token = answer.data.data?.token;
    if (typeof token !== 'string' || token === '')
      return { ok: false, error: new Error('the renewal answer carries no token') };
    await storeToken(token);
    return { ok: true, token };
  } catch (error) {
    return { ok: false, error };
  }
}
