import { describe, expect, it } from 'vitest';
import { JsonSyntaxError, MAX_NESTING, NestingReadError, RecordReadError, parseJson } from './index';
import { ApiResultLike as ApiResult } from './testing/api_result_like';
import { ApiResultOfListOfGoods } from './testing/sample_records';
import { generalRegistry, testRegistry } from './testing/registries';
import { sourceTextAvailable } from './source_text';

// Answers nested `levels` objects and arrays deep in all (the envelope counts as one), each with
// the member path of its innermost container, so a refusal can be checked to name the right one.
interface Deep {
  readonly text: string;
  /** The member path of the container at nesting level `n` (1 is the outermost value). */
  pathAt(n: number): string;
}

const shapes: Record<string, (levels: number) => Deep> = {
  'arrays in an untyped member': (levels) => ({
    text: `{"code":200,"extend":${'['.repeat(levels - 1)}${']'.repeat(levels - 1)}}`,
    pathAt: (n) => (n === 1 ? '' : `extend${'[0]'.repeat(n - 2)}`),
  }),
  'objects in an untyped member': (levels) => ({
    text: `{"code":200,"extend":${'{"a":'.repeat(levels - 2)}{}${'}'.repeat(levels - 2)}}`,
    pathAt: (n) => (n === 1 ? '' : `extend${'.a'.repeat(n - 2)}`),
  }),
  // A category tree: each node holds its children in "child" (object, array, object, ...).
  'a recursive tree': (levels) => {
    // The envelope and its data array, then an object and a "child" array per node, then the leaf.
    const leaf = levels % 2 === 0 ? '{"goodsName":"叶","child":[]}' : '{"goodsName":"叶"}';
    const nodes = (levels - 2 - (levels % 2 === 0 ? 2 : 1)) / 2;
    return {
      text: `{"code":200,"data":[${'{"goodsName":"类","child":['.repeat(nodes)}${leaf}${']}'.repeat(nodes)}]}`,
      pathAt: (n) => {
        if (n === 1) return '';
        let p = 'data';
        for (let level = 3; level <= n; level++) p += level % 2 === 1 ? '[0]' : '.child';
        return p;
      },
    };
  },
};

const readers = [
  ['kernel reader, tree form', (text: string) => parseJson(text)],
  ['record reader, untyped envelope', (text: string) => testRegistry.readText(text, ApiResult)],
  ['record reader, tree envelope', (text: string) => testRegistry.readText(text, ApiResultOfListOfGoods)],
  ['general road, tree envelope', (text: string) => generalRegistry.readText(text, ApiResultOfListOfGoods)],
  ...(sourceTextAvailable()
    ? [['source-text reader', (text: string) => testRegistry.readTextWithSource(text, ApiResultOfListOfGoods)] as const]
    : []),
] as const;

/** What a reader threw, or undefined when it read the text. */
function failureOf(read: (text: string) => unknown, text: string): unknown {
  try {
    read(text);
    return undefined;
  } catch (e) {
    return e;
  }
}

// Depths at the bound, one past it, and well past where the runtime's stack gave out for the
// recursive readers (about 2,000 tree levels in Node, fewer in a page).
const depths = [MAX_NESTING, MAX_NESTING + 1, 3000, 20000, 200000];
const cases = Object.entries(shapes).flatMap(([shape, make]) => depths.map((levels) => [shape, levels, make] as const));

describe.each(readers)('nesting bound of the %s', (_reader, read) => {
  it.each(cases)('%s, %i levels: read within the bound, refused past it naming the path', (_shape, levels, make) => {
    const deep = make(levels);
    // JSON.parse, the reference, reads every one of these texts.
    expect(() => JSON.parse(deep.text) as unknown).not.toThrow();
    const failure = failureOf(read, deep.text);
    if (levels <= MAX_NESTING) {
      expect(failure).toBeUndefined();
      return;
    }
    expect(failure).toBeInstanceOf(NestingReadError);
    const e = failure as NestingReadError;
    expect(e.limit).toBe(MAX_NESTING);
    expect(e.memberPath).toBe(deep.pathAt(MAX_NESTING + 1));
    expect(deep.text.charCodeAt(e.position)).toBeOneOf([123, 91]);
    expect(e.message).toContain(`deeper than ${MAX_NESTING} levels`);
  });
});

describe('nesting bound', () => {
  it('reads a tree at the bound into the same values as JSON.parse', () => {
    const { text } = shapes['a recursive tree']!(MAX_NESTING);
    const read = testRegistry.readText(text, ApiResultOfListOfGoods);
    const written = testRegistry.writeText(read, ApiResultOfListOfGoods);
    expect(JSON.parse(written)).toEqual(JSON.parse(text));
    expect(generalRegistry.readText(text, ApiResultOfListOfGoods).equals(read)).toBe(true);
  });

  it('counts nesting afresh after a member that failed inside its nesting is read again', () => {
    // The first "data" fails three levels in; the second, one that fills the bound exactly, takes its place.
    const atBound = shapes['a recursive tree']!(MAX_NESTING).text;
    const text = `{"data":[{"goodsId":"x","child":[{}]}],${atBound.slice(1)}`;
    expect(testRegistry.readText(text, ApiResultOfListOfGoods).data).toHaveLength(1);
  });

  it.each([
    ['an unterminated deep array', '['.repeat(MAX_NESTING + 5), NestingReadError],
    ['an unterminated shallow array', '[[[', JsonSyntaxError],
    ['brackets inside a text do not count', `["${'['.repeat(MAX_NESTING * 2)}"]`, undefined],
    ['a key holding brackets names the member', `{"a[{":${'['.repeat(MAX_NESTING)}]}`, NestingReadError],
  ])('%s', (_name, text, kind) => {
    const failure = failureOf(parseJson, text);
    if (kind === undefined) expect(failure).toBeUndefined();
    else {
      expect(failure).toBeInstanceOf(kind);
      expect(failure).toBeInstanceOf(RecordReadError);
    }
    if (failure instanceof NestingReadError && text.startsWith('{'))
      expect(failure.memberPath).toMatch(/^a\[\{(\[0\])+$/);
  });
});
