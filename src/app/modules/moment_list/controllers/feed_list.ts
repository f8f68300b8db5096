import { payloadOf } from '../../../../api';
import { PagedList } from '../../../../core/utils/paged_list';
import type { CircleListResponse } from '../../../../model/circle_list_response';
import { feedPage, type FeedPageAnswer } from './feed_page';

export { FEED_PAGE_SIZE } from './feed_page';

/**
 * The feed's paged list: 20 posts a page under "加载中......", the newest replacing load wins.
 * `firstPage`: page 1 already asked for, which the list's first load of page 1 takes in place of asking again.
 */
export function feedList(firstPage?: FeedPageAnswer): PagedList<CircleListResponse> {
  let ahead = firstPage;
  return new PagedList<CircleListResponse>({
    fetch: async (pageNo) => {
      const answer = pageNo === 1 && ahead ? ahead : feedPage(pageNo);
      ahead = undefined;
      const page = payloadOf(await answer);
      // An answer without a page is no answer: the feed keeps what it shows.
      if (page === undefined) throw new Error('The feed answer holds no page');
      return page;
    },
    overlay: '加载中......',
    name: 'Feed',
  });
}
