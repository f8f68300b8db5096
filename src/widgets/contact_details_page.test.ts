// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import { mount } from '@vue/test-utils';
import ContactDetailsPage from './ContactDetailsPage.vue';

/**
 * The given props are spread last, so they win over the defaults. An explicit `callText:
 * undefined` wins too, because a spread copies a key whose value is undefined.
 */
function mountPage(props: Record<string, unknown>) {
  return mount(ContactDetailsPage, {
    props: {
      loaded: true,
      picture: '',
      title: '体育场',
      titleTest: 'site-title',
      chips: [],
      callText: '合作洽谈',
      ...props,
    },
    slots: {
      default: () => h('p', { class: 'kv-details__line' }, '预出价 100'),
      after: () => h('p', { class: 'kv-details__line' }, '联系人：王先生'),
    },
    global: { stubs: { CommonImageView: true, LottieView: true } },
  });
}

describe('contact details page', () => {
  it('lays out the title, the lines before the chips, the chips, then the lines after them', () => {
    const page = mountPage({ chips: [h('span', { class: 'chip' }, '塑胶跑道')] });
    expect(page.get('[data-test="site-title"]').text()).toBe('体育场');
    // querySelectorAll returns matches in document order, whatever the order of the selectors, so
    // the list of texts below proves the layout: title, default slot, chips, `after` slot.
    const panel = [...page.get('.kv-details__panel').element.querySelectorAll('h1, p, .chip')];
    expect(panel.map((e) => e.textContent)).toEqual(['体育场', '预出价 100', '塑胶跑道', '联系人：王先生']);
  });

  it('reports a tap on the call button, and shows none without a call text', async () => {
    const page = mountPage({});
    await page.get('[data-test="call"]').trigger('click');
    // One entry in the emitted list stands for one event, so a double report would fail here.
    expect(page.emitted('call')).toHaveLength(1);
    expect(mountPage({ callText: undefined }).find('[data-test="call"]').exists()).toBe(false);
  });

  it('keeps the close button while loading, without the panel', async () => {
    // With `loaded` false the panel is absent, yet the user must still be able to leave, so the
    // close tap is tested in that state.
    const page = mountPage({ loaded: false });
    expect(page.find('.kv-details__panel').exists()).toBe(false);
    await page.get('[data-test="close"]').trigger('click');
    expect(page.emitted('close')).toHaveLength(1);
  });
});
