import { Controller } from '../../lib/kit';
import type { LoadOptions, PagedList } from './paged_list';
import { unawaited } from './unawaited';

/**
 * The base of a list screen's controller: the three loads its view and other screens call, each
 * on the screen's one paged list (`pagedList()`). A list made on first use (the feed, which
 * start-up does not carry) is given as a promise of it; this file holds no more than the base,
 * so that such a screen's start-up script carries no list. None of the loads rejects.
 *
 * - `getDataList()` asks the current page and appends it; `getDataList({ isload: false })` asks
 *   page 1 again and puts it in place of the list: a replacing load always starts at the first page;
 *   either takes the list's load options (`overlay: false`: no spinner for this load).
 * - `refreshData()` (the pull down) is the replacing load.
 * - `loadMoreData()` (the pull up at the list's end) asks the page after the last one shown,
 *   nothing while another load runs. Once the list has reached its end the wrapper offers no pull
 *   up until the next pull down.
 */
export abstract class PagedListController<T> extends Controller {
  protected abstract pagedList(): PagedList<T> | Promise<PagedList<T>>;

  getDataList({ isload = true, ...opts }: LoadOptions & { isload?: boolean } = {}): Promise<void> {
    return this.withList((list) => (isload ? list.load(opts) : list.reload(opts)));
  }

  refreshData(): Promise<void> {
    return this.getDataList({ isload: false });
  }

  loadMoreData(): Promise<void> {
    return this.withList((list) => list.loadMore());
  }

  /** Runs after each of the three loads, once its answer is shown (a screen redraws what it keeps beside the list). */
  protected afterLoad(): void {}

  private withList(load: (list: PagedList<T>) => Promise<void>): Promise<void> {
    const list = this.pagedList();
    const loaded = list instanceof Promise ? unawaited('List', list.then(load)) : load(list);
    return loaded.then(() => this.afterLoad());
  }
}
