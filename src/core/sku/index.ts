export { ISkuBean, ISkuTag, _SkuTagState, type SkuId, type SkuReport } from './sku_types';
export { SkuState, containsAll, designated, groupTags } from './sku_state';
export { default as Sku } from './Sku.vue';
