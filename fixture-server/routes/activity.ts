// Activities ("/activity"): flash sales and free samples.
import { isObject, type Json, type JsonObject } from '../json';
import { data, type Route } from '../route';
import type { FixtureState } from '../state';
import { kept, paged } from './helpers';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** The demo's shoppers are in China: slot names and days follow UTC+8. */
const LOCAL_OFFSET = 8 * HOUR;

/**
 * The flash-sale slots in hours from the hour the fixture started in: one ended, one running,
 * one to come later that day and one the day after, so the demo reads right on any day.
 */
const FLASH_SALE_HOURS: readonly (readonly [number, number])[] = [
  [-4, -2],
  [-2, 2],
  [6, 8],
  [24, 26],
];
/** The free-sample slot: running from twenty days before the start for another ninety. */
const FREE_SAMPLE_DAYS = [-20, 90] as const;

const iso = (ms: number): string => new Date(ms).toISOString();
const localDay = (ms: number): number => Math.floor((ms + LOCAL_OFFSET) / DAY);

/** "早场 08:00", "次日早场 08:00": the part of the day and the local hour a slot starts at. */
export function slotName(start: number, startedAt: number): string {
  const hour = new Date(start + LOCAL_OFFSET).getUTCHours();
  const part = hour < 6 ? '凌晨场' : hour < 11 ? '早场' : hour < 13 ? '午场' : hour < 18 ? '下午场' : '晚场';
  const days = localDay(start) - localDay(startedAt);
  const prefix = days < 0 ? '昨日' : days > 0 ? '次日' : '';
  return `${prefix}${part} ${String(hour).padStart(2, '0')}:00`;
}

/** The seeded activity with its slots dated around the fixture's start and `current` from its clock. */
function dated(seed: Json, state: FixtureState, kind: 'flashSale' | 'freeSample'): Json {
  if (!isObject(seed) || !Array.isArray(seed.itemList)) return seed;
  const current = iso(state.now());
  const hour = Math.floor(state.startedAt / HOUR) * HOUR;
  const itemList = seed.itemList.filter(isObject).map((item, i): JsonObject => {
    if (kind === 'freeSample') {
      const [from, to] = FREE_SAMPLE_DAYS;
      return { ...item, current, startTime: iso(hour + from * DAY), endTime: iso(hour + to * DAY) };
    }
    const [from, to] = FLASH_SALE_HOURS[i % FLASH_SALE_HOURS.length]!;
    const start = hour + (from + Math.floor(i / FLASH_SALE_HOURS.length) * 24) * HOUR;
    const end = hour + (to + Math.floor(i / FLASH_SALE_HOURS.length) * 24) * HOUR;
    return { ...item, current, startTime: iso(start), endTime: iso(end), itemName: slotName(start, state.startedAt) };
  });
  return { ...seed, itemList };
}

export const activityRoutes: Route[] = [
  {
    method: 'GET',
    path: '/activity/activityProduct/{itemId}',
    operation: 'activityProductUsingGET',
    handle: (ctx) => paged(kept(ctx.state, 'activityProductUsingGET'), ctx, 20),
  },
  {
    method: 'GET',
    path: '/activity/detail/{activityId}',
    operation: 'detailUsingGET3',
    handle: (ctx) => data(dated(ctx.state.seeds.data('detailUsingGET3', null), ctx.state, 'flashSale')),
  },
  {
    method: 'GET',
    path: '/activity/freeSample',
    operation: 'freeSampleUsingGET',
    handle: (ctx) => data(dated(ctx.state.seeds.data('freeSampleUsingGET', null), ctx.state, 'freeSample')),
  },
];
