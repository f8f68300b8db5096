/*
 * Runs taps through SkuState and checks what each one reports and how it leaves the chips. The
 * table cases share one loop: it finds a chip in the state's own groups, taps it, has readReports
 * fold the raw callbacks into a TapReport, and compares the chips as text. Steps of a case act on
 * the same state, so their order matters. The later tests cover grouping, callback order, list
 * replacement and the value types.
 */
import { describe, expect, it } from 'vitest';
import { SkuState } from './sku_state';
import { ISkuBean, ISkuTag, _SkuTagState, type SkuReport } from './sku_types';

/**
 * Stock is 0 in each entry built here, yet chips stay selectable, so these cases show availability
 * following from the tag maps alone.
 */
const bean = (id: number, map: Record<string, string>) =>
  new ISkuBean(id, 0, new Map(Object.entries(map)), id * 10, `img-${id}`);

/** What one tap reported: the removal (first, when any), the per-class reports (as a set), the designated entry. */
interface TapReport {
  removed?: string;
  classes: string[];
  designated: number | 'none';
}

/**
 * Checks the shape of one burst while folding it: an optional removal, the class reports, then one
 * closing report that carries the designated entry. Taking b1 back arrives as B removed, A,
 * closing, and becomes removed B, classes [A], designated none. The list must not be empty, since
 * the last report is read at once.
 */
function readReports(reports: SkuReport[]): TapReport {
  const last = reports.at(-1)!;
  expect([last.key, last.removed]).toEqual(['', false]);
  const first = reports[0]!;
  // With only a closing report, first and last are the same object; it was just checked as not a
  // removal, so nothing is skipped and the middle is empty.
  const removal = first.removed ? first.key : undefined;
  const middle = reports.slice(removal === undefined ? 0 : 1, -1);
  for (const r of middle) expect([r.bean, r.removed]).toEqual([undefined, false]);
  // Class keys are sorted, so their order within a burst is not asserted. Ids may be bigint, hence
  // the conversion before comparing with plain numbers.
  return {
    ...(removal === undefined ? {} : { removed: removal }),
    classes: middle.map((r) => r.key).sort(),
    designated: last.bean === undefined ? 'none' : Number(last.bean.iSkuBeanId),
  };
}

const chips = (state: SkuState) => state.groups.flat().map((t) => `${t.key}:${t.value}=${t.state}`);

interface Step {
  tap: string;
  /** Undefined: the tap reports nothing. */
  reports?: TapReport;
  chips: string[];
}

/**
 * The entries share no pair: once a1 is chosen, b2 fits no entry and is disabled, while a2 stays
 * normal because the choice within A can still move. Choosing b1 as well disables a2.
 */
const AB = [bean(1, { A: 'a1', B: 'b1' }), bean(2, { A: 'a2', B: 'b2' })];

/**
 * The designated entry is the last one whose whole map is contained in the choices, so {A:a1}
 * qualifies after a1 alone, but {A:a1,B:b1} needs both taps.
 */
const cases: { name: string; beans: ISkuBean[]; steps: Step[] }[] = [
  {
    name: '{A:a1,B:b1}, {A:a2,B:b2}: choose a1, then b1, then take b1 back',
    beans: AB,
    steps: [
      {
        tap: 'A:a1',
        reports: { classes: ['A'], designated: 'none' },
        chips: ['A:a1=selected', 'A:a2=normal', 'B:b1=normal', 'B:b2=disable'],
      },
      {
        tap: 'B:b1',
        reports: { classes: ['A', 'B'], designated: 1 },
        chips: ['A:a1=selected', 'A:a2=disable', 'B:b1=selected', 'B:b2=disable'],
      },
      {
        tap: 'B:b1',
        reports: { removed: 'B', classes: ['A'], designated: 'none' },
        chips: ['A:a1=selected', 'A:a2=normal', 'B:b1=normal', 'B:b2=disable'],
      },
    ],
  },
  {
    name: 'a normal value of a chosen class moves the choice without a removal report',
    beans: AB,
    steps: [
      {
        tap: 'A:a1',
        reports: { classes: ['A'], designated: 'none' },
        chips: ['A:a1=selected', 'A:a2=normal', 'B:b1=normal', 'B:b2=disable'],
      },
      {
        tap: 'A:a2',
        reports: { classes: ['A'], designated: 'none' },
        chips: ['A:a1=normal', 'A:a2=selected', 'B:b1=disable', 'B:b2=normal'],
      },
    ],
  },
  {
    name: 'a disable chip ignores taps',
    beans: AB,
    steps: [
      {
        tap: 'A:a1',
        reports: { classes: ['A'], designated: 'none' },
        chips: ['A:a1=selected', 'A:a2=normal', 'B:b1=normal', 'B:b2=disable'],
      },
      { tap: 'B:b2', chips: ['A:a1=selected', 'A:a2=normal', 'B:b1=normal', 'B:b2=disable'] },
    ],
  },
  {
    name: '{A:a1}, {A:a2,B:b1}: a1 designates the first entry and rules b1 out',
    beans: [bean(1, { A: 'a1' }), bean(2, { A: 'a2', B: 'b1' })],
    steps: [
      {
        tap: 'A:a1',
        reports: { classes: ['A'], designated: 1 },
        chips: ['A:a1=selected', 'A:a2=normal', 'B:b1=disable'],
      },
    ],
  },
  {
    name: 'two equal maps: the later entry is designated, and a shared pair is one chip',
    beans: [bean(1, { A: 'a1' }), bean(2, { A: 'a1' })],
    steps: [{ tap: 'A:a1', reports: { classes: ['A'], designated: 2 }, chips: ['A:a1=selected'] }],
  },
  {
    name: '{A:a1}, {}: the entry with the empty map always qualifies and is the last that does',
    beans: [bean(1, { A: 'a1' }), bean(2, {})],
    steps: [{ tap: 'A:a1', reports: { classes: ['A'], designated: 2 }, chips: ['A:a1=selected'] }],
  },
];

describe('specification selector', () => {
  it.each(cases)('$name', ({ beans, steps }) => {
    let reports: SkuReport[] = [];
    const state = new SkuState(beans, (r) => reports.push(r));
    expect(chips(state).every((c) => c.endsWith('=normal'))).toBe(true);
    for (const step of steps) {
      // The callback pushes to the variable, not to a fixed array, so this reset leaves just the
      // current tap's reports in the list.
      reports = [];
      const [key, value] = step.tap.split(':');
      state.tap(state.groups.flat().find((t) => t.key === key && t.value === value)!);
      // An ignored tap must be handled apart, because readReports fails on an empty list.
      if (step.reports === undefined) expect(reports).toEqual([]);
      else expect(readReports(reports)).toEqual(step.reports);
      expect(chips(state)).toEqual(step.chips);
    }
  });

  it('shows nothing and never reports for an empty list', () => {
    const reports: SkuReport[] = [];
    const state = new SkuState([], (r) => reports.push(r));
    expect(state.groups).toEqual([]);
    expect(reports).toEqual([]);
  });

  it('groups classes and values in the order first met, each once', () => {
    // B is met before A in the first entry, so its group leads; the repeated b2 and a1 add no
    // second chip.
    const state = new SkuState(
      [bean(1, { B: 'b2', A: 'a1' }), bean(2, { A: 'a2', B: 'b2' }), bean(3, { C: 'c1', A: 'a1' })],
      () => {},
    );
    expect(state.groups.map((g) => g.map((t) => t.value))).toEqual([['b2'], ['a1', 'a2'], ['c1']]);
  });

  it('redraws after recomputing and before reporting', () => {
    const events: string[] = [];
    // The redraw callback reads the state itself, so it can only run once construction has
    // finished; a redraw from the constructor would throw here.
    const state: SkuState = new SkuState(
      AB,
      (r) => events.push(`report ${r.key}`),
      () => events.push(`redraw ${chips(state).join(' ')}`),
    );
    state.tap(state.groups[0]![0]!);
    expect(events).toEqual(['redraw A:a1=selected A:a2=normal B:b1=normal B:b2=disable', 'report A', 'report ']);
  });

  it('keeps its chips for a new list while availability and matching follow it', () => {
    const reports: SkuReport[] = [];
    const state = new SkuState(AB, (r) => reports.push(r));
    state.setBeans([bean(3, { A: 'a1', B: 'b2' })]);
    state.tap(state.groups[0]![0]!);
    expect(chips(state)).toEqual(['A:a1=selected', 'A:a2=disable', 'B:b1=disable', 'B:b2=normal']);
    // This chip is b2, still from the old list. With a1 it completes entry 3, whereas no entry of
    // the old list holds that pair.
    state.tap(state.groups[1]![1]!);
    expect(Number(reports.at(-1)!.bean!.iSkuBeanId)).toBe(3);
  });
});

describe('selector values', () => {
  it('writes a tag and a specification in their text forms', () => {
    expect(String(new ISkuTag('A', 'a1', _SkuTagState.selected))).toBe(
      'ISkuTag{key: A, value: a1, state: _SkuTagState.selected}',
    );
    expect(new ISkuTag('A', 'a1', _SkuTagState.disable).toMap()).toEqual({ key: 'A', value: 'a1', state: 'disable' });
    expect(
      String(
        new ISkuBean(
          7n,
          3n,
          new Map([
            ['A', 'a1'],
            ['B', 'b1'],
          ]),
          128,
          'x.png',
        ),
      ),
    ).toBe('ISkuBean{iSkuBeanId: 7, iSkuStock: 3, skuTagMap: {A: a1, B: b1},amount:128.0,image:x.png}');
  });

  // The last row has the same fields in a plain object and is still unequal: matching key and
  // value are not enough without being a tag.
  it.each([
    [new ISkuTag('A', 'a1', _SkuTagState.selected), new ISkuTag('A', 'a1', _SkuTagState.disable), true],
    [new ISkuTag('A', 'a1'), new ISkuTag('A', 'a2'), false],
    [new ISkuTag('A', 'a1'), new ISkuTag('B', 'a1'), false],
    [new ISkuTag('A', 'a1'), { key: 'A', value: 'a1', state: 'normal' }, false],
  ])('%s equals %s: %s (the state does not count)', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });
});
