import { ref, type Ref } from 'vue';
import { defaultApi, payloadOf } from '../../../../api';
import { CheckedField, required, validateAll } from '../../../../core/utils/checked_field';
import { hideKeyboard } from '../../../../core/utils/keyboard';
import { PagedList } from '../../../../core/utils/paged_list';
import { PagedListController } from '../../../../core/utils/paged_list_controller';
import { unawaited } from '../../../../core/utils/unawaited';
import { scaleHeight } from '../../../../lib/kit';
import { regionText } from '../../../../model/account_helpers';
import type { LogisticsCompanyInfo } from '../../../../model/logistics_company_info';
import { urlLauncher } from '../../../../platform/url_launcher';
import { pickRegion } from '../../../../widgets/pickers';
import { PANEL_OPEN_OFFSET, freightCard, freightPlace, type FreightCard } from './freight_rules';

export const LOGISTICS_PAGE_SIZE = 20;
const BEIJING = { province: '北京', city: '北京', district: '北京' };

/** "物流信息": the freight lines between two picked regions, searched by the user. */
export class LogisticsListController extends PagedListController<LogisticsCompanyInfo> {
  /** The lines shown, in the order received; one page a search, refreshed by a pull down. */
  readonly lines = new PagedList<LogisticsCompanyInfo>({
    fetch: async (pageNo) => {
      const begin = freightPlace(this.fromProvince, this.fromCity);
      const end = freightPlace(this.toProvince, this.toCity);
      const answer = await defaultApi().logisticsListUsingGET({ begin, end, pageNo, pageSize: LOGISTICS_PAGE_SIZE });
      return payloadOf(answer);
    },
    overlay: '加载中......',
    name: 'Freight search',
  });
  readonly fromRegionController = new CheckedField(required('起始地不能为空'));
  readonly toRegionController = new CheckedField(required('目的地不能为空'));
  fromProvince = '';
  fromCity = '';
  fromArea = '';
  toProvince = '';
  toCity = '';
  toArea = '';
  readonly showPanel: Ref<boolean> = ref(true);
  /** What shows while the list is empty; after a search that found nothing it stays so. */
  readonly emptyText: Ref<string> = ref('请输入起始地址和目的地址进行查询');

  protected pagedList(): PagedList<LogisticsCompanyInfo> {
    return this.lines;
  }

  get dataList(): readonly LogisticsCompanyInfo[] {
    return this.lines.items.value;
  }

  /** "起始地址": the picker opens at 北京 every time. */
  async chooseFrom(): Promise<void> {
    const pick = await pickRegion({ start: BEIJING });
    if (pick) this.selectCity(pick.province, pick.city, pick.district);
  }

  /** "目的地址". */
  async chooseTo(): Promise<void> {
    const pick = await pickRegion({ start: BEIJING });
    if (pick) this.selectCity2(pick.province, pick.city, pick.district);
  }

  selectCity(province: string, city: string, area: string | undefined): void {
    [this.fromProvince, this.fromCity, this.fromArea] = [province, city, area ?? ''];
    this.fromRegionController.input(regionText(province, city, area));
  }

  selectCity2(province: string, city: string, area: string | undefined): void {
    [this.toProvince, this.toCity, this.toArea] = [province, city, area ?? ''];
    this.toRegionController.input(regionText(province, city, area));
  }

  /** "查询专线". */
  search(): Promise<void> {
    return unawaited('Freight search', this.getDataList({ isload: false }));
  }

  /**
   * One page of lines under "加载中......"; `isload` false starts again at page 1 and replaces the
   * list. Both fields must be filled; a failed search keeps the list and the empty text as they were.
   */
  override async getDataList({ isload = true }: { isload?: boolean } = {}): Promise<void> {
    hideKeyboard();
    if (!validateAll([this.fromRegionController, this.toRegionController])) {
      this.lines.indicators.finishRefresh();
      return;
    }
    await (isload ? this.lines.loadMore() : this.lines.reload());
    if (this.lines.loaded.value && !this.lines.failed.value && this.dataList.length === 0)
      this.emptyText.value = '暂无搜索结果...';
  }

  /** The list's scroll offset: the panel is open within 10 design pixels of the top, closed below. */
  onScroll(offset: number): void {
    this.showPanel.value = offset <= scaleHeight(PANEL_OPEN_OFFSET);
  }

  /** The expand-more icon. */
  show(): void {
    this.showPanel.value = true;
  }

  card(company: LogisticsCompanyInfo): FreightCard {
    return freightCard(company, this.fromRegionController.text.value, this.toRegionController.text.value);
  }

  /** "点击咨询：": dials the company, without waiting for the dialler. */
  call(company: LogisticsCompanyInfo): void {
    const link = this.card(company).link;
    if (link !== undefined) void urlLauncher.get().launch(link);
  }
}
