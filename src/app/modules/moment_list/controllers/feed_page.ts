import { apiApi } from '../../../../api';

/** The page size the feed asks; the list operation always sends it. */
export const FEED_PAGE_SIZE = 20;

/** One page of the feed as the back end answers it. */
export const feedPage = (pageNo: number) => apiApi().circleListUsingGET2({ pageNo, pageSize: FEED_PAGE_SIZE });

/** A page asked for ahead of the list that shows it. */
export type FeedPageAnswer = ReturnType<typeof feedPage>;
