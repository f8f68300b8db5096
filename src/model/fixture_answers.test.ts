/*
 * Runs the fixture back end's seed answers through the record declarations, so that a declaration
 * and the answer it has to read are tested together. The table pairs an operation name with an
 * envelope, and the whole table goes to one shared helper. Several operations can share an
 * envelope: four rows use the list of `DictItemResponse`. Rows are sorted by character code,
 * capitals before lowercase, which puts `addTemplateUsingPOST` ahead of `addressListUsingGET`.
 * Operations that need no typed payload use plain `ApiResult`.
 */
import { describe } from 'vitest';
import { ApiResult } from './api_result';
import { ApiResultOfApplicationVersionResponse } from './api_result_of_application_version_response';
import { ApiResultOfArticleDetailResponse } from './api_result_of_article_detail_response';
import { ApiResultOfCircleDetailResponse } from './api_result_of_circle_detail_response';
import { ApiResultOfConstructionSiteInfoResponse } from './api_result_of_construction_site_info_response';
import { ApiResultOfConstructionTeamInfoResponse } from './api_result_of_construction_team_info_response';
import { ApiResultOfListOfConstructionSiteInfoResponse } from './api_result_of_list_of_construction_site_info_response';
import { ApiResultOfListOfConstructionTeamInfoResponse } from './api_result_of_list_of_construction_team_info_response';
import { ApiResultOfListOfDictItemResponse } from './api_result_of_list_of_dict_item_response';
import { ApiResultOfListOfLogisticsCompanyInfo } from './api_result_of_list_of_logistics_company_info';
import { ApiResultOfListOfUserAddressResponse } from './api_result_of_list_of_user_address_response';
import { ApiResultOfLoginResponse } from './api_result_of_login_response';
import { ApiResultOfOssResponse } from './api_result_of_oss_response';
import { ApiResultOfPageResponseOfArticleListResponse } from './api_result_of_page_response_of_article_list_response';
import { ApiResultOfPageResponseOfCircleListResponse } from './api_result_of_page_response_of_circle_list_response';
import { ApiResultOfPageResponseOfConstructionSiteInfoResponse } from './api_result_of_page_response_of_construction_site_info_response';
import { ApiResultOfPageResponseOfConstructionTeamInfoResponse } from './api_result_of_page_response_of_construction_team_info_response';
import { ApiResultOfPageResponseOfLogisticsCompanyInfo } from './api_result_of_page_response_of_logistics_company_info';
import { ApiResultOfUserAddressResponse } from './api_result_of_user_address_response';
import { ApiResultOfUserExtendEnterprise } from './api_result_of_user_extend_enterprise';
import { ApiResultOfUserInfoResponse } from './api_result_of_user_info_response';
import { ApiResultOfUserSignInResponse } from './api_result_of_user_sign_in_response';
import { itReadsEverySeedAnswer } from './testdata/seed_answers';

// The fixture back end's seed answers for the account, service and community operations, each
// with the envelope that its operation reads.
const answers = [
  ['addAddressUsingPOST', ApiResult],
  ['addConstructionTeamUsingPOST1', ApiResult],
  ['addTemplateUsingPOST', ApiResult],
  ['addressListUsingGET', ApiResultOfListOfUserAddressResponse],
  ['circleListUsingGET2', ApiResultOfPageResponseOfCircleListResponse],
  ['classifyUsingGET2', ApiResultOfListOfDictItemResponse],
  ['commentUsingPOST2', ApiResult],
  ['constructionSiteListUsingGET', ApiResultOfPageResponseOfConstructionSiteInfoResponse],
  ['constructionTeamDetailUsingGET1', ApiResultOfConstructionTeamInfoResponse],
  ['constructionTeamListUsingGET', ApiResultOfPageResponseOfConstructionTeamInfoResponse],
  ['constructionTypeUsingGET2', ApiResultOfListOfDictItemResponse],
  ['defaultAddressUsingGET', ApiResultOfUserAddressResponse],
  ['delUserAddressUsingDELETE', ApiResult],
  ['deleteUserUsingDELETE1', ApiResult],
  ['detailUsingGET4', ApiResultOfArticleDetailResponse],
  ['detailUsingGET5', ApiResultOfCircleDetailResponse],
  ['detailUsingGET6', ApiResultOfConstructionSiteInfoResponse],
  ['experienceUsingGET2', ApiResultOfListOfDictItemResponse],
  ['experienceUsingGET3', ApiResultOfListOfDictItemResponse],
  ['getInquiryTemplateListUsingGET', ApiResultOfPageResponseOfConstructionSiteInfoResponse],
  ['getRecommendConstructionSiteUsingGET', ApiResultOfListOfConstructionSiteInfoResponse],
  ['getRecommendConstructionTeamUsingGET', ApiResultOfListOfConstructionTeamInfoResponse],
  ['getRecommendLogisticsUsingGET', ApiResultOfListOfLogisticsCompanyInfo],
  ['getTokenUsingPOST2', ApiResultOfOssResponse],
  ['inquiryUsingPOST', ApiResult],
  ['inquiryUsingPOST1', ApiResult],
  ['lastVersionUsingGET2', ApiResultOfApplicationVersionResponse],
  ['listUsingGET', ApiResultOfPageResponseOfArticleListResponse],
  ['loginUsingPOST2', ApiResultOfLoginResponse],
  ['logisticsListUsingGET', ApiResultOfPageResponseOfLogisticsCompanyInfo],
  ['parseEnterpriseInfoUsingGET', ApiResultOfUserExtendEnterprise],
  ['pushUsingPOST2', ApiResult],
  ['realAuthEnterpriseUsingPUT', ApiResultOfUserExtendEnterprise],
  ['realAuthUsingPOST1', ApiResult],
  ['registerUsingPOST1', ApiResultOfLoginResponse],
  ['sendCaptchaUsingGET2', ApiResult],
  ['signDetailUsingGET', ApiResultOfUserSignInResponse],
  ['signInUsingPOST', ApiResult],
  ['updateAddressUsingPUT', ApiResult],
  ['updateUserInfoUsingPUT3', ApiResult],
  ['updateUserInfoUsingPUT4', ApiResult],
  ['userInfoUsingGET', ApiResultOfUserInfoResponse],
] as const;

// The number ending an operation name is part of its key: `detailUsingGET4`, `detailUsingGET5` and
// `detailUsingGET6` pair with the article, circle and construction site envelopes, so a wrong
// digit matches an answer to the wrong declaration. A change to `ConstructionSiteInfoResponse`
// concerns four rows: `detailUsingGET6`, `constructionSiteListUsingGET`,
// `getInquiryTemplateListUsingGET` and `getRecommendConstructionSiteUsingGET`.
describe('fixture back-end answers of the account, service and community operations', () => {
  // The test cases and their assertions come from the helper; nothing else is registered in this
  // block, so an operation is covered here through its row in the table. The call stays directly
  // in the `describe` callback because Vitest collects the tests while that callback runs. The
  // options object is passed once and applies to the table as a whole, so a row that needed a
  // different setting would have to go into a separate table with its own call.
  itReadsEverySeedAnswer(answers, { lossless: true });
});
