/*
 * Checks what a record derives from its fields: equality, hash and text form. The first two are
 * tied together: the pairs of one table must be equal and hash alike, those of a second must be
 * unequal, and the combination steps beneath the hash are tested by themselves with fixed numbers.
 * The text cases compare whole outputs, so blanks, commas and line breaks count as part of the
 * form.
 */
import { describe, expect, it } from 'vitest';
import { CalendarDate, DateTime, defineRecord, hashAll, jenkinsCombine, jenkinsFinish, t } from './index';
import { ApiResultLike } from './testing/api_result_like';
import {
  ApiResultOfGoods,
  ApiResultOfListOfGoods,
  ApiResultOfPageResponseOfGoods,
  Goods,
  Inner,
  PageResponseOfGoods,
  Sample,
} from './testing/sample_records';

describe('hash combination', () => {
  it('gives the check values', () => {
    expect(hashAll([1, 2, 3, 4, 5, 6, 7, 8])).toBe(228707471);
    // Every step leaves zero at zero, so a run of zeros gives 0 whatever its length.
    expect(hashAll([0, 0, 0, 0, 0, 0, 0, 0])).toBe(0);
  });

  it('keeps every step to 29 bits, taking negative field hashes by their low bits', () => {
    const h = jenkinsFinish(jenkinsCombine(jenkinsCombine(0, -1), 0x7fffffff));
    expect(h).toBeGreaterThanOrEqual(0);
    expect(h).toBeLessThan(2 ** 29);
    // The mask cuts -1 to its low 29 bits, 536870911, which is 2 ** 29 - 1, so both inputs enter
    // the mix as the same value.
    expect(hashAll([-1])).toBe(hashAll([2 ** 29 - 1]));
  });
});

describe('equality and hash', () => {
  // The two functions of a row must build equal records. For 2n ** 62n and 2 ** 62 the integer
  // hashes both come to 2 ** 30, because a number beyond the safe range is first turned into a
  // bigint. The two date-times are one UTC instant, 10:30 at +08:00 being 02:30Z.
  const same: [
    string,
    (b: ReturnType<typeof Sample.builder>) => void,
    (b: ReturnType<typeof Sample.builder>) => void,
  ][] = [
    ['integer 5 and decimal 5.0 in a number field', (b) => (b.amount = 5n), (b) => (b.amount = 5)],
    ['zero and minus zero', (b) => (b.price = 0), (b) => (b.price = -0)],
    ['a 19-digit number and its integer', (b) => (b.amount = 2n ** 62n), (b) => (b.amount = 2 ** 62)],
    [
      'any-JSON objects in another member order',
      (b) => (b.extra = { a: 1n, b: [2.5] }),
      (b) => (b.extra = { b: [2.5], a: 1 }),
    ],
    ['maps in another order', (b) => b.labels.set('a', '1').set('b', '2'), (b) => b.labels.set('b', '2').set('a', '1')],
    [
      'equal date-times',
      (b) => (b.at = DateTime.parseUtc('2024-05-01T02:30:00Z')),
      (b) => (b.at = DateTime.parseUtc('2024-05-01 10:30:00+08:00')),
    ],
    [
      'equal calendar dates',
      (b) => (b.day = new CalendarDate(2024, 3, 5)),
      (b) => (b.day = new CalendarDate(2024, 3, 5)),
    ],
    [
      'equal nested records and lists',
      (b) => b.inners.add(Inner.create((i) => (i.name = 'a'))),
      (b) => b.inners.add(Inner.create((i) => (i.name = 'a'))),
    ],
  ];
  it.each(same)('%s are equal and hash alike', (_name, fa, fb) => {
    const a = Sample.create(fa);
    const b = Sample.create(fb);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  // Here () => {} leaves every field absent, while void b.tags makes an empty list present by
  // getting its builder. Order counts in lists, though not in the maps of the table above. Hashes
  // are not compared, as unequal records may share one.
  const differ: [
    string,
    (b: ReturnType<typeof Sample.builder>) => void,
    (b: ReturnType<typeof Sample.builder>) => void,
  ][] = [
    ['absent and empty list', () => {}, (b) => void b.tags],
    ['absent and empty text', () => {}, (b) => (b.text = '')],
    ['absent and zero', () => {}, (b) => (b.id = 0n)],
    ['absent and false', () => {}, (b) => (b.flag = false)],
    ['lists in another order', (b) => b.tags.addAll(['a', 'b']), (b) => b.tags.addAll(['b', 'a'])],
    ['any-JSON arrays in another order', (b) => (b.extra = [1n, 2n]), (b) => (b.extra = [2n, 1n])],
    ['any-JSON text and number', (b) => (b.extra = '1'), (b) => (b.extra = 1n)],
    [
      'UTC and local date-time of one instant',
      (b) => (b.at = DateTime.fromMillis(0, { isUtc: true })),
      (b) => (b.at = DateTime.fromMillis(0)),
    ],
    ['decimal not-a-number', (b) => (b.price = NaN), (b) => (b.price = NaN)],
  ];
  it.each(differ)('%s differ', (_name, fa, fb) => {
    expect(Sample.create(fa).equals(Sample.create(fb))).toBe(false);
  });

  it('never equals a record of another type with the same fields', () => {
    const A = defineRecord('A', { name: t.string });
    const B = defineRecord('B', { name: t.string });
    expect(A.create((b) => (b.name = 'x')).equals(B.create((b) => (b.name = 'x')))).toBe(false);
    // These two empty records hash alike, as a later case shows, so equal hashes cannot stand in
    // for comparing the types.
    expect(ApiResultOfGoods.empty().equals(ApiResultLike.empty())).toBe(false);
    expect(ApiResultOfListOfGoods.empty().equals(ApiResultOfPageResponseOfGoods.empty())).toBe(false);
    expect(Inner.empty().equals(undefined)).toBe(false);
    expect(Inner.empty().equals({ name: undefined })).toBe(false);
  });

  it('equals itself, not-a-number and all', () => {
    const r = Sample.create((b) => (b.price = NaN));
    // NaN in two separate records makes them differ, so this holds only if identity settles the
    // answer without comparing price.
    expect(r.equals(r)).toBe(true);
  });

  it('computes the hash from the field hashes in field order, an absent field contributing a fixed value', () => {
    const empty = ApiResultLike.empty();
    const absent = ApiResultLike.create((b) => (b.code = 1n)).hashCode;
    // The types have different names and still hash alike when empty: the record's name is no part
    // of the hash.
    expect(empty.hashCode).toBe(ApiResultOfGoods.empty().hashCode);
    expect(absent).not.toBe(empty.hashCode);
    // The same text in two fields must give two hashes, because each step mixes in the result of
    // the earlier ones and so depends on position.
    expect(ApiResultLike.create((b) => (b.traceId = 'x')).hashCode).not.toBe(
      ApiResultLike.create((b) => (b.message = 'x')).hashCode,
    );
  });
});

describe('text form', () => {
  it('prints a record with every field absent as its name and braces', () => {
    expect(ApiResultOfGoods.empty().toString()).toBe('ApiResultOfGoods {\n}');
    expect(ApiResultLike.empty().toString()).toBe('ApiResult {\n}');
  });

  it('prints a top-level record in four lines', () => {
    const User = defineRecord('User', { nickName: t.string, userId: t.int64 });
    expect(User.create((b) => ((b.nickName = '小明'), (b.userId = 5n))).toString()).toBe(
      'User {\n  nickName=小明,\n  userId=5,\n}',
    );
  });

  it('prints a record in a list and a nested record two blanks deeper', () => {
    const env = ApiResultOfListOfGoods.create((b) => {
      b.code = 200n;
      b.data.add(Goods.create((g) => (g.goodsId = 1n)));
    });
    // The item opens right after the bracket, its fields stand at four blanks and its closing
    // brace at two, directly followed by the closing bracket.
    expect(env.toString()).toBe('ApiResultOfListOfGoods {\n  code=200,\n  data=[Goods {\n    goodsId=1,\n  }],\n}');
    const page = ApiResultOfPageResponseOfGoods.create((b) => {
      b.code = 200n;
      b.data.total = 0n;
    });
    expect(page.toString()).toBe(
      'ApiResultOfPageResponseOfGoods {\n  code=200,\n  data=PageResponseOfGoods {\n    total=0,\n  },\n}',
    );
  });

  it('prints an envelope with payload fields four blanks deep and a message line', () => {
    const env = ApiResultOfGoods.create((b) => {
      b.code = 200n;
      b.data.goodsId = 7n;
      b.data.goodsName = '人造草坪';
      // An empty text is present and prints as "message=,"; an absent one would print no line.
      b.message = '';
    });
    expect(env.toString().split('\n')).toEqual([
      'ApiResultOfGoods {',
      '  code=200,',
      '  data=Goods {',
      '    goodsId=7,',
      '    goodsName=人造草坪,',
      '  },',
      '  message=,',
      '}',
    ]);
  });

  it('prints each kind of value in its own form', () => {
    const r = Sample.create((b) => {
      b.amount = 12n;
      b.at = DateTime.utc(2024, 5, 1, 2, 30);
      b.day = new CalendarDate(2024, 3, 5);
      b.extra = { a: [1n, 2.0, 'x', null], b: true };
      b.labels.set('k', 'v').set('q', 'w');
      // This field prints 5 as 5.0, while the bigint 12n in amount prints without a fraction.
      // Inside extra, too, the number 2.0 keeps its fraction beside the integer 1.
      b.price = 5;
      b.tags.addAll(['a', 'b']);
    });
    expect(r.toString()).toBe(
      [
        'Sample {',
        '  amount=12,',
        '  at=2024-05-01 02:30:00.000Z,',
        '  day=2024-03-05,',
        '  extra={a: [1, 2.0, x, null], b: true},',
        '  labels={k: v, q: w},',
        '  price=5.0,',
        '  tags=[a, b],',
        '}',
      ].join('\n'),
    );
  });

  it('takes the depth as a parameter and gives the same output as the top-level form', () => {
    const r = PageResponseOfGoods.create((b) => b.listData.add(Goods.create((g) => (g.goodsId = 1n))));
    expect(r.toText(0)).toBe(r.toString());
    // The depth is the indent of the closing brace: with 4, the fields stand at 6 and those of the
    // list item at 8. The first line gets no blanks, since a nested record starts after text such
    // as "data=" on its line.
    expect(r.toText(4)).toBe('PageResponseOfGoods {\n      listData=[Goods {\n        goodsId=1,\n      }],\n    }');
  });
});
