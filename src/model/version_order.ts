/**
 * Order of dotted version numbers ("1.2.10", "2.0"): the parts are compared as numbers from the
 * left, a missing part counting as 0, so 1.3.0 is newer than 1.2.10 and 2.0 equals 2.0.0.
 * A part is read by its leading digits ("3-beta" reads as 3; a part without digits as 0), and
 * blanks around the whole text are ignored.
 */
export function compareVersions(a: string, b: string): number {
  const left = versionParts(a);
  const right = versionParts(b);
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i++) {
    const x = left[i] ?? 0n;
    const y = right[i] ?? 0n;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}

/** Whether `latest` is a newer version than `installed`; an absent or empty latest version never is. */
export function isNewerVersion(latest: string | undefined, installed: string | undefined): boolean {
  if (latest === undefined || latest.trim() === '') return false;
  return compareVersions(latest, installed ?? '') > 0;
}

function versionParts(text: string): bigint[] {
  const trimmed = text.trim();
  if (trimmed === '') return [];
  return trimmed.split('.').map((part) => {
    const digits = /^\s*(\d+)/.exec(part)?.[1];
    return digits === undefined ? 0n : BigInt(digits);
  });
}
