import { MobileFormat } from '../../../../core/utils/mobile_format';
import { telLink } from '../../../../core/utils/tel_link';
import { TimeFormat } from '../../../../core/utils/time_format';
import type { ConstructionSiteInfoResponse } from '../../../../model/construction_site_info_response';
import { contactLine, firstAreaText, roundedPreBid } from '../../../../model/site_texts';

/** The texts of a site's page, from its record; a missing text shows as nothing. */
export interface SiteDetailTexts {
  readonly picture: string;
  /** The name, three blanks and the base name in brackets. */
  readonly title: string;
  readonly preBid: string;
  readonly area: string;
  /** Province, city and address. */
  readonly place: string;
  readonly contact: string;
  /** None when the remark is empty: then there is no remark line. */
  readonly remark: string | undefined;
  readonly date: string;
  readonly callText: string;
  /** What the call button dials; none when nothing of a number is left. */
  readonly callLink: string | undefined;
}

export function siteDetailTexts(site: ConstructionSiteInfoResponse): SiteDetailTexts {
  const remark = site.remark ?? '';
  return {
    picture: site.siteImages?.[0] ?? '',
    title: `${site.siteName ?? ''}   (${site.siteBaseName ?? ''})`,
    preBid: `预出价 ${roundedPreBid(site.sitePreBid)}`,
    area: `面积 ${firstAreaText(site)} ㎡`,
    place: `${site.siteProvince ?? ''} ${site.siteCity ?? ''} ${site.siteAddress ?? ''}`,
    contact: contactLine(site.contactName),
    remark: remark === '' ? undefined : remark,
    date: site.createTime === undefined ? '' : TimeFormat.year(site.createTime.toJsDate(), 'yyyy-MM-dd'),
    callText: `合作洽谈（ ${MobileFormat.mobile(site.contactMobile) ?? ''} ）`,
    callLink: telLink(site.contactMobile),
  };
}
