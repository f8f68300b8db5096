export { RefreshController } from '../../core/utils/refresh_controller';
export { installRefreshDefaults, refreshDefaults, type RefreshTexts } from '../../core/utils/refresh_texts';
export { default as RefreshList } from './RefreshList.vue';
