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
  freeSampleAmount: t.num,
  freeSampleItemId: t.int64,
  freightCalcType: t.int64,
  isFreeSample: t.bool,
  isMs: t.bool,
  isTuan: t.bool,
  msActivityId: t.int64,
  msAmount: t.num,
  msItemId: t.int64,
  productDefaultAmount: t.num,
  productDetail: t.string,
  productGuarantee: t.list(t.record(() => MapModel)),
  productId: t.int64,
  productImagesList: t.list(t.string),
  productMainImage: t.string,
  productName: t.string,
  productNumType: t.int64,
  productParameters: t.list(t.record(() => MapModel)),
  productSumStock: t.string,
  productUnit: t.string,
  recommends: t.list(t.record(() => ProductListResponse)),
  shopId: t.int64,
  sn: t.int64,
  specifications: t.list(t.record(() => ProductSpecificationsDetailResponse)),
  specificationsClassify: t.list(t.record(() => ProductSpecificationsClassifyResponse)),
  tuanActivityId: t.int64,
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
