import type { Port } from './port';
import { keyValueStore } from './key_value_store';
import { WebKeyValueStore } from './key_value_store/web';
import { systemUi } from './system_ui';
import { WebSystemUi } from './system_ui/web';
import { mediaPicker } from './media_picker';
import { appExit } from './app_exit';
import { WebAppExit } from './app_exit/web';
import { urlLauncher } from './url_launcher';
import { WebUrlLauncher } from './url_launcher/web';
import { objectStorage } from './object_storage';
import { connectivity } from './connectivity';
import { WebConnectivity } from './connectivity/web';
import { pushService } from './push_service';
import { WebPushService } from './push_service/web';
import { carrierLogin } from './carrier_login';
import { WebCarrierLogin } from './carrier_login/web';
import { pushChannel } from './push_channel';
import { WebPushChannel } from './push_channel/web';
import { updater } from './updater';
import { WebUpdater } from './updater/web';
import { wechat } from './wechat';
import { WebWechat } from './wechat/web';
import { alipay } from './alipay';
import { WebAlipay } from './alipay/web';
import { videoPlayers } from './video_player';
import { appInfo } from './app_info';
import { clipboard } from './clipboard';
import { WebAppInfo } from './app_info/web';
import { version as packageVersion } from '../../package.json';
import { videoStills } from './video_still';
import {
  LaterAlipay,
  LaterClipboard,
  LaterMediaPicker,
  LaterObjectStorage,
  LaterVideoPlayers,
  LaterVideoStills,
} from './later';

/** "test": the test build, where the fakes stand in for the ports a browser test drives. */
export type PlatformKind = 'web' | 'native' | 'test';

interface Capacitorish {
  isNativePlatform?: () => boolean;
}

/** Inside the native shell Capacitor's bridge defines `window.Capacitor` before any script runs. */
export function detectPlatform(): 'web' | 'native' {
  const bridge = (globalThis as { Capacitor?: Capacitorish }).Capacitor;
  return bridge?.isNativePlatform?.() ? 'native' : 'web';
}

type Make<T> = () => T | Promise<T>;
interface Installer<T> {
  port: Port<T>;
  web: Make<T>;
  /** Loaded on devices only, so the plugins stay out of the web bundle. */
  native?: Make<T>;
  /** Loaded by the test build only; other builds leave it out (`__TEST_HOOKS__` is false there). */
  fake?: Make<T>;
  /**
   * The demo's stand-in, in place of `web` (the demo's WeChat, Alipay and cashier); loaded by the
   * demo (the dev server) only, so that no other build carries its code (`__DEMO__` is false there).
   */
  demo?: Make<T>;
}

function entry<T>(installer: Installer<T>): Installer<unknown> {
  return installer as Installer<unknown>;
}

/** One row per port. */
const installers: Installer<unknown>[] = [
  entry({
    port: keyValueStore,
    web: () => new WebKeyValueStore(),
    native: async () => new (await import('./key_value_store/native')).NativeKeyValueStore(),
  }),
  entry({
    port: systemUi,
    web: () => new WebSystemUi(),
    native: async () => new (await import('./system_ui/native')).NativeSystemUi(),
    fake: __TEST_HOOKS__ ? async () => new (await import('./system_ui/fake')).FakeSystemUi() : undefined,
  }),
  entry({
    port: mediaPicker,
    web: () => new LaterMediaPicker(async () => new (await import('./media_picker/web')).WebMediaPicker()),
    native: async () => new (await import('./media_picker/native')).NativeMediaPicker(),
    fake: __TEST_HOOKS__ ? async () => new (await import('./media_picker/fake')).FakeMediaPicker() : undefined,
  }),
  entry({
    port: appExit,
    web: () => new WebAppExit(),
    native: async () => new (await import('./app_exit/native')).NativeAppExit(),
    fake: __TEST_HOOKS__ ? async () => new (await import('./app_exit/fake')).FakeAppExit() : undefined,
  }),
  entry({
    port: urlLauncher,
    // Capacitor's web view hands tel: links and outside addresses to the system, so devices use the web one.
    web: () => new WebUrlLauncher(),
    fake: __TEST_HOOKS__ ? async () => new (await import('./url_launcher/fake')).FakeUrlLauncher() : undefined,
  }),
  entry({
    port: objectStorage,
    // Devices put with the storage SDK as browsers do; the test build puts to the fixture's stand-in.
    web: () => new LaterObjectStorage(async () => new (await import('./object_storage/web')).QiniuObjectStorage()),
  }),
  // The push service, carrier login, WeChat, Alipay, push channel and updater have no plugin in
  // this build: browsers and devices alike behave as a phone without the service (no push, no
  // one-click login, WeChat not installed, no Alipay, no updater) until their plugins are added.
  // The demo alone stands in for WeChat and Alipay with its own cashier.
  entry({
    port: pushService,
    web: () => new WebPushService(),
    fake: __TEST_HOOKS__ ? async () => new (await import('./push_service/fake')).FakePushService() : undefined,
  }),
  entry({
    port: carrierLogin,
    web: () => new WebCarrierLogin(),
    fake: __TEST_HOOKS__ ? async () => new (await import('./carrier_login/fake')).FakeCarrierLogin() : undefined,
  }),
  entry({
    port: wechat,
    web: () => new WebWechat(),
    fake: __TEST_HOOKS__ ? async () => new (await import('./wechat/fake')).FakeWechat() : undefined,
    demo: __DEMO__ ? async () => new (await import('./wechat/demo')).DemoWechat() : undefined,
  }),
  entry({
    port: alipay,
    web: () => new WebAlipay(),
    fake: __TEST_HOOKS__ ? async () => new (await import('./alipay/fake')).FakeAlipay() : undefined,
    demo: __DEMO__ ? () => new LaterAlipay(async () => new (await import('./alipay/demo')).DemoAlipay()) : undefined,
  }),
  entry({
    port: pushChannel,
    web: () => new WebPushChannel(),
    fake: __TEST_HOOKS__ ? async () => new (await import('./push_channel/fake')).FakePushChannel() : undefined,
  }),
  entry({
    port: updater,
    web: () => new WebUpdater(),
    fake: __TEST_HOOKS__ ? async () => new (await import('./updater/fake')).FakeUpdater() : undefined,
  }),
  entry({
    port: appInfo,
    web: () => new WebAppInfo(packageVersion),
    native: async () => new (await import('./app_info/native')).NativeAppInfo(),
    fake: __TEST_HOOKS__
      ? async () => new (await import('./app_info/fake')).FakeAppInfo('android', packageVersion)
      : undefined,
  }),
  entry({
    port: videoPlayers,
    // A <video> element serves on devices too: the web view plays inline, muted videos.
    web: () => new LaterVideoPlayers(async () => new (await import('./video_player/web')).WebVideoPlayers()),
    fake: __TEST_HOOKS__ ? async () => new (await import('./video_player/fake')).FakeVideoPlayers() : undefined,
  }),
  entry({
    port: videoStills,
    // The web view draws the frame on devices too.
    web: () => new LaterVideoStills(async () => new (await import('./video_still/web')).WebVideoStills()),
    fake: __TEST_HOOKS__ ? async () => new (await import('./video_still/fake')).FakeVideoStills() : undefined,
  }),
  entry({
    port: clipboard,
    // Only the screens that copy need it, so it stays out of the first screen's code, and start-up
    // waits for no download of it.
    web: () => new LaterClipboard(async () => new (await import('./clipboard/web')).WebClipboard()),
    native: async () => new (await import('./clipboard/native')).NativeClipboard(),
    fake: __TEST_HOOKS__ ? async () => new (await import('./clipboard/fake')).FakeClipboard() : undefined,
  }),
  entry({
    port: connectivity,
    web: () => new WebConnectivity(),
    native: async () => new (await import('./connectivity/native')).NativeConnectivity(),
    fake: __TEST_HOOKS__ ? async () => new (await import('./connectivity/fake')).FakeConnectivity() : undefined,
  }),
];

/** Installs every port for the platform; ports already installed (by a test) stay. */
export async function installPorts(kind: PlatformKind): Promise<void> {
  await Promise.all(
    installers.map(async ({ port, web, native, fake, demo }) => {
      if (port.isInstalled()) return;
      const make = (kind === 'native' && native) || (kind === 'test' && fake) || (kind === 'web' && demo) || web;
      port.install(await make());
    }),
  );
}
