// Every operation of the back end, once, as data: method, path template, path parameters, query
// parameters in the order they are written (optional ones marked), body record and envelope.
// A record not declared yet is named by `pending` and found in the registry by its wire name.
import { ApiResult } from '../model/api_result';
import { ApiResultOfListOfBanner } from '../model/api_result_of_list_of_banner';
import { ApiResultOfListOfIndexNoticeResponse } from '../model/api_result_of_list_of_index_notice_response';
import { ApiResultOfListOfProductClassificationResponse } from '../model/api_result_of_list_of_product_classification_response';
import { ApiResultOfListOfProductListResponse } from '../model/api_result_of_list_of_product_list_response';
import { ApiResultOfListOfRecommendShopResponse } from '../model/api_result_of_list_of_recommend_shop_response';
import { ApiResultOfPageResponseOfProductCommentResponse } from '../model/api_result_of_page_response_of_product_comment_response';
import { ApiResultOfPageResponseOfProductListResponse } from '../model/api_result_of_page_response_of_product_list_response';
import { ApiResultOfPageResponseOfRecommendShopProductResponse } from '../model/api_result_of_page_response_of_recommend_shop_product_response';
import { ApiResultOfPageResponseOfRecommendShopResponse } from '../model/api_result_of_page_response_of_recommend_shop_response';
import { ApiResultOfProductDetailResponse } from '../model/api_result_of_product_detail_response';
import { ApiResultOfShopInfo } from '../model/api_result_of_shop_info';
import { DELETE, GET, POST, PUT, int, optional, text } from './operation';
import { pending } from './registry';

const page = [int('pageNo'), int('pageSize')] as const;

export const defaultApiOperations = {
  // Home page
  getBannerUsingGET: GET('/index/banners', () => ApiResultOfListOfBanner),
  getNoticeUsingGET: GET('/index/notice', () => ApiResultOfListOfIndexNoticeResponse),
  getRecommendConstructionSiteUsingGET: GET('/index/recommendConstructionSite', pending('ApiResultOfListOfConstructionSiteInfoResponse')),
  getRecommendConstructionTeamUsingGET: GET('/index/recommendConstructionTeam', pending('ApiResultOfListOfConstructionTeamInfoResponse')),
  getRecommendLogisticsUsingGET: GET('/index/recommendLogistics', pending('ApiResultOfListOfLogisticsCompanyInfo')),
  getRecommendProductsUsingGET: GET('/index/recommendProducts', () => ApiResultOfListOfProductListResponse),
  getRecommendShopUsingGET: GET('/index/recommendShop', () => ApiResultOfListOfRecommendShopResponse),

  // Catalog
  getProductClassifyUsingGET: GET('/product/classify', () => ApiResultOfListOfProductClassificationResponse),
  productCommentUsingGET: GET('/product/productComment/{productId}', () => ApiResultOfPageResponseOfProductCommentResponse, {
    path: [int('productId')],
    query: [optional(int('pageNo')), optional(int('pageSize'))],
  }),
  productDetailUsingGET: GET('/product/productDetail/{productId}', () => ApiResultOfProductDetailResponse, { path: [int('productId')] }),
  getProductListUsingGET: GET('/product/productList', () => ApiResultOfPageResponseOfProductListResponse, {
    query: [optional(int('classificationId')), optional(text('keyword')), ...page],
  }),

  // Shops
  detailUsingGET8: GET('/shopInfo/detail/{shopId}', () => ApiResultOfShopInfo, { path: [int('shopId')] }),
  getRecommendShopUsingGET1: GET('/shopInfo/list', () => ApiResultOfPageResponseOfRecommendShopResponse, { query: page }),
  shopProductsUsingGET: GET('/shopInfo/{shopId}/products', () => ApiResultOfPageResponseOfRecommendShopProductResponse, {
    path: [int('shopId')],
    query: [text('keyword'), ...page],
  }),

  // Activities
  activityProductUsingGET: GET('/activity/activityProduct/{itemId}', pending('ApiResultOfPageResponseOfActivityItemSubProductResponse'), {
    path: [int('itemId')],
    query: [optional(int('pageNo')), optional(int('pageSize'))],
  }),
  detailUsingGET3: GET('/activity/detail/{activityId}', pending('ApiResultOfActivityDetailResponse'), { path: [int('activityId')] }),
  freeSampleUsingGET: GET('/activity/freeSample', pending('ApiResultOfActivityDetailResponse')),

  // Orders
  calcProductNumUsingGET: GET('/order/calcProductNum', pending('ApiResultOfCalcProductNumResponse'), {
    query: [text('productNum'), optional(int('specificationId'))],
  }),
  cancelOrderUsingPUT: PUT('/order/cancelOrder/{orderId}', () => ApiResult, { path: [int('orderId')] }),
  commentUsingPOST3: POST('/order/comment/{detailId}', () => ApiResult, { path: [int('detailId')], body: pending('CommentOrderRequest') }),
  createOrderUsingPOST: POST('/order/createOrder', pending('ApiResultOfCreateOrderResponse'), { body: pending('CreateOrderRequest') }),
  groupingOrderUsingGET: GET('/order/groupingOrder', pending('ApiResultOfPageResponseOfGroupingOrderListResponse'), {
    query: [...page, optional(int('productId'))],
  }),
  orderDetailUsingGET: GET('/order/orderDetail/{orderId}', pending('ApiResultOfOrderDetailResponse'), { path: [int('orderId')] }),
  payOrderUsingPOST: POST('/order/payOrder/{orderId}', pending('ApiResultOfCreateOrderResponse'), { path: [int('orderId')], query: [int('payType')] }),
  receiptUsingPOST: POST('/order/receipt/{orderId}', () => ApiResult, { path: [int('orderId')] }),
  uploadPayVoucherUsingPOST: POST('/order/uploadPayVoucher/{orderId}', pending('ApiResultOfCreateOrderResponse'), {
    path: [int('orderId')],
    query: [text('payVoucher')],
  }),
  userOrderListUsingGET: GET('/order/userOrderList', pending('ApiResultOfPageResponseOfUserOrderListResponse'), {
    query: [optional(int('orderStatus')), ...page],
  }),

  // Coupons and points
  userCouponsUsingGET: GET('/coupon/userCoupons', pending('ApiResultOfPageResponseOfUserCouponListResponse'), { query: page }),
  signDetailUsingGET: GET('/score/signDetail', pending('ApiResultOfUserSignInResponse')),
  signInUsingPOST: POST('/score/signIn', () => ApiResult),

  // Account
  deleteUserUsingDELETE1: DELETE('/user', () => ApiResult),
  addAddressUsingPOST: POST('/user/address', () => ApiResult, { body: pending('UserAddressRequest') }),
  delUserAddressUsingDELETE: DELETE('/user/address/{addressId}', () => ApiResult, { path: [int('addressId')] }),
  updateAddressUsingPUT: PUT('/user/address/{addressId}', () => ApiResult, { path: [int('addressId')], body: pending('UserAddressRequest') }),
  addressListUsingGET: GET('/user/addressList', pending('ApiResultOfListOfUserAddressResponse')),
  defaultAddressUsingGET: GET('/user/defaultAddress', pending('ApiResultOfUserAddressResponse')),
  userInfoUsingGET: GET('/user/info', pending('ApiResultOfUserInfoResponse')),
  updateUserInfoUsingPUT4: PUT('/user/info', () => ApiResult, { body: pending('UserInfoUpdateRequest') }),
  parseEnterpriseInfoUsingGET: GET('/user/parseEnterpriseInfo', pending('ApiResultOfUserExtendEnterprise'), { query: [text('imageUrl')] }),
  realAuthUsingPOST1: POST('/user/realAuth', () => ApiResult, { body: pending('UserRealAuthRequest') }),
  realAuthEnterpriseUsingPUT: PUT('/user/realAuthEnterprise', pending('ApiResultOfUserExtendEnterprise'), { body: pending('UserRealEnterpriseAuthRequest') }),

  // Login and registration
  loginUsingPOST2: POST('/oauth/login', pending('ApiResultOfLoginResponse'), { body: pending('LoginRequest') }),
  registerUsingPOST1: POST('/oauth/register', pending('ApiResultOfLoginResponse'), { body: pending('RegisterRequest') }),

  // Common services
  lastVersionUsingGET2: GET('/common/lastVersion', pending('ApiResultOfApplicationVersionResponse'), { query: [int('appType')] }),
  updateUserInfoUsingPUT3: PUT('/common/pushDeviceId/{pushDeviceId}', () => ApiResult, { path: [text('pushDeviceId')] }),
  sendCaptchaUsingGET2: GET('/common/sendCaptcha/{type}/{phone}', () => ApiResult, { path: [int('type'), text('phone')] }),

  // Construction teams
  addConstructionTeamUsingPOST1: POST('/constructionTeam/add', () => ApiResult, { body: pending('AddConstructionTeamRequest') }),
  classifyUsingGET2: GET('/constructionTeam/classify', pending('ApiResultOfListOfDictItemResponse')),
  experienceUsingGET3: GET('/constructionTeam/experience', pending('ApiResultOfListOfDictItemResponse')),
  constructionTeamDetailUsingGET1: GET('/constructionTeam/getDetail/{teamId}', pending('ApiResultOfConstructionTeamInfoResponse'), { path: [int('teamId')] }),
  constructionTeamListUsingGET: GET('/constructionTeam/getList', pending('ApiResultOfPageResponseOfConstructionTeamInfoResponse'), {
    query: [text('keyword'), ...page, text('teamCity'), text('teamProvince')],
  }),
  inquiryUsingPOST: POST('/constructionTeam/inquiry', () => ApiResult, { body: pending('ConstructionTeamInquiryRequest') }),

  // Construction sites
  constructionTypeUsingGET2: GET('/constructionSite/constructionType', pending('ApiResultOfListOfDictItemResponse')),
  detailUsingGET6: GET('/constructionSite/detail/{id}', pending('ApiResultOfConstructionSiteInfoResponse'), { path: [int('id')] }),
  getInquiryTemplateListUsingGET: GET('/constructionSite/getInquiryTemplateList', pending('ApiResultOfPageResponseOfConstructionSiteInfoResponse')),
  constructionSiteListUsingGET: GET('/constructionSite/getList', pending('ApiResultOfPageResponseOfConstructionSiteInfoResponse'), {
    query: [text('keyword'), ...page, text('siteCity'), text('siteProvince')],
  }),
  addTemplateUsingPOST: POST('/constructionSite/inquiryTemplate', () => ApiResult, { body: pending('ConstructionSiteInquiryRequest') }),
  experienceUsingGET2: GET('/constructionSite/siteFoundation', pending('ApiResultOfListOfDictItemResponse')),

  // Freight lines
  logisticsListUsingGET: GET('/logisticsInfo/getList', pending('ApiResultOfPageResponseOfLogisticsCompanyInfo'), {
    query: [text('begin'), text('end'), ...page],
  }),
  inquiryUsingPOST1: POST('/logisticsInfo/inquiry', () => ApiResult, { body: pending('LogisticsInquiryRequest') }),

  // News articles
  detailUsingGET4: GET('/article/detail/{articleId}', pending('ApiResultOfArticleDetailResponse'), { path: [text('articleId')] }),
  listUsingGET: GET('/article/list', pending('ApiResultOfPageResponseOfArticleListResponse'), { query: page }),
};

/** The community feed. */
export const apiApiOperations = {
  commentUsingPOST2: POST('/circle/comment', () => ApiResult, { body: pending('PushCircleCommentRequest') }),
  detailUsingGET5: GET('/circle/detail/{dynamicId}', pending('ApiResultOfCircleDetailResponse'), { path: [text('dynamicId')] }),
  circleListUsingGET2: GET('/circle/list', pending('ApiResultOfPageResponseOfCircleListResponse'), { query: page }),
  pushUsingPOST2: POST('/circle/push', () => ApiResult, { body: pending('PushCircleDynamicRequest') }),
};

/** The upload token. */
export const ossApiOperations = {
  getTokenUsingPOST2: POST('/oss/getToken', pending('ApiResultOfOssResponse')),
};
