/*
 * Pins down, case by case, what text each declared type reads and writes, which error a bad text
 * gives, and how members are matched. Nearly all reading goes through the helper `read`, which
 * runs one text through four readers, asserts that they agree and then returns the record or
 * rethrows the error, so a plain expectation on its result speaks for all four. Tables of rows
 * hold the title, the input and the expected outcome; the writing table also feeds its output back
 * through `read`. Tests that call a reader directly do so where a tree in between or another
 * record type matters.
 */
import './testing/iterator_helpers';
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  CalendarDate,
  DateTime,
  FormatError,
  JsonSyntaxError,
  RecordReadError,
  ValueReadError,
  parseJson,
  type JsonValue,
} from './index';
import { ApiResultOfPageResponseOfGoods, Inner, Sample } from './testing/sample_records';
import { generalRegistry, testRegistry } from './testing/registries';

/** Reads one text by every road (kernel text reader, registry fast path, registry general road, tree reader) and checks they agree. */
function read(text: string): Sample {
  // The roads are functions so that they run inside the try below. The last one parses first, and
  // a syntax error from that parse must count as its outcome too.
  const roads: (() => Sample)[] = [
    () => Sample.fromJsonText(text),
    () => testRegistry.readText(text, Sample),
    () => generalRegistry.readText(text, Sample),
    () => Sample.fromJson(parseJson(text)),
  ];
  // An outcome has either `value` or `error`; the one not set reads as undefined, which the checks
  // below rely on.
  const outcomes = roads.map((road) => {
    try {
      return { value: road() };
    } catch (e) {
      return { error: e as Error };
    }
  });
  // The kernel text reader's outcome is the reference that the other three are compared with.
  const [first, ...rest] = outcomes;
  for (const o of rest) {
    if (first!.error) {
      // Comparing constructors is stricter than instanceof: a road that fails with a subclass of
      // the expected error does not pass.
      expect(o.error?.constructor).toBe(first!.error.constructor);
      if (first!.error instanceof ValueReadError)
        expect((o.error as ValueReadError).memberPath).toBe(first!.error.memberPath);
    } else {
      expect(o.error).toBeUndefined();
      // Shadows the input on purpose of comparison: from here on `text` is the record as the first
      // road's result writes it.
      const text = first!.value!.toJsonText();
      expect(o.value!.toJsonText()).toBe(text);
      // NaN differs from itself under ===, so such records are compared by their text alone. The
      // search is for the letters, so a text value that contains them skips this check as well.
      if (!text.includes('NaN')) expect(o.value!.equals(first!.value)).toBe(true);
    }
  }
  // Rethrows the first road's own error object, so callers can check its class, path and message.
  if (first!.error) throw first!.error;
  return first!.value!;
}

/**
 * The name is quoted here but the value goes in as raw JSON, so a text needs its own quotes:
 * member('at', '"yesterday"') reads {"at":"yesterday"}.
 */
const member = (name: string, json: string) => read(`{${JSON.stringify(name)}:${json}}`);

describe('reading each declared type', () => {
  // Expected values tell the number kind: 12n came from integer text, 12 from decimal text or a
  // decimal field. -9223372036854775809 is one below the 64-bit range, so `amount` falls back to a
  // double, while `id` would fail. 9007199254740993 is 2^53 + 1, which a double cannot hold, so a
  // detour through number would show.
  const reads: [string, string, (r: Sample) => unknown, unknown][] = [
    ['integer 12', '{"id":12}', (r) => r.id, 12n],
    ['integer -0', '{"id":-0}', (r) => r.id, 0n],
    ['19-digit id', '{"id":1234567890123456789}', (r) => r.id, 1234567890123456789n],
    ['largest integer', '{"id":9223372036854775807}', (r) => r.id, 9223372036854775807n],
    ['smallest integer', '{"id":-9223372036854775808}', (r) => r.id, -9223372036854775808n],
    ['18-digit integer', '{"id":999999999999999999}', (r) => r.id, 999999999999999999n],
    ['negative 18-digit integer', '{"id":-999999999999999999}', (r) => r.id, -999999999999999999n],
    [
      '16-digit integer',
      '{"ids":[9007199254740993,-1000000000000001]}',
      (r) => r.ids,
      [9007199254740993n, -1000000000000001n],
    ],
    ['number below 64 bits is a decimal', '{"amount":-9223372036854775809}', (r) => r.amount, -9223372036854775809],
    ['number kept as integer', '{"amount":12}', (r) => r.amount, 12n],
    ['number kept as decimal', '{"amount":12.0}', (r) => r.amount, 12],
    ['number with exponent is a decimal', '{"amount":1e3}', (r) => r.amount, 1000],
    ['number beyond 64 bits is a decimal', '{"amount":92233720368547758080}', (r) => r.amount, 92233720368547758080],
    ['number "NaN"', '{"amount":"NaN"}', (r) => r.amount, NaN],
    ['number "INF"', '{"amount":"INF"}', (r) => r.amount, Infinity],
    ['decimal "-INF"', '{"price":"-INF"}', (r) => r.price, -Infinity],
    ['decimal from an integer', '{"price":12}', (r) => r.price, 12],
    ['decimal 0.1', '{"price":0.1}', (r) => r.price, 0.1],
    ['decimal -0.0', '{"price":-0.0}', (r) => Object.is(r.price, -0), true],
    ['number -0.0', '{"amount":-0.0}', (r) => Object.is(r.amount, -0), true],
    ['decimal of 15 digits', '{"price":-12345678901234.5}', (r) => r.price, -12345678901234.5],
    ['decimal of 16 digits', '{"price":1234567890123456.7}', (r) => r.price, 1234567890123456.7],
    ['decimal with leading zeros after the point', '{"price":0.000000000000007}', (r) => r.price, 7e-15],
    ['decimal with an exponent after the point', '{"amount":1.5e-3}', (r) => r.amount, 0.0015],
    ['text', '{"text":"塑胶跑道"}', (r) => r.text, '塑胶跑道'],
    ['empty text', '{"text":""}', (r) => r.text, ''],
    ['text with escapes', String.raw`{"text":"a\"b\\c\u00e9\n\ud83d\ude00"}`, (r) => r.text, 'a"b\\cé\n😀'],
    ['truth value', '{"flag":false}', (r) => r.flag, false],
    ['wire name', '{"required":true}', (r) => r.required_, true],
    ['date-time', '{"at":"2024-05-01T02:30:00Z"}', (r) => r.at?.toIso8601String(), '2024-05-01T02:30:00.000Z'],
    ['calendar date', '{"day":"2024-03-05"}', (r) => r.day?.toString(), '2024-03-05'],
    ['any JSON object', '{"extra":{"a":[1,2.0,null,"x"],"b":{}}}', (r) => r.extra, { a: [1n, 2, null, 'x'], b: {} }],
    ['any JSON text', '{"extra":"x"}', (r) => r.extra, 'x'],
    ['any JSON false', '{"extra":false}', (r) => r.extra, false],
    [
      'map keeps its order',
      '{"labels":{"b":"1","a":"2","c":"3"}}',
      (r) => [...r.labels!],
      [
        ['b', '1'],
        ['a', '2'],
        ['c', '3'],
      ],
    ],
    ['empty list', '{"tags":[]}', (r) => r.tags, []],
    ['list of texts', '{"tags":["a","b"]}', (r) => r.tags, ['a', 'b']],
    ['list of integers', '{"ids":[1,9007199254740993]}', (r) => r.ids, [1n, 9007199254740993n]],
    ['nested record', '{"inner":{"name":"x"}}', (r) => r.inner?.name, 'x'],
    ['empty object as nested record', '{"inner":{}}', (r) => r.inner?.equals(Inner.empty()), true],
    ['empty array as nested record', '{"inner":[]}', (r) => r.inner?.equals(Inner.empty()), true],
    ['list of records', '{"inners":[{"name":"a"},{}]}', (r) => r.inners?.map((x) => x.name), ['a', undefined]],
  ];
  it.each(reads)('%s', (_name, text, get, expected) => {
    // The -0.0 rows compare with Object.is inside their getter and so expect true.
    expect(get(read(text))).toEqual(expected);
  });

  // The last column is the path to the failing value, in wire names. It grows as the error passes
  // outward: for the last row the inner record adds name, the list adds [1] and the outer record
  // adds inners, which gives inners[1].name.
  const fails: [string, string, string][] = [
    ['integer 12.0', '{"id":12.0}', 'id'],
    ['integer 1e3', '{"id":1e3}', 'id'],
    ['integer as text', '{"id":"12"}', 'id'],
    ['integer true', '{"id":true}', 'id'],
    ['integer beyond 64 bits', '{"id":9223372036854775808}', 'id'],
    ['number as text', '{"amount":"12"}', 'amount'],
    ['number "nan"', '{"amount":"nan"}', 'amount'],
    ['decimal false', '{"price":false}', 'price'],
    ['text from a number', '{"text":12}', 'text'],
    ['text from an array', '{"text":[]}', 'text'],
    ['truth value 1', '{"flag":1}', 'flag'],
    ['truth value as text', '{"flag":"true"}', 'flag'],
    ['date-time from a number', '{"at":5}', 'at'],
    ['calendar date from a number', '{"day":5}', 'day'],
    ['map with a null value', '{"labels":{"a":null}}', 'labels["a"]'],
    ['map with a number value', '{"labels":{"a":"x","b":1}}', 'labels["b"]'],
    ['map from an array', '{"labels":[]}', 'labels'],
    ['list with a null item', '{"tags":[null]}', 'tags[0]'],
    ['list from a text', '{"tags":"a"}', 'tags'],
    ['list from an object', '{"tags":{"a":"b"}}', 'tags'],
    ['list item of another kind', '{"ids":[1,1.5]}', 'ids[1]'],
    ['nested record from a text', '{"inner":"x"}', 'inner'],
    ['nested record from a non-empty array', '{"inner":["name","x"]}', 'inner'],
    ['wrong kind deep in a list item', '{"inners":[{"name":"a"},{"name":5}]}', 'inners[1].name'],
  ];
  it.each(fails)('%s fails with the member path', (_name, text, path) => {
    // Caught by hand so that several properties of one error can be checked. If nothing is thrown
    // it stays undefined and the class check fails.
    let caught: unknown;
    try {
      read(text);
    } catch (e) {
      caught = e;
    }
    expect(caught).toBeInstanceOf(ValueReadError);
    expect((caught as ValueReadError).memberPath).toBe(path);
    // The type in the message is the outermost one read, also when the failure lies in a nested
    // record.
    expect((caught as ValueReadError).message).toMatch(/^Cannot read Sample at /);
  });

  it('fails date texts with the format error, unwrapped', () => {
    // Record and list readers add a path segment to a ValueReadError alone, so a FormatError comes
    // out as it was thrown.
    expect(() => member('at', '"yesterday"')).toThrow(FormatError);
    expect(() => member('day', '"2024-3-5"')).toThrow(FormatError);
  });

  it.each([
    ['unterminated object', '{"id":1'],
    ['nothing', ''],
    ['text after the value', '{"id":1} x'],
    ['bad literal', '{"flag":tru}'],
    ['leading zero', '{"id":012}'],
    ['raw line break in a text', '{"text":"a\nb"}'],
    ['comment', '{"id":1 /* x */}'],
  ])('fails text that is not JSON: %s', (_name, text) => {
    // A syntax error ends the read at once. It is not held back like a wrong kind, which a later
    // member of the same name can still replace.
    expect(() => read(text)).toThrow(JsonSyntaxError);
  });

  // Offsets count from 0 and point at the character that was not expected, after any blanks. In
  // {"id" 1} the name ends at 4, the blank is 5, so the error is at 6. For text cut short the
  // offset is the text's length: {"text":"ab has 11 characters.
  it.each([
    ['a member without its colon', '{"id" 1}', 6, 'expected ":"'],
    ['two members without a comma', '{"id":1 "text":"a"}', 8, 'expected "," or "}"'],
    ['a comma before the closing brace', '{"id":1,}', 8, 'expected a member name'],
    ['a bare member name', '{ "id" : 1 , x}', 13, 'expected a member name'],
    ['an unknown member cut short', '{"zz":[1,', 9, 'unexpected end of text'],
    ['two items without a comma', '{"tags":["a" "b"]}', 13, 'expected "," or "]"'],
    ['a comma before the closing bracket', '{"ids":[1,]}', 10, 'unexpected character'],
    ['a number cut short', '{"price":1.}', 11, 'bad number'],
    ['a text cut short', '{"text":"ab', 11, 'unterminated string'],
    ['a nested record cut short', '{"inner":{"name":"n"', 20, 'expected "," or "}"'],
  ])('fails %s at its offset', (_name, text, offset, reason) => {
    // toThrow with a string looks for it within the message, so more words around it would still
    // pass.
    expect(() => read(text)).toThrow(`Invalid JSON at offset ${offset}: ${reason}`);
  });

  it('reads text with blanks around every token as the same text without them', () => {
    // Uses all four blanks JSON allows: space, line feed, carriage return and tab. The unknown
    // `zz` and the null `text` are missing from the expected output, and 128.0 keeps its decimal
    // form.
    const spaced =
      ' {\n "amount" :\t128.0 , "id"\r\n: 5 ,"ids" : [ 1 ,\n-2 ] , "inner" : { "name" : "n" } ,' +
      ' "inners" : [ { } , { "name" : "m" } ] , "tags" : [ ] , "zz" : [ 1 , { "a" : null } ] , "text" : null }\n';
    expect(read(spaced).toJsonText()).toBe(
      '{"amount":128.0,"id":5,"ids":[1,-2],"inner":{"name":"n"},"inners":[{},{"name":"m"}],"tags":[]}',
    );
  });

  it('reads every decimal as the nearest double, as the platform reads its text', () => {
    const digits = (n: number) => fc.stringMatching(new RegExp(`^[0-9]{1,${n}}$`));
    // Whole parts have no leading zero, which JSON forbids. With up to 17 digits before the point
    // and 18 after it, many texts hold more digits than a double can, so rounding is tested too.
    const decimalText = fc
      .tuple(fc.boolean(), fc.oneof(fc.constant('0'), fc.stringMatching(/^[1-9][0-9]{0,16}$/)), digits(18))
      .map(([negative, whole, fraction]) => `${negative ? '-' : ''}${whole}.${fraction}`);
    fc.assert(
      fc.property(decimalText, (text) => {
        // The same digits go to a number field and a decimal field because the reader handles
        // these two kinds in separate branches.
        const r = read(`{"amount":${text},"ids":[],"price":${text}}`);
        // Object.is tells -0 from 0, which matters for a text such as -0.00.
        expect(Object.is(r.price, Number(text))).toBe(true);
        expect(Object.is(r.amount, Number(text))).toBe(true);
      }),
      { numRuns: 500 },
    );
  });

  it('fails a top-level null or a top-level value of another kind', () => {
    // Null means absent for a member, but at the top level there is no field to leave out, so it
    // fails.
    expect(() => read('null')).toThrow(ValueReadError);
    expect(() => read('"x"')).toThrow(ValueReadError);
    // An empty array would read as the empty record; one item is enough to make it fail.
    expect(() => read('[1]')).toThrow(ValueReadError);
  });
});

describe('reading members', () => {
  it('reads null, missing, [] and [null] apart', () => {
    // Null and missing give the same absent field, while [] is a present, empty list. That is why
    // the first two records are equal and the third differs.
    expect(read('{"tags":null}').tags).toBeUndefined();
    expect(read('{}').tags).toBeUndefined();
    expect(read('{"tags":[]}').tags).toEqual([]);
    expect(() => read('{"tags":[null]}')).toThrow(RecordReadError);
    expect(read('{"tags":null}').equals(read('{}'))).toBe(true);
    expect(read('{"tags":[]}').equals(read('{}'))).toBe(false);
  });

  it('skips unknown members whatever their values, also members named like object properties', () => {
    // Names are looked up in a Map by wire name, so toString or __proto__ find no field. The id of
    // 2 inside __proto__ must not show up, and "Id" differs from "id" by case.
    const r = read(
      '{"toString":1,"constructor":"x","__proto__":{"id":2},"hasOwnProperty":[null],"Id":"x","zz":{"a":[1,{"b":null}]},"id":5}',
    );
    expect(r.equals(Sample.create((b) => (b.id = 5n)))).toBe(true);
  });

  it('matches names exactly: case, escapes and the wire name', () => {
    expect(read('{"ID":1}').id).toBeUndefined();
    // The in-place match of the name stops at the backslash. The reader then decodes the whole
    // name, gets id and finds the field in its map.
    expect(read(String.raw`{"\u0069d":7}`).id).toBe(7n);
    // required_ is the field's name in code, its wire name is required, so this member counts as
    // unknown and is skipped.
    expect(read('{"required_":true}').required_).toBeUndefined();
  });

  it('reads members in any order into equal records', () => {
    // Values are stored by field index and not by arrival, which is why order affects neither
    // equality nor hash.
    const a = read('{"text":"a","id":1,"tags":["x"],"amount":2.5}');
    const b = read('{"amount":2.5,"id":1,"tags":["x"],"text":"a"}');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  it('keeps the later of two members of one name, a later null included', () => {
    expect(read('{"id":1,"id":2}').id).toBe(2n);
    expect(read('{"id":1,"id":null}').id).toBeUndefined();
    // The failure of the first id is remembered, not thrown, and cleared when the second id reads
    // well. In the reverse order, at the end of this test, the failure is the later one and
    // stands.
    expect(read('{"id":"x","id":1}').id).toBe(1n);
    expect(read('{"inners":false,"inners":null}').inners).toBeUndefined();
    // The repeated key a takes its later value but keeps its first place, before b.
    expect([...read('{"labels":{"a":null,"b":"c","a":"b"}}').labels!]).toEqual([
      ['a', 'b'],
      ['b', 'c'],
    ]);
    expect(() => read('{"id":1,"id":"x"}')).toThrow(ValueReadError);
  });

  it('names the outermost type and the whole path for a wrong kind deep inside an envelope', () => {
    // Three empty items come first so that the expected index, 3, cannot be mistaken for a default
    // of 0.
    const text = '{"code":200,"data":{"listData":[{},{},{},{"goodsId":1,"price":"abc"}]}}';
    const roads = [
      () => testRegistry.readText(text, ApiResultOfPageResponseOfGoods),
      () => generalRegistry.readText(text, ApiResultOfPageResponseOfGoods),
    ];
    for (const road of roads) {
      expect(road).toThrow(ValueReadError);
      // The heading names the type asked for, not the item record that holds the bad price.
      expect(road).toThrow(
        'Cannot read ApiResultOfPageResponseOfGoods at data.listData[3].price: expected num, got "abc"',
      );
    }
  });
});

describe('writing', () => {
  // Reading a getter is enough to make a list or nested record present, hence `void b.tags` gives
  // [] and `void b.inner` gives {}. A number is written as a decimal, so 4 becomes 4.0, and a
  // bigint without a point.
  const writes: [string, (b: ReturnType<typeof Sample.builder>) => void, string][] = [
    ['absent fields are left out', () => {}, '{}'],
    ['integer', (b) => (b.id = 12n), '{"id":12}'],
    ['19-digit id stays exact', (b) => (b.id = 1234567890123456789n), '{"id":1234567890123456789}'],
    ['number read as integer', (b) => (b.amount = 12n), '{"amount":12}'],
    ['number read as decimal', (b) => (b.amount = 12), '{"amount":12.0}'],
    ['decimal 4.0', (b) => (b.price = 4), '{"price":4.0}'],
    ['decimal -0.0', (b) => (b.price = -0), '{"price":-0.0}'],
    ['decimal 1e21', (b) => (b.price = 1e21), '{"price":1e+21}'],
    ['not-a-number', (b) => (b.price = NaN), '{"price":"NaN"}'],
    ['infinities', (b) => ((b.price = Infinity), (b.amount = -Infinity)), '{"amount":"-INF","price":"INF"}'],
    ['empty text and zero', (b) => ((b.text = ''), (b.id = 0n)), '{"id":0,"text":""}'],
    ['text that needs escapes', (b) => (b.text = 'a"\\\n\u0001\ud800'), String.raw`{"text":"a\"\\\n\u0001\ud800"}`],
    ['wire name', (b) => (b.required_ = false), '{"required":false}'],
    ['date-time in UTC', (b) => (b.at = DateTime.utc(2024, 5, 1, 2, 30)), '{"at":"2024-05-01T02:30:00.000Z"}'],
    [
      'date-time with microseconds',
      (b) => (b.at = DateTime.utc(2024, 5, 1, 2, 30, 0, 1, 2)),
      '{"at":"2024-05-01T02:30:00.001002Z"}',
    ],
    ['calendar date', (b) => (b.day = new CalendarDate(2024, 3, 5)), '{"day":"2024-03-05"}'],
    ['map in its order', (b) => b.labels.set('b', '1').set('a', '2'), '{"labels":{"b":"1","a":"2"}}'],
    ['empty list, present', (b) => void b.tags, '{"tags":[]}'],
    ['nested record, present and empty', (b) => void b.inner, '{"inner":{}}'],
    [
      'any JSON value unchanged',
      (b) => (b.extra = { x: [1n, 2.5, null, true], y: 4 }),
      '{"extra":{"x":[1,2.5,null,true],"y":4.0}}',
    ],
    [
      'fields in field order',
      (b) => ((b.text = 't'), (b.amount = 1n), b.inners.add(Inner.create((i) => (i.name = 'n')))),
      '{"amount":1,"inners":[{"name":"n"}],"text":"t"}',
    ],
  ];
  it.each(writes)('%s', (_name, fill, text) => {
    const r = Sample.create(fill);
    expect(r.toJsonText()).toBe(text);
    // The record itself and both registries must write the same characters.
    expect(testRegistry.writeText(r, Sample)).toBe(text);
    expect(generalRegistry.writeText(r, Sample)).toBe(text);
    // Goes through all four roads, so the rows test reading as well as writing.
    const back = read(text);
    expect(back.toJsonText()).toBe(text);
    if (!text.includes('NaN')) expect(back.equals(r)).toBe(true);
  });

  it('keeps the order of map keys that look like numbers when reading text', () => {
    // Calls the text reader directly because `read` also goes through a tree, and a plain
    // JavaScript object lists integer-like keys first: 2, 10, b.
    expect([...Sample.fromJsonText('{"labels":{"b":"1","10":"2","2":"3"}}').labels!.keys()]).toEqual(['b', '10', '2']);
  });

  it('writes a calendar date with a short year that cannot be read back', () => {
    const r = Sample.create((b) => (b.day = new CalendarDate(987, 1, 2)));
    // The year is written without padding, so writing succeeds and the failure appears at the next
    // read.
    expect(r.toJsonText()).toBe('{"day":"987-01-02"}');
    expect(() => read(r.toJsonText())).toThrow(FormatError);
  });

  it('refuses to write a local date-time', () => {
    // Building accepts a local date-time; the refusal comes when it is written.
    const r = Sample.create((b) => (b.at = DateTime.local(2024, 5, 1, 10, 30)));
    expect(() => r.toJsonText()).toThrow('DateTime must be in UTC');
    expect(() => generalRegistry.writeText(r, Sample)).toThrow('DateTime must be in UTC');
  });

  it('writes back the text it read, number kinds and all', () => {
    // Members stand in field order without blanks, as the writer puts them, or the texts could not
    // match. The keys inside `extra` are out of order on purpose: a JSON value keeps its own
    // order.
    const text =
      '{"amount":128.0,"at":"2024-05-01T02:30:00.123456Z","extra":[{"b":1,"a":1.0}],"id":9223372036854775807,"ids":[-1,0],"inner":{"name":"n"},"labels":{"z":"","a":"b"},"price":"NaN","required":true,"tags":["x"],"text":"塑胶"}';
    expect(read(text).toJsonText()).toBe(text);
  });
});

describe('JSON tree form', () => {
  it('gives integers as bigint and decimals as number', () => {
    const tree = Sample.toJson(read('{"amount":5.0,"id":5,"extra":[5]}'));
    // 5 and 5n are different values to toEqual, so this checks the number kinds; satisfies has the
    // compiler check the literal as a JSON tree.
    expect(tree).toEqual({ amount: 5, extra: [5n], id: 5n } satisfies JsonValue);
  });
});
