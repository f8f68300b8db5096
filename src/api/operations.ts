// Every operation of the back end, once, as data: method, path template, path parameters, query
// parameters in the order they are written (optional ones marked), body record and envelope. The
// records are named, not imported: the registry that reads and writes them loads on first use.
import type { AddConstructionTeamRequest } from '../model/add_construction_team_request';
import type { ApiResult } from '../model/api_result';
import type { ApiResultOfActivityDetailResponse } from '../model/api_result_of_activity_detail_response';
import type { ApiResultOfApplicationVersionResponse } from '../model/api_result_of_application_version_response';
import type { ApiResultOfArticleDetailResponse } from '../model/api_result_of_article_detail_response';
import type { ApiResultOfCalcProductNumResponse } from '../model/api_result_of_calc_product_num_response';
import type { ApiResultOfCircleDetailResponse } from '../model/api_result_of_circle_detail_response';
import type { ApiResultOfConstructionSiteInfoResponse } from '../model/api_result_of_construction_site_info_response';
import type { ApiResultOfConstructionTeamInfoResponse } from '../model/api_result_of_construction_team_info_response';
import type { ApiResultOfCreateOrderResponse } from '../model/api_result_of_create_order_response';
import type { ApiResultOfListOfBanner } from '../model/api_result_of_list_of_banner';
import type { ApiResultOfListOfConstructionSiteInfoResponse } from '../model/api_result_of_list_of_construction_site_info_response';
import type { ApiResultOfListOfConstructionTeamInfoResponse } from '../model/api_result_of_list_of_construction_team_info_response';
import type { ApiResultOfListOfDictItemResponse } from '../model/api_result_of_list_of_dict_item_response';
import type { ApiResultOfListOfIndexNoticeResponse } from '../model/api_result_of_list_of_index_notice_response';
import type { ApiResultOfListOfLogisticsCompanyInfo } from '../model/api_result_of_list_of_logistics_company_info';
import type { ApiResultOfListOfProductClassificationResponse } from '../model/api_result_of_list_of_product_classification_response';
import type { ApiResultOfListOfProductListResponse } from '../model/api_result_of_list_of_product_list_response';
import type { ApiResultOfListOfRecommendShopResponse } from '../model/api_result_of_list_of_recommend_shop_response';
import type { ApiResultOfListOfUserAddressResponse } from '../model/api_result_of_list_of_user_address_response';
import type { ApiResultOfLoginResponse } from '../model/api_result_of_login_response';
import type { ApiResultOfOrderDetailResponse } from '../model/api_result_of_order_detail_response';
import type { ApiResultOfOssResponse } from '../model/api_result_of_oss_response';
import type { ApiResultOfPageResponseOfActivityItemSubProductResponse } from '../model/api_result_of_page_response_of_activity_item_sub_product_response';
import type { ApiResultOfPageResponseOfArticleListResponse } from '../model/api_result_of_page_response_of_article_list_response';
import type { ApiResultOfPageResponseOfCircleListResponse } from '../model/api_result_of_page_response_of_circle_list_response';
import type { ApiResultOfPageResponseOfConstructionSiteInfoResponse } from '../model/api_result_of_page_response_of_construction_site_info_response';
import type { ApiResultOfPageResponseOfConstructionTeamInfoResponse } from '../model/api_result_of_page_response_of_construction_team_info_response';
import type { ApiResultOfPageResponseOfGroupingOrderListResponse } from '../model/api_result_of_page_response_of_grouping_order_list_response';
import type { ApiResultOfPageResponseOfLogisticsCompanyInfo } from '../model/api_result_of_page_response_of_logistics_company_info';
import type { ApiResultOfPageResponseOfProductCommentResponse } from '../model/api_result_of_page_response_of_product_comment_response';
import type { ApiResultOfPageResponseOfProductListResponse } from '../model/api_result_of_page_response_of_product_list_response';
import type { ApiResultOfPageResponseOfRecommendShopProductResponse } from '../model/api_result_of_page_response_of_recommend_shop_product_response';
import type { ApiResultOfPageResponseOfRecommendShopResponse } from '../model/api_result_of_page_response_of_recommend_shop_response';
import type { ApiResultOfPageResponseOfUserCouponListResponse } from '../model/api_result_of_page_response_of_user_coupon_list_response';
import type { ApiResultOfPageResponseOfUserOrderListResponse } from '../model/api_result_of_page_response_of_user_order_list_response';
import type { ApiResultOfProductDetailResponse } from '../model/api_result_of_product_detail_response';
import type { ApiResultOfShopInfo } from '../model/api_result_of_shop_info';
import type { ApiResultOfUserAddressResponse } from '../model/api_result_of_user_address_response';
import type { ApiResultOfUserExtendEnterprise } from '../model/api_result_of_user_extend_enterprise';
import type { ApiResultOfUserInfoResponse } from '../model/api_result_of_user_info_response';
import type { ApiResultOfUserSignInResponse } from '../model/api_result_of_user_sign_in_response';
import type { CommentOrderRequest } from '../model/comment_order_request';
import type { ConstructionSiteInquiryRequest } from '../model/construction_site_inquiry_request';
import type { ConstructionTeamInquiryRequest } from '../model/construction_team_inquiry_request';
import type { CreateOrderRequest } from '../model/create_order_request';
import type { LoginRequest } from '../model/login_request';
import type { LogisticsInquiryRequest } from '../model/logistics_inquiry_request';
import type { PushCircleCommentRequest } from '../model/push_circle_comment_request';
import type { PushCircleDynamicRequest } from '../model/push_circle_dynamic_request';
import type { RegisterRequest } from '../model/register_request';
import type { UserAddressRequest } from '../model/user_address_request';
import type { UserInfoUpdateRequest } from '../model/user_info_update_request';
import type { UserRealAuthRequest } from '../model/user_real_auth_request';
import type { UserRealEnterpriseAuthRequest } from '../model/user_real_enterprise_auth_request';
import { DELETE, GET, POST, PUT, int, optional, recordsOf, text } from './operation';

/** Every record the table names. */
type TableRecord =
  | typeof AddConstructionTeamRequest
  | typeof ApiResult
  | typeof ApiResultOfActivityDetailResponse
  | typeof ApiResultOfApplicationVersionResponse
  | typeof ApiResultOfArticleDetailResponse
  | typeof ApiResultOfCalcProductNumResponse
  | typeof ApiResultOfCircleDetailResponse
  | typeof ApiResultOfConstructionSiteInfoResponse
  | typeof ApiResultOfConstructionTeamInfoResponse
  | typeof ApiResultOfCreateOrderResponse
  | typeof ApiResultOfListOfBanner
  | typeof ApiResultOfListOfConstructionSiteInfoResponse
  | typeof ApiResultOfListOfConstructionTeamInfoResponse
  | typeof ApiResultOfListOfDictItemResponse
  | typeof ApiResultOfListOfIndexNoticeResponse
  | typeof ApiResultOfListOfLogisticsCompanyInfo
  | typeof ApiResultOfListOfProductClassificationResponse
  | typeof ApiResultOfListOfProductListResponse
  | typeof ApiResultOfListOfRecommendShopResponse
  | typeof ApiResultOfListOfUserAddressResponse
  | typeof ApiResultOfLoginResponse
  | typeof ApiResultOfOrderDetailResponse
  | typeof ApiResultOfOssResponse
  | typeof ApiResultOfPageResponseOfActivityItemSubProductResponse
  | typeof ApiResultOfPageResponseOfArticleListResponse
  | typeof ApiResultOfPageResponseOfCircleListResponse
  | typeof ApiResultOfPageResponseOfConstructionSiteInfoResponse
  | typeof ApiResultOfPageResponseOfConstructionTeamInfoResponse
  | typeof ApiResultOfPageResponseOfGroupingOrderListResponse
  | typeof ApiResultOfPageResponseOfLogisticsCompanyInfo
  | typeof ApiResultOfPageResponseOfProductCommentResponse
  | typeof ApiResultOfPageResponseOfProductListResponse
  | typeof ApiResultOfPageResponseOfRecommendShopProductResponse
  | typeof ApiResultOfPageResponseOfRecommendShopResponse
  | typeof ApiResultOfPageResponseOfUserCouponListResponse
  | typeof ApiResultOfPageResponseOfUserOrderListResponse
  | typeof ApiResultOfProductDetailResponse
  | typeof ApiResultOfShopInfo
  | typeof ApiResultOfUserAddressResponse
  | typeof ApiResultOfUserExtendEnterprise
  | typeof ApiResultOfUserInfoResponse
  | typeof ApiResultOfUserSignInResponse
  | typeof CommentOrderRequest
  | typeof ConstructionSiteInquiryRequest
  | typeof ConstructionTeamInquiryRequest
  | typeof CreateOrderRequest
  | typeof LoginRequest
  | typeof LogisticsInquiryRequest
  | typeof PushCircleCommentRequest
  | typeof PushCircleDynamicRequest
  | typeof RegisterRequest
  | typeof UserAddressRequest
  | typeof UserInfoUpdateRequest
  | typeof UserRealAuthRequest
  | typeof UserRealEnterpriseAuthRequest;
/**
 * Called in two steps because TypeScript cannot take one type argument by hand and infer another
 * in the same call: the union is fixed here, and each later call infers its own name. A name
 * outside the union, such as "ApiResultOfListOfBaner", does not compile. An operation with a new
 * record therefore needs a type import and a union member first. Keep those imports type-only: a
 * value import would load the record together with this table and defeat the registry's loading on
 * first use. The tables below call this while they are being built, so it has to stand above them.
 */
const record = recordsOf<TableRecord>();

/**
 * The two page parameters that most paged lists require. "as const" keeps them a fixed pair and
 * not an open array, so their types survive when they are spread into a longer list. The place of
 * the spread decides the place in the query: after orderStatus it gives
 * "orderStatus=2&pageNo=1&pageSize=20", and between two texts it gives
 * "keyword=&pageNo=2&pageSize=20&teamCity=&teamProvince=". Operations that allow paging to be left
 * out, such as productCommentUsingGET, spell out optional parameters instead, and then the query
 * can be empty.
 */
const page = [int('pageNo'), int('pageSize')] as const;

/**
 * Each key becomes the method callers use, so renaming one changes the API. Names in "path" must
 * match the braces in the template: payOrderUsingPOST with orderId 101 and payType 4 sends
 * "/order/payOrder/101" with "payType=4". A query text not marked optional must be given and is
 * sent even when empty, as "keyword=". Phone numbers and article ids are texts, so they travel as
 * typed, apart from escaping. No type is annotated, because a general one would lose the keys and
 * parameter types that calls are checked against.
 */
export const defaultApiOperations = {
  // Home page
  getBannerUsingGET: GET('/index/banners', record('ApiResultOfListOfBanner')),
  getNoticeUsingGET: GET('/index/notice', record('ApiResultOfListOfIndexNoticeResponse')),
  getRecommendConstructionSiteUsingGET: GET(
    '/index/recommendConstructionSite',
    record('ApiResultOfListOfConstructionSiteInfoResponse'),
  ),
  getRecommendConstructionTeamUsingGET: GET(
    '/index/recommendConstructionTeam',
    record('ApiResultOfListOfConstructionTeamInfoResponse'),
  ),
  getRecommendLogisticsUsingGET: GET('/index/recommendLogistics', record('ApiResultOfListOfLogisticsCompanyInfo')),
  getRecommendProductsUsingGET: GET('/index/recommendProducts', record('ApiResultOfListOfProductListResponse')),
  getRecommendShopUsingGET: GET('/index/recommendShop', record('ApiResultOfListOfRecommendShopResponse')),

  // Catalog
  getProductClassifyUsingGET: GET('/product/classify', record('ApiResultOfListOfProductClassificationResponse')),
  productCommentUsingGET: GET(
    '/product/productComment/{productId}',
    record('ApiResultOfPageResponseOfProductCommentResponse'),
    {
      path: [int('productId')],
      query: [optional(int('pageNo')), optional(int('pageSize'))],
    },
  ),
  productDetailUsingGET: GET('/product/productDetail/{productId}', record('ApiResultOfProductDetailResponse'), {
    path: [int('productId')],
  }),
  getProductListUsingGET: GET('/product/productList', record('ApiResultOfPageResponseOfProductListResponse'), {
    query: [optional(int('classificationId')), optional(text('keyword')), ...page],
  }),

  // Shops
  detailUsingGET8: GET('/shopInfo/detail/{shopId}', record('ApiResultOfShopInfo'), {
    path: [int('shopId')],
  }),
  getRecommendShopUsingGET1: GET('/shopInfo/list', record('ApiResultOfPageResponseOfRecommendShopResponse'), {
    query: page,
  }),
  shopProductsUsingGET: GET(
    '/shopInfo/{shopId}/products',
    record('ApiResultOfPageResponseOfRecommendShopProductResponse'),
    {
      path: [int('shopId')],
      query: [text('keyword'), ...page],
    },
  ),

  // Activities
  activityProductUsingGET: GET(
    '/activity/activityProduct/{itemId}',
    record('ApiResultOfPageResponseOfActivityItemSubProductResponse'),
    {
      path: [int('itemId')],
      query: [optional(int('pageNo')), optional(int('pageSize'))],
    },
  ),
  detailUsingGET3: GET('/activity/detail/{activityId}', record('ApiResultOfActivityDetailResponse'), {
    path: [int('activityId')],
  }),
  freeSampleUsingGET: GET('/activity/freeSample', record('ApiResultOfActivityDetailResponse')),

  // Orders
  calcProductNumUsingGET: GET('/order/calcProductNum', record('ApiResultOfCalcProductNumResponse'), {
    query: [text('productNum'), optional(int('specificationId'))],
  }),
  cancelOrderUsingPUT: PUT('/order/cancelOrder/{orderId}', record('ApiResult'), {
    path: [int('orderId')],
  }),
  commentUsingPOST3: POST('/order/comment/{detailId}', record('ApiResult'), {
    path: [int('detailId')],
    body: record('CommentOrderRequest'),
  }),
  createOrderUsingPOST: POST('/order/createOrder', record('ApiResultOfCreateOrderResponse'), {
    body: record('CreateOrderRequest'),
  }),
  groupingOrderUsingGET: GET('/order/groupingOrder', record('ApiResultOfPageResponseOfGroupingOrderListResponse'), {
    query: [...page, optional(int('productId'))],
  }),
  orderDetailUsingGET: GET('/order/orderDetail/{orderId}', record('ApiResultOfOrderDetailResponse'), {
    path: [int('orderId')],
  }),
  payOrderUsingPOST: POST('/order/payOrder/{orderId}', record('ApiResultOfCreateOrderResponse'), {
    path: [int('orderId')],
    query: [int('payType')],
  }),
  receiptUsingPOST: POST('/order/receipt/{orderId}', record('ApiResult'), { path: [int('orderId')] }),
  uploadPayVoucherUsingPOST: POST('/order/uploadPayVoucher/{orderId}', record('ApiResultOfCreateOrderResponse'), {
    path: [int('orderId')],
    query: [text('payVoucher')],
  }),
  userOrderListUsingGET: GET('/order/userOrderList', record('ApiResultOfPageResponseOfUserOrderListResponse'), {
    query: [optional(int('orderStatus')), ...page],
  }),

  // Coupons and points
  userCouponsUsingGET: GET('/coupon/userCoupons', record('ApiResultOfPageResponseOfUserCouponListResponse'), {
    query: page,
  }),
  signDetailUsingGET: GET('/score/signDetail', record('ApiResultOfUserSignInResponse')),
  signInUsingPOST: POST('/score/signIn', record('ApiResult')),

  // Account
  deleteUserUsingDELETE1: DELETE('/user', record('ApiResult')),
  addAddressUsingPOST: POST('/user/address', record('ApiResult'), {
    body: record('UserAddressRequest'),
  }),
  delUserAddressUsingDELETE: DELETE('/user/address/{addressId}', record('ApiResult'), {
    path: [int('addressId')],
  }),
  updateAddressUsingPUT: PUT('/user/address/{addressId}', record('ApiResult'), {
    path: [int('addressId')],
    body: record('UserAddressRequest'),
  }),
  addressListUsingGET: GET('/user/addressList', record('ApiResultOfListOfUserAddressResponse')),
  defaultAddressUsingGET: GET('/user/defaultAddress', record('ApiResultOfUserAddressResponse')),
  userInfoUsingGET: GET('/user/info', record('ApiResultOfUserInfoResponse')),
  updateUserInfoUsingPUT4: PUT('/user/info', record('ApiResult'), {
    body: record('UserInfoUpdateRequest'),
  }),
  parseEnterpriseInfoUsingGET: GET('/user/parseEnterpriseInfo', record('ApiResultOfUserExtendEnterprise'), {
    query: [text('imageUrl')],
  }),
  realAuthUsingPOST1: POST('/user/realAuth', record('ApiResult'), {
    body: record('UserRealAuthRequest'),
  }),
  realAuthEnterpriseUsingPUT: PUT('/user/realAuthEnterprise', record('ApiResultOfUserExtendEnterprise'), {
    body: record('UserRealEnterpriseAuthRequest'),
  }),

  // Login and registration
  loginUsingPOST2: POST('/oauth/login', record('ApiResultOfLoginResponse'), {
    body: record('LoginRequest'),
  }),
  registerUsingPOST1: POST('/oauth/register', record('ApiResultOfLoginResponse'), {
    body: record('RegisterRequest'),
  }),

  // Common services
  lastVersionUsingGET2: GET('/common/lastVersion', record('ApiResultOfApplicationVersionResponse'), {
    query: [int('appType')],
  }),
  updateUserInfoUsingPUT3: PUT('/common/pushDeviceId/{pushDeviceId}', record('ApiResult'), {
    path: [text('pushDeviceId')],
  }),
  sendCaptchaUsingGET2: GET('/common/sendCaptcha/{type}/{phone}', record('ApiResult'), {
    path: [int('type'), text('phone')],
  }),

  // Construction teams
  addConstructionTeamUsingPOST1: POST('/constructionTeam/add', record('ApiResult'), {
    body: record('AddConstructionTeamRequest'),
  }),
  classifyUsingGET2: GET('/constructionTeam/classify', record('ApiResultOfListOfDictItemResponse')),
  experienceUsingGET3: GET('/constructionTeam/experience', record('ApiResultOfListOfDictItemResponse')),
  constructionTeamDetailUsingGET1: GET(
    '/constructionTeam/getDetail/{teamId}',
    record('ApiResultOfConstructionTeamInfoResponse'),
    { path: [int('teamId')] },
  ),
  constructionTeamListUsingGET: GET(
    '/constructionTeam/getList',
    record('ApiResultOfPageResponseOfConstructionTeamInfoResponse'),
    {
      query: [text('keyword'), ...page, text('teamCity'), text('teamProvince')],
    },
  ),
  inquiryUsingPOST: POST('/constructionTeam/inquiry', record('ApiResult'), {
    body: record('ConstructionTeamInquiryRequest'),
  }),

  // Construction sites
  constructionTypeUsingGET2: GET('/constructionSite/constructionType', record('ApiResultOfListOfDictItemResponse')),
  detailUsingGET6: GET('/constructionSite/detail/{id}', record('ApiResultOfConstructionSiteInfoResponse'), {
    path: [int('id')],
  }),
  getInquiryTemplateListUsingGET: GET(
    '/constructionSite/getInquiryTemplateList',
    record('ApiResultOfPageResponseOfConstructionSiteInfoResponse'),
  ),
  constructionSiteListUsingGET: GET(
    '/constructionSite/getList',
    record('ApiResultOfPageResponseOfConstructionSiteInfoResponse'),
    {
      query: [text('keyword'), ...page, text('siteCity'), text('siteProvince')],
    },
  ),
  addTemplateUsingPOST: POST('/constructionSite/inquiryTemplate', record('ApiResult'), {
    body: record('ConstructionSiteInquiryRequest'),
  }),
  experienceUsingGET2: GET('/constructionSite/siteFoundation', record('ApiResultOfListOfDictItemResponse')),

  // Freight lines
  logisticsListUsingGET: GET('/logisticsInfo/getList', record('ApiResultOfPageResponseOfLogisticsCompanyInfo'), {
    query: [text('begin'), text('end'), ...page],
  }),
  inquiryUsingPOST1: POST('/logisticsInfo/inquiry', record('ApiResult'), {
    body: record('LogisticsInquiryRequest'),
  }),

  // News articles
  detailUsingGET4: GET('/article/detail/{articleId}', record('ApiResultOfArticleDetailResponse'), {
    path: [text('articleId')],
  }),
  listUsingGET: GET('/article/list', record('ApiResultOfPageResponseOfArticleListResponse'), { query: page }),
};

/** The community feed. */
export const apiApiOperations = {
  commentUsingPOST2: POST('/circle/comment', record('ApiResult'), {
    body: record('PushCircleCommentRequest'),
  }),
  detailUsingGET5: GET('/circle/detail/{dynamicId}', record('ApiResultOfCircleDetailResponse'), {
    path: [text('dynamicId')],
  }),
  circleListUsingGET2: GET('/circle/list', record('ApiResultOfPageResponseOfCircleListResponse'), { query: page }),
  pushUsingPOST2: POST('/circle/push', record('ApiResult'), {
    body: record('PushCircleDynamicRequest'),
  }),
};

/** The upload token. */
export const ossApiOperations = {
  getTokenUsingPOST2: POST('/oss/getToken', record('ApiResultOfOssResponse')),
};
