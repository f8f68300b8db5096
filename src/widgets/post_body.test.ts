// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { CircleListResponse } from '../model/circle_list_response';
import PostBody from './PostBody.vue';
import type { MediaTarget } from './resource_widget';

/** A post body inside a card whose own tap is counted, as the feed lays it out. */
function inCard(post: CircleListResponse) {
  // Clicks that bubble up to the card add to `taps`, while targets reported by the body's open
  // event are gathered in `opened`. A test can thus tell which of the two a tap reached.
  const card = { taps: 0, opened: [] as MediaTarget[] };
  const Card = defineComponent(
    () => () =>
      h('div', { class: 'card', onClick: () => (card.taps += 1) }, [
        h(PostBody, { post, onOpen: (target: MediaTarget) => card.opened.push(target) }),
      ]),
  );
  // The icon is stubbed, so the mount does not depend on Vant's component being registered.
  return { card, view: mount(Card, { global: { stubs: { 'van-icon': true } } }) };
}

/**
 * Gives n distinct paths, so a wrong picture or a wrong order would show in the comparison.
 */
const pictures = (n: number) => Array.from({ length: n }, (_, i) => `/p${i}.png`);

describe('a post body in its card', () => {
  it('draws seven pictures in rows of 3, 3 and 1; a picture opens the viewer and not the card', async () => {
    const post = CircleListResponse.create((b) => {
      b.dynamicType = 2n;
      b.dynamicText = '现场照片';
      b.dynamicResources.addAll(pictures(7));
    });
    const { card, view } = inCard(post);
    expect(
      view.findAll('[data-test="post-picture-row"]').map((row) => row.findAll('[data-test="post-picture"]').length),
    ).toEqual([3, 3, 1]);
    await view.findAll('[data-test="post-picture"]')[4]!.trigger('click');
    // The fifth picture is the second one of the second row, yet its index is 4: the viewer counts
    // through the whole post and gets all seven pictures, not just the row.
    expect(card.opened).toEqual([{ route: '/moment-image', argument: { index: 4, resource: pictures(7) } }]);
    expect(card.taps).toBe(0);
    // A tap on the text does reach the card, which also shows that the zero before it was not due
    // to a dead counter.
    await view.get('[data-test="post-text"]').trigger('click');
    expect(card.taps).toBe(1);
  });

  it('opens the player from the video tile and not the card', async () => {
    const post = CircleListResponse.create((b) => {
      b.dynamicType = 3n;
      b.dynamicResources.add('/v.webm');
    });
    const { card, view } = inCard(post);
    await view.get('[data-test="post-video"]').trigger('click');
    // The player gets the resource list itself, without the index that the picture viewer needs.
    expect(card.opened).toEqual([{ route: '/moment-play', argument: ['/v.webm'] }]);
    expect(card.taps).toBe(0);
  });

  // Kinds 2 and 3 are drawn as pictures and video in the cases above. The text is filled in here
  // so that the empty result comes from the kind and not from a lack of content.
  it.each([0n, 4n])('draws nothing for a post of kind %s', (type) => {
    const { view } = inCard(CircleListResponse.create((b) => ((b.dynamicType = type), (b.dynamicText = '看不见'))));
    expect(view.find('.post-body').exists()).toBe(false);
    expect(view.text()).toBe('');
  });
});
