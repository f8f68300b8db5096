/*
 * Drives the login controller through its methods, with fakes in place of the device services, a
 * fixture answering the API and blank views instead of the real screen. Before each test the
 * registry is emptied and new fakes are installed; openLogin then opens the login page over the
 * dashboard and returns the controller from that page's scope. Results are read from the fixture's
 * request log, the stored keys, the overlay calls and the navigation entries. A login's last steps
 * run without being awaited, so tests wait with loggedIn or vi.waitFor before checking them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { registry } from '../../../../lib/kit';
import { useScreenHarness } from '../../../../testing';
import { appInfo, type DevicePlatform } from '../../../../platform/app_info';
import { FakeAppInfo } from '../../../../platform/app_info/fake';
import { carrierLogin, type CarrierReport } from '../../../../platform/carrier_login';
import { FakeCarrierLogin } from '../../../../platform/carrier_login/fake';
import { keyValueStore } from '../../../../platform/key_value_store';
import { FakeKeyValueStore } from '../../../../platform/key_value_store/fake';
import { pushService } from '../../../../platform/push_service';
import { FakePushService } from '../../../../platform/push_service/fake';
import { videoPlayers } from '../../../../platform/video_player';
import { FakeVideoPlayers } from '../../../../platform/video_player/fake';
import { wechat } from '../../../../platform/wechat';
import { FakeWechat } from '../../../../platform/wechat/fake';
import { nav } from '../../../routes/app_routes';
import { MeController } from '../../me';
import { LoginBinding } from '../bindings/login_binding';
import { LoginController } from './login_controller';
import { AGREEMENT_MESSAGE, CARRIER_ERROR_MESSAGE } from './login_rules';

/**
 * Later tests read console.error and console.log through vi.mocked, so these methods have to be
 * mocks for the whole run.
 */
const h = useScreenHarness({ quiet: ['error', 'warn', 'log'] });
const { fixture } = h;
const Blank = defineComponent({ render: () => null });
// Opening "/login" runs the binding, which is how the controller gets registered; the dashboard is
// the page left over once the login closes.
nav.addRoutes([
  { name: '/dashboard', view: Blank },
  { name: '/login', binding: new LoginBinding(), view: Blank },
]);

let store: FakeKeyValueStore;
let push: FakePushService;
let wx: FakeWechat;
let carrier: FakeCarrierLogin;
let videos: FakeVideoPlayers;

/** The login screen opened over the dashboard on a phone of `platform`, as the navigator opens it. */
async function openLogin(platform: DevicePlatform = 'android'): Promise<LoginController> {
  // The platform has to be set before navigating, because onInit reads it to decide whether to ask
  // if WeChat is installed.
  appInfo.install(new FakeAppInfo(platform, '1.0.3'));
  nav.start('/dashboard');
  void nav.to('/login');
  // The lookup names the top entry's scope, so it finds the controller that belongs to the login
  // page just opened.
  return registry.find(LoginController, undefined, { scope: nav.top!.scope });
}

/**
 * Entries can also be dialogs, which carry no route name, so the kind is checked before the name.
 */
const loginIsOpen = () => nav.entries.value.some((e) => e.kind === 'page' && e.name === '/login');
const calls = () => fixture.app.log.map((r) => `${r.method} ${r.path}`);
/**
 * Takes the first request with exactly this path; without one the result is undefined, and a
 * comparison with an expected body fails.
 */
const bodyOf = (path: string) => fixture.app.log.find((r) => r.path === path)?.body;

beforeEach(async () => {
  registry.reset();
  store = new FakeKeyValueStore();
  await store.open();
  keyValueStore.install(store);
  push = new FakePushService();
  // A non-empty id makes each successful login send its push report, which loggedIn waits for.
  // Tests that want no report set it to an empty string.
  push.registrationId = 'push-id-1';
  pushService.install(push);
  wx = new FakeWechat();
  wechat.install(wx);
  carrier = new FakeCarrierLogin();
  carrierLogin.install(carrier);
  videos = new FakeVideoPlayers();
  videoPlayers.install(videos);
  // The mine tab as the initial bindings keep it, without its own first load.
  vi.spyOn(MeController.prototype, 'onReady').mockImplementation(() => {});
  // loginRequest reloads the mine tab only if this controller is registered. The onReady stub
  // comes first so that no extra GET /user/info gets into the request log.
  registry.put(new MeController());
});

// Some tests fake the interval functions, and the MeController spies sit on its prototype; both
// would reach into the next test if they were not undone here.
afterEach(() => {
  nav.stop();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Waits until the login has run its success steps through to the mine tab's reload and the push report. */
const loggedIn = () =>
  vi.waitFor(() =>
    expect(calls()).toEqual(expect.arrayContaining(['GET /user/info', 'PUT /common/pushDeviceId/push-id-1'])),
  );

describe('login screen state', () => {
  it('opens on the registration page, unticked, with "发送", over the muted looping background video', async () => {
    const c = await openLogin();
    // On Android the install check is skipped, so wechatInstalled still holds its initial true.
    expect([c.pageController.page.value, c.agreed.value, c.codeLabel.value, c.wechatInstalled.value]).toEqual([
      0,
      false,
      '发送',
      true,
    ]);
    const player = videos.players[0]!;
    expect([player.source, player.kind]).toEqual(['assets/images/video.mp4', 'asset']);
    // onInit issues the four calls without waiting for any of them, so they are all recorded, in
    // this order, by the time the page is open.
    expect(player.calls).toEqual([
      { method: 'initialize', args: [] },
      { method: 'setVolume', args: [0] },
      { method: 'setLooping', args: [true] },
      { method: 'play', args: [] },
    ]);
    expect(wx.calls).toEqual([]);
  });

  it('switches pages only through its controls', async () => {
    const c = await openLogin();
    const pages: number[] = [];
    // The array holds bare methods without their object, so call(c) supplies it. The order enters
    // the code page from both of the others and leaves it towards both.
    for (const go of [c.toLoginPage, c.mobileCode, c.toRegPage, c.mobileCode, c.toLoginPage]) {
      go.call(c);
      pages.push(c.pageController.page.value);
    }
    expect(pages).toEqual([1, 2, 0, 2, 1]);
    // None of the three methods passes a duration, so the 500 ms comes from the page controller
    // itself.
    expect(c.pageController.durationMs.value).toBe(500);
  });

  // The columns are platform, what the SDK would answer, and whether the entry shows. Android with
  // false still shows it, because there the SDK is not asked.
  it.each<[DevicePlatform, boolean, boolean]>([
    ['ios', false, false],
    ['ios', true, true],
    ['android', false, true],
    ['web', false, false],
  ])('on %s with WeChat installed %s shows the WeChat entry: %s', async (platform, installed, shown) => {
    wx.installed = installed;
    const c = await openLogin(platform);
    // The check's answer arrives after onInit has returned. Where true is expected the value is
    // right from the start, so the call count below is what proves that the SDK was asked.
    await vi.waitFor(() => expect(c.wechatInstalled.value).toBe(shown));
    expect(wx.calls.filter((x) => x.method === 'isInstalled')).toHaveLength(platform === 'android' ? 0 : 1);
  });

  it('closing releases the video, the overlay, the countdown and the WeChat wait', async () => {
    // Only the interval functions are faked, which lets the countdown be counted and stepped while
    // other timers keep running for the request.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const c = await openLogin();
    c.checkBox(true);
    c.wechatLogin();
    c.mobileController.value = '13800138000';
    await c.sendCode();
    // One listener comes from wechatLogin and one interval from the countdown. Without this check
    // the zeros after closing could pass with nothing ever started.
    expect([wx.listenerCount, vi.getTimerCount()]).toEqual([1, 1]);
    nav.back();
    expect(c.isClosed).toBe(true);
    expect(videos.players[0]!.methods.at(-1)).toBe('dispose');
    expect([wx.listenerCount, vi.getTimerCount()]).toEqual([0, 0]);
    expect(h.overlay.calls.at(-1)).toEqual({ kind: 'close' });
    // No tick had passed when the screen closed, so the label still read "发送". An interval left
    // running would have brought it to "55" by now.
    vi.advanceTimersByTime(5000);
    expect(c.codeLabel.value).toBe('发送');
  });
});

describe('field checks and the agreement gate', () => {
  // A row holds the control's name for the test title, the field texts (those left out become
  // empty), the tick, the action and the outcome, which is either a toast text or the first
  // request expected.
  type Row = [
    string,
    Partial<Record<'regAccount' | 'regPassword' | 'regRepeat' | 'account' | 'password' | 'mobile' | 'code', string>>,
    boolean,
    (c: LoginController) => unknown,
    string,
  ];
  const register = (c: LoginController) => c.regWithID();
  const login = (c: LoginController) => c.loginWithUserName();
  const codeLogin = (c: LoginController) => c.loginWithCode();
  const send = (c: LoginController) => c.sendCode();
  // The less obvious rows: a single space counts as filled in; a code login without a mobile
  // number is still sent; sending a code needs no tick; and the number "1/2?x=3" is escaped to
  // "1%2F2%3Fx%3D3", so it stays one path segment.
  const rows: Row[] = [
    ['注册', {}, true, register, '账号不能为空'],
    ['注册', { regAccount: 'bob' }, true, register, '密码不能为空'],
    ['注册', { regAccount: 'bob', regPassword: 'p' }, true, register, '确认密码不能为空'],
    ['注册', { regAccount: 'bob', regPassword: 'p', regRepeat: 'q' }, true, register, '两次输入的密码不一致'],
    ['注册', { regAccount: 'bob', regPassword: 'p', regRepeat: 'p' }, false, register, AGREEMENT_MESSAGE],
    ['注册', { regAccount: ' ', regPassword: ' ', regRepeat: ' ' }, true, register, 'POST /oauth/register'],
    ['登陆', { password: 'pw1' }, true, login, '账号不能为空'],
    ['登陆', { account: 'alice' }, true, login, '密码不能为空'],
    ['登陆', { account: 'alice', password: 'pw1' }, false, login, AGREEMENT_MESSAGE],
    ['登陆', { account: 'alice', password: 'pw1' }, true, login, 'POST /oauth/login'],
    ['短信登陆', { mobile: '13800138000' }, true, codeLogin, '验证码不能为空'],
    ['短信登陆', { mobile: '13800138000', code: '123456' }, false, codeLogin, AGREEMENT_MESSAGE],
    ['短信登陆', { code: '123456' }, true, codeLogin, 'POST /oauth/login'],
    ['发送', {}, true, send, '请输入手机号'],
    ['发送', { mobile: '13800138000' }, false, send, 'GET /common/sendCaptcha/1/13800138000'],
    ['发送', { mobile: '1/2?x=3' }, true, send, 'GET /common/sendCaptcha/1/1%2F2%3Fx%3D3'],
    ['微信', {}, false, (c) => c.wechatLogin(), AGREEMENT_MESSAGE],
  ];

  it.each(rows)('%s with %j, tick %s: %s', async (_control, texts, tick, act, outcome) => {
    const c = await openLogin();
    c.regAccountController.value = texts.regAccount ?? '';
    c.regPasswordController.value = texts.regPassword ?? '';
    c.regRepeatPasswordController.value = texts.regRepeat ?? '';
    c.accountController.value = texts.account ?? '';
    c.passwordController.value = texts.password ?? '';
    c.mobileController.value = texts.mobile ?? '';
    c.codeController.value = texts.code ?? '';
    c.checkBox(tick);
    await act(c);
    // An outcome that starts with a method name means the input passed the checks; any other text
    // is the toast that stopped it.
    if (/^(GET|POST) /.test(outcome)) {
      // Only the first request is compared, because a successful registration or login goes on to
      // send more.
      expect(calls()[0]).toBe(outcome);
      // A stored token means the login succeeded and its reload and push report are still under
      // way. Waiting for them keeps them from running on into the next test.
      if (store.getString('token') !== undefined) await loggedIn();
      expect(h.overlay.toasts).not.toContain(AGREEMENT_MESSAGE);
    } else {
      expect(h.overlay.toasts).toEqual([outcome]);
      if (outcome === AGREEMENT_MESSAGE)
        expect(h.overlay.calls).toContainEqual({ kind: 'toast', text: outcome, mark: 'fail' });
      // A stopped action must end before it reaches either the API or the WeChat SDK.
      expect(fixture.app.log).toEqual([]);
      expect(wx.calls).toEqual([]);
    }
  });
});

describe('logging in', () => {
  // Each row logs in one way and gives the exact body text, so key order counts too. WeChat sends
  // its code as loginId and has no password; the carrier's three texts are joined into one
  // loginId.
  it.each<[string, (c: LoginController) => unknown, string]>([
    [
      'password',
      (c) => {
        c.accountController.value = 'alice';
        c.passwordController.value = 'pw1';
        return c.loginWithUserName();
      },
      '{"loginId":"alice","loginType":"password","password":"pw1"}',
    ],
    [
      'SMS code',
      (c) => {
        c.mobileController.value = '13800138000';
        c.codeController.value = '123456';
        return c.loginWithCode();
      },
      '{"loginId":"13800138000","loginType":"captcha","password":"123456"}',
    ],
    [
      'WeChat',
      (c) => {
        c.wechatLogin();
        wx.emit({ kind: 'auth', errCode: 0, code: 'wxc', state: 'wechat' });
      },
      '{"loginId":"wxc","loginType":"wx"}',
    ],
    [
      'carrier',
      (c) => c._doLoginWith({ opToken: 'op1', operator: 'CMCC', token: 'tk1' }),
      '{"loginId":"opToken=op1&operator=CMCC&token=tk1","loginType":"mobile"}',
    ],
  ])(
    'by %s sends its body, stores the session, reports the push id, closes and reloads the mine tab',
    async (_way, act, body) => {
      const c = await openLogin();
      c.checkBox(true);
      await act(c);
      // The WeChat and carrier rows start the login without returning its promise, so awaiting act
      // alone would check too early.
      await loggedIn();
      expect(bodyOf('/oauth/login')).toBe(body);
      const { token, refreshToken, userId } = store.snapshot();
      expect([typeof token, typeof refreshToken, userId]).toEqual(['string', 'string', '10001']);
      expect(calls()[0]).toBe('POST /oauth/login');
      // The report and the reload are started one after the other and neither is awaited, so the
      // rest of the log is sorted before it is compared.
      const rest = fixture.app.log.slice(1);
      // Both follow-up requests carry the new token, which holds only if the session is stored
      // before they are sent.
      expect(rest.map((r) => [`${r.method} ${r.path}`, r.headers.authorization]).sort()).toEqual([
        ['GET /user/info', token],
        ['PUT /common/pushDeviceId/push-id-1', token],
      ]);
      expect(loginIsOpen()).toBe(false);
      expect(c.isClosed).toBe(true);
      await vi.waitFor(() => expect(registry.find(MeController).user.value?.nickName).toBe('跑道老张'));
    },
  );

  it('registers, then logs in with the account and repeated password as they read when the registration answers', async () => {
    // Holding the answer back opens a gap between the tap and the registration's success, in which
    // the fields can be edited.
    const held = fixture.app.hold({ method: 'POST', path: '/oauth/register' });
    const c = await openLogin();
    c.regAccountController.value = 'bob';
    c.regPasswordController.value = 'p';
    c.regRepeatPasswordController.value = 'p';
    c.checkBox(true);
    const done = c.regWithID();
    await held.arrived;
    expect(calls()).toEqual(['POST /oauth/register']);
    // The first password field keeps "p". The login below sends "p2", which shows that it reads
    // the repeated password and reads it only after the answer.
    c.regAccountController.value = 'bob2';
    c.regRepeatPasswordController.value = 'p2';
    held.release();
    await done;
    await loggedIn();
    expect(bodyOf('/oauth/register')).toBe('{"loginName":"bob","password":"p","repeatPassword":"p"}');
    expect(bodyOf('/oauth/login')).toBe('{"loginId":"bob2","loginType":"password","password":"p2"}');
  });

  it('a failed registration logs nobody in', async () => {
    fixture.app.fault({ method: 'POST', path: '/oauth/register', code: 500, message: '用户名已存在' });
    const c = await openLogin();
    [c.regAccountController.value, c.regPasswordController.value, c.regRepeatPasswordController.value] = [
      'bob',
      'p',
      'p',
    ];
    c.checkBox(true);
    await c.regWithID();
    // The controller returns from its catch block, so the login that normally follows is not sent.
    expect(calls()).toEqual(['POST /oauth/register']);
    expect(loginIsOpen()).toBe(true);
  });

  // The answers are raw JSON text on purpose: 9223372036854775807 is above Number.MAX_SAFE_INTEGER
  // (9007199254740991), so as a JavaScript number it would lose its last digits before being
  // stored.
  it.each<[string, string, Record<string, string>]>([
    [
      'userId 1024',
      '{"code":200,"data":{"expire":1,"refreshExpire":2,"refreshToken":"r1","token":"t1","userId":1024}}',
      { token: 't1', refreshToken: 'r1', userId: '1024' },
    ],
    [
      'a 19-digit userId',
      '{"code":200,"data":{"refreshToken":"r2","token":"t2","userId":9223372036854775807}}',
      { token: 't2', refreshToken: 'r2', userId: '9223372036854775807' },
    ],
  ])('stores %s exactly and nothing of expire', async (_what, answer, stored) => {
    fixture.app.fault({ method: 'POST', path: '/oauth/login', body: answer });
    // The fixture does not know these tokens: no report and no reload follow.
    push.registrationId = '';
    // With userInfo stubbed the reload can be counted without sending a request.
    const reload = vi.spyOn(MeController.prototype, 'userInfo').mockResolvedValue();
    const c = await openLogin();
    await c.loginRequest({ loginId: 'alice', password: 'pw1' }, 'password');
    // The whole store is compared, so an expire or refreshExpire key written next to these three
    // would fail the test.
    expect(store.snapshot()).toEqual(stored);
    expect(store.writes.map((w) => w.key)).toEqual(['token', 'refreshToken', 'userId']);
    expect(reload).toHaveBeenCalledOnce();
  });

  // The token decides: the second answer does carry data with a userId, but without a token it is
  // no session either.
  it.each([
    ['without data', '{"code":200,"message":"操作成功"}'],
    ['with data but no token', '{"code":200,"data":{"userId":1}}'],
  ])('an answer %s stores nothing and leaves the screen open', async (_what, answer) => {
    fixture.app.fault({ method: 'POST', path: '/oauth/login', body: answer });
    const c = await openLogin();
    expect(await c.loginRequest({ loginId: 'alice', password: 'pw1' }, 'password')).toBe(false);
    expect(store.snapshot()).toEqual({});
    // No report or reload follows, since loginRequest returns before those steps.
    expect(calls()).toEqual(['POST /oauth/login']);
    expect(loginIsOpen()).toBe(true);
  });

  it('a login that answers after the screen was closed keeps the session and closes no other screen', async () => {
    const held = fixture.app.hold({ method: 'POST', path: '/oauth/login' });
    const c = await openLogin();
    const pending = c.loginRequest({ loginId: 'alice', password: 'pw1' }, 'password');
    await held.arrived;
    expect(calls()).toEqual(['POST /oauth/login']);
    // Closing the screen does not cancel the request; it only sets isClosed, which loginRequest
    // reads once the answer is in.
    nav.back();
    // Whatever shows by the time the answer arrives (here a dialog) stays.
    void nav.dialog(Blank);
    held.release();
    expect(await pending).toBe(true);
    expect(store.getString('token')).toBeDefined();
    // A second nav.back after the late answer would have taken away the dialog, the entry now on
    // top.
    expect(nav.entries.value.map((e) => (e.kind === 'page' ? e.name : e.kind))).toEqual(['/dashboard', 'dialog']);
    await loggedIn();
  });

  it('an empty push registration id sends no report and logs no error, and the login still completes', async () => {
    push.registrationId = '';
    // debug is not among the methods the harness quiets, so it is silenced and recorded here.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const c = await openLogin();
    await c.loginRequest({ loginId: 'alice', password: 'pw1' }, 'password');
    await vi.waitFor(() => expect(registry.find(MeController).user.value).toBeDefined());
    // The id arrives through a promise nobody awaits. Only after this message is the missing PUT
    // in the log below a real result and not just an early look.
    await vi.waitFor(() => expect(debug).toHaveBeenCalledWith('Push registration report skipped: no registration id'));
    expect(calls()).toEqual(['POST /oauth/login', 'GET /user/info']);
    expect(loginIsOpen()).toBe(false);
    expect(vi.mocked(console.error)).not.toHaveBeenCalled();
  });

  // The refusal arrives as HTTP 200 with code 500 in its body, so both numbers are logged. The
  // HTTP error's body contains the password "pw1", and the expected line must not repeat it.
  it.each<[string, Parameters<typeof fixture.app.fault>[0], string]>([
    [
      'a refused login',
      { method: 'POST', path: '/oauth/login', code: 500, message: '账号或密码错误' },
      'Login failed: POST /oauth/login HTTP 200 code 500 "账号或密码错误"',
    ],
    [
      'an HTTP error',
      { method: 'POST', path: '/oauth/login', status: 502, body: 'pw1 bad gateway' },
      'Login failed: POST /oauth/login status HTTP 502',
    ],
  ])('%s is logged with method, path, status, code and message only', async (_what, fault, line) => {
    fixture.app.fault(fault);
    const c = await openLogin();
    c.accountController.value = 'alice';
    c.passwordController.value = 'pw1';
    c.checkBox(true);
    await c.loginWithUserName();
    // Comparing the full list of calls proves that there is one line with one argument, so no
    // error object is printed along with it.
    expect(vi.mocked(console.error).mock.calls).toEqual([[line]]);
    expect(store.snapshot()).toEqual({});
    expect(loginIsOpen()).toBe(true);
  });

  it.each<[string, (c: LoginController) => Promise<void>, string]>([
    ['注册', (c) => c.regWithID(), '/oauth/register'],
    ['登陆', (c) => c.loginWithUserName(), '/oauth/login'],
    ['短信登陆', (c) => c.loginWithCode(), '/oauth/login'],
  ])('"%s" ignores taps while its request runs', async (_control, tap, path) => {
    // A refusal keeps the screen open and adds no follow-up requests, so the log holds nothing but
    // the submits and the same control can be tapped again.
    const refusal = { code: 500, message: '稍后再试' };
    const held = fixture.app.hold({ method: 'POST', path }, refusal);
    const c = await openLogin();
    [c.regAccountController.value, c.regPasswordController.value, c.regRepeatPasswordController.value] = [
      'bob',
      'p',
      'p',
    ];
    [c.accountController.value, c.passwordController.value] = ['alice', 'pw1'];
    [c.mobileController.value, c.codeController.value] = ['13800138000', '123456'];
    c.checkBox(true);
    // The three taps start before any answer; the first takes the control's guard and the other
    // two find it busy.
    const taps = Promise.all([tap(c), tap(c), tap(c)]);
    await held.arrived;
    held.release();
    await taps;
    expect(calls()).toEqual([`POST ${path}`]);
    fixture.app.fault({ method: 'POST', path, ...refusal });
    // The guard has to open again after a failure too, or the user could not retry.
    await tap(c);
    expect(calls()).toEqual([`POST ${path}`, `POST ${path}`]);
  });
});

describe('the SMS code countdown', () => {
  beforeEach(() => {
    // Runs before the screen opens, so the countdown's setInterval is already the fake one when
    // sendCode calls it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  });

  // Returns with the countdown running but before its first tick, so the label has not changed
  // yet.
  async function sent(): Promise<LoginController> {
    const c = await openLogin();
    c.mobileController.value = '13800138000';
    await c.sendCode();
    return c;
  }

  it('reads "发送" for the first second, "59" down to "1", then "发送" at 60 s; taps between send nothing', async () => {
    const c = await sent();
    const labels: [number, string][] = [];
    // Each pair is the time reached in seconds and the step in milliseconds that leads there. The
    // label is 60 minus the full seconds passed, so 30 s reads "30" and 59 s reads "1"; at 60 s
    // the count is 0 and "发送" replaces it.
    for (const [at, step] of [
      [0.5, 500],
      [1, 500],
      [30, 29000],
      [59, 29000],
      [60, 1000],
    ] as const) {
      vi.advanceTimersByTime(step);
      labels.push([at, c.codeLabel.value]);
      // At 0.5 s the label still allows a tap, so there only the running timer blocks it. The tap
      // is left out at 60 s because it would send again.
      if (at < 60) await c.sendCode();
    }
    expect(labels).toEqual([
      [0.5, '发送'],
      [1, '59'],
      [30, '30'],
      [59, '1'],
      [60, '发送'],
    ]);
    expect(calls()).toEqual(['GET /common/sendCaptcha/1/13800138000']);
    expect(vi.getTimerCount()).toBe(0);
    // The count stands at 0 after a full run and sendCode puts it back to 60. Without that the
    // next tick would bring it to -1, which ends the countdown at once and leaves "发送" instead of
    // "59".
    await c.sendCode();
    vi.advanceTimersByTime(1000);
    expect([calls().length, c.codeLabel.value]).toEqual([2, '59']);
  });

  it('a second quick tap before the answer starts no second request or countdown', async () => {
    const c = await openLogin();
    c.mobileController.value = '13800138000';
    // The second call comes before the answer, when there is no timer yet and the label is
    // unchanged; the sendingCode flag is what turns it away.
    await Promise.all([c.sendCode(), c.sendCode()]);
    expect(calls()).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('a failed request starts no countdown', async () => {
    fixture.app.fault({
      method: 'GET',
      path: '/common/sendCaptcha/{type}/{phone}',
      code: 500,
      message: '请输入正确的手机号',
    });
    const c = await openLogin();
    c.mobileController.value = '13800138000';
    await c.sendCode();
    // One tick is enough to tell: a countdown started by mistake would now read "59".
    vi.advanceTimersByTime(1000);
    expect([c.codeLabel.value, vi.getTimerCount()]).toEqual(['发送', 0]);
  });
});

describe('WeChat login', () => {
  async function waiting(): Promise<LoginController> {
    const c = await openLogin();
    // Without the tick wechatLogin stops at the agreement gate and nothing would be waiting.
    c.checkBox(true);
    c.wechatLogin();
    return c;
  }

  it('registers, subscribes once and asks for authorization, in this order', async () => {
    await waiting();
    // The subscription comes before the authorization request, so an answer cannot arrive with
    // nobody listening.
    expect(wx.calls.map((x) => x.method)).toEqual(['register', 'answers', 'sendAuth']);
    expect(wx.calls[2]!.args).toEqual([{ scope: 'snsapi_userinfo', state: 'wechat', nonAutomatic: false }]);
  });

  it('a second tap while waiting adds no second subscription', async () => {
    const c = await waiting();
    c.wechatLogin();
    expect(wx.listenerCount).toBe(1);
    // Registration and authorization are repeated on the second tap, but "answers" is missing,
    // because wechat() returns early while a subscription exists.
    expect(wx.calls.map((x) => x.method)).toEqual(['register', 'answers', 'sendAuth', 'register', 'sendAuth']);
  });

  it('an answer without a code ends the wait and logs nobody in', async () => {
    await waiting();
    // The controller looks at the missing code and not at errCode, and it ends the wait before
    // looking.
    wx.emit({ kind: 'auth', errCode: -2, state: 'wechat' });
    expect(wx.listenerCount).toBe(0);
    expect(fixture.app.log).toEqual([]);
    expect(loginIsOpen()).toBe(true);
  });

  it('a payment answer is ignored and the wait goes on until the authorization answers', async () => {
    await waiting();
    // Any kind other than "auth" is dropped before the wait is ended, so the listener stays for
    // the real answer.
    wx.emit({ kind: 'pay', errCode: 0 });
    expect([wx.listenerCount, fixture.app.log.length]).toEqual([1, 0]);
    wx.emit({ kind: 'auth', errCode: 0, code: 'wxc' });
    expect(wx.listenerCount).toBe(0);
    await loggedIn();
  });

  it('a failed registration goes to the console and the authorization is still asked for', async () => {
    wx.registrationError = new TypeError('the universal link must begin with "https"');
    await waiting();
    // The rejection is handled after wechatLogin has returned, so the console line appears a
    // little later. The authorization does not wait for the registration at all.
    await vi.waitFor(() =>
      expect(console.error).toHaveBeenCalledWith(expect.stringContaining('WeChat registration failed')),
    );
    expect(wx.calls.map((x) => x.method)).toContain('sendAuth');
  });
});

describe('carrier one-click login', () => {
  // The three texts a carrier login needs. The cases below leave one out, spoil one or add a ret
  // that marks a cancel.
  const complete = { opToken: 'op1', operator: 'CMCC', token: 'tk1' };

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['an empty text', ''],
    ['a cancel', { ...complete, ret: 'onUserCanceled' }],
    ['a switch to another login', 'onOtherLogin'],
    ['no opToken', { operator: 'CMCC', token: 'tk1' }],
    ['no operator', { opToken: 'op1', token: 'tk1' }],
    ['a token that is no text', { ...complete, token: 7 }],
  ])('a result with %s does nothing', async (_what, result) => {
    const c = await openLogin();
    // The tick is set so that the agreement gate cannot be the reason why nothing happens.
    c.checkBox(true);
    c._doLoginWith(result);
    expect(fixture.app.log).toEqual([]);
    expect(carrier.calls).toEqual([]);
  });

  it('a complete result without the tick shows the agreement message', async () => {
    const c = await openLogin();
    // The result is passed as JSON text here, and the agreement message proves it was read as
    // complete, since incomplete results are dropped before the tick is checked.
    c._doLoginWith(JSON.stringify(complete));
    expect(h.overlay.toasts).toEqual([AGREEMENT_MESSAGE]);
    expect(fixture.app.log).toEqual([]);
  });

  // The last column lists the SDK calls after verify. Android nests the texts under ret and hides
  // the loading view once, from _doLoginWith. The iOS login event hides it, closes the carrier
  // page and then hides it again through _doLoginWith; the page-opened report adds no call.
  it.each<[string, DevicePlatform, CarrierReport[], string[]]>([
    ['an Android result', 'android', [{ kind: 'verifyResult', result: { ret: complete } }], ['hideLoading']],
    [
      'an iOS login event',
      'ios',
      [
        { kind: 'authPageOpened', result: { ...complete, code: 'ok' } },
        { kind: 'loginEvent', result: complete },
      ],
      ['hideLoading', 'finishAuthPage', 'hideLoading'],
    ],
  ])('%s logs in under "加载中..." and prints no token', async (_what, platform, reports, carrierCalls) => {
    // The reports are set before btn, because verify is what delivers them.
    carrier.scripted = reports;
    const c = await openLogin(platform);
    c.checkBox(true);
    c.btn();
    await loggedIn();
    expect(bodyOf('/oauth/login')).toBe('{"loginId":"opToken=op1&operator=CMCC&token=tk1","loginType":"mobile"}');
    expect(carrier.calls.map((x) => x.method)).toEqual(['verify', ...carrierCalls]);
    expect(h.overlay.calls[0]).toEqual({ kind: 'loading', text: '加载中...' });
    const printed = vi.mocked(console.log).mock.calls.flat().join('\n');
    expect(printed).not.toMatch(/op1|tk1/);
    // The page-opened report carried all three texts plus a code; the printed line keeps operator
    // and code and leaves out both tokens.
    if (platform === 'ios') expect(printed).toContain('Open Auth Page Result: {"operator":"CMCC","code":"ok"}');
  });

  it('an Android error shows that one-click login is unavailable; a cancel does nothing', async () => {
    // Both reports go through one run, so the single toast shows that the cancel stayed silent and
    // the error alone produced the message. The controller checks only that an error is present,
    // not its code.
    carrier.scripted = [
      { kind: 'verifyResult', result: { ret: { ...complete, ret: 'onUserCanceled' } } },
      { kind: 'verifyResult', error: { code: 6119140 } },
    ];
    const c = await openLogin('android');
    c.checkBox(true);
    c.btn();
    expect(h.overlay.toasts).toEqual([CARRIER_ERROR_MESSAGE]);
    expect(fixture.app.log).toEqual([]);
  });

  it('starts nothing off the phones', async () => {
    const c = await openLogin('web');
    // btn checks the platform before it builds a configuration or shows the loading overlay, so in
    // a browser the SDK is never reached.
    c.btn();
    expect(carrier.calls).toEqual([]);
  });
});
