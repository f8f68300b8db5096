/** The device's locale as "en_US" / "zh_CN"; "en_US" where none is known. */
export function deviceLocale(): string {
  const tag = typeof navigator !== 'undefined' ? navigator.language : '';
  return (tag || 'en-US').replace('-', '_');
}
