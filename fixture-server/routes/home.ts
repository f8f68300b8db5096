// Home page sections ("/index"): the seeded lists, as the back end's editors keep them.
import { data, type Route } from '../route';
import { kept } from './helpers';

/**
 * Builds a GET route whose `operation` is also the key of its kept list. The recommended sites and
 * teams served here are therefore the same lists the site and team detail routes search.
 */
const seeded = (path: string, operation: string): Route => ({
  method: 'GET',
  path,
  operation,
  // The whole list is answered, without paging.
  handle: (ctx) => data(kept(ctx.state, operation)),
});

export const indexRoutes: Route[] = [
  seeded('/index/banners', 'getBannerUsingGET'),
  seeded('/index/notice', 'getNoticeUsingGET'),
  seeded('/index/recommendConstructionSite', 'getRecommendConstructionSiteUsingGET'),
  seeded('/index/recommendConstructionTeam', 'getRecommendConstructionTeamUsingGET'),
  seeded('/index/recommendLogistics', 'getRecommendLogisticsUsingGET'),
  seeded('/index/recommendProducts', 'getRecommendProductsUsingGET'),
  seeded('/index/recommendShop', 'getRecommendShopUsingGET'),
];
