// Account ("/user"): profile, certifications, delivery addresses and account deletion.
import { copyJson, isObject, type JsonObject } from '../json';
import { data, rejected, type Route, type RouteContext } from '../route';
import type { FixtureState } from '../state';
import { bodyOf, byId, ok, text } from './helpers';

/**
 * The only fields copied from a request body into a stored address; anything else a client sends
 * is dropped, including an `addressId` of its own.
 */
const ADDRESS_FIELDS = [
  'defaultFlag',
  'receiveAddress',
  'receiveCity',
  'receiveDistrict',
  'receiveMobile',
  'receiveName',
  'receiveProvince',
];

/** The user's delivery addresses, kept in the order the list shows them (the default first). */
export function addressesOf(state: FixtureState): JsonObject[] {
  // The array itself is the stored collection, so callers must change it in place. Seeds are
  // handed out as copies, so edits never reach the cached seed and a reset brings the original
  // list back.
  return state.collection('addresses', () => state.seeds.items('addressListUsingGET'));
}

/**
 * The live profile object: the routes below write to it directly, and the certification flags they
 * set appear in the next profile read.
 */
export function userOf(state: FixtureState): JsonObject {
  return state.collection('user', () => {
    const seed = state.seeds.data('userInfoUsingGET', {});
    return isObject(seed) ? seed : {};
  });
}

/**
 * Builds an address from the request body under the id the caller picked. A string result is the
 * rejection message, so callers must test for it before storing anything.
 */
function addressFrom(ctx: RouteContext, addressId: JsonObject['addressId']): JsonObject | string {
  const req = bodyOf(ctx);
  if (!text(req.receiveName) || !text(req.receiveMobile) || !text(req.receiveProvince)) return '请填写完整的收货信息';
  const out: JsonObject = { addressId };
  // Every listed field ends up present: one that is missing or null becomes an empty string, or
  // false for the default flag. An update therefore replaces the whole address, and omitted fields
  // do not keep their old values.
  for (const f of ADDRESS_FIELDS) out[f] = req[f] ?? (f === 'defaultFlag' ? false : '');
  return out;
}

/** Stores an address; a default one takes the place of the earlier default and goes first. */
function keepAddress(state: FixtureState, address: JsonObject, replacing?: JsonObject): void {
  const list = addressesOf(state);
  // Flags are cleared before the new address goes in; the other way round, its own flag would be
  // wiped too.
  if (address.defaultFlag === true) for (const a of list) a.defaultFlag = false;
  // The position is taken before removal so an edited address can return to it. With [A, B, C] and
  // B edited as non-default, `at` is 1, the list shrinks to [A, C], and the new B goes back in at
  // 1. A new non-default address has `at` -1 and is appended.
  const at = replacing ? list.indexOf(replacing) : -1;
  if (at >= 0) list.splice(at, 1);
  if (address.defaultFlag === true) list.unshift(address);
  else list.splice(at >= 0 ? at : list.length, 0, address);
}

export const userRoutes: Route[] = [
  {
    method: 'DELETE',
    path: '/user',
    operation: 'deleteUserUsingDELETE1',
    auth: true,
    handle: (ctx) => {
      // Drops both kinds of token for the caller, so no older session or refresh token of that
      // user remains. This includes the built-in fixture tokens when they map to the same user,
      // until a reset restores them. Profile and addresses are left as they are.
      for (const [token, user] of [...ctx.state.tokens]) if (user === ctx.userId) ctx.state.tokens.delete(token);
      for (const [token, user] of [...ctx.state.refreshTokens])
        if (user === ctx.userId) ctx.state.refreshTokens.delete(token);
      return ok();
    },
  },
  {
    method: 'POST',
    path: '/user/address',
    operation: 'addAddressUsingPOST',
    auth: true,
    handle: (ctx) => {
      // Ids start above 70000 and draw on the counter that token issuing also uses, so they are
      // unique but not consecutive. A refused address still uses up a number.
      const address = addressFrom(ctx, 70000 + ctx.state.next());
      if (typeof address === 'string') return rejected(500, address);
      keepAddress(ctx.state, address);
      return ok();
    },
  },
  {
    method: 'DELETE',
    path: '/user/address/{addressId}',
    operation: 'delUserAddressUsingDELETE',
    auth: true,
    handle: (ctx) => {
      const list = addressesOf(ctx.state);
      const found = byId(list, 'addressId', ctx.params.addressId);
      if (!found) return rejected(500, '地址不存在');
      // Removing the default address promotes no other one.
      list.splice(list.indexOf(found), 1);
      return ok();
    },
  },
  {
    method: 'PUT',
    path: '/user/address/{addressId}',
    operation: 'updateAddressUsingPUT',
    auth: true,
    handle: (ctx) => {
      const found = byId(addressesOf(ctx.state), 'addressId', ctx.params.addressId);
      if (!found) return rejected(500, '地址不存在');
      // The stored id is reused, so the address stays reachable under the same path after the
      // edit.
      const address = addressFrom(ctx, found.addressId!);
      if (typeof address === 'string') return rejected(500, address);
      keepAddress(ctx.state, address, found);
      return ok();
    },
  },
  {
    method: 'GET',
    path: '/user/addressList',
    operation: 'addressListUsingGET',
    auth: true,
    handle: (ctx) => data(copyJson(addressesOf(ctx.state))),
  },
  {
    method: 'GET',
    path: '/user/defaultAddress',
    operation: 'defaultAddressUsingGET',
    auth: true,
    // With no default address the payload is null and the request still succeeds.
    handle: (ctx) => data(copyJson(addressesOf(ctx.state).find((a) => a.defaultFlag === true) ?? null)),
  },
  {
    method: 'GET',
    path: '/user/info',
    operation: 'userInfoUsingGET',
    auth: true,
    handle: (ctx) => data(copyJson(userOf(ctx.state))),
  },
  {
    method: 'PUT',
    path: '/user/info',
    operation: 'updateUserInfoUsingPUT4',
    auth: true,
    handle: (ctx) => {
      const user = userOf(ctx.state);
      const req = bodyOf(ctx);
      // Only these profile fields can be changed here. Missing and null values leave the old value
      // alone, while an empty string overwrites it.
      for (const f of ['nickName', 'userAvatarUrl', 'userGender', 'userSignature', 'userWx'])
        if (req[f] !== undefined && req[f] !== null) user[f] = req[f]!;
      return ok();
    },
  },
  {
    method: 'GET',
    path: '/user/parseEnterpriseInfo',
    operation: 'parseEnterpriseInfoUsingGET',
    auth: true,
    handle: (ctx) => {
      const imageUrl = ctx.query.get('imageUrl') ?? '';
      if (!imageUrl) return rejected(500, '请上传营业执照');
      const seed = ctx.state.seeds.data('parseEnterpriseInfoUsingGET', {});
      // The uploaded image's URL comes last so that it replaces any `licenseUrl` in the seed; the
      // other company details are the same for every image.
      return data({ ...(isObject(seed) ? seed : {}), licenseUrl: imageUrl });
    },
  },
  {
    method: 'POST',
    path: '/user/realAuth',
    operation: 'realAuthUsingPOST1',
    auth: true,
    handle: (ctx) => {
      const req = bodyOf(ctx);
      if (!text(req.userRealName) || !text(req.userIdCard)) return rejected(500, '请填写真实姓名和身份证号');
      userOf(ctx.state).realFlag = true;
      return ok();
    },
  },
  {
    method: 'PUT',
    path: '/user/realAuthEnterprise',
    operation: 'realAuthEnterpriseUsingPUT',
    auth: true,
    handle: (ctx) => {
      const req = bodyOf(ctx);
      if (!text(req.enterpriseName)) return rejected(500, '请填写公司名称');
      userOf(ctx.state).enterpriseFlag = true;
      const seed = ctx.state.seeds.data('realAuthEnterpriseUsingPUT', {});
      // Submitted values override the seeded ones, and seed fields the client did not send remain
      // in the answer.
      return data({ ...(isObject(seed) ? seed : {}), ...copyJson(req) });
    },
  },
];
