/**
 * Builds a read-only object whose entries are computed at their first read and then kept.
 * `compute` runs once per name, when that name is first read; later reads return the same value.
 */
export function lazyTable<K extends string, V>(names: readonly K[], compute: (name: K) => V): { readonly [P in K]: V } {
  const table = {} as { [P in K]: V };
  for (const name of names) {
    let computed = false;
    let value: V;
    Object.defineProperty(table, name, {
      enumerable: true,
      configurable: false,
      get(): V {
        if (!computed) {
          value = compute(name);
          computed = true;
        }
        return value;
      },
    });
  }
  return Object.freeze(table);
}
