import { TimeFormat } from '../../../../core/utils/time_format';
import type { ConstructionSiteInfoResponse } from '../../../../model/construction_site_info_response';
import { firstAreaText, plainNumber, sitePlace } from '../../../../model/site_texts';

/** The texts of a site's card; a missing text shows as nothing. */
export interface SiteCardTexts {
  readonly picture: string;
  readonly name: string;
  readonly baseName: string;
  /** The first area and " ㎡". */
  readonly area: string;
  /** Province, city and district joined by single blanks. */
  readonly place: string;
  /** "¥ " and the pre-bid as received (integers without a point, decimals with theirs). */
  readonly preBid: string;
  /** The posting day, yyyy-MM-dd in local time. */
  readonly date: string;
}

export function siteCardTexts(site: ConstructionSiteInfoResponse): SiteCardTexts {
  const area = firstAreaText(site);
  return {
    picture: site.siteImages?.[0] ?? '',
    name: site.siteName ?? '',
    baseName: site.siteBaseName ?? '',
    area: area === '' ? '' : `${area} ㎡`,
    place: sitePlace(site),
    preBid: `¥ ${plainNumber(site.sitePreBid)}`,
    date: site.createTime === undefined ? '' : TimeFormat.year(site.createTime.toJsDate(), 'yyyy-MM-dd'),
  };
}
