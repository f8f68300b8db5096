/*
 * Declares the response envelope for a plain list of LogisticsCompanyInfo records; the single and
 * paged forms are declared separately.
 */
import { defineListEnvelope, type RecordOf } from '../lib/record';
import { LogisticsCompanyInfo } from './logistics_company_info';

export const ApiResultOfListOfLogisticsCompanyInfo = defineListEnvelope(
  'ApiResultOfListOfLogisticsCompanyInfo',
  () => LogisticsCompanyInfo,
);
export type ApiResultOfListOfLogisticsCompanyInfo = RecordOf<typeof ApiResultOfListOfLogisticsCompanyInfo>;
