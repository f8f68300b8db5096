/**
 * Colours the screens use beyond the palette of `core/utils/color_constant.ts`: text greys, hairlines,
 * shadows and a few accents. Installed next to the palette as "--kv-<name>" custom properties, so that
 * style blocks write `var(--kv-shadow08)` like any palette colour. The palette's names are not reused.
 */
export const screenColorTexts = {
  /** Card and category names. */
  gray222: '#222222',
  gray555: '#555555',
  gray666: '#666666',
  gray777: '#777777',
  grayBbb: '#bbbbbb',
  /** Hairlines between sheet rows. */
  grayE0: '#e0e0e0',
  grayEee: '#eeeeee',
  /** The text cursor of fields. */
  caretGray: '#9e9e9e',
  /** Vant's own grey and dark text, for texts that sit in Vant's controls. */
  vantGray: '#969799',
  vantInk: '#323233',
  /** The free-sample page's background. */
  slate: '#5c6f8a',
  /** The "注册公司" badge of a team card. */
  teamGreen: '#2fa84f',
  /** The update dialog's highlight. */
  updateAmber: '#ffbb5b',
  /** The bottom bar's round button: its red, the far end of its gradient, its glow. */
  barRed: '#d93025',
  red500: '#f44336',
  barRedGlow: 'rgba(217, 48, 37, 0.4)',
  /** The type chip of a coupon card. */
  couponChip: '#ffcdd2',
  /** The clear button's pressed red. */
  redA200: '#ff5252',
  /** Shadows and veils, by their opacity. */
  shadow06: 'rgba(0, 0, 0, 0.06)',
  shadow08: 'rgba(0, 0, 0, 0.08)',
  shadow10: 'rgba(0, 0, 0, 0.1)',
  shadow14: 'rgba(0, 0, 0, 0.14)',
  shadow26: 'rgba(0, 0, 0, 0.26)',
  whiteVeil10: 'rgba(255, 255, 255, 0.1)',
  /** The "注册公司" badge of a team in the team directory. */
  green600: '#53aa41',
  /** The grey veil over a team's picture. */
  gray500b3: 'rgba(158, 158, 158, 0.7)',
  /** The community: authors' names, the comment box, its hint, and the media viewers' close button. */
  postAuthor: '#67718e',
  gray500x20: 'rgba(158, 158, 158, 0.2)',
  gray500x90: 'rgba(158, 158, 158, 0.9)',
  gray500x50: 'rgba(158, 158, 158, 0.5)',
  /** The chips of a site in the team inquiry's site picker. */
  siteChipPink: '#ffcdd2',
  /** The chat page: its plus button, its send button, the bubbles and the "Online" line. */
  chatLightBlue: '#03a9f4',
  chatBlue: '#2196f3',
  chatBubble: '#eeeeee',
  chatGray600: '#757575',
  /** Fully transparent (alpha first): the status bar over the page. */
  transparent: '#00000000',
  /** The hint text of the text fields. */
  hintGray: '#9e9e9e',
  /** The time boxes' soft shadow. */
  bluegray90033: 'rgba(58, 81, 96, 0.2)',
} as const;

export type ScreenColorName = keyof typeof screenColorTexts;

/** Writes the screen colours' custom properties on an element (the document's root by default). */
export function installScreenColorVariables(el: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(screenColorTexts)) el.style.setProperty(`--kv-${name}`, value);
}
