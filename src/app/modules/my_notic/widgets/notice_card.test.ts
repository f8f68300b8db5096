// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import NoticeCard from './NoticeCard.vue';

const texts = ['【系统通知】双十二跑道季开启，全场塑胶跑道材料满10000元减500元。', '短通知', '【温馨提示】冬季施工'];

function mountCards() {
  // One render function returns three sibling cards, so open state shared between cards would show
  // as more than one of them opening.
  const List = defineComponent(() => () => texts.map((text) => h(NoticeCard, { text })));
  return mount(List, { global: { stubs: { 'van-icon': true } } });
}

describe('notice cards', () => {
  it('start closed, each opening and closing by itself, the header red while open', async () => {
    const w = mountCards();
    const cards = () => w.findAll('[data-test="notice"]');
    // A closed card has no body in the DOM, so its presence gives the open state: one boolean per
    // card, in list order. Both helpers query again on each call and so see the DOM after the last
    // click.
    const open = () => cards().map((c) => c.find('[data-test="notice-body"]').exists());
    expect(open()).toEqual([false, false, false]);

    await cards()[1]!.find('[data-test="notice-header"]').trigger('click');
    expect(open()).toEqual([false, true, false]);
    expect(cards()[1]!.classes()).toContain('notice--open');
    // Opening the first card while the second is open gives [true, true, false]: opening one card
    // closes no other.
    await cards()[0]!.find('[data-test="notice-header"]').trigger('click');
    expect(open()).toEqual([true, true, false]);
    await cards()[1]!.find('[data-test="notice-header"]').trigger('click');
    expect(open()).toEqual([true, false, false]);
    expect(cards()[1]!.classes()).not.toContain('notice--open');
  });

  it('shows the same text in the header and, once open, in the row below', async () => {
    const w = mountCards();
    const card = w.findAll('[data-test="notice"]')[1]!;
    await card.find('[data-test="notice-header"]').trigger('click');
    expect(card.find('[data-test="notice-header"]').text()).toBe('短通知');
    expect(card.find('[data-test="notice-body"]').text()).toBe('短通知');
  });
});
