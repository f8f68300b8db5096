/**
 * Pure rules of the account records: the login requests of every kind, the session kept from a
 * login answer, the profile updates, the certification requests, the address requests, the
 * sign-in texts and the upload address.
 */
import { type Num, numText } from '../lib/record';
import { type Result } from '../lib/result';
import { LoginRequest } from './login_request';
import { type LoginResponse } from './login_response';
import { RegisterRequest } from './register_request';
import { type OssResponse } from './oss_response';
import { UserAddressRequest } from './user_address_request';
import { type UserAddressResponse } from './user_address_response';
import { type UserExtendEnterprise } from './user_extend_enterprise';
import { UserInfoResponse } from './user_info_response';
import { UserInfoUpdateRequest } from './user_info_update_request';
import { UserRealAuthRequest } from './user_real_auth_request';
import { UserRealEnterpriseAuthRequest } from './user_real_enterprise_auth_request';
import { UserSignInResponse } from './user_sign_in_response';

// ---------------------------------------------------------------------------------------------
// Login and registration

/** What a login page hands over, by login kind. */
export type LoginInput =
  | { readonly kind: 'password'; readonly account: string; readonly password: string }
  | { readonly kind: 'captcha'; readonly phone: string; readonly code: string }
  | { readonly kind: 'wx'; readonly code: string }
  | { readonly kind: 'mobile'; readonly opToken: string; readonly operator: string; readonly token: string }
  | { readonly kind: 'refresh'; readonly refreshToken: string | undefined };

export type LoginKind = LoginInput['kind'];

/**
 * The body of a login. `loginType` is the kind; `loginId` and `password` carry what the kind
 * puts there; `loginClient` is never sent.
 */
export function loginRequest(input: LoginInput): LoginRequest {
  return LoginRequest.create((b) => {
    b.loginType = input.kind;
    switch (input.kind) {
      case 'password':
        b.loginId = input.account;
        b.password = input.password;
        break;
      case 'captcha':
        b.loginId = input.phone;
        b.password = input.code;
        break;
      case 'wx':
        b.loginId = input.code;
        break;
      case 'mobile':
        // The carrier's three parts are joined as they stand, without escaping.
        b.loginId = `opToken=${input.opToken}&operator=${input.operator}&token=${input.token}`;
        break;
      case 'refresh':
        b.loginId = input.refreshToken;
        break;
    }
  });
}

/** The registration body from the page's account, password and confirmation fields. */
export function registerRequest(loginName: string, password: string, repeatPassword: string): RegisterRequest {
  return RegisterRequest.create((b) => {
    b.loginName = loginName;
    b.password = password;
    b.repeatPassword = repeatPassword;
  });
}

/** The password login that follows a registration: the registered name and the repeated password. */
export function loginAfterRegistration(registration: RegisterRequest): LoginRequest {
  return LoginRequest.create((b) => {
    b.loginType = 'password';
    b.loginId = registration.loginName;
    b.password = registration.repeatPassword;
  });
}

/** What a login leaves in the key-value store: the token pair and the user id as decimal text. */
export interface LoginSession {
  readonly token: string | undefined;
  readonly refreshToken: string | undefined;
  readonly userId: string | undefined;
}

export function sessionFromLogin(answer: LoginResponse): LoginSession {
  return {
    token: answer.token,
    refreshToken: answer.refreshToken,
    userId: answer.userId === undefined ? undefined : String(answer.userId),
  };
}

// ---------------------------------------------------------------------------------------------
// Profile and certification

/** The profile screen's record until its first answer: an empty nickname and gender 1. */
export function profilePlaceholder(): UserInfoResponse {
  return UserInfoResponse.create((b) => {
    b.nickName = '';
    b.userGender = 1n;
  });
}

/** The profile's gender text: 0 "未知", 1 "男", 2 "女"; any other code or none is unknown. */
export function genderText(code: bigint | undefined): string {
  return code === 1n ? '男' : code === 2n ? '女' : '未知';
}

/** A certification counts as done only when its flag is true; an absent flag is not certified. */
export function isCertified(flag: boolean | undefined): boolean {
  return flag === true;
}

export function certificationText(flag: boolean | undefined): string {
  return isCertified(flag) ? '已认证' : '未认证，点击认证';
}

/** The profile change of a new avatar: only `userAvatarUrl`. */
export function avatarUpdate(address: string): UserInfoUpdateRequest {
  return UserInfoUpdateRequest.create((b) => {
    b.userAvatarUrl = address;
  });
}

export type NicknameUpdate = Result<UserInfoUpdateRequest, string>;

/** The profile change of a new nickname: only `nickName`, as typed; an empty text is refused. */
export function nicknameUpdate(text: string): NicknameUpdate {
  if (text === '') return { ok: false, error: '昵称不能为空' };
  return {
    ok: true,
    value: UserInfoUpdateRequest.create((b) => {
      b.nickName = text;
    }),
  };
}

/** The profile change of a new gender: only `userGender`, 1 for "男" and 2 otherwise. */
export function genderUpdate(picked: string): UserInfoUpdateRequest {
  return UserInfoUpdateRequest.create((b) => {
    b.userGender = picked === '男' ? 1n : 2n;
  });
}

export interface RealNameForm {
  readonly realName: string;
  readonly idCard: string;
  /** The uploaded picture of the portrait side ("上传人像面"). */
  readonly portraitUrl: string;
  /** The uploaded picture of the national-emblem side ("上传国徽面"). */
  readonly emblemUrl: string;
}

/** The real-name certification: all five members, `realAuthType` always 2. */
export function realNameRequest(form: RealNameForm): UserRealAuthRequest {
  return UserRealAuthRequest.create((b) => {
    b.idCardNegativeUrl = form.emblemUrl;
    b.idCardPositiveUrl = form.portraitUrl;
    b.realAuthType = 2n;
    b.userIdCard = form.idCard;
    b.userRealName = form.realName;
  });
}

/**
 * The eight texts of the enterprise form: members of the same name in the licence reading and the
 * request, in the order a licence reading fills them.
 */
export const ENTERPRISE_TEXTS = [
  'businessTerm',
  'enterpriseAddress',
  'enterpriseName',
  'enterpriseNo',
  'enterpriseType',
  'incorporationDate',
  'legalPerson',
  'registeredCapital',
] as const;

export type EnterpriseForm = { readonly [K in (typeof ENTERPRISE_TEXTS)[number]]: string };

/** The form texts that a licence reading fills in, each unchanged; an absent one leaves the field empty. */
export function enterpriseFormFrom(reading: UserExtendEnterprise): EnterpriseForm {
  return Object.fromEntries(ENTERPRISE_TEXTS.map((member) => [member, reading[member] ?? ''])) as EnterpriseForm;
}

/** The enterprise certification: the eight form texts and the licence picture's address. */
export function enterpriseRequest(form: EnterpriseForm, licenseUrl: string): UserRealEnterpriseAuthRequest {
  return UserRealEnterpriseAuthRequest.create((b) => {
    for (const member of ENTERPRISE_TEXTS) b[member] = form[member];
    b.licenseUrl = licenseUrl;
  });
}

// ---------------------------------------------------------------------------------------------
// Delivery addresses

/** The address editor's content. */
export interface AddressForm {
  readonly name: string;
  readonly mobile: string;
  readonly detail: string;
  readonly province: string;
  readonly city: string;
  readonly district: string;
  readonly isDefault: boolean;
}

/** A new address: empty texts, the region "北京" three times, the switch off. */
export function newAddressForm(): AddressForm {
  return { name: '', mobile: '', detail: '', province: '北京', city: '北京', district: '北京', isDefault: false };
}

/** The editor opened on a stored address; absent texts become empty, an absent flag off. */
export function addressFormFrom(stored: UserAddressResponse): AddressForm {
  return {
    name: stored.receiveName ?? '',
    mobile: stored.receiveMobile ?? '',
    detail: stored.receiveAddress ?? '',
    province: stored.receiveProvince ?? '',
    city: stored.receiveCity ?? '',
    district: stored.receiveDistrict ?? '',
    isDefault: stored.defaultFlag ?? false,
  };
}

/** A region picked for the form; a missing district becomes the empty text. */
export function withRegion(
  form: AddressForm,
  province: string,
  city: string,
  district: string | undefined,
): AddressForm {
  return { ...form, province, city, district: district ?? '' };
}

/** A region as one text: each part followed by one blank ("广东省 深圳市 南山区 "). */
export function regionText(province: string, city: string, district: string | undefined): string {
  return `${province} ${city} ${district ?? ''} `;
}

/** The mobile numbers the editor accepts: 11 digits whose first two are 13 to 19. */
export function isMobileNumber(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text);
}

/** The body that saves the editor's address (new or edited); all seven members are set. */
export function addressRequest(form: AddressForm): UserAddressRequest {
  return UserAddressRequest.create((b) => {
    b.defaultFlag = form.isDefault;
    b.receiveAddress = form.detail;
    b.receiveCity = form.city;
    b.receiveDistrict = form.district;
    b.receiveMobile = form.mobile;
    b.receiveName = form.name;
    b.receiveProvince = form.province;
  });
}

/** The six address texts, the same members in a stored address and in the request. */
const ADDRESS_TEXTS = [
  'receiveAddress',
  'receiveCity',
  'receiveDistrict',
  'receiveMobile',
  'receiveName',
  'receiveProvince',
] as const;

/** The list's "默认" action: the whole stored address, unchanged, with `defaultFlag` true; the id goes in the path. */
export function makeDefaultRequest(stored: UserAddressResponse): UserAddressRequest {
  return UserAddressRequest.create((b) => {
    b.defaultFlag = true;
    for (const member of ADDRESS_TEXTS) b[member] = stored[member];
  });
}

/** The address list's order: default addresses first, otherwise as received. */
export function defaultAddressesFirst(list: readonly UserAddressResponse[]): UserAddressResponse[] {
  return [...list.filter((a) => a.defaultFlag === true), ...list.filter((a) => a.defaultFlag !== true)];
}

// ---------------------------------------------------------------------------------------------
// Sign-in, points and uploads

/** The sign-in screen's record until its first answer: not signed in, 0 days, 0 points. */
export function signInPlaceholder(): UserSignInResponse {
  return UserSignInResponse.create((b) => {
    b.currentSignIn = false;
    b.signCount = 0n;
    b.userScore = 0n;
  });
}

/** The points screen's record until its first answer: 0 points and nothing else. */
export function pointsPlaceholder(): UserSignInResponse {
  return UserSignInResponse.create((b) => {
    b.userScore = 0n;
  });
}

/** The sign-in screen's coins: the nearest whole number, halves away from zero (12.6 → "13", 12.5 → "13"). */
export function signInScoreText(score: Num | undefined): string {
  if (score === undefined) return '';
  if (typeof score === 'bigint') return String(score);
  if (!Number.isFinite(score)) return numText(score);
  const rounded = Math.sign(score) * Math.round(Math.abs(score));
  return (Object.is(rounded, -0) ? 0 : rounded).toFixed(0);
}

/** The points screen's points in their plain form (12 as "12", 12.0 as "12.0"). */
export function pointsScoreText(score: Num | undefined): string {
  return score === undefined ? '' : numText(score);
}

/** The token and address prefix of an upload, or undefined when the answer lacks either. */
export function uploadCredential(
  answer: OssResponse | undefined,
): { readonly token: string; readonly url: string } | undefined {
  if (answer?.token === undefined || answer.url === undefined) return undefined;
  return { token: answer.token, url: answer.url };
}

/** The address of an uploaded file: the prefix directly followed by the stored key, no separator added. */
export function uploadAddress(url: string, key: string): string {
  return url + key;
}
