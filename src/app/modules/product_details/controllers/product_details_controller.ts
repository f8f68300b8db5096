import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { defaultApi, payloadOf } from '../../../../api';
import type { ISkuBean, SkuReport } from '../../../../core/sku';
import { telLink } from '../../../../core/utils/tel_link';
import { unawaited } from '../../../../core/utils/unawaited';
import { Controller, afterNextFrame } from '../../../../lib/kit';
import type { CalcProductNumResponse } from '../../../../model/calc_product_num_response';
import type { GroupingOrderListResponse } from '../../../../model/grouping_order_list_response';
import { emptyQuantityResult } from '../../../../model/packing_summary';
import type { ProductCommentResponse } from '../../../../model/product_comment_response';
import { placeholderProductDetail, type ProductDetailResponse } from '../../../../model/product_detail_response';
import type { ShopInfo } from '../../../../model/shop_info';
import { urlLauncher } from '../../../../platform/url_launcher';
import { nav, type IntId } from '../../../routes/app_routes';
import K9Bottomsheet from '../widgets/K9Bottomsheet.vue';
import SkuSheet from '../widgets/SkuSheet.vue';
import { GROUP_SLIDE_MS, GROUP_TICK_MS, GroupPageController, nextGroupIndex } from './group_carousel';
import { readProductArgument } from './product_argument';
import { skuEntries } from './sku_entries';
import { applySkuReport, noSpecificationChoice, type SpecificationChoice } from './specification_choice';

/** The product page shows at most this many open group buys (the first page of them). */
export const GROUP_PAGE_SIZE = 10;
/** Reviews shown on the page; the rest are on "/comment". */
export const SHOWN_REVIEWS = 3;

const api = defaultApi;

/**
 * One product page: the product, its first reviews, its shop and open group buys, the selector's
 * entries for a plain, flash-sale and group-buy purchase, and the group-buy carousel. Each page has
 * its own controller, reading its own route argument.
 */
export class ProductDetailsController extends Controller {
  private readonly routeArgument = readProductArgument(this.argument<unknown>());
  /** The product of the route argument; 0 when the argument carries none (and then nothing loads). */
  readonly productId: IntId = this.routeArgument.productId ?? 0;
  readonly fromFlashSale: boolean = this.routeArgument.fromFlashSale;

  readonly product: ShallowRef<ProductDetailResponse> = shallowRef(placeholderProductDetail());
  readonly isLoading: Ref<boolean> = ref(true);
  /** 1-based number of the picture the carousel shows. */
  readonly imagePage: Ref<number> = ref(1);
  readonly specBeans: ShallowRef<readonly ISkuBean[]> = shallowRef([]);
  readonly tuanBeans: ShallowRef<readonly ISkuBean[]> = shallowRef([]);
  readonly comments: ShallowRef<readonly ProductCommentResponse[]> = shallowRef([]);
  readonly commentTotal: Ref<number> = ref(0);
  readonly shopInfo: ShallowRef<ShopInfo | undefined> = shallowRef();
  readonly groupList: ShallowRef<readonly GroupingOrderListResponse[]> = shallowRef([]);
  readonly groupPageController = new GroupPageController();
  /** The carousel page as the timer counts it. */
  groupIndex = 0;

  // The sheet's mode and choices, kept between openings until the next `selectType`.
  readonly tuan: Ref<boolean> = ref(false);
  readonly groupingId: ShallowRef<IntId | undefined> = shallowRef();
  readonly skuImage: Ref<string> = ref('');
  readonly skuPrice: Ref<number> = ref(0);
  readonly specificationsId: ShallowRef<IntId | undefined> = shallowRef();
  readonly selectedBean: ShallowRef<ISkuBean | undefined> = shallowRef();
  readonly selectedClassifies: ShallowRef<readonly string[]> = shallowRef([]);
  readonly calcResult: ShallowRef<CalcProductNumResponse | undefined> = shallowRef();

  private groupTimer: ReturnType<typeof setInterval> | undefined;
  private cancelTimerStart: (() => void) | undefined;

  /** The product first; then the reviews and the shop without waiting. A failed product load ends the start. */
  override onInit(): Promise<void> {
    return unawaited('Product page', this.start());
  }

  /** After the first frame: the open group buys, whether or not the product sells in groups. */
  override onReady(): Promise<void> {
    return unawaited('Group buys', this.loadTuanList());
  }

  override onClose(): void {
    this.cancelTimerStart?.();
    this.cancelTimerStart = undefined;
    if (this.groupTimer !== undefined) clearInterval(this.groupTimer);
    this.groupTimer = undefined;
  }

  private get hasProductId(): boolean {
    return this.routeArgument.productId !== undefined;
  }

  async start(): Promise<void> {
    if (!this.hasProductId) return;
    await this.loadData();
    void unawaited('Reviews', this.getComment());
    this.calcResult.value = emptyQuantityResult();
    void unawaited('Shop', this.loadShopInfo());
  }

  async loadData(): Promise<void> {
    const product = payloadOf(await api().productDetailUsingGET({ productId: this.productId }));
    if (product === undefined) throw new Error('The answer holds no product');
    this.product.value = product;
    this.isLoading.value = false;
    this.skuPrice.value = Number(product.productDefaultAmount ?? 0);
    this.skuImage.value = product.productMainImage ?? '';
    const entries = skuEntries(product, this.fromFlashSale);
    this.specBeans.value = [...this.specBeans.value, ...entries.specBeans];
    this.tuanBeans.value = [...this.tuanBeans.value, ...entries.tuanBeans];
  }

  async getComment(): Promise<void> {
    const page = payloadOf(await api().productCommentUsingGET({ productId: this.productId }));
    if (page === undefined) throw new Error('The answer holds no reviews');
    this.commentTotal.value = Number(page.total ?? 0);
    this.comments.value = (page.listData ?? []).slice(0, SHOWN_REVIEWS);
  }

  async loadShopInfo(): Promise<void> {
    const shopId = this.product.value.shopId;
    if (shopId === undefined) return;
    const shop = payloadOf(await api().detailUsingGET8({ shopId }));
    if (shop === undefined) throw new Error('The answer holds no shop');
    this.shopInfo.value = shop;
  }

  async loadTuanList(): Promise<void> {
    if (!this.hasProductId) return;
    const page = payloadOf(
      await api().groupingOrderUsingGET({ pageNo: 1, pageSize: GROUP_PAGE_SIZE, productId: this.productId }),
    );
    if (page === undefined) throw new Error('The answer holds no group buys');
    this.groupList.value = page.listData ?? [];
    if (this.groupList.value.length > 1 && !this.isClosed) {
      this.cancelTimerStart = afterNextFrame(() => this.startGroupTimer());
    }
  }

  /** The picture carousel shows picture `index` (from 0). */
  indexChanged(index: number): void {
    this.imagePage.value = index + 1;
  }

  /** One carousel tick: nothing while the pager is off screen or there are fewer than two groups. */
  tickGroup(): void {
    const count = this.groupList.value.length;
    if (!this.groupPageController.attached || count <= 1) return;
    this.groupIndex = nextGroupIndex(this.groupIndex, count);
    this.groupPageController.animateToPage(this.groupIndex, GROUP_SLIDE_MS);
  }

  /**
   * A purchase: plain, starting a group buy (`tuan`), or joining the group `groupingId`. Records the
   * mode, forgets the chosen values and opens the sheet with the selector over this mode's entries.
   */
  selectType({ tuan = false, groupingId }: { tuan?: boolean; groupingId?: IntId } = {}): void {
    this.tuan.value = tuan;
    this.groupingId.value = groupingId;
    this.setChoice(noSpecificationChoice);
    void nav.bottomSheet(SkuSheet, { props: { controller: this }, className: 'product-sheet' });
  }

  /** The entries the sheet's selector offers in the current mode. */
  sheetBeans(): readonly ISkuBean[] {
    return this.tuan.value ? this.tuanBeans.value : this.specBeans.value;
  }

  /** A report of the selector: a designated entry sets the sheet's price, picture and specification. */
  selectedspecification(report: SkuReport): void {
    const bean = report.bean;
    if (bean !== undefined) {
      this.skuPrice.value = bean.amount;
      this.skuImage.value = bean.image;
      this.specificationsId.value = bean.iSkuBeanId;
    }
    this.setChoice(applySkuReport(this.choice(), report));
  }

  /** The guarantee sheet. */
  selectPro(): void {
    void nav.bottomSheet(K9Bottomsheet, { props: { controller: this }, className: 'product-sheet' });
  }

  /** "查看全部": all reviews of the product. */
  openComments(): void {
    if (this.hasProductId) void nav.to('/comment', this.productId);
  }

  /** "店铺": nothing before the shop has loaded. */
  openShop(): void {
    const shopId = this.shopInfo.value?.shopId;
    if (shopId !== undefined) void nav.to('/shop-info', shopId);
  }

  /** "点击询价": dials the shop; nothing before the shop has loaded or for an empty number. */
  inquire(): void {
    const link = telLink(this.shopInfo.value?.shopContactMobile);
    if (link !== undefined) void unawaited('Inquiry call', urlLauncher.get().launch(link));
  }

  private choice(): SpecificationChoice {
    return { selectedBean: this.selectedBean.value, selectedClassifies: this.selectedClassifies.value };
  }

  private setChoice(choice: SpecificationChoice): void {
    this.selectedBean.value = choice.selectedBean;
    this.selectedClassifies.value = choice.selectedClassifies;
  }

  private startGroupTimer(): void {
    if (this.groupTimer !== undefined || this.isClosed) return;
    this.groupTimer = setInterval(() => this.tickGroup(), GROUP_TICK_MS);
  }
}
