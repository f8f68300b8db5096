// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { CheckedField, required } from '../core/utils/checked_field';
import FormRow from './FormRow.vue';

/**
 * Returns the field along with the wrapper because the text lives in the field: tests can read
 * what was typed or write a value from outside the row.
 */
function mountRow(props: Record<string, unknown>) {
  const field = new CheckedField(required('名称不能为空'));
  const wrapper = mount(FormRow, { props: { name: 'name', label: '名      称', field, ...props } });
  return { wrapper, field };
}

describe('form row', () => {
  it('checks a typed field at once and shows its message under it, keeping the blanks of its label', async () => {
    const { wrapper, field } = mountRow({ hint: '请填写名称' });
    // The run of blanks inside the label pads it to a set width, so it must not be collapsed or
    // trimmed.
    expect(wrapper.find('label').text()).toBe('名      称');
    const input = wrapper.find('input');
    expect(input.attributes('placeholder')).toBe('请填写名称');
    await input.setValue('金陵施工队');
    expect(field.text.value).toBe('金陵施工队');
    expect(wrapper.find('[data-test="field-error"]').exists()).toBe(false);
    // Emptying the input breaks the `required` rule, and the message shows without any submit or
    // loss of focus.
    await input.setValue('');
    expect(wrapper.find('[data-test="field-error"]').text()).toBe('名称不能为空');
    // Typing in an editable row must not count as a tap on it.
    expect(wrapper.emitted('tap')).toBeUndefined();
  });

  it('reports a tap on a read-only row and shows what a pick put in', async () => {
    const { wrapper, field } = mountRow({ readonly: true });
    await wrapper.trigger('click');
    expect(wrapper.emitted('tap')).toHaveLength(1);
    // Stands in for a picker: the text is written to the field from outside, and the row has to
    // render it although its input is read-only.
    field.input('江苏省 南京市  ');
    await wrapper.vm.$nextTick();
    // The two trailing blanks must survive, so the row shows the field's text untrimmed.
    expect(wrapper.find('input').element.value).toBe('江苏省 南京市  ');
    expect(wrapper.find('input').attributes('readonly')).toBeDefined();
  });
});
