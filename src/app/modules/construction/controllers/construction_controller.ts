import { defaultApi, payloadOf } from '../../../../api';
import { RegionDirectoryController } from '../../../shared/region_directory';
import { PagedList } from '../../../../core/utils/paged_list';
import type { ConstructionTeamInfoResponse } from '../../../../model/construction_team_info_response';
import { ALL_ENTRY } from '../../../../widgets/pickers';
import { nav } from '../../../routes/app_routes';

export const TEAM_PAGE_SIZE = 20;

/** The construction team directory: a name search, a province and city filter, paged teams. */
export class ConstructionController extends RegionDirectoryController<ConstructionTeamInfoResponse> {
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
  protected override pagedList(): PagedList<ConstructionTeamInfoResponse> {
    return this.teams;
  }

  /** The pull up: the next page, appended. */
  override loadMoreData(): Promise<void> {
    console.log(`Teams page ${this.teams.pageNo + 1}`);
    return super.loadMoreData();
  }

  /** A region from the picker: its province and city (none for "全部") filter the list; the district is not used. */
  override selectCity(province: string, city: string, _district?: string): Promise<void> {
    this.province.value = province;
    this.city.value = city === ALL_ENTRY ? '' : city;
    this.filterCount += 1;
    this.rebuild();
    return this.getDataList({ isload: false });
  }

  openTeam(team: ConstructionTeamInfoResponse): void {
    if (team.teamId !== undefined) void nav.to('/construction-details', team.teamId);
  }

  /** "申请加入". */
  apply(): void {
    void nav.to('/construction-post');
  }
}
