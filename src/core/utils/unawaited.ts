/** What a failure says in the console: its message only, never the request or answer it carries. */
export function failureText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Starts work without waiting for it (a load fired from a start callback). A failure has already
 * been shown to the user by the API client; here it only goes to the console.
 */
export function unawaited(what: string, work: Promise<unknown>): void {
  work.catch((error: unknown) => console.error(`${what} failed:`, failureText(error)));
}
