import { shopProductAmountText, type Amount } from '../model/amount_text';
import type { RecommendShopProductResponse } from '../model/recommend_shop_product_response';
import type { RecommendShopResponse } from '../model/recommend_shop_response';

/** How many products a shop card's strip shows: one row of three. */
export const SHOP_STRIP_PRODUCTS = 3;

/** A shop product's price as the shop cards and the shop screen write it: "¥ 128", "¥ 点击询价". */
export function shopPriceText(amount: Amount | undefined): string {
  return `¥ ${shopProductAmountText(amount)}`;
}

export interface ShopProductCell {
  readonly image: string;
  readonly name: string;
  readonly price: string;
}

export function shopProductCell(product: RecommendShopProductResponse): ShopProductCell {
  return {
    image: product.productMainImage ?? '',
    name: product.productName ?? '',
    price: shopPriceText(product.productAmount),
  };
}

export interface ShopCard {
  readonly logo: string;
  readonly name: string;
  /** The deal count as text ("" when the shop does not say). */
  readonly dealCount: string;
  /** The first row of the product strip; the box cuts off the rest. */
  readonly products: readonly ShopProductCell[];
}

export function shopCard(shop: RecommendShopResponse): ShopCard {
  return {
    logo: shop.shopLogo ?? '',
    name: shop.shopName ?? '',
    dealCount: shop.dealCount === undefined ? '' : String(shop.dealCount),
    products: (shop.recommendProduct ?? []).slice(0, SHOP_STRIP_PRODUCTS).map(shopProductCell),
  };
}
