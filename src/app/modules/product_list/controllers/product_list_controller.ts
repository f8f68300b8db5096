import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { defaultApi, payloadOf } from '../../../../api';
import { hideKeyboard } from '../../../../core/utils/keyboard';
import { unawaited } from '../../../../core/utils/unawaited';
import { Controller, closeOverlay, showLoading } from '../../../../lib/kit';
import type { ProductClassificationResponse } from '../../../../model/product_classification_response';
import type { ProductListResponse } from '../../../../model/product_list_response';
import { nav, type IntId } from '../../../routes/app_routes';
import { getTabData } from './tab_data';

export const START_PAGE_SIZE = 20;

/** The selection of the tab bar: one tab per top-level category, the first selected at first. */
export class TabBarController {
  readonly index: Ref<number> = ref(0);
  /** The tabs shown so far: a page is built (and its list loaded) when its tab first shows. */
  readonly shown: ShallowRef<ReadonlySet<number>> = shallowRef(new Set([0]));
  constructor(readonly length: number) {}

  select(index: number): void {
    if (index < 0 || index >= this.length) return;
    this.index.value = index;
    if (!this.shown.value.has(index)) this.shown.value = new Set([...this.shown.value, index]);
  }
}

/**
 * "/product-list": one tab and one swipeable page per top-level category, each page with its own
 * product list (see `TabController`), and a side sheet with the whole sub-tree of the selected tab.
 * At the start it also asks one page of the plain product list, which no view shows.
 */
export class ProductListController extends Controller {
  readonly classificationId: IntId | undefined = this.argument<IntId | undefined>();
  readonly categoryList: ShallowRef<readonly ProductClassificationResponse[]> = shallowRef([]);
  readonly tabController: ShallowRef<TabBarController | undefined> = shallowRef(undefined);
  readonly keywordController: Ref<string> = ref('');
  readonly productList: ShallowRef<readonly ProductListResponse[]> = shallowRef([]);
  readonly sheetOpen: Ref<boolean> = ref(false);
  page = 1;
  readonly pageSize = START_PAGE_SIZE;

  override onInit(): void {
    void unawaited('Categories', this.loadData());
    void unawaited('Start list', this.getDataList());
  }

  async loadData(): Promise<void> {
    const categories = payloadOf(await defaultApi().getProductClassifyUsingGET());
    if (categories === undefined) return;
    this.categoryList.value = categories;
    this.tabController.value = new TabBarController(categories.length);
  }

  async getDataList({ isload = true }: { isload?: boolean } = {}): Promise<void> {
    hideKeyboard();
    showLoading('加载中......');
    const answer = await defaultApi().getProductListUsingGET({
      ...(this.classificationId !== undefined && { classificationId: this.classificationId }),
      keyword: this.keywordController.value,
      pageNo: this.page,
      pageSize: this.pageSize,
    });
    const records = payloadOf(answer)?.listData ?? [];
    this.productList.value = isload ? [...this.productList.value, ...records] : [...records];
    closeOverlay();
  }

  hideKeyboard(context?: unknown): void {
    hideKeyboard(context);
  }

  /** A tab was chosen, by a tap or a swipe. */
  selectTab(index: number): void {
    this.tabController.value?.select(index);
  }

  getTabData(category: ProductClassificationResponse): ProductClassificationResponse[] {
    return getTabData(category);
  }

  /** The top-level category of the selected tab, whose sub-tree the side sheet shows. */
  selectedCategory(): ProductClassificationResponse | undefined {
    const tabs = this.tabController.value;
    return tabs ? this.categoryList.value[tabs.index.value] : undefined;
  }

  openSheet(): void {
    this.sheetOpen.value = true;
  }

  closeSheet(): void {
    this.sheetOpen.value = false;
  }

  openSearch(): void {
    void nav.to('/search-product', undefined);
  }

  openCategory(classificationId: IntId | undefined): void {
    if (classificationId !== undefined) void nav.to('/search-product', classificationId);
  }

  openProduct(productId: IntId | undefined): void {
    if (productId !== undefined) void nav.to('/product-details', { productId });
  }

  back(): void {
    nav.back();
  }
}
