/*
 * Declares the paged response envelope for LogisticsCompanyInfo, with the page record as its
 * payload; the single and list forms are declared separately.
 */
import { definePageEnvelope, type RecordOf } from '../lib/record';
import { PageResponseOfLogisticsCompanyInfo } from './page_response_of_logistics_company_info';

export const ApiResultOfPageResponseOfLogisticsCompanyInfo = definePageEnvelope(
  'ApiResultOfPageResponseOfLogisticsCompanyInfo',
  () => PageResponseOfLogisticsCompanyInfo,
);
export type ApiResultOfPageResponseOfLogisticsCompanyInfo = RecordOf<
  typeof ApiResultOfPageResponseOfLogisticsCompanyInfo
>;
