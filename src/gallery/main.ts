import { createApp } from 'vue';
import { installScreenMetrics } from '../lib/kit/screen_metrics';
import Gallery from './Gallery.vue';
import { installTheme } from '../theme/install_theme';

installScreenMetrics();
installTheme();
createApp(Gallery).mount('#app');

declare global {
  interface Window {
    /** Test hook of the gallery: holds every loading animation on its first frame. */
    __gallery?: { still(): Promise<void> };
  }
}

window.__gallery = {
  async still() {
    const { default: lottie } = await import('lottie-web/build/player/lottie_light');
    // The player's global goToAndStop reaches every animation it has loaded.
    (lottie as typeof lottie & { goToAndStop(value: number, isFrame: boolean): void }).goToAndStop(0, true);
  },
};
