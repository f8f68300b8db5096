import { idText, isObject, type JsonObject } from '../json';
import type { FixtureState } from '../state';
import { kept } from './helpers';

/** The name of a dictionary item (at any level) by its id; empty when the dictionary lacks it. */
export function itemName(state: FixtureState, operation: string, id: unknown): string {
  const want = idText(id as never);
  const walk = (items: unknown): string | undefined => {
    if (!Array.isArray(items)) return undefined;
    for (const i of items as JsonObject[]) {
      if (!isObject(i)) continue;
      if (idText(i.itemId) === want && typeof i.itemName === 'string') return i.itemName;
      const inner = walk(i.children);
      if (inner !== undefined) return inner;
    }
    return undefined;
  };
  return walk(kept(state, operation)) ?? '';
}
