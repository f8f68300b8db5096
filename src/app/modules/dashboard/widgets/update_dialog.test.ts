// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import UpdateDialog from './UpdateDialog.vue';

describe('update dialog', () => {
  const props = { title: '是否升级到1.3.0版本', size: '新版本大小： 35.0MB', explain: '修复已知问题', onGo: vi.fn() };

  it.each([
    { forced: false, buttons: ['下次再说', '立即前往'] },
    { forced: true, buttons: ['立即前往'] },
  ])('a forced update $forced offers $buttons', ({ forced, buttons }) => {
    const wrapper = mount(UpdateDialog, { props: { ...props, forced } });
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(buttons);
    expect(wrapper.text()).toContain('是否升级到1.3.0版本');
    expect(wrapper.text()).toContain('新版本大小： 35.0MB');
  });

  it('"立即前往" opens the download and stays', async () => {
    const onGo = vi.fn();
    const wrapper = mount(UpdateDialog, { props: { ...props, forced: true, onGo } });
    await wrapper.get('button').trigger('click');
    expect(onGo).toHaveBeenCalledOnce();
    expect(wrapper.find('.update-dialog').exists()).toBe(true);
  });
});
