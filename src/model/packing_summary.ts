/**
 * The quantity-pricing answer as the confirm-order sheet shows it: the empty result it holds
 * while no quantity is priced, and the packing summary under the quantity row.
 */
import { numText, type Num } from '../lib/record';
import { CalcProductNumResponse } from './calc_product_num_response';
import type { Packing } from './packing';

/** The result held while no quantity is priced: `isShow` false, an empty (present) packing list, no amount. */
export function emptyQuantityResult(): CalcProductNumResponse {
  return CalcProductNumResponse.create((b) => {
    b.isShow = false;
    b.packingList.clear();
  });
}

/** What the sheet shows under the quantity row for a priced quantity. */
export interface PackingSummary {
  /** One line per packing, in list order: name, "*", number of packages. */
  readonly lines: readonly string[];
  /** "共计： " with the total weight and the product's unit. */
  readonly totalText: string;
  /** "价格： " with the answer's amount. */
  readonly priceText: string;
}

/**
 * The sum of `weight` × `packingNum` over the packings, started at the integer 0: an integer
 * while every weight and count is one (50), a decimal once a decimal takes part (51.5, 9.0).
 * A packing without a weight or a count adds nothing.
 */
export function packingTotal(packings: readonly Packing[]): Num {
  let total: Num = 0n;
  for (const p of packings) {
    if (p.weight === undefined || p.packingNum === undefined) continue;
    total = addNum(total, mulNum(p.weight, p.packingNum));
  }
  return total;
}

/** The summary of an answer, or undefined when the answer says to show none (`isShow` not true). */
export function packingSummary(
  result: CalcProductNumResponse,
  productUnit: string | undefined,
): PackingSummary | undefined {
  if (result.isShow !== true) return undefined;
  const packings = result.packingList ?? [];
  return {
    lines: packings.map((p) => `${p.packingName ?? ''}*${p.packingNum === undefined ? '' : String(p.packingNum)}`),
    totalText: `共计： ${numText(packingTotal(packings))}${productUnit ?? ''}`,
    priceText: `价格： ${result.amount === undefined ? '' : numText(result.amount)}`,
  };
}

function mulNum(a: Num, b: Num): Num {
  return typeof a === 'bigint' && typeof b === 'bigint' ? a * b : Number(a) * Number(b);
}

function addNum(a: Num, b: Num): Num {
  return typeof a === 'bigint' && typeof b === 'bigint' ? a + b : Number(a) + Number(b);
}
