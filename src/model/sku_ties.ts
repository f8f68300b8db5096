/**
 * How a product's specifications tie to its specification classes, as the SKU selector
 * reads them. A label's `classify.value` names a class and its `item.value` an option of it; the
 * class list of the product (`specificationsClassify`) names the same classes by
 * `specificationsClassifyName`.
 */

interface TextPair {
  readonly value?: string | undefined;
}

/** The part of a SKU label that the ties read. */
export interface LabelLike {
  readonly classify?: TextPair | undefined;
  readonly item?: TextPair | undefined;
}

/** The part of a specification that the ties read. */
export interface SpecificationLike {
  readonly composeLabels?: Iterable<LabelLike> | undefined;
}

/** The part of a specification class that the ties read. */
export interface ClassLike {
  readonly required_?: boolean | undefined;
  readonly specificationsClassifyName?: string | undefined;
}

/** One class of the selector with its options, each listed once, in order of first appearance. */
export interface SelectorClass {
  readonly name: string;
  readonly options: readonly string[];
}

/** The class name and option of a label, or undefined when it lacks either (such a label names nothing that can be chosen). */
export function labelPair(label: LabelLike): readonly [string, string] | undefined {
  const name = label.classify?.value;
  const option = label.item?.value;
  return name === undefined || option === undefined ? undefined : [name, option];
}

/**
 * A specification's map from class name to option, read in label order: a later label naming the
 * class of an earlier one replaces its option, and the class keeps its first place. Labels without a
 * class name or an option are left out.
 */
export function specificationMap(spec: SpecificationLike): Map<string, string> {
  const map = new Map<string, string>();
  for (const label of spec.composeLabels ?? []) {
    const pair = labelPair(label);
    if (pair) map.set(pair[0], pair[1]);
  }
  return map;
}

/**
 * The selector's classes and options across a product's specifications in list order: a class takes its
 * place where it first occurs, and each option text is listed once in its class, where it first occurs.
 */
export function selectorClasses(specs: Iterable<SpecificationLike>): SelectorClass[] {
  const classes = new Map<string, string[]>();
  for (const spec of specs) {
    for (const label of spec.composeLabels ?? []) {
      const pair = labelPair(label);
      if (!pair) continue;
      const [name, option] = pair;
      let options = classes.get(name);
      if (!options) classes.set(name, (options = []));
      if (!options.includes(option)) options.push(option);
    }
  }
  return [...classes].map(([name, options]) => ({ name, options }));
}

/**
 * True when the chosen options (class name → option) match every pair of a specification's map.
 * A map with no pairs names nothing to choose and is never matched.
 */
export function matchesChoice(map: ReadonlyMap<string, string>, chosen: ReadonlyMap<string, string>): boolean {
  if (map.size === 0) return false;
  for (const [name, option] of map) if (chosen.get(name) !== option) return false;
  return true;
}

/** The last entry whose map the choice matches, as the selector picks it (so a later flash-sale entry wins). */
export function lastMatching<E extends { readonly map: ReadonlyMap<string, string> }>(
  entries: readonly E[],
  chosen: ReadonlyMap<string, string>,
): E | undefined {
  for (let i = entries.length - 1; i >= 0; i--) if (matchesChoice(entries[i]!.map, chosen)) return entries[i];
  return undefined;
}

/** True when one of the chosen classes has the class's name. */
export function isClassChosen(cls: ClassLike, chosenClasses: Iterable<string>): boolean {
  const name = cls.specificationsClassifyName;
  if (name === undefined) return false;
  for (const c of chosenClasses) if (c === name) return true;
  return false;
}

/** The first class marked required that has no chosen option, in list order; undefined when every required class is chosen. */
export function firstUnchosenRequired<C extends ClassLike>(
  classes: Iterable<C> | undefined,
  chosenClasses: Iterable<string>,
): C | undefined {
  const chosen = [...chosenClasses];
  for (const cls of classes ?? []) if (cls.required_ === true && !isClassChosen(cls, chosen)) return cls;
  return undefined;
}

/** The toast for a required class that has no chosen option: "请选择" followed by its name. */
export function chooseClassPrompt(cls: ClassLike): string {
  return `请选择${cls.specificationsClassifyName ?? ''}`;
}

/** The name of the first class, shown beside "选择"; empty when there is none. */
export function firstClassName(classes: Iterable<ClassLike> | undefined): string {
  for (const cls of classes ?? []) return cls.specificationsClassifyName ?? '';
  return '';
}
