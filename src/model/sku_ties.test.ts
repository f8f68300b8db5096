/*
 * Checks how SKU labels become class-to-option maps, how those maps form the selector's classes,
 * and how a choice picks a specification or leaves a required class open. The `label` and `spec`
 * helpers build the minimal inputs, and the choosing tests pass their specifications through
 * `specificationMap` first, so they also depend on its result. Order matters throughout: first
 * appearance places a class, while the last match wins.
 */
import { describe, expect, it } from 'vitest';
import {
  chooseClassPrompt,
  firstClassName,
  firstUnchosenRequired,
  lastMatching,
  matchesChoice,
  selectorClasses,
  specificationMap,
  type LabelLike,
} from './sku_ties';

/**
 * Leaves out the key of an argument not given, so `label('厚度')` has no `item` at all. An empty
 * string still counts as given: `label('颜色', '')` carries an option, and the map keeps it.
 */
const label = (cls?: string, option?: string): LabelLike => ({
  ...(cls === undefined ? {} : { classify: { value: cls } }),
  ...(option === undefined ? {} : { item: { value: option } }),
});
const spec = (...pairs: [string, string][]) => ({ composeLabels: pairs.map(([c, o]) => label(c, o)) });

describe('a specification map', () => {
  // [labels as [class, option], map entries in order]
  const cases: [string, LabelLike[], [string, string][]][] = [
    [
      'one label per class',
      [label('颜色', '铁红色'), label('厚度', '13mm')],
      [
        ['颜色', '铁红色'],
        ['厚度', '13mm'],
      ],
    ],
    [
      'a later label of the same class wins, the class keeps its place',
      [label('颜色', '铁红色'), label('厚度', '13mm'), label('颜色', '草绿色')],
      [
        ['颜色', '草绿色'],
        ['厚度', '13mm'],
      ],
    ],
    [
      'labels without a class name or an option are left out',
      [label(undefined, '铁红色'), label('厚度'), label('颜色', '')],
      [['颜色', '']],
    ],
    ['no labels', [], []],
  ];
  it.each(cases)('%s', (_name, labels, entries) => {
    // Spread into an array because the order of entries is part of the rule: 颜色 must stay first
    // even after its option is replaced by a later label.
    expect([...specificationMap({ composeLabels: labels })]).toEqual(entries);
  });
  it('reads an absent label list as no pairs', () => {
    expect(specificationMap({}).size).toBe(0);
  });
});

describe('selector classes', () => {
  // The third specification names 厚度 before 颜色, yet 颜色 stays first because the first specification
  // placed it. Its repeated 铁红色 adds nothing, while 15mm joins 厚度 as a second option.
  it('places each class and option where it first occurs, each option once', () => {
    const specs = [
      spec(['颜色', '铁红色'], ['厚度', '13mm']),
      spec(['颜色', '草绿色'], ['厚度', '13mm']),
      spec(['厚度', '15mm'], ['颜色', '铁红色']),
      spec(['规格', '整卷']),
    ];
    expect(selectorClasses(specs)).toEqual([
      { name: '颜色', options: ['铁红色', '草绿色'] },
      { name: '厚度', options: ['13mm', '15mm'] },
      { name: '规格', options: ['整卷'] },
    ]);
  });
});

describe('choosing a specification', () => {
  const red13 = { id: 1, map: specificationMap(spec(['颜色', '铁红色'], ['厚度', '13mm'])) };
  // Shares the map of `red13`, so only its later position can decide between them: the search runs
  // from the end and gives id 2.
  const red13Flash = { id: 2, map: red13.map };
  const green13 = { id: 3, map: specificationMap(spec(['颜色', '草绿色'], ['厚度', '13mm'])) };
  const entries = [red13, red13Flash, green13];
  const chosen = (...pairs: [string, string][]) => new Map(pairs);

  // [choice, id of the entry chosen or undefined]
  const cases: [string, Map<string, string>, number | undefined][] = [
    ['a full choice takes the last matching entry', chosen(['颜色', '铁红色'], ['厚度', '13mm']), 2],
    ['another full choice', chosen(['厚度', '13mm'], ['颜色', '草绿色']), 3],
    ['a partial choice matches nothing', chosen(['颜色', '铁红色']), undefined],
    ['an option no specification has', chosen(['颜色', '天蓝色'], ['厚度', '13mm']), undefined],
    ['extra chosen classes do not stop a match', chosen(['颜色', '草绿色'], ['厚度', '13mm'], ['规格', '整卷']), 3],
  ];
  it.each(cases)('%s', (_name, choice, id) => {
    expect(lastMatching(entries, choice)?.id).toBe(id);
  });
  it('never matches a specification without labels', () => {
    // Without the size check the loop over an empty map would find no mismatch and accept any
    // choice.
    expect(matchesChoice(new Map(), new Map([['颜色', '铁红色']]))).toBe(false);
  });
});

describe('required classes', () => {
  // Only `required_: true` demands a choice; an absent flag and `false` are both passed over, so
  // once 颜色 is chosen the next answer is 包装.
  const classes = [
    { specificationsClassifyName: '颜色', required_: true },
    { specificationsClassifyName: '厚度' },
    { specificationsClassifyName: '规格', required_: false },
    { specificationsClassifyName: '包装', required_: true },
  ];
  // [chosen class names, name of the first required class not chosen]
  const cases: [string[], string | undefined][] = [
    [[], '颜色'],
    [['颜色'], '包装'],
    [['包装', '颜色'], undefined],
    [['颜色 ', '包装'], '颜色'],
  ];
  // Names are compared exactly: '颜色 ' with a trailing blank does not count as 颜色. The order of the
  // chosen names has no effect.
  it.each(cases)('chosen %j', (chosen, missing) => {
    const cls = firstUnchosenRequired(classes, chosen);
    expect(cls?.specificationsClassifyName).toBe(missing);
    if (cls) expect(chooseClassPrompt(cls)).toBe(`请选择${missing}`);
  });
  it('a required class without a name can never be chosen', () => {
    const nameless = { required_: true };
    // The class has no name rather than an empty one, so the chosen '' does not match it. `toBe`
    // also checks that the very object passed in comes back, not a copy.
    expect(firstUnchosenRequired([nameless], [''])).toBe(nameless);
    expect(chooseClassPrompt(nameless)).toBe('请选择');
  });
  it('shows the first class name beside "选择", empty when there is no class', () => {
    expect(firstClassName(classes)).toBe('颜色');
    // A first class without a name gives the empty text, the same result as having no class.
    expect(firstClassName([{}])).toBe('');
    expect(firstClassName([])).toBe('');
    expect(firstClassName(undefined)).toBe('');
  });
});
