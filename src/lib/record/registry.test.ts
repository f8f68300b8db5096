/*
 * Checks how a serializer registry finds, replaces and applies serializers, and how it fails when
 * one is lacking. Lookups, unspecified values and choice types run against the shared
 * testRegistry, while the fault and layer suites build their own registries from standardRegistry.
 * A built registry is immutable, so a variant goes through toBuilder, which copies the lists and
 * leaves the source registry as it was. The layer suite leaves out plug-ins on purpose, which
 * exposes the flat lists that the plain JSON form is made from.
 */
import { describe, expect, it } from 'vitest';
import {
  type AnyOf,
  CalendarDate,
  DateTime,
  ListBuilder,
  MapBuilder,
  OneOf,
  RegistryStateError,
  type Serializer,
  SerializersBuilder,
  StandardJsonPlugin,
  ValueReadError,
  dateSerializer,
  defineRecord,
  iso8601DateTimeSerializer,
  standardRegistry,
  t,
} from './index';
import { ApiResultOfGoods, Goods, Inner, Sample, sampleRecords } from './testing/sample_records';
import { testRegistry } from './testing/registries';

describe('registry lookups', () => {
  it('finds a record serializer by declaration, by implementation class and by wire name', () => {
    const s = testRegistry.serializerForType(Goods);
    expect(s?.wireName).toBe('Goods');
    expect(testRegistry.serializerForType(Goods.Impl)).toBe(s);
    expect(testRegistry.serializerForWireName('Goods')).toBe(s);
    expect(s?.types).toEqual([Goods, Goods.Impl]);
    // Each read of the serializer property gives a new object, so replacement has to match on wire
    // name or type key, not on identity.
    expect(Goods.serializer).not.toBe(Goods.serializer);
  });

  it('finds the date and date-time serializers by wire name', () => {
    expect(testRegistry.serializerForWireName('Date')).toBe(dateSerializer);
    expect(testRegistry.serializerForWireName('DateTime')).toBe(iso8601DateTimeSerializer);
  });

  it('makes empty builders for the list and map types that fields declare', () => {
    const list = testRegistry.newBuilder(t.list(t.record(() => Inner)));
    expect(list).toBeInstanceOf(ListBuilder);
    expect((list as ListBuilder<unknown>).build()).toEqual([]);
    expect(testRegistry.newBuilder(t.stringMap)).toBeInstanceOf(MapBuilder);
    // Factories are keyed by the descriptor's type name, so a list descriptor made here finds the
    // one registered from a record's field.
    expect(testRegistry.hasBuilder(t.list(t.int64))).toBe(true);
    expect(testRegistry.hasBuilder(t.list(t.bool))).toBe(false);
    expect(() => testRegistry.newBuilder(t.list(t.bool))).toThrow(RegistryStateError);
  });

  it('replaces an entry of the same type or wire name when one is added', () => {
    const reg = testRegistry.toBuilder().add(Inner.serializer).build();
    expect(reg.serializers.filter((s) => s.wireName === 'Inner')).toHaveLength(1);
    expect(reg.serializers).toHaveLength(testRegistry.serializers.length);
  });

  describe('adding serializers one after another', () => {
    const stub = (wireName: string, ...types: string[]): Serializer =>
      ({ wireName, types, structured: false, serialize: () => wireName, deserialize: () => wireName }) as Serializer;
    // Entries clash on a shared wire name or a shared type: a and b share type x, a and c share
    // the name A, and d shares nothing with them.
    const [a, b, c, d] = [stub('A', 'x'), stub('B', 'x'), stub('A', 'y'), stub('D', 'z')];
    // In the fourth case b removes a, d is appended, then a returns and removes b through type x,
    // leaving D, A. In the last case the third stub clashes with the first by name and the second
    // by type, so both go.
    it.each([
      ['a type served by another wire name', [a, b], ['B']],
      ['a wire name serving other types', [a, c], ['A']],
      ['neither', [a, d], ['A', 'D']],
      ['an entry added back after it was replaced', [a, b, d, a], ['D', 'A']],
      ['two earlier entries, one for each clash', [stub('A', 'p'), stub('B', 'q'), stub('A', 'q')], ['A']],
    ])('keeps the last of clashing entries in adding order: %s', (_, added, wireNames) => {
      const builder = new SerializersBuilder();
      for (const s of added) builder.add(s);
      const reg = builder.build();
      expect(reg.serializers.map((s) => s.wireName)).toEqual(wireNames);
    });
  });
});

describe('registry make-up faults', () => {
  const Stray = defineRecord('Stray', { name: t.string });
  // Stray is reachable both directly and through a list, yet is reported once because list items
  // are unwrapped and names collected in a set.
  const Holder = defineRecord('Holder', { stray: t.record(() => Stray), strays: t.list(t.record(() => Stray)) });
  // The ISO serializer and the default plug-in together turn on the registry's fast path, where
  // readText and writeText check every reachable type before touching the text or value.
  const partial = standardRegistry()
    .toBuilder()
    .addRecords([Holder])
    .add(iso8601DateTimeSerializer)
    .addPlugin(new StandardJsonPlugin())
    .build();

  it('names the nested record types that lack a serializer', () => {
    expect(partial.missingRecordTypes()).toEqual(['Stray']);
    expect(testRegistry.missingRecordTypes()).toEqual([]);
  });

  it('fails reading and writing a type it cannot serve with a state error', () => {
    expect(() => partial.readText('{"stray":{}}', Holder)).toThrow(RegistryStateError);
    expect(() => partial.readText('{}', Stray)).toThrow(RegistryStateError);
    expect(() => partial.writeText(Stray.empty(), Stray)).toThrow(RegistryStateError);
    expect(() => partial.readText('"2024-03-05"', t.date)).toThrow(RegistryStateError);
  });
});

describe('registry layers', () => {
  const plain = standardRegistry().toBuilder().addRecords(sampleRecords).build();
  // The ISO serializer shares its wire name and types with the standard one, so adding it replaces
  // the microsecond form; the date serializer is a new entry.
  const withDates = plain.toBuilder().add(dateSerializer).add(iso8601DateTimeSerializer).build();

  it('writes records as name/value lists and maps as key/value lists without the plain JSON form', () => {
    const r = Sample.create((b) => ((b.id = 1n), b.labels.set('a', 'b'), (b.inner.name = 'n')));
    expect(withDates.serialize(r, Sample)).toEqual(['id', 1n, 'inner', ['name', 'n'], 'labels', ['a', 'b']]);
    expect(
      (withDates.deserialize(['id', 1n, 'inner', ['name', 'n'], 'labels', ['a', 'b']], Sample) as typeof r).equals(r),
    ).toBe(true);
    // With no declared type the wire name leads the list, and unset fields are skipped, so an
    // empty record leaves the name alone.
    expect(withDates.serialize(Inner.empty())).toEqual(['Inner']);
  });

  it('fails a name/value list whose last name has no value, or whose name is no text', () => {
    expect(() => withDates.deserialize(['id'], Sample)).toThrow(ValueReadError);
    expect(() => withDates.deserialize([1, 2], Sample)).toThrow(ValueReadError);
  });

  it('writes date-times as microseconds in the standard layer and as ISO-8601 text once replaced', () => {
    const at = DateTime.utc(2024, 5, 1, 2, 30, 0, 0, 5);
    // 1714530600000 milliseconds times 1000, plus 5 microseconds; reading divides by 1000 and
    // keeps the remainder 5 as microseconds.
    expect(plain.serialize(at, t.dateTime)).toBe(1714530600000005n);
    expect(plain.deserialize(1714530600000005n, t.dateTime)?.equals(at)).toBe(true);
    expect(withDates.serialize(at, t.dateTime)).toBe('2024-05-01T02:30:00.000005Z');
    expect(withDates.deserialize('2024-05-01T02:30:00.000005Z', t.dateTime)?.equals(at)).toBe(true);
  });

  it('reads and writes a calendar Date under its wire name', () => {
    expect(testRegistry.serialize(new CalendarDate(2024, 3, 5), t.date)).toBe('2024-03-05');
    expect(testRegistry.serialize(new CalendarDate(2024, 3, 5))).toEqual({ $: 'Date', '': '2024-03-05' });
    expect(testRegistry.deserialize({ $: 'Date', '': '2024-03-05' })).toEqual(new CalendarDate(2024, 3, 5));
    expect(() => plain.serialize(new CalendarDate(2024, 3, 5), t.date)).toThrow(RegistryStateError);
  });

  it('gives no value for null without calling a reader', () => {
    // The null check comes before the serializer lookup, so the result is undefined whatever the
    // declared type.
    expect(testRegistry.deserialize(null, ApiResultOfGoods)).toBeUndefined();
  });
});

describe('one-of and any-of values', () => {
  const either = t.oneOf(t.int64, t.string);
  const any = t.anyOf(t.num, t.decimal, t.string);

  it('reads the first declared type that fits', () => {
    // The second argument is the position of the matching declared type, which writing uses to
    // choose the descriptor.
    expect(testRegistry.deserialize(5n, either)).toEqual(new OneOf(5n, 0));
    expect(testRegistry.deserialize('x', either)).toEqual(new OneOf('x', 1));
    expect(() => testRegistry.deserialize(true, either)).toThrow(ValueReadError);
    expect(testRegistry.serialize(new OneOf('x', 1), either)).toBe('x');
  });

  it('reads every declared type that fits', () => {
    const v = testRegistry.deserialize(5n, any) as AnyOf;
    // 5n fits num and decimal but not string, hence keys 0 and 1; writing uses just the first
    // entry, here num.
    expect([...v.values.keys()]).toEqual([0, 1]);
    expect(testRegistry.serialize(v, any)).toBe(5n);
  });
});
