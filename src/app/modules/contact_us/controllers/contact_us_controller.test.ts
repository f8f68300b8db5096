/*
 * Checks which links the contact controller hands to the launcher, with a fake launcher in the
 * platform's place. A case gives the controller its own telephone text and compares the whole list
 * of launches.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { urlLauncher } from '../../../../platform/url_launcher';
import { FakeUrlLauncher } from '../../../../platform/url_launcher/fake';
import { ContactUsController } from './contact_us_controller';

let launcher: FakeUrlLauncher;
beforeEach(() => {
  launcher = new FakeUrlLauncher();
  urlLauncher.install(launcher);
});

describe('contact details', () => {
  // Blanks and brackets drop out while a leading plus stays; a text without digits, such as "待定",
  // must launch nothing, hence the empty list.
  it.each<[string, string[]]>([
    ['400-800-2026', ['tel:400-800-2026']],
    ['+86 (757) 8888 6666', ['tel:+8675788886666']],
    ['400-800-2026;ext=9', ['tel:400-800-20269']],
    ['', []],
    ['待定', []],
  ])('the telephone %j dials %j', (phone, launched) => {
    new ContactUsController({ name: 'Kelvora', address: '佛山', phone }).call();
    expect(launcher.launched).toEqual(launched);
  });
});
