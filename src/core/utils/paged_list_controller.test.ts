/*
 * Drives a minimal screen over a real paged list whose pages come from memory, so the path from
 * the screen's loads through the list to the fetch runs without a back end. The page numbers asked
 * show which load reached the list, and the row counts show whether it appended or replaced. Each
 * load is awaited before the next, because a pull up made while another load runs asks nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setOverlayBackend } from '../../lib/kit';
import { OverlayRecorder } from '../../testing';
import { PagedList, type PageOf } from './paged_list';
import { PagedListController } from './paged_list_controller';

/** 45 records, 20 a page; `asked` lists the page numbers asked. */
function records() {
  const asked: number[] = [];
  const list = new PagedList<number>({
    fetch: async (pageNo): Promise<PageOf<number>> => {
      asked.push(pageNo);
      const from = (pageNo - 1) * 20;
      // Page 3 starts at 40 and gets min(20, 45 - 40) = 5 records; past the end, the floor of 0
      // keeps the length from going negative.
      return { listData: Array.from({ length: Math.max(0, Math.min(20, 45 - from)) }, (_, i) => from + i), total: 45 };
    },
  });
  return { asked, list };
}

class Screen extends PagedListController<number> {
  redrawn = 0;
  /**
   * A function lets a test supply the list directly, as a promise, or as a rejection.
   */
  constructor(private readonly source: () => PagedList<number> | Promise<PagedList<number>>) {
    super();
  }
  protected pagedList(): PagedList<number> | Promise<PagedList<number>> {
    return this.source();
  }
  protected override afterLoad(): void {
    this.redrawn += 1;
  }
}

beforeEach(() => {
  setOverlayBackend(new OverlayRecorder());
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('a list screen on the paged-screen base', () => {
  it('appends the current page, pulls up the next, and a replacing load or a pull down asks page 1 again', async () => {
    const { asked, list } = records();
    const screen = new Screen(() => list);
    await screen.getDataList();
    await screen.loadMoreData();
    await screen.loadMoreData();
    expect([asked, list.items.value.length]).toEqual([[1, 2, 3], 45]);
    await screen.getDataList({ isload: false });
    expect([asked.at(-1), list.items.value.length]).toEqual([1, 20]);
    await screen.refreshData();
    await screen.loadMoreData();
    expect([asked, list.items.value.length]).toEqual([[1, 2, 3, 1, 1, 2], 40]);
    // Each of the six loads redrew what the screen keeps beside the list.
    expect(screen.redrawn).toBe(6);
  });

  it('runs on a list made on first use, and a list that could not be made fails nothing', async () => {
    const { asked, list } = records();
    const screen = new Screen(() => Promise.resolve(list));
    await screen.getDataList();
    expect(asked).toEqual([1]);
    // The rejection comes before any list exists, so it must be logged under the base's name
    // "List".
    const broken = new Screen(() => Promise.reject(new Error('chunk missing')));
    await expect(broken.refreshData()).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('List failed:', 'Error: chunk missing');
  });
});
