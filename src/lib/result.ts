/**
 * A value that can fail without throwing (a form check, a payload reader, a token renewal): `ok`
 * tells which side holds, `value` or `error`.
 */
export type Result<T, E> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: E };
