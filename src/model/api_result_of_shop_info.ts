/*
 * Declares the response envelope around one ShopInfo, with the record and builder types derived
 * from it.
 */
import { defineEnvelope, type BuilderOf, type RecordOf } from '../lib/record';
import { ShopInfo } from './shop_info';

export const ApiResultOfShopInfo = defineEnvelope('ApiResultOfShopInfo', () => ShopInfo);
export type ApiResultOfShopInfo = RecordOf<typeof ApiResultOfShopInfo>;
export type ApiResultOfShopInfoBuilder = BuilderOf<typeof ApiResultOfShopInfo>;
