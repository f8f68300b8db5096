/** What the session handling reads of the local key-value store. */
export interface SessionStore {
  getString(key: 'token' | 'refreshToken'): string | undefined;
}

let current: () => SessionStore | undefined = () => undefined;

/** Where the interceptors read the stored session from; the composition root wires the key-value store here. */
export function useSessionStore(source: () => SessionStore | undefined): void {
  current = source;
}

/** The token stored at this moment, if any. */
export function storedToken(): string | undefined {
  return current()?.getString('token');
}
