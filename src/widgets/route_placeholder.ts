/** The text a placeholder shows for a route's argument: JSON where it can, 64-bit ids as digits, records by their text form. */
export function describeArgument(argument: unknown): string {
  if (argument === undefined) return 'no argument';
  try {
    return JSON.stringify(argument, (_key, value: unknown) => {
      if (typeof value === 'bigint') return value.toString();
      if (value instanceof Map) return Object.fromEntries(value);
      if (
        value &&
        typeof value === 'object' &&
        !Array.isArray(value) &&
        Object.getPrototypeOf(value) !== Object.prototype
      ) {
        const own = (value as { toJSON?: unknown }).toJSON;
        return typeof own === 'function' ? value : String(value);
      }
      return value;
    });
  } catch {
    return String(argument);
  }
}
