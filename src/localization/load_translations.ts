// The translation table loads beside the first screen, which reads none of its texts before its
// answers arrive; lookups in a render update when it has loaded. Screens opened later wait for it.
import type { Translations } from '../lib/kit';

let loading: Promise<void> | undefined;

/** Adds the app's translation table to `into` once; every call gives the same load. */
export function loadAppTranslations(into: Translations): Promise<void> {
  loading ??= import('./app_localization').then(({ AppLocalization }) => into.addKeys(AppLocalization.keys));
  return loading;
}
