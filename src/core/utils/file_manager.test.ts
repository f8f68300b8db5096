// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { Navigator } from '../../lib/kit/navigator';
import NavigatorOutlet from '../../lib/kit/NavigatorOutlet.vue';
import { Registry } from '../../lib/kit/registry';
import { FakeMediaPicker } from '../../platform/media_picker/fake';
import type { PickedFile } from '../../platform/media_picker';
import ImageSourceSheet from '../../widgets/ImageSourceSheet.vue';
import { FileManager } from './file_manager';

const photo: PickedFile = { name: 'a.jpg', type: 'image/jpeg', url: 'blob:a' };

/**
 * Builds a separate picker, navigator and mounted outlet for each test, so no stack or recorded
 * call carries over. The navigator is passed to the manager explicitly, because the sheet must
 * open on the stack that this outlet draws. Each test unmounts the wrapper itself, since it is
 * attached to the document body.
 */
async function setUp() {
  const picker = new FakeMediaPicker();
  const nav = new Navigator({ registry: new Registry(), history: null });
  nav.addRoutes([{ name: '/profile', view: defineComponent({ setup: () => () => h('p', 'profile') }) }]);
  nav.start('/profile');
  const wrapper = mount(NavigatorOutlet, {
    props: { navigator: nav },
    attachTo: document.body,
    global: { stubs: { transition: false, 'transition-group': false } },
  });
  await flushPromises();
  return { picker, nav, wrapper, manager: new FileManager(ImageSourceSheet, picker, nav) };
}

/**
 * The rows are found by position: 0 is the gallery and 1 is the camera.
 */
const rows = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.kv-image-source .van-cell');

describe('FileManager.showModelSheetForImage', () => {
  it('opens a white sheet on the stack with the rows "相册" and "拍照"', async () => {
    const { nav, wrapper, manager } = await setUp();
    // The promise is not awaited, because it stays pending until the sheet closes and this test
    // never closes it.
    void manager.showModelSheetForImage(() => {});
    await nextTick();
    expect(nav.top?.kind).toBe('sheet');
    expect(rows(wrapper).map((r) => r.text())).toEqual(['相册', '拍照']);
    wrapper.unmount();
  });

  it.each([
    ['相册', 0, 'gallery'],
    ['拍照', 1, 'camera'],
  ] as const)(
    '"%s" closes the sheet with its source, then picks one picture and hands it over without waiting for it',
    async (_l, row, source) => {
      const { picker, nav, wrapper, manager } = await setUp();
      picker.queue('pickImage', [photo]);
      // A placeholder until the callback runs and stores the real resolver here.
      let finishUpload: () => void = () => {};
      // The returned promise stays pending until `finishUpload` is called, so `done` completing
      // before that proves that the callback's work is not awaited.
      const callback = vi.fn(() => new Promise<void>((resolve) => (finishUpload = resolve)));
      const done = manager.showModelSheetForImage(callback);
      await nextTick();
      await rows(wrapper)[row]!.trigger('click');
      // The callback is started in a microtask queued before `pick` returns, so it has already
      // been called once `done` completes.
      await done;
      expect(picker.calls).toEqual([{ method: 'pickImage', source }]);
      expect(callback).toHaveBeenCalledExactlyOnceWith(photo);
      expect(nav.top?.kind).toBe('page');
      finishUpload();
      wrapper.unmount();
    },
  );

  it('choosing "拍照" and cancelling the camera closes the sheet and calls nothing', async () => {
    const { picker, nav, wrapper, manager } = await setUp();
    const callback = vi.fn();
    const done = manager.showModelSheetForImage(callback);
    await nextTick();
    await rows(wrapper)[1]!.trigger('click');
    await done;
    expect(picker.calls).toEqual([{ method: 'pickImage', source: 'camera' }]);
    // Without a picture `pick` returns before it schedules the callback, while the sheet has
    // already closed with its source.
    expect(callback).not.toHaveBeenCalled();
    expect(nav.top?.kind).toBe('page');
    wrapper.unmount();
  });

  it('a failing picker closes the sheet and calls nothing', async () => {
    const { picker, wrapper, manager } = await setUp();
    // A rejection from `pickImage` is caught in `pick` and handled like a cancelled pick, so
    // awaiting `done` below does not throw.
    picker.queue('pickImage', { error: 'denied' });
    const callback = vi.fn();
    const done = manager.showModelSheetForImage(callback);
    await nextTick();
    await rows(wrapper)[0]!.trigger('click');
    await done;
    expect(callback).not.toHaveBeenCalled();
    wrapper.unmount();
  });

  it('closing the sheet by back calls nothing and completes the call', async () => {
    const { picker, nav, wrapper, manager } = await setUp();
    const callback = vi.fn();
    const done = manager.showModelSheetForImage(callback);
    await nextTick();
    // Going back closes the sheet without a source, so `pick` is never entered. That is why the
    // picker's call list stays empty here, unlike after a cancelled camera.
    nav.userBack();
    await done;
    expect(picker.calls).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    wrapper.unmount();
  });
});
