/*
 * Checks the wrappers that put off loading an implementation until a port is first used. Each test
 * passes a loader that counts its runs or records what reaches the implementation, then calls the
 * wrapper as a screen would. Calls made together must share one load, and arguments, answers and
 * errors must pass through unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { ObjectStorage } from './object_storage';
import type { VideoPlayer, VideoPlayers } from './video_player';
import type { Clipboard } from './clipboard';
import { FakeVideoStills } from './video_still/fake';
import {
  LaterAlipay,
  LaterClipboard,
  LaterMediaPicker,
  LaterObjectStorage,
  LaterVideoPlayers,
  LaterVideoStills,
} from './later';
import type { MediaPicker } from './media_picker';

/** A player that writes down what it was asked, in order. */
function recordingPlayers(calls: string[]): VideoPlayers {
  const player = (source: string): VideoPlayer => ({
    source,
    // `void` drops the new length that `push` returns, so the recorder fits methods that give
    // nothing back.
    attach: (host) => void calls.push(`attach ${host.id} ${source}`),
    initialize: async () => void calls.push('initialize'),
    setVolume: async (v) => void calls.push(`volume ${v}`),
    setLooping: async (l) => void calls.push(`looping ${l}`),
    play: async () => void calls.push('play'),
    pause: async () => void calls.push('pause'),
    dispose: async () => void calls.push('dispose'),
  });
  return { asset: player, network: player };
}

describe('ports that load with their first use', () => {
  it('a video player hands a host given before the load over, then forwards every call in order', async () => {
    const calls: string[] = [];
    let loads = 0;
    // The `!` is needed because the compiler does not see that the promise below runs its function
    // at once and so sets `release` before it is used.
    let release!: () => void;
    const loaded = new Promise<void>((done) => (release = done));
    const players = new LaterVideoPlayers(async () => {
      loads++;
      // Holds the load open until the test calls `release`, which gives time to use the player
      // before its implementation exists.
      await loaded;
      return recordingPlayers(calls);
    });
    const first = players.asset('assets/images/video.mp4');
    const second = players.network('/fixture-assets/video-1.mp4');
    expect(first.source).toBe('assets/images/video.mp4');
    first.attach({ id: 'host' } as HTMLElement);
    // Not awaited yet: `initialize` waits for the load, and the load waits for `release()` below,
    // so awaiting here would hang.
    const started = first.initialize().then(() => first.play());
    // The host has been attached and `initialize` asked for, yet nothing may reach a player before
    // the load is done.
    expect(calls).toEqual([]);
    release();
    await started;
    // The second player was made before the load as well, but it was given no host and never
    // initialized, so its `dispose` is the only call it adds to the record.
    await second.dispose();
    expect(calls).toEqual(['attach host assets/images/video.mp4', 'initialize', 'play', 'dispose']);
    expect(loads).toBe(1);
  });

  it('an object store loads once, and a failed load fails the put that waited on it', async () => {
    let loads = 0;
    const storage = new LaterObjectStorage(async () => {
      loads++;
      return { put: async (_file, token) => `key-${token}` } satisfies ObjectStorage;
    });
    const file = new File(['x'], 'a.png');
    // Both puts start before the load has settled, so a load for each call would count 2. The
    // token inside each key shows that neither put received the other's answer.
    expect(await Promise.all([storage.put(file, 't1'), storage.put(file, 't2')])).toEqual(['key-t1', 'key-t2']);
    expect(loads).toBe(1);
    const failing = new LaterObjectStorage(() => Promise.reject(new Error('chunk missing')));
    await expect(failing.put(file, 't')).rejects.toThrow('chunk missing');
  });

  it('the clipboard loads once for calls made together, and a failed load is tried again at the next use', async () => {
    const written: string[] = [];
    let loads = 0;
    const clipboard = new LaterClipboard(async () => {
      loads++;
      // The first run fails and later ones succeed. 'order 1' uses up run 1 and rejects; 'order 2'
      // and 'order 3' then share run 2, which makes two loads in all.
      if (loads === 1) throw new Error('chunk missing');
      return { setText: async (text) => void written.push(text) } satisfies Clipboard;
    });
    await expect(clipboard.setText('order 1')).rejects.toThrow('chunk missing');
    await Promise.all([clipboard.setText('order 2'), clipboard.setText('order 3')]);
    // The text of the failed call is not written later; its caller has already been told of the
    // failure.
    expect(written).toEqual(['order 2', 'order 3']);
    expect(loads).toBe(2);
  });

  it('Alipay hands the order string over and gives back its answer untouched', async () => {
    const asked: string[] = [];
    const alipay = new LaterAlipay(async () => ({
      pay: async (order) => {
        asked.push(order);
        return { resultStatus: '6001', memo: '用户中途取消' };
      },
    }));
    // A cancelled payment arrives as a resolved answer, not as a rejection, so the caller has to
    // look at `resultStatus`.
    expect(await alipay.pay('app_id=1&sign=x')).toEqual({ resultStatus: '6001', memo: '用户中途取消' });
    expect(asked).toEqual(['app_id=1&sign=x']);
  });

  it('still pictures load the implementation once, and what it made is freed by it', async () => {
    let loads = 0;
    const fake = new FakeVideoStills();
    const stills = new LaterVideoStills(async () => {
      loads++;
      return fake;
    });
    const clip = { name: 'clip.webm', type: 'video/webm', url: 'blob:clip' };
    const [a, b] = await Promise.all([stills.still(clip), stills.still(clip)]);
    stills.release(a!);
    // One load served both requests, and each request still reached the implementation: two asked,
    // one load. Only the still that was handed to `release` is listed as freed.
    expect([loads, fake.asked.length, fake.released]).toEqual([1, 2, [a]]);
    expect(b).toEqual(a);
  });

  it('the picker loads once, hands each pick its source and gives back what was picked, a cancel included', async () => {
    let loads = 0;
    const asked: string[] = [];
    const photo = { name: 'a.jpg', type: 'image/jpeg', url: 'blob:a' };
    const picker = new LaterMediaPicker(async () => {
      loads++;
      return {
        // The comma expression records the source first and then answers; 'camera' plays the user
        // who cancels and gives null.
        pickImage: async (source) => (asked.push(source), source === 'camera' ? null : photo),
        pickImages: async () => (asked.push('several'), [photo, photo]),
        pickVideo: async () => (asked.push('video'), null),
      } satisfies MediaPicker;
    });
    const answers = await Promise.all([
      picker.pickImage('gallery'),
      picker.pickImage('camera'),
      picker.pickImages(),
      picker.pickVideo(),
    ]);
    // `Promise.all` keeps the order of the calls, so each answer lines up with its pick. A cancel
    // stays null and does not reject, which would have failed the other picks too.
    expect(answers).toEqual([photo, null, [photo, photo], null]);
    expect([loads, asked]).toEqual([1, ['gallery', 'camera', 'several', 'video']]);
  });
});
