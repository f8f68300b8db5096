import dayjs from 'dayjs';

// Pattern letters as the app writes them ("yyyy-MM-dd  HH:mm") and dayjs's tokens for them.
const tokens: Readonly<Record<string, string>> = {
  yyyy: 'YYYY',
  yy: 'YY',
  y: 'YYYY',
  MM: 'MM',
  M: 'M',
  dd: 'DD',
  d: 'D',
  HH: 'HH',
  H: 'H',
  mm: 'mm',
  m: 'm',
  ss: 'ss',
  s: 's',
};

/**
 * The app's date pattern as a dayjs format: runs of the letters above become dayjs tokens; every
 * other character (blanks, "-", ":", Chinese text, other letters) is kept as written.
 */
export function toDayjsFormat(pattern: string): string {
  return pattern.replace(/([a-zA-Z])\1*|[^a-zA-Z]+/g, (run) => {
    const token = tokens[run];
    if (token) return token;
    // A literal: dayjs leaves text in brackets alone; a "]" cannot sit in brackets, and is no token.
    return run
      .split(']')
      .map((piece) => (piece ? `[${piece}]` : ''))
      .join(']');
  });
}

/** Time formatting in the device's local time. */
export const TimeFormat = {
  /** The time in local time, formatted with a pattern of "yyyy", "MM", "dd", "HH", "mm" and "ss". */
  year(dateTime: Date, pattern: string): string {
    return dayjs(dateTime).format(toDayjsFormat(pattern));
  },
};
