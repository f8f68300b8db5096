/*
 * Tests what a declaration turns into: which field lists are accepted, how classes and serializers
 * are named, and that one declaration keeps a single pair of record and builder classes. The
 * classes are made lazily, so a group of tests starts from a fresh declaration per case and tries
 * different first uses. The Item, Page and PageEnvelope declarations then serve for reading an
 * envelope through a registry and for checking builder types. The last test checks that Vue's
 * reactive state hands records and dates back unwrapped.
 */
import { describe, expect, it } from 'vitest';
import {
  CalendarDate,
  DateTime,
  defineRecord,
  definePage,
  definePageEnvelope,
  t,
  type BuilderOf,
  type RecordOf,
} from './index';
import { registryOf } from '../../serializers';

describe('declaring a record', () => {
  it('accepts fields in ascending code-unit order of their wire names', () => {
    // Capitals sort before small letters: after the shared "page", S is 83 and s is 115, so
    // pageSize comes first.
    expect(() => defineRecord('Page', { pageSize: t.int64, pages: t.int64 })).not.toThrow();
    expect(() => defineRecord('Pay', { payType: t.int64, payload: t.json })).not.toThrow();
    expect(() => defineRecord('User', { useTime: t.string, userId: t.int64 })).not.toThrow();
    expect(() => defineRecord('Caps', { Zed: t.string, apple: t.string })).not.toThrow();
    expect(() => defineRecord('Wire', { required_: t.bool.wire('required'), requiredX: t.bool })).not.toThrow();
  });

  it.each([
    ['locale order', { pages: t.int64, pageSize: t.int64 }],
    ['small letters before capitals', { apple: t.string, Zed: t.string }],
    ['order of field names instead of wire names', { a_: t.string.wire('z'), b: t.string }],
    ['a repeated wire name', { show: t.bool, show_: t.bool.wire('show') }],
  ])('refuses %s', (_name, fields) => {
    // The order must be strictly ascending, so a repeated wire name fails the same check. In the
    // third row the wire name z comes before b, although the field names look sorted.
    expect(() => defineRecord('Bad', fields)).toThrow(/ascending code-unit order/);
  });

  it('refuses field names that records or builders use themselves', () => {
    // `build` belongs to builders and `hashCode` to records. Fields become getters on both
    // prototypes, so a field with either name would hide the member.
    expect(() => defineRecord('Bad', { build: t.string })).toThrow(/reserved/);
    expect(() => defineRecord('Bad', { hashCode: t.int64 })).toThrow(/reserved/);
  });

  it('names the implementation and builder after the record', () => {
    const Shop = defineRecord('Shop', { id: t.int64 });
    expect(Shop.Impl.name).toBe('_$Shop');
    expect(Shop.builder().constructor.name).toBe('ShopBuilder');
    expect(Shop.serializer.wireName).toBe('Shop');
    expect((Shop.serializer as { name?: string }).name).toBe('_$ShopSerializer');
  });

  it('gives nested and list fields their own wire names too', () => {
    const Tag = defineRecord('Tag', { k: t.string });
    const Holder = defineRecord('Holder', {
      tag_: t.record(() => Tag).wire('tag'),
      tags_: t.list(t.record(() => Tag)).wire('tags'),
    });
    // JSON uses the wire names tag and tags, while the record and its text form use the field
    // names tag_ and tags_.
    const r = Holder.fromJsonText('{"tag":{"k":"a"},"tags":[{"k":"b"}]}');
    expect(r.tag_?.k).toBe('a');
    expect(r.tags_?.[0]?.k).toBe('b');
    expect(r.toJsonText()).toBe('{"tag":{"k":"a"},"tags":[{"k":"b"}]}');
    expect(r.toString()).toContain('tag_=Tag {');
  });
});

describe('a record’s classes, made on its first use', () => {
  // A declaration makes its record and builder classes when it is first used, whichever use
  // that is; every later use, and the registry, must see the same classes.
  const declareGoods = () => defineRecord('Goods', { id: t.int64, name: t.string });
  type Goods = ReturnType<typeof declareGoods>;
  const text = '{"id":7,"name":"Track"}';
  const fill = (b: BuilderOf<Goods>) => {
    b.id = 7n;
    b.name = 'Track';
  };
  it.each([
    ['read from text', (d: Goods) => d.fromJsonText(text)],
    ['read from a tree', (d: Goods) => d.fromJson({ id: 7n, name: 'Track' })],
    ['built', (d: Goods) => d.create(fill)],
    ['from a builder', (d: Goods) => d.builder().update(fill).build()],
    ['read by a registry', (d: Goods) => registryOf([d]).readText(text, d) as RecordOf<Goods>],
  ])('agree when the record is first %s', (_use, firstUse) => {
    // A new declaration per row, so that the use under test really is the first.
    const Goods = declareGoods();
    // Created before firstUse runs, yet its lookup by the record's class must give the same
    // serializer as its lookup by the declaration.
    const registry = registryOf([Goods]);
    const first = firstUse(Goods);
    const later = Goods.fromJsonText(text);
    expect(first).toBeInstanceOf(Goods.Impl);
    expect(Goods.is(first) && Goods.is(later) && Goods.is(Goods.builder().update(fill).build())).toBe(true);
    expect(first.equals(later)).toBe(true);
    expect(first.toJsonText()).toBe(text);
    expect(registry.serializerForType(first.constructor)).toBe(registry.serializerForType(Goods));
  });

  it('knows no value as its record before it is used', () => {
    const Goods = declareGoods();
    // A second declaration with the same name and fields makes its own classes, so its records are
    // foreign to the first.
    const other = declareGoods().fromJsonText(text);
    // Goods has made no classes yet; the answer is false without making them.
    expect(Goods.is(other)).toBe(false);
    expect(Goods.is({ id: 7n, name: 'Track' })).toBe(false);
    expect(registryOf([Goods]).serializerForType(other.constructor)).toBeUndefined();
  });
});

/**
 * t.self stands for Item, so `child` is a list of Items. The wire name show sorts after price, as
 * the order rule asks.
 */
const Item = defineRecord('Item', { child: t.list(t.self), id: t.int64, price: t.num, show_: t.bool.wire('show') });
type Item = RecordOf<typeof Item>;
type ItemBuilder = BuilderOf<typeof Item>;
const Page = definePage('PageResponseOfItem', () => Item);
const PageEnvelope = definePageEnvelope('ApiResultOfPageResponseOfItem', () => Page);

describe('a record file as record developers write it', () => {
  it('reads a page envelope through the registry and keeps 64-bit ids exact', () => {
    const reg = registryOf([Item, Page, PageEnvelope]);
    // The id is the largest 64-bit integer; as a double it would round to 9223372036854775808. The
    // price 12.0 must also keep its point when written back.
    const text =
      '{"code":200,"data":{"listData":[{"child":[{"id":1}],"id":9223372036854775807,"price":12.0,"show":true}],"total":1}}';
    const env = reg.readText(text, PageEnvelope);
    const first: Item | undefined = env.data?.listData?.[0];
    expect(first?.id).toBe(9223372036854775807n);
    expect(`/product/${first?.id}`).toBe('/product/9223372036854775807');
    expect(first?.child?.[0]?.id).toBe(1n);
    expect(reg.writeText(env, PageEnvelope)).toBe(text);
  });

  it('types builder fields by their declaration', () => {
    const b: ItemBuilder = Item.builder();
    // A num field takes both kinds: a bigint for an integer and a number for a decimal.
    b.price = 12n;
    b.price = 12.5;
    b.child.add(Item.empty());
    // Checked twice: the compiler must reject the assignment, or the directive below is itself an
    // error, and the setter must throw at run time.
    expect(() => {
      // @ts-expect-error an integer field takes a bigint
      b.id = 5;
    }).toThrow(TypeError);
    // @ts-expect-error no such field
    expect(() => b.set('nope', 1)).toThrow(TypeError);
  });
});

describe('records in views', () => {
  it('stay themselves inside reactive state', async () => {
    const { reactive, ref } = await import('vue');
    const r = Item.create((b) => (b.id = 1n));
    // RecordBase carries the __v_skip flag that Vue looks for. Without it Vue would hand out a
    // proxy, which is not the same object, and toBe would fail.
    expect(ref(r).value).toBe(r);
    expect(reactive({ r }).r).toBe(r);
    expect(reactive({ list: [r] }).list[0]).toBe(r);
    // The two date classes are not records, so they are tested on their own.
    const at = DateTime.utc(2024, 1, 1);
    const day = new CalendarDate(2024, 1, 1);
    expect(reactive({ at, day }).at).toBe(at);
    expect(reactive({ at, day }).day).toBe(day);
  });
});
