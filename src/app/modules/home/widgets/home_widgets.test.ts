// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { IndexNoticeResponse } from '../../../../model/index_notice_response';
import { NoticePageController } from '../controllers/notice_page_controller';
import NoticeLine from './NoticeLine.vue';
import TitleView from './TitleView.vue';

/**
 * Contents are numbered from zero, so notices(2) gives "通知0" and "通知1" and a test can tell order
 * as well as count.
 */
const notices = (n: number) =>
  Array.from({ length: n }, (_, i) => IndexNoticeResponse.create((b) => (b.noticeContent = `通知${i}`)));

describe('notice line', () => {
  it('slides to the page the pager is on, for as long as the pager says', async () => {
    const pager = new NoticePageController();
    const line = mount(NoticeLine, { props: { notices: notices(3), pager } });
    expect(line.findAll('.notice-line__notice').map((n) => n.text())).toEqual(['通知0', '通知1', '通知2']);
    // The pager is driven from outside the component; page 2 shifts the track by 2 × 100%, and the
    // second argument comes out as the transition time in milliseconds.
    pager.animateToPage(2, 1000);
    // Vue patches the style on its next tick, so reading it at once would still show the old
    // position.
    await line.vm.$nextTick();
    const track = line.get<HTMLElement>('.notice-line__track').element.style;
    expect([track.transform, track.transitionDuration]).toEqual(['translateY(-200%)', '1000ms']);
  });

  it('moves one page a swipe, within the notices, and opens the notice list on a tap', async () => {
    const pager = new NoticePageController();
    const line = mount(NoticeLine, { props: { notices: notices(2), pager } });
    // A lifted finger is listed in changedTouches and no longer in touches, hence the two event
    // shapes. Going from 30 to 5 is an upward move, which asks for the next page.
    const swipe = async (fromY: number, toY: number) => {
      const pagerEl = line.get('.notice-line__pager');
      await pagerEl.trigger('touchstart', { touches: [{ clientY: fromY }] });
      await pagerEl.trigger('touchend', { changedTouches: [{ clientY: toY }] });
    };
    await swipe(30, 5);
    // With two notices the last page is 1, so this second upward swipe has nowhere to go and must
    // leave the page unchanged.
    await swipe(30, 5);
    expect(pager.page.value).toBe(1);
    await swipe(5, 30);
    expect(pager.page.value).toBe(0);
    await line.trigger('click');
    expect(line.emitted('open')).toHaveLength(1);
  });

  it('shows an empty pager without notices and still opens the list', async () => {
    const line = mount(NoticeLine, { props: { notices: [], pager: new NoticePageController() } });
    expect(line.findAll('.notice-line__notice')).toHaveLength(0);
    await line.trigger('click');
    expect(line.emitted('open')).toHaveLength(1);
  });
});

describe('title view', () => {
  it('runs its action from the "more" text only', async () => {
    const onMoreTap = vi.fn();
    const title = mount(TitleView, { props: { title: '热点资讯', moreText: '更多>', onMoreTap } });
    await title.get('.title-view__title').trigger('click');
    expect(onMoreTap).not.toHaveBeenCalled();
    await title.get('[data-test="more"]').trigger('click');
    expect(onMoreTap).toHaveBeenCalledTimes(1);
  });

  it('does nothing without an action', async () => {
    const title = mount(TitleView, { props: { title: '热销商品', moreText: '' } });
    // The "more" element is found even with an empty text, so a click on it without a handler has
    // to be harmless.
    await title.get('[data-test="more"]').trigger('click');
    expect(title.text()).toBe('热销商品');
  });
});
