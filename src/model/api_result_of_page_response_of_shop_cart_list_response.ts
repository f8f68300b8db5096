/*
 * Declares the response envelope for a page of the shopping cart, whose payload is
 * PageResponseOfShopCartListResponse, with record and builder types that both follow the constant.
 */
import { definePageEnvelope, type BuilderOf, type RecordOf } from '../lib/record';
import { PageResponseOfShopCartListResponse } from './page_response_of_shop_cart_list_response';

export const ApiResultOfPageResponseOfShopCartListResponse = definePageEnvelope(
  'ApiResultOfPageResponseOfShopCartListResponse',
  () => PageResponseOfShopCartListResponse,
);
export type ApiResultOfPageResponseOfShopCartListResponse = RecordOf<
  typeof ApiResultOfPageResponseOfShopCartListResponse
>;
export type ApiResultOfPageResponseOfShopCartListResponseBuilder = BuilderOf<
  typeof ApiResultOfPageResponseOfShopCartListResponse
>;
