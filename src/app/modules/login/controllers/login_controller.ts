import { ref, type Ref } from 'vue';
import { defaultApi, payloadOf } from '../../../../api';
import type { DefaultApi } from '../../../../api/default_api';
import { privacyPolicyPage, userAgreementPage } from '../../../../core/agreement_pages';
import { Settings } from '../../../../core/settings';
import { hideKeyboard } from '../../../../core/utils/keyboard';
import { SubmitGuard } from '../../../../core/utils/submit_guard';
import { failureText, unawaited } from '../../../../core/utils/unawaited';
import { Controller, closeOverlay, find, isRegistered, showLoading, toast } from '../../../../lib/kit';
import { loginRequest, sessionFromLogin, type LoginSession } from '../../../../model/account_helpers';
import { appInfo } from '../../../../platform/app_info';
import { carrierLogin, type CarrierPageConfig, type CarrierReport } from '../../../../platform/carrier_login';
import { keyValueStore } from '../../../../platform/key_value_store';
import { pushService } from '../../../../platform/push_service';
import { StorageKeys } from '../../../../platform/storage_keys';
import { videoPlayers, type VideoPlayer } from '../../../../platform/video_player';
import { wechat, type Unsubscribe, type WechatAnswer } from '../../../../platform/wechat';
import { nav } from '../../../routes/app_routes';
import { MeController } from '../../me';
import { _customizeAndroidUiExample } from './carrier_layout';
import {
  AGREEMENT_MESSAGE,
  AGREEMENT_MESSAGE_MS,
  CARRIER_ERROR_MESSAGE,
  COUNTDOWN_SECONDS,
  SEND_LABEL,
  carrierFields,
  carrierLogText,
  carrierText,
  codeLoginCheck,
  loginFailureText,
  loginInputFrom,
  passwordLoginCheck,
  registrationCheck,
  sendCodeCheck,
  type LoginData,
  type ScreenLoginKind,
} from './login_rules';
import { PageController } from './page_controller';

export const BACKGROUND_VIDEO = 'assets/images/video.mp4';

/** The submit controls that ignore taps while their request runs. */
type Submit = 'register' | 'password' | 'code';

const textField = (): Ref<string> => ref('');

/**
 * The login screen: registration, password, SMS-code, WeChat and carrier one-click login. A
 * successful login is the one place that creates a session: it stores the token pair and the user
 * id, reports the push registration id, closes the screen and reloads the mine tab.
 */
export class LoginController extends Controller {
  videoPlayerController: VideoPlayer | undefined;
  readonly regAccountController = textField();
  readonly regPasswordController = textField();
  readonly regRepeatPasswordController = textField();
  readonly accountController = textField();
  readonly passwordController = textField();
  readonly mobileController = textField();
  readonly codeController = textField();
  readonly pageController = new PageController(0, 3);
  readonly wechatInstalled = ref(true);
  readonly codeLabel = ref(SEND_LABEL);
  countdown = COUNTDOWN_SECONDS;
  readonly agreed = ref(false);
  /** Each submit control's guard; the login requests show no loading overlay. */
  private readonly submits: Readonly<Record<Submit, SubmitGuard>> = {
    register: new SubmitGuard(false),
    password: new SubmitGuard(false),
    code: new SubmitGuard(false),
  };

  private timer: ReturnType<typeof setInterval> | undefined;
  private sendingCode = false;
  private wechatSubscription: Unsubscribe | undefined;

  override onInit(): void {
    // Android always offers WeChat; iOS, and a browser (which has no WeChat), offer it only when installed.
    if (appInfo.get().platform() !== 'android') void unawaited('WeChat check', this.install());
    const player = videoPlayers.get().asset(BACKGROUND_VIDEO);
    this.videoPlayerController = player;
    void unawaited('Background video', player.initialize());
    void unawaited('Background video', player.setVolume(0));
    void unawaited('Background video', player.setLooping(true));
    void unawaited('Background video', player.play());
  }

  override onClose(): void {
    if (this.videoPlayerController) void unawaited('Background video', this.videoPlayerController.dispose());
    closeOverlay();
    this.stopCountdown();
    this.endWechatWait();
  }

  async install(): Promise<void> {
    this.wechatInstalled.value = await wechat.get().isInstalled();
  }

  checkBox(value: boolean): void {
    this.agreed.value = value;
  }

  toRegPage(): void {
    this.pageController.animateToPage(0);
  }

  toLoginPage(): void {
    this.pageController.animateToPage(1);
  }

  mobileCode(): void {
    this.pageController.animateToPage(2);
  }

  /** "<用户协议>": the user agreement, whether or not the tick is set. */
  openUserAgreement(): void {
    void nav.to('/private', userAgreementPage());
  }

  /** "<隐私政策协议>": the privacy policy. */
  openPrivacyPolicy(): void {
    void nav.to('/private', privacyPolicyPage());
  }

  /** Registration, then a password login with the account and the repeated password as they read when it answers. */
  regWithID(): Promise<void> {
    return this.exclusive('register', async () => {
      const checked = registrationCheck(
        this.regAccountController.value,
        this.regPasswordController.value,
        this.regRepeatPasswordController.value,
      );
      if (!checked.ok) return toast(checked.error);
      if (!this.passesAgreement()) return;
      try {
        await defaultApi().registerUsingPOST1({ body: checked.value });
      } catch (error) {
        console.error(`Registration failed: ${failureText(error)}`);
        return;
      }
      await this.loginRequest(
        { loginId: this.regAccountController.value, password: this.regRepeatPasswordController.value },
        'password',
      );
    });
  }

  loginWithUserName(): Promise<void> {
    return this.exclusive('password', async () => {
      const checked = passwordLoginCheck(this.accountController.value, this.passwordController.value);
      if (!checked.ok) return toast(checked.error);
      if (!this.passesAgreement()) return;
      await this.loginRequest(checked.value, 'password');
    });
  }

  /** Asks for an SMS code and counts 60 seconds down; one countdown at a time, and no tick needed. */
  async sendCode(): Promise<void> {
    // One countdown at a time: also in its first second, while the label still reads "发送".
    if (this.codeLabel.value !== SEND_LABEL || this.sendingCode || this.timer !== undefined) return;
    const checked = sendCodeCheck(this.mobileController.value);
    if (!checked.ok) return toast(checked.error);
    const phone = checked.value;
    if (this.countdown === 0) this.countdown = COUNTDOWN_SECONDS;
    this.sendingCode = true;
    try {
      await defaultApi().sendCaptchaUsingGET2({ type: 1, phone });
    } catch (error) {
      console.error(`Sending the code failed: ${failureText(error)}`);
      return;
    } finally {
      this.sendingCode = false;
    }
    if (this.isClosed) return;
    this.startCountdown();
  }

  loginWithCode(): Promise<void> {
    return this.exclusive('code', async () => {
      const checked = codeLoginCheck(this.mobileController.value, this.codeController.value);
      if (!checked.ok) return toast(checked.error);
      if (!this.passesAgreement()) return;
      await this.loginRequest(checked.value, 'captcha');
    });
  }

  /** Registers with WeChat, waits for its answer (one wait at a time) and asks for login authorization. */
  wechatLogin(): void {
    if (!this.passesAgreement()) return;
    const sdk = wechat.get();
    void sdk
      .register(Settings.wechatAppId, Settings.wechatUniversalLink)
      .catch((error: unknown) => console.error(`WeChat registration failed: ${failureText(error)}`));
    this.wechat();
    void unawaited(
      'WeChat authorization',
      sdk.sendAuth({ scope: 'snsapi_userinfo', state: 'wechat', nonAutomatic: false }),
    );
  }

  /** The subscription to WeChat's answers; it ends with the first login-authorization answer or when the screen closes. */
  wechat(): void {
    if (this.wechatSubscription) return;
    this.wechatSubscription = wechat.get().answers((answer) => this.onWechatAnswer(answer));
  }

  private onWechatAnswer(answer: WechatAnswer): void {
    if (answer.kind !== 'auth') return;
    this.endWechatWait();
    if (answer.code !== undefined && answer.code !== '') void this.loginRequest({ code: answer.code }, 'wx');
  }

  private endWechatWait(): void {
    this.wechatSubscription?.();
    this.wechatSubscription = undefined;
  }

  /** The carrier one-click login, on phones only (its button is never shown). */
  btn(): void {
    const platform = appInfo.get().platform();
    if (platform === 'android' || platform === 'ios') this._verify(this._configAndroidUIConfig());
  }

  _configAndroidUIConfig(): CarrierPageConfig {
    return _customizeAndroidUiExample({});
  }

  _verify(config: CarrierPageConfig): void {
    showLoading('加载中...');
    carrierLogin.get().verify(config, (report) => this.onCarrierReport(report));
  }

  private onCarrierReport(report: CarrierReport): void {
    const carrier = carrierLogin.get();
    switch (report.kind) {
      case 'authPageOpened':
        closeOverlay();
        if (report.error === undefined) console.log(`Open Auth Page Result: ${carrierLogText(report.result)}`);
        return;
      case 'cancelled':
        return;
      case 'loginEvent':
        void unawaited('Carrier loading view', carrier.hideLoading());
        void carrier.finishAuthPage().then(
          () => console.log('Manual Dismiss Loading VC Success'),
          (error: unknown) => console.error(`Closing the carrier page failed: ${failureText(error)}`),
        );
        if (report.result !== undefined && report.error === undefined && carrierText(report.result) !== '')
          this._doLoginWith(report.result);
        return;
      case 'customControl':
        console.log(`自定义控件点击事件结果回调:${carrierLogText(report.result)} ${carrierLogText(report.error)}`);
        return;
      case 'verifyResult':
        if (report.error !== undefined) return toast(CARRIER_ERROR_MESSAGE);
        if (report.result !== undefined) {
          const ret = (report.result as { ret?: unknown } | null)?.ret;
          this._doLoginWith(ret);
        }
        return;
    }
  }

  /** A carrier result with its three login texts becomes a "mobile" login; anything less does nothing. */
  _doLoginWith(result: unknown): void {
    const fields = carrierFields(result);
    if (!fields.ok) return;
    hideKeyboard();
    if (!this.agreed.value) return this.showAgreementMessage();
    void unawaited('Carrier loading view', carrierLogin.get().hideLoading());
    void this.loginRequest({ ...fields.value }, 'mobile');
  }

  /**
   * Sends the login of a kind, built from the map of texts, and on success creates the session.
   * Never rejects: a failure is logged (method, path, status, code and message) and changes nothing.
   */
  async loginRequest(data: LoginData, kind: ScreenLoginKind): Promise<boolean> {
    const api = defaultApi();
    let session: LoginSession;
    try {
      const answer = await api.loginUsingPOST2({ body: loginRequest(loginInputFrom(data, kind)) });
      const response = payloadOf(answer);
      if (response?.token === undefined) {
        console.error('Login failed: POST /oauth/login answered without a session');
        return false;
      }
      session = sessionFromLogin(response);
    } catch (error) {
      console.error(loginFailureText(error));
      return false;
    }
    this.storeSession(session);
    this.reportPushId(api);
    // A screen closed while the request ran has already gone back.
    if (!this.isClosed) nav.back();
    closeOverlay();
    if (isRegistered(MeController)) void unawaited('Mine tab', find(MeController).userInfo());
    return true;
  }

  /** The three keys, without waiting for the store to reach its backing storage. */
  private storeSession(session: LoginSession): void {
    const store = keyValueStore.get();
    const write = (key: (typeof StorageKeys)['token' | 'refreshToken' | 'userId'], value: string | undefined) => {
      if (value !== undefined) void unawaited('Storing the session', store.set(key, value));
    };
    write(StorageKeys.token, session.token);
    write(StorageKeys.refreshToken, session.refreshToken);
    write(StorageKeys.userId, session.userId);
  }

  /**
   * Reports the push registration id once the push service gives it; nobody waits, and a failure
   * stops nothing. A device without an id yet (a browser) has nothing to report.
   */
  private reportPushId(api: DefaultApi): void {
    void unawaited(
      'Push registration report',
      pushService
        .get()
        .getRegistrationId()
        .then((id) => {
          if (id === '') console.debug('Push registration report skipped: no registration id');
          else return api.updateUserInfoUsingPUT3({ pushDeviceId: id });
        }),
    );
  }

  private passesAgreement(): boolean {
    if (this.agreed.value) return true;
    this.showAgreementMessage();
    return false;
  }

  private showAgreementMessage(): void {
    hideKeyboard();
    toast(AGREEMENT_MESSAGE, AGREEMENT_MESSAGE_MS, 'fail');
  }

  private startCountdown(): void {
    this.stopCountdown();
    this.timer = setInterval(() => {
      this.countdown -= 1;
      this.codeLabel.value = String(this.countdown);
      if (this.countdown <= 0) {
        this.codeLabel.value = SEND_LABEL;
        this.stopCountdown();
      }
    }, 1000);
  }

  private stopCountdown(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private async exclusive(submit: Submit, work: () => Promise<void>): Promise<void> {
    await this.submits[submit].run(work);
  }
}
