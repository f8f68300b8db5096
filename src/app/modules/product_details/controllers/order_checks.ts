import { chooseClassPrompt, firstUnchosenRequired, isClassChosen, type ClassLike } from '../../../../model/sku_ties';

/** The longest remark an order takes, in text units (one per Chinese character). */
export const REMARK_LIMIT = 45;

export const NO_ADDRESS_TEXT = '请选择收货地址';
export const REMARK_TOO_LONG_TEXT = '订单备注字数不能大于45';
export const NO_QUANTITY_TEXT = '请输入数量';
export const NO_PAY_TYPE_TEXT = '请选择支付方式';

/**
 * The quantity a field text stands for: only digits, with a value of at least 1. Anything else
 * ("", "0", "-2", "2.5", "abc", " 3") stands for none, so it is neither priced nor ordered.
 */
export function readQuantity(text: string): bigint | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const value = BigInt(text);
  return value >= 1n ? value : undefined;
}

/** What the checks before an order read of the sheet. */
export interface OrderCheckInput {
  readonly hasAddress: boolean;
  readonly remark: string;
  /** The product's classes, in its order. */
  readonly classes: readonly ClassLike[] | undefined;
  /** The classes that have a chosen value. */
  readonly selectedClassifies: readonly string[];
  /** Whether the selector of the sheet's mode offers any entry. */
  readonly hasEntries: boolean;
  /** Whether the selector designated an entry since the sheet opened. */
  readonly hasDesignatedEntry: boolean;
  readonly quantityText: string;
  readonly payIndex: number | undefined;
}

/**
 * The toast of the first check that fails, in order: the address, the remark's length, the
 * required classes (then, when the selector has entries but designated none, the first class
 * still without a value), the quantity, the payment choice. Undefined when every check passes.
 */
export function orderCheckFailure(input: OrderCheckInput): string | undefined {
  if (!input.hasAddress) return NO_ADDRESS_TEXT;
  if (input.remark.length > REMARK_LIMIT) return REMARK_TOO_LONG_TEXT;
  const required = firstUnchosenRequired(input.classes, input.selectedClassifies);
  if (required) return chooseClassPrompt(required);
  if (input.hasEntries && !input.hasDesignatedEntry) return chooseClassPrompt(unchosenClass(input));
  if (readQuantity(input.quantityText) === undefined) return NO_QUANTITY_TEXT;
  if (input.payIndex === undefined) return NO_PAY_TYPE_TEXT;
  return undefined;
}

/** The first class without a chosen value; the first class when all have one (their mix names no entry). */
function unchosenClass(input: OrderCheckInput): ClassLike {
  const classes = input.classes ?? [];
  return classes.find((c) => !isClassChosen(c, input.selectedClassifies)) ?? classes[0] ?? {};
}

/** The address row while no address is chosen. */
export const NO_ADDRESS_LABEL = '请添加收货地址';

interface AddressLike {
  readonly receiveProvince?: string | undefined;
  readonly receiveCity?: string | undefined;
  readonly receiveDistrict?: string | undefined;
  readonly receiveAddress?: string | undefined;
}

/** The address row: province, city and district with a blank between each, then the street on its own line. */
export function addressLabel(address: AddressLike | undefined): string {
  if (address === undefined) return NO_ADDRESS_LABEL;
  const { receiveProvince = '', receiveCity = '', receiveDistrict = '', receiveAddress = '' } = address;
  return `${receiveProvince} ${receiveCity} ${receiveDistrict}\n${receiveAddress}`;
}
