/** One-of and any-of values: a value read as the first (or every) one of several declared types. */
import { FieldDesc, jsonText } from './descriptors';
import { ValueReadError } from './errors';
import { bigintHash, jenkinsCombine, jenkinsFinish } from './hash';
import { type JsonScanner, type JsonValue, writeJson } from './json';

/** A value of one of several declared types; `index` names which. */
export class OneOf {
  constructor(
    readonly value: unknown,
    readonly index: number,
  ) {
    // The freeze keeps `index` paired with the value it was read for, but it is shallow: an object
    // held in `value` is not frozen by it.
    Object.freeze(this);
  }
}

/** A value read as every one of several declared types that it fits: index → value. */
export class AnyOf {
  constructor(readonly values: ReadonlyMap<number, unknown>) {
    Object.freeze(this);
  }
}

/**
 * The shared half of both choices. Text is scanned once into a tree and the candidate types read
 * that tree, so a candidate that refuses the value does not disturb the cursor.
 */
abstract class ChoiceDesc<V> extends FieldDesc<V> {
  readonly slot = 'plain';
  constructor(readonly types: readonly FieldDesc<unknown>[]) {
    super();
  }
  readText(s: JsonScanner): V {
    return this.fromJson(s.any());
  }
  /**
   * Entries go in by ascending type index: if types 0 and 2 fit and 1 refuses, the map holds 0,
   * then 2. `first` depends on this order.
   */
  protected tryEach(v: JsonValue): Map<number, unknown> {
    const found = new Map<number, unknown>();
    this.types.forEach((t, i) => {
      try {
        found.set(i, t.fromJson(v));
      } catch (e) {
        // Only a `ValueReadError` means "does not fit"; other errors pass through.
        if (!(e instanceof ValueReadError)) throw e;
      }
    });
    return found;
  }
  protected none(v: JsonValue): never {
    throw new ValueReadError('', '', `expected ${this.typeName}, got ${jsonText(v)}`);
  }
}

export class OneOfDesc extends ChoiceDesc<OneOf> {
  readonly kind = 'oneOf';
  get typeName(): string {
    return `OneOf<${this.types.map((t) => t.typeName).join(', ')}>`;
  }
  /**
   * The order of `types` decides: when type 0 refuses and type 1 accepts, the result has index 1
   * and later types are not tried.
   */
  fromJson(v: JsonValue): OneOf {
    for (let i = 0; i < this.types.length; i++) {
      try {
        return new OneOf(this.types[i]!.fromJson(v), i);
      } catch (e) {
        if (!(e instanceof ValueReadError)) throw e;
      }
    }
    return this.none(v);
  }
  writeText(v: OneOf): string {
    return this.types[v.index]!.writeText(v.value);
  }
  toJson(v: OneOf): JsonValue {
    return this.types[v.index]!.toJson(v.value);
  }
  check(v: unknown): v is OneOf {
    // An index outside `types` gives undefined here, so the check answers false instead of
    // throwing.
    return v instanceof OneOf && this.types[v.index]?.check(v.value) === true;
  }
  /**
   * Equal values read as different types are not equal; the index is compared first, so one
   * descriptor can judge both values.
   */
  override eq(a: OneOf, b: OneOf): boolean {
    return a.index === b.index && this.types[a.index]!.eq(a.value, b.value);
  }
  hash(v: OneOf): number {
    return jenkinsFinish(jenkinsCombine(jenkinsCombine(0, v.index), this.types[v.index]!.hash(v.value)));
  }
  override text(v: OneOf, depth: number): string {
    return this.types[v.index]!.text(v.value, depth);
  }
}

export class AnyOfDesc extends ChoiceDesc<AnyOf> {
  readonly kind = 'anyOf';
  get typeName(): string {
    return `AnyOf<${this.types.map((t) => t.typeName).join(', ')}>`;
  }
  fromJson(v: JsonValue): AnyOf {
    const found = this.tryEach(v);
    if (found.size === 0) return this.none(v);
    return new AnyOf(found);
  }
  /**
   * Takes the entry inserted first, which for a value from `fromJson` is the lowest fitting index.
   * Writing uses this entry alone, and an empty map throws.
   */
  private first(v: AnyOf): [number, unknown] {
    const e = [...v.values][0];
    if (!e) throw new TypeError('An empty AnyOf cannot be written');
    return e;
  }
  writeText(v: AnyOf): string {
    const [i, x] = this.first(v);
    return this.types[i]!.writeText(x);
  }
  toJson(v: AnyOf): JsonValue {
    const [i, x] = this.first(v);
    return this.types[i]!.toJson(x);
  }
  check(v: unknown): v is AnyOf {
    return v instanceof AnyOf && [...v.values].every(([i, x]) => this.types[i]?.check(x) === true);
  }
  override eq(a: AnyOf, b: AnyOf): boolean {
    // The loop walks only `a`, so without the size test a subset would equal its superset.
    if (a.values.size !== b.values.size) return false;
    for (const [i, x] of a.values) if (!b.values.has(i) || !this.types[i]!.eq(x, b.values.get(i))) return false;
    return true;
  }
  hash(v: AnyOf): number {
    let h = bigintHash(BigInt(v.values.size));
    for (const [i, x] of v.values) h = jenkinsCombine(h, this.types[i]!.hash(x) ^ i);
    return jenkinsFinish(h);
  }
  override text(v: AnyOf): string {
    return writeJson(this.toJson(v));
  }
}
