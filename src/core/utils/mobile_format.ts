/** Phone-number masking. */
export const MobileFormat = {
  /** An 11-character text becomes its first 3 characters, "****" and its last 4; anything else comes back unchanged. */
  mobile<T extends string | null | undefined>(text: T): T | string {
    if (text === null || text === undefined || text.length !== 11) return text;
    return `${text.substring(0, 3)}****${text.substring(7)}`;
  },
};
