import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { defaultApi, payloadOf } from '../../../../api';
import { WechatPayWait } from '../../../../core/payment/pay_hand_off';
import type { ISkuBean, SkuReport } from '../../../../core/sku';
import { telLink } from '../../../../core/utils/tel_link';
import { SubmitGuard } from '../../../../core/utils/submit_guard';
import { unawaited } from '../../../../core/utils/unawaited';
import { Controller, afterNextFrame, closeOverlay, toast, type PopupHandle } from '../../../../lib/kit';
import type { CalcProductNumResponse } from '../../../../model/calc_product_num_response';
import type { GroupingOrderListResponse } from '../../../../model/grouping_order_list_response';
import { emptyQuantityResult, packingSummary, type PackingSummary } from '../../../../model/packing_summary';
import { payTypes, type PayType } from '../../../../model/pay_type';
import type { ProductCommentResponse } from '../../../../model/product_comment_response';
import { placeholderProductDetail, type ProductDetailResponse } from '../../../../model/product_detail_response';
import type { ShopInfo } from '../../../../model/shop_info';
import { chooseClassPrompt, firstUnchosenRequired } from '../../../../model/sku_ties';
import { UserAddressResponse } from '../../../../model/user_address_response';
import { UserCouponListResponse } from '../../../../model/user_coupon_list_response';
import { urlLauncher } from '../../../../platform/url_launcher';
import { nav, type IntId } from '../../../routes/app_routes';
import K9Bottomsheet from '../widgets/K9Bottomsheet.vue';
import OneBottomsheet from '../widgets/OneBottomsheet.vue';
import { GROUP_SLIDE_MS, GROUP_TICK_MS, GroupPageController, nextGroupIndex } from './group_carousel';
import { readProductArgument } from './product_argument';
import { skuEntries } from './sku_entries';
import { readQuantity } from './order_checks';
import { payOrder } from './order_payment';
import { applySkuReport, noSpecificationChoice, type SpecificationChoice } from './specification_choice';

/** The coupon row before a coupon is picked. */
export const NO_COUPON_LABEL = '请选择优惠';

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
  readonly address: ShallowRef<UserAddressResponse | undefined> = shallowRef();
  /** The quantity field's text. */
  readonly numController: Ref<string> = ref('');
  /** The quantity of the last edit that read as one; 0 otherwise. */
  readonly quantity: Ref<bigint> = ref(0n);
  /** The remark field's text; kept across openings. */
  readonly remarkController: Ref<string> = ref('');
  readonly packingSummary: ShallowRef<PackingSummary | undefined> = shallowRef();
  readonly coupon: ShallowRef<UserCouponListResponse | undefined> = shallowRef();
  readonly couponLabel: Ref<string> = ref(NO_COUPON_LABEL);
  readonly payTypes: readonly PayType[] = payTypes;
  readonly payIndex: Ref<number | undefined> = ref();
  /** The page's one wait for a WeChat payment answer; it ends when the page closes. */
  readonly payWait = new WechatPayWait();
  /** Taps on "立即支付" are ignored while an earlier one's payment runs (its overlay opens after the checks). */
  private readonly payGuard = new SubmitGuard(false);
  /** True from an accepted tap on "立即支付" until that payment's flow has ended. */
  readonly paying: Readonly<Ref<boolean>> = this.payGuard.running;

  /** The open confirm-order sheet of the latest opening. */
  private sheet: PopupHandle<unknown> | undefined;
  /** Counts the openings of the sheet, so a late default address of an earlier one is dropped. */
  private opening = 0;
  /** Whether the user picked an address since the sheet last opened. */
  private addressPicked = false;
  /** Counts the pricing requests, so that only the newest one's answer is shown. */
  private pricing = 0;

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
    // Closing the page ends a wait for WeChat's answer, and its loading overlay with it.
    if (this.payWait.waiting) closeOverlay();
    this.payWait.end();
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
   * mode, starts loading the default address, forgets the choices of the last opening (the
   * remark stays) and opens the confirm-order sheet over this mode's entries.
   */
  selectType({ tuan = false, groupingId }: { tuan?: boolean; groupingId?: IntId } = {}): void {
    this.tuan.value = tuan;
    this.groupingId.value = groupingId;
    this.opening += 1;
    this.addressPicked = false;
    void unawaited('Default address', this.loadDefaultAddress());
    this.setChoice(noSpecificationChoice);
    this.specificationsId.value = undefined;
    this.skuPrice.value = Number(this.product.value.productDefaultAmount ?? 0);
    this.skuImage.value = this.product.value.productMainImage ?? '';
    this.numController.value = '';
    this.quantity.value = 0n;
    this.pricing += 1;
    this.payIndex.value = undefined;
    this.packingSummary.value = undefined;
    this.couponLabel.value = NO_COUPON_LABEL;
    this.coupon.value = undefined;
    this.sheet = nav.openSheet(OneBottomsheet, { props: { controller: this }, className: 'product-sheet' });
  }

  /** The entries the sheet's selector offers in the current mode. */
  sheetBeans(): readonly ISkuBean[] {
    return this.tuan.value ? this.tuanBeans.value : this.specBeans.value;
  }

  /** The user's default address; without one, the address list opens to pick one. */
  async loadDefaultAddress(): Promise<void> {
    const opening = this.opening;
    const address = payloadOf(await api().defaultAddressUsingGET());
    // An answer for an earlier opening, or after the user picked an address, changes nothing.
    if (opening !== this.opening || this.addressPicked) return;
    if (address !== undefined && address !== null) this.address.value = address;
    else void unawaited('Address pick', this.choiceAddress());
  }

  /** The address list in pick mode; going back without a pick changes nothing. */
  async choiceAddress(): Promise<void> {
    const picked = await nav.to('/order-address', true);
    if (!UserAddressResponse.is(picked)) return;
    this.address.value = picked;
    this.addressPicked = true;
  }

  /** A report of the selector: empties the quantity; a designated entry sets the sheet's price, picture and specification. */
  selectedspecification(report: SkuReport): void {
    this.numController.value = '';
    const bean = report.bean;
    if (bean !== undefined) {
      this.skuPrice.value = bean.amount;
      this.skuImage.value = bean.image;
      this.specificationsId.value = bean.iSkuBeanId;
    }
    this.setChoice(applySkuReport(this.choice(), report));
  }

  /** An edit of the quantity field by the user: a quantity of 1 or more is priced; any other text prices nothing. */
  onChanged(text: string): void {
    const required = firstUnchosenRequired(this.product.value.specificationsClassify, this.selectedClassifies.value);
    if (required) {
      this.numController.value = '';
      toast(chooseClassPrompt(required));
      return;
    }
    const request = ++this.pricing;
    const quantity = readQuantity(text);
    if (quantity === undefined) {
      this.quantity.value = 0n;
      this.calcResult.value = emptyQuantityResult();
      return;
    }
    this.quantity.value = quantity;
    void unawaited('Quantity pricing', this.price(text, request));
  }

  private async price(text: string, request: number): Promise<void> {
    const specificationId = this.selectedBean.value?.iSkuBeanId;
    if (specificationId === undefined) return;
    const result = payloadOf(await api().calcProductNumUsingGET({ productNum: text, specificationId }));
    if (result === undefined) throw new Error('The answer holds no pricing');
    if (request !== this.pricing) return;
    this.calcResult.value = result;
    if (result.isShow === true) this.packingSummary.value = packingSummary(result, this.product.value.productUnit);
  }

  /** The coupon list in pick mode; going back without a pick changes nothing. */
  async choiceCoupon(): Promise<void> {
    const picked = await nav.to('/my-coupon', true);
    if (!UserCouponListResponse.is(picked)) return;
    this.coupon.value = picked;
    this.couponLabel.value = picked.couponName ?? '';
  }

  payTypeClick(index: number): void {
    this.payIndex.value = index;
  }

  /** "立即支付": taps are ignored while an earlier one's payment runs. Never rejects. */
  async pay(): Promise<void> {
    await unawaited(
      'Order',
      this.payGuard.run(() => payOrder(this)),
    );
  }

  /** Closes the confirm-order sheet if it is still open (a late answer never closes the page). */
  closeSheet(): void {
    if (this.sheet?.isOpen) this.sheet.close();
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
