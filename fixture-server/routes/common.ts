// Common services ("/common"): the version check, the push registration report and SMS codes.
import { data, rejected, type Route } from '../route';
import { ok } from './helpers';

export const commonRoutes: Route[] = [
  {
    method: 'GET',
    path: '/common/lastVersion',
    operation: 'lastVersionUsingGET2',
    handle: (ctx) => {
      const appType = ctx.query.get('appType');
      // `get` gives null for an absent parameter, so a request without `appType` is refused as
      // well. Both accepted types get the same seed.
      if (appType !== '1' && appType !== '2') return rejected(500, '未知的应用类型');
      return data(ctx.state.seeds.data('lastVersionUsingGET2', null));
    },
  },
  {
    method: 'PUT',
    path: '/common/pushDeviceId/{pushDeviceId}',
    operation: 'updateUserInfoUsingPUT3',
    auth: true,
    handle: (ctx) => {
      // One device id is kept per user, so a later report replaces the earlier one. The `!` on
      // `userId` relies on `auth: true` above.
      ctx.state
        .collection<Map<number, string>>('pushDevices', () => new Map())
        .set(ctx.userId!, ctx.params.pushDeviceId!);
      return ok();
    },
  },
  {
    method: 'GET',
    path: '/common/sendCaptcha/{type}/{phone}',
    operation: 'sendCaptchaUsingGET2',
    // Eleven digits are required, the first 1 and the second 3 to 9, so a number starting with 12
    // is refused. The `type` in the path has no effect.
    handle: (ctx) => (/^1[3-9]\d{9}$/.test(ctx.params.phone ?? '') ? ok() : rejected(500, '请输入正确的手机号')),
  },
];
