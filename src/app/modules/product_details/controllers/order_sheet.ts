import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { defaultApi, payloadOf } from '../../../../api';
import { WechatPayWait } from '../../../../core/payment/pay_hand_off';
import type { ISkuBean, SkuReport } from '../../../../core/sku';
import { SubmitGuard } from '../../../../core/utils/submit_guard';
import { unawaited } from '../../../../core/utils/unawaited';
import { closeOverlay, toast, type PopupHandle } from '../../../../lib/kit';
import type { CalcProductNumResponse } from '../../../../model/calc_product_num_response';
import { emptyQuantityResult, packingSummary, type PackingSummary } from '../../../../model/packing_summary';
import { payTypes, type PayType } from '../../../../model/pay_type';
import type { ProductDetailResponse } from '../../../../model/product_detail_response';
import { chooseClassPrompt, firstUnchosenRequired } from '../../../../model/sku_ties';
import { UserAddressResponse } from '../../../../model/user_address_response';
import { UserCouponListResponse } from '../../../../model/user_coupon_list_response';
import { nav, type IntId } from '../../../routes/app_routes';
import OneBottomsheet from '../widgets/OneBottomsheet.vue';
import { readQuantity } from './order_checks';
import { payOrder } from './order_payment';
import { applySkuReport, noSpecificationChoice, type SpecificationChoice } from './specification_choice';

/** The coupon row before a coupon is picked. */
export const NO_COUPON_LABEL = '请选择优惠';

/** The product page's part that the sheet reads: the product and the selector entries of each mode. */
export interface SheetProduct {
  readonly productId: IntId;
  readonly product: Readonly<ShallowRef<ProductDetailResponse>>;
  readonly specBeans: Readonly<ShallowRef<readonly ISkuBean[]>>;
  readonly tuanBeans: Readonly<ShallowRef<readonly ISkuBean[]>>;
}

/** What the confirm-order sheet reports while it stays open. */
export type OrderSheetTap =
  | { readonly kind: 'address' }
  | { readonly kind: 'specification'; readonly report: SkuReport }
  | { readonly kind: 'quantity'; readonly text: string }
  | { readonly kind: 'remark'; readonly text: string }
  | { readonly kind: 'coupon' }
  | { readonly kind: 'payType'; readonly index: number }
  | { readonly kind: 'pay' };

const api = defaultApi;

/**
 * The confirm-order sheet of one product page: its mode, the chosen specification with its price
 * and picture, the quantity and its pricing, the remark, the address and coupon picks, the payment
 * choice and the payment. The choices are kept between openings until the next `selectType`; the
 * sheet shows them and reports its taps here.
 */
export class OrderSheet {
  readonly tuan: Ref<boolean> = ref(false);
  readonly groupingId: ShallowRef<IntId | undefined> = shallowRef();
  readonly skuImage: Ref<string> = ref('');
  readonly skuPrice: Ref<number> = ref(0);
  /** The entry the chosen values designate; none while they designate none. */
  readonly selectedBean: ShallowRef<ISkuBean | undefined> = shallowRef();
  readonly selectedClassifies: ShallowRef<readonly string[]> = shallowRef([]);
  readonly calcResult: ShallowRef<CalcProductNumResponse> = shallowRef(emptyQuantityResult());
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

  /** The open sheet of the latest opening. */
  private handle: PopupHandle<never, OrderSheetTap> | undefined;
  /** Counts the openings, so a late default address of an earlier one is dropped. */
  private opening = 0;
  /** Whether the user picked an address since the sheet last opened. */
  private addressPicked = false;
  /** Counts the pricing requests, so that only the newest one's answer is shown. */
  private pricing = 0;

  constructor(private readonly page: SheetProduct) {}

  get productId(): IntId {
    return this.page.productId;
  }

  get product(): ProductDetailResponse {
    return this.page.product.value;
  }

  /** The chosen specification's id. */
  get specificationsId(): IntId | undefined {
    return this.selectedBean.value?.iSkuBeanId;
  }

  /** The entries the selector offers in the current mode. */
  sheetBeans(): readonly ISkuBean[] {
    return this.tuan.value ? this.page.tuanBeans.value : this.page.specBeans.value;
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
    this.skuPrice.value = Number(this.product.productDefaultAmount ?? 0);
    this.skuImage.value = this.product.productMainImage ?? '';
    this.numController.value = '';
    this.quantity.value = 0n;
    this.pricing += 1;
    this.payIndex.value = undefined;
    this.packingSummary.value = undefined;
    this.couponLabel.value = NO_COUPON_LABEL;
    this.coupon.value = undefined;
    const handle = nav.openSheet<never, OrderSheetTap>(OneBottomsheet, {
      props: { sheet: this },
      className: 'product-sheet',
    });
    if (!handle.opened) return;
    this.handle = handle;
    handle.onEvent((tap) => this.onTap(tap));
  }

  /** One tap or edit the open sheet reported. */
  onTap(tap: OrderSheetTap): void {
    switch (tap.kind) {
      case 'address':
        return void unawaited('Address pick', this.choiceAddress());
      case 'specification':
        return this.selectedspecification(tap.report);
      case 'quantity':
        this.numController.value = tap.text;
        return this.onChanged(tap.text);
      case 'remark':
        this.remarkController.value = tap.text;
        return;
      case 'coupon':
        return void unawaited('Coupon pick', this.choiceCoupon());
      case 'payType':
        return this.payTypeClick(tap.index);
      case 'pay':
        return void this.pay();
    }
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

  /** The address list in pick mode, over the sheet; going back without a pick changes nothing. */
  async choiceAddress(): Promise<void> {
    const picked = await nav.to('/order-address', true);
    if (!UserAddressResponse.is(picked)) return;
    this.address.value = picked;
    this.addressPicked = true;
  }

  /** A report of the selector: empties the quantity; a designated entry sets the sheet's price and picture. */
  selectedspecification(report: SkuReport): void {
    this.numController.value = '';
    const bean = report.bean;
    if (bean !== undefined) {
      this.skuPrice.value = bean.amount;
      this.skuImage.value = bean.image;
    }
    this.setChoice(applySkuReport(this.choice(), report));
  }

  /** An edit of the quantity field by the user: a quantity of 1 or more is priced; any other text prices nothing. */
  onChanged(text: string): void {
    const required = firstUnchosenRequired(this.product.specificationsClassify, this.selectedClassifies.value);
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
    const specificationId = this.specificationsId;
    if (specificationId === undefined) return;
    const result = payloadOf(await api().calcProductNumUsingGET({ productNum: text, specificationId }));
    if (result === undefined) throw new Error('The answer holds no pricing');
    if (request !== this.pricing) return;
    this.calcResult.value = result;
    if (result.isShow === true) this.packingSummary.value = packingSummary(result, this.product.productUnit);
  }

  /** The coupon list in pick mode, over the sheet; going back without a pick changes nothing. */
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

  /** Closes the sheet if it is still open (a late answer never closes the page). */
  closeSheet(): void {
    if (this.handle?.isOpen) this.handle.close();
  }

  /** The page closes: a wait for WeChat's answer ends, and its loading overlay with it. */
  close(): void {
    if (this.payWait.waiting) closeOverlay();
    this.payWait.end();
  }

  private choice(): SpecificationChoice {
    return { selectedBean: this.selectedBean.value, selectedClassifies: this.selectedClassifies.value };
  }

  private setChoice(choice: SpecificationChoice): void {
    this.selectedBean.value = choice.selectedBean;
    this.selectedClassifies.value = choice.selectedClassifies;
  }
}
