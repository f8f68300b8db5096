/** The address of an app asset ("assets/images/…") under the app's base; addresses with a scheme or a leading "/" stay as they are. */
export function assetUrl(path: string): string {
  if (/^([a-z][a-z0-9+.-]*:|\/)/i.test(path)) return path;
  return `${import.meta.env.BASE_URL}${path}`;
}
