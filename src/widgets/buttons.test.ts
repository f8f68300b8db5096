// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { mount } from '@vue/test-utils';
import { ratiosFor, type ScreenRatios } from '../core/utils/screen_ratios';
import CustomButton from './CustomButton.vue';
import CustomIconButton from './CustomIconButton.vue';
import { ButtonFontStyle, ButtonPadding, ButtonShape, ButtonVariant } from './custom_button';
import { IconButtonPadding, IconButtonShape, IconButtonVariant } from './custom_icon_button';
import { screenRatiosKey } from './screen_ratios';

/**
 * At this size the ratios are 1, so the expected pixels in the tests below equal the design
 * values.
 */
const phone = ratiosFor(375, 812);
/**
 * Supplies the ratios by injection, so a test chooses its scaling without touching the real screen
 * size. The cast is needed because the typed key cannot serve as a computed property name as it
 * is.
 */
const withRatios = (ratios: ScreenRatios) => ({ global: { provide: { [screenRatiosKey as symbol]: ratios } } });
/**
 * Holds the width ratio at 1, so that a change in size can only come from the other two.
 */
const ratiosWithText = (textRatio: number): ScreenRatios => ({ widthRatio: 1, heightRatio: textRatio, textRatio });

function boxOf(wrapper: ReturnType<typeof mount>) {
  // Reads the inline style, that is, the values the component wrote; no layout is computed in this
  // environment.
  return wrapper.get<HTMLElement>('.kv-button__box').element.style;
}

/** Pixels of the four sides (top, right, bottom, left) and the four corners of a box. */
const px = (v: string): number => Number.parseFloat(v);
/**
 * The order is that of the CSS shorthand, so even indexes are vertical sides and odd ones
 * horizontal; the padding test relies on it.
 */
const paddingOf = (s: CSSStyleDeclaration) => [s.paddingTop, s.paddingRight, s.paddingBottom, s.paddingLeft].map(px);
const radiiOf = (s: CSSStyleDeclaration) =>
  [s.borderTopLeftRadius, s.borderTopRightRadius, s.borderBottomRightRadius, s.borderBottomLeftRadius].map(px);

describe('CustomButton', () => {
  it('looks as the defaults say: pink-to-red gradient, radius 5, padding 6, white 13-point regular label', () => {
    const wrapper = mount(CustomButton, { props: { text: '提交', onTap: () => {} }, ...withRatios(phone) });
    const box = boxOf(wrapper);
    expect(box.backgroundImage).toContain('linear-gradient(90deg, #fa0052 50%, #f30029 100%)');
    expect(radiiOf(box)).toEqual([5, 5, 5, 5]);
    expect(paddingOf(box)).toEqual([6, 6, 6, 6]);
    const label = wrapper.get<HTMLElement>('.kv-button__label');
    expect(label.text()).toBe('提交');
    expect(label.element.style.color).toBe('#ffffff');
    expect(label.element.style.fontSize).toBe('13px');
    expect(label.element.style.fontWeight).toBe('400');
  });

  // The number in a member's name is not always the radius: RoundedBorder8 stands for 8.5. The
  // second row scales with the width, 414 / 375 = 1.104, which gives 23.184.
  it.each([
    [ButtonShape.RoundedBorder8, phone, 8.5],
    [ButtonShape.CircleBorder21, ratiosFor(414, 896), 21 * 1.104],
  ])('gives %s its radius', (shape, ratios, radius) => {
    const box = boxOf(mount(CustomButton, { props: { text: 'x', shape }, ...withRatios(ratios) }));
    for (const r of radiiOf(box)) expect(r).toBeCloseTo(radius, 4);
  });

  it('scales padding by width and height ratios, and the width by the width ratio', () => {
    const low = ratiosFor(375, 600);
    const box = boxOf(
      mount(CustomButton, {
        props: { text: 'x', padding: ButtonPadding.PaddingAll18, width: 100 },
        ...withRatios(low),
      }),
    );
    // The expected height ratio is 700 / 812 although the screen is 600 high, so the vertical
    // padding is about 15.52 and not the 13.30 that 600 / 812 would give.
    const v = (18 * 700) / 812;
    // Top and bottom follow the height ratio; left and right keep 18, as the width ratio is 1 at
    // 375.
    paddingOf(box).forEach((side, i) => expect(side).toBeCloseTo(i % 2 === 0 ? v : 18, 4));
    expect(box.width).toBe('100px');
  });

  // Border and shadow are compared only in the rows that name them, while the fill colour and the
  // absence of a gradient are checked for every row.
  it.each<[ButtonVariant, { background: string; border?: string; shadow?: string }]>([
    [ButtonVariant.OutlineBluegray301, { background: '', border: '0.5px solid #9199a5' }],
    [ButtonVariant.OutlineLightblueA7007f, { background: '#0090f3', shadow: '0px 2px 2px 2px #0090f37f' }],
    [ButtonVariant.FillGray100, { background: '#f5f5f5' }],
    [ButtonVariant.OutlineRedA4001_2, { background: '#f3002919', border: '0.5px solid #f30029' }],
  ])('paints %s', (variant, look) => {
    const box = boxOf(mount(CustomButton, { props: { text: 'x', variant }, ...withRatios(phone) }));
    expect(box.backgroundImage).toBe('');
    expect(box.backgroundColor).toBe(look.background);
    if (look.border) expect(box.border).toBe(look.border);
    if (look.shadow) expect(box.boxShadow).toBe(look.shadow);
  });

  it.each([
    [ButtonVariant.GradientPinkA200RedA400, '#ff4f89', '#f30029'],
    [ButtonVariant.GradientPinkA2006cRedA4006c, '#ff4f896c', '#f300296c'],
  ])('paints %s as a diagonal gradient', (variant, from, to) => {
    const image = boxOf(mount(CustomButton, { props: { text: 'x', variant }, ...withRatios(phone) })).backgroundImage;
    // Pins the angle, the two colours and their order but leaves the stop positions open. The
    // first stop may be negative, which means the gradient begins outside the box.
    expect(image).toMatch(new RegExp(`^linear-gradient\\(135deg, ${from} -?[\\d.]+%, ${to} [\\d.]+%\\)$`));
  });

  it.each([
    [ButtonFontStyle.PingFangSCMedium15, '#ffffff', '15px', '500'],
    [ButtonFontStyle.PingFangSCRegular13Bluegray301, '#9199a5', '13px', '400'],
    [ButtonFontStyle.PingFangSCRegular11RedA400, '#f30029', '11px', '400'],
    [ButtonFontStyle.PingFangSCRegular12Gray703, '#565656', '12px', '400'],
  ])('labels %s', (fontStyle, color, fontSize, fontWeight) => {
    const label = mount(CustomButton, { props: { text: 'x', fontStyle }, ...withRatios(phone) }).get<HTMLElement>(
      '.kv-button__label',
    );
    // Compares just these three properties, so other styles on the label do not matter here.
    expect(label.element.style).toMatchObject({ color, fontSize, fontWeight });
  });

  it('calls onTap for a tap in its margin', async () => {
    const onTap = vi.fn();
    // The margin has to be drawn as padding of the outer element: a CSS margin lies outside an
    // element, and taps there would miss it.
    const wrapper = mount(CustomButton, {
      props: { text: 'x', onTap, margin: { left: 10, top: 10, right: 10, bottom: 10 } },
      ...withRatios(phone),
    });
    const tapArea = wrapper.get('.kv-button');
    expect(tapArea.element.getAttribute('style')).toContain('padding: 10px');
    await tapArea.trigger('click');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('takes no tap without onTap, so the tap reaches the card around it', async () => {
    const onCard = vi.fn();
    const card = mount({
      // The button is mounted here without provided ratios, so it also has to render when nothing
      // is injected.
      render: () => h('div', { class: 'card', onClick: onCard }, [h(CustomButton, { text: 'x' })]),
    });
    // The click starts on the inner box and has to bubble through the button to the card, which
    // works only if a button without onTap does not stop it.
    await card.get('.kv-button__box').trigger('click');
    expect(onCard).toHaveBeenCalledTimes(1);
    // Without an action the element must not present itself as a button to assistive technology
    // either.
    expect(card.get('.kv-button').attributes('role')).toBeUndefined();
  });

  it('can be used with @tap from a template', async () => {
    const onTap = vi.fn();
    const parent = mount({
      components: { CustomButton },
      template: '<CustomButton text="x" @tap="onTap" />',
      setup: () => ({ onTap }),
    });
    await parent.get('.kv-button').trigger('click');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('answers its enumeration members in text form', () => {
    expect(String(ButtonShape.RoundedBorder8)).toBe('ButtonShape.RoundedBorder8');
    // Object.values keeps declaration order for such keys, so this also fixes which variant is
    // declared first.
    expect(Object.values(ButtonVariant)[0]).toBe('ButtonVariant.OutlineLightblueA7007f');
  });
});

describe('CustomIconButton', () => {
  // Returns the written width and height as strings with their unit, so the comparison is exact.
  const sizeOf = (ratios: ScreenRatios) => {
    const box = mount(CustomIconButton, { props: { height: 22, width: 22 }, ...withRatios(ratios) }).get<HTMLElement>(
      '.kv-icon-button__box',
    );
    return [box.element.style.width, box.element.style.height];
  };

  // The scale is capped at 1: a ratio of 1.1 would give 24.2 but stays at 22, while 0.9 gives
  // 19.8. That row computes its text with the same multiplication, so any floating-point digits
  // match.
  it.each([
    ['1 (375 × 812)', phone, '22px'],
    ['1.1: never grows', ratiosWithText(1.1), '22px'],
    ['0.9: shrinks', ratiosWithText(0.9), `${22 * 0.9}px`],
  ])('sizes 22 × 22 by the text ratio %s', (_l, ratios, side) => {
    expect(sizeOf(ratios)).toEqual([side, side]);
  });

  it('defaults to radius 7, padding 6 and the red gradient', () => {
    const box = mount(CustomIconButton, { props: { height: 22, width: 22 }, ...withRatios(phone) }).get<HTMLElement>(
      '.kv-icon-button__box',
    );
    expect(radiiOf(box.element.style)).toEqual([7, 7, 7, 7]);
    expect(paddingOf(box.element.style)).toEqual([6, 6, 6, 6]);
    // The angle and the stops may take any value; the two colours and their order may not.
    expect(box.element.style.backgroundImage).toMatch(
      /^linear-gradient\([\d.]+deg, #ff0005 [-\d.]+%, #ff605c [-\d.]+%\)$/,
    );
  });

  it('applies its choices', () => {
    const box = mount(CustomIconButton, {
      props: {
        height: 30,
        width: 30,
        shape: IconButtonShape.CircleBorder15,
        padding: IconButtonPadding.PaddingAll3,
        variant: IconButtonVariant.FillWhiteA70067,
      },
      ...withRatios(phone),
    }).get<HTMLElement>('.kv-icon-button__box').element.style;
    expect(radiiOf(box)).toEqual([15, 15, 15, 15]);
    expect(paddingOf(box)).toEqual([3, 3, 3, 3]);
    // A plain fill has to replace the default gradient entirely, hence the empty image. The last
    // two hex digits of the colour are its alpha, 0x67 of 0xff or about 40%.
    expect([box.backgroundColor, box.backgroundImage]).toEqual(['#ffffff67', '']);
  });

  it('takes no tap of its own', async () => {
    const onCard = vi.fn();
    const card = mount({
      // The click begins on the slot content, so this covers the whole way from the icon through
      // the button to the card.
      render: () => h('div', { onClick: onCard }, [h(CustomIconButton, { height: 22, width: 22 }, () => h('i'))]),
    });
    expect(card.find('[role=button]').exists()).toBe(false);
    await card.get('i').trigger('click');
    expect(onCard).toHaveBeenCalledTimes(1);
  });
});
