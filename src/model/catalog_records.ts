import type { Fields, RecordDecl } from '../lib/record';
import { ApiResultOfListOfBanner } from './api_result_of_list_of_banner';
import { ApiResultOfListOfIndexNoticeResponse } from './api_result_of_list_of_index_notice_response';
import { ApiResultOfListOfProductClassificationResponse } from './api_result_of_list_of_product_classification_response';
import { ApiResultOfListOfProductListResponse } from './api_result_of_list_of_product_list_response';
import { ApiResultOfListOfRecommendShopResponse } from './api_result_of_list_of_recommend_shop_response';
import { ApiResultOfPageResponseOfProductCommentResponse } from './api_result_of_page_response_of_product_comment_response';
import { ApiResultOfPageResponseOfProductListResponse } from './api_result_of_page_response_of_product_list_response';
import { ApiResultOfPageResponseOfProductScoreListResponse } from './api_result_of_page_response_of_product_score_list_response';
import { ApiResultOfPageResponseOfRecommendShopProductResponse } from './api_result_of_page_response_of_recommend_shop_product_response';
import { ApiResultOfPageResponseOfRecommendShopResponse } from './api_result_of_page_response_of_recommend_shop_response';
import { ApiResultOfProductDetailResponse } from './api_result_of_product_detail_response';
import { ApiResultOfProductSpecificationsDetailResponse } from './api_result_of_product_specifications_detail_response';
import { ApiResultOfShopInfo } from './api_result_of_shop_info';
import { ApplyShopInfoRequest } from './apply_shop_info_request';
import { Banner } from './banner';
import { IndexNoticeResponse } from './index_notice_response';
import { Item } from './item';
import { MapModel } from './map_model';
import { Module } from './module';
import { PageResponseOfProductCommentResponse } from './page_response_of_product_comment_response';
import { PageResponseOfProductListResponse } from './page_response_of_product_list_response';
import { PageResponseOfProductScoreListResponse } from './page_response_of_product_score_list_response';
import { PageResponseOfRecommendShopProductResponse } from './page_response_of_recommend_shop_product_response';
import { PageResponseOfRecommendShopResponse } from './page_response_of_recommend_shop_response';
import { ProductClassificationResponse } from './product_classification_response';
import { ProductCommentResponse } from './product_comment_response';
import { ProductDetailResponse } from './product_detail_response';
import { ProductListResponse } from './product_list_response';
import { ProductScoreListResponse } from './product_score_list_response';
import { ProductSpecificationsClassifyResponse } from './product_specifications_classify_response';
import { ProductSpecificationsDetailResponse } from './product_specifications_detail_response';
import { RecommendShopProductResponse } from './recommend_shop_product_response';
import { RecommendShopResponse } from './recommend_shop_response';
import { ShopInfo } from './shop_info';
import { SkuTagModel } from './sku_tag_model';

/** The catalog record declarations (records, envelopes, families) the registry holds; append yours. */
export const catalogRecords: readonly RecordDecl<string, Fields>[] = [
  // records
  ApplyShopInfoRequest,
  Banner,
  IndexNoticeResponse,
  Item,
  MapModel,
  Module,
  ProductClassificationResponse,
  ProductCommentResponse,
  ProductDetailResponse,
  ProductListResponse,
  ProductScoreListResponse,
  ProductSpecificationsClassifyResponse,
  ProductSpecificationsDetailResponse,
  RecommendShopProductResponse,
  RecommendShopResponse,
  ShopInfo,
  SkuTagModel,
  // envelopes over one record
  ApiResultOfProductDetailResponse,
  ApiResultOfProductSpecificationsDetailResponse,
  ApiResultOfShopInfo,
  // list envelopes
  ApiResultOfListOfBanner,
  ApiResultOfListOfIndexNoticeResponse,
  ApiResultOfListOfProductClassificationResponse,
  ApiResultOfListOfProductListResponse,
  ApiResultOfListOfRecommendShopResponse,
  // page records
  PageResponseOfProductCommentResponse,
  PageResponseOfProductListResponse,
  PageResponseOfProductScoreListResponse,
  PageResponseOfRecommendShopProductResponse,
  PageResponseOfRecommendShopResponse,
  // page envelopes
  ApiResultOfPageResponseOfProductCommentResponse,
  ApiResultOfPageResponseOfProductListResponse,
  ApiResultOfPageResponseOfProductScoreListResponse,
  ApiResultOfPageResponseOfRecommendShopProductResponse,
  ApiResultOfPageResponseOfRecommendShopResponse,
];
