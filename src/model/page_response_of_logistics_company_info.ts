/*
 * Defines the page record for logistics companies, with the entry type handed over as a function
 * rather than directly.
 */
import { definePage, type RecordOf } from '../lib/record';
import { LogisticsCompanyInfo } from './logistics_company_info';

export const PageResponseOfLogisticsCompanyInfo = definePage(
  'PageResponseOfLogisticsCompanyInfo',
  () => LogisticsCompanyInfo,
);
export type PageResponseOfLogisticsCompanyInfo = RecordOf<typeof PageResponseOfLogisticsCompanyInfo>;
