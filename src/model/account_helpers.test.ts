/*
 * Pins down what the account helpers produce: request bodies, form values and display texts.
 * Request tests pass input through a helper and compare the whole JSON text written by
 * `standardSerializers`, so a missing, extra or reordered member fails. Response tests start from
 * JSON text, read it into a record and check what the helper derives from it. Records are built
 * inside each test, except for the stored address that two address tests read.
 */
import { describe, expect, it } from 'vitest';
import { standardSerializers } from '../serializers';
import {
  addressFormFrom,
  addressRequest,
  avatarUpdate,
  certificationText,
  defaultAddressesFirst,
  enterpriseFormFrom,
  enterpriseRequest,
  genderText,
  genderUpdate,
  isMobileNumber,
  loginAfterRegistration,
  type LoginInput,
  loginRequest,
  makeDefaultRequest,
  newAddressForm,
  nicknameUpdate,
  pointsPlaceholder,
  pointsScoreText,
  profilePlaceholder,
  realNameRequest,
  regionText,
  registerRequest,
  sessionFromLogin,
  signInPlaceholder,
  signInScoreText,
  uploadAddress,
  uploadCredential,
  withRegion,
} from './account_helpers';
import { LoginRequest } from './login_request';
import { LoginResponse } from './login_response';
import { OssResponse } from './oss_response';
import { RegisterRequest } from './register_request';
import { UserAddressRequest } from './user_address_request';
import { UserAddressResponse } from './user_address_response';
import { UserExtendEnterprise } from './user_extend_enterprise';
import { UserInfoResponse } from './user_info_response';
import { UserInfoUpdateRequest } from './user_info_update_request';
import { UserRealAuthRequest } from './user_real_auth_request';
import { UserRealEnterpriseAuthRequest } from './user_real_enterprise_auth_request';
import { UserSignInResponse } from './user_sign_in_response';

/**
 * Members that are `undefined` are left out of the text, so each expected string also shows which
 * members the request leaves unset.
 */
const body = (record: LoginRequest): string => standardSerializers.writeText(record, LoginRequest);

describe('login requests', () => {
  // The `kind` of the input becomes `loginType`, while the meaning of `loginId` changes with it:
  // account, phone number, code, joined text or refresh token. The mobile row has `&`, `=` and `/`
  // inside its values, because URL escaping would turn them into `%26`, `%3D` and `%2F` and break
  // the comparison.
  it.each<[string, LoginInput, string]>([
    [
      'password',
      { kind: 'password', account: 'zhangwei', password: 'p@ss' },
      '{"loginId":"zhangwei","loginType":"password","password":"p@ss"}',
    ],
    [
      'captcha: phone as id, SMS code as password',
      { kind: 'captcha', phone: '13800138000', code: '6066' },
      '{"loginId":"13800138000","loginType":"captcha","password":"6066"}',
    ],
    ['wx: the code only', { kind: 'wx', code: '071abcDEF' }, '{"loginId":"071abcDEF","loginType":"wx"}'],
    [
      'mobile: three parts joined unescaped',
      { kind: 'mobile', opToken: 'a&b', operator: 'CM=1', token: 't/k' },
      '{"loginId":"opToken=a&b&operator=CM=1&token=t/k","loginType":"mobile"}',
    ],
    [
      'refresh with a stored token',
      { kind: 'refresh', refreshToken: 'rt-1' },
      '{"loginId":"rt-1","loginType":"refresh"}',
    ],
    ['refresh without a stored token', { kind: 'refresh', refreshToken: undefined }, '{"loginType":"refresh"}'],
  ])('%s', (_name, input, expected) => {
    const request = loginRequest(input);
    expect(body(request)).toBe(expected);
    // Looks at the record itself, as the written text cannot tell an unset member from one that
    // the serializer drops.
    expect(request.loginClient).toBeUndefined();
    expect(request.loginType).toBe(input.kind);
  });

  it('registers with both password entries and logs in with the registered name and the repeated password', () => {
    const registration = registerRequest('zhangwei2024', 'Pass&word=1', 'Pass&word=1');
    expect(standardSerializers.writeText(registration, RegisterRequest)).toBe(
      '{"loginName":"zhangwei2024","password":"Pass&word=1","repeatPassword":"Pass&word=1"}',
    );
    // The login is derived from the registration record alone, so the user need not type the name
    // and password again.
    expect(body(loginAfterRegistration(registration))).toBe(
      '{"loginId":"zhangwei2024","loginType":"password","password":"Pass&word=1"}',
    );
  });

  it('keeps the token pair unchanged and the user id as decimal text', () => {
    expect(
      sessionFromLogin(LoginResponse.fromJsonText('{"refreshToken":"r 1","token":"Bearer t","userId":42}')),
    ).toEqual({
      token: 'Bearer t',
      refreshToken: 'r 1',
      userId: '42',
    });
    // The largest signed 64-bit integer. As a double it would round to 9223372036854775808, so the
    // last digit shows that the id never passed through a plain number.
    expect(sessionFromLogin(LoginResponse.fromJsonText('{"userId":9223372036854775807}')).userId).toBe(
      '9223372036854775807',
    );
    // An empty response gives a session without values and does not throw. `toEqual` treats a
    // member holding `undefined` like an absent one, so either form passes.
    expect(sessionFromLogin(LoginResponse.empty())).toEqual({
      token: undefined,
      refreshToken: undefined,
      userId: undefined,
    });
  });
});

describe('profile', () => {
  const update = (r: UserInfoUpdateRequest): string => standardSerializers.writeText(r, UserInfoUpdateRequest);

  it('changes one field per request', () => {
    // The display text is turned back into its code, the reverse of `genderText`: 女 is 2 and 男 is
    // 1.
    expect(update(genderUpdate('女'))).toBe('{"userGender":2}');
    expect(update(genderUpdate('男'))).toBe('{"userGender":1}');
    expect(update(avatarUpdate('/img/a.png'))).toBe('{"userAvatarUrl":"/img/a.png"}');
    const nickname = nicknameUpdate('  老张 ');
    // The `ok` test narrows the result so that `value` may be read; on a failure the expression is
    // `false` and the comparison fails. The blanks around the name must survive, as the helper
    // does not trim.
    expect(nickname.ok && update(nickname.value)).toBe('{"nickName":"  老张 "}');
    // An empty name yields an error text to show and no request at all.
    expect(nicknameUpdate('')).toEqual({ ok: false, error: '昵称不能为空' });
  });

  // A missing flag reads the same as `false`, so a profile that has not said either way still
  // invites the user to certify.
  it.each([
    [true, '已认证'],
    [false, '未认证，点击认证'],
    [undefined, '未认证，点击认证'],
  ])('shows a certification flag %s as %s', (flag, text) => {
    expect(certificationText(flag)).toBe(text);
  });

  // The codes are bigints, as integer members are read that way. A code outside the known two,
  // such as 7, falls back to 未知 just as 0 and a missing value do.
  it.each([
    [0n, '未知'],
    [1n, '男'],
    [2n, '女'],
    [7n, '未知'],
    [undefined, '未知'],
  ])('shows gender %s as %s', (code, text) => {
    expect(genderText(code)).toBe(text);
  });

  it('starts from a placeholder equal to the record read from its two members', () => {
    expect(profilePlaceholder().equals(UserInfoResponse.fromJsonText('{"nickName":"","userGender":1}'))).toBe(true);
  });

  it('sends the real-name certification with all five members and type 2', () => {
    // The portrait side belongs in `idCardPositiveUrl` and the emblem side in `idCardNegativeUrl`.
    // The two pictures have different names so that a swap would show.
    const request = realNameRequest({
      realName: '张伟',
      idCard: '11010119900307123X',
      portraitUrl: '/img/front.png',
      emblemUrl: '/img/back.png',
    });
    expect(standardSerializers.writeText(request, UserRealAuthRequest)).toBe(
      '{"idCardNegativeUrl":"/img/back.png","idCardPositiveUrl":"/img/front.png","realAuthType":2,"userIdCard":"11010119900307123X","userRealName":"张伟"}',
    );
  });

  it('fills the enterprise form from the licence reading and sends every member as text', () => {
    // The reading carries more than the request may send: `createTime` and `status` must
    // disappear, and the old `licenseUrl` must give way to the newly uploaded address.
    const reading = UserExtendEnterprise.fromJsonText(
      '{"businessTerm":"长期","createTime":"2024-05-01T02:30:00.000Z","enterpriseAddress":"佛山","enterpriseName":"凯沃","enterpriseNo":"9144","enterpriseType":"有限责任公司","incorporationDate":"20150301","legalPerson":"李强","licenseUrl":"/old.png","registeredCapital":"5000","status":1}',
    );
    const form = enterpriseFormFrom(reading);
    expect(
      standardSerializers.writeText(
        enterpriseRequest({ ...form, legalPerson: '王五' }, '/img/license.png'),
        UserRealEnterpriseAuthRequest,
      ),
    ).toBe(
      '{"businessTerm":"长期","enterpriseAddress":"佛山","enterpriseName":"凯沃","enterpriseNo":"9144","enterpriseType":"有限责任公司","incorporationDate":"20150301","legalPerson":"王五","licenseUrl":"/img/license.png","registeredCapital":"5000"}',
    );
    // A member missing from the reading becomes an empty text, so the form field holds a string in
    // either case.
    expect(enterpriseFormFrom(UserExtendEnterprise.empty()).enterpriseName).toBe('');
  });
});

describe('address requests', () => {
  const write = (r: UserAddressRequest): string => standardSerializers.writeText(r, UserAddressRequest);
  const stored = UserAddressResponse.fromJsonText(
    '{"addressId":17,"defaultFlag":false,"receiveAddress":"朝阳路68号","receiveCity":"市辖区","receiveDistrict":"朝阳区","receiveMobile":"13912345678","receiveName":"刘洋","receiveProvince":"北京市"}',
  );

  it('saves a new address with the switch off, for a region without a district', () => {
    // `withRegion` replaces all three parts of the starting region. The missing district must
    // become an empty text; otherwise the starting 北京 would remain beside a city in another
    // province.
    const form = {
      ...withRegion(newAddressForm(), '广东省', '东莞市', undefined),
      name: '王芳',
      mobile: '13800138000',
      detail: '虎门镇 一幢203',
    };
    // The empty district is written as `""` and not left out, unlike an `undefined` member.
    expect(write(addressRequest(form))).toBe(
      '{"defaultFlag":false,"receiveAddress":"虎门镇 一幢203","receiveCity":"东莞市","receiveDistrict":"","receiveMobile":"13800138000","receiveName":"王芳","receiveProvince":"广东省"}',
    );
  });

  it('starts a new address at 北京 with the switch off', () => {
    expect(newAddressForm()).toEqual({
      name: '',
      mobile: '',
      detail: '',
      province: '北京',
      city: '北京',
      district: '北京',
      isDefault: false,
    });
  });

  it('sends an edited address back with its stored region when the region was not touched', () => {
    // The stored province is 北京市, while a new form starts at 北京, so falling back to the starting
    // region would show in the text.
    const form = { ...addressFormFrom(stored), detail: '朝阳路70号' };
    expect(write(addressRequest(form))).toBe(
      '{"defaultFlag":false,"receiveAddress":"朝阳路70号","receiveCity":"市辖区","receiveDistrict":"朝阳区","receiveMobile":"13912345678","receiveName":"刘洋","receiveProvince":"北京市"}',
    );
  });

  it('makes an address the default with its six texts unchanged and no id', () => {
    // The stored record has id 17 and the flag `false`; the request drops the id, turns the flag
    // to `true` and copies the rest.
    expect(write(makeDefaultRequest(stored))).toBe(
      '{"defaultFlag":true,"receiveAddress":"朝阳路68号","receiveCity":"市辖区","receiveDistrict":"朝阳区","receiveMobile":"13912345678","receiveName":"刘洋","receiveProvince":"北京市"}',
    );
  });

  it('lists default addresses first and keeps the order otherwise', () => {
    const list = ['{"addressId":1}', '{"addressId":2,"defaultFlag":true}', '{"addressId":3,"defaultFlag":false}'].map(
      (t) => UserAddressResponse.fromJsonText(t),
    );
    // Address 2 moves to the front. Address 1 has no flag and address 3 has `false`; both count as
    // not default and keep their order, giving 2, 1, 3.
    expect(defaultAddressesFirst(list).map((a) => a.addressId)).toEqual([2n, 1n, 3n]);
  });

  // Accepted numbers have eleven digits. The refused rows each break one thing: a second digit of
  // 2, ten digits, twelve digits, and a letter in the last place.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
  ])('accepts %s as a mobile number: %s', (text, ok) => {
    expect(isMobileNumber(text)).toBe(ok);
  });

  it('writes a region text with a blank after each part', () => {
    expect(regionText('广东省', '深圳市', '南山区')).toBe('广东省 深圳市 南山区 ');
    // A missing district counts as an empty part that still gets its blank, so the text ends with
    // two.
    expect(regionText('广东省', '东莞市', undefined)).toBe('广东省 东莞市  ');
  });
});

describe('sign-in, points and uploads', () => {
  it('writes the placeholders with exactly their members and reads them back equal', () => {
    const write = (r: UserSignInResponse): string => standardSerializers.writeText(r, UserSignInResponse);
    // `false` and 0 are real values and are written, unlike unset members. The points placeholder
    // below sets the score alone.
    expect(write(signInPlaceholder())).toBe('{"currentSignIn":false,"signCount":0,"userScore":0}');
    expect(write(pointsPlaceholder())).toBe('{"userScore":0}');
    expect(UserSignInResponse.fromJsonText(write(signInPlaceholder())).equals(signInPlaceholder())).toBe(true);
    expect(UserSignInResponse.fromJsonText(write(pointsPlaceholder())).equals(pointsPlaceholder())).toBe(true);
  });

  // The sign-in screen rounds to a whole number, so 12.5 gives 13 and 12.4 gives 12. The points
  // screen shows the number as it was sent, so 12.0 keeps its zero.
  it.each([
    ['12.6', '13', '12.6'],
    ['12', '12', '12'],
    ['12.0', '12', '12.0'],
    ['12.5', '13', '12.5'],
    ['12.4', '12', '12.4'],
    ['120', '120', '120'],
    ['0', '0', '0'],
  ])('shows points %s as %s on the sign-in screen and %s on the points screen', (json, signIn, points) => {
    // The number is placed in the JSON as raw text, because a JavaScript number would already have
    // turned 12.0 into 12 before the reader saw it.
    const score = UserSignInResponse.fromJsonText(`{"userScore":${json}}`).userScore;
    expect(signInScoreText(score)).toBe(signIn);
    expect(pointsScoreText(score)).toBe(points);
  });

  it('joins the address prefix and the stored key without a separator', () => {
    expect(uploadAddress('/img/', 'a.png')).toBe('/img/a.png');
    // The slash has to come with the prefix; without it, folder and file name run together.
    expect(uploadAddress('/img', 'a.png')).toBe('/imga.png');
  });

  it('starts an upload only with both a token and an address prefix', () => {
    // `expires` is not carried over: the credential holds just the two members an upload needs.
    expect(uploadCredential(OssResponse.fromJsonText('{"expires":3600,"token":"tk","url":"/img/"}'))).toEqual({
      token: 'tk',
      url: '/img/',
    });
    // With either half missing the result is `undefined`, the same as for no response, so a caller
    // has one case to test before uploading.
    expect(uploadCredential(OssResponse.fromJsonText('{"token":"tk"}'))).toBeUndefined();
    expect(uploadCredential(OssResponse.fromJsonText('{"url":"/img/"}'))).toBeUndefined();
    expect(uploadCredential(undefined)).toBeUndefined();
  });
});
