import type { TranslationTable } from '../../lib/kit';

/** The translation tables by locale; en-US is also the fallback for every other locale. */
export function appTranslations(): Record<string, TranslationTable> {
  return { en_US: {} };
}
