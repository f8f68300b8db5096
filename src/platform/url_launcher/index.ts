import { definePort } from '../port';

/** Opens telephone links and web addresses outside the app. */
export interface UrlLauncher {
  /** True when the address was handed on; false for an address of any other kind. */
  launch(url: string): Promise<boolean>;
}

export const urlLauncher = definePort<UrlLauncher>('urlLauncher');

/**
 * Only telephone links and http(s) addresses leave the app: an address from outside
 * (a back-end field, a push message) must never run script or open a local file.
 */
export function launchableUrl(url: string): string | undefined {
  const text = url.trim();
  if (/^tel:[0-9+\-() #*,;]+$/i.test(text)) return text;
  try {
    const parsed = new URL(text);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/** A telephone link for a number as the back end writes it ("400-123 4567"). */
export function telUrl(phone: string): string {
  return `tel:${phone.replace(/[^0-9+\-#*,;]/g, '')}`;
}
