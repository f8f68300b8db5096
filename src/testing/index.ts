// What tests share: the screen harness, the overlay recorder, the fake URL launcher and the fixture back end.
export { useSignedInStore } from './signed_in';
export {
  openScreen,
  openWithBinding,
  useOverlayRecorder,
  useScreenHarness,
  type HarnessOptions,
  type OverlayHarness,
  type ScreenHarness,
} from './screen_harness';
export { pullUp, type PulledList } from './pull_up';
export { okAnswer, useFakeUrlLauncher } from './url_launcher';
export { OverlayRecorder } from '../lib/kit/overlay_recorder';
export { useFixtureBackend, type FixtureBackend } from '../../fixture-server/testing';
export type { HeldAnswer } from '../../fixture-server/app';
