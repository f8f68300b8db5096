import { shallowRef } from 'vue';

/**
 * Translation lookup by key. Tables are registered per locale ("en_US"; "en-US" is read
 * the same); `tr(key)` looks in the current locale's table, then in a table of the same
 * language, then in the fallback locale's, and a text that is no key comes back exactly as
 * written (no trimming, no placeholders). The locale is reactive: views re-render when it
 * or a table changes.
 */
export type TranslationTable = Readonly<Record<string, string>>;

function normalize(locale: string): string {
  return locale.trim().replace(/-/g, '_');
}

function language(locale: string): string {
  return locale.split('_')[0] ?? locale;
}

export class Translations {
  private readonly tables = shallowRef<ReadonlyMap<string, TranslationTable>>(new Map());
  private readonly locale = shallowRef('en_US');
  private readonly fallback = shallowRef<string | undefined>(undefined);

  /** Adds (or replaces) tables: `{ en_US: enUs }`. */
  addKeys(keys: Readonly<Record<string, TranslationTable>>): void {
    const next = new Map(this.tables.value);
    for (const [locale, table] of Object.entries(keys)) next.set(normalize(locale), table);
    this.tables.value = next;
  }

  setLocale(locale: string): void {
    this.locale.value = normalize(locale);
  }

  setFallbackLocale(locale: string | undefined): void {
    this.fallback.value = locale === undefined ? undefined : normalize(locale);
  }

  get currentLocale(): string {
    return this.locale.value;
  }

  tr(key: string): string {
    const fallback = this.fallback.value;
    for (const table of [
      this.exact(this.locale.value),
      this.sameLanguage(this.locale.value),
      fallback && this.exact(fallback),
      fallback && this.sameLanguage(fallback),
    ]) {
      if (table && Object.hasOwn(table, key)) return table[key]!;
    }
    return key;
  }

  private exact(locale: string): TranslationTable | undefined {
    return this.tables.value.get(locale);
  }

  private sameLanguage(locale: string): TranslationTable | undefined {
    const lang = language(locale);
    for (const [name, table] of this.tables.value) if (language(name) === lang) return table;
    return undefined;
  }
}

/** The app's translations. */
export const translations = new Translations();

/** The text of `key` in the app's translations, or `key` itself when it is no key. */
export function tr(key: string): string {
  return translations.tr(key);
}
