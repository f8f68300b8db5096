/** Something loaded once, on first demand: its value once in, and the load that brings it. */
export interface LoadedOnce<T> {
  /** The value, once it has loaded (none before). */
  readonly value: T | undefined;
  /** Loads the value, at most once at a time; a failed load is tried again by the next call. */
  load(): Promise<T>;
}

export function loadedOnce<T>(load: () => Promise<T>): LoadedOnce<T> {
  let value: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    get value() {
      return value;
    },
    load() {
      loading ??= load().then(
        (v) => (value = v),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}
