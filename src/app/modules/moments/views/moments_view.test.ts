// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../lib/kit';
import { videoStills } from '../../../../platform/video_still';
import { FAKE_STILL_JPEG, FakeVideoStills } from '../../../../platform/video_still/fake';
import type { MomentsArg } from '../../../routes/app_routes';
import { MomentsController } from '../controllers/moments_controller';
import MomentsView from './MomentsView.vue';

// The registry and the document outlive a test, so the controller and the attached markup are
// removed by hand; otherwise the next test could find the old ones.
afterEach(() => {
  registry.delete(MomentsController);
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

/**
 * No File object is needed, as submit is mocked and the view only uses the url.
 */
const file = (name: string) => ({ name, type: 'image/jpeg', url: `http://127.0.0.1/${name}` });

/**
 * Mounts the real view on a real controller whose argument is stubbed and whose submit and cancel
 * only count calls. The stubs come before the mount, because onInit reads the argument when the
 * controller starts.
 */
function composerOf(argument: MomentsArg) {
  videoStills.install(new FakeVideoStills());
  const c = new MomentsController();
  vi.spyOn(c as unknown as { argument(): unknown }, 'argument').mockReturnValue(argument);
  vi.spyOn(c, 'submit').mockResolvedValue();
  vi.spyOn(c, 'cancel').mockReturnValue();
  registry.lazyPut(MomentsController, () => c);
  // Attached to the body because an element outside the document can't become
  // document.activeElement, which the focus check relies on.
  return { c, view: mount(MomentsView, { attachTo: document.body }) };
}

describe('post composer view', () => {
  it('has "取消", "提 交 " with its blanks, and the text box focused with its hint; taps reach the controller', async () => {
    const { c, view } = composerOf({ type: 1, urls: [] });
    await flushPromises();
    expect(view.get('[data-test="moments-cancel"]').element.textContent).toBe('取消');
    // Compares textContent, since the wrapper's text() trims and would hide the trailing blank.
    expect(view.get('[data-test="moments-submit"]').element.textContent).toBe('提 交 ');
    const text = view.get<HTMLTextAreaElement>('[data-test="moments-text"]');
    expect([text.attributes('placeholder'), document.activeElement]).toEqual(['请输入文字', text.element]);
    expect(view.find('[data-test="moments-pictures"]').exists()).toBe(false);
    // The blanks around the text must survive the binding between box and controller.
    await text.setValue(' 新场地 ');
    expect(c.textController.value).toBe(' 新场地 ');
    await view.get('[data-test="moments-submit"]').trigger('click');
    await view.get('[data-test="moments-cancel"]').trigger('click');
    expect([vi.mocked(c.submit).mock.calls.length, vi.mocked(c.cancel).mock.calls.length]).toEqual([1, 1]);
  });

  it('shows the picked pictures in picking order, and a video as its still picture with the play mark', async () => {
    const pictures = composerOf({ type: 2, urls: [file('a.jpg'), file('b.jpg'), file('c.jpg')] });
    await flushPromises();
    expect(pictures.view.findAll('[data-test="moments-picture"]').map((i) => i.attributes('src'))).toEqual([
      'http://127.0.0.1/a.jpg',
      'http://127.0.0.1/b.jpg',
      'http://127.0.0.1/c.jpg',
    ]);
    // This test mounts two composers, so the first view and its registered controller must go
    // before the second registers its own.
    pictures.view.unmount();
    registry.delete(MomentsController);

    const video = composerOf({ type: 3, urls: [{ name: 'v.webm', type: 'video/webm', url: 'blob:v' }] });
    // Lets the still's promise settle; until then the video tile has no picture to show.
    await flushPromises();
    expect(video.view.get('[data-test="moments-still"]').attributes('src')).toBe(FAKE_STILL_JPEG);
    expect(video.view.find('[data-test="moments-video"] .van-icon-play-circle-o').exists()).toBe(true);
    expect(video.view.find('[data-test="moments-picture"]').exists()).toBe(false);
  });
});
