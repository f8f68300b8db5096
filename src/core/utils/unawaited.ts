/** What a failure says in the console: its message only, never the request or answer it carries. */
export function failureText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Work that nobody waits on the outcome of (a load fired from a start callback, a pull down). A
 * failure has already been shown to the user by the API client; here it only goes to the console.
 * The returned promise settles when the work has, and never rejects.
 */
export function unawaited(what: string, work: Promise<unknown>): Promise<void> {
  return work.then(
    () => undefined,
    (error: unknown) => console.error(`${what} failed:`, failureText(error)),
  );
}
