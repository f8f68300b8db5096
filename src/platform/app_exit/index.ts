import { definePort } from '../port';

/** Ends the app (the privacy refusal uses it). */
export interface AppExit {
  exit(): Promise<void>;
}

export const appExit = definePort<AppExit>('appExit');

/** The text the web stand-in leaves on the page. */
export const appClosedText = '应用已关闭';
