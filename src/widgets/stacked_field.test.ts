// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import StackedField from './StackedField.vue';

describe('stacked field', () => {
  it('hands the attributes and key listeners given to it to its input, and reports typing', async () => {
    const enter = vi.fn();
    const wrapper = mount(StackedField, {
      props: { name: 'real-name', inputId: 'cert-real-name', label: '姓名', text: '张', error: undefined },
      attrs: { enterkeyhint: 'next', onKeydown: enter },
    });
    // The input is found through the element that carries the field's name, so name has to end up
    // in data-field.
    const input = wrapper.get('[data-field="real-name"] input');
    expect([input.attributes('id'), input.attributes('enterkeyhint')]).toEqual(['cert-real-name', 'next']);
    expect(wrapper.get('label').attributes('for')).toBe('cert-real-name');
    // The attributes must go to the input instead of the root, not to both.
    expect(wrapper.attributes('enterkeyhint')).toBeUndefined();
    await input.trigger('keydown', { key: 'Enter' });
    // Exactly one call matters: a listener also left on the root would hear the bubbling keydown
    // and run a second time.
    expect(enter).toHaveBeenCalledTimes(1);
    await input.setValue('张三');
    // The event carries the whole new text as a string, not the DOM event or just the added
    // character.
    expect(wrapper.emitted('input')).toEqual([['张三']]);
  });

  it('shows the message under the input only while there is one', async () => {
    const wrapper = mount(StackedField, {
      props: { name: 'id-card', inputId: 'id', label: '身份证号', text: '', error: '身份证号不能为空' },
    });
    expect(wrapper.get('[data-test="field-error"]').text()).toBe('身份证号不能为空');
    // Awaiting setProps waits for the new render before the message is looked up.
    await wrapper.setProps({ error: undefined });
    expect(wrapper.find('[data-test="field-error"]').exists()).toBe(false);
  });
});
