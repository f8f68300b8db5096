// Activities ("/activity"): flash sales and free samples.
import { data, type Route } from '../route';
import { kept, paged } from './helpers';

export const activityRoutes: Route[] = [
  {
    method: 'GET',
    path: '/activity/activityProduct/{itemId}',
    operation: 'activityProductUsingGET',
    handle: (ctx) => paged(kept(ctx.state, 'activityProductUsingGET'), ctx, 20),
  },
  {
    method: 'GET',
    path: '/activity/detail/{activityId}',
    operation: 'detailUsingGET3',
    handle: (ctx) => data(ctx.state.seeds.data('detailUsingGET3', null)),
  },
  {
    method: 'GET',
    path: '/activity/freeSample',
    operation: 'freeSampleUsingGET',
    handle: (ctx) => data(ctx.state.seeds.data('freeSampleUsingGET', null)),
  },
];
