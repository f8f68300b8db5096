/**
 * Rules of the flash-sale screen: a slot's status from its own end, present and start times, the
 * button of a product card, and the sales progress. Times are compared as instants; the present is
 * the back end's clock as it answered, so a status does not change while the screen is open.
 */
import { TimeFormat } from '../../../../core/utils/time_format';
import type { DateTime } from '../../../../lib/record';
import type { ActivityItemSubProductResponse } from '../../../../model/activity_item_sub_product_response';

export const SLOT_ENDED = '已结束';
export const SLOT_RUNNING = '抢购中';
export const SLOT_NOT_STARTED = '未开始';
export const SOLD_OUT = '已抢光';
export const GRAB = '立即抢';

export type SlotStatus = typeof SLOT_ENDED | typeof SLOT_RUNNING | typeof SLOT_NOT_STARTED;

const at = (t: DateTime): number => t.microsecondsSinceEpoch;

/**
 * "已结束" when the end lies before the present, "抢购中" when the present lies strictly between
 * start and end, otherwise (also exactly at the start or the end, or with a time missing) "未开始".
 */
export function checkTime(
  end: DateTime | undefined,
  present: DateTime | undefined,
  start: DateTime | undefined,
): SlotStatus {
  if (end === undefined || present === undefined) return SLOT_NOT_STARTED;
  if (at(end) < at(present)) return SLOT_ENDED;
  if (start !== undefined && at(present) > at(start) && at(present) < at(end)) return SLOT_RUNNING;
  return SLOT_NOT_STARTED;
}

export interface CardButton {
  readonly text: string;
  /** The full gradient (the button opens the product) or the faded one (no action). */
  readonly variant: 'GradientPinkA200RedA400' | 'GradientPinkA2006cRedA4006c';
  readonly opens: boolean;
}

const faded = (text: string): CardButton => ({ text, variant: 'GradientPinkA2006cRedA4006c', opens: false });

/** The stock left: offered minus bought (missing counts as 0). */
function stockLeft(product: ActivityItemSubProductResponse): bigint {
  return (product.productNum ?? 0n) - (product.purchasedProductNum ?? 0n);
}

/** The card's button for the selected slot: "立即抢" only in a running slot with stock left. */
export function returnBtn(
  product: ActivityItemSubProductResponse,
  end: DateTime | undefined,
  present: DateTime | undefined,
  start: DateTime | undefined,
): CardButton {
  const status = checkTime(end, present, start);
  if (status !== SLOT_RUNNING) return faded(status);
  if (stockLeft(product) < 1n) return faded(SOLD_OUT);
  return { text: GRAB, variant: 'GradientPinkA200RedA400', opens: product.productId !== undefined };
}

export interface SalesProgress {
  /** The filled part of the bar, 0 to 1. */
  readonly fraction: number;
  /** The fraction in whole per cent, rounded to the nearest ("33%"); 0% when nothing is offered. */
  readonly text: string;
}

export function salesProgress(productNum: bigint | undefined, purchased: bigint | undefined): SalesProgress {
  const offered = Number(productNum ?? 0n);
  const bought = Number(purchased ?? 0n);
  if (!(offered > 0)) return { fraction: 0, text: '0%' };
  const ratio = bought / offered;
  return { fraction: Math.min(1, Math.max(0, ratio)), text: `${Math.round(ratio * 100)}%` };
}

/** The local date of a slot's time, "MM-dd". */
export function year(time: DateTime | undefined): string {
  return time === undefined ? '' : TimeFormat.year(time.toJsDate(), 'MM-dd');
}

/** The local time of day of a slot's time, "HH:mm". */
export function time(time: DateTime | undefined): string {
  return time === undefined ? '' : TimeFormat.year(time.toJsDate(), 'HH:mm');
}
