/*
 * Checks response envelopes from three sides: reading JSON text, writing it, and changing
 * envelopes through builders. The reading cases run once per registry in the table below, so both
 * must give the same records and the same failures for a given text. Writing goes mostly through
 * testRegistry, with generalRegistry held to the same text where both appear. Records are compared
 * with equals, while toBe on a record asks for the identical object.
 */
import { describe, expect, it } from 'vitest';
import { ValueReadError, writeJson } from './index';
import { ApiResultLike as ApiResult } from './testing/api_result_like';
import {
  ApiResultOfGoods,
  ApiResultOfListOfGoods,
  ApiResultOfPageResponseOfGoods,
  Goods,
  PageResponseOfGoods,
} from './testing/sample_records';
import { generalRegistry, testRegistry } from './testing/registries';

const registries = [
  ['text path', testRegistry],
  ['general road', generalRegistry],
] as const;

describe.each(registries)('envelope reading (%s)', (_road, reg) => {
  it('reads a null data member like a missing one', () => {
    const a = reg.readText('{"code":200,"data":null,"message":"ok"}', ApiResultOfGoods);
    const b = reg.readText('{"code":200,"message":"ok"}', ApiResultOfGoods);
    expect(a.data).toBeUndefined();
    expect(a.equals(b)).toBe(true);
  });

  it('skips unknown and misspelt members, in any order', () => {
    // Names must match exactly: "Code", "datas" and "code " with its trailing blank count as
    // unknown, and their values are skipped whole, whatever their kind.
    const r = reg.readText(
      '{"Code":1,"datas":{"goodsId":"x"},"message":"ok","code ":2,"code":200,"extra":[1]}',
      ApiResultOfGoods,
    );
    expect(r.equals(ApiResultOfGoods.create((b) => ((b.code = 200n), (b.message = 'ok'))))).toBe(true);
  });

  it('keeps the payload record read as the very record in the envelope', () => {
    // 9007199254740993 is 2 ** 53 + 1, which a number would round to 9007199254740992, so the id
    // has to become a bigint without passing through a number.
    const r = reg.readText('{"data":{"goodsId":9007199254740993,"price":99.0}}', ApiResultOfGoods);
    expect(r.data?.goodsId).toBe(9007199254740993n);
    expect(r.data?.price).toBe(99);
    // A builder that was not touched gives back its own record; a copy with equal fields would
    // fail toBe.
    expect(r.data?.toBuilder().build()).toBe(r.data);
    expect(ApiResultOfGoods.builder().replace(r).build()).toBe(r);
  });

  it('keeps any JSON value in the untyped envelope, whatever its kind', () => {
    expect(reg.readText('{"data":[1,{"a":"b"}],"extend":7}', ApiResult).data).toEqual([1n, { a: 'b' }]);
    expect(reg.readText('{"data":"text"}', ApiResult).data).toBe('text');
    // false is falsy but present, so presence has to be judged by undefined and not by truthiness.
    expect(reg.readText('{"data":false}', ApiResult).data).toBe(false);
  });

  it('reads an empty data object as a payload with every field absent', () => {
    expect(reg.readText('{"data":{}}', ApiResultOfPageResponseOfGoods).data?.equals(PageResponseOfGoods.empty())).toBe(
      true,
    );
  });

  it('reads a list envelope and a page envelope with their items', () => {
    const list = reg.readText('{"data":[{"goodsId":1},{"goodsName":"草坪"}]}', ApiResultOfListOfGoods);
    expect(list.data?.map((g) => g.goodsId ?? g.goodsName)).toEqual([1n, '草坪']);
    expect(reg.readText('{"data":[]}', ApiResultOfListOfGoods).data).toEqual([]);
    expect(reg.readText('{"code":200}', ApiResultOfListOfGoods).data).toBeUndefined();
    const page = reg.readText(
      '{"data":{"total":41,"listData":[{"goodsId":2}],"pages":3,"pageSize":20}}',
      ApiResultOfPageResponseOfGoods,
    );
    expect(page.data?.total).toBe(41n);
    expect(page.data?.listData?.[0]?.equals(Goods.create((g) => (g.goodsId = 2n)))).toBe(true);
  });

  // Each row holds a label, the text and the member path expected in the failure. A null member
  // reads as absent, but a null list item fails: in [{},null] the item {} is accepted and index 1
  // is named.
  it.each([
    ['a code that is a text', '{"code":"200"}', 'code'],
    ['a timestamp with a fraction', '{"timestamp":1.5}', 'timestamp'],
    ['a message that is a number', '{"message":500}', 'message'],
    ['a data that is a text', '{"data":"x"}', 'data'],
    ['a payload member of another kind', '{"data":{"goodsId":"1"}}', 'data.goodsId'],
    ['a list with a null item', '{"data":{"listData":[{},null]}}', 'data.listData[1]'],
  ])('fails whole on %s', (_name, text, path) => {
    const type = path.startsWith('data.listData') ? ApiResultOfPageResponseOfGoods : ApiResultOfGoods;
    let caught: unknown;
    try {
      reg.readText(text, type);
    } catch (e) {
      // Kept so that several checks can use one error; if nothing is thrown, caught stays
      // undefined and the instance check fails.
      caught = e;
    }
    expect(caught).toBeInstanceOf(ValueReadError);
    expect((caught as ValueReadError).memberPath).toBe(path);
    // The type named is the outermost one, even where the wrong value sits inside the payload.
    expect((caught as ValueReadError).typeName).toBe(type.wireName);
  });

  it('fails an answer that is no object', () => {
    expect(() => reg.readText('"ok"', ApiResult)).toThrow(ValueReadError);
    expect(() => reg.readText('null', ApiResult)).toThrow(ValueReadError);
  });
});

describe('envelope writing', () => {
  it('writes the present members in field order, the payload as its own object', () => {
    // The fields are set in reverse of the expected output, so the written order cannot come from
    // the order of assignment. Getting b.data a second time goes on with the same payload builder,
    // so price and goodsId both survive.
    const env = ApiResultOfGoods.create((b) => {
      b.traceId = 't';
      b.data.price = 5n;
      b.data.goodsId = 1n;
      b.code = 200n;
    });
    expect(testRegistry.writeText(env, ApiResultOfGoods)).toBe(
      '{"code":200,"data":{"goodsId":1,"price":5},"traceId":"t"}',
    );
    expect(generalRegistry.writeText(env, ApiResultOfGoods)).toBe(
      '{"code":200,"data":{"goodsId":1,"price":5},"traceId":"t"}',
    );
  });

  it('writes empty texts, zeros and an empty payload', () => {
    // Merely getting b.data makes the payload present, which writes "data":{}; without it the
    // member would be left out.
    const env = ApiResultOfGoods.create((b) => ((b.message = ''), (b.code = 0n), void b.data));
    expect(env.toJsonText()).toBe('{"code":0,"data":{},"message":""}');
    expect(ApiResultOfPageResponseOfGoods.empty().toJsonText()).toBe('{}');
  });

  it('writes the untyped data and extend values unchanged', () => {
    const env = ApiResult.create((b) => ((b.data = [1n, 'a', { x: null }]), (b.extend = 3.5)));
    expect(testRegistry.writeText(env, ApiResult)).toBe('{"data":[1,"a",{"x":null}],"extend":3.5}');
  });

  it('writes without a declared type as the wire name and the name/value list', () => {
    expect(testRegistry.serialize(ApiResult.empty())).toEqual({ $: 'ApiResult', '': [] });
    const env = ApiResultOfGoods.create((b) => ((b.code = 200n), (b.data.goodsId = 1n)));
    const untyped = testRegistry.serialize(env);
    // Names and values alternate in one flat list. The payload is a plain object without a wire
    // name, because its type is known from the field.
    expect(untyped).toEqual({ $: 'ApiResultOfGoods', '': ['code', 200n, 'data', { goodsId: 1n }] });
    expect(writeJson(untyped)).toBe('{"$":"ApiResultOfGoods","":["code",200,"data",{"goodsId":1}]}');
    expect(testRegistry.writeText(env)).toBe(writeJson(untyped));
    expect((testRegistry.deserialize(untyped) as typeof env).equals(env)).toBe(true);
  });

  it('writes the same envelope twice into two equal, separate values', () => {
    const env = ApiResultOfGoods.create((b) => (b.code = 200n));
    const a = testRegistry.serialize(env, ApiResultOfGoods);
    const b = testRegistry.serialize(env, ApiResultOfGoods);
    expect(a).toEqual(b);
    expect(a).not.toBe(b);
  });

  it('refuses to write a value of another envelope type', () => {
    // The cast gets past the type checker so that the check at run time is reached. An empty
    // record has no member that could give its type away, so the type itself must be compared.
    expect(() => testRegistry.writeText(ApiResult.empty() as never, ApiResultOfGoods)).toThrow(TypeError);
    expect(() => generalRegistry.serialize(ApiResult.empty(), ApiResultOfGoods)).toThrow(TypeError);
  });

  it('reads back equal what it writes', () => {
    const env = ApiResultOfPageResponseOfGoods.create((b) => {
      b.code = 200n;
      b.timestamp = 1718000000123n;
      b.data.total = 2873n;
      // This id lies far above 2 ** 53, so it comes back exact only if no step turns it into a
      // number.
      b.data.listData.add(Goods.create((g) => ((g.goodsId = 1900000000000000001n), (g.price = 99.9))));
      b.extend = { page: 1n };
    });
    const back = testRegistry.readText(
      testRegistry.writeText(env, ApiResultOfPageResponseOfGoods),
      ApiResultOfPageResponseOfGoods,
    );
    expect(back.equals(env)).toBe(true);
    expect(back.hashCode).toBe(env.hashCode);
    // Stricter than equals, which takes 1n and 1 as the same: the text form shows 1 and 1.0, so an
    // integer in extend that came back as a decimal is caught here.
    expect(back.toString()).toBe(env.toString());
  });
});

describe('envelope builders', () => {
  it('makes the payload present with a page of every field absent by getting data', () => {
    const b = ApiResultOfPageResponseOfGoods.builder();
    void b.data;
    expect(b.build().data?.equals(PageResponseOfGoods.empty())).toBe(true);
  });

  it('compares, hashes and prints an envelope without data without touching a payload', () => {
    const a = ApiResultOfGoods.create((b) => (b.code = 200n));
    expect(a.equals(ApiResultOfGoods.create((b) => (b.code = 200n)))).toBe(true);
    expect(a.toString()).toBe('ApiResultOfGoods {\n  code=200,\n}');
  });

  it('tells each change of a member apart', () => {
    // Every envelope field is present, and the text is read twice so that equality must come from
    // the members and not from object identity.
    const base = testRegistry.readText(
      '{"code":200,"message":"m","path":"/p","timestamp":1,"traceId":"t","errorMessage":"e","extend":{},"data":{}}',
      ApiResultOfGoods,
    );
    const again = testRegistry.readText(
      '{"code":200,"message":"m","path":"/p","timestamp":1,"traceId":"t","errorMessage":"e","extend":{},"data":{}}',
      ApiResultOfGoods,
    );
    expect(base.equals(again)).toBe(true);
    expect(base.hashCode).toBe(again.hashCode);
    // Each function changes one member of base. Going from {} to [] keeps extend empty but changes
    // its kind, goodsId changes only the nested payload, and undefined takes message away.
    for (const change of [
      (b: ReturnType<typeof ApiResultOfGoods.builder>) => (b.traceId = 'u'),
      (b: ReturnType<typeof ApiResultOfGoods.builder>) => (b.timestamp = 2n),
      (b: ReturnType<typeof ApiResultOfGoods.builder>) => (b.extend = []),
      (b: ReturnType<typeof ApiResultOfGoods.builder>) => (b.data.goodsId = 1n),
      (b: ReturnType<typeof ApiResultOfGoods.builder>) => (b.message = undefined),
    ])
      expect(base.rebuild(change).equals(base)).toBe(false);
  });
});
