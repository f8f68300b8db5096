import { ref, type Ref } from 'vue';
import { defaultApi, payloadOf } from '../../../../api';
import { hideKeyboard } from '../../../../core/utils/keyboard';
import { PagedList } from '../../../../core/utils/paged_list';
import { Controller } from '../../../../lib/kit';
import type { ConstructionSiteInfoResponse } from '../../../../model/construction_site_info_response';
import { ALL_ENTRY, pickRegion } from '../../../../widgets/pickers';
import { nav } from '../../../routes/app_routes';

export const SITE_PAGE_SIZE = 20;

/** The construction site directory: a name search, a province and city filter, paged sites. */
export class ConstryctionsiteListController extends Controller {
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
  readonly searchController: Ref<string> = ref('');
  /** Empty: no province filter. */
  readonly province: Ref<string> = ref('');
  /** Empty: no city filter. */
  readonly city: Ref<string> = ref('');
  /** Where the region picker opens, every time. */
  readonly pickerProvince = '北京';
  readonly pickerCity = '北京';
  readonly pickerDistrict = '北京';
  /** Filter actions since the last clear. */
  filterCount = 0;
  /** `filterCount` as the screen last drew it: the clear button shows while it is above 0. */
  readonly shownFilterCount: Ref<number> = ref(0);

  get dataList(): readonly ConstructionSiteInfoResponse[] {
    return this.sites.items.value;
  }

  get page(): number {
    return this.sites.pageNo;
  }

  override onReady(): Promise<void> {
    return this.getDataList({ isload: false });
  }

  /**
   * The sites that match the search and the filters, under "加载中......": `isload` false asks
   * page 1 again and replaces the list when it arrives, `isload` the next page, appended.
   */
  async getDataList({ isload = true }: { isload?: boolean } = {}): Promise<void> {
    await (isload ? this.sites.loadMore() : this.sites.reload());
    this.rebuild();
  }

  /** The pull down: page 1 again, replacing the list when it arrives. */
  refreshData(): Promise<void> {
    return this.sites.refresh().then(() => this.rebuild());
  }

  /** The pull up: the next page, appended. */
  loadMoreData(): Promise<void> {
    return this.getDataList({ isload: true });
  }

  /** The filter bar: the picker opens at 北京 every time, "全部" heading the cities and districts. */
  async chooseRegion(): Promise<void> {
    const pick = await pickRegion({
      start: { province: this.pickerProvince, city: this.pickerCity, district: this.pickerDistrict },
      withAll: true,
    });
    if (pick) await this.selectCity(pick.province, pick.city, pick.district);
  }

  /**
   * A region from the picker: its province and city (none for "全部") filter the list; the district
   * is not used. The bar shows the choice and the clear button before the sites arrive.
   */
  selectCity(province: string, city: string, _district?: string): Promise<void> {
    this.province.value = province;
    this.city.value = city === ALL_ENTRY ? '' : city;
    this.filterCount = 1;
    this.rebuild();
    return this.getDataList({ isload: false });
  }

  /** The keyboard's search key: counts as a filter action even with nothing typed, then searches a typed name. */
  submit(): Promise<void> {
    hideKeyboard();
    this.filterCount += 1;
    if (this.searchController.value === '') return Promise.resolve();
    return this.getDataList({ isload: false });
  }

  /** The search button: searches a typed name, without counting a filter action. */
  searchByIcon(): Promise<void> {
    hideKeyboard();
    if (this.searchController.value === '') return Promise.resolve();
    return this.getDataList({ isload: false });
  }

  /** "清空过滤": no search and no filters, and the unfiltered first page in place of the list. */
  cleanBag(): Promise<void> {
    this.filterCount = 0;
    this.rebuild();
    this.province.value = '';
    this.city.value = '';
    this.searchController.value = '';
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

  private rebuild(): void {
    this.shownFilterCount.value = this.filterCount;
  }
}
