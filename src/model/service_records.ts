import type { RecordDecl, Fields } from '../lib/record';
import { AddConstructionTeamRequest } from './add_construction_team_request';
import { ApiResultOfArticleDetailResponse } from './api_result_of_article_detail_response';
import { ApiResultOfCircleDetailResponse } from './api_result_of_circle_detail_response';
import { ApiResultOfConstructionSiteInfoResponse } from './api_result_of_construction_site_info_response';
import { ApiResultOfConstructionTeamInfoResponse } from './api_result_of_construction_team_info_response';
import { ApiResultOfListOfConstructionSiteInfoResponse } from './api_result_of_list_of_construction_site_info_response';
import { ApiResultOfListOfConstructionTeamInfoResponse } from './api_result_of_list_of_construction_team_info_response';
import { ApiResultOfListOfDictItemResponse } from './api_result_of_list_of_dict_item_response';
import { ApiResultOfListOfLogisticsCompanyInfo } from './api_result_of_list_of_logistics_company_info';
import { ApiResultOfLogisticsCompanyInfo } from './api_result_of_logistics_company_info';
import { ApiResultOfPageResponseOfArticleListResponse } from './api_result_of_page_response_of_article_list_response';
import { ApiResultOfPageResponseOfCircleListResponse } from './api_result_of_page_response_of_circle_list_response';
import { ApiResultOfPageResponseOfConstructionSiteInfoResponse } from './api_result_of_page_response_of_construction_site_info_response';
import { ApiResultOfPageResponseOfConstructionTeamInfoResponse } from './api_result_of_page_response_of_construction_team_info_response';
import { ApiResultOfPageResponseOfLogisticsCompanyInfo } from './api_result_of_page_response_of_logistics_company_info';
import { ArticleDetailResponse } from './article_detail_response';
import { ArticleListResponse } from './article_list_response';
import { CircleDetailResponse } from './circle_detail_response';
import { CircleListResponse } from './circle_list_response';
import { Comment } from './comment';
import { ConstructionSiteInfoResponse } from './construction_site_info_response';
import { ConstructionSiteInquiryRequest } from './construction_site_inquiry_request';
import { ConstructionTeamInfoResponse } from './construction_team_info_response';
import { ConstructionTeamInquiryRequest } from './construction_team_inquiry_request';
import { DictItemResponse } from './dict_item_response';
import { LogisticsCompanyInfo } from './logistics_company_info';
import { LogisticsInquiryRequest } from './logistics_inquiry_request';
import { PageResponseOfArticleListResponse } from './page_response_of_article_list_response';
import { PageResponseOfCircleListResponse } from './page_response_of_circle_list_response';
import { PageResponseOfConstructionSiteInfoResponse } from './page_response_of_construction_site_info_response';
import { PageResponseOfConstructionTeamInfoResponse } from './page_response_of_construction_team_info_response';
import { PageResponseOfLogisticsCompanyInfo } from './page_response_of_logistics_company_info';
import { PushCircleCommentRequest } from './push_circle_comment_request';
import { PushCircleDynamicRequest } from './push_circle_dynamic_request';
import { SiteArea } from './site_area';
import { SiteArea0 } from './site_area0';

/** The service and community record declarations (records, envelopes, families) the registry holds. */
export const serviceRecords: readonly RecordDecl<string, Fields>[] = [
  AddConstructionTeamRequest,
  ApiResultOfArticleDetailResponse,
  ApiResultOfCircleDetailResponse,
  ApiResultOfConstructionSiteInfoResponse,
  ApiResultOfConstructionTeamInfoResponse,
  ApiResultOfListOfConstructionSiteInfoResponse,
  ApiResultOfListOfConstructionTeamInfoResponse,
  ApiResultOfListOfDictItemResponse,
  ApiResultOfListOfLogisticsCompanyInfo,
  ApiResultOfLogisticsCompanyInfo,
  ApiResultOfPageResponseOfArticleListResponse,
  ApiResultOfPageResponseOfCircleListResponse,
  ApiResultOfPageResponseOfConstructionSiteInfoResponse,
  ApiResultOfPageResponseOfConstructionTeamInfoResponse,
  ApiResultOfPageResponseOfLogisticsCompanyInfo,
  ArticleDetailResponse,
  ArticleListResponse,
  CircleDetailResponse,
  CircleListResponse,
  Comment,
  ConstructionSiteInfoResponse,
  ConstructionSiteInquiryRequest,
  ConstructionTeamInfoResponse,
  ConstructionTeamInquiryRequest,
  DictItemResponse,
  LogisticsCompanyInfo,
  LogisticsInquiryRequest,
  PageResponseOfArticleListResponse,
  PageResponseOfCircleListResponse,
  PageResponseOfConstructionSiteInfoResponse,
  PageResponseOfConstructionTeamInfoResponse,
  PageResponseOfLogisticsCompanyInfo,
  PushCircleCommentRequest,
  PushCircleDynamicRequest,
  SiteArea,
  SiteArea0,
];
