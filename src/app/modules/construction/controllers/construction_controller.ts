import { ref, type Ref } from 'vue';
import { defaultApi, payloadOf } from '../../../../api';
import { hideKeyboard } from '../../../../core/utils/keyboard';
import { PagedList } from '../../../../core/utils/paged_list';
import { Controller } from '../../../../lib/kit';
import type { ConstructionTeamInfoResponse } from '../../../../model/construction_team_info_response';
import { ALL_ENTRY, pickRegion } from '../../../../widgets/pickers';
import { nav } from '../../../routes/app_routes';

export const TEAM_PAGE_SIZE = 20;
const BEIJING = { province: '北京', city: '北京', district: '北京' };

/** The construction team directory: a name search, a province and city filter, paged teams. */
export class ConstructionController extends Controller {
  readonly teams = new PagedList<ConstructionTeamInfoResponse>({
    fetch: async (pageNo) => {
      const answer = await defaultApi().constructionTeamListUsingGET({
        keyword: this.searchController.value,
        pageNo,
        pageSize: TEAM_PAGE_SIZE,
        teamCity: this.city.value,
        teamProvince: this.province.value,
      });
      return payloadOf(answer);
    },
    overlay: '加载中......',
    name: 'Teams',
  });
  readonly searchController: Ref<string> = ref('');
  /** Empty: no province filter. */
  readonly province: Ref<string> = ref('');
  /** Empty: no city filter. */
  readonly city: Ref<string> = ref('');
  /** Filter actions since the last clear. */
  filterCount = 0;
  /** `filterCount` as the screen last drew it: the clear button shows while it is at least 1. */
  readonly shownFilterCount: Ref<number> = ref(0);

  get dataList(): readonly ConstructionTeamInfoResponse[] {
    return this.teams.items.value;
  }

  get page(): number {
    return this.teams.pageNo;
  }

  override onReady(): Promise<void> {
    return this.getDataList({ isload: false });
  }

  /**
   * The teams that match the search and the filters, under "加载中......": `isload` false asks
   * page 1 again and replaces the list when it arrives, `isload` the next page, appended.
   */
  async getDataList({ isload = true }: { isload?: boolean } = {}): Promise<void> {
    await (isload ? this.teams.loadMore() : this.teams.reload());
    this.rebuild();
  }

  /** The pull down: page 1 again, replacing the list when it arrives. */
  refreshData(): Promise<void> {
    return this.teams.refresh().then(() => this.rebuild());
  }

  /** The pull up: the next page, appended. */
  loadMoreData(): Promise<void> {
    console.log(`Teams page ${this.teams.pageNo + 1}`);
    return this.getDataList({ isload: true });
  }

  /** The filter bar: the picker opens at 北京 every time, "全部" heading the cities and districts. */
  async chooseRegion(): Promise<void> {
    const pick = await pickRegion({ start: BEIJING, withAll: true });
    if (pick) await this.selectCity(pick.province, pick.city, pick.district);
  }

  /** A region from the picker: its province and city (none for "全部") filter the list; the district is not used. */
  selectCity(province: string, city: string, _district?: string): Promise<void> {
    this.province.value = province;
    this.city.value = city === ALL_ENTRY ? '' : city;
    this.filterCount += 1;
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

  /** The search icon: searches a typed name, without counting a filter action. */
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

  openTeam(team: ConstructionTeamInfoResponse): void {
    if (team.teamId !== undefined) void nav.to('/construction-details', team.teamId);
  }

  /** "申请加入". */
  apply(): void {
    void nav.to('/construction-post');
  }

  private rebuild(): void {
    this.shownFilterCount.value = this.filterCount;
  }
}
