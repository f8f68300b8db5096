import { definePort } from '../port';

/** Screen orientation and the system bars. Start-up sends these requests without waiting. */
export interface SystemUi {
  /** Portrait-up only: turning the phone does not rotate any screen. */
  lockPortraitUp(): Promise<void>;
  /** Show the top status bar only; the bottom system navigation bar is hidden. */
  showOnlyStatusBar(): Promise<void>;
  /**
   * Status bar colour transparent; the page draws beneath it. `transparent` is the theme's fully
   * transparent colour, alpha first, which the caller takes from the theme.
   */
  setStatusBarTransparent(transparent: string): Promise<void>;
}

export const systemUi = definePort<SystemUi>('systemUi');
