import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { defaultApi, payloadOf } from '../../../../api';
import type { ISkuBean } from '../../../../core/sku';
import { telLink } from '../../../../core/utils/tel_link';
import { unawaited } from '../../../../core/utils/unawaited';
import { Controller, afterNextFrame } from '../../../../lib/kit';
import type { GroupingOrderListResponse } from '../../../../model/grouping_order_list_response';
import type { ProductCommentResponse } from '../../../../model/product_comment_response';
import { placeholderProductDetail, type ProductDetailResponse } from '../../../../model/product_detail_response';
import type { ShopInfo } from '../../../../model/shop_info';
import { urlLauncher } from '../../../../platform/url_launcher';
import { nav, type IntId } from '../../../routes/app_routes';
import K9Bottomsheet from '../widgets/K9Bottomsheet.vue';
import { GROUP_SLIDE_MS, GROUP_TICK_MS, GroupPageController, nextGroupIndex } from './group_carousel';
import { readProductArgument } from './product_argument';
import { OrderSheet } from './order_sheet';
import { skuEntries } from './sku_entries';

/** The product page shows at most this many open group buys (the first page of them). */
export const GROUP_PAGE_SIZE = 10;
/** Reviews shown on the page; the rest are on "/comment". */
export const SHOWN_REVIEWS = 3;

const api = defaultApi;

/**
 * One product page: the product, its first reviews, its shop and open group buys, the selector's
 * entries for a plain, flash-sale and group-buy purchase, the group-buy carousel, and the
 * confirm-order sheet's state (`orderSheet`). Each page has its own controller, reading its own
 * route argument.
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

  /** The confirm-order sheet's own state, opened by its `selectType`. */
  readonly orderSheet = new OrderSheet(this);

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
    this.orderSheet.close();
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
    void unawaited('Shop', this.loadShopInfo());
  }

  async loadData(): Promise<void> {
    const product = payloadOf(await api().productDetailUsingGET({ productId: this.productId }));
    if (product === undefined) throw new Error('The answer holds no product');
    this.product.value = product;
    this.isLoading.value = false;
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

  /** The guarantee sheet. */
  selectPro(): void {
    void nav.bottomSheet(K9Bottomsheet, { props: { product: this.product.value }, className: 'product-sheet' });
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

  private startGroupTimer(): void {
    if (this.groupTimer !== undefined || this.isClosed) return;
    this.groupTimer = setInterval(() => this.tickGroup(), GROUP_TICK_MS);
  }
}
