// Coupons and points ("/coupon", "/score"): the user's coupons and the daily sign-in.
import { decimal, isObject, num, type JsonObject } from '../json';
import { data, rejected, type Route } from '../route';
import type { FixtureState } from '../state';
import { kept, ok, paged } from './helpers';

/** Points one sign-in earns. */
export const SIGN_IN_POINTS = 10;

/**
 * Shared sign-in record of both score routes. The first call builds it from the seed, and later
 * calls return the same object, so a change made by the sign-in route shows up in the detail route
 * until the state is reset.
 */
function signIn(state: FixtureState): JsonObject {
  return state.collection('signIn', () => {
    const seed = state.seeds.data('signDetailUsingGET', {});
    // The seed is spread last, so its values win and the zeros fill only fields it lacks.
    return { currentSignIn: false, signCount: 0, userScore: 0, ...(isObject(seed) ? seed : {}) };
  });
}

export const scoreRoutes: Route[] = [
  {
    method: 'GET',
    path: '/coupon/userCoupons',
    operation: 'userCouponsUsingGET',
    auth: true,
    handle: (ctx) => paged(kept(ctx.state, 'userCouponsUsingGET'), ctx, 20),
  },
  {
    method: 'GET',
    path: '/score/signDetail',
    operation: 'signDetailUsingGET',
    auth: true,
    handle: (ctx) => data({ ...signIn(ctx.state) }),
  },
  {
    method: 'POST',
    path: '/score/signIn',
    operation: 'signInUsingPOST',
    auth: true,
    handle: (ctx) => {
      const s = signIn(ctx.state);
      // The flag is the sole guard against a second award, and it stays set until a reset drops
      // the record.
      if (s.currentSignIn === true) return rejected(500, '今日已签到');
      s.currentSignIn = true;
      s.signCount = (num(s.signCount) ?? 0) + 1;
      const score = (num(s.userScore) ?? 0) + SIGN_IN_POINTS;
      // The total keeps the form it was stored in: a plain 25 becomes a plain 35, anything else is
      // written back through `decimal`.
      s.userScore = typeof s.userScore === 'number' ? score : decimal(score);
      return ok();
    },
  },
];
