/**
 * Texts of a construction site as the site screens show them: the pre-bid rounded to a whole
 * number, the first area, the contact line and the region.
 */
import { numText, type Num } from '../lib/record';
import type { ConstructionSiteInfoResponse } from './construction_site_info_response';

/**
 * A pre-bid rounded to a whole number, a half rounding up, written without decimals
 * (12345.5 → "12346", 5000 → "5000"); the empty text when absent or not a finite number.
 */
export function roundedPreBid(preBid: Num | undefined): string {
  if (preBid === undefined) return '';
  if (typeof preBid === 'bigint') return String(preBid);
  if (!Number.isFinite(preBid)) return '';
  // Through bigint so that a large pre-bid keeps all its digits rather than an exponent.
  return String(BigInt(Math.round(preBid)));
}

/** A number in its own form (1200, 1500.5, 12.0); the empty text when absent. */
export function plainNumber(value: Num | undefined): string {
  return value === undefined ? '' : numText(value);
}

/** The first area's number in its own form; the empty text when the site has no area. */
export function firstAreaText(site: ConstructionSiteInfoResponse): string {
  return plainNumber(site.siteArea?.[0]?.siteArea);
}

/**
 * "联系人：" with the first character of the contact's name (a whole character, also one outside
 * the basic plane) and "先生".
 */
export function contactLine(contactName: string | undefined): string {
  const first = [...(contactName ?? '')][0] ?? '';
  return `联系人：${first}先生`;
}

/** The site's province, city and district joined by single blanks. */
export function sitePlace(site: ConstructionSiteInfoResponse): string {
  return [site.siteProvince, site.siteCity, site.siteDistrict].map((t) => t ?? '').join(' ');
}

/** A route argument read as a site id: an integer, or none. */
export function siteIdOf(argument: unknown): bigint | undefined {
  if (typeof argument === 'bigint') return argument;
  if (typeof argument === 'number' && Number.isSafeInteger(argument)) return BigInt(argument);
  return undefined;
}
