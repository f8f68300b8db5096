import type { Route } from '../route';
import { activityRoutes } from './activity';
import { articleRoutes } from './article';
import { circleRoutes } from './circle';
import { commonRoutes } from './common';
import { constructionSiteRoutes } from './construction_site';
import { constructionTeamRoutes } from './construction_team';
import { indexRoutes } from './home';
import { logisticsInfoRoutes } from './logistics_info';
import { oauthRoutes } from './oauth';
import { orderRoutes } from './order';
import { ossRoutes } from './oss';
import { productRoutes } from './product';
import { scoreRoutes } from './score';
import { shopInfoRoutes } from './shop_info';
import { userRoutes } from './user';

/** Every route of the fixture back end, one module per API group. */
export const allRoutes: readonly Route[] = [
  ...indexRoutes,
  ...productRoutes,
  ...shopInfoRoutes,
  ...activityRoutes,
  ...orderRoutes,
  ...scoreRoutes,
  ...userRoutes,
  ...oauthRoutes,
  ...commonRoutes,
  ...constructionTeamRoutes,
  ...constructionSiteRoutes,
  ...logisticsInfoRoutes,
  ...articleRoutes,
  ...circleRoutes,
  ...ossRoutes,
];
