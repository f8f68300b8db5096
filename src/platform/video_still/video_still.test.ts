// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PickedFile } from '../media_picker';
import { FakeVideoStills } from './fake';
import { stillName } from './still_name';
import { WebVideoStills } from './web';

/**
 * Nothing has to exist behind this address, because the tests dispatch the media events
 * themselves.
 */
const clip: PickedFile = { name: 'clip.webm', type: 'video/webm', url: 'blob:clip' };

/** The hidden video the web side makes, with the frame size the test gives it. */
function nextVideo(size: { width: number; height: number; duration: number }): Promise<HTMLVideoElement> {
  // Bound before the spy replaces the method, so the mock can create real elements without calling
  // itself.
  const create = document.createElement.bind(document);
  return new Promise((resolve) => {
    vi.spyOn(document, 'createElement').mockImplementation((tag: string) => {
      const element = create(tag);
      if (tag === 'video') {
        // Own properties shadow the read-only getters of the element, which lets a test choose the
        // size and duration without loading a video.
        Object.defineProperties(element, {
          videoWidth: { value: size.width },
          videoHeight: { value: size.height },
          duration: { value: size.duration },
        });
        // `still` adds its listeners in the same synchronous run that creates the element, so a
        // test that awaits this promise can dispatch events at once without losing them.
        resolve(element as HTMLVideoElement);
      }
      if (tag === 'canvas') {
        const canvas = element as HTMLCanvasElement;
        const draws: unknown[] = [];
        Object.assign(canvas, {
          draws,
          // The first drawing argument, the video element, is cut off so that the log holds only
          // numbers that serialise.
          getContext: () => ({ drawImage: (...args: unknown[]) => draws.push(args.slice(1)) }),
          // The blob's text is the canvas size followed by the logged draws, so a test can read
          // back what was drawn.
          toBlob: (done: (b: Blob | null) => void, type: string) =>
            done(new Blob([`${canvas.width}x${canvas.height} ${JSON.stringify(draws)}`], { type })),
        });
      }
      return element;
    });
  });
}

describe('still pictures of videos', () => {
  // The spy and the fake clock act on globals and would otherwise carry over into the next test.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it.each([
    ['clip.webm', 'clip.jpg'],
    ['VID_20240203.final.mp4', 'VID_20240203.final.jpg'],
    ['movie', 'movie.jpg'],
    ['', 'video.jpg'],
  ])('%j is pictured as %j', (video, still) => expect(stillName(video)).toBe(still));

  it('draws the frame after a small seek at the video size as JPEG, and lets the video go', async () => {
    // The spy has to be installed before `still` is called, because that call creates the element
    // straight away.
    const video = nextVideo({ width: 320, height: 568, duration: 2 });
    const still = new WebVideoStills().still(clip);
    const element = await video;
    expect([element.muted, element.getAttribute('src')]).toEqual([true, 'blob:clip']);
    element.dispatchEvent(new Event('loadeddata'));
    // For a duration of 2 the seek target is min(0.05, 2 / 2), which is 0.05 seconds.
    expect(element.currentTime).toBeGreaterThan(0);
    element.dispatchEvent(new Event('seeked'));
    const picture = await still;
    expect(picture).toMatchObject({ name: 'clip.jpg', type: 'image/jpeg' });
    expect([picture!.file!.type, await picture!.file!.text()]).toEqual(['image/jpeg', '320x568 [[0,0,320,568]]']);
    expect(picture!.url).toMatch(/^blob:/);
    // The source is dropped in a `finally` block, so it is already gone when the promise settles.
    expect(element.hasAttribute('src')).toBe(false);
  });

  // Two routes lead to null: an error event ends the wait for a frame, while a frame of size 0x0
  // passes that wait and is turned down before a canvas is made.
  it.each([
    ['a video the browser cannot decode', (v: HTMLVideoElement) => v.dispatchEvent(new Event('error'))],
    [
      'a video without a picture',
      (v: HTMLVideoElement) => {
        v.dispatchEvent(new Event('loadeddata'));
        v.dispatchEvent(new Event('seeked'));
      },
    ],
  ])('%s gives no still picture', async (_what, act) => {
    const video = nextVideo({ width: 0, height: 0, duration: 1 });
    const still = new WebVideoStills().still(clip);
    act(await video);
    expect(await still).toBeNull();
  });

  it('gives up on a video that never shows a frame', async () => {
    // Fake timers come first, so that the timeout started inside `still` runs on the fake clock.
    vi.useFakeTimers();
    const video = nextVideo({ width: 320, height: 568, duration: 2 });
    const still = new WebVideoStills(5000).still(clip);
    await video;
    // No media event is dispatched, so only the timeout can end the wait; 5000 matches the limit
    // given to the constructor.
    await vi.advanceTimersByTimeAsync(5000);
    expect(await still).toBeNull();
  });

  it('the fake gives one fixed JPEG for every video, or none, and records what it was asked', async () => {
    const fake = new FakeVideoStills();
    const first = await fake.still(clip);
    expect(first).toMatchObject({ name: 'clip.jpg', type: 'image/jpeg' });
    const bytes = new Uint8Array(await first!.file!.arrayBuffer());
    // JPEG data starts with FF D8 and ends with FF D9, so this shows that both ends of the
    // embedded picture decoded intact.
    expect([bytes[0], bytes[1], bytes.at(-2), bytes.at(-1)]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
    fake.none = true;
    expect(await fake.still(clip)).toBeNull();
    fake.release(first!);
    // The clip is listed twice because the request answered with null is recorded as well.
    expect([fake.asked, fake.released]).toEqual([[clip, clip], [first]]);
  });
});
