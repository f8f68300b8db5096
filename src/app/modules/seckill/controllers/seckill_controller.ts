import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { defaultApi, payloadOf } from '../../../../api';
import { activityProducts } from '../../../../core/utils/activity_products';
import { PagedList } from '../../../../core/utils/paged_list';
import { PagedListController } from '../../../../core/utils/paged_list_controller';
import { unawaited } from '../../../../core/utils/unawaited';
import type { ActivityItemResponse } from '../../../../model/activity_item_response';
import type { ActivityItemSubProductResponse } from '../../../../model/activity_item_sub_product_response';
import { nav, type IntId } from '../../../routes/app_routes';
import { checkTime, returnBtn, type CardButton, type SlotStatus } from './seckill_rules';

export const SECKILL_PAGE_SIZE = 20;

/**
 * "/seckill": one flash-sale activity (the route argument), its time slots with their status, and
 * the products of the selected slot, paged. The activity is read once; statuses go by each slot's
 * own `current`, so they stay as first read.
 */
export class SeckillController extends PagedListController<ActivityItemSubProductResponse> {
  readonly activityId: IntId | undefined = this.argument<IntId | undefined>();
  readonly slots: ShallowRef<readonly ActivityItemResponse[]> = shallowRef([]);
  readonly selected: Ref<number> = ref(0);
  itemId: IntId | undefined;
  readonly products = new PagedList<ActivityItemSubProductResponse>({
    fetch: (pageNo) => activityProducts(this.itemId!, pageNo, SECKILL_PAGE_SIZE),
    canLoad: () => this.itemId !== undefined,
    overlay: '加载中......',
    name: 'Flash-sale products',
  });

  override onInit(): void {
    void unawaited('Flash sale', this.loadData());
  }

  async loadData(): Promise<void> {
    const activityId = this.activityId;
    if (activityId === undefined) return;
    const activity = payloadOf(await defaultApi().detailUsingGET3({ activityId }));
    this.slots.value = activity?.itemList ?? [];
    const first = this.slots.value[0];
    if (first === undefined) return;
    console.info('Flash-sale slot ends', first.endTime?.toLocal().toString());
    this.itemId = first.itemId;
    void unawaited('Flash-sale products', this.getDataList());
  }

  protected pagedList(): PagedList<ActivityItemSubProductResponse> {
    return this.products;
  }

  /** Switches to slot `index`: its products from page 1, in place of the list (an older slot's answer is dropped). */
  async selectTime(index: number): Promise<void> {
    const slot = this.slots.value[index];
    if (slot === undefined) return;
    this.itemId = slot.itemId;
    this.selected.value = index;
    console.info('Flash-sale slot ends', slot.endTime?.toLocal().toString());
    await this.products.reload({ reset: true });
  }

  statusOf(slot: ActivityItemResponse): SlotStatus {
    return checkTime(slot.endTime, slot.current, slot.startTime);
  }

  /** The button of a card, by the selected slot's times. */
  buttonOf(product: ActivityItemSubProductResponse): CardButton {
    const slot = this.slots.value[this.selected.value];
    return returnBtn(product, slot?.endTime, slot?.current, slot?.startTime);
  }

  /** "立即抢": the product page with the flash-sale price. */
  grab(product: ActivityItemSubProductResponse): void {
    if (!this.buttonOf(product).opens || product.productId === undefined) return;
    void nav.to('/product-details', { productId: product.productId, ms: true });
  }

  back(): void {
    nav.back();
  }
}
