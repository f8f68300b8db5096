// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getNavigator } from '../../../../lib/kit';
import { CircleListResponse } from '../../../../model/circle_list_response';
import { openScreen, useScreenHarness, useSignedInStore } from '../../../../testing';
import { MomentDetailsController } from './moment_details_controller';

const harness = useScreenHarness();
const { fixture } = harness;

useSignedInStore();
afterEach(() => {
  vi.restoreAllMocks();
  // Removes the inputs that focusedField appended, so focus does not carry over into the next
  // case.
  document.body.innerHTML = '';
});

/** A feed post as the feed hands it over. */
const post = (id: bigint, type = 1n) =>
  CircleListResponse.create((b) => {
    b.dynamicId = id;
    b.dynamicType = type;
    b.dynamicText = '今天完工的学校跑道';
    b.nickName = '跑道老张';
  });

/** The details of `argument`, once its first comment load has ended. */
async function opened(argument: unknown): Promise<MomentDetailsController> {
  const c = openScreen(MomentDetailsController, '/moment-details', argument).controller;
  await c.loading;
  return c;
}

/**
 * Method and path in the order the server saw them, so one comparison covers which calls were
 * made, how many and in what sequence.
 */
const circleCalls = () =>
  fixture.app.log.filter((r) => r.path.startsWith('/circle/')).map((r) => `${r.method} ${r.path}`);
const comments = (c: MomentDetailsController) => c.comments.value.map((x) => x.commentContext);

/** A focused text field, as the comment input is while the user types. */
function focusedField(): HTMLInputElement {
  const input = document.createElement('input');
  document.body.append(input);
  input.focus();
  return input;
}

describe('post details', () => {
  it('draws the post from its argument and loads its comments once, in the order received', async () => {
    const c = await opened(post(2n, 2n));
    expect(c.circleItem.value?.nickName).toBe('跑道老张');
    expect(circleCalls()).toEqual(['GET /circle/detail/2']);
    expect(comments(c)).toEqual([
      '做得真漂亮，请问用的什么材料？',
      '13mm预制型，面层是进口颗粒。',
      '我们学校也想翻新，能留个联系方式吗？',
    ]);
    expect(harness.overlay.calls).toEqual([]);
  });

  // The plain object does carry an id, yet it is not a CircleListResponse and is treated like a
  // missing argument.
  it.each([
    ['no argument', undefined],
    ['a plain object that is no post', { dynamicId: 42 }],
    ['a post without an id', CircleListResponse.create((b) => (b.dynamicText = '无编号'))],
  ])('with %s asks for nothing and sends no comment', async (_, argument) => {
    const c = await opened(argument);
    c.commentController.value = '好';
    await c.postComment();
    expect(circleCalls()).toEqual([]);
    // The typed text stays, because the input is emptied after a comment has gone out and none
    // did.
    expect(c.commentController.value).toBe('好');
  });

  it.each([
    ['a failed answer', { code: 500, message: '服务繁忙' }],
    ['an answer without comments', { body: '{"code":200,"data":{"dynamicId":2}}' }],
  ])('keeps the comments it shows after %s', async (_, fault) => {
    const c = await opened(post(2n, 2n));
    // Set after the first load has ended, so the fault meets the second request and there are
    // three comments to lose.
    fixture.app.fault({ method: 'GET', path: '/circle/detail/{dynamicId}', ...fault });
    // The failure reaches the caller of loadComment, which has to handle it.
    await expect(c.loadComment()).rejects.toThrow();
    expect(comments(c)).toHaveLength(3);
  });
});

describe('a comment on post 42', () => {
  it('with an empty input shows "请输入评论内容！" and sends nothing', async () => {
    const c = await opened(post(42n));
    await c.postComment();
    expect(harness.overlay.toasts).toEqual(['请输入评论内容！']);
    // The one request is the load at opening; the empty input is caught before anything is posted.
    expect(circleCalls()).toEqual(['GET /circle/detail/42']);
  });

  it('"好" goes out exactly under "提交中...", then the comments load again; the input is empty and the keyboard closed', async () => {
    const c = await opened(post(42n));
    // The post starts without comments, so the single 好 at the end must come from the load after
    // the posting.
    expect(comments(c)).toEqual([]);
    const field = focusedField();
    c.commentController.value = '好';
    await c.postComment();
    const sent = fixture.app.log.find((r) => r.path === '/circle/comment')!;
    expect(sent.method).toBe('POST');
    // Compared as raw text: the bigint id 42n has to go out as the bare number 42, without quotes
    // or a suffix.
    expect(sent.body).toBe('{"commentContext":"好","commentType":1,"objectId":42}');
    expect(circleCalls()).toEqual(['GET /circle/detail/42', 'POST /circle/comment', 'GET /circle/detail/42']);
    // One loading and one close: the second load of the comments brings no overlay of its own.
    expect(harness.overlay.calls).toEqual([{ kind: 'loading', text: '提交中...' }, { kind: 'close' }]);
    expect(c.commentController.value).toBe('');
    // Focus stands for the keyboard here: once the field has lost it, the keyboard counts as
    // closed.
    expect(document.activeElement).not.toBe(field);
    expect(comments(c)).toEqual(['好']);
  });

  // Two blanks are not an empty input: the text is not trimmed, either for the check or for
  // sending.
  it('sends a text of blanks as typed', async () => {
    const c = await opened(post(42n));
    c.commentController.value = '  ';
    await c.postComment();
    expect(fixture.app.log.find((r) => r.path === '/circle/comment')?.body).toBe(
      '{"commentContext":"  ","commentType":1,"objectId":42}',
    );
  });

  it('that fails keeps the text and the keyboard, closes the overlay and loads nothing again', async () => {
    const c = await opened(post(42n));
    fixture.app.fault({ method: 'POST', path: '/circle/comment', code: 500, message: '服务繁忙' });
    const field = focusedField();
    c.commentController.value = '好';
    await c.postComment();
    expect(c.commentController.value).toBe('好');
    expect(document.activeElement).toBe(field);
    // Only the loading kind is ruled out, so another overlay, such as a message about the failure,
    // may be showing.
    expect(harness.overlay.showing?.kind).not.toBe('loading');
    expect(circleCalls()).toEqual(['GET /circle/detail/42', 'POST /circle/comment']);
  });

  it('posts once for a double tap on "发表评论", and takes a tap again once the comment has gone', async () => {
    const c = await opened(post(42n));
    c.commentController.value = '好';
    const held = fixture.app.hold({ method: 'POST', path: '/circle/comment' });
    const first = c.postComment();
    await held.arrived;
    // Awaited while the first post is still held, so the second tap must return at once; if it
    // waited for the first, release would never be reached.
    await c.postComment();
    held.release();
    await first;
    expect(circleCalls().filter((call) => call === 'POST /circle/comment')).toHaveLength(1);

    // A new text is needed because the successful first post emptied the input, and an empty one
    // would be refused.
    c.commentController.value = '再来一条';
    await c.postComment();
    expect(circleCalls().filter((call) => call === 'POST /circle/comment')).toHaveLength(2);
  });

  it('opens a tapped picture of the post in the viewer, as the feed does', async () => {
    const pictures = CircleListResponse.create((b) => {
      b.dynamicId = 42n;
      b.dynamicType = 2n;
      b.dynamicResources.addAll(['/a.png', '/b.png']);
    });
    const c = await opened(pictures);
    // Replaced so that no viewer opens; the case needs just the arguments of the call.
    const opened_ = vi.spyOn(getNavigator(), 'to').mockResolvedValue(undefined);
    const body = c.resourceWidget(pictures);
    // Narrows the type so that rows can be read below, and fails with a clear message if the post
    // is drawn as something else.
    if (body.kind !== 'pictures') throw new Error('a picture post');
    // Second picture of the first row, so index 1 is expected; the viewer still receives both
    // pictures.
    c.openMedia(body.rows[0]![1]!.open);
    // Route and argument are compared; anything passed after them is left out by the slice.
    expect(opened_.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['/moment-image', { index: 1, resource: ['/a.png', '/b.png'] }],
    ]);
  });
});
