// Every operation of the back end, once, as data: method, path template, path parameters, query
// parameters in the order they are written (optional ones marked), body record and envelope.
import { AddConstructionTeamRequest } from '../model/add_construction_team_request';
import { ApiResult } from '../model/api_result';
import { ApiResultOfActivityDetailResponse } from '../model/api_result_of_activity_detail_response';
import { ApiResultOfApplicationVersionResponse } from '../model/api_result_of_application_version_response';
import { ApiResultOfArticleDetailResponse } from '../model/api_result_of_article_detail_response';
import { ApiResultOfCalcProductNumResponse } from '../model/api_result_of_calc_product_num_response';
import { ApiResultOfCircleDetailResponse } from '../model/api_result_of_circle_detail_response';
import { ApiResultOfConstructionSiteInfoResponse } from '../model/api_result_of_construction_site_info_response';
import { ApiResultOfConstructionTeamInfoResponse } from '../model/api_result_of_construction_team_info_response';
import { ApiResultOfCreateOrderResponse } from '../model/api_result_of_create_order_response';
import { ApiResultOfListOfBanner } from '../model/api_result_of_list_of_banner';
import { ApiResultOfListOfConstructionSiteInfoResponse } from '../model/api_result_of_list_of_construction_site_info_response';
import { ApiResultOfListOfConstructionTeamInfoResponse } from '../model/api_result_of_list_of_construction_team_info_response';
import { ApiResultOfListOfDictItemResponse } from '../model/api_result_of_list_of_dict_item_response';
import { ApiResultOfListOfIndexNoticeResponse } from '../model/api_result_of_list_of_index_notice_response';
import { ApiResultOfListOfLogisticsCompanyInfo } from '../model/api_result_of_list_of_logistics_company_info';
import { ApiResultOfListOfProductClassificationResponse } from '../model/api_result_of_list_of_product_classification_response';
import { ApiResultOfListOfProductListResponse } from '../model/api_result_of_list_of_product_list_response';
import { ApiResultOfListOfRecommendShopResponse } from '../model/api_result_of_list_of_recommend_shop_response';
import { ApiResultOfListOfUserAddressResponse } from '../model/api_result_of_list_of_user_address_response';
import { ApiResultOfLoginResponse } from '../model/api_result_of_login_response';
import { ApiResultOfOrderDetailResponse } from '../model/api_result_of_order_detail_response';
import { ApiResultOfOssResponse } from '../model/api_result_of_oss_response';
import { ApiResultOfPageResponseOfActivityItemSubProductResponse } from '../model/api_result_of_page_response_of_activity_item_sub_product_response';
import { ApiResultOfPageResponseOfArticleListResponse } from '../model/api_result_of_page_response_of_article_list_response';
import { ApiResultOfPageResponseOfCircleListResponse } from '../model/api_result_of_page_response_of_circle_list_response';
import { ApiResultOfPageResponseOfConstructionSiteInfoResponse } from '../model/api_result_of_page_response_of_construction_site_info_response';
import { ApiResultOfPageResponseOfConstructionTeamInfoResponse } from '../model/api_result_of_page_response_of_construction_team_info_response';
import { ApiResultOfPageResponseOfGroupingOrderListResponse } from '../model/api_result_of_page_response_of_grouping_order_list_response';
import { ApiResultOfPageResponseOfLogisticsCompanyInfo } from '../model/api_result_of_page_response_of_logistics_company_info';
import { ApiResultOfPageResponseOfProductCommentResponse } from '../model/api_result_of_page_response_of_product_comment_response';
import { ApiResultOfPageResponseOfProductListResponse } from '../model/api_result_of_page_response_of_product_list_response';
import { ApiResultOfPageResponseOfRecommendShopProductResponse } from '../model/api_result_of_page_response_of_recommend_shop_product_response';
import { ApiResultOfPageResponseOfRecommendShopResponse } from '../model/api_result_of_page_response_of_recommend_shop_response';
import { ApiResultOfPageResponseOfUserCouponListResponse } from '../model/api_result_of_page_response_of_user_coupon_list_response';
import { ApiResultOfPageResponseOfUserOrderListResponse } from '../model/api_result_of_page_response_of_user_order_list_response';
import { ApiResultOfProductDetailResponse } from '../model/api_result_of_product_detail_response';
import { ApiResultOfShopInfo } from '../model/api_result_of_shop_info';
import { ApiResultOfUserAddressResponse } from '../model/api_result_of_user_address_response';
import { ApiResultOfUserExtendEnterprise } from '../model/api_result_of_user_extend_enterprise';
import { ApiResultOfUserInfoResponse } from '../model/api_result_of_user_info_response';
import { ApiResultOfUserSignInResponse } from '../model/api_result_of_user_sign_in_response';
import { CommentOrderRequest } from '../model/comment_order_request';
import { ConstructionSiteInquiryRequest } from '../model/construction_site_inquiry_request';
import { ConstructionTeamInquiryRequest } from '../model/construction_team_inquiry_request';
import { CreateOrderRequest } from '../model/create_order_request';
import { LoginRequest } from '../model/login_request';
import { LogisticsInquiryRequest } from '../model/logistics_inquiry_request';
import { PushCircleCommentRequest } from '../model/push_circle_comment_request';
import { PushCircleDynamicRequest } from '../model/push_circle_dynamic_request';
import { RegisterRequest } from '../model/register_request';
import { UserAddressRequest } from '../model/user_address_request';
import { UserInfoUpdateRequest } from '../model/user_info_update_request';
import { UserRealAuthRequest } from '../model/user_real_auth_request';
import { UserRealEnterpriseAuthRequest } from '../model/user_real_enterprise_auth_request';
import { DELETE, GET, POST, PUT, int, optional, text } from './operation';

const page = [int('pageNo'), int('pageSize')] as const;

export const defaultApiOperations = {
  // Home page
  getBannerUsingGET: GET('/index/banners', () => ApiResultOfListOfBanner),
  getNoticeUsingGET: GET('/index/notice', () => ApiResultOfListOfIndexNoticeResponse),
  getRecommendConstructionSiteUsingGET: GET(
    '/index/recommendConstructionSite',
    () => ApiResultOfListOfConstructionSiteInfoResponse,
  ),
  getRecommendConstructionTeamUsingGET: GET(
    '/index/recommendConstructionTeam',
    () => ApiResultOfListOfConstructionTeamInfoResponse,
  ),
  getRecommendLogisticsUsingGET: GET('/index/recommendLogistics', () => ApiResultOfListOfLogisticsCompanyInfo),
  getRecommendProductsUsingGET: GET('/index/recommendProducts', () => ApiResultOfListOfProductListResponse),
  getRecommendShopUsingGET: GET('/index/recommendShop', () => ApiResultOfListOfRecommendShopResponse),

  // Catalog
  getProductClassifyUsingGET: GET('/product/classify', () => ApiResultOfListOfProductClassificationResponse),
  productCommentUsingGET: GET(
    '/product/productComment/{productId}',
    () => ApiResultOfPageResponseOfProductCommentResponse,
    {
      path: [int('productId')],
      query: [optional(int('pageNo')), optional(int('pageSize'))],
    },
  ),
  productDetailUsingGET: GET('/product/productDetail/{productId}', () => ApiResultOfProductDetailResponse, {
    path: [int('productId')],
  }),
  getProductListUsingGET: GET('/product/productList', () => ApiResultOfPageResponseOfProductListResponse, {
    query: [optional(int('classificationId')), optional(text('keyword')), ...page],
  }),

  // Shops
  detailUsingGET8: GET('/shopInfo/detail/{shopId}', () => ApiResultOfShopInfo, { path: [int('shopId')] }),
  getRecommendShopUsingGET1: GET('/shopInfo/list', () => ApiResultOfPageResponseOfRecommendShopResponse, {
    query: page,
  }),
  shopProductsUsingGET: GET(
    '/shopInfo/{shopId}/products',
    () => ApiResultOfPageResponseOfRecommendShopProductResponse,
    {
      path: [int('shopId')],
      query: [text('keyword'), ...page],
    },
  ),

  // Activities
  activityProductUsingGET: GET(
    '/activity/activityProduct/{itemId}',
    () => ApiResultOfPageResponseOfActivityItemSubProductResponse,
    {
      path: [int('itemId')],
      query: [optional(int('pageNo')), optional(int('pageSize'))],
    },
  ),
  detailUsingGET3: GET('/activity/detail/{activityId}', () => ApiResultOfActivityDetailResponse, {
    path: [int('activityId')],
  }),
  freeSampleUsingGET: GET('/activity/freeSample', () => ApiResultOfActivityDetailResponse),

  // Orders
  calcProductNumUsingGET: GET('/order/calcProductNum', () => ApiResultOfCalcProductNumResponse, {
    query: [text('productNum'), optional(int('specificationId'))],
  }),
  cancelOrderUsingPUT: PUT('/order/cancelOrder/{orderId}', () => ApiResult, { path: [int('orderId')] }),
  commentUsingPOST3: POST('/order/comment/{detailId}', () => ApiResult, {
    path: [int('detailId')],
    body: () => CommentOrderRequest,
  }),
  createOrderUsingPOST: POST('/order/createOrder', () => ApiResultOfCreateOrderResponse, {
    body: () => CreateOrderRequest,
  }),
  groupingOrderUsingGET: GET('/order/groupingOrder', () => ApiResultOfPageResponseOfGroupingOrderListResponse, {
    query: [...page, optional(int('productId'))],
  }),
  orderDetailUsingGET: GET('/order/orderDetail/{orderId}', () => ApiResultOfOrderDetailResponse, {
    path: [int('orderId')],
  }),
  payOrderUsingPOST: POST('/order/payOrder/{orderId}', () => ApiResultOfCreateOrderResponse, {
    path: [int('orderId')],
    query: [int('payType')],
  }),
  receiptUsingPOST: POST('/order/receipt/{orderId}', () => ApiResult, { path: [int('orderId')] }),
  uploadPayVoucherUsingPOST: POST('/order/uploadPayVoucher/{orderId}', () => ApiResultOfCreateOrderResponse, {
    path: [int('orderId')],
    query: [text('payVoucher')],
  }),
  userOrderListUsingGET: GET('/order/userOrderList', () => ApiResultOfPageResponseOfUserOrderListResponse, {
    query: [optional(int('orderStatus')), ...page],
  }),

  // Coupons and points
  userCouponsUsingGET: GET('/coupon/userCoupons', () => ApiResultOfPageResponseOfUserCouponListResponse, {
    query: page,
  }),
  signDetailUsingGET: GET('/score/signDetail', () => ApiResultOfUserSignInResponse),
  signInUsingPOST: POST('/score/signIn', () => ApiResult),

  // Account
  deleteUserUsingDELETE1: DELETE('/user', () => ApiResult),
  addAddressUsingPOST: POST('/user/address', () => ApiResult, { body: () => UserAddressRequest }),
  delUserAddressUsingDELETE: DELETE('/user/address/{addressId}', () => ApiResult, { path: [int('addressId')] }),
  updateAddressUsingPUT: PUT('/user/address/{addressId}', () => ApiResult, {
    path: [int('addressId')],
    body: () => UserAddressRequest,
  }),
  addressListUsingGET: GET('/user/addressList', () => ApiResultOfListOfUserAddressResponse),
  defaultAddressUsingGET: GET('/user/defaultAddress', () => ApiResultOfUserAddressResponse),
  userInfoUsingGET: GET('/user/info', () => ApiResultOfUserInfoResponse),
  updateUserInfoUsingPUT4: PUT('/user/info', () => ApiResult, { body: () => UserInfoUpdateRequest }),
  parseEnterpriseInfoUsingGET: GET('/user/parseEnterpriseInfo', () => ApiResultOfUserExtendEnterprise, {
    query: [text('imageUrl')],
  }),
  realAuthUsingPOST1: POST('/user/realAuth', () => ApiResult, { body: () => UserRealAuthRequest }),
  realAuthEnterpriseUsingPUT: PUT('/user/realAuthEnterprise', () => ApiResultOfUserExtendEnterprise, {
    body: () => UserRealEnterpriseAuthRequest,
  }),

  // Login and registration
  loginUsingPOST2: POST('/oauth/login', () => ApiResultOfLoginResponse, { body: () => LoginRequest }),
  registerUsingPOST1: POST('/oauth/register', () => ApiResultOfLoginResponse, { body: () => RegisterRequest }),

  // Common services
  lastVersionUsingGET2: GET('/common/lastVersion', () => ApiResultOfApplicationVersionResponse, {
    query: [int('appType')],
  }),
  updateUserInfoUsingPUT3: PUT('/common/pushDeviceId/{pushDeviceId}', () => ApiResult, {
    path: [text('pushDeviceId')],
  }),
  sendCaptchaUsingGET2: GET('/common/sendCaptcha/{type}/{phone}', () => ApiResult, {
    path: [int('type'), text('phone')],
  }),

  // Construction teams
  addConstructionTeamUsingPOST1: POST('/constructionTeam/add', () => ApiResult, {
    body: () => AddConstructionTeamRequest,
  }),
  classifyUsingGET2: GET('/constructionTeam/classify', () => ApiResultOfListOfDictItemResponse),
  experienceUsingGET3: GET('/constructionTeam/experience', () => ApiResultOfListOfDictItemResponse),
  constructionTeamDetailUsingGET1: GET(
    '/constructionTeam/getDetail/{teamId}',
    () => ApiResultOfConstructionTeamInfoResponse,
    { path: [int('teamId')] },
  ),
  constructionTeamListUsingGET: GET(
    '/constructionTeam/getList',
    () => ApiResultOfPageResponseOfConstructionTeamInfoResponse,
    {
      query: [text('keyword'), ...page, text('teamCity'), text('teamProvince')],
    },
  ),
  inquiryUsingPOST: POST('/constructionTeam/inquiry', () => ApiResult, { body: () => ConstructionTeamInquiryRequest }),

  // Construction sites
  constructionTypeUsingGET2: GET('/constructionSite/constructionType', () => ApiResultOfListOfDictItemResponse),
  detailUsingGET6: GET('/constructionSite/detail/{id}', () => ApiResultOfConstructionSiteInfoResponse, {
    path: [int('id')],
  }),
  getInquiryTemplateListUsingGET: GET(
    '/constructionSite/getInquiryTemplateList',
    () => ApiResultOfPageResponseOfConstructionSiteInfoResponse,
  ),
  constructionSiteListUsingGET: GET(
    '/constructionSite/getList',
    () => ApiResultOfPageResponseOfConstructionSiteInfoResponse,
    {
      query: [text('keyword'), ...page, text('siteCity'), text('siteProvince')],
    },
  ),
  addTemplateUsingPOST: POST('/constructionSite/inquiryTemplate', () => ApiResult, {
    body: () => ConstructionSiteInquiryRequest,
  }),
  experienceUsingGET2: GET('/constructionSite/siteFoundation', () => ApiResultOfListOfDictItemResponse),

  // Freight lines
  logisticsListUsingGET: GET('/logisticsInfo/getList', () => ApiResultOfPageResponseOfLogisticsCompanyInfo, {
    query: [text('begin'), text('end'), ...page],
  }),
  inquiryUsingPOST1: POST('/logisticsInfo/inquiry', () => ApiResult, { body: () => LogisticsInquiryRequest }),

  // News articles
  detailUsingGET4: GET('/article/detail/{articleId}', () => ApiResultOfArticleDetailResponse, {
    path: [text('articleId')],
  }),
  listUsingGET: GET('/article/list', () => ApiResultOfPageResponseOfArticleListResponse, { query: page }),
};

/** The community feed. */
export const apiApiOperations = {
  commentUsingPOST2: POST('/circle/comment', () => ApiResult, { body: () => PushCircleCommentRequest }),
  detailUsingGET5: GET('/circle/detail/{dynamicId}', () => ApiResultOfCircleDetailResponse, {
    path: [text('dynamicId')],
  }),
  circleListUsingGET2: GET('/circle/list', () => ApiResultOfPageResponseOfCircleListResponse, { query: page }),
  pushUsingPOST2: POST('/circle/push', () => ApiResult, { body: () => PushCircleDynamicRequest }),
};

/** The upload token. */
export const ossApiOperations = {
  getTokenUsingPOST2: POST('/oss/getToken', () => ApiResultOfOssResponse),
};
