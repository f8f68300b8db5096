import { defaultApi, payloadOf } from '../../../../api';
import { RegionDirectoryController } from '../../../shared/region_directory';
import { PagedList } from '../../../../core/utils/paged_list';
import type { ConstructionSiteInfoResponse } from '../../../../model/construction_site_info_response';
import { ALL_ENTRY } from '../../../../widgets/pickers';
import { nav } from '../../../routes/app_routes';

export const SITE_PAGE_SIZE = 20;

/** The construction site directory: a name search, a province and city filter, paged sites. */
export class ConstryctionsiteListController extends RegionDirectoryController<ConstructionSiteInfoResponse> {
  readonly sites = new PagedList<ConstructionSiteInfoResponse>({
    fetch: async (pageNo) => {
      const answer = await defaultApi().constructionSiteListUsingGET({
        keyword: this.searchController.value,
        pageNo,
        pageSize: SITE_PAGE_SIZE,
        siteCity: this.city.value,
        siteProvince: this.province.value,
      });
      return payloadOf(answer);
    },
    overlay: '加载中......',
    name: 'Sites',
  });
  protected override pagedList(): PagedList<ConstructionSiteInfoResponse> {
    return this.sites;
  }

  /**
   * A region from the picker: its province and city (none for "全部") filter the list; the district
   * is not used. The bar shows the choice and the clear button before the sites arrive.
   */
  override selectCity(province: string, city: string, _district?: string): Promise<void> {
    this.province.value = province;
    this.city.value = city === ALL_ENTRY ? '' : city;
    this.filterCount = 1;
    this.rebuild();
    return this.getDataList({ isload: false });
  }

  /** A card or its "咨 询" button: the site's details. */
  openSite(site: ConstructionSiteInfoResponse): void {
    if (site.siteId !== undefined) void nav.to('/construction-site', site.siteId);
  }

  /** "发布场地". */
  publish(): void {
    void nav.to('/construction-template-add');
  }
}
