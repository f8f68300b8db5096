import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';
import { MapModel } from './map_model';
import { ProductCommentResponse } from './product_comment_response';
import { ProductListResponse } from './product_list_response';
import {
  ProductSpecificationsClassifyResponse,
  placeholderSpecificationsClassify,
} from './product_specifications_classify_response';
import { ProductSpecificationsDetailResponse } from './product_specifications_detail_response';

/** Everything the product page shows about one product. */
export const ProductDetailResponse = defineRecord('ProductDetailResponse', {
  classificationId: t.list(t.int64),
  comment: t.list(t.record(() => ProductCommentResponse)),
  freeSampleActivityId: t.int64,
  /** Yuan, integer or decimal as received. Nothing reads it. */
  freeSampleAmount: t.num,
  freeSampleItemId: t.int64,
  /** 1: the seller confirms the freight before the order can be paid. */
  freightCalcType: t.int64,
  isFreeSample: t.bool,
  /** Whether the product is on flash sale (then `msAmount` is the price). */
  isMs: t.bool,
  isTuan: t.bool,
  msActivityId: t.int64,
  /** The flash-sale price. Yuan, integer or decimal as received. */
  msAmount: t.num,
  msItemId: t.int64,
  /** The regular price; 0 means price on request. Yuan, integer or decimal as received. */
  productDefaultAmount: t.num,
  productDetail: t.string,
  productGuarantee: t.list(t.record(() => MapModel)),
  productId: t.int64,
  productImagesList: t.list(t.string),
  productMainImage: t.string,
  productName: t.string,
  /** Coded; nothing reads it. */
  productNumType: t.int64,
  productParameters: t.list(t.record(() => MapModel)),
  /** The total stock as text, shown as it came. */
  productSumStock: t.string,
  productUnit: t.string,
  recommends: t.list(t.record(() => ProductListResponse)),
  shopId: t.int64,
  sn: t.int64,
  specifications: t.list(t.record(() => ProductSpecificationsDetailResponse)),
  specificationsClassify: t.list(t.record(() => ProductSpecificationsClassifyResponse)),
  tuanActivityId: t.int64,
  /** The group-buy price. Yuan, integer or decimal as received. */
  tuanAmount: t.num,
  tuanItemId: t.int64,
});
export type ProductDetailResponse = RecordOf<typeof ProductDetailResponse>;
export type ProductDetailResponseBuilder = BuilderOf<typeof ProductDetailResponse>;

/**
 * The product the product page holds until its product arrives: no pictures, no flash sale or
 * group buy, an empty name and description, and one specification class with an empty name.
 */
export function placeholderProductDetail(): ProductDetailResponse {
  return ProductDetailResponse.create((b) => {
    b.productImagesList.clear();
    b.isMs = false;
    b.isTuan = false;
    b.productName = '';
    b.productDetail = '';
    b.specificationsClassify.replace([placeholderSpecificationsClassify()]);
  });
}
