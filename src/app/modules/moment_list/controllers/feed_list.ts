import { apiApi, payloadOf } from '../../../../api';
import { PagedList } from '../../../../core/utils/paged_list';
import type { CircleListResponse } from '../../../../model/circle_list_response';

/** The page size the feed asks; the list operation always sends it. */
export const FEED_PAGE_SIZE = 20;

/** The feed's paged list: 20 posts a page under "加载中......", the newest replacing load wins. */
export function feedList(): PagedList<CircleListResponse> {
  return new PagedList<CircleListResponse>({
    fetch: async (pageNo) => {
      const page = payloadOf(await apiApi().circleListUsingGET2({ pageNo, pageSize: FEED_PAGE_SIZE }));
      // An answer without a page is no answer: the feed keeps what it shows.
      if (page === undefined) throw new Error('The feed answer holds no page');
      return page;
    },
    overlay: '加载中......',
    name: 'Feed',
  });
}
