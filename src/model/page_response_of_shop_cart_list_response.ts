/*
 * Defines the page record for shopping cart entries; the types below exist at compile time only
 * and follow whatever the const is defined as.
 */
import { definePage, type BuilderOf, type RecordOf } from '../lib/record';
import { ShopCartListResponse } from './shop_cart_list_response';

export const PageResponseOfShopCartListResponse = definePage(
  'PageResponseOfShopCartListResponse',
  () => ShopCartListResponse,
);
export type PageResponseOfShopCartListResponse = RecordOf<typeof PageResponseOfShopCartListResponse>;
export type PageResponseOfShopCartListResponseBuilder = BuilderOf<typeof PageResponseOfShopCartListResponse>;
