/*
 * Exercises the real-name form from three sides: the ID number pattern alone, the submission, and
 * the photo uploads. The form tests open the screen over a loaded profile, enter text the way
 * typing does, set photo addresses directly or through a scripted storage, and then read toasts,
 * routes and the request log. The shared harness holds that log and the overlay record, so each
 * expectation covers all that its test has caused so far.
 */
import { describe, expect, it, vi } from 'vitest';
import { UPLOADING_TEXT } from '../../../../core/utils/picture_upload';
import type { ProfileController } from '../../profile';
import { scriptUploadToken } from '../../../../testing/form_harness';
import { useFormOverProfile } from '../../../../testing/over_profile';
import { CertificationBinding } from '../bindings/certification_binding';
import {
  CertificationController,
  PHOTO_FAILED_TEXT,
  PHOTOS_MISSING_TEXT,
  SUBMITTED_TEXT,
  idCardCheck,
} from './certification_controller';

const form = useFormOverProfile('/certification', new CertificationBinding(), CertificationController);
const { h, routes } = form;

/**
 * Set by openForm, so a test must open the form before it reads this.
 */
let profile: ProfileController;
const picture = { name: 'id.png', type: 'image/png', url: 'blob:id', file: new File(['证'], 'id.png') };

/** The form over the loaded profile. */
async function openForm(): Promise<CertificationController> {
  const opened = await form.open();
  profile = opened.profile;
  return opened.controller;
}

/**
 * Goes through type, which changes the text only: messages from an earlier press stay. The
 * defaults pass both checks, so a test overrides just the member it wants to break.
 */
function fill(c: CertificationController, name = '张三', id = '11010519491231002X'): void {
  c.type(c.realNameController, name);
  c.type(c.idCardController, id);
}

const calls = () => h.fixture.app.log.map((r) => `${r.method} ${r.path}`);

describe('the ID-card check', () => {
  it.each([
    ['11010519491231002X', undefined],
    ['110105194912310021', undefined],
    ['1101054912310021', undefined],
    ['', '身份证号不能为空'],
    ['11010519491231002x', '身份证号码格式不正确'],
    ['110105491231002', '身份证号码格式不正确'],
    [' 11010519491231002X', '身份证号码格式不正确'],
    ['11010519491231002X ', '身份证号码格式不正确'],
    ['11010519491331002X', '身份证号码格式不正确'],
    ['11010519491232002X', '身份证号码格式不正确'],
  ])('%j gives %j', (text, message) => {
    expect(idCardCheck(text)).toBe(message);
  });
});

describe('real-name submission', () => {
  it('checks only on "提交": both messages, kept while typing until the next press', async () => {
    const c = await openForm();
    fill(c, '', '123');
    expect([c.realNameController.error.value, c.idCardController.error.value]).toEqual([undefined, undefined]);
    await c.submit();
    expect([c.realNameController.error.value, c.idCardController.error.value]).toEqual([
      '姓名不能为空',
      '身份证号码格式不正确',
    ]);
    // A single blank counts as a name for the required check, so the next press gets past both
    // fields and stops at the photos.
    fill(c, ' ');
    expect(c.realNameController.error.value).toBe('姓名不能为空');
    await c.submit();
    expect([c.realNameController.error.value, c.idCardController.error.value]).toEqual([undefined, undefined]);
    expect(h.overlay.toasts).toEqual([PHOTOS_MISSING_TEXT]);
    expect(calls()).toEqual([]);
  });

  it('one photo missing shows "请选择身份证照片。" and sends nothing', async () => {
    const c = await openForm();
    fill(c);
    c.frontUrl.value = 'F';
    await c.submit();
    expect(h.overlay.toasts).toEqual([PHOTOS_MISSING_TEXT]);
    expect(calls()).toEqual([]);
  });

  it('sends the five members once for a double tap, then "资料提交成功", the profile reload and back', async () => {
    const c = await openForm();
    fill(c);
    c.frontUrl.value = 'F';
    c.backUrl.value = 'B';
    // The first call sets the submitting flag before it waits for the answer, so the second
    // returns at once.
    await Promise.all([c.submit(), c.submit()]);
    // Compared as raw text, so the order of the members matters too.
    expect(h.fixture.app.log[0]!.body).toBe(
      '{"idCardNegativeUrl":"B","idCardPositiveUrl":"F","realAuthType":2,"userIdCard":"11010519491231002X","userRealName":"张三"}',
    );
    expect(h.overlay.toasts).toEqual([SUBMITTED_TEXT]);
    expect(routes()).toEqual(['/dashboard', '/profile']);
    // The profile reload is started but not awaited by submit, so its result has to be waited for.
    await vi.waitFor(() => expect(profile.realCertified).toBe(true));
    expect(calls()).toEqual(['POST /user/realAuth', 'GET /user/info']);
  });

  it('a refused submission keeps the screen and everything entered', async () => {
    h.fixture.app.fault({ method: 'POST', path: '/user/realAuth', code: 500, message: '身份证信息不符' });
    const c = await openForm();
    fill(c);
    c.frontUrl.value = 'F';
    c.backUrl.value = 'B';
    await c.submit();
    expect(h.overlay.toasts).toEqual(['身份证信息不符']);
    expect(routes()).toEqual(['/dashboard', '/profile', '/certification']);
    // The flag is down again after a refusal; otherwise "提交" would ignore every later tap.
    expect([c.realNameController.text.value, c.frontUrl.value, c.submitting.value]).toEqual(['张三', 'F', false]);
  });
});

describe('ID photos', () => {
  const scriptToken = (times = 1) => scriptUploadToken(h.fixture, 'tk', times, 'https://cdn.example.com/');

  it('each side is uploaded on its own under "上传中..." and stored as url + key', async () => {
    const c = await openForm();
    scriptToken(2);
    // Storage answers are used in order, the first for the portrait side and the second for the
    // emblem side.
    form.storage.answer('front.png', 'back.png');
    await c.uploadSide(true, picture);
    await c.uploadSide(false, picture);
    expect([c.frontUrl.value, c.backUrl.value]).toEqual([
      'https://cdn.example.com/front.png',
      'https://cdn.example.com/back.png',
    ]);
    expect(h.overlay.calls).toEqual([
      { kind: 'loading', text: UPLOADING_TEXT },
      { kind: 'close' },
      { kind: 'loading', text: UPLOADING_TEXT },
      { kind: 'close' },
    ]);
  });

  it('a failed put shows "图像上传失败，请重新充实。" and keeps the earlier picture', async () => {
    const c = await openForm();
    c.frontUrl.value = 'https://cdn.example.com/old.png';
    scriptToken();
    form.storage.answer(new Error('offline'));
    await c.uploadSide(true, picture);
    expect(h.overlay.toasts).toEqual([PHOTO_FAILED_TEXT]);
    // An address is written only once an upload has given one, so the old one survives.
    expect(c.frontUrl.value).toBe('https://cdn.example.com/old.png');
  });
});
