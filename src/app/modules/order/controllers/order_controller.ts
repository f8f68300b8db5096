import { shallowRef, type ShallowRef } from 'vue';
import { TabSelection } from '../../../../core/utils/tab_controller';
import { Controller } from '../../../../lib/kit';

/** The labels of the five order tabs, in tab order. */
export const ORDER_TABS = ['全部', '待付款', '待发货', '待收货', '待评价'] as const;

/** "/order": the five order tabs; the route's argument picks the first one shown (none: "全部"). */
export class OrderController extends Controller {
  readonly tabController: ShallowRef<TabSelection> = shallowRef(new TabSelection(ORDER_TABS.length));

  override onInit(): void {
    this.tabController.value = new TabSelection(ORDER_TABS.length, tabIndexOf(this.argument<unknown>()));
  }
}

/** The tab of a route argument: an integer from 0 to 4; anything else opens the first tab. */
export function tabIndexOf(argument: unknown): number {
  const index = typeof argument === 'bigint' ? Number(argument) : argument;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < ORDER_TABS.length ? index : 0;
}
