import { decimalString } from '../../lib/record';

/** An integer id as records hold it (64-bit ids arrive as bigint). */
export type SkuId = number | bigint;

/** One purchasable specification as the selector sees it; its owner builds it and the selector never changes it. */
export class ISkuBean {
  constructor(
    readonly iSkuBeanId: SkuId | undefined,
    readonly iSkuStock: SkuId | undefined,
    /** Class name → the value this specification has in that class, in insertion order. */
    readonly skuTagMap: ReadonlyMap<string, string>,
    /** The specification's price, as a decimal. */
    readonly amount: number,
    readonly image: string,
  ) {}

  toString(): string {
    return (
      `ISkuBean{iSkuBeanId: ${String(this.iSkuBeanId)}, iSkuStock: ${String(this.iSkuStock)}, ` +
      `skuTagMap: ${mapText(this.skuTagMap)},amount:${decimalString(this.amount)},image:${this.image}}`
    );
  }
}

/** The three looks of a value chip. */
export const _SkuTagState = {
  /** Offered and not chosen. */
  normal: 'normal',
  /** Chosen. */
  selected: 'selected',
  /** Not possible with the current choice; ignores taps. */
  disable: 'disable',
} as const;
export type _SkuTagState = (typeof _SkuTagState)[keyof typeof _SkuTagState];

/** One value chip: a class name, a value of it, and the chip's state. Equal by key and value alone. */
export class ISkuTag {
  constructor(
    readonly key: string,
    readonly value: string,
    public state: _SkuTagState = _SkuTagState.normal,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof ISkuTag && other.key === this.key && other.value === this.value;
  }

  toMap(): { key: string; value: string; state: _SkuTagState } {
    return { key: this.key, value: this.value, state: this.state };
  }

  toString(): string {
    return `ISkuTag{key: ${this.key}, value: ${this.value}, state: _SkuTagState.${this.state}}`;
  }
}

/** One report of the selector: the designated specification (or none), a class name or "", and the removal flag. */
export interface SkuReport {
  readonly bean: ISkuBean | undefined;
  readonly key: string;
  readonly removed: boolean;
}

function mapText(map: ReadonlyMap<string, string>): string {
  return `{${[...map].map(([k, v]) => `${k}: ${v}`).join(', ')}}`;
}
