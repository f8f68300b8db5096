import { ref, type Ref } from 'vue';

/**
 * What a paged list's controller tells its pull-to-refresh wrapper. Both indicators finish only
 * when told: a pull down shows "刷新中..." until `finishRefresh`, a load more "加载中..." until `finishLoad`.
 */
export class RefreshController {
  /** The pull-down indicator is running. */
  readonly refreshing: Ref<boolean> = ref(false);
  /** The load-more indicator is running. */
  readonly loading: Ref<boolean> = ref(false);
  /** No more pages: the footer says so and pulling up asks nothing. */
  readonly noMore: Ref<boolean> = ref(false);
  readonly refreshFailed: Ref<boolean> = ref(false);
  readonly loadFailed: Ref<boolean> = ref(false);
  /** Counts the pages shown in place of the list; the wrapper then shows the list from its top. */
  readonly replaced: Ref<number> = ref(0);
  /** When the list last refreshed successfully, for the header's second line. */
  readonly lastRefreshed: Ref<Date | undefined> = ref(undefined);

  /** The refresh is over; `failed` shows "失败" in place of "刷新成功". */
  finishRefresh(opts: { failed?: boolean } = {}): void {
    this.refreshFailed.value = opts.failed ?? false;
    if (!opts.failed) this.lastRefreshed.value = new Date();
    this.refreshing.value = false;
  }

  /** The load is over; with `noMore` the footer shows its no-more text until `resetNoMore`. */
  finishLoad(opts: { noMore?: boolean; failed?: boolean } = {}): void {
    this.loadFailed.value = opts.failed ?? false;
    if (opts.noMore !== undefined) this.noMore.value = opts.noMore;
    this.loading.value = false;
  }

  /** A page has been shown in place of the list (a reload or a pull down). */
  listReplaced(): void {
    this.replaced.value += 1;
  }

  /** The wrapper's own indicator changes (a pull down starts a refresh, a scroll to the end a load). */
  setRefreshing(value: boolean): void {
    if (value) this.refreshFailed.value = false;
    this.refreshing.value = value;
  }

  /**
   * A pull up at the list's end: starts the load-more indicator and says true when more may be
   * asked; false while a load or a refresh runs, while a failed load waits for its retry, and once
   * there is no more (until the next refresh).
   */
  beginLoad(): boolean {
    if (this.loading.value || this.noMore.value || this.loadFailed.value || this.refreshing.value) return false;
    this.loading.value = true;
    return true;
  }

  setLoading(value: boolean): void {
    this.loading.value = value;
  }

  /** A tap on the failed footer clears the failure and loads again. */
  setLoadFailed(value: boolean): void {
    this.loadFailed.value = value;
  }

  /** More can load again (after a refresh that starts from page 1). */
  resetNoMore(): void {
    this.noMore.value = false;
  }

  /** Ends both indicators, as every failed load must. */
  finishAll(opts: { failed?: boolean } = {}): void {
    if (this.refreshing.value) this.finishRefresh(opts);
    if (this.loading.value) this.finishLoad(opts);
  }
}
