/*
 * Follows a map of names into cascading picker entries and the chosen entries back into a pair of
 * names.
 */
import { describe, expect, it } from 'vitest';
import { linkedColumns, linkedPair } from './linked_columns';

describe('linked two-column picker', () => {
  // The repeated name shows why values are places: only "0-0" and "0-1" tell the two apart.
  const map = new Map([
    ['塑胶跑道', ['透气型跑道', '透气型跑道']],
    ['球场', []],
  ]);

  it('lists the first names in map order, each with its own second names, equal names apart', () => {
    expect(linkedColumns(map)).toEqual([
      {
        text: '塑胶跑道',
        value: '0',
        children: [
          { text: '透气型跑道', value: '0-0' },
          { text: '透气型跑道', value: '0-1' },
        ],
      },
      { text: '球场', value: '1', children: [] },
    ]);
  });

  it('confirms the pair, or nothing when the first entry offers no second name', () => {
    // "球场" has no second names, so its second column has no entry to choose.
    const [track, court] = linkedColumns(map);
    expect(linkedPair([track, track!.children![1]])).toEqual(['塑胶跑道', '透气型跑道']);
    expect(linkedPair([court, undefined])).toBeUndefined();
  });
});
