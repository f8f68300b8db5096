import { copyJson, idText, isObject, num, type Json, type JsonObject } from '../json';
import { data, type RouteAnswer, type RouteContext } from '../route';
import type { FixtureState } from '../state';

/** A page record over `items`, honouring `pageNo` (1 is the first page; 0 is taken as 1) and `pageSize`. */
export function page(items: readonly JsonObject[], query: URLSearchParams, defaultSize = 10): JsonObject {
  const size = Math.max(1, num(query.get('pageSize') ?? undefined) ?? defaultSize);
  const no = Math.max(1, num(query.get('pageNo') ?? undefined) ?? 1);
  const listData = items.slice((no - 1) * size, no * size).map((i) => copyJson(i));
  return { listData, pageSize: size, pages: Math.ceil(items.length / size), total: items.length };
}

/** The answer of a paged list. */
export const paged = (items: readonly JsonObject[], ctx: RouteContext, defaultSize?: number): RouteAnswer =>
  data(page(items, ctx.query, defaultSize));

/** A list kept in the state, first filled from an operation's seed items. */
export function kept(state: FixtureState, operation: string): JsonObject[] {
  return state.collection(`items:${operation}`, () => state.seeds.items(operation));
}

export function byId(items: readonly JsonObject[], field: string, id: string | undefined): JsonObject | undefined {
  return id === undefined ? undefined : items.find((i) => idText(i[field]) === id);
}

/** An integer from a path or query text, exact for ids beyond the safe range. */
export function intOf(text: string | null | undefined): number | bigint | undefined {
  if (text == null || !/^-?\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : BigInt(text);
}

/**
 * One record by id: the seed of the detail operation, with the matching item of the given lists
 * laid over it and the id set to the one asked for; null when no list knows the id and there is no seed.
 */
export function detail(
  state: FixtureState,
  operation: string,
  idField: string,
  id: string,
  lists: readonly JsonObject[][],
): Json {
  const seed = state.seeds.data(operation, null);
  const item = lists.map((l) => byId(l, idField, id)).find((i) => i !== undefined);
  if (!isObject(seed) && !item) return null;
  if (isObject(seed) && idText(seed[idField]) === id) return seed;
  return { ...(isObject(seed) ? seed : {}), ...(item ? copyJson(item) : {}), [idField]: intOf(id) ?? id };
}

/** Texts of a record member, as the fixture matches keywords and places. */
export const text = (v: Json | undefined): string => (typeof v === 'string' ? v : '');

/** Keeps items whose fields contain the keyword (empty keyword keeps all). */
export function matching(
  items: readonly JsonObject[],
  keyword: string | null,
  fields: readonly string[],
): JsonObject[] {
  const k = (keyword ?? '').trim();
  return k === '' ? [...items] : items.filter((i) => fields.some((f) => text(i[f]).includes(k)));
}

/** Keeps items whose field equals the value (empty value keeps all). */
export function placed(items: readonly JsonObject[], field: string, value: string | null): JsonObject[] {
  return value ? items.filter((i) => text(i[field]) === value) : [...items];
}

/** The request body as an object; an empty or non-object body reads as no members. */
export const bodyOf = (ctx: RouteContext): JsonObject => (isObject(ctx.body) ? ctx.body : {});

export const nowIso = (): string => new Date().toISOString();

export const ok = (): RouteAnswer => data(null);

/**
 * Per-id seeds kept beside the operation seeds: `data/<name>.json` holds either a list of records
 * (found by `idField`) or a map from id text to a value. Undefined when the seed does not know the id.
 */
export function seededById(state: FixtureState, name: string, id: string, idField?: string): Json | undefined {
  const seed = state.seeds.data(name, null);
  if (Array.isArray(seed) && idField) return seed.find((i) => isObject(i) && idText(i[idField]) === id);
  if (isObject(seed) && Object.hasOwn(seed, id)) return seed[id];
  return undefined;
}
