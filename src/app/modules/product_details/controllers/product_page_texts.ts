import { amountText, isZeroAmount, productAmountText, type Amount } from '../../../../model/amount_text';
import type { ProductDetailResponse } from '../../../../model/product_detail_response';
import type { ShopInfo } from '../../../../model/shop_info';
import { firstClassName } from '../../../../model/sku_ties';
import { MobileFormat } from '../../../../core/utils/mobile_format';

/** The price row: the flash-sale form, or the plain price ("咨询报价" for a price given on request). */
export type PriceRow =
  | { readonly kind: 'flashSale'; readonly msAmount: string; readonly defaultAmount: string }
  | { readonly kind: 'plain'; readonly amount: string };

const text = (amount: Amount | undefined): string => (amount === undefined ? '' : amountText(amount));

/** An absent `isMs` counts as false. */
export function priceRow(product: ProductDetailResponse): PriceRow {
  if (product.isMs === true)
    return { kind: 'flashSale', msAmount: text(product.msAmount), defaultAmount: text(product.productDefaultAmount) };
  return { kind: 'plain', amount: productAmountText(product.productDefaultAmount) };
}

/** A default price of 0 or 0.0: the bottom bar offers the telephone inquiry in place of "单独购买". */
export function isPriceOnRequest(product: ProductDetailResponse): boolean {
  return isZeroAmount(product.productDefaultAmount);
}

/** "库存" … "件", the stock empty when absent. */
export function stockText(product: ProductDetailResponse): string {
  return `库存${product.productSumStock ?? ''}件`;
}

/** The class named beside "选择"; empty when the product has none. */
export function choiceText(product: ProductDetailResponse): string {
  return firstClassName(product.specificationsClassify);
}

/** The first guarantee, whose key shows beside "保障" and in the guarantee sheet; empty texts with none. */
export function firstGuarantee(product: ProductDetailResponse): { key: string; value: string } {
  const first = product.productGuarantee?.[0];
  return { key: first?.key ?? '', value: first?.value ?? '' };
}

/** The inquiry button: "点击询价 " and the shop's masked number, nothing after the text before the shop has loaded. */
export function inquiryText(shop: ShopInfo | undefined): string {
  return `点击询价 ${MobileFormat.mobile(shop?.shopContactMobile) ?? ''}`;
}

/** The group-buy button's price line, empty when absent. */
export function tuanAmountText(product: ProductDetailResponse): string {
  return text(product.tuanAmount);
}

/** The image badge: the page shown, "/", the number of images. */
export function imageBadgeText(imagePage: number, product: ProductDetailResponse): string {
  return `${imagePage}/${product.productImagesList?.length ?? 0}`;
}
