/*
 * Checks which tab the orders screen opens for a route argument and when tab pages get built. Each
 * controller comes from a registry of its own, in a scope that carries the argument.
 */
import { describe, expect, it } from 'vitest';
import { Registry } from '../../../../lib/kit';
import { OrderController, tabIndexOf } from './order_controller';

function openOrders(argument: unknown): OrderController {
  const registry = new Registry();
  const scope = registry.createScope(registry.root, { name: '/order', argument });
  registry.lazyPut(OrderController, () => new OrderController(), { scope });
  // `find` builds and starts the controller, so `onInit` has already applied the argument.
  return registry.find(OrderController, undefined, { scope });
}

describe('orders screen tabs', () => {
  it.each<[unknown, number]>([
    [undefined, 0],
    [0, 0],
    [3, 3],
    [4, 4],
    [2n, 2],
    [5, 0],
    [-1, 0],
    [1.5, 0],
    ['3', 0],
  ])('argument %s opens tab %i', (argument, index) => {
    expect(tabIndexOf(argument)).toBe(index);
    const c = openOrders(argument);
    expect([c.tabController.value.length, c.tabController.value.index.value]).toEqual([5, index]);
  });

  it('builds a tab page when it is first selected and keeps every page built', () => {
    const tabs = openOrders(3).tabController.value;
    expect([...tabs.shown.value]).toEqual([3]);
    tabs.index.value = 1;
    tabs.animateTo(3);
    tabs.animateTo(0);
    // Pages stand in order of first selection: 3, then 1, then 0; going back to 3 adds nothing.
    expect([tabs.index.value, [...tabs.shown.value]]).toEqual([0, [3, 1, 0]]);
  });
});
