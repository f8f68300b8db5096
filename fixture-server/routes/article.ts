// News articles ("/article").
import { data, type Route } from '../route';
import { detail, kept, paged } from './helpers';

export const articleRoutes: Route[] = [
  {
    method: 'GET',
    path: '/article/detail/{articleId}',
    operation: 'detailUsingGET4',
    // An id the list lacks still gets the detail seed's article, with `articleId` set to the one
    // asked for; the answer is null only when there is no seed either.
    handle: (ctx) =>
      data(detail(ctx.state, 'detailUsingGET4', 'articleId', ctx.params.articleId!, [kept(ctx.state, 'listUsingGET')])),
  },
  {
    method: 'GET',
    path: '/article/list',
    operation: 'listUsingGET',
    handle: (ctx) => paged(kept(ctx.state, 'listUsingGET'), ctx, 20),
  },
];
