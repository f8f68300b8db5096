import type { Fields, RecordDecl } from '../lib/record';
import { Activity } from './activity';
import { ActivityDetailResponse } from './activity_detail_response';
import { ActivityItemResponse } from './activity_item_response';
import { ActivityItemSubProductResponse } from './activity_item_sub_product_response';
import { AddShopCartRequest } from './add_shop_cart_request';
import { ApiResultOfActivityDetailResponse } from './api_result_of_activity_detail_response';
import { ApiResultOfCalcProductNumResponse } from './api_result_of_calc_product_num_response';
import { ApiResultOfCreateOrderResponse } from './api_result_of_create_order_response';
import { ApiResultOfIndexResponse } from './api_result_of_index_response';
import { ApiResultOfListOfActivity } from './api_result_of_list_of_activity';
import { ApiResultOfOrderDetailResponse } from './api_result_of_order_detail_response';
import { ApiResultOfPageResponseOfActivityItemSubProductResponse } from './api_result_of_page_response_of_activity_item_sub_product_response';
import { ApiResultOfPageResponseOfCouponInfoListResponse } from './api_result_of_page_response_of_coupon_info_list_response';
import { ApiResultOfPageResponseOfGroupingOrderListResponse } from './api_result_of_page_response_of_grouping_order_list_response';
import { ApiResultOfPageResponseOfShopCartListResponse } from './api_result_of_page_response_of_shop_cart_list_response';
import { ApiResultOfPageResponseOfUserCouponListResponse } from './api_result_of_page_response_of_user_coupon_list_response';
import { ApiResultOfPageResponseOfUserOrderListResponse } from './api_result_of_page_response_of_user_order_list_response';
import { ApiResultOfUserOrderBadgeResponse } from './api_result_of_user_order_badge_response';
import { CalcProductNumResponse } from './calc_product_num_response';
import { CommentOrderRequest } from './comment_order_request';
import { CouponInfoListResponse } from './coupon_info_list_response';
import { CreateOrderRequest } from './create_order_request';
import { CreateOrderResponse } from './create_order_response';
import { GroupingOrderListResponse } from './grouping_order_list_response';
import { IndexResponse } from './index_response';
import { OrderDetailResponse } from './order_detail_response';
import { OrderProduct } from './order_product';
import { Packing } from './packing';
import { PageResponseOfActivityItemSubProductResponse } from './page_response_of_activity_item_sub_product_response';
import { PageResponseOfCouponInfoListResponse } from './page_response_of_coupon_info_list_response';
import { PageResponseOfGroupingOrderListResponse } from './page_response_of_grouping_order_list_response';
import { PageResponseOfShopCartListResponse } from './page_response_of_shop_cart_list_response';
import { PageResponseOfUserCouponListResponse } from './page_response_of_user_coupon_list_response';
import { PageResponseOfUserOrderListResponse } from './page_response_of_user_order_list_response';
import { ProductItem } from './product_item';
import { ShopCartListResponse } from './shop_cart_list_response';
import { User } from './user';
import { UserCouponListResponse } from './user_coupon_list_response';
import { UserOrderBadgeResponse } from './user_order_badge_response';
import { UserOrderListResponse } from './user_order_list_response';

/** The trade record declarations (records, envelopes, families) the registry holds; append yours. */
export const tradeRecords: readonly RecordDecl<string, Fields>[] = [
  // records
  Activity,
  ActivityDetailResponse,
  ActivityItemResponse,
  ActivityItemSubProductResponse,
  AddShopCartRequest,
  CalcProductNumResponse,
  CommentOrderRequest,
  CouponInfoListResponse,
  CreateOrderRequest,
  CreateOrderResponse,
  GroupingOrderListResponse,
  IndexResponse,
  OrderDetailResponse,
  OrderProduct,
  Packing,
  ProductItem,
  ShopCartListResponse,
  User,
  UserCouponListResponse,
  UserOrderBadgeResponse,
  UserOrderListResponse,
  // envelopes over one record
  ApiResultOfActivityDetailResponse,
  ApiResultOfCalcProductNumResponse,
  ApiResultOfCreateOrderResponse,
  ApiResultOfIndexResponse,
  ApiResultOfOrderDetailResponse,
  ApiResultOfUserOrderBadgeResponse,
  // list envelopes
  ApiResultOfListOfActivity,
  // page records
  PageResponseOfActivityItemSubProductResponse,
  PageResponseOfCouponInfoListResponse,
  PageResponseOfGroupingOrderListResponse,
  PageResponseOfShopCartListResponse,
  PageResponseOfUserCouponListResponse,
  PageResponseOfUserOrderListResponse,
  // page envelopes
  ApiResultOfPageResponseOfActivityItemSubProductResponse,
  ApiResultOfPageResponseOfCouponInfoListResponse,
  ApiResultOfPageResponseOfGroupingOrderListResponse,
  ApiResultOfPageResponseOfShopCartListResponse,
  ApiResultOfPageResponseOfUserCouponListResponse,
  ApiResultOfPageResponseOfUserOrderListResponse,
];
