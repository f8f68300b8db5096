import { type ISkuBean, ISkuTag, _SkuTagState, type SkuReport } from './sku_types';

/**
 * The specification selector's rules, without any view: the chips grouped by class, the current
 * choice, and what a tap changes and reports. Stock plays no part: a value is offered as long as some
 * specification carries it together with the values already chosen.
 */
export class SkuState {
  /** One list of chips per class, classes and values in the order first met; built once. */
  readonly groups: readonly (readonly ISkuTag[])[];
  /** The chosen chips, one per class at most. */
  private readonly selected = new Set<ISkuTag>();
  /** Scratch map of the availability test. */
  private readonly probe = new Map<string, string>();
  private beans: readonly ISkuBean[];

  constructor(
    skuBeans: readonly ISkuBean[],
    private readonly onSelect: (report: SkuReport) => void,
    /** Called after the states are recomputed, before the reports, so a view can redraw. */
    private readonly rebuild: () => void = () => {},
  ) {
    this.beans = skuBeans;
    this.groups = groupTags(skuBeans);
  }

  /**
   * A new list from the owner: the chips stay as first grouped, while availability and matching
   * use this list from now on.
   */
  setBeans(skuBeans: readonly ISkuBean[]): void {
    this.beans = skuBeans;
  }

  /** A tap on a chip; a `disable` chip ignores it. */
  tap(tag: ISkuTag): void {
    if (tag.state === _SkuTagState.disable) return;
    if (tag.state === _SkuTagState.normal) {
      tag.state = _SkuTagState.selected;
      for (const chosen of [...this.selected]) if (chosen.key === tag.key) this.selected.delete(chosen);
      this.selected.add(tag);
    } else {
      tag.state = _SkuTagState.normal;
      this.selected.delete(tag);
      this.onSelect({ bean: undefined, key: tag.key, removed: true });
    }
    this.recompute();
    this.rebuild();
    const chosen = new Map<string, string>();
    for (const t of this.selected) chosen.set(t.key, t.value);
    for (const t of this.selected) this.onSelect({ bean: undefined, key: t.key, removed: false });
    this.onSelect({ bean: designated(this.beans, chosen), key: '', removed: false });
  }

  private recompute(): void {
    for (const group of this.groups) {
      for (const tag of group) {
        const available = this.selectable(tag);
        if (!this.selected.has(tag)) tag.state = _SkuTagState.normal;
        if (!available) tag.state = _SkuTagState.disable;
      }
    }
  }

  /** A chosen chip, or one that, put in place of its class's choice, still leaves a specification. */
  private selectable(tag: ISkuTag): boolean {
    if (this.selected.has(tag)) return true;
    this.probe.clear();
    for (const t of this.selected) this.probe.set(t.key, t.value);
    this.probe.set(tag.key, tag.value);
    return this.beans.some((bean) => containsAll(bean.skuTagMap, this.probe));
  }
}

/** The chips of a list of specifications, grouped by class in first-met order, each value once. */
export function groupTags(skuBeans: readonly ISkuBean[]): ISkuTag[][] {
  const groups = new Map<string, ISkuTag[]>();
  for (const bean of skuBeans) {
    for (const [key, value] of bean.skuTagMap) {
      let group = groups.get(key);
      if (!group) groups.set(key, (group = []));
      const tag = new ISkuTag(key, value);
      if (!group.some((t) => t.equals(tag))) group.push(tag);
    }
  }
  return [...groups.values()];
}

/** True when every pair of `b` has its class in `a` with an equal value; an empty `b` gives true. */
export function containsAll(a: ReadonlyMap<string, string>, b: ReadonlyMap<string, string>): boolean {
  for (const [key, value] of b) if (!a.has(key) || a.get(key) !== value) return false;
  return true;
}

/**
 * The specification a choice designates: the last in list order whose every pair is chosen. A
 * specification with an empty map always qualifies.
 */
export function designated(skuBeans: readonly ISkuBean[], chosen: ReadonlyMap<string, string>): ISkuBean | undefined {
  let found: ISkuBean | undefined;
  for (const bean of skuBeans) if (containsAll(chosen, bean.skuTagMap)) found = bean;
  return found;
}
