// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { nextTask, registry } from '../../../../lib/kit';
import { Banner } from '../../../../model/banner';
import { ProductListResponse } from '../../../../model/product_list_response';
import { HomeController } from '../controllers/home_controller';
import HomeView from './HomeView.vue';

// A registration outlives the test that made it, and a later one for the same class would not
// replace it, so it is removed here.
afterEach(() => {
  registry.delete(HomeController);
  vi.restoreAllMocks();
});

/** Once the home tab has built its pieces: its head at once, the rest in the next task. */
async function built(): Promise<void> {
  await nextTask();
  await flushPromises();
}

/** The home tab over a controller whose lists are already filled (no loads run). */
async function homeWithLists() {
  const c = new HomeController();
  // The start sequence is stubbed before the view is mounted, so no load can replace the lists set
  // below.
  vi.spyOn(c, 'start').mockResolvedValue();
  c.bannerList.value = [
    Banner.create((b) => (b.bannerUrl = '/b1.svg')),
    Banner.create((b) => (b.bannerUrl = '/b2.svg')),
  ];
  c.recommendProductList.value = [
    ProductListResponse.create((b) => {
      b.productName = '透气型塑胶跑道';
      // A zero amount is what produces the on-request text that the first test looks for.
      b.productAmount = 0n;
    }),
  ];
  registry.lazyPut(HomeController, () => c);
  const view = mount(HomeView);
  await built();
  return { c, view };
}

describe('home view', () => {
  it('swaps the filled page for the retry text at once, and back again', async () => {
    const { c, view } = await homeWithLists();
    expect(view.findAll('[data-test="product"]')).toHaveLength(1);
    expect(view.text()).toContain('咨询报价');

    c.netError.value = true;
    await flushPromises();
    // An exact match on the whole text, so any section still showing beside the retry line would
    // fail it.
    expect(view.text()).toBe('网络异常，请点击重试。');

    c.netError.value = false;
    await flushPromises();
    // The lists live in the controller and the flag does not touch them, so the page comes back
    // filled without a load.
    expect(view.findAll('[data-test="product"]')).toHaveLength(1);
    expect(view.findAll('[data-test="banner"]')).toHaveLength(2);
  });

  it('runs one retry a tap on the retry text', async () => {
    const { c, view } = await homeWithLists();
    const refresh = vi.spyOn(c, 'onRefresh').mockResolvedValue();
    c.netError.value = true;
    await flushPromises();
    await view.get('[data-test="retry"]').trigger('click');
    await view.get('[data-test="retry"]').trigger('click');
    // Two taps give two calls: taps are neither merged nor held back while an earlier retry runs.
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('shows every section title with empty lists, and "更多>>   " on all but the freight lines', async () => {
    const c = new HomeController();
    vi.spyOn(c, 'start').mockResolvedValue();
    registry.lazyPut(HomeController, () => c);
    const view = mount(HomeView);
    await built();
    for (const title of ['热点资讯', '热销商品', '信誉商家', '施工团队', '场地项目', '专业物流'])
      expect(view.text()).toContain(title);
    expect(view.findAll('.section-title__more')).toHaveLength(3);
    // Here get throws when the title itself is missing, so the absent link cannot pass merely
    // because the whole section is gone.
    expect(view.get('[data-test="logistics-title"]').find('.section-title__more').exists()).toBe(false);
  });
});
