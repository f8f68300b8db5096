import { enUs } from './en_us/en_us_translations';

/** The app's translations: one table, registered for "en_US", which is also the fallback locale. */
export const AppLocalization = {
  get keys(): Readonly<Record<string, Readonly<Record<string, string>>>> {
    return { en_US: enUs };
  },
};
