import { shallowRef, type ShallowRef } from 'vue';
import type { PagedList } from '../../../../core/utils/paged_list';
import { firstScreenGate } from '../../../../core/utils/first_screen_gate';
import { unawaited } from '../../../../core/utils/unawaited';
import { Controller } from '../../../../lib/kit';
import type { CircleListResponse } from '../../../../model/circle_list_response';
import type { RefreshController } from '../../../../widgets/refresh_list';
import type { MediaTarget } from '../../../../widgets/resource_widget';
import { nav } from '../../../routes/app_routes';
import { feedPage, type FeedPageAnswer } from './feed_page';

/**
 * "交流圈", the community-feed tab: the back end's posts, 20 a page, in the order they come. Built
 * at start-up by the initial bindings and kept for the whole run; it loads once after the first
 * frame, whichever tab shows, and then only when the user pulls down or up. Its paged list comes
 * with that first load, so the start-up script carries none of it.
 */
export class MomentListController extends Controller {
  /** The feed's paged list, once its first load has begun. */
  readonly posts: ShallowRef<PagedList<CircleListResponse> | undefined> = shallowRef();
  private list: Promise<PagedList<CircleListResponse>> | undefined;
  /** The first page, asked for before the list's script is in. */
  private firstPage: FeedPageAnswer | undefined;

  /** The pull-to-refresh wrapper's indicators, once the list is there. */
  get refreshController(): RefreshController | undefined {
    return this.posts.value?.indicators;
  }

  get dataList(): readonly CircleListResponse[] {
    return this.posts.value?.items.value ?? [];
  }

  /** The last page shown (1 before the first answer). */
  get pageNo(): number {
    return this.posts.value?.pageNo ?? 1;
  }

  /**
   * The first page, right after the first frame, whichever tab shows. The list that shows it comes
   * with its script once the first screen has painted its banner (at once when the feed is shown).
   */
  override async onReady(): Promise<void> {
    const first = feedPage(1);
    // A failure is the list's to show, when it takes the answer.
    first.catch(() => undefined);
    this.firstPage = first;
    await firstScreenGate.whenOpen();
    return this.getDataList();
  }

  /** One page under "加载中......": `isload` (the default) appends the current page, false replaces the list. */
  getDataList({ isload = true }: { isload?: boolean } = {}): Promise<void> {
    return this.withList((list) => list.load({ isload }));
  }

  /** The pull down: page 1 in place of the list when it arrives; only the newest pull down counts. */
  refreshData(): Promise<void> {
    return this.withList((list) => list.refresh());
  }

  /** The pull up at the list's end: the next page, appended; a failed one is asked again next time. */
  loadMoreData(): Promise<void> {
    return this.withList((list) => list.loadMore());
  }

  /** A tap on a card: the post's details. */
  openDetails(post: CircleListResponse): void {
    void nav.to('/moment-details', post);
  }

  /** A tap on a picture or on the video tile. */
  openMedia(target: MediaTarget): void {
    if (target.route === '/moment-image') void nav.to(target.route, target.argument);
    else void nav.to(target.route, target.argument);
  }

  /** Runs `load` on the list (made on first use); never rejects. */
  private withList(load: (list: PagedList<CircleListResponse>) => Promise<void>): Promise<void> {
    this.list ??= import('./feed_list').then(({ feedList }) => {
      const list = feedList(this.firstPage);
      this.firstPage = undefined;
      this.posts.value = list;
      return list;
    });
    const list = this.list;
    return unawaited(
      'Feed',
      list.then(load, (error: unknown) => {
        // A list that could not load is asked for again by the next pull.
        if (this.list === list) this.list = undefined;
        throw error;
      }),
    );
  }
}
