import { describe, expect, it } from 'vitest';
import { defineRecord, defineEnvelope, definePage, definePageEnvelope, defineListEnvelope, t, type RecordOf, type BuilderOf, hashAll } from './index';
import { registryOf } from '../../serializers';

const Tag = defineRecord('Tag', { key: t.string, value: t.string });
const Item = defineRecord('Item', {
  child: t.list(t.self),
  id: t.int64,
  price: t.num,
  show_: t.bool.wire('show'),
  tags: t.list(t.record(() => Tag)),
});
type Item = RecordOf<typeof Item>;
type ItemBuilder = BuilderOf<typeof Item>;
const Page = definePage('PageResponseOfItem', () => Item);
const PageEnv = definePageEnvelope('ApiResultOfPageResponseOfItem', () => Page);
const Env = defineEnvelope('ApiResultOfItem', () => Item);
const ListEnv = defineListEnvelope('ApiResultOfListOfItem', () => Item);

describe('smoke', () => {
  it('works', () => {
    const it1: Item = Item.create((b: ItemBuilder) => {
      b.id = 12345678901234567890n & 0x7fffffffffffffffn;
      b.price = 12.0;
      b.show_ = true;
      b.tags.add(Tag.create((t) => (t.key = 'a')));
      b.child.add(Item.create((c) => (c.id = 1n)));
    });
    const text = it1.toJsonText();
    expect(text).toBe('{"child":[{"id":1}],"id":' + String(12345678901234567890n & 0x7fffffffffffffffn) + ',"price":12.0,"show":true,"tags":[{"key":"a"}]}');
    expect(Item.fromJsonText(text).equals(it1)).toBe(true);
    const reg = registryOf([Tag, Item, Page, PageEnv, Env, ListEnv]);
    const env = reg.readText('{"code":200,"data":{"listData":[' + text + '],"total":1}}', PageEnv);
    expect(env.data?.listData?.[0]?.id).toBe(it1.id);
    expect(env.toString()).toContain('ApiResultOfPageResponseOfItem {');
    expect(hashAll([1, 2, 3, 4, 5, 6, 7, 8])).toBe(228707471);
    expect(hashAll([0, 0, 0, 0, 0, 0, 0, 0])).toBe(0);
    expect(reg.writeText(env, PageEnv)).toBe('{"code":200,"data":{"listData":[' + text + '],"total":1}}');
    expect(JSON.stringify(reg.serialize(Env.empty()))).toBe('{"$":"ApiResultOfItem","":[]}');
    expect(() => reg.readText('{"code":200,"data":{"listData":[{"id":1.5}]}}', PageEnv)).toThrow(/data.listData\[0\].id/);
    const l: readonly Item[] | undefined = env.data?.listData;
    expect(l?.length).toBe(1);
  });
});

describe('declaration types', () => {
  it('refuses values of another type at compile time', () => {
    const b = Item.builder();
    expect(() => {
      // @ts-expect-error an integer field takes a bigint
      b.id = 5;
    }).toThrow(TypeError);
    // @ts-expect-error no such field
    expect(() => b.set('nope', 1)).toThrow(TypeError);
  });
});
