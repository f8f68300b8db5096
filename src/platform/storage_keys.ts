/** Every key the app keeps in the key-value store. No bare key anywhere else. */
export const StorageKeys = {
  /** Privacy consent: true once the user agreed. */
  accept: 'accept',
  /** The session token, sent as the Authorization header. */
  token: 'token',
  refreshToken: 'refreshToken',
  /** Written at login, cleared at log-out. */
  userId: 'userId',
  /** Written false at every dashboard tab change. */
  fromSearch: 'fromSearch',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** Keys that devices keep in the platform's secure storage rather than in the preferences file. */
export const secureStorageKeys: ReadonlySet<StorageKey> = new Set<StorageKey>([
  StorageKeys.token,
  StorageKeys.refreshToken,
]);

export const allStorageKeys: readonly StorageKey[] = Object.values(StorageKeys);
