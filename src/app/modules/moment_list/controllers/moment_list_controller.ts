import { shallowRef, type ShallowRef } from 'vue';
import type { PagedList } from '../../../../core/utils/paged_list';
import { PagedListController } from '../../../../core/utils/paged_list_controller';
import { firstScreenGate } from '../../../../core/utils/first_screen_gate';
import type { CircleListResponse } from '../../../../model/circle_list_response';
import type { RefreshController } from '../../../../core/utils/refresh_controller';
import type { MediaTarget } from '../../../../widgets/resource_widget';
import { nav } from '../../../routes/app_routes';
import { feedPage, type FeedPageAnswer } from './feed_page';

/**
 * "交流圈", the community-feed tab: the back end's posts, 20 a page, in the order they come. Built
 * at start-up by the initial bindings and kept for the whole run; it loads once after the first
 * frame, whichever tab shows, and then only when the user pulls down or up. Its paged list comes
 * with that first load, so the start-up script carries none of it.
 */
export class MomentListController extends PagedListController<CircleListResponse> {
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
    let answered = false;
    // A failure is the list's to show, when it takes the answer.
    first.then(
      () => (answered = true),
      () => (answered = true),
    );
    this.firstPage = first;
    await firstScreenGate.whenOpen();
    // A page already in leaves nothing to wait for: its "加载中......", shown and closed at once, would
    // only take away the spinner of the screen the user has opened meanwhile.
    return this.getDataList(answered ? { overlay: false } : {});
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

  /** The list, made on first use with its script. */
  protected pagedList(): Promise<PagedList<CircleListResponse>> {
    this.list ??= import('./feed_list').then(({ feedList }) => {
      const list = feedList(this.firstPage);
      this.firstPage = undefined;
      this.posts.value = list;
      return list;
    });
    const list = this.list;
    return list.catch((error: unknown) => {
      // A list that could not load is asked for again by the next pull.
      if (this.list === list) this.list = undefined;
      throw error;
    });
  }
}
