/*
 * Runs the shared region-directory suite on the construction teams, then checks what is particular
 * to them: the province and city filter, the filter count, clearing, the two ways to search, and
 * navigation. Query 0 is the load made on opening, so a test's own first request is at index 1.
 * The fixture holds 27 teams, a full page of 20 and a second page of 7.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../routes/app_routes';
import {
  describeRegionDirectory,
  param,
  useRegionDirectory,
  type DirectoryCase,
} from '../../../../testing/region_directory';
import type { ConstructionTeamInfoResponse } from '../../../../model/construction_team_info_response';
import { ConstructionController } from './construction_controller';

/**
 * Tells the shared suite where this directory keeps its list, which request it sends and how to
 * read a row's city.
 */
const teams: DirectoryCase<ConstructionTeamInfoResponse, ConstructionController> = {
  cls: ConstructionController,
  route: '/construction',
  list: (c) => c.teams,
  path: '/constructionTeam/getList',
  provinceParam: 'teamProvince',
  firstQuery: 'keyword=&pageNo=1&pageSize=20&teamCity=&teamProvince=',
  city: ['浙江省', '杭州市', '余杭区'],
  cityOf: (team) => team.teamCity,
};
/**
 * The console is silenced because loadMoreData logs the page it is about to ask.
 */
const directory = useRegionDirectory(teams, { quiet: ['error', 'info', 'log'] });
const { open: openDirectory, queries } = directory;
// Puts the real navigation back after the test that replaces it.
afterEach(() => vi.restoreAllMocks());

describe('construction team directory', () => {
  describeRegionDirectory(teams, directory);

  it('filters by a province with "全部" as an empty teamCity and counts the filter', async () => {
    const c = await openDirectory();
    await c.selectCity('江苏省', '全部', '全部');
    expect([param(queries()[1]!, 'teamProvince'), param(queries()[1]!, 'teamCity')]).toEqual(['江苏省', '']);
    // The count follows the picks, not the filled fields: one pick gives 1, and the second below
    // gives 2. "全部" is stored as an empty city.
    expect([c.province.value, c.city.value, c.shownFilterCount.value]).toEqual(['江苏省', '', 1]);
    expect(c.dataList.every((t) => t.teamProvince === '江苏省')).toBe(true);
    await c.selectCity('江苏省', '南京市', '玄武区');
    expect([param(queries()[2]!, 'teamCity'), c.shownFilterCount.value]).toEqual(['南京市', 2]);
  });

  it('after two pull-ups, "清空过滤" asks page 1 and replaces the list; the next pull-up asks page 2', async () => {
    const c = await openDirectory();
    await c.loadMoreData();
    await c.loadMoreData();
    // Page 3 is still asked although page 2 completed the 27 rows; it adds none.
    expect(queries().map((q) => param(q, 'pageNo'))).toEqual(['1', '2', '3']);
    expect(c.dataList).toHaveLength(27);
    expect(c.teams.indicators.noMore.value).toBe(true);
    c.searchController.value = '体育';
    await c.submit();
    await c.cleanBag();
    expect(queries().slice(-1)).toEqual(['keyword=&pageNo=1&pageSize=20&teamCity=&teamProvince=']);
    expect(c.dataList).toHaveLength(20);
    expect([c.searchController.value, c.shownFilterCount.value]).toEqual(['', 0]);
    await c.loadMoreData();
    // Page 2 and not 4: clearing starts the page count again.
    expect(param(queries().at(-1)!, 'pageNo')).toBe('2');
    expect(c.dataList).toHaveLength(27);
  });

  it('searches a typed name by the keyboard (counted) or by the icon (not counted)', async () => {
    const c = await openDirectory();
    c.searchController.value = '金杯';
    await c.searchByIcon();
    expect([param(queries()[1]!, 'keyword'), c.shownFilterCount.value]).toEqual(['金杯', 0]);
    expect(c.dataList.map((t) => t.teamName)).toEqual(['金杯体育场地施工队']);
    c.searchController.value = '';
    await c.searchByIcon();
    // An icon search with an empty field sends nothing, so the count of requests stays at 2.
    expect(queries()).toHaveLength(2);
    c.searchController.value = '绿茵';
    await c.submit();
    expect([param(queries()[2]!, 'keyword'), c.shownFilterCount.value]).toEqual(['绿茵', 1]);
  });

  it('opens a team by id and the application form', async () => {
    const c = await openDirectory();
    // Replaced so that only the calls are recorded and no screen opens.
    const to = vi.spyOn(nav, 'to').mockResolvedValue(undefined);
    c.openTeam(c.dataList[0]!);
    c.apply();
    // The id is a bigint and is passed on as such; the form's route gets no argument.
    expect(to.mock.calls).toEqual([['/construction-details', 301n], ['/construction-post']]);
  });
});
