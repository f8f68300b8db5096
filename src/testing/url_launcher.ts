import { beforeEach } from 'vitest';
import { urlLauncher } from '../platform/url_launcher';
import { FakeUrlLauncher } from '../platform/url_launcher/fake';

/** Before each test, installs a fresh fake URL launcher; `launched()` lists what it opened in this test. */
export function useFakeUrlLauncher(): { launched(): readonly string[] } {
  let launcher = new FakeUrlLauncher();
  beforeEach(() => {
    launcher = new FakeUrlLauncher();
    urlLauncher.install(launcher);
  });
  return { launched: () => launcher.launched };
}

/** The body of a successful answer carrying `data`, as the back end sends it. */
export const okAnswer = (data: unknown): string => JSON.stringify({ code: 200, data, message: '操作成功' });
