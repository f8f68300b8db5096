/*
 * Checks by generated input that testRegistry and generalRegistry read and write alike, and that
 * what is written reads back as an equal record. Small generators for numbers, texts and dates
 * feed two larger ones: Sample records filled through a builder, and JSON texts whose member names
 * are drawn from Sample's own fields plus a few foreign names. The reading properties turn a
 * thrown error into a value, so that two outcomes can be compared; the writing ones go from record
 * to text and back.
 */
import './testing/iterator_helpers';
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CalendarDate, DateTime, RecordReadError, parseJson, writeJson, type JsonValue } from './index';
import { ApiResultOfPageResponseOfGoods, Goods, Inner, Sample } from './testing/sample_records';
import { generalRegistry, testRegistry } from './testing/registries';

/**
 * Both bounds are inclusive. One more than the upper bound, 9223372036854775808, would no longer
 * read as an integer field.
 */
const int64 = fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n });
/**
 * Infinities and -0 can still be drawn, so the JSON tree generator below filters for finite
 * numbers.
 */
const decimal = fc.double({ noNaN: true });
const text = fc.string({ unit: 'binary', maxLength: 12 });

/** Any JSON value in the lossless tree form (integers as bigint, decimals as number), no NaN. */
const { json } = fc.letrec<{ json: JsonValue }>((tie) => ({
  json: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(null),
    fc.boolean(),
    int64,
    decimal.filter((x) => Number.isFinite(x)),
    text,
    fc.array(tie('json'), { maxLength: 4 }),
    fc.dictionary(text, tie('json'), { maxKeys: 4 }),
  ),
}));

const inner = fc.option(text, { nil: undefined }).map((name) => Inner.create((b) => (b.name = name)));
/**
 * Micros are drawn apart from the milliseconds, which covers six-digit fractions. The value is UTC
 * because writing refuses a local date-time.
 */
const utcDateTime = fc
  .tuple(fc.integer({ min: -62135596800000, max: 253402300799999 }), fc.integer({ min: 0, max: 999 }))
  .map(([ms, us]) => DateTime.fromMillis(ms, { isUtc: true, micros: us }));
/**
 * Years start at 1000 because a shorter year is written without padding and cannot be read back;
 * days stop at 28 so that they exist in February too.
 */
const calendarDate = fc
  .tuple(fc.integer({ min: 1000, max: 9999 }), fc.integer({ min: 1, max: 12 }), fc.integer({ min: 1, max: 28 }))
  .map(([y, m, d]) => new CalendarDate(y, m, d));
const opt = <T>(a: fc.Arbitrary<T>) => fc.option(a, { nil: undefined });

/**
 * `extra` never gets a top-level null: a null member reads as absent, so the record would not come
 * back equal. Nulls deeper in the tree stay.
 */
const sample = fc
  .record({
    amount: opt(fc.oneof(int64, decimal)),
    at: opt(utcDateTime),
    day: opt(calendarDate),
    extra: opt(json.filter((v) => v !== null)),
    flag: opt(fc.boolean()),
    id: opt(int64),
    ids: opt(fc.array(int64, { maxLength: 3 })),
    inner: opt(inner),
    inners: opt(fc.array(inner, { maxLength: 3 })),
    labels: opt(fc.array(fc.tuple(text, text), { maxLength: 3 })),
    price: opt(decimal),
    required_: opt(fc.boolean()),
    tags: opt(fc.array(text, { maxLength: 3 })),
    text: opt(text),
  })
  .map((v) =>
    Sample.create((b) => {
      const { labels, ids, inners, tags, inner: nested, ...plain } = v;
      Object.assign(b, plain);
      // The getter `b.labels` creates the map when touched, so absent labels, and an empty array
      // too, leave the field absent.
      if (labels) for (const [k, x] of labels) b.labels.set(k, x);
      // `set` takes undefined as absent, whereas touching `b.ids` would make an empty list.
      b.set('ids', ids);
      b.set('inners', inners);
      b.set('tags', tags);
      b.set('inner', nested);
    }),
  );

/** A JSON text built around the record's own member names, with values of any kind. */
const memberNames = [...Sample.fields.map((f) => f.wireName), 'toString', '__proto__', 'constructor', 'x'];
/**
 * Names may repeat and come in any order. The pairs ["id", 5n] and ["x", null] give
 * {"id":5,"x":null}.
 */
const sampleLikeText = fc
  .array(fc.tuple(fc.constantFrom(...memberNames), json), { maxLength: 8 })
  .map((members) => `{${members.map(([k, v]) => `${JSON.stringify(k)}:${writeJson(v)}`).join(',')}}`);

const readOrError = (read: () => unknown): { ok: unknown } | { error: unknown } => {
  try {
    return { ok: read() };
  } catch (error) {
    return { error };
  }
};

describe('reading any JSON text', () => {
  it('reads into the declared record or fails with the kernel read error, on every road alike', () => {
    fc.assert(
      fc.property(fc.oneof(sampleLikeText, json.map(writeJson)), (input) => {
        const a = readOrError(() => testRegistry.readText(input, Sample));
        const b = readOrError(() => generalRegistry.readText(input, Sample));
        if ('error' in a) {
          expect(a.error).toBeInstanceOf(RecordReadError);
          // If b succeeded, the expression is false and the check fails, so a disagreement cannot
          // pass.
          expect('error' in b && b.error).toBeInstanceOf(RecordReadError);
        } else {
          expect('ok' in b).toBe(true);
          expect((a.ok as Sample).toJsonText()).toBe((b as { ok: Sample }).ok.toJsonText());
        }
      }),
      { numRuns: 400 },
    );
  });

  it('fails text that is cut short or has stray characters with the kernel read error, never another exception', () => {
    fc.assert(
      fc.property(sampleLikeText, fc.nat(), fc.string({ maxLength: 3 }), (input, cut, junk) => {
        // Maps any natural number to 0 through the length, both included: for 8 characters, 8
        // stays 8 and 9 becomes 0.
        const at = cut % (input.length + 1);
        // The junk takes the place of as many characters: "x" at 6 turns {"id":1} into {"id":x}.
        const broken = input.slice(0, at) + junk + input.slice(at + junk.length);
        const r = readOrError(() => testRegistry.readText(broken, ApiResultOfPageResponseOfGoods));
        // A damaged text can still be valid JSON, so a read that succeeds is accepted.
        if ('error' in r) expect(r.error).toBeInstanceOf(RecordReadError);
      }),
      { numRuns: 400 },
    );
  });
});

describe('writing and reading back', () => {
  it('reads every written record back equal, with the same text, hash and text form', () => {
    fc.assert(
      fc.property(sample, (r) => {
        const written = testRegistry.writeText(r, Sample);
        expect(generalRegistry.writeText(r, Sample)).toBe(written);
        const back = testRegistry.readText(written, Sample);
        expect(back.equals(r)).toBe(true);
        expect(back.hashCode).toBe(r.hashCode);
        expect(back.toString()).toBe(r.toString());
        expect(back.toJsonText()).toBe(written);
      }),
      { numRuns: 300 },
    );
  });

  it('keeps any JSON value through text exactly', () => {
    fc.assert(
      fc.property(json, (v) => {
        expect(writeJson(parseJson(writeJson(v)))).toBe(writeJson(v));
      }),
      { numRuns: 300 },
    );
  });

  it('keeps a page of items through an envelope', () => {
    const goods = fc
      .record({ goodsId: opt(int64), goodsName: opt(text), price: opt(fc.oneof(int64, decimal)) })
      .map((v) => Goods.create((b) => Object.assign(b, v)));
    fc.assert(
      fc.property(fc.array(goods, { maxLength: 5 }), opt(int64), (items, total) => {
        // Touching `b.data.listData` creates both builders, so the page and its list are present
        // even without items.
        const env = ApiResultOfPageResponseOfGoods.create((b) => {
          b.data.listData.addAll(items);
          b.data.total = total;
          b.code = 200n;
        });
        const back = testRegistry.readText(env.toJsonText(), ApiResultOfPageResponseOfGoods);
        expect(back.equals(env)).toBe(true);
      }),
      { numRuns: 200 },
    );
  });
});
