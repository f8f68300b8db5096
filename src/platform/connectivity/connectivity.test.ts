// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { connectionKinds, deviceConnectionKind, isOnline, webConnectionKind, type ConnectionKind } from './index';
import { WebConnectivity } from './web';
import { FakeConnectivity } from './fake';

describe('connection kinds', () => {
  // The online flag is decided first, so offline over 'wifi' is still 'none'. Once online, a
  // missing or unrecognised type falls to 'other', but a type of 'none' wins over the flag.
  it.each<[boolean, string | undefined, ConnectionKind]>([
    [false, 'wifi', 'none'],
    [false, undefined, 'none'],
    [true, undefined, 'other'],
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'ethernet', 'ethernet'],
    [true, 'bluetooth', 'bluetooth'],
    [true, 'unknown', 'other'],
    [true, 'none', 'none'],
  ])('a browser online=%s with type %s is %s', (onLine, type, kind) => {
    expect(webConnectionKind(onLine, type)).toBe(kind);
  });

  // As in the browser table, `connected` outranks the type: not connected over 'wifi' is 'none'.
  it.each<[boolean, string, ConnectionKind]>([
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'unknown', 'other'],
    [false, 'wifi', 'none'],
    [false, 'none', 'none'],
  ])('a device connected=%s over %s is %s', (connected, connectionType, kind) => {
    expect(deviceConnectionKind({ connected, connectionType })).toBe(kind);
  });

  it('counts every kind but none as online', () => {
    expect(connectionKinds.filter(isOnline)).toEqual(['wifi', 'mobile', 'ethernet', 'vpn', 'bluetooth', 'other']);
  });
});

describe('web connectivity', () => {
  afterEach(() => vi.restoreAllMocks());

  it('follows the online flag and its events until unsubscribed', async () => {
    // `onLine` is a read-only getter, so it is spied on; keeping the spy lets the test change the
    // flag halfway.
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const web = new WebConnectivity();
    expect(await web.check()).toBe('none');
    const seen: ConnectionKind[] = [];
    const stop = web.onChange((kind) => seen.push(kind));
    // The flag has to change before the event goes out, because the listener reads
    // `navigator.onLine` when called and takes nothing from the event.
    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    stop();
    // A listener still attached would add a second 'other' here, since the flag is still true.
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual(['other']);
  });
});

describe('the fake', () => {
  it('answers what the test set and tells its listeners', async () => {
    const fake = new FakeConnectivity();
    const seen: ConnectionKind[] = [];
    fake.onChange((kind) => seen.push(kind));
    expect(await fake.check()).toBe('wifi');
    fake.set('none');
    expect(await fake.check()).toBe('none');
    // Subscribing reports nothing by itself, so the starting 'wifi' is absent. `set` does not
    // count as a check, which leaves two.
    expect(seen).toEqual(['none']);
    expect(fake.checks).toBe(2);
  });
});
