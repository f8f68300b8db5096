import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { closeOverlay, showLoading } from '../../lib/kit';
import { RefreshController } from './refresh_controller';
import { failureText } from './unawaited';

/** What a page answer holds that a paged list reads. */
export interface PageOf<T> {
  readonly listData?: readonly T[];
  readonly total?: bigint | number;
}

/**
 * How a list knows it has reached its end:
 * - `'total'`: by the page's `total` (an absent total means there is nothing more);
 * - `'open'`: the back end gives no usable total, so only a page that brings nothing ends it.
 * Under both rules a page that brings nothing ends the paging until the next pull down or reload,
 * whatever its `total` says.
 */
export type EndRule = 'total' | 'open';

export interface MergedPage<T> {
  readonly items: readonly T[];
  /** True when nothing more is to be asked for until the next pull down or reload. */
  readonly noMore: boolean;
}

/**
 * A page's answer laid onto the list: a replacing load takes the page's records, any other load
 * appends them. An absent page or list reads as no records, and no records end the paging.
 */
export function mergePage<T>(
  current: readonly T[],
  page: PageOf<T> | undefined,
  replace: boolean,
  end: EndRule = 'total',
): MergedPage<T> {
  const records = page?.listData ?? [];
  const items = replace ? [...records] : [...current, ...records];
  if (records.length === 0) return { items, noMore: true };
  if (end === 'open') return { items, noMore: false };
  const total = page?.total;
  return { items, noMore: total === undefined || items.length >= Number(total) };
}

export interface PagedListOptions<T> {
  /** Asks page `pageNo` (from 1). A rejection is a failed load; the list keeps what it shows. */
  fetch: (pageNo: number) => Promise<PageOf<T> | undefined>;
  /** The end rule; `'total'` by default. */
  end?: EndRule;
  /** The loading overlay's text shown during every load (each load can override it); none by default. */
  overlay?: string;
  /**
   * Close the loading overlay after each load even when the list showed none itself (a list whose
   * first load runs beside a screen's own overlaid load).
   */
  closesOverlay?: boolean;
  /**
   * Whether there is anything to ask for (a shop id, a selected slot). When false a load asks
   * nothing: the indicators end and the list says there is no more.
   */
  canLoad?: () => boolean;
  /** Names the list in the console line of a failed load. */
  name?: string;
}

/** Per-load choices; `overlay: false` shows no overlay for this load. */
export interface LoadOptions {
  overlay?: string | false;
}

type LoadKind = 'replace' | 'append';

/**
 * The one paged list behind every list screen: the records shown, the page number, the end rule,
 * and the pull-to-refresh wrapper's indicators (`indicators`, bound to `RefreshList`).
 *
 *     readonly orders = new PagedList<Order>({
 *       fetch: (pageNo) => api.orders({ status: this.status, pageNo, pageSize: 20 }).then(payload),
 *       overlay: '加载中...',
 *       name: 'Orders',
 *     });
 *     this.orders.refresh();   // the wrapper's pull down
 *     this.orders.loadMore();  // the wrapper's pull up at the list's end
 *     this.orders.reload();    // page 1 again (a cancelled order), the rows shown stay until it arrives
 *
 * - `refresh()` (pull down) and `reload()` (a search, a filter, a cancelled order) ask page 1 and
 *   replace the list when it arrives; `reload({ reset: true })` empties the list at once (a switched
 *   tab or slot). `loadMore()` asks the page after the last one shown and appends it.
 * - None of them rejects: a failure is logged, ends the indicators (the failed one shows "失败"),
 *   closes the overlay and keeps what was shown; the page number stays the last page shown, so
 *   the next pull up asks the failed page again.
 * - Only the newest answer counts: a pull down or reload supersedes every load started before it,
 *   and a superseded answer is dropped when it arrives (it still ends its indicator and overlay).
 * - A pull up while a replacing load runs, or while another pull up runs, asks nothing.
 * - `loaded` turns true at the first answer (for an empty box that should not show before it);
 *   `failed` says whether the newest load failed (for a retry text in place of the list).
 */
export class PagedList<T> {
  readonly items: ShallowRef<readonly T[]> = shallowRef([]);
  /** The pull-to-refresh wrapper's indicators and "no more" footer. */
  readonly indicators = new RefreshController();
  /** True once an answer has been shown (since the list was made or reset). */
  readonly loaded: Ref<boolean> = ref(false);
  /** True when the newest load failed. */
  readonly failed: Ref<boolean> = ref(false);
  /** The last page shown; 0 before the first answer. */
  private lastPage = 0;

  /** The page a load of the current page asks: the last one shown, or 1. */
  get pageNo(): number {
    return Math.max(1, this.lastPage);
  }

  private generation = 0;
  private appendSeq = 0;
  private replacing: number | undefined;
  private appending: number | undefined;

  constructor(private readonly options: PagedListOptions<T>) {}

  /**
   * Asks the current page: replacing the list with `isload: false`, appended with `isload` (the
   * default). The screens' `getDataList({ isload })` is this.
   */
  load({ isload = true, ...opts }: LoadOptions & { isload?: boolean } = {}): Promise<void> {
    return isload ? this.append(this.pageNo, opts) : this.replace(this.pageNo, opts);
  }

  /** Pull down: page 1 in place of the list; the rows shown stay until it arrives. */
  refresh(opts: LoadOptions = {}): Promise<void> {
    return this.replace(1, opts);
  }

  /** Page 1 again without a pull down; `reset` empties the list and its "no more" at once. */
  reload({ reset = false, ...opts }: LoadOptions & { reset?: boolean } = {}): Promise<void> {
    if (reset) this.reset();
    return this.replace(1, opts);
  }

  /** Pull up at the list's end: the next page, appended. */
  loadMore(opts: LoadOptions = {}): Promise<void> {
    if (this.replacing !== undefined || this.appending !== undefined) {
      this.indicators.finishLoad();
      return Promise.resolve();
    }
    return this.append(this.lastPage + 1, opts);
  }

  /** Empties the list, back to page 1 with more to load, as a list that was never loaded. */
  reset(): void {
    this.generation += 1;
    this.items.value = [];
    this.lastPage = 0;
    this.loaded.value = false;
    this.failed.value = false;
    this.indicators.resetNoMore();
  }

  private replace(pageNo: number, opts: LoadOptions): Promise<void> {
    const generation = ++this.generation;
    this.replacing = generation;
    return this.run('replace', pageNo, opts, {
      newest: () => this.generation === generation,
      settle: () => {
        if (this.replacing === generation) this.replacing = undefined;
      },
    });
  }

  private append(pageNo: number, opts: LoadOptions): Promise<void> {
    const generation = this.generation;
    const seq = ++this.appendSeq;
    this.appending = seq;
    return this.run('append', pageNo, opts, {
      newest: () => this.generation === generation && this.appendSeq === seq,
      settle: () => {
        if (this.appending === seq) this.appending = undefined;
      },
    });
  }

  private async run(
    kind: LoadKind,
    pageNo: number,
    opts: LoadOptions,
    load: { newest: () => boolean; settle: () => void },
  ): Promise<void> {
    if (this.options.canLoad && !this.options.canLoad()) {
      load.settle();
      this.indicators.finishRefresh();
      this.indicators.finishLoad({ noMore: true });
      return;
    }
    const overlay = opts.overlay === undefined ? this.options.overlay : opts.overlay || undefined;
    if (overlay !== undefined) showLoading(overlay);
    let page: PageOf<T> | undefined;
    let failure: { error: unknown } | undefined;
    try {
      page = await this.options.fetch(pageNo);
    } catch (error) {
      failure = { error };
    }
    load.settle();
    if (overlay !== undefined || this.options.closesOverlay) closeOverlay();
    if (!load.newest()) {
      // Superseded: the answer is dropped, and no indicator of this load stays up.
      if (this.replacing === undefined) this.indicators.finishRefresh();
      if (this.appending === undefined) this.indicators.finishLoad();
      return;
    }
    if (failure) {
      console.error(`${this.options.name ?? 'Paged list'} failed:`, failureText(failure.error));
      this.failed.value = true;
      if (kind === 'append') {
        this.indicators.finishLoad({ failed: true });
        return;
      }
      this.indicators.finishRefresh({ failed: this.indicators.refreshing.value });
      if (this.indicators.loading.value) this.indicators.finishLoad();
      return;
    }
    const merged = mergePage(this.items.value, page, kind === 'replace', this.options.end);
    this.items.value = merged.items;
    this.lastPage = pageNo;
    this.loaded.value = true;
    this.failed.value = false;
    this.indicators.finishLoad({ noMore: merged.noMore });
    if (kind === 'replace') {
      this.indicators.finishRefresh();
      this.indicators.listReplaced();
    }
  }
}
