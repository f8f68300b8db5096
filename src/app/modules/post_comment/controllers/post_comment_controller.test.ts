/*
 * Exercises the comment form's controller against a scripted server, object storage and
 * navigation, without rendering its view. The helpers open the form on its route, upload photos
 * under scripted tokens and keys, and turn the photo grid and the request log into plain values to
 * compare. Storage and the spy on nav.back are made anew before each test, so scripted answers and
 * counted calls start empty. Held requests let a test look at the form while an upload or a
 * comment is half way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openScreen, useScreenHarness, useSignedInStore } from '../../../../testing';
import { FileManager } from '../../../../core/utils/file_manager';
import type { PickedFile } from '../../../../platform/media_picker';
import { objectStorage } from '../../../../platform/object_storage';
import { FakeObjectStorage } from '../../../../platform/object_storage/fake';
import { nav } from '../../../routes/app_routes';
import { PostCommentController, starScoreAt } from './post_comment_controller';

const h = useScreenHarness();
let storage: FakeObjectStorage;
let back: ReturnType<typeof vi.fn<(result?: unknown) => boolean>>;

useSignedInStore();
beforeEach(() => {
  storage = new FakeObjectStorage();
  objectStorage.install(storage);
  // Reports success without navigating, so a test can count how often the form asked to close
  // while its controller stays usable.
  back = vi.fn((_result?: unknown) => true);
  vi.spyOn(nav, 'back').mockImplementation(back);
});
afterEach(() => vi.restoreAllMocks());

/** The first line of the fixture's completed order. */
const COMPLETED_LINE = 8801421;

/**
 * One picture serves for all uploads; photos are told apart by the key the storage answers.
 */
const picture: PickedFile = {
  name: 'track.png',
  type: 'image/png',
  url: 'blob:track',
  file: new File(['跑道'], 'track.png', { type: 'image/png' }),
};

function open(detailId: number | undefined): PostCommentController {
  return openScreen(PostCommentController, '/post-comment', detailId).controller;
}

/** Upload tokens with the address prefix "u/" for the next `times` token requests. */
function scriptTokens(times: number): void {
  h.fixture.app.fault({
    method: 'POST',
    path: '/oss/getToken',
    body: JSON.stringify({ code: 200, data: { token: 'up', url: 'u/' } }),
    times,
  });
}

/**
 * Uploads one photo per key, each awaited before the next, so the addresses keep the order of the
 * keys: 'k1', 'k2' become 'u/k1', 'u/k2'.
 */
async function withPhotos(c: PostCommentController, ...keys: string[]): Promise<void> {
  scriptTokens(keys.length);
  storage.answer(...keys);
  for (let i = 0; i < keys.length; i += 1) await c.uploadPhoto(picture);
}

const tiles = (c: PostCommentController) => c.imageTiles.value.map((t) => (t.kind === 'add' ? '添加图片' : t.url));
const commentPosts = () => h.fixture.app.log.filter((r) => r.method === 'POST' && r.path.startsWith('/order/comment/'));
const tokenCalls = () => h.fixture.app.log.filter((r) => r.path === '/oss/getToken');

describe('the star rule', () => {
  // The boundary belongs to the right half: 12.4 of 25 pixels is below 12.5 and gives 0.5, while
  // 12.5 itself gives 1. Star 6 would score 6 and is cut to 5.
  it.each([
    [1, 0, 0.5],
    [1, 12.4, 0.5],
    [1, 12.5, 1],
    [3, 5, 2.5],
    [4, 20, 4],
    [5, 3, 4.5],
    [5, 25, 5],
    [6, 20, 5],
  ])('star %i tapped %fpx into a 25px star gives %f', (star, x, score) => {
    expect(starScoreAt(star, x, 25)).toBe(score);
  });
});

describe('order comment form', () => {
  // The score is checked before the text, so the first case, which lacks both, names only the
  // stars.
  it.each([
    ['no star and empty text', 0, '', '请选择评分星级'],
    ['no star with text', 0, '好', '请选择评分星级'],
    ['a star and empty text', 3, '', '请输入评论内容'],
  ])('%s: only "%s" and nothing is sent', async (_what, score, text, message) => {
    const c = open(COMPLETED_LINE);
    c.score.value = score;
    c.contentController.value = text;
    await c.postComment();
    expect(h.overlay.toasts).toEqual([message]);
    expect(commentPosts()).toEqual([]);
  });

  it('two blanks pass; the left half of the third star sends 2.5 and no photos as an empty list', async () => {
    h.fixture.app.fault({ method: 'POST', path: '/order/comment/501', body: '{"code":200,"message":"操作成功"}' });
    const c = open(501);
    // 5 pixels is left of 12.5, so star 3 scores 3 - 0.5 = 2.5. The blanks pass because the text
    // is compared with '' and not trimmed.
    c.tapStar(3, 5, 25);
    c.contentController.value = '  ';
    await c.postComment();
    expect(commentPosts().map((r) => [r.path, r.body])).toEqual([
      ['/order/comment/501', '{"commentContent":"  ","commentImages":[],"commentStar":2.5}'],
    ]);
    // [[]] is one call of nav.back without arguments: the form closes and hands back no result.
    expect([h.overlay.toasts, h.overlay.showing, back.mock.calls]).toEqual([[], undefined, [[]]]);
    expect(h.overlay.calls[0]).toEqual({ kind: 'loading', text: undefined });
  });

  it('the right half of the fourth star sends 4.0, and the fixture takes the comment of a completed order', async () => {
    const c = open(COMPLETED_LINE);
    c.tapStar(4, 20, 25);
    c.contentController.value = '很好';
    await c.postComment();
    // Compared as text, because parsing would turn 4.0 into 4 and hide the decimal.
    expect(commentPosts()[0]!.body).toContain('"commentStar":4.0');
    expect(back).toHaveBeenCalledTimes(1);
    expect(h.overlay.toasts).toEqual([]);
  });

  it('five uploads leave no add tile, show newest first and are sent oldest first', async () => {
    const c = open(COMPLETED_LINE);
    expect(tiles(c)).toEqual(['添加图片']);
    await withPhotos(c, 'k1', 'k2', 'k3', 'k4', 'k5');
    // Five photos are no longer fewer than the limit, so the add tile goes. The grid reverses a
    // copy; the order sent below is untouched.
    expect(tiles(c)).toEqual(['u/k5', 'u/k4', 'u/k3', 'u/k2', 'u/k1']);
    expect(tokenCalls()).toHaveLength(5);
    c.score.value = 5;
    c.contentController.value = '五张照片';
    await c.postComment();
    expect(JSON.parse(commentPosts()[0]!.body).commentImages).toEqual(['u/k1', 'u/k2', 'u/k3', 'u/k4', 'u/k5']);
  });

  it('with four photos and one upload running the add tile is gone and no further pick starts', async () => {
    const sheet = vi.spyOn(FileManager.prototype, 'showModelSheetForImage').mockResolvedValue();
    const c = open(COMPLETED_LINE);
    await withPhotos(c, 'k1', 'k2', 'k3', 'k4');
    expect(tiles(c).at(-1)).toBe('添加图片');
    // Holding the token stops the fifth upload after it has counted itself: 4 photos plus 1
    // running makes 5.
    const held = h.fixture.app.hold({ method: 'POST', path: '/oss/getToken' });
    const fifth = c.uploadPhoto(picture);
    await held.arrived;
    expect(tiles(c)).toEqual(['u/k4', 'u/k3', 'u/k2', 'u/k1']);
    // Both ways in are tried: one returns before it opens the sheet, the other before it asks for
    // a token. The five token calls are four finished and one held.
    await c.pickPhoto();
    await c.uploadPhoto(picture);
    expect([sheet.mock.calls.length, tokenCalls().length]).toEqual([0, 5]);
    held.release();
    await fifth;
    expect(c.imageUrls.value).toHaveLength(5);
  });

  it('a submit during an upload omits that photo; the photo joins the form afterwards', async () => {
    const c = open(COMPLETED_LINE);
    await withPhotos(c, 'k1');
    storage.answer('k2');
    const held = h.fixture.app.hold(
      { method: 'POST', path: '/oss/getToken' },
      {
        body: JSON.stringify({ code: 200, data: { token: 'up', url: 'u/' } }),
      },
    );
    const second = c.uploadPhoto(picture);
    await held.arrived;
    c.score.value = 4.5;
    c.contentController.value = '上传中提交';
    // The body takes the addresses present at the tap, so k2, still waiting for its token, is not
    // sent. It joins afterwards, since the mocked nav.back leaves the form open.
    await c.postComment();
    expect(JSON.parse(commentPosts()[0]!.body).commentImages).toEqual(['u/k1']);
    held.release();
    await second;
    expect(tiles(c)).toEqual(['u/k2', 'u/k1', '添加图片']);
  });

  it.each([
    ['a failing put', () => storage.answer(new Error('put refused')), ['上传失败，请稍后再试。']],
    [
      'a refused token',
      () => h.fixture.app.fault({ method: 'POST', path: '/oss/getToken', code: 500, message: '服务繁忙' }),
      ['服务繁忙'],
    ],
  ])('%s adds nothing, closes the overlay and gives its place back', async (_what, script, toasts) => {
    const c = open(COMPLETED_LINE);
    script();
    await c.uploadPhoto(picture);
    // The place must come back on both paths: a count left at 1 would lower the form's limit to
    // four photos for as long as it stays open.
    expect([c.imageUrls.value, tiles(c), c.pendingUploads.value, h.overlay.showing?.kind === 'loading']).toEqual([
      [],
      ['添加图片'],
      0,
      false,
    ]);
    expect(h.overlay.toasts).toEqual(toasts);
  });

  it('a comment refused with code 500 keeps photos, score and text and stays open', async () => {
    const c = open(COMPLETED_LINE);
    await withPhotos(c, 'k1');
    h.fixture.app.fault({ method: 'POST', path: `/order/comment/${COMPLETED_LINE}`, code: 500, message: '评价失败' });
    c.tapStar(2, 20, 25);
    c.contentController.value = '再试一次';
    await c.postComment();
    expect([c.imageUrls.value, c.score.value, c.contentController.value]).toEqual([['u/k1'], 2, '再试一次']);
    expect([back.mock.calls.length, h.overlay.showing?.kind === 'loading', h.overlay.toasts]).toEqual([
      0,
      false,
      ['评价失败'],
    ]);
    // The refusal was scripted for one request, so this retry is accepted. It also shows that the
    // submit guard is free again after a failure.
    await c.postComment();
    expect(commentPosts()).toHaveLength(2);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a double tap on "发表评论" posts once', async () => {
    const c = open(COMPLETED_LINE);
    c.score.value = 3;
    c.contentController.value = '一次';
    const held = h.fixture.app.hold({ method: 'POST', path: `/order/comment/${COMPLETED_LINE}` });
    const first = c.postComment();
    await held.arrived;
    // The second tap resolves while the first request is still held; if it waited for that
    // request, the test would never reach the release.
    await c.postComment();
    held.release();
    await first;
    expect(commentPosts()).toHaveLength(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('opened without an order line sends nothing and does not fail', async () => {
    const c = open(undefined);
    c.score.value = 3;
    c.contentController.value = '无';
    // Score and text pass their checks, then the missing order line ends the submit without a
    // message.
    await c.postComment();
    expect([commentPosts(), h.overlay.toasts, back.mock.calls]).toEqual([[], [], []]);
  });
});
