// Login and registration ("/oauth"): every login kind gives a token pair for the seed user;
// the kind "refresh" renews the access token from a refresh token the fixture issued.
import { data, rejected, type Route, type RouteAnswer } from '../route';
import type { FixtureState } from '../state';
import { SEED_USER_ID } from '../state';
import { bodyOf, text } from './helpers';

/**
 * In seconds, like the expiry times computed from it.
 */
const DAY = 86400;

/**
 * Answers with a new access token. With `keepRefresh` the caller's refresh token is returned in
 * place of the new one and stays usable.
 */
function loginAnswer(state: FixtureState, userId: number, keepRefresh?: string): RouteAnswer {
  const pair = state.issueTokens(userId);
  // `issueTokens` makes a refresh token with each pair. On a renewal the client never receives it,
  // so it is removed, or unused tokens would pile up with each refresh.
  if (keepRefresh !== undefined) state.refreshTokens.delete(pair.refreshToken);
  const now = Math.floor(Date.now() / 1000);
  return data({
    expire: now + DAY,
    refreshExpire: now + 30 * DAY,
    refreshToken: keepRefresh ?? pair.refreshToken,
    token: pair.token,
    userId,
  });
}

export const oauthRoutes: Route[] = [
  {
    method: 'POST',
    path: '/oauth/login',
    operation: 'loginUsingPOST2',
    handle: (ctx) => {
      const req = bodyOf(ctx);
      const loginId = text(req.loginId);
      // A missing or non-text `loginType` reads as empty and ends in the default branch.
      switch (text(req.loginType)) {
        case 'password':
          if (!loginId || !text(req.password)) return rejected(500, '请输入账号和密码');
          // This one password lets a client exercise the failed login; any other non-empty one
          // logs in as the seed user.
          if (text(req.password) === 'wrong-password') return rejected(500, '账号或密码错误');
          return loginAnswer(ctx.state, SEED_USER_ID);
        case 'captcha':
          // The SMS code arrives in `password`: 4 to 6 digits, not compared with any code sent.
          if (!loginId || !/^\d{4,6}$/.test(text(req.password))) return rejected(500, '验证码错误');
          return loginAnswer(ctx.state, SEED_USER_ID);
        case 'wx':
        case 'mobile':
          if (!loginId) return rejected(500, '授权失败');
          return loginAnswer(ctx.state, SEED_USER_ID);
        case 'refresh': {
          // For this kind `loginId` carries the refresh token, and the map gives its user. An
          // unknown token answers 401, unlike the 500 of the other refusals.
          const user = ctx.state.refreshTokens.get(loginId);
          if (user === undefined) return rejected(401, '登录已过期，请重新登录');
          return loginAnswer(ctx.state, user, loginId);
        }
        default:
          return rejected(500, '不支持的登录方式');
      }
    },
  },
  {
    method: 'POST',
    path: '/oauth/register',
    operation: 'registerUsingPOST1',
    handle: (ctx) => {
      const req = bodyOf(ctx);
      if (!text(req.loginName) || !text(req.password)) return rejected(500, '请输入账号和密码');
      if (text(req.password) !== text(req.repeatPassword)) return rejected(500, '两次输入的密码不一致');
      // No account is stored: registering logs in as the seed user, whatever the `loginName`.
      return loginAnswer(ctx.state, SEED_USER_ID);
    },
  },
];
