// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { registry, translations } from '../../../../lib/kit';
import { AppLocalization } from '../../../../localization/app_localization';
import { UserInfoResponse } from '../../../../model/user_info_response';
import { MeController } from '../controllers/me_controller';
import MeView from './MeView.vue';

// The nickname fallback comes from tr('lbl127'), so the keys have to be loaded before a view is
// mounted.
translations.addKeys(AppLocalization.keys);
translations.setLocale('en_US');

afterEach(() => {
  // The next case needs its own controller, without the user set by this one.
  registry.reset();
  vi.restoreAllMocks();
});

/** The mine tab over a controller that loads nothing by itself. */
function mineTab() {
  // Stubbed before the controller is put: the real onReady would schedule userInfo, which reads a
  // key-value store that these cases do not install.
  vi.spyOn(MeController.prototype, 'onReady').mockImplementation(() => {});
  const c = registry.put(new MeController());
  return { c, view: mount(MeView) };
}

describe('mine tab view', () => {
  it.each<[string, (b: { nickName?: string }) => void, string]>([
    ['a nickname', (b) => (b.nickName = '跑道老张'), '跑道老张'],
    ['an empty nickname', (b) => (b.nickName = ''), ''],
    ['no nickname', () => {}, '用户昵称'],
  ])('with %s shows %j beside the avatar, and the login entry goes', async (_what, fill, shown) => {
    const { c, view } = mineTab();
    expect(view.find('[data-test="login-entry"]').text()).toBe('点击此处登陆');
    // The ref is set directly in place of a loaded answer; the flush afterwards gives Vue time to
    // draw the change.
    c.user.value = UserInfoResponse.create(fill);
    await flushPromises();
    expect(view.find('[data-test="login-entry"]').exists()).toBe(false);
    // An empty nickname stays empty because the fallback uses ??, which replaces just null and
    // undefined.
    expect(view.get('[data-test="nickname"]').text()).toBe(shown);
    c.user.value = undefined;
    await flushPromises();
    expect(view.find('[data-test="nickname"]').exists()).toBe(false);
  });

  it('the avatar opens the profile; the nickname is no tap target', async () => {
    const { c, view } = mineTab();
    // Replaced on the instance, so a tap is counted without navigating to the profile.
    const profile = vi.spyOn(c, 'toProfile').mockImplementation(() => {});
    c.user.value = UserInfoResponse.create((b) => (b.nickName = '跑道老张'));
    await flushPromises();
    // The nickname is tapped first, so that the single call counted at the end can come from the
    // avatar alone.
    await view.get('[data-test="nickname"]').trigger('click');
    expect(profile).not.toHaveBeenCalled();
    await view.get('[data-test="avatar"]').trigger('click');
    expect(profile).toHaveBeenCalledOnce();
  });
});
