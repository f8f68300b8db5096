/**
 * The dialler link of a telephone number as the back end writes it: "tel:" and the number kept to
 * digits, "+", "-", "*" and "#" (blanks, brackets and anything that could change the link go);
 * undefined when nothing of a number is left, so nothing opens.
 */
export function telLink(mobile: string | undefined): string | undefined {
  const kept = (mobile ?? '').replace(/[^0-9+\-*#]/g, '');
  return kept === '' ? undefined : `tel:${kept}`;
}
