/*
 * Checks how the picture viewer turns its route argument into addresses, a first page and a
 * counter. The controller cases open the route through the binding, so the start callback has read
 * the argument before the first expectation. The table calls viewerStart directly, since filtering
 * and clamping need no controller.
 */
import { describe, expect, it } from 'vitest';
import { openWithBinding } from '../../../../testing';
import { MomentImageBinding } from '../bindings/moment_image_binding';
import { MomentImageController, viewerStart } from './moment_image_controller';

const five = ['/a.png', '/b.png', '/c.png', '/d.png', '/e.png'];

describe('the picture viewer', () => {
  it('opens at the asked picture, "3 / 5", and counts along as the pages turn', () => {
    const { controller: c } = openWithBinding(new MomentImageBinding(), MomentImageController, '/moment-image', {
      index: 2,
      resource: five,
    });
    expect(c.initialPage).toBe(2);
    expect(c.images.map((image) => image.url)).toEqual(five);
    expect(c.counter()).toBe('3 / 5');
    // Pages count from 0 and the counter from 1, so page 3 reads "4 / 5".
    c.change(3);
    expect(c.counter()).toBe('4 / 5');
    expect(c.currentIndex.value).toBe(3);
  });

  // [what, argument, addresses, first page]
  const starts: [string, unknown, string[], number][] = [
    ['one picture', { index: 0, resource: ['/a.png'] }, ['/a.png'], 0],
    ['an index past the end', { index: 9, resource: five }, five, 4],
    ['a negative index', { index: -1, resource: five }, five, 0],
    ['an index that is no integer', { index: '2', resource: five }, five, 0],
    ['no pictures', { index: 2, resource: [] }, [], 0],
    ['no argument', undefined, [], 0],
    ['addresses that are no texts', { index: 1, resource: ['/a.png', 7, null, '/b.png'] }, ['/a.png', '/b.png'], 1],
  ];
  // Index 9 of five pictures gives min(9, 4) = 4. Without pictures the upper end is -1, which the
  // outer max lifts to 0.
  it.each(starts)('opens with %s without failing', (_, argument, urls, index) => {
    expect(viewerStart(argument)).toEqual({ urls, index });
  });

  it('shows no counter without pictures', () => {
    const { controller: c } = openWithBinding(new MomentImageBinding(), MomentImageController, '/moment-image', {
      index: 0,
      resource: [],
    });
    expect(c.images).toEqual([]);
    expect(c.counter()).toBe('');
  });
});
