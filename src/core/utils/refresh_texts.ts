/** The texts of the pull-to-refresh wrapper's header (pull down) and footer (load more). */
export interface RefreshTexts {
  header: { dragging: string; armed: string; processing: string; processed: string; failed: string; message: string };
  footer: {
    dragging: string;
    armed: string;
    processing: string;
    processed: string;
    noMore: string;
    failed: string;
    message: string;
  };
  /** How long the header's finished state stays shown, in ms. */
  headerHoldMs: number;
}

export type Translate = (text: string) => string;

let defaults: RefreshTexts | undefined;
let translate: Translate = (text) => text;

/** Installed once at start-up; every list that sets no texts of its own shows these. */
export function installRefreshDefaults(texts: RefreshTexts, lookup?: Translate): void {
  defaults = texts;
  if (lookup) translate = lookup;
}

export function refreshDefaults(): RefreshTexts {
  if (!defaults) throw new Error('The pull-to-refresh defaults are installed at start-up, before any list shows.');
  return defaults;
}

/** Footer texts and the header's failed and message texts go through the translation lookup. */
export function translated(text: string): string {
  return translate(text);
}

/** "%T" in a message line becomes the time of day. */
export function withTime(message: string, at: Date | undefined): string {
  const time = at ? `${pad(at.getHours())}:${pad(at.getMinutes())}` : '--:--';
  return message.replace('%T', time);
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}
