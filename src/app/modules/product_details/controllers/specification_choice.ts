import type { ISkuBean, SkuReport } from '../../../../core/sku';

/** What the sheet keeps of the selector's reports. */
export interface SpecificationChoice {
  /** The entry the chosen values designate; none once a tap leaves them designating none. */
  readonly selectedBean: ISkuBean | undefined;
  /** The classes that have a chosen value, in the order in which they were first chosen. */
  readonly selectedClassifies: readonly string[];
}

export const noSpecificationChoice: SpecificationChoice = { selectedBean: undefined, selectedClassifies: [] };

/**
 * One report of the selector applied to the kept choice. The report that closes a tap (class "")
 * names what the chips designate now, so a value taken back leaves no entry chosen; the class
 * reports before it change only the classes.
 */
export function applySkuReport(choice: SpecificationChoice, report: SkuReport): SpecificationChoice {
  if (report.key === '') return { ...choice, selectedBean: report.bean };
  const selectedBean = report.bean ?? choice.selectedBean;
  const held = choice.selectedClassifies.includes(report.key);
  const selectedClassifies = !held
    ? [...choice.selectedClassifies, report.key]
    : report.removed
      ? choice.selectedClassifies.filter((k) => k !== report.key)
      : choice.selectedClassifies;
  return { selectedBean, selectedClassifies };
}
