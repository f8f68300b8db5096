/*
 * Checks how the account and app records behave as JSON: what they accept, what they drop, how
 * they compare and what text they write back. A table pairs fixture names with record declarations
 * and drives one shared round-trip check, and the same table is then used to confirm that the
 * group list contains those declarations. The remaining groups feed small inline JSON texts to
 * single records or to their response envelopes and assert on the typed values. Each test builds
 * its own records, so the order of the tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, type RecordDecl, type Fields, ValueReadError } from '../lib/record';
import { standardSerializers } from '../serializers';
import { accountRecords } from './account_records';
import { ApiResultOfApplicationVersionResponse } from './api_result_of_application_version_response';
import { ApiResultOfListOfUserAddressResponse } from './api_result_of_list_of_user_address_response';
import { ApiResultOfLoginResponse } from './api_result_of_login_response';
import { ApiResultOfUserAddressResponse } from './api_result_of_user_address_response';
import { ApplicationConfig } from './application_config';
import { ApplicationVersionResponse } from './application_version_response';
import { GdGeoCodeResponse } from './gd_geo_code_response';
import { LoginRequest } from './login_request';
import { LoginResponse } from './login_response';
import { OssResponse } from './oss_response';
import { RegisterRequest } from './register_request';
import { expectFullRoundTrip, fixtureText } from './testdata/fixture_text';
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

/**
 * The widest form of a record declaration, so that declarations with different names and fields
 * fit in one table and pass through one helper.
 */
type AnyDecl = RecordDecl<string, Fields>;

// Each fixture holds every member of its record's table, in table order, with values of the
// member's type; reading it and writing it back must give the very same text.
const fullFixtures: [string, AnyDecl][] = [
  ['login_request', LoginRequest],
  ['login_response', LoginResponse],
  ['register_request', RegisterRequest],
  ['token', Token],
  ['update_password_request', UpdatePasswordRequest],
  ['user_info_response', UserInfoResponse],
  ['user_info_update_request', UserInfoUpdateRequest],
  ['user_real_auth_request', UserRealAuthRequest],
  ['user_real_auth_response', UserRealAuthResponse],
  ['user_real_enterprise_auth_request', UserRealEnterpriseAuthRequest],
  ['user_extend_enterprise', UserExtendEnterprise],
  ['user_address_request', UserAddressRequest],
  ['user_address_response', UserAddressResponse],
  ['application_version_response', ApplicationVersionResponse],
  ['oss_response', OssResponse],
  ['user_sign_in_response', UserSignInResponse],
  ['application_config', ApplicationConfig],
  ['gd_geo_code_response', GdGeoCodeResponse],
];

/**
 * Writes through the shared serializers with the declaration given explicitly; `record` is
 * `unknown`, so the compiler does not check that the two belong together.
 */
const write = (record: unknown, decl: AnyDecl): string => standardSerializers.writeText(record, decl);

describe('account and app records', () => {
  // Each pair is spread into arguments: the fixture name fills `%s` and is passed to
  // `expectFullRoundTrip` together with its declaration.
  it.each(fullFixtures)('%s reads its full JSON form and writes it back unchanged', expectFullRoundTrip);

  // Membership is tested one way: every name expected here must be in the list, while further
  // entries in the list do not fail the test.
  it('are all in the account group list, under their own wire names', () => {
    const names = new Set(accountRecords.map((d) => d.wireName));
    for (const [, decl] of fullFixtures) expect(names.has(decl.wireName)).toBe(true);
    // The envelopes have no row in the fixture table, so they are looked up by their literal wire
    // names.
    for (const name of [
      'ApiResultOfLoginResponse',
      'ApiResultOfToken',
      'ApiResultOfUserInfoResponse',
      'ApiResultOfUserExtendEnterprise',
      'ApiResultOfUserRealAuthResponse',
      'ApiResultOfUserAddressResponse',
      'ApiResultOfApplicationVersionResponse',
      'ApiResultOfGdGeoCodeResponse',
      'ApiResultOfOssResponse',
      'ApiResultOfUserSignInResponse',
      'ApiResultOfListOfApplicationConfig',
      'ApiResultOfListOfUserAddressResponse',
    ]) {
      // The second argument is the failure message; without it a miss would only report that false
      // is not true.
      expect(names.has(name), name).toBe(true);
    }
  });

  describe('login answer', () => {
    // `nickName` is absent from the written text, and the two missing expiries are neither filled
    // in on reading nor written as null.
    it('skips members it does not know and leaves missing expiries absent', () => {
      const answer = LoginResponse.fromJsonText('{"nickName":"老张","refreshToken":"r","token":"t","userId":42}');
      expect(answer.expire).toBeUndefined();
      expect(answer.refreshExpire).toBeUndefined();
      expect(answer.userId).toBe(42n);
      expect(LoginResponse.toJsonText(answer)).toBe('{"refreshToken":"r","token":"t","userId":42}');
    });

    // 9223372036854775807 is 2^63 - 1, far above the largest integer a JavaScript number holds
    // exactly (2^53 - 1). Parsed as a number it would become 9223372036854775808, so the digits
    // have to reach the bigint without that step.
    it('keeps a 64-bit user id exact through its envelope', () => {
      const envelope = standardSerializers.readText(
        '{"code":200,"data":{"userId":9223372036854775807}}',
        ApiResultOfLoginResponse,
      );
      expect(envelope.data?.userId).toBe(9223372036854775807n);
    });

    // The written form decides, not the value: 12.0 and 1e3 are whole numbers, yet the decimal
    // point and the exponent make them fail, as do a quoted number and a boolean.
    it('fails on a user id that is not an integer', () => {
      for (const id of ['12.0', '1e3', '"12"', 'true']) {
        expect(() => LoginResponse.fromJsonText(`{"userId":${id}}`)).toThrow(ValueReadError);
      }
    });
  });

  describe('profile', () => {
    // Both times name one instant: 10:30 at +08:00 is 02:30 UTC. The first uses a blank between
    // date and time, the second a `T`, and both forms must be read. The incorporation date stays
    // the eight characters as received.
    it('reads the enterprise dates as date-times and the incorporation date as text', () => {
      const enterprise = UserExtendEnterprise.fromJsonText(
        '{"createTime":"2024-05-01 10:30:00+08:00","incorporationDate":"20150301","modifyTime":"2024-05-01T02:30:00Z"}',
      );
      expect(enterprise.createTime?.equals(DateTime.utc(2024, 5, 1, 2, 30))).toBe(true);
      expect(enterprise.modifyTime?.equals(enterprise.createTime)).toBe(true);
      expect(enterprise.incorporationDate).toBe('20150301');
    });
  });

  describe('addresses', () => {
    // `Object.keys` follows the order of the text for such names and `toEqual` compares arrays by
    // position, so a reordered member fails as well as a missing one.
    it('writes a stored address with its id first, then the seven members of the request', () => {
      const stored = UserAddressResponse.fromJsonText(fixtureText('user_address_response'));
      const members = Object.keys(JSON.parse(write(stored, UserAddressResponse)) as object);
      const requestMembers = Object.keys(JSON.parse(fixtureText('user_address_request')) as object);
      expect(members).toEqual(['addressId', ...requestMembers]);
    });

    // The first pair differs in `defaultFlag`. The second holds the same single member in two
    // record kinds, so the kind alone must make them unequal, and from both sides.
    it('tells addresses apart by every field and by kind', () => {
      const a = UserAddressResponse.fromJsonText('{"addressId":1,"defaultFlag":true,"receiveName":"王芳"}');
      const b = a.rebuild((x) => {
        x.defaultFlag = false;
      });
      expect(a.equals(b)).toBe(false);
      const request = UserAddressRequest.fromJsonText('{"receiveName":"王芳"}');
      const response = UserAddressResponse.fromJsonText('{"receiveName":"王芳"}');
      expect(request.equals(response)).toBe(false);
      expect(response.equals(request)).toBe(false);
    });

    // The unknown `userId` must not affect equality either, so an extra member from the server
    // does not make two equal addresses look different.
    it('ignores a member it does not know and does not write it back', () => {
      const plain = UserAddressResponse.fromJsonText('{"addressId":17,"receiveName":"刘洋"}');
      const extra = UserAddressResponse.fromJsonText('{"addressId":17,"receiveName":"刘洋","userId":10086}');
      expect(extra.equals(plain)).toBe(true);
      expect(write(extra, UserAddressResponse)).toBe('{"addressId":17,"receiveName":"刘洋"}');
    });

    // A null `data` reads as undefined, not as null. The ids arrive as 2, 1 and must stay so,
    // which shows that reading does not sort them.
    it('reads a default-address answer without data, and a list of addresses in order', () => {
      expect(
        standardSerializers.readText('{"code":200,"data":null}', ApiResultOfUserAddressResponse).data,
      ).toBeUndefined();
      const list = standardSerializers.readText(
        '{"code":200,"data":[{"addressId":2},{"addressId":1}]}',
        ApiResultOfListOfUserAddressResponse,
      );
      expect(list.data?.map((a) => a.addressId)).toEqual([2n, 1n]);
    });
  });

  describe('app version, upload and sign-in', () => {
    // As a JavaScript number 35 and 35.0 are the same, so only the written texts can show the
    // decimal form. The comma in the last expectation marks the end of the number; 35.05 would not
    // match.
    it('reads a size of 35 as the decimal 35.0 and writes it back so', () => {
      const envelope = standardSerializers.readText(
        '{"code":200,"data":{"versionCode":"1.3.0","versionSize":35}}',
        ApiResultOfApplicationVersionResponse,
      );
      expect(envelope.data?.versionSize).toBe(35);
      expect(write(envelope.data, ApplicationVersionResponse)).toBe('{"versionCode":"1.3.0","versionSize":35.0}');
      expect(envelope.data?.toString()).toContain('versionSize=35.0,');
    });

    // The written form picks the runtime type: 12 becomes a bigint and 12.0 a number. They still
    // compare equal, so their hash codes must agree too, while writing keeps the decimal as 12.0.
    it('keeps the points as they arrived: an integer or a decimal', () => {
      const whole = UserSignInResponse.fromJsonText('{"userScore":12}');
      const decimal = UserSignInResponse.fromJsonText('{"userScore":12.0}');
      expect(whole.userScore).toBe(12n);
      expect(decimal.userScore).toBe(12);
      expect(whole.equals(decimal)).toBe(true);
      expect(whole.hashCode).toBe(decimal.hashCode);
      expect(UserSignInResponse.toJsonText(decimal)).toBe('{"userScore":12.0}');
    });

    // The UTC expiry is written with three millisecond digits and `Z`. A local time can be stored
    // in the record without error; the failure comes only on writing.
    it('writes a token only when its expiry is UTC', () => {
      const utc = Token.create((b) => {
        b.expireAt = DateTime.utc(2024, 5, 1, 2, 30);
      });
      expect(Token.toJsonText(utc)).toBe('{"expireAt":"2024-05-01T02:30:00.000Z"}');
      const local = Token.create((b) => {
        b.expireAt = DateTime.local(2024, 5, 1, 10, 30);
      });
      expect(() => Token.toJsonText(local)).toThrow();
    });
  });
});
