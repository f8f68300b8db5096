/** Small records used by the kernel's own tests: one field of every declared type, and the family shapes. */
import {
  defineEnvelope,
  defineListEnvelope,
  definePage,
  definePageEnvelope,
  defineRecord,
  t,
  type RecordOf,
} from '../index';
import { ApiResultLike } from './api_result_like';

export const Inner = defineRecord('Inner', { name: t.string });
/**
 * Type and constant share a name: importers get the definition as a value and the shape of its
 * instances as a type.
 */
export type Inner = RecordOf<typeof Inner>;

/**
 * Mixes single, nested and list fields. `required_` is the property name in code, while the JSON
 * member is called `required`.
 */
export const Sample = defineRecord('Sample', {
  amount: t.num,
  at: t.dateTime,
  day: t.date,
  extra: t.json,
  flag: t.bool,
  id: t.int64,
  ids: t.list(t.int64),
  inner: t.record(() => Inner),
  inners: t.list(t.record(() => Inner)),
  labels: t.stringMap,
  price: t.decimal,
  required_: t.bool.wire('required'),
  tags: t.list(t.string),
  text: t.string,
});
export type Sample = RecordOf<typeof Sample>;

/** A payload item record, as a record developer would declare one. */
export const Goods = defineRecord('Goods', {
  child: t.list(t.self),
  goodsId: t.int64,
  goodsName: t.string,
  price: t.num,
});
export type Goods = RecordOf<typeof Goods>;

/**
 * The record is passed as a function, which puts off reading the constant until it is called.
 */
export const ApiResultOfGoods = defineEnvelope('ApiResultOfGoods', () => Goods);
export const ApiResultOfListOfGoods = defineListEnvelope('ApiResultOfListOfGoods', () => Goods);
export const PageResponseOfGoods = definePage('PageResponseOfGoods', () => Goods);
/**
 * Built over the page record rather than over `Goods`, so reading it goes through two nested
 * definitions before reaching an item.
 */
export const ApiResultOfPageResponseOfGoods = definePageEnvelope(
  'ApiResultOfPageResponseOfGoods',
  () => PageResponseOfGoods,
);

/**
 * `testRegistry` registers exactly this list, and `generalRegistry` is built from that one, so a
 * record declared above must also be entered here before either registry knows it.
 */
export const sampleRecords = [
  Inner,
  Sample,
  Goods,
  ApiResultOfGoods,
  ApiResultOfListOfGoods,
  PageResponseOfGoods,
  ApiResultOfPageResponseOfGoods,
  ApiResultLike,
];
