/**
 * What a failure says in the console: its kind, its message and, for a call to the back end, the
 * method and path; never the body, headers or answer it carries.
 */
export function failureText(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const request = (error as { request?: { method?: unknown; path?: unknown } }).request;
  const call =
    typeof request?.method === 'string' && typeof request.path === 'string'
      ? ` (${request.method} ${request.path})`
      : '';
  return `${error.name}: ${error.message}${call}`;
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
