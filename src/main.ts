import { nextTask } from './lib/kit/frame';
import { detectPlatform, installPorts, type PlatformKind } from './platform/install';
import { keyValueStore } from './platform/key_value_store';
import { systemUi } from './platform/system_ui';
import { installTheme } from './theme/install_theme';
import { screenColorTexts } from './theme/screen_colors';
import { unawaited } from './core/utils/unawaited';
import { firstScreenGate } from './core/utils/first_screen_gate';

/** The longest the first screen's other work waits for its banner picture. */
const FIRST_SCREEN_HOLD_MS = 5000;

function platformKind(): PlatformKind {
  return __TEST_HOOKS__ && import.meta.env.MODE === 'test' ? 'test' : detectPlatform();
}

async function main(): Promise<void> {
  installTheme();
  await installPorts(platformKind());
  // The only wait before the first screen: every later read of the store relies on it.
  await keyValueStore.get().open();
  const ui = systemUi.get();
  void unawaited('Portrait orientation', ui.lockPortraitUp());
  void unawaited('Showing only the status bar', ui.showOnlyStatusBar());
  void unawaited('A transparent status bar', ui.setStatusBarTransparent(screenColorTexts.transparent));
  if (__TEST_HOOKS__) await (await import('./test_hooks')).installTestHooks();
  // The home tab lets the rest of the start-up work go on once its first banner picture is painted.
  firstScreenGate.hold(FIRST_SCREEN_HOLD_MS);
  // The first screen is built in a task of its own: the script's evaluation and the build would
  // otherwise make one long task that nothing else gets between.
  const { startApp } = await import('./app_start');
  await nextTask();
  startApp();
}

void main();
