import { MobileFormat } from '../../../../core/utils/mobile_format';
import { telLink } from '../../../../core/utils/tel_link';
import type { LogisticsCompanyInfo } from '../../../../model/logistics_company_info';

/** The place a search sends for a picked region: the city, or the province for a "市辖区" city; never the district. */
export function freightPlace(province: string, city: string): string {
  return city === '市辖区' ? province : city;
}

/** The panel is open while the list is scrolled at most this far from its top (design height). */
export const PANEL_OPEN_OFFSET = 10;

export interface FreightCard {
  readonly name: string;
  readonly liquid: boolean;
  readonly address: string;
  readonly line: string;
  readonly button: string;
  /** What the button dials; none when nothing of a number is left. */
  readonly link: string | undefined;
}

/** A company's card; the "专线：" line shows the two fields as they read now. */
export function freightCard(company: LogisticsCompanyInfo, from: string, to: string): FreightCard {
  const mobile = company.businessMobile;
  return {
    name: company.logisticsName ?? '',
    liquid: company.liquidFlag === true,
    address: `地址：${company.businessAddress ?? ''}`,
    line: `专线：${from}-${to}`,
    button: `点击咨询：${MobileFormat.mobile(mobile) ?? ''}`,
    link: telLink(mobile),
  };
}
