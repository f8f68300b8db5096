import type { RecordDecl, Fields } from '../lib/record';
import { ApiResultOfApplicationVersionResponse } from './api_result_of_application_version_response';
import { ApiResultOfGdGeoCodeResponse } from './api_result_of_gd_geo_code_response';
import { ApiResultOfListOfApplicationConfig } from './api_result_of_list_of_application_config';
import { ApiResultOfListOfUserAddressResponse } from './api_result_of_list_of_user_address_response';
import { ApiResultOfLoginResponse } from './api_result_of_login_response';
import { ApiResultOfOssResponse } from './api_result_of_oss_response';
import { ApiResultOfToken } from './api_result_of_token';
import { ApiResultOfUserAddressResponse } from './api_result_of_user_address_response';
import { ApiResultOfUserExtendEnterprise } from './api_result_of_user_extend_enterprise';
import { ApiResultOfUserInfoResponse } from './api_result_of_user_info_response';
import { ApiResultOfUserRealAuthResponse } from './api_result_of_user_real_auth_response';
import { ApiResultOfUserSignInResponse } from './api_result_of_user_sign_in_response';
import { ApplicationConfig } from './application_config';
import { ApplicationVersionResponse } from './application_version_response';
import { GdGeoCodeResponse } from './gd_geo_code_response';
import { LoginRequest } from './login_request';
import { LoginResponse } from './login_response';
import { OssResponse } from './oss_response';
import { RegisterRequest } from './register_request';
import { Token } from './token';
import { UpdatePasswordRequest } from './update_password_request';
import { UserAddressRequest } from './user_address_request';
import { UserAddressResponse } from './user_address_response';
import { UserExtendEnterprise } from './user_extend_enterprise';
import { UserInfoResponse } from './user_info_response';
import { UserInfoUpdateRequest } from './user_info_update_request';
import { UserRealAuthRequest } from './user_real_auth_request';
import { UserRealAuthResponse } from './user_real_auth_response';
import { UserRealEnterpriseAuthRequest } from './user_real_enterprise_auth_request';
import { UserSignInResponse } from './user_sign_in_response';

/** The account and app record declarations (records, envelopes, families) the registry holds. */
export const accountRecords: readonly RecordDecl<string, Fields>[] = [
  ApiResultOfApplicationVersionResponse,
  ApiResultOfGdGeoCodeResponse,
  ApiResultOfListOfApplicationConfig,
  ApiResultOfListOfUserAddressResponse,
  ApiResultOfLoginResponse,
  ApiResultOfOssResponse,
  ApiResultOfToken,
  ApiResultOfUserAddressResponse,
  ApiResultOfUserExtendEnterprise,
  ApiResultOfUserInfoResponse,
  ApiResultOfUserRealAuthResponse,
  ApiResultOfUserSignInResponse,
  ApplicationConfig,
  ApplicationVersionResponse,
  GdGeoCodeResponse,
  LoginRequest,
  LoginResponse,
  OssResponse,
  RegisterRequest,
  Token,
  UpdatePasswordRequest,
  UserAddressRequest,
  UserAddressResponse,
  UserExtendEnterprise,
  UserInfoResponse,
  UserInfoUpdateRequest,
  UserRealAuthRequest,
  UserRealAuthResponse,
  UserRealEnterpriseAuthRequest,
  UserSignInResponse,
];
