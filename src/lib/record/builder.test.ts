/*
 * Pins down how generated-style records, their builders and `ListBuilder` share or copy data. Most
 * checks turn on the difference between `toBe` (the same object) and `equals` or `toEqual` (the
 * same content): an untouched builder hands back the object it holds, while touching a field makes
 * it build anew. The last group covers how a failure inside a nested builder is reported.
 */
import { describe, expect, it } from 'vitest';
import { ListBuilder, NestedFieldBuildError, t } from './index';
import { Goods, Inner, Sample } from './testing/sample_records';

/**
 * Makes a new record per call with a list, a nested record, a list of records and a map filled in.
 * `text` stays unset, and tests below rely on that.
 */
const sample = () =>
  Sample.create((b) => {
    b.id = 1n;
    b.tags.addAll(['a', 'b']);
    b.inner.name = 'n';
    b.inners.add(Inner.create((i) => (i.name = 'x')));
    b.labels.set('k', 'v');
  });

describe('builder identity and copy-out', () => {
  it('builds the identical record twice without a touch, and after toBuilder', () => {
    const b = Sample.builder();
    b.id = 5n;
    const first = b.build();
    expect(b.build()).toBe(first);
    expect(first.toBuilder().build()).toBe(first);
    expect(first.rebuild(() => {})).toBe(first);
  });

  it('builds a new, equal record after a mere read of a field', () => {
    const b = Sample.builder();
    b.id = 5n;
    const first = b.build();
    // Reading a field is enough to copy the held record out into the builder's slots, so the next
    // build makes a new object even though nothing was assigned.
    void b.id;
    const second = b.build();
    expect(second).not.toBe(first);
    expect(second.equals(first)).toBe(true);
  });

  it('leaves the first record unchanged and shares every untouched list and nested record', () => {
    const r = sample();
    const changed = r.rebuild((b) => (b.text = 'new'));
    expect(r.text).toBeUndefined();
    expect(changed.text).toBe('new');
    // Identity, not equality: `rebuild` passes the untouched parts on by reference, which is sound
    // only as long as built values are never changed in place.
    expect(changed.tags).toBe(r.tags);
    expect(changed.inner).toBe(r.inner);
    expect(changed.inners).toBe(r.inners);
    expect(changed.labels).toBe(r.labels);
  });

  it('copies a list only when it changes', () => {
    const r = sample();
    const b = r.toBuilder();
    // Getting the list builder does not copy the list yet; the `add` below does, and leaves the
    // list of `r` at two items.
    expect(b.tags.build()).toBe(r.tags);
    b.tags.add('c');
    const changed = b.build();
    expect(changed.tags).toEqual(['a', 'b', 'c']);
    expect(r.tags).toEqual(['a', 'b']);
    expect(Object.isFrozen(changed.tags)).toBe(true);
  });

  it('makes a list, map or nested field present by getting its builder', () => {
    const b = Sample.builder();
    // The getters have an effect: they create the nested builder, and from then on the field is
    // present and empty instead of absent. That is why the result differs from `Sample.empty()`.
    void b.tags;
    void b.inner;
    void b.labels;
    const r = b.build();
    expect(r.tags).toEqual([]);
    expect(r.inner?.equals(Inner.empty())).toBe(true);
    expect(r.labels?.size).toBe(0);
    expect(r.equals(Sample.empty())).toBe(false);
  });

  it('lets go of builders handed out before a build', () => {
    const b = Sample.builder();
    const tags = b.tags;
    tags.add('a');
    const first = b.build();
    void b.id; // copy-out: the slot now holds a new list builder over the built list
    // `tags` belongs to the time before the build, so this "b" goes into a builder that `b` no
    // longer uses and reaches neither record.
    tags.add('b');
    expect(b.build().tags).toEqual(['a']);
    expect(first.tags).toEqual(['a']);
  });

  it('replaces the held record; the slots are overwritten at the next field access', () => {
    const b = Sample.builder();
    b.text = 'mine';
    const other = sample();
    b.replace(other);
    expect(b.build()).toBe(other);
    // The replaced record has no `text`, so the earlier "mine" must be gone, not merged in.
    expect(b.text).toBeUndefined();
    expect(b.id).toBe(1n);
  });

  it('sets whole values, and absent through undefined', () => {
    const r = sample().rebuild((b) => {
      b.set('tags', ['z']);
      b.set('inner', undefined);
      b.set('inners', [Inner.create((i) => (i.name = 'y'))]);
      b.set('labels', new Map([['a', 'b']]));
      b.id = undefined;
    });
    expect(r.tags).toEqual(['z']);
    expect(r.inner).toBeUndefined();
    expect(r.inners?.[0]?.name).toBe('y');
    expect([...r.labels!]).toEqual([['a', 'b']]);
    expect(r.id).toBeUndefined();
  });

  it('refuses values of another type', () => {
    const b = Sample.builder();
    // The casts to `never` silence the compiler so that the runtime checks are reached: `id` takes
    // a `bigint`, so the plain number 1 is refused.
    expect(() => b.set('id', 1 as never)).toThrow(TypeError);
    expect(() => b.set('inner', Goods.empty() as never)).toThrow(TypeError);
    expect(() => b.tags.add(1 as never)).toThrow(TypeError);
    expect(() => b.replace(Goods.empty() as never)).toThrow(TypeError);
    expect(() => b.set('nope' as never, 1 as never)).toThrow(TypeError);
    expect(() => (b.extra = new Date() as never)).toThrow(TypeError);
    expect(() => (b.extra = { a: undefined } as never)).toThrow(TypeError);
  });

  it('takes the factory update once and builds; without one every field is absent', () => {
    expect(Sample.create().equals(Sample.empty())).toBe(true);
    let calls = 0;
    Sample.create(() => calls++);
    expect(calls).toBe(1);
  });

  it('builds records that hold themselves', () => {
    const tree = Goods.create((b) => {
      b.goodsId = 1n;
      // Three levels: the root with id 1, a child without an id, and a grandchild with id 3. The
      // JSON round trip below has to keep the absent id in the middle for the trees to be equal.
      b.child.add(Goods.create((c) => c.child.add(Goods.create((g) => (g.goodsId = 3n)))));
    });
    expect(tree.child?.[0]?.child?.[0]?.goodsId).toBe(3n);
    expect(Goods.fromJsonText(tree.toJsonText()).equals(tree)).toBe(true);
  });
});

describe('list builder', () => {
  const make = (list?: readonly string[]) => new ListBuilder<string>(t.string, list);

  it('gives back the very list it was made from until changed', () => {
    const list = Object.freeze(['a']);
    const b = make(list);
    // The input is frozen, so `add` cannot work on it directly; the original still reads ["a"] at
    // the end.
    expect(b.build()).toBe(list);
    b.add('b');
    const built = b.build();
    expect(built).toEqual(['a', 'b']);
    expect(b.build()).toBe(built);
    expect(list).toEqual(['a']);
  });

  it('adopts a built list given to replace, and copies and checks anything else', () => {
    const built = Object.freeze(['x']);
    expect(make().replace(built).build()).toBe(built);
    const plain = ['y'];
    // An unfrozen array could still be changed by its owner, so the builder must not hold on to
    // it; the frozen one above comes back as the same object.
    const copy = make().replace(plain).build();
    expect(copy).not.toBe(plain);
    expect(copy).toEqual(['y']);
    expect(() => make().replace(['y', 2 as never])).toThrow(TypeError);
  });

  it('edits in place', () => {
    const b = make(Object.freeze(['a', 'b', 'c']));
    // Step by step: a,c after the removal; z,a,c after the insert; z,q,c after the set; z,q once
    // "c" is filtered out.
    b.removeAt(1);
    b.insert(0, 'z');
    b.set(1, 'q');
    b.removeWhere((x) => x === 'c');
    expect([...b]).toEqual(['z', 'q']);
    expect(b.length).toBe(2);
    expect(b.clear().build()).toEqual([]);
  });
});

describe('nested-field build error', () => {
  it('names the record, the field and the inner failure', () => {
    const b = Sample.builder();
    // Replaces `build` on this one nested builder. It works because reading `b.tags` again, as the
    // build does, yields the same builder; the second `expect` shows that a failed build leaves it
    // in place.
    b.tags.build = () => {
      throw new Error('boom');
    };
    expect(() => b.build()).toThrow(NestedFieldBuildError);
    expect(() => b.build()).toThrow('Tried to build class "Sample" but nested builder for field "tags" threw: boom');
  });

  it('passes the first failure on unchanged when no nested builder fails again', () => {
    const b = Sample.builder();
    let first = true;
    const failure = new Error('once');
    // Fails on the first call only. Finding the field to blame takes a second call of the nested
    // builders, and since that one succeeds here, the original error comes through without a
    // wrapper.
    b.inner.build = () => {
      if (first) {
        first = false;
        throw failure;
      }
      return Inner.empty();
    };
    expect(() => b.build()).toThrow(failure);
  });
});
