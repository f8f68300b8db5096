/**
 * The global `Iterator` and its helper methods, for test tools that expect them (fast-check 5)
 * on Node 20, which lacks them. Installs nothing where the runtime has them.
 */
type Iter = Iterator<unknown> & Iterable<unknown>;
/**
 * Typed with an optional `Iterator`, so that the test below and the assignment at the end compile
 * whether or not the type library declares that global.
 */
const g = globalThis as { Iterator?: unknown };

if (typeof g.Iterator !== 'function') {
  // An array iterator's prototype inherits from the prototype that generators and the other
  // built-in iterators share, so a method defined there reaches them all.
  const proto = Object.getPrototypeOf(Object.getPrototypeOf([][Symbol.iterator]())) as Record<string, unknown>;
  function IteratorCtor(this: unknown): void {}
  IteratorCtor.prototype = proto;
  Object.defineProperty(proto, 'constructor', { value: IteratorCtor, writable: true, configurable: true });

  // Turns anything with a `next()` into a generator. The methods can then loop with for...of even
  // over an iterator that is not itself iterable, and the final return value is passed on.
  function* wrap(it: Iterator<unknown>): Generator<unknown, unknown> {
    for (;;) {
      const r = it.next();
      if (r.done) return r.value;
      yield r.value;
    }
  }
  const from = (o: Iterable<unknown> | Iterator<unknown>): Iter => {
    const it =
      Symbol.iterator in (o as object) ? (o as Iterable<unknown>)[Symbol.iterator]() : (o as Iterator<unknown>);
    // An iterator that already inherits from `proto` has the helpers and is returned as it is; a
    // bare `{ next }` object gets them by being wrapped in a generator.
    return (Object.getPrototypeOf(it) === proto || proto.isPrototypeOf(it) ? it : wrap(it)) as Iter;
  };
  (IteratorCtor as unknown as { from: typeof from }).from = from;

  const methods: Record<string, (this: Iter, ...a: never[]) => unknown> = {
    // As a generator method, it pulls nothing from the source until its own first `next()`.
    *map(f: (v: unknown, i: number) => unknown) {
      let i = 0;
      for (const v of wrap(this)) yield f(v, i++);
    },
    *filter(f: (v: unknown, i: number) => boolean) {
      let i = 0;
      for (const v of wrap(this)) if (f(v, i++)) yield v;
    },
    *take(n: number) {
      if (n <= 0) return;
      let i = 0;
      for (const v of wrap(this)) {
        yield v;
        // Counting after the yield ends `take(2)` once the second value is consumed, before a
        // third is pulled from the source.
        if (++i >= n) return;
      }
    },
    *drop(n: number) {
      let i = 0;
      for (const v of wrap(this)) if (i++ >= n) yield v;
    },
    *flatMap(f: (v: unknown, i: number) => Iterable<unknown>) {
      let i = 0;
      for (const v of wrap(this)) yield* f(v, i++);
    },
    reduce(f: (a: unknown, v: unknown, i: number) => unknown, ...init: unknown[]) {
      let i = 0;
      const it = wrap(this);
      // The length decides, not the value, so a start value passed as `undefined` still counts as
      // given. Without one, the first item is taken from the same `it` that the loop then
      // continues.
      let acc = init.length ? init[0] : it.next().value;
      for (const v of it) acc = f(acc, v, i++);
      return acc;
    },
    toArray() {
      return [...wrap(this)];
    },
    forEach(f: (v: unknown, i: number) => void) {
      let i = 0;
      for (const v of wrap(this)) f(v, i++);
    },
    some(f: (v: unknown, i: number) => boolean) {
      let i = 0;
      for (const v of wrap(this)) if (f(v, i++)) return true;
      return false;
    },
    every(f: (v: unknown, i: number) => boolean) {
      let i = 0;
      for (const v of wrap(this)) if (!f(v, i++)) return false;
      return true;
    },
    find(f: (v: unknown, i: number) => boolean) {
      let i = 0;
      for (const v of wrap(this)) if (f(v, i++)) return v;
      return undefined;
    },
  };
  for (const [name, fn] of Object.entries(methods)) {
    // Methods already present are kept. `defineProperty` leaves the new ones non-enumerable, so a
    // for...in over an iterator does not list them.
    if (!(name in proto)) Object.defineProperty(proto, name, { value: fn, writable: true, configurable: true });
  }
  g.Iterator = IteratorCtor;
}

/**
 * Makes the file a module, which keeps its top-level names out of the global scope.
 */
export {};
