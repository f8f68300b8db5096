/*
 * Checks how push messages turn into actions on both roads. Channel texts go through parsePushData
 * and then channelAction, while service events go straight to serviceAction. The two treat bad
 * input differently: parsing a channel text prints and falls back to empty data, whereas a
 * malformed service event throws.
 */
import { describe, expect, it, vi } from 'vitest';
import { PushData, channelAction, parsePushData, serviceAction, type PushAction } from './push_data';

describe('native channel messages', () => {
  // Here "throws" refers to channelAction, since parsing itself does not fail, and "printed" marks
  // texts whose parsing falls back to empty data. A numeric siteID is one of these: the wrong kind
  // discards the whole message, so even its type is lost and nothing opens. The text "1e3" parses
  // but fails the digits-only check, so it throws. The 19-digit id lies beyond 9007199254740991,
  // the largest safe integer, and is therefore expected as a bigint.
  const cases: { name: string; text: string; action: PushAction | 'throws'; printed?: boolean }[] = [
    {
      name: 'members merged from two objects',
      text: '[{"type":"news"},{"newID":"88"}]',
      action: { kind: 'open', route: '/news-detail', argument: '88' },
    },
    {
      name: 'a site id as text',
      text: '[{"type":"site","siteID":"12"}]',
      action: { kind: 'open', route: '/construction-site', argument: 12 },
    },
    { name: 'a site id as a number', text: '[{"type":"site","siteID":12}]', action: { kind: 'none' }, printed: true },
    {
      name: 'a later member replaces an earlier one',
      text: '[{"type":"site"},{"type":"news","newID":"3"}]',
      action: { kind: 'open', route: '/news-detail', argument: '3' },
    },
    { name: 'an empty array', text: '[]', action: { kind: 'none' } },
    { name: 'an array of numbers', text: '[1,2,3]', action: { kind: 'none' } },
    { name: 'text that is not JSON', text: 'news', action: { kind: 'none' }, printed: true },
    {
      name: 'an object instead of an array',
      text: '{"type":"news","newID":"1"}',
      action: { kind: 'none' },
      printed: true,
    },
    {
      name: 'a news message without an id',
      text: '[{"type":"news"}]',
      action: { kind: 'none', reason: 'news id "" is not an id' },
    },
    {
      name: 'a news id that is not a number',
      text: '[{"type":"news","newID":"../x"}]',
      action: { kind: 'none', reason: 'news id "../x" is not an id' },
    },
    { name: 'a site id that is not a number', text: '[{"type":"site","siteID":"1e3"}]', action: 'throws' },
    {
      name: 'a 19-digit site id stays exact',
      text: '[{"type":"site","siteID":"1234567890123456789"}]',
      action: { kind: 'open', route: '/construction-site', argument: 1234567890123456789n },
    },
    {
      name: 'a wrong kind in a member that is not kept',
      text: '[{"type":"news","newID":"1","from_tcp":"yes"}]',
      action: { kind: 'none' },
      printed: true,
    },
    { name: 'an unknown type', text: '[{"type":"promo","newID":"1"}]', action: { kind: 'none' } },
  ];

  // Parsing runs outside the throw check, so an error raised there would fail the case even where
  // "throws" is expected.
  it.each(cases)('$name', ({ text, action, printed }) => {
    const print = vi.fn();
    const data = parsePushData(text, print);
    if (action === 'throws') expect(() => channelAction(data)).toThrow();
    else expect(channelAction(data)).toEqual(action);
    // Only the fixed start of the line is compared, because the rest is the error's own message,
    // which for bad JSON comes from the engine.
    if (printed) expect(print.mock.calls[0]?.[0]).toMatch(/^Error parsing pushData: /);
    else expect(print).not.toHaveBeenCalled();
  });

  // An empty type matches neither news nor site, so such data opens nothing.
  it('reads absent members as empty texts', () => {
    expect(PushData.fromJson({})).toEqual(new PushData('', '', ''));
  });
});

describe('push service messages', () => {
  // Wraps the extras in the envelope serviceAction unpacks, as JSON text, since an event that is
  // not a string is refused.
  const msg = (extras: unknown) => JSON.stringify({ result: { extrasMap: extras } });
  // A news id may be a text or a whole number here, and it keeps its kind: 5 stays 5 and "15"
  // stays "15". A site id must be a text and becomes a number, "7" giving 7. The service's member
  // is newsID, so a message carrying the channel's newID finds no id. An unknown or absent type
  // clears the badge, where the channel does nothing.
  const cases: { name: string; event: unknown; action: PushAction | 'dropped' }[] = [
    {
      name: 'news with a numeric id',
      event: msg({ type: 'news', newsID: 5 }),
      action: { kind: 'open', route: '/news-detail', argument: 5 },
    },
    {
      name: 'news with a text id',
      event: msg({ type: 'news', newsID: '15' }),
      action: { kind: 'open', route: '/news-detail', argument: '15' },
    },
    {
      name: 'news read under its own member name',
      event: msg({ type: 'news', newID: '15' }),
      action: { kind: 'none', reason: 'news id undefined is not an id' },
    },
    {
      name: 'news with a fractional id',
      event: msg({ type: 'news', newsID: 5.5 }),
      action: { kind: 'none', reason: 'news id 5.5 is not an id' },
    },
    {
      name: 'site with a text id',
      event: msg({ type: 'site', siteID: '7' }),
      action: { kind: 'open', route: '/construction-site', argument: 7 },
    },
    { name: 'site with a numeric id', event: msg({ type: 'site', siteID: 7 }), action: 'dropped' },
    { name: 'site with an empty id', event: msg({ type: 'site', siteID: '' }), action: 'dropped' },
    { name: 'another type', event: msg({ type: 'promo' }), action: { kind: 'clearBadge' } },
    { name: 'no type', event: msg({}), action: { kind: 'clearBadge' } },
    { name: 'no extrasMap', event: JSON.stringify({ result: {} }), action: 'dropped' },
    { name: 'no result', event: '{}', action: 'dropped' },
    { name: 'not JSON', event: 'hello', action: 'dropped' },
    { name: 'not a text', event: { result: {} }, action: 'dropped' },
  ];

  // "dropped" means serviceAction throws; the controller catches that, prints it and follows no
  // action.
  it.each(cases)('$name', ({ event, action }) => {
    if (action === 'dropped') expect(() => serviceAction(event)).toThrow();
    else expect(serviceAction(event)).toEqual(action);
  });
});
