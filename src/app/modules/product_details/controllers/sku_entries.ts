import { ISkuBean } from '../../../../core/sku';
import type { ProductDetailResponse } from '../../../../model/product_detail_response';
import type { ProductSpecificationsDetailResponse } from '../../../../model/product_specifications_detail_response';
import { specificationMap } from '../../../../model/sku_ties';

/** The selector's entries for the three ways of buying a product. */
export interface SkuEntries {
  /** One plain entry per specification, each followed by its flash-sale entry on a flash-sale page. */
  readonly specBeans: readonly ISkuBean[];
  /** One group-buy entry per specification, only for a product that sells in groups. */
  readonly tuanBeans: readonly ISkuBean[];
}

/** A specification as a selector entry at one of its prices; a class named twice keeps its first place and the later value. */
export function skuBean(spec: ProductSpecificationsDetailResponse, amount: number | bigint | undefined): ISkuBean {
  return new ISkuBean(
    spec.specificationsId,
    spec.specificationsStock,
    specificationMap(spec),
    Number(amount ?? 0),
    spec.specificationsImage ?? '',
  );
}

/** The entries of a product; an absent `isTuan` counts as false. */
export function skuEntries(product: ProductDetailResponse, fromFlashSale: boolean): SkuEntries {
  const specBeans: ISkuBean[] = [];
  const tuanBeans: ISkuBean[] = [];
  for (const spec of product.specifications ?? []) {
    specBeans.push(skuBean(spec, spec.specificationsAmount));
    if (fromFlashSale) specBeans.push(skuBean(spec, spec.msActivityPrice));
    if (product.isTuan === true) tuanBeans.push(skuBean(spec, spec.tuanActivityPrice));
  }
  return { specBeans, tuanBeans };
}
