// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { h, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { Form as VanForm, type FormInstance } from 'vant';
import { ratiosFor } from '../core/utils/screen_ratios';
import ClearButton from './ClearButton.vue';
import CustomRadioButton from './CustomRadioButton.vue';
import CustomSwitch from './CustomSwitch.vue';
import CustomTextFormField from './CustomTextFormField.vue';
import { RadioFontStyle } from './custom_radio_button';
import { TextFormFieldFontStyle, TextFormFieldPadding, TextFormFieldVariant } from './custom_text_form_field';
import { FocusNode } from './focus_node';
import { screenRatiosKey } from './screen_ratios';

/**
 * At this screen size the ratios leave design pixels unchanged, so the tests can expect the design
 * values themselves, such as 15px for a font size of 15.
 */
const phone = ratiosFor(375, 812);
/**
 * Mount options to be spread into each call: the inner `global` provides the screen ratios to the
 * component. Attaching to the document matters for the focus tests, because an element outside it
 * cannot become document.activeElement.
 */
const global = { attachTo: document.body, global: { provide: { [screenRatiosKey as symbol]: phone } } };
/**
 * Gives the inline style, from which the tests read the custom properties the components set for
 * their stylesheets.
 */
const vars = (el: Element) => (el as HTMLElement).style;

describe('CustomSwitch', () => {
  it.each([true, false])('a tap on a switch showing %s calls back once with the opposite', async (value) => {
    const wrapper = mount(CustomSwitch, { props: { value }, ...global });
    await wrapper.get('[role=switch]').trigger('click');
    // The outer list holds one entry per event and the inner one its arguments, so this demands a
    // single event with a single value. The switch itself still shows the old value, as no new
    // prop came in.
    expect(wrapper.emitted('change')).toEqual([[!value]]);
    expect(wrapper.get('[role=switch]').attributes('aria-checked')).toBe(String(value));
  });

  it('keeps no state: it shows what the screen passes', async () => {
    const wrapper = mount(CustomSwitch, { props: { value: false }, ...global });
    // The tap changes nothing on screen because the parent does not answer it; the display follows
    // once setProps passes the new value.
    await wrapper.get('[role=switch]').trigger('click');
    expect(wrapper.get('[role=switch]').attributes('aria-checked')).toBe('false');
    await wrapper.setProps({ value: true });
    expect(wrapper.get('[role=switch]').classes()).toContain('van-switch--on');
  });

  it('sizes its track 50 × 24 with the app red when on and grey when off', () => {
    const style = vars(mount(CustomSwitch, { props: { value: true }, ...global }).get('.kv-switch').element);
    expect(style.getPropertyValue('--kv-switch-width')).toBe('50px');
    expect(style.getPropertyValue('--kv-switch-height')).toBe('24px');
    expect(style.getPropertyValue('--kv-switch-on')).toBe('#f30029');
    expect(style.getPropertyValue('--kv-switch-off')).toBe('#dbdbdb');
    expect(style.getPropertyValue('--kv-switch-border-color')).toBe('#ff9a9a');
  });
});

describe('ClearButton', () => {
  it.each([
    [0, false],
    [3, true],
  ])('with %s filters shows the dot: %s, never a number', (count, dot) => {
    // The label passed here must not appear: the text expected below is the button's own, and the
    // absence of a digit in it shows that the count is not printed.
    const wrapper = mount(ClearButton, { props: { count, label: 'ignored', onPressed: () => {} }, ...global });
    expect(wrapper.find('.van-badge--dot').exists()).toBe(dot);
    expect(wrapper.text()).toBe('清空过滤');
  });

  it('calls the press callback on a press', async () => {
    const onPressed = vi.fn();
    const wrapper = mount(ClearButton, { props: { count: 1, onPressed }, ...global });
    await wrapper.get('button').trigger('click');
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('CustomRadioButton', () => {
  // No group value by default, which is the state before anything in the group is chosen.
  const mountRadio = (groupValue?: string) =>
    mount(CustomRadioButton, {
      props: { fontStyle: RadioFontStyle.PingFangSCRegular13, text: '全选', groupValue, iconSize: 18 },
      ...global,
    });

  it('a tap on the label chooses the button: the callback gets "text"', async () => {
    const wrapper = mountRadio('');
    await wrapper.get('.kv-radio__label').trigger('click');
    // The callback gets the literal 'text', not the label 全选 that was passed in the `text` prop.
    expect(wrapper.emitted('change')).toEqual([['text']]);
  });

  it('a tap on the mark calls back once', async () => {
    const wrapper = mountRadio(undefined);
    // The mark and the label are separate tap targets. One list entry proves that a tap on the
    // mark is not reported a second time by an element around it.
    await wrapper.get('.van-radio__icon').trigger('click');
    expect(wrapper.emitted('change')).toEqual([['text']]);
  });

  it('shows as chosen when the group value equals its value', () => {
    // The value of the button is 'text', as the tap tests show, so that group value marks it and
    // 'other' does not.
    expect(mountRadio('text').find('.van-radio__icon--checked').exists()).toBe(true);
    expect(mountRadio('other').find('.van-radio__icon--checked').exists()).toBe(false);
  });

  it.each([
    [RadioFontStyle.PingFangSCMedium15Bluegray900, '#333333', '15px', '500'],
    [RadioFontStyle.PingFangSCRegular13, '#828282', '13px', '400'],
  ])('labels in %s', (fontStyle, color, fontSize, fontWeight) => {
    const label = mount(CustomRadioButton, { props: { fontStyle, text: 'a' }, ...global }).get<HTMLElement>(
      '.kv-radio__label',
    );
    // Colour, size and weight come from radioTextStyle; the left padding of 10px is the same for
    // both styles.
    expect(label.element.style).toMatchObject({ color, fontSize, fontWeight, paddingLeft: '10px' });
  });
});

describe('CustomTextFormField', () => {
  it('is white with a 0.5-wide redA701 outline rounded by 15 without a variant', () => {
    const style = vars(mount(CustomTextFormField, { ...global }).get('.kv-text-field').element);
    expect(style.getPropertyValue('--kv-field-background')).toBe('#ffffff');
    expect(style.getPropertyValue('--kv-field-border')).toBe('0.5px solid #ff0005');
    expect(style.getPropertyValue('--kv-field-radius')).toBe('15px 15px 15px 15px');
    // CSS order is top, right, bottom, left, so the 8 in third place is the bottom inset from
    // fieldContentPadding.
    expect(style.getPropertyValue('--kv-field-padding')).toBe('7px 7px 8px 7px');
    expect(style.getPropertyValue('--kv-field-size')).toBe('11px');
    expect(style.getPropertyValue('--kv-field-weight')).toBe('500');
  });

  it('is unfilled with a faint underline for UnderLineBlack90019', () => {
    const style = vars(
      mount(CustomTextFormField, {
        props: {
          variant: TextFormFieldVariant.UnderLineBlack90019,
          padding: TextFormFieldPadding.PaddingB15,
          fontStyle: TextFormFieldFontStyle.PingFangSCRegular15,
        },
        ...global,
      }).get('.kv-text-field').element,
    );
    // fieldDecoration gives this variant no colour, which the field has to turn into an explicit
    // transparent background.
    expect(style.getPropertyValue('--kv-field-background')).toBe('transparent');
    // fieldBorderCss returns just a bottom border here, so the border of the four sides must be
    // reset to none for the underline to stand alone.
    expect(style.getPropertyValue('--kv-field-border')).toBe('none');
    expect(style.getPropertyValue('--kv-field-border-bottom')).toBe('1px solid #00000019');
    // PaddingB15 sets the bottom inset alone; the other three sides fall to 0.
    expect(style.getPropertyValue('--kv-field-padding')).toBe('0px 0px 15px 0px');
    expect(style.getPropertyValue('--kv-field-size')).toBe('15px');
  });

  it('shows no hint and takes its parent width when given neither', () => {
    const wrapper = mount(CustomTextFormField, { ...global });
    expect(wrapper.get('input').attributes('placeholder')).toBe('');
    // An empty inline width leaves the sizing to the stylesheet and the parent.
    expect(vars(wrapper.get('.kv-text-field').element).width).toBe('');
  });

  it('binds its text both ways and shows the hint', async () => {
    const text = ref('张');
    const wrapper = mount({
      // A small parent plays the part of the screen: it passes the ref down and writes each update
      // back, which closes the loop of a two-way binding.
      setup: () => () =>
        h(CustomTextFormField, {
          modelValue: text.value,
          'onUpdate:modelValue': (v: string) => (text.value = v),
          hintText: '请输入真实姓名',
        }),
    });
    const input = wrapper.get('input');
    expect(input.element.value).toBe('张');
    expect(input.attributes('placeholder')).toBe('请输入真实姓名');
    await input.setValue('张三');
    expect(text.value).toBe('张三');
  });

  it('calls onsubmit once on the keyboard action; without it a submit does nothing more', async () => {
    const onsubmit = vi.fn();
    const wrapper = mount(CustomTextFormField, { props: { onsubmit, textInputAction: 'done' }, ...global });
    const input = wrapper.get('input');
    // The field needs the focus first; otherwise the later check that it has lost it would pass
    // without the action doing anything.
    input.element.focus();
    await input.trigger('keydown', { key: 'Enter' });
    expect(onsubmit).toHaveBeenCalledTimes(1);
    // The "done" action also takes the focus away, which is what closes the keyboard on a phone.
    expect(document.activeElement).not.toBe(input.element);
    // Nothing is asserted on this second field: the step passes when Enter without a submit
    // callback raises no error.
    await mount(CustomTextFormField, { props: { textInputAction: 'done' }, ...global })
      .get('input')
      .trigger('keydown', { key: 'Enter' });
    wrapper.unmount();
  });

  it('moves to the next field with the "next" action', async () => {
    // Both fields are left without a textInputAction, so this also fixes "next" as the behaviour
    // when none is given. They share one parent and are attached to the document so that the focus
    // can move between them.
    const wrapper = mount(
      { render: () => h('div', [h(CustomTextFormField), h(CustomTextFormField)]) },
      { attachTo: document.body },
    );
    const [first, second] = wrapper.findAll('input');
    first!.element.focus();
    await first!.trigger('keydown', { key: 'Enter' });
    expect(document.activeElement).toBe(second!.element);
    wrapper.unmount();
  });

  it('shows the validator message when the form validates', async () => {
    // Follows the FieldValidator contract: a text is the error to show and null means valid. The
    // blank initial value trims to '' and fails.
    const validator = (v: string) => (v.trim() === '' ? '请输入真实姓名' : null);
    const form = ref<FormInstance>();
    const wrapper = mount(
      { setup: () => () => h(VanForm, { ref: form }, () => [h(CustomTextFormField, { validator })]) },
      { attachTo: document.body },
    );
    // Vant rejects the promise of `validate` when a field fails. That failure is expected here, so
    // it is swallowed to let the test reach the message.
    await form.value?.validate().catch(() => undefined);
    // The message is in the page after the next render, not as soon as the validation ends.
    await nextTick();
    expect(wrapper.get('.van-field__error-message').text()).toBe('请输入真实姓名');
    wrapper.unmount();
  });

  it('gives the focus to a focus node', async () => {
    const node = new FocusNode();
    const wrapper = mount(CustomTextFormField, { props: { focusNode: node }, ...global });
    // This works because the field attached its input to the node when it was mounted; with no
    // element attached, requestFocus does nothing.
    node.requestFocus();
    await nextTick();
    expect(document.activeElement).toBe(wrapper.get('input').element);
    expect(node.hasFocus.value).toBe(true);
    node.unfocus();
    // No wait is needed: the blur event runs its listeners synchronously, so the field has already
    // told the node when `unfocus` returns.
    expect(node.hasFocus.value).toBe(false);
    wrapper.unmount();
  });
});
