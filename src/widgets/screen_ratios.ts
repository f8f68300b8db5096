import { inject, provide, type InjectionKey } from 'vue';
import { currentScreenRatios, type ScreenRatios } from '../core/utils/screen_ratios';

/** Lets a part of the view (a test, the gallery) lay controls out for other screen ratios. */
export const screenRatiosKey: InjectionKey<ScreenRatios> = Symbol('screenRatios');

/** The ratios the controls scale by: those provided above, else this screen's. */
export function useScreenRatios(): ScreenRatios {
  return inject(screenRatiosKey, currentScreenRatios, true);
}

export function provideScreenRatios(ratios: ScreenRatios): void {
  provide(screenRatiosKey, ratios);
}
