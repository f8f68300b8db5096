// Every operation of the back end, once, as data: method, path template, path parameters, query
// parameters in the order they are written (optional ones marked), body record and envelope.
import { DELETE, GET, POST, PUT, int, optional, text } from './operation';

const page = [int('pageNo'), int('pageSize')] as const;

export const defaultApiOperations = {
  // Home page
  getBannerUsingGET: GET('/index/banners', 'ApiResultOfListOfBanner'),
  getNoticeUsingGET: GET('/index/notice', 'ApiResultOfListOfIndexNoticeResponse'),
  getRecommendConstructionSiteUsingGET: GET('/index/recommendConstructionSite', 'ApiResultOfListOfConstructionSiteInfoResponse'),
  getRecommendConstructionTeamUsingGET: GET('/index/recommendConstructionTeam', 'ApiResultOfListOfConstructionTeamInfoResponse'),
  getRecommendLogisticsUsingGET: GET('/index/recommendLogistics', 'ApiResultOfListOfLogisticsCompanyInfo'),
  getRecommendProductsUsingGET: GET('/index/recommendProducts', 'ApiResultOfListOfProductListResponse'),
  getRecommendShopUsingGET: GET('/index/recommendShop', 'ApiResultOfListOfRecommendShopResponse'),

  // Catalog
  getProductClassifyUsingGET: GET('/product/classify', 'ApiResultOfListOfProductClassificationResponse'),
  productCommentUsingGET: GET('/product/productComment/{productId}', 'ApiResultOfPageResponseOfProductCommentResponse', {
    path: [int('productId')],
    query: [optional(int('pageNo')), optional(int('pageSize'))],
  }),
  productDetailUsingGET: GET('/product/productDetail/{productId}', 'ApiResultOfProductDetailResponse', { path: [int('productId')] }),
  getProductListUsingGET: GET('/product/productList', 'ApiResultOfPageResponseOfProductListResponse', {
    query: [optional(int('classificationId')), optional(text('keyword')), ...page],
  }),

  // Shops
  detailUsingGET8: GET('/shopInfo/detail/{shopId}', 'ApiResultOfShopInfo', { path: [int('shopId')] }),
  getRecommendShopUsingGET1: GET('/shopInfo/list', 'ApiResultOfPageResponseOfRecommendShopResponse', { query: page }),
  shopProductsUsingGET: GET('/shopInfo/{shopId}/products', 'ApiResultOfPageResponseOfRecommendShopProductResponse', {
    path: [int('shopId')],
    query: [text('keyword'), ...page],
  }),

  // Activities
  activityProductUsingGET: GET('/activity/activityProduct/{itemId}', 'ApiResultOfPageResponseOfActivityItemSubProductResponse', {
    path: [int('itemId')],
    query: [optional(int('pageNo')), optional(int('pageSize'))],
  }),
  detailUsingGET3: GET('/activity/detail/{activityId}', 'ApiResultOfActivityDetailResponse', { path: [int('activityId')] }),
  freeSampleUsingGET: GET('/activity/freeSample', 'ApiResultOfActivityDetailResponse'),

  // Orders
  calcProductNumUsingGET: GET('/order/calcProductNum', 'ApiResultOfCalcProductNumResponse', {
    query: [text('productNum'), optional(int('specificationId'))],
  }),
  cancelOrderUsingPUT: PUT('/order/cancelOrder/{orderId}', 'ApiResult', { path: [int('orderId')] }),
  commentUsingPOST3: POST('/order/comment/{detailId}', 'ApiResult', { path: [int('detailId')], body: 'CommentOrderRequest' }),
  createOrderUsingPOST: POST('/order/createOrder', 'ApiResultOfCreateOrderResponse', { body: 'CreateOrderRequest' }),
  groupingOrderUsingGET: GET('/order/groupingOrder', 'ApiResultOfPageResponseOfGroupingOrderListResponse', {
    query: [...page, optional(int('productId'))],
  }),
  orderDetailUsingGET: GET('/order/orderDetail/{orderId}', 'ApiResultOfOrderDetailResponse', { path: [int('orderId')] }),
  payOrderUsingPOST: POST('/order/payOrder/{orderId}', 'ApiResultOfCreateOrderResponse', { path: [int('orderId')], query: [int('payType')] }),
  receiptUsingPOST: POST('/order/receipt/{orderId}', 'ApiResult', { path: [int('orderId')] }),
  uploadPayVoucherUsingPOST: POST('/order/uploadPayVoucher/{orderId}', 'ApiResultOfCreateOrderResponse', {
    path: [int('orderId')],
    query: [text('payVoucher')],
  }),
  userOrderListUsingGET: GET('/order/userOrderList', 'ApiResultOfPageResponseOfUserOrderListResponse', {
    query: [optional(int('orderStatus')), ...page],
  }),

  // Coupons and points
  userCouponsUsingGET: GET('/coupon/userCoupons', 'ApiResultOfPageResponseOfUserCouponListResponse', { query: page }),
  signDetailUsingGET: GET('/score/signDetail', 'ApiResultOfUserSignInResponse'),
  signInUsingPOST: POST('/score/signIn', 'ApiResult'),

  // Account
  deleteUserUsingDELETE1: DELETE('/user', 'ApiResult'),
  addAddressUsingPOST: POST('/user/address', 'ApiResult', { body: 'UserAddressRequest' }),
  delUserAddressUsingDELETE: DELETE('/user/address/{addressId}', 'ApiResult', { path: [int('addressId')] }),
  updateAddressUsingPUT: PUT('/user/address/{addressId}', 'ApiResult', { path: [int('addressId')], body: 'UserAddressRequest' }),
  addressListUsingGET: GET('/user/addressList', 'ApiResultOfListOfUserAddressResponse'),
  defaultAddressUsingGET: GET('/user/defaultAddress', 'ApiResultOfUserAddressResponse'),
  userInfoUsingGET: GET('/user/info', 'ApiResultOfUserInfoResponse'),
  updateUserInfoUsingPUT4: PUT('/user/info', 'ApiResult', { body: 'UserInfoUpdateRequest' }),
  parseEnterpriseInfoUsingGET: GET('/user/parseEnterpriseInfo', 'ApiResultOfUserExtendEnterprise', { query: [text('imageUrl')] }),
  realAuthUsingPOST1: POST('/user/realAuth', 'ApiResult', { body: 'UserRealAuthRequest' }),
  realAuthEnterpriseUsingPUT: PUT('/user/realAuthEnterprise', 'ApiResultOfUserExtendEnterprise', { body: 'UserRealEnterpriseAuthRequest' }),

  // Login and registration
  loginUsingPOST2: POST('/oauth/login', 'ApiResultOfLoginResponse', { body: 'LoginRequest' }),
  registerUsingPOST1: POST('/oauth/register', 'ApiResultOfLoginResponse', { body: 'RegisterRequest' }),

  // Common services
  lastVersionUsingGET2: GET('/common/lastVersion', 'ApiResultOfApplicationVersionResponse', { query: [int('appType')] }),
  updateUserInfoUsingPUT3: PUT('/common/pushDeviceId/{pushDeviceId}', 'ApiResult', { path: [text('pushDeviceId')] }),
  sendCaptchaUsingGET2: GET('/common/sendCaptcha/{type}/{phone}', 'ApiResult', { path: [int('type'), text('phone')] }),

  // Construction teams
  addConstructionTeamUsingPOST1: POST('/constructionTeam/add', 'ApiResult', { body: 'AddConstructionTeamRequest' }),
  classifyUsingGET2: GET('/constructionTeam/classify', 'ApiResultOfListOfDictItemResponse'),
  experienceUsingGET3: GET('/constructionTeam/experience', 'ApiResultOfListOfDictItemResponse'),
  constructionTeamDetailUsingGET1: GET('/constructionTeam/getDetail/{teamId}', 'ApiResultOfConstructionTeamInfoResponse', { path: [int('teamId')] }),
  constructionTeamListUsingGET: GET('/constructionTeam/getList', 'ApiResultOfPageResponseOfConstructionTeamInfoResponse', {
    query: [text('keyword'), ...page, text('teamCity'), text('teamProvince')],
  }),
  inquiryUsingPOST: POST('/constructionTeam/inquiry', 'ApiResult', { body: 'ConstructionTeamInquiryRequest' }),

  // Construction sites
  constructionTypeUsingGET2: GET('/constructionSite/constructionType', 'ApiResultOfListOfDictItemResponse'),
  detailUsingGET6: GET('/constructionSite/detail/{id}', 'ApiResultOfConstructionSiteInfoResponse', { path: [int('id')] }),
  getInquiryTemplateListUsingGET: GET('/constructionSite/getInquiryTemplateList', 'ApiResultOfPageResponseOfConstructionSiteInfoResponse'),
  constructionSiteListUsingGET: GET('/constructionSite/getList', 'ApiResultOfPageResponseOfConstructionSiteInfoResponse', {
    query: [text('keyword'), ...page, text('siteCity'), text('siteProvince')],
  }),
  addTemplateUsingPOST: POST('/constructionSite/inquiryTemplate', 'ApiResult', { body: 'ConstructionSiteInquiryRequest' }),
  experienceUsingGET2: GET('/constructionSite/siteFoundation', 'ApiResultOfListOfDictItemResponse'),

  // Freight lines
  logisticsListUsingGET: GET('/logisticsInfo/getList', 'ApiResultOfPageResponseOfLogisticsCompanyInfo', {
    query: [text('begin'), text('end'), ...page],
  }),
  inquiryUsingPOST1: POST('/logisticsInfo/inquiry', 'ApiResult', { body: 'LogisticsInquiryRequest' }),

  // News articles
  detailUsingGET4: GET('/article/detail/{articleId}', 'ApiResultOfArticleDetailResponse', { path: [text('articleId')] }),
  listUsingGET: GET('/article/list', 'ApiResultOfPageResponseOfArticleListResponse', { query: page }),
};

/** The community feed. */
export const apiApiOperations = {
  commentUsingPOST2: POST('/circle/comment', 'ApiResult', { body: 'PushCircleCommentRequest' }),
  detailUsingGET5: GET('/circle/detail/{dynamicId}', 'ApiResultOfCircleDetailResponse', { path: [text('dynamicId')] }),
  circleListUsingGET2: GET('/circle/list', 'ApiResultOfPageResponseOfCircleListResponse', { query: page }),
  pushUsingPOST2: POST('/circle/push', 'ApiResult', { body: 'PushCircleDynamicRequest' }),
};

/** The upload token. */
export const ossApiOperations = {
  getTokenUsingPOST2: POST('/oss/getToken', 'ApiResultOfOssResponse'),
};
