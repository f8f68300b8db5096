import type { ISkuBean, SkuReport } from '../../../../core/sku';

/** What the sheet keeps of the selector's reports. */
export interface SpecificationChoice {
  /** The entry last designated; a report without one leaves it. */
  readonly selectedBean: ISkuBean | undefined;
  /** The classes that have a chosen value, in the order in which they were first chosen. */
  readonly selectedClassifies: readonly string[];
}

export const noSpecificationChoice: SpecificationChoice = { selectedBean: undefined, selectedClassifies: [] };

/** One report of the selector applied to the kept choice. */
export function applySkuReport(choice: SpecificationChoice, report: SkuReport): SpecificationChoice {
  const selectedBean = report.bean ?? choice.selectedBean;
  if (report.key === '') return { ...choice, selectedBean };
  const held = choice.selectedClassifies.includes(report.key);
  const selectedClassifies = !held
    ? [...choice.selectedClassifies, report.key]
    : report.removed
      ? choice.selectedClassifies.filter((k) => k !== report.key)
      : choice.selectedClassifies;
  return { selectedBean, selectedClassifies };
}
