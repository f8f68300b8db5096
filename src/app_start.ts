import { createApp } from 'vue';
import App from './App.vue';
import { tr } from './lib/kit';
import { installRefreshDefaults } from './core/utils/refresh_texts';
import { defaultRefreshTexts } from './core/utils/refresh_defaults';

/** Builds the app and its first screen into the page. */
export function startApp(): void {
  installRefreshDefaults(defaultRefreshTexts, tr);
  createApp(App).mount('#app');
}
