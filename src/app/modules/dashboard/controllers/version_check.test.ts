/*
 * Checks when a server version record leads to an update offer, what the dialog and the updater
 * are then given, and which app type goes with each platform. The decision cases build their
 * records through `offered`, whose defaults pass the flag and address checks, so a case changes
 * just the input it is about. The text and record cases share one filled response, which they only
 * read.
 */
import { describe, expect, it } from 'vitest';
import { ApplicationVersionResponse } from '../../../../model/application_version_response';
import { appTypeFor, updateDialogTexts, updateEntityFor, versionDecision } from './version_check';

const offered = (versionCode: string | undefined, more: { forceUpdate?: boolean; downloadUrl?: string } = {}) =>
  ApplicationVersionResponse.create((b) => {
    // An undefined code is stored as it is, which gives the "no versionCode" case its record.
    b.versionCode = versionCode;
    // `in` tells a value given as undefined from one left out. With `??` the default false would
    // come back, and the "no forceUpdate" case would be offered an update.
    b.forceUpdate = 'forceUpdate' in more ? more.forceUpdate : false;
    b.downloadUrl = 'downloadUrl' in more ? more.downloadUrl : 'https://download.kelvora.example/app.apk';
  });

describe('version decision', () => {
  // Parts are compared as numbers, from the left: 1.3.0 beats 1.2.10 because 3 > 2 decides before
  // the 10 is reached. Joining the digits would give 130 against 1210 and the wrong answer. A part
  // left out counts as 0, so 2.0 equals 2.0.0.
  it.each([
    { installed: '1.0.0', server: '1.0.1', offer: true },
    { installed: '1.0.1', server: '1.0.1', offer: false },
    { installed: '1.3.0', server: '1.2.10', offer: false },
    { installed: '1.2.10', server: '1.3.0', offer: true },
    { installed: '1.1.0', server: '1.0.10', offer: false },
    { installed: '1.9.9', server: '2.0', offer: true },
    { installed: '2.0', server: '2.0.0', offer: false },
  ])('installed $installed, offered $server', ({ installed, server, offer }) => {
    expect(versionDecision(installed, offered(server)).kind).toBe(offer ? 'offer' : 'none');
  });

  // Where both versions can be read, the offered one is the newer, so the refusal comes from the
  // missing flag or the address, not from the comparison.
  it.each([
    { name: 'no version record', installed: '1.0.0', record: undefined },
    { name: 'no versionCode', installed: '1.0.0', record: offered(undefined) },
    { name: 'letters in the offered version', installed: '1.0.0', record: offered('1.0.1-beta') },
    { name: 'an empty offered version', installed: '1.0.0', record: offered('') },
    { name: 'letters in the installed version', installed: '1.0.x', record: offered('2.0.0') },
    {
      name: 'no forceUpdate on a newer version',
      installed: '1.0.0',
      record: offered('2.0.0', { forceUpdate: undefined }),
    },
    {
      name: 'a plain http download',
      installed: '1.0.0',
      record: offered('2.0.0', { downloadUrl: 'http://download.kelvora.example/app.apk' }),
    },
    { name: 'no download address', installed: '1.0.0', record: offered('2.0.0', { downloadUrl: undefined }) },
  ])('offers nothing for $name', ({ installed, record }) => {
    // The kind alone is compared, so the wording of a reason can change without touching these
    // cases.
    expect(versionDecision(installed, record).kind).toBe('none');
  });

  it('keeps the forced flag', () => {
    expect(versionDecision('1.0.0', offered('1.0.1', { forceUpdate: true }))).toEqual({ kind: 'offer', forced: true });
  });
});

describe('update texts and records', () => {
  const v = ApplicationVersionResponse.create((b) => {
    b.versionCode = '1.2.3';
    b.versionSize = 12;
    b.versionName = 'v1.2.3';
    b.versionExplain = '修复已知问题';
    b.forceUpdate = true;
    b.downloadUrl = 'https://download.kelvora.example/app.apk';
  });

  // The title takes `versionCode`, not `versionName`, which is why no "v" appears in it. The whole
  // number 12 must come out as 12.0.
  it('shows the version as it came and the size as a decimal', () => {
    expect(updateDialogTexts(v)).toEqual({ title: '是否升级到1.2.3版本', size: '新版本大小： 12.0MB' });
  });

  it('gives the updater version code 1 whatever the server says', () => {
    expect(updateEntityFor(v)).toEqual({
      hasUpdate: true,
      isForce: true,
      versionCode: 1,
      versionName: 'v1.2.3',
      updateContent: '修复已知问题',
      downloadUrl: 'https://download.kelvora.example/app.apk',
    });
  });

  it.each([
    ['ios', 1],
    ['android', 2],
    ['web', 2],
  ] as const)('sends appType for %s as %i', (platform, code) => {
    expect(appTypeFor(platform)).toBe(code);
  });
});
