import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { jsonEquals, parseJson } from '../lib/record';
import { standardSerializers } from '../serializers';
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

const dataDir = resolve(import.meta.dirname, '../../fixture-server/data');
const assetsDir = resolve(import.meta.dirname, '../../fixture-server/assets');
const text = (name: string): string => readFileSync(resolve(dataDir, `${name}.json`), 'utf8');

describe('fixture back-end answers of the account, service and community operations', () => {
  it.each(answers)('%s reads through the registry into its envelope, losing no member', (name, envelope) => {
    const seed = text(name);
    const answer = standardSerializers.readText(seed, envelope);
    expect(answer.code).toBe(200n);
    // Written back, the envelope holds every member of the seed: none was misspelt or mistyped.
    expect(jsonEquals(parseJson(standardSerializers.writeText(answer, envelope)), parseJson(seed))).toBe(true);
  });

  it('show only pictures and videos that the fixture back end serves', () => {
    const missing = answers.flatMap(([name]) =>
      [...text(name).matchAll(/\/fixture-assets\/([^"\\]+)/g)].map((m) => m[1]!).filter((file) => !file.endsWith('/') && !existsSync(resolve(assetsDir, file))),
    );
    expect(missing).toEqual([]);
  });
});
