// What the home tab's cards show of their records, as plain texts.
import { numText } from '../../../../lib/num_text';
import { productAmountText } from '../../../../model/amount_text';
import type { ConstructionSiteInfoResponse } from '../../../../model/construction_site_info_response';
import type { ConstructionTeamInfoResponse } from '../../../../model/construction_team_info_response';
import type { LogisticsCompanyInfo } from '../../../../model/logistics_company_info';
import type { ProductListResponse } from '../../../../model/product_list_response';

export interface ProductCard {
  readonly image: string;
  readonly name: string;
  /** After "￥": "咨询报价" for a price given on request, else the amount as sent. */
  readonly price: string;
}

export function productCard(product: ProductListResponse): ProductCard {
  return {
    image: product.productMainImage ?? '',
    name: product.productName ?? '',
    price: productAmountText(product.productAmount),
  };
}

export interface TeamCard {
  readonly logo: string;
  readonly name: string;
  /** The "注册公司" badge shows only for a registered company. */
  readonly registeredCompany: boolean;
  readonly lesson: string;
  readonly members: string;
  readonly types: readonly string[];
}

export function teamCard(team: ConstructionTeamInfoResponse): TeamCard {
  return {
    logo: team.teamLogo ?? '',
    name: team.teamName ?? '',
    registeredCompany: team.registerCompany === true,
    lesson: team.constructionLessonStr ?? '',
    members: team.teamMemberNum ?? '',
    types: team.constructionType ?? [],
  };
}

export interface SiteCard {
  readonly image: string;
  readonly name: string;
  readonly baseName: string;
  /** The pre-bid as the number's own text ("" when the site gives none). */
  readonly preBid: string;
}

export function siteCard(site: ConstructionSiteInfoResponse): SiteCard {
  return {
    image: site.siteImages?.[0] ?? '',
    name: site.siteName ?? '',
    baseName: site.siteBaseName ?? '',
    preBid: site.sitePreBid === undefined ? '' : numText(site.sitePreBid),
  };
}

export interface LogisticsCard {
  readonly logo: string;
  readonly name: string;
  readonly introduction: string;
}

export function logisticsCard(line: LogisticsCompanyInfo): LogisticsCard {
  return {
    logo: line.logisticsLogo ?? '',
    name: line.logisticsName ?? '',
    introduction: line.logisticsIntroduction ?? '',
  };
}
