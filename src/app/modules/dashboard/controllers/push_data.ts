/**
 * Push messages reach the app by two roads: the push service's message stream and the app's own
 * native channel. Both are read here into the screen they open; nothing here touches a port.
 */

/** The content of a message of the native push channel. */
export class PushData {
  constructor(
    readonly siteId: string,
    readonly newsId: string,
    readonly type: string,
  ) {}

  static readonly empty = new PushData('', '', '');

  /** Reads the members of one merged message; a member of the wrong kind makes the read fail. */
  static fromJson(map: Record<string, unknown>): PushData {
    member(map, 'from_tcp', 'boolean');
    member(map, 'id', 'string');
    member(map, 'channel', 'string');
    const siteId = text(map, 'siteID');
    const newsId = text(map, 'newID');
    const type = text(map, 'type');
    return new PushData(siteId, newsId, type);
  }
}

function member(map: Record<string, unknown>, name: string, kind: 'string' | 'boolean'): unknown {
  if (!Object.prototype.hasOwnProperty.call(map, name)) return undefined;
  const value = map[name];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== kind)
    throw new TypeError(`"${name}" is not a ${kind === 'string' ? 'String' : 'bool'}: ${JSON.stringify(value)}`);
  return value;
}

function text(map: Record<string, unknown>, name: string): string {
  return (member(map, name, 'string') as string | undefined) ?? '';
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Turns the native channel's JSON text into a `PushData`; never fails. */
export function parsePushData(text: string, print: (line: string) => void = console.log): PushData {
  try {
    const decoded: unknown = JSON.parse(text);
    if (!Array.isArray(decoded)) throw new TypeError('pushData is not a list');
    const merged: Record<string, unknown> = {};
    for (const element of decoded) {
      if (isObject(element)) Object.assign(merged, element);
    }
    return PushData.fromJson(merged);
  } catch (e) {
    print(`Error parsing pushData: ${e instanceof Error ? e.message : String(e)}`);
    return PushData.empty;
  }
}

/** An id a push message may carry: one to nineteen ASCII digits and nothing else. */
export function isDecimalId(text: string): boolean {
  return /^[0-9]{1,19}$/.test(text);
}

/** A site id read as a decimal integer; ids beyond the exact range of a number stay exact as bigint. */
export function readSiteId(text: string): number | bigint {
  if (!isDecimalId(text)) throw new RangeError(`Invalid radix-10 number: "${text}"`);
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : BigInt(text);
}

/** What one push message asks of the app. */
export type PushAction =
  | { kind: 'open'; route: '/news-detail'; argument: string | number }
  | { kind: 'open'; route: '/construction-site'; argument: number | bigint }
  | { kind: 'clearBadge' }
  | { kind: 'none'; reason?: string };

/**
 * A native channel message. A site id that does not read is thrown, so the call's error goes back
 * to the native side; an article id that is empty or not a decimal id opens nothing.
 */
export function channelAction(data: PushData): PushAction {
  if (data.type === 'news') {
    return isDecimalId(data.newsId)
      ? { kind: 'open', route: '/news-detail', argument: data.newsId }
      : { kind: 'none', reason: `news id "${data.newsId}" is not an id` };
  }
  if (data.type === 'site') return { kind: 'open', route: '/construction-site', argument: readSiteId(data.siteId) };
  return { kind: 'none' };
}

/**
 * A message of the push service's stream. Throws for a message that is dropped (not JSON text,
 * no result or extrasMap object, a site id that does not read); the caller prints it.
 */
export function serviceAction(event: unknown): PushAction {
  if (typeof event !== 'string') throw new TypeError('push event is not a text');
  const decoded: unknown = JSON.parse(event);
  if (!isObject(decoded) || !isObject(decoded.result)) throw new TypeError('push event has no result');
  const extras = decoded.result.extrasMap;
  if (!isObject(extras)) throw new TypeError('push event has no extrasMap');
  const type = extras.type;
  if (type === 'news') {
    const id = extras.newsID;
    const valid =
      (typeof id === 'string' && isDecimalId(id)) || (typeof id === 'number' && Number.isSafeInteger(id) && id >= 0);
    return valid
      ? { kind: 'open', route: '/news-detail', argument: id }
      : { kind: 'none', reason: `news id ${JSON.stringify(id)} is not an id` };
  }
  if (type === 'site') {
    const id = extras.siteID;
    if (typeof id !== 'string') throw new TypeError(`siteID is not a text: ${JSON.stringify(id)}`);
    return { kind: 'open', route: '/construction-site', argument: readSiteId(id) };
  }
  return { kind: 'clearBadge' };
}
