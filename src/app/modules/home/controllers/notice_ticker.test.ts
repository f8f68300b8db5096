import { describe, expect, it } from 'vitest';
import { noticeTick } from './notice_ticker';

/** The pages shown over `ticks` ticks with `count` notices, starting on page 0. */
function pagesOver(count: number, ticks: number): number[] {
  let index = 0;
  let page = 0;
  const shown = [page];
  for (let i = 0; i < ticks; i++) {
    ({ index, page } = noticeTick(index, count, page));
    shown.push(page);
  }
  return shown;
}

describe('notice ticker', () => {
  it.each<[number, number[]]>([
    [0, [0, 0, 0, 0]],
    [1, [0, 0, 0, 0]],
    [2, [0, 1, 0, 1]],
    [3, [0, 1, 2, 0, 1, 2, 0]],
  ])('with %i notices shows pages %j', (count, pages) => {
    expect(pagesOver(count, pages.length - 1)).toEqual(pages);
  });

  it('goes on from a page swiped to by hand and returns when its own counter reaches the last notice', () => {
    // Counter at 0, the user swiped to page 2 of 4.
    expect(noticeTick(0, 4, 2)).toEqual({ index: 1, page: 3 });
    // Counter at 1 while the last page shows: stays on the last page.
    expect(noticeTick(1, 4, 3)).toEqual({ index: 2, page: 3 });
    expect(noticeTick(3, 4, 3)).toEqual({ index: 0, page: 0 });
  });

  it('slides from the nearest whole page', () => {
    expect(noticeTick(0, 3, 0.6)).toEqual({ index: 1, page: 2 });
  });
});
