// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { h, nextTick } from 'vue';
import { defaultRefreshTexts } from '../../core/utils/refresh_defaults';
import { RefreshController } from '../../core/utils/refresh_controller';
import { installRefreshDefaults } from '../../core/utils/refresh_texts';
import RefreshList from './RefreshList.vue';

/**
 * Every mount gets the single row "row" as its slot content, so a check can tell the list's own
 * content from the footer text.
 */
function mounted(controller: RefreshController, props: Record<string, unknown> = {}) {
  return mount(RefreshList, { props: { controller, ...props }, slots: { default: () => h('p', 'row') } });
}

describe('pull-to-refresh list', () => {
  // The installed texts outlive a test, so each one starts again from the defaults with a lookup
  // that returns its input; otherwise the lookup installed in the translation test would carry
  // over.
  beforeEach(() => installRefreshDefaults(defaultRefreshTexts, (text) => text));

  it('shows the installed footer texts: idle, loading, no more, failed', async () => {
    const controller = new RefreshController();
    const wrapper = mounted(controller);
    expect(wrapper.text()).toContain('上拉加载');
    controller.setLoading(true);
    // The controller changes at once, but Vue patches the page in its next flush, so each text is
    // read only after a tick.
    await nextTick();
    expect(wrapper.text()).toContain('加载中...');
    controller.finishLoad({ noMore: true });
    await nextTick();
    expect(wrapper.text()).toContain('没有了....');
    expect(wrapper.text()).not.toContain('上拉加载');
    // Both calls land before one flush, so the list renders just their combined outcome, the
    // failure.
    controller.resetNoMore();
    controller.finishLoad({ failed: true });
    await nextTick();
    expect(wrapper.text()).toContain('失败');
  });

  it('passes the footer texts through the translation lookup', async () => {
    installRefreshDefaults(defaultRefreshTexts, (text) => (text === '没有了....' ? 'No more' : text));
    const controller = new RefreshController();
    // The end is reported before the list mounts, so the footer must read the state it finds and
    // not wait for a change.
    controller.finishLoad({ noMore: true });
    const wrapper = mounted(controller);
    await nextTick();
    expect(wrapper.text()).toContain('No more');
  });

  it('shows no footer when pulling up is off', () => {
    const wrapper = mounted(new RefreshController(), { enablePullUp: false });
    expect(wrapper.text()).not.toContain('上拉加载');
    // The row shows that the list did render, so the absent footer is not merely an empty mount.
    expect(wrapper.text()).toContain('row');
  });
});

describe('refresh controller', () => {
  it('ends whichever indicator runs, as a failed load must', () => {
    const c = new RefreshController();
    // Both indicators run together here, and one failed finish must stop both and mark both as
    // failed.
    c.setRefreshing(true);
    c.setLoading(true);
    c.finishAll({ failed: true });
    expect([c.refreshing.value, c.loading.value, c.refreshFailed.value, c.loadFailed.value]).toEqual([
      false,
      false,
      true,
      true,
    ]);
    // Starting again clears the old failure, and a finish without options records the time.
    c.setRefreshing(true);
    expect(c.refreshFailed.value).toBe(false);
    c.finishRefresh();
    expect(c.lastRefreshed.value).toBeInstanceOf(Date);
  });

  // [what, the state before the pull up, whether it loads]
  const pulls: [string, (c: RefreshController) => void, boolean][] = [
    ['an idle list', () => {}, true],
    ['a load under way', (c) => c.setLoading(true), false],
    ['a refresh under way', (c) => c.setRefreshing(true), false],
    ['no more', (c) => c.finishLoad({ noMore: true }), false],
    ['a failed load before its retry', (c) => c.finishLoad({ failed: true }), false],
  ];
  it.each(pulls)('a pull up on %s', (_what, before, loads) => {
    const c = new RefreshController();
    before(c);
    // A refused pull must leave a running load alone: with a load under way, false || true expects
    // loading to stay true, while after "no more" false || false expects it to stay false.
    const wasLoading = c.loading.value;
    expect(c.beginLoad()).toBe(loads);
    expect(c.loading.value).toBe(loads || wasLoading);
  });
});
