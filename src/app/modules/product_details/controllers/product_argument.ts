import type { IntId } from '../../../routes/app_routes';

/** What the page reads of its route argument. */
export interface ProductArgument {
  /** The product to load; undefined when the argument carries no integer "productId" (nothing is asked for). */
  readonly productId: IntId | undefined;
  /** "ms" is present and not none: the flash-sale price of each specification becomes choosable. */
  readonly fromFlashSale: boolean;
}

/** The route argument as the page reads it; anything that is not a map with an integer id loads nothing. */
export function readProductArgument(argument: unknown): ProductArgument {
  if (typeof argument !== 'object' || argument === null) return { productId: undefined, fromFlashSale: false };
  const { productId, ms } = argument as { productId?: unknown; ms?: unknown };
  const id =
    typeof productId === 'bigint' || (typeof productId === 'number' && Number.isSafeInteger(productId))
      ? productId
      : undefined;
  return { productId: id, fromFlashSale: ms !== undefined && ms !== null };
}
