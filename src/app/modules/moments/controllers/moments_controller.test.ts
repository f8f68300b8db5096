/*
 * Drives the post composer's controller against the fixture back end, with fake object storage and
 * fake video stills in place of the real ones, and checks what is sent and in which order. A test
 * first scripts faults, tokens or storage keys, then opens the screen with an argument and calls
 * submit or cancel. It then reads four records: the fixture's request log, the storage's puts, the
 * overlay's calls and the calls of the replaced nav.back. Scripts that affect the still picture
 * must be in place before opening, because the controller asks for the still as soon as it starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UPLOAD_FAILED_TEXT } from '../../../../core/utils/upload_failure';
import { openScreen, openWithBinding, useScreenHarness, useSignedInStore } from '../../../../testing';
import type { PickedFile } from '../../../../platform/media_picker';
import { objectStorage } from '../../../../platform/object_storage';
import { FakeObjectStorage } from '../../../../platform/object_storage/fake';
import { videoStills } from '../../../../platform/video_still';
import { FAKE_STILL_JPEG, FakeVideoStills } from '../../../../platform/video_still/fake';
import { nav, type MomentsArg } from '../../../routes/app_routes';
import { MomentsBinding } from '../bindings/moments_binding';
import { MomentsController, PUBLISHING_TEXT } from './moments_controller';

const h = useScreenHarness();
let storage: FakeObjectStorage;
let stills: FakeVideoStills;
let back: ReturnType<typeof vi.fn<(result?: unknown) => boolean>>;

useSignedInStore();
// Fresh fakes for each test, so puts and released stills counted in one test can't leak into the
// next. They are installed before any screen opens, since a video post fetches its still in
// onInit.
beforeEach(() => {
  storage = new FakeObjectStorage();
  objectStorage.install(storage);
  stills = new FakeVideoStills();
  videoStills.install(stills);
  // Stands in for nav.back: leaving the composer is only recorded here, and the arguments of each
  // call can be compared.
  back = vi.fn((_result?: unknown) => true);
  vi.spyOn(nav, 'back').mockImplementation(back);
});
// Puts the real nav.back in place again, so the next beforeEach spies on the original and not on
// an old mock.
afterEach(() => vi.restoreAllMocks());

/**
 * A picked file whose content is just its own name. The url is plain text in blob form, enough to
 * compare with what the tile shows.
 */
const picked = (name: string, type = 'image/jpeg'): PickedFile => ({
  name,
  type,
  url: `blob:${name}`,
  file: new File([name], name, { type }),
});
const pictures = [picked('track.jpg'), picked('turf.jpg'), picked('court.jpg')];
const clip = picked('clip.webm', 'video/webm');

/**
 * Opens the composer without its binding; tests that also close the screen go through
 * openWithBinding.
 */
function open(argument: MomentsArg | undefined) {
  return openScreen(MomentsController, '/moments', argument);
}

/** Upload tokens with the address prefix "u/" for the next `times` token requests. */
function scriptTokens(times = 1): void {
  // The fixed prefix makes stored addresses predictable: key "k1" under url "u/" is sent as
  // "u/k1". Without this script the fixture gives its own token answer.
  h.fixture.app.fault({
    method: 'POST',
    path: '/oss/getToken',
    body: JSON.stringify({ code: 200, data: { token: 'up', url: 'u/' } }),
    times,
  });
}

/**
 * Back end calls only. Puts go to the fake storage, so a post with three pictures still shows just
 * two requests here.
 */
const requests = () => h.fixture.app.log.map((r) => `${r.method} ${r.path}`);
/**
 * Raw body strings, so comparing them also pins the field order and the exact text.
 */
const pushes = () => h.fixture.app.log.filter((r) => r.path === '/circle/push').map((r) => r.body);
const putNames = () => storage.puts.map((p) => p.file.name);

describe('what the composer shows', () => {
  it.each([
    ['a text post', { type: 1, urls: [] } as MomentsArg, 1n, []],
    [
      'a picture post, in picking order',
      { type: 2, urls: pictures },
      2n,
      [{ kind: 'pictures', urls: pictures.map((p) => p.url) }],
    ],
    [
      'a video post, with its still picture',
      { type: 3, urls: [clip] },
      3n,
      [{ kind: 'video', still: FAKE_STILL_JPEG }],
    ],
    ['no argument, as a text post', undefined, 1n, []],
  ] as const)('%s', async (_what, argument, type, media) => {
    const c = open(argument).controller;
    // Waiting matters for the video row: its tile starts with an undefined still and gets the
    // picture only after the promise settles. The other rows are filled at once.
    await vi.waitFor(() => expect(c.mediaList.value).toEqual(media));
    expect(c.postType).toBe(type);
    expect(c.textController.value).toBe('');
  });

  it('a video without a still picture shows the empty tile, and a closed screen frees the still picture', async () => {
    // Set before opening, because onInit asks for the still straight away; it is switched back
    // only after the first tile has settled on null.
    stills.none = true;
    const blank = open({ type: 3, urls: [clip] }).controller;
    await vi.waitFor(() => expect(blank.mediaList.value).toEqual([{ kind: 'video', still: null }]));
    stills.none = false;
    const { controller, close } = openWithBinding(new MomentsBinding(), MomentsController, '/moments', {
      type: 3,
      urls: [clip],
    });
    await vi.waitFor(() => expect(controller.mediaList.value).toEqual([{ kind: 'video', still: FAKE_STILL_JPEG }]));
    // The still has to live as long as the tile shows it, so nothing may be released before the
    // close.
    expect(stills.released).toEqual([]);
    close();
    expect(stills.released.map((s) => s.name)).toEqual(['clip.jpg']);
  });
});

describe('publishing a post', () => {
  it('an empty text post sends exactly the empty post under "发布中...", then goes back without a toast', async () => {
    const c = open({ type: 1, urls: [] }).controller;
    await c.submit();
    // The type goes out as the plain number 1, though the controller holds it as a bigint.
    expect(pushes()).toEqual(['{"dynamicResources":[],"dynamicText":"","dynamicType":1,"videoCoverUrl":""}']);
    // Even a post without files takes a token, since the upload step asks for one before it looks
    // at the files.
    expect(requests()).toEqual(['POST /oss/getToken', 'POST /circle/push']);
    expect(h.overlay.calls).toEqual([{ kind: 'loading', text: PUBLISHING_TEXT }, { kind: 'close' }]);
    // One call with an empty argument list: the composer hands no result to its opener.
    expect(back.mock.calls).toEqual([[]]);
  });

  it('three pictures take one token and three puts in picking order; their addresses go out in that order', async () => {
    scriptTokens();
    // Keys are given out in the order of the puts, so track.jpg gets "k1" and court.jpg gets "k3".
    storage.answer('k1', 'k2', 'k3');
    const c = open({ type: 2, urls: pictures }).controller;
    // Leading and trailing blanks and the line break must reach the back end untrimmed.
    c.textController.value = ' 新跑道\n完工 ';
    await c.submit();
    expect(requests()).toEqual(['POST /oss/getToken', 'POST /circle/push']);
    expect(storage.puts.map((p) => [p.file.name, p.token])).toEqual([
      ['track.jpg', 'up'],
      ['turf.jpg', 'up'],
      ['court.jpg', 'up'],
    ]);
    expect(pushes()).toEqual([
      '{"dynamicResources":["u/k1","u/k2","u/k3"],"dynamicText":" 新跑道\\n完工 ","dynamicType":2,"videoCoverUrl":""}',
    ]);
    expect(back).toHaveBeenCalledTimes(1);
    expect(h.overlay.toasts).toEqual([]);
  });

  it('puts one file at a time: the next put starts only when the one before has answered', async () => {
    scriptTokens();
    // This storage answers only when the test says so: each put records its file name and parks
    // its resolve function in answers.
    const started: string[] = [];
    const answers: Array<(key: string) => void> = [];
    objectStorage.install({
      put: (file) =>
        new Promise<string>((resolve) => {
          started.push(file.name);
          answers.push(resolve);
        }),
    });
    const c = open({ type: 2, urls: pictures }).controller;
    // Not awaited yet, because the submit can't finish before the loop below has answered all
    // three puts.
    const done = c.submit();
    for (const [i, name] of ['track.jpg', 'turf.jpg', 'court.jpg'].entries()) {
      // The length must match exactly. If all three puts started together, the count would be 3
      // while the first round waits for 1, and the wait would time out.
      await vi.waitFor(() => expect(started).toHaveLength(i + 1));
      expect(started.at(-1)).toBe(name);
      // Answering round i with its key, "k1" for i = 0, is what lets the next put begin.
      answers[i]!(`k${i + 1}`);
    }
    await done;
    expect(JSON.parse(pushes()[0]!).dynamicResources).toEqual(['u/k1', 'u/k2', 'u/k3']);
  });

  it.each([
    ['with a still picture', false, ['clip.webm', 'clip.jpg'], 'u/s'],
    ['without one', true, ['clip.webm'], ''],
  ])(
    'a video post puts the video, then its still picture under the same token %s',
    async (_what, none, puts, cover) => {
      // Without a still the cover stays an empty string and the post is sent all the same; only
      // one put is made, and the second scripted key goes unused.
      stills.none = none;
      scriptTokens();
      storage.answer('v', 's');
      const c = open({ type: 3, urls: [clip] }).controller;
      await c.submit();
      expect([putNames(), storage.puts.map((p) => p.token)]).toEqual([puts, puts.map(() => 'up')]);
      if (!none) expect(storage.puts[1]!.file.type).toBe('image/jpeg');
      expect(pushes()).toEqual([
        `{"dynamicResources":["u/v"],"dynamicText":"","dynamicType":3,"videoCoverUrl":"${cover}"}`,
      ]);
      // One entry although both the tile and the upload need the still: they share a single stored
      // promise.
      expect(stills.asked).toEqual([clip]);
      expect(back).toHaveBeenCalledTimes(1);
    },
  );

  it('the fixture takes a video post and puts it first in the feed with its cover', async () => {
    // No token is scripted here, so the address prefix is the fixture's own; the checks below
    // therefore match only the end of each address.
    storage.answer('fixture/clip.webm', 'fixture/clip.jpg');
    const c = open({ type: 3, urls: [clip] }).controller;
    c.textController.value = '球场夜景';
    await c.submit();
    // Reads the feed directly from the fixture, to show that the post was really stored and not
    // merely accepted.
    const feed = await (await fetch(`${h.fixture.origin}/circle/list?pageNo=1&pageSize=20`)).json();
    const first = feed.data.listData[0];
    expect([first.dynamicText, first.dynamicType]).toEqual(['球场夜景', 3]);
    expect(first.dynamicResources).toEqual([expect.stringMatching(/fixture\/clip\.webm$/)]);
    expect(first.videoCoverUrl).toMatch(/fixture\/clip\.jpg$/);
  });
});

describe('when publishing fails', () => {
  it('a failed second put of three shows the toast, closes the overlay, posts nothing; the next submit starts over', async () => {
    // Two tokens, as each submit takes a new one and doesn't reuse that of the failed attempt.
    scriptTokens(2);
    // The first submit uses up "k1" and the error; the remaining three keys serve the second
    // submit.
    storage.answer('k1', new Error('network'), 'k1', 'k2', 'k3');
    const c = open({ type: 2, urls: pictures }).controller;
    c.textController.value = '草坪';
    await c.submit();
    // court.jpg is missing because the first failed put ends the loop.
    expect(putNames()).toEqual(['track.jpg', 'turf.jpg']);
    expect(pushes()).toEqual([]);
    expect(h.overlay.toasts).toEqual([UPLOAD_FAILED_TEXT]);
    // The toast must still be on screen once the submit has ended, so closing the loading overlay
    // must not take it away.
    expect(h.overlay.showing).toEqual({ kind: 'toast', text: UPLOAD_FAILED_TEXT });
    expect(back).not.toHaveBeenCalled();
    expect([c.textController.value, c.pickedFiles]).toEqual(['草坪', pictures]);

    // Also proves that the guard against double taps is free again after a failure.
    await c.submit();
    expect(h.fixture.app.log.filter((r) => r.path === '/oss/getToken')).toHaveLength(2);
    // Skips the two puts of the failed attempt. track.jpg is put again although it had been stored
    // before.
    expect(putNames().slice(2)).toEqual(['track.jpg', 'turf.jpg', 'court.jpg']);
    expect(JSON.parse(pushes()[0]!).dynamicResources).toEqual(['u/k1', 'u/k2', 'u/k3']);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a failed put of the still picture posts nothing either', async () => {
    scriptTokens();
    // The video itself is stored and only its cover fails. That is treated as a failed upload,
    // unlike a still that could not be made at all.
    storage.answer('v', new Error('network'));
    const c = open({ type: 3, urls: [clip] }).controller;
    await c.submit();
    expect([putNames(), pushes(), h.overlay.toasts]).toEqual([['clip.webm', 'clip.jpg'], [], [UPLOAD_FAILED_TEXT]]);
  });

  // All four answers carry code 200, so the request itself succeeds and only the missing token or
  // address can stop the upload.
  it.each([
    ['no data', { code: 200 }],
    ['no token', { code: 200, data: { url: 'u/' } }],
    ['an empty token', { code: 200, data: { token: '', url: 'u/' } }],
    ['no url', { code: 200, data: { token: 'up' } }],
  ])('a token answer with %s puts and posts nothing and keeps the text and pictures', async (_what, answer) => {
    h.fixture.app.fault({ method: 'POST', path: '/oss/getToken', body: JSON.stringify(answer) });
    const c = open({ type: 2, urls: pictures }).controller;
    c.textController.value = '跑道';
    await c.submit();
    expect([storage.puts, pushes(), back.mock.calls]).toEqual([[], [], []]);
    expect(h.overlay.showing).toEqual({ kind: 'toast', text: UPLOAD_FAILED_TEXT });
    expect([c.textController.value, c.mediaList.value]).toEqual([
      '跑道',
      [{ kind: 'pictures', urls: pictures.map((p) => p.url) }],
    ]);
  });

  // A refusal must show the back end's own message, not the general upload text, so it has to pass
  // through the token step's error handling without being turned into an upload failure.
  it.each([
    ['the token', '/oss/getToken'],
    ['the post', '/circle/push'],
  ])('a refused request for %s leaves the back end message showing and the composer open', async (_what, path) => {
    h.fixture.app.fault({ method: 'POST', path, body: '{"code":500,"message":"服务繁忙"}' });
    const c = open({ type: 1, urls: [] }).controller;
    c.textController.value = '你好';
    await c.submit();
    expect(h.overlay.showing).toEqual({ kind: 'toast', text: '服务繁忙' });
    expect([back.mock.calls, c.textController.value]).toEqual([[], '你好']);
  });
});

describe('taps on "提 交 " and "取消"', () => {
  it.each([
    ['the token', '/oss/getToken'],
    ['the post', '/circle/push'],
  ])('a second tap while %s is on its way posts nothing more', async (_what, path) => {
    const held = h.fixture.app.hold({ method: 'POST', path });
    const c = open({ type: 1, urls: [] }).controller;
    c.textController.value = '一次';
    const first = c.submit();
    // Makes sure the first submit is really in flight before the second tap.
    await held.arrived;
    // Awaited while the first request is still held: an ignored tap has to resolve by itself, or
    // the test would hang here.
    await c.submit();
    held.release();
    await first;
    expect(requests()).toEqual(['POST /oss/getToken', 'POST /circle/push']);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a post that is answered after the user has left the composer is published and closes no other page', async () => {
    const held = h.fixture.app.hold({ method: 'POST', path: '/circle/push' });
    const { controller, close } = openWithBinding(new MomentsBinding(), MomentsController, '/moments', {
      type: 1,
      urls: [],
    });
    controller.textController.value = '慢慢发';
    const done = controller.submit();
    await held.arrived;
    // The screen closes between sending the post and its answer, the one moment when a later
    // nav.back would close someone else's page.
    close();
    held.release();
    await done;
    expect(pushes()).toEqual(['{"dynamicResources":[],"dynamicText":"慢慢发","dynamicType":1,"videoCoverUrl":""}']);
    // The loading overlay has to go even though the screen that raised it is already closed.
    expect(h.overlay.calls.at(-1)).toEqual({ kind: 'close' });
    expect(back).not.toHaveBeenCalled();
  });

  it('"取消" goes back and sends nothing', async () => {
    const c = open({ type: 2, urls: pictures }).controller;
    c.cancel();
    expect(back.mock.calls).toEqual([[]]);
    expect([await h.fixture.seenSoFar(), storage.puts]).toEqual([[], []]);
  });
});
