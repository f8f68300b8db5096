/*
 * Runs findOrPut against a real registry in which a sheet's scope sits on top of an order page's
 * scope. The cases register a controller in one scope, ask from the same or the other one, and
 * compare identity, start count and closing to tell a reused instance from a new one.
 */
import { describe, expect, it } from 'vitest';
import { Controller, Registry } from '../../lib/kit';
import { findOrPut } from './keep_registered';

class ListController extends Controller {
  /**
   * Counts constructions across all tests and is not reset, so a test compares it with a value
   * read beforehand; starts counts for one instance.
   */
  static made = 0;
  starts = 0;
  constructor() {
    super();
    ListController.made += 1;
  }
  override onInit(): void {
    this.starts += 1;
  }
}

function pages() {
  const registry = new Registry();
  const orders = registry.createScope(registry.root, { name: '/order', argument: 1 });
  // The order page's scope is the parent, so a lookup from the sheet reaches it, but not the other
  // way round.
  const sheet = registry.createScope(orders);
  return { registry, orders, sheet };
}

describe('registering a controller that others share', () => {
  it('keeps the instance of a page below and starts nothing new', () => {
    const { registry, orders, sheet } = pages();
    const tab = findOrPut(ListController, () => new ListController(), { registry, scope: orders });
    const made = ListController.made;
    expect(findOrPut(ListController, () => new ListController(), { registry, scope: sheet })).toBe(tab);
    expect(ListController.made).toBe(made);
    expect(tab.starts).toBe(1);
  });

  it('keeps the instance of its own page, where put would close and replace it', () => {
    const { registry, orders } = pages();
    const first = findOrPut(ListController, () => new ListController(), { registry, scope: orders });
    expect(findOrPut(ListController, () => new ListController(), { registry, scope: orders })).toBe(first);
    expect(first.isClosed).toBe(false);
  });

  it('builds a lazily registered one once, through its factory', () => {
    const { registry, orders, sheet } = pages();
    let built: ListController | undefined;
    // The assignment inside the factory captures what the registry builds, so the identity check
    // below proves that the make function passed to findOrPut was not used.
    registry.lazyPut(ListController, () => (built = new ListController()), { scope: orders });
    const found = findOrPut(ListController, () => new ListController(), { registry, scope: sheet });
    expect(found).toBe(built);
    expect(found.starts).toBe(1);
  });

  it('registers and starts a new one where none is, which goes with its page', () => {
    const { registry, orders, sheet } = pages();
    const own = findOrPut(ListController, () => new ListController(), { registry, scope: sheet });
    expect(own.starts).toBe(1);
    expect(registry.isRegistered(ListController, undefined, { scope: orders })).toBe(false);
    registry.disposeScope(sheet);
    expect(own.isClosed).toBe(true);
  });
});
