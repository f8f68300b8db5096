// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { registry, translations } from '../../../../lib/kit';
import { AppLocalization } from '../../../../localization/app_localization';
import { appInfo } from '../../../../platform/app_info';
import { FakeAppInfo } from '../../../../platform/app_info/fake';
import { videoPlayers } from '../../../../platform/video_player';
import { FakeVideoPlayers } from '../../../../platform/video_player/fake';
import { LoginController } from '../controllers/login_controller';
import LoginView from './LoginView.vue';

translations.addKeys(AppLocalization.keys);
translations.setLocale('en_US');

let videos: FakeVideoPlayers;
// Fresh fakes for each test, so `videos.players[0]` is a player made in that same test.
beforeEach(() => {
  appInfo.install(new FakeAppInfo('android'));
  videos = new FakeVideoPlayers();
  videoPlayers.install(videos);
});

afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

/**
 * Puts the controller in the registry before mounting, so the view works on the same instance and
 * writes to its refs show on screen. The view is attached to the document body, which is why each
 * test ends with an unmount.
 */
function loginScreen() {
  const c = registry.put(new LoginController());
  return { c, view: mount(LoginView, { attachTo: document.body }) };
}

describe('login view', () => {
  it('hides the password fields, brings up digits for phone and code, and shows the video behind a shade', () => {
    const { view } = loginScreen();
    // Inputs come in document order with all pages present at once: three for registration, two
    // for the password login, two for the code login.
    const types = view
      .findAll('input')
      .map((i) => [i.attributes('placeholder'), i.attributes('type'), i.attributes('inputmode')]);
    expect(types).toEqual([
      ['请输入用户名', 'text', undefined],
      ['请输入密码', 'password', undefined],
      ['确认密码', 'password', undefined],
      ['请输入用户名', 'text', undefined],
      ['请输入密码', 'password', undefined],
      ['请输入手机号', 'text', 'numeric'],
      ['请输入验证码', 'text', 'numeric'],
    ]);
    // `toBe` asks for the very same element, not merely an equal one.
    expect(videos.players[0]!.host).toBe(view.get('.login__video').element);
    expect(view.find('.login__shade').exists()).toBe(true);
    view.unmount();
  });

  it('shows the WeChat heading and icon only while WeChat counts as installed; the one-click button never', async () => {
    const { c, view } = loginScreen();
    expect(view.get('.login__heading').text()).toBe('———— 第三方登录 ————');
    expect(view.find('[data-test="wechat"]').exists()).toBe(true);
    c.wechatInstalled.value = false;
    // Vue patches the DOM after the ref changes, not during the write, so the checks wait.
    await flushPromises();
    // The heading element stays and only its text empties; `get` would throw if it were gone.
    expect(view.get('.login__heading').text()).toBe('');
    expect(view.find('[data-test="wechat"]').exists()).toBe(false);
    expect(view.find('[data-test="sms"]').exists()).toBe(true);
    expect(view.text()).not.toContain('手机号一键登录');
    view.unmount();
  });

  it('keeps the two blanks of the agreement sentence and ticks through the controller', async () => {
    const { c, view } = loginScreen();
    // Reads `textContent` because the wrapper's `text()` trims, which would drop the two trailing
    // blanks.
    expect(view.get('.agreement-row__text').element.textContent).toBe('已阅读并同意Kelvora  ');
    await view.get('[data-test="agree"]').trigger('click');
    expect(c.agreed.value).toBe(true);
    expect(view.get('[data-test="agree"]').attributes('aria-checked')).toBe('true');
    await view.get('[data-test="agree"]').trigger('click');
    expect(c.agreed.value).toBe(false);
    view.unmount();
  });

  it('greys the send control while the countdown shows seconds', async () => {
    const { c, view } = loginScreen();
    const send = view.get('[data-test="send-code"]');
    // The exact class list also proves the counting class absent. Below, "59" is written by hand,
    // so no timer has to run.
    expect([send.text(), send.classes()]).toEqual(['发送', ['login__send']]);
    c.codeLabel.value = '59';
    await flushPromises();
    expect([send.text(), send.classes('login__send--counting')]).toEqual(['59', true]);
    view.unmount();
  });
});
