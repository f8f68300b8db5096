/** What `encodeQueryParameter` needs of the serializer registry. */
export interface QuerySerializers {
  serialize(value: unknown, declaredType: unknown): unknown;
}

/** A query value ready to be written: a text or a number. */
export type QueryValue = string | number | bigint;

/**
 * Prepares one query value: a text or a number (a 64-bit integer included) is returned unchanged;
 * any other value is serialized by the registry under its declared type, and a serialization that
 * gives nothing becomes the empty text.
 */
export function encodeQueryParameter(serializers: QuerySerializers, value: unknown, declaredType: unknown): unknown {
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint') return value;
  const serialized = serializers.serialize(value, declaredType);
  return serialized === undefined || serialized === null ? '' : serialized;
}

const hex = (c: string) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`;

/**
 * Form-urlencodes one query name or value: UTF-8, every byte outside A-Z a-z 0-9 - . _ ~
 * percent-encoded, a blank written as "+".
 */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, hex)
    .replace(/%20/g, '+');
}

/** Writes query pairs in the order given, as name=value joined by "&"; empty when there are none. */
export function writeQuery(pairs: ReadonlyArray<readonly [string, unknown]>): string {
  return pairs
    .map(([name, value]) => `${encodeQueryComponent(name)}=${encodeQueryComponent(queryText(value))}`)
    .join('&');
}

function queryText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  return value === undefined || value === null ? '' : JSON.stringify(value);
}
