export { RefreshController } from './refresh_controller';
export { installRefreshDefaults, refreshDefaults, type RefreshTexts } from './refresh_texts';
export { default as RefreshList } from './RefreshList.vue';
