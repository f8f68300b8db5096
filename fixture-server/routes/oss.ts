// Upload token ("/oss"): a fresh token for the object-storage stand-in on every call.
import { FILES_PREFIX } from '../control';
import { data, type Route } from '../route';
import { makeUploadToken } from '../upload';

/** The bucket the fixture's upload tokens name as their scope. */
export const FIXTURE_BUCKET = 'kelvora-fixture';

export const ossRoutes: Route[] = [
  {
    method: 'POST',
    path: '/oss/getToken',
    operation: 'getTokenUsingPOST2',
    auth: true,
    handle: (ctx) =>
      data({
        expires: Math.floor(Date.now() / 1000) + 3600,
        token: makeUploadToken(ctx.state, FIXTURE_BUCKET),
        url: `${ctx.origin}${FILES_PREFIX}`,
      }),
  },
];
