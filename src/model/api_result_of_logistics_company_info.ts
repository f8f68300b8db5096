/*
 * Declares the response envelope around a single LogisticsCompanyInfo; its list and paged forms
 * are declared separately.
 */
import { defineEnvelope, type RecordOf } from '../lib/record';
import { LogisticsCompanyInfo } from './logistics_company_info';

export const ApiResultOfLogisticsCompanyInfo = defineEnvelope(
  'ApiResultOfLogisticsCompanyInfo',
  () => LogisticsCompanyInfo,
);
export type ApiResultOfLogisticsCompanyInfo = RecordOf<typeof ApiResultOfLogisticsCompanyInfo>;
