import { ref } from 'vue';
import { failureText, unawaited } from '../../../../core/utils/unawaited';
import { firstScreenGate } from '../../../../core/utils/first_screen_gate';
import { defaultApi, payloadOf } from '../../../../api';
import { Settings } from '../../../../core/settings';
import { Controller } from '../../../../lib/kit';
import type { ApiResultOfApplicationVersionResponse } from '../../../../model/api_result_of_application_version_response';
import type { ApplicationVersionResponse } from '../../../../model/application_version_response';
import { appExit } from '../../../../platform/app_exit';
import { appInfo } from '../../../../platform/app_info';
import { carrierLogin } from '../../../../platform/carrier_login';
import { keyValueStore } from '../../../../platform/key_value_store';
import { mediaPicker, type PickedFile } from '../../../../platform/media_picker';
import { pushChannel, type MethodCall } from '../../../../platform/push_channel';
import { pushService, type Unsubscribe } from '../../../../platform/push_service';
import { StorageKeys } from '../../../../platform/storage_keys';
import { updater } from '../../../../platform/updater';
import { urlLauncher } from '../../../../platform/url_launcher';
import { nav } from '../../../routes/app_routes';
import { TabIconData } from '../../../../widgets/bottom_bar/tab_icon_data';
import type { ConsentEvent, ConsentResult, UpdateEvent } from '../widgets/popup_results';
import { postSheet, privacyConsentDialog, updateDialog } from '../widgets/popups';
import { momentsArgument, type PostChoice } from './post_choice';
import type { PushAction } from './push_data';
import { appTypeFor } from './app_type';

/** What the version check decides and offers: read once its answer is in, so it stays out of the start-up script. */
const versionRules = () => import('./version_check');

/** How push messages read: loaded with the first message. */
const pushRules = () => import('./push_data');

/** The start screen: which of the four tabs shows, the post sheet, and the app-wide services started at start-up. */
export class DashboardController extends Controller {
  /** 0 home, 1 community feed, 2 category, 3 mine. */
  readonly tabIndex = ref(0);
  readonly tabIconsList: TabIconData[] = TabIconData.tabIconsList;

  override onInit(): void {
    if (keyValueStore.get().get(StorageKeys.accept) === true) void this.mob();
    void this.checkVersion();
    pushChannel.get().setMethodCallHandler(this._handleMethod);
  }

  override onReady(): void {
    void this.initPrivace();
  }

  override onClose(): void {
    this.unsubscribePush?.();
    pushChannel.get().setMethodCallHandler(undefined);
  }

  /** Starts the one-click-login and push services; once a run. Nothing waits for their answers. */
  async mob(): Promise<void> {
    if (this.unsubscribePush) return;
    void unawaited('Carrier login consent', carrierLogin.get().submitPrivacyGrantResult(true));
    const push = pushService.get();
    void unawaited('Push consent', push.submitPrivacyGrantResult(true));
    if (appInfo.get().platform() === 'ios') {
      void unawaited('Push region', push.setRegion(0));
      void unawaited('Push registration', push.registerApp(Settings.pushAppKey, Settings.pushAppSecret));
      void unawaited('Push notification style', push.setCustomNotification());
      void unawaited('Push production channel', push.setAPNsForProduction(true));
    }
    this.unsubscribePush = push.addPushReceiver(
      (event) => this._onEvent(event),
      (error) => this._onError(error),
    );
  }

  /**
   * Shows the consent dialog when nothing is stored under "accept": "拒绝" ends the app (the dialog
   * stays for when it does not end), "同意" closes it and starts the services that need consent.
   */
  async initPrivace(): Promise<void> {
    if (keyValueStore.get().get(StorageKeys.accept) !== undefined) return;
    const dialog = nav.openDialog<ConsentResult, ConsentEvent>(await privacyConsentDialog(), {
      dismissible: false,
      className: 'privacy-consent-popup',
      props: { policyUrl: Settings.privacyPolicyUrl },
    });
    dialog.onEvent(() => void unawaited('Leaving the app', appExit.get().exit()));
    if ((await dialog.result) !== 'agree') return;
    void this.mob();
    void unawaited('Storing the consent', keyValueStore.get().set(StorageKeys.accept, true));
  }

  /** One message of the push service's stream. */
  _onEvent(event: unknown): void {
    void pushRules().then(
      ({ serviceAction }) => {
        let action: PushAction;
        try {
          action = serviceAction(event);
        } catch (error) {
          console.log(`Push message dropped: ${failureText(error)}`);
          return;
        }
        this.follow(action);
      },
      (error: unknown) => console.log(`Push message dropped: ${failureText(error)}`),
    );
  }

  _onError(error: unknown): void {
    console.log(`Push stream error: ${failureText(error)}`);
  }

  /** The native push channel's handler; a site id that does not read goes back to the native side as the call's error. */
  _handleMethod = async (call: MethodCall): Promise<void> => {
    if (call.method !== 'pushData') return;
    if (typeof call.arguments !== 'string') throw new TypeError('pushData takes a text');
    const { channelAction, parsePushData } = await pushRules();
    this.follow(channelAction(parsePushData(call.arguments)));
  };

  private follow(action: PushAction): void {
    if (action.kind === 'open') {
      if (action.route === '/news-detail') void nav.to(action.route, action.argument);
      else void nav.to(action.route, action.argument);
    } else if (action.kind === 'clearBadge') {
      void unawaited('Clearing the badge', pushService.get().clearBadge());
    } else if (action.reason) {
      console.log(`Push message opens nothing: ${action.reason}`);
    }
  }

  /**
   * Compares the back end's latest version with the installed one and offers the update. The
   * request goes out at once; at start-up the answer is weighed (with rules loaded for it) once the
   * first screen has painted its banner.
   */
  async checkVersion(): Promise<void> {
    try {
      const platform = appInfo.get().platform();
      const answer = await defaultApi().lastVersionUsingGET2({ appType: appTypeFor(platform) });
      const installed = await appInfo.get().version();
      await firstScreenGate.whenOpen();
      const { versionDecision } = await versionRules();
      const decision = versionDecision(installed, payloadOf(answer));
      if (decision.kind === 'none') {
        if (decision.reason) console.log(`Version check: ${decision.reason}`);
        return;
      }
      if (platform === 'ios') await this.showIOSDialog(answer.data);
      else await this.initXUpdate(payloadOf(answer)!);
    } catch (error) {
      console.log(`Version check ended: ${failureText(error)}`);
    }
  }

  /** The update dialog; a forced update can be closed neither by a tap outside nor by a button. */
  async showIOSDialog(result: ApiResultOfApplicationVersionResponse): Promise<void> {
    const version = result.data;
    if (!version) return;
    const forced = version.forceUpdate === true;
    const { updateDialogTexts } = await versionRules();
    const dialog = nav.openDialog<never, UpdateEvent>(await updateDialog(), {
      dismissible: !forced,
      round: false,
      className: 'update-dialog-popup',
      props: { ...updateDialogTexts(version), explain: version.versionExplain ?? '', forced },
    });
    dialog.onEvent(
      () => void unawaited('Opening the download page', urlLauncher.get().launch(version.downloadUrl ?? '')),
    );
  }

  /** Hands the update to the Android updater; elsewhere nothing. */
  async initXUpdate(version: ApplicationVersionResponse): Promise<void> {
    if (appInfo.get().platform() !== 'android') return;
    const { updateEntityFor, updaterOptions } = await versionRules();
    await updater.get().init({ ...updaterOptions });
    void unawaited('The update', updater.get().updateByInfo(updateEntityFor(version)));
  }

  changeNav = async (index: number): Promise<void> => {
    // Another tab than the first screen: nothing waits for the home tab's banner any more.
    if (index !== 0) firstScreenGate.release();
    this.shownIndex = index;
    await keyValueStore.get().set(StorageKeys.fromSearch, false);
    this.tabIndex.value = this.shownIndex;
  };

  /** The centre button: the post sheet. Every choice closes the sheet first. */
  moment = async (): Promise<void> => {
    const choice = await nav.bottomSheet<PostChoice>(await postSheet(), { round: false });
    if (!choice || choice === 'cancel') return;
    let picked: PickedFile[] = [];
    try {
      if (choice === 'video') picked = [await mediaPicker.get().pickVideo()].filter((f): f is PickedFile => f !== null);
      if (choice === 'pictures') picked = await mediaPicker.get().pickImages();
    } catch (error) {
      console.error('Picking media failed:', error);
      return;
    }
    const argument = momentsArgument(choice, picked);
    if (argument) void nav.to('/moments', argument);
  };

  private shownIndex = 0;
  private unsubscribePush: Unsubscribe | undefined;
}
