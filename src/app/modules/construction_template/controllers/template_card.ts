import type { ConstructionSiteInfoResponse } from '../../../../model/construction_site_info_response';
import { firstAreaText, roundedPreBid, sitePlace } from '../../../../model/site_texts';

/** The texts of one of the user's sites; a missing text shows as nothing. */
export interface TemplateCardTexts {
  readonly name: string;
  /** "¥ " and the pre-bid rounded to a whole number. */
  readonly preBid: string;
  /** The base name, the first type name and the first area + " 平方米". */
  readonly chips: readonly [string, string, string];
  readonly place: string;
}

export function templateCardTexts(site: ConstructionSiteInfoResponse): TemplateCardTexts {
  const area = firstAreaText(site);
  return {
    name: site.siteName ?? '',
    preBid: `¥ ${roundedPreBid(site.sitePreBid)}`,
    chips: [site.siteBaseName ?? '', site.siteTypeName?.[0] ?? '', area === '' ? '' : `${area} 平方米`],
    place: sitePlace(site),
  };
}
