/*
 * Runs the enterprise certification form against a scripted back end and storage, with the profile
 * page below it in the route stack. A licence upload asks for a token, stores the picture, has the
 * back end read its address, fills the fields and then reloads the profile; a save sends the
 * fields with the stored address. Each test scripts its answers before acting, then checks the
 * fields, the overlay calls and the exact requests in order. The request log and overlay calls are
 * shared through the harness, so save tests empty them after the upload.
 */
import { describe, expect, it, vi } from 'vitest';
import { nav } from '../../../routes/app_routes';
import { scriptUploadToken } from '../../../../testing/form_harness';
import { useFormOverProfile } from '../../../../testing/over_profile';
import { EnterpiseAuthBinding } from '../bindings/enterpise_auth_binding';
import {
  ENTERPRISE_FIELDS,
  EnterpiseAuthController,
  LICENCE_MISSING_TEXT,
  SAVING_TEXT,
} from './enterpise_auth_controller';

const form = useFormOverProfile('/enterpise-auth', new EnterpiseAuthBinding(), EnterpiseAuthController);
const { h, routes } = form;

const picture = { name: 'lic.png', type: 'image/png', url: 'blob:lic', file: new File(['照'], 'lic.png') };
/**
 * The token's domain and the storage key joined. The colon in the key makes the encoding visible:
 * the query must carry it as %3A and the slashes as %2F.
 */
const LICENCE = 'https://cdn.example.com/a/lic:1.png';
const READING = {
  businessTerm: '2015年03月01日至长期',
  enterpriseAddress: '广东省佛山市南海区狮山镇工业大道8号',
  enterpriseName: '佛山市凯沃体育设施有限公司',
  enterpriseNo: '91440605MA4UJ8XX2K',
  enterpriseType: '有限责任公司',
  incorporationDate: '2015年03月01日',
  legalPerson: '李强',
  registeredCapital: '伍佰万元整',
};

const openForm = async () => (await form.open()).controller;

/**
 * Sets up both halves of an upload: the token answer with its domain, and the key the storage
 * replies with.
 */
function scriptUpload(key = 'a/lic:1.png'): void {
  scriptUploadToken(h.fixture, 'tk', 1, 'https://cdn.example.com/');
  form.storage.answer(key);
}

function scriptReading(data: unknown): void {
  // With undefined the `data` key is left out altogether, which gives a success answer without a
  // reading.
  h.fixture.app.fault({
    method: 'GET',
    path: '/user/parseEnterpriseInfo',
    body: JSON.stringify(data === undefined ? { code: 200 } : { code: 200, data }),
  });
}

/**
 * Follows the order in which the form shows its fields, not the key order of `READING`.
 */
const texts = (c: EnterpiseAuthController) => ENTERPRISE_FIELDS.map((f) => c.fields[f.member].text.value);
const calls = () => h.fixture.app.log.map((r) => `${r.method} ${r.path}${r.query ? `?${r.query}` : ''}`);

describe('the licence step', () => {
  it('stores the address, reads it with an exact query, overwrites typed values, then reloads the profile', async () => {
    const c = await openForm();
    c.type('enterpriseName', '手填的公司');
    scriptUpload();
    scriptReading(READING);
    await c.uploadLicence(picture);
    expect(c.licenseImageUrl.value).toBe(LICENCE);
    expect(texts(c)).toEqual([
      '91440605MA4UJ8XX2K',
      '佛山市凯沃体育设施有限公司',
      '有限责任公司',
      '李强',
      '伍佰万元整',
      '2015年03月01日',
      '2015年03月01日至长期',
      '广东省佛山市南海区狮山镇工业大道8号',
    ]);
    // One overlay covers both the upload and the reading: it opens with the upload and closes once
    // the fields are filled.
    expect(h.overlay.calls).toEqual([{ kind: 'loading', text: '上传中...' }, { kind: 'close' }]);
    // `uploadLicence` does not wait for the profile reload, so the third request may come after it
    // resolves.
    await vi.waitFor(() => expect(calls()).toHaveLength(3));
    expect(calls()).toEqual([
      'POST /oss/getToken',
      'GET /user/parseEnterpriseInfo?imageUrl=https%3A%2F%2Fcdn.example.com%2Fa%2Flic%3A1.png',
      'GET /user/info',
    ]);
  });

  it('a reading without data closes the overlay, keeps the address and leaves the fields', async () => {
    const c = await openForm();
    c.type('legalPerson', '王五');
    scriptUpload();
    scriptReading(undefined);
    await expect(c.uploadLicence(picture)).rejects.toThrow();
    // The address is stored before the reading starts, so a failed reading does not lose it.
    expect(c.licenseImageUrl.value).toBe(LICENCE);
    expect(c.fields.legalPerson.text.value).toBe('王五');
    expect(c.fields.enterpriseName.text.value).toBe('');
    expect(h.overlay.showing).toBeUndefined();
  });

  it('left while the licence is read: the overlay closes, and the fields and the profile stay as they were', async () => {
    const c = await openForm();
    c.type('legalPerson', '王五');
    scriptUpload();
    const reading = h.fixture.app.hold(
      { method: 'GET', path: '/user/parseEnterpriseInfo' },
      { body: JSON.stringify({ code: 200, data: READING }) },
    );
    const upload = c.uploadLicence(picture);
    // Going back only after the request has arrived puts the close between the upload and the
    // answer, so the check after the reading is the one being tested.
    await reading.arrived;
    nav.back();
    reading.release();
    await upload;
    expect(routes()).toEqual(['/dashboard', '/profile']);
    expect(c.fields.legalPerson.text.value).toBe('王五');
    // The reading returns early on a closed controller, before its own `closeOverlay`, so this
    // close comes from leaving the page.
    expect(h.overlay.calls).toEqual([{ kind: 'loading', text: '上传中...' }, { kind: 'close' }]);
    expect(calls()).toEqual([
      'POST /oss/getToken',
      'GET /user/parseEnterpriseInfo?imageUrl=https%3A%2F%2Fcdn.example.com%2Fa%2Flic%3A1.png',
    ]);
  });

  it('a missing value empties its field', async () => {
    const c = await openForm();
    c.type('registeredCapital', '一千万');
    scriptUpload();
    // Takes one key out of the answer. Its field must end up empty, since keeping "一千万" would mix
    // typed text with the values of another reading.
    const { registeredCapital: _gone, ...rest } = READING;
    scriptReading(rest);
    await c.uploadLicence(picture);
    expect(c.fields.registeredCapital.text.value).toBe('');
    expect(c.fields.legalPerson.text.value).toBe('李强');
  });
});

describe('the save', () => {
  it('saves the corrections with the licence once for a double tap, and nothing follows', async () => {
    const c = await openForm();
    scriptUpload();
    scriptReading(READING);
    await c.uploadLicence(picture);
    // The profile request has to be in the log before the log is emptied, or it could turn up
    // among the requests of the save.
    await vi.waitFor(() => expect(h.fixture.app.log).toHaveLength(3));
    h.fixture.app.log.length = 0;
    h.overlay.calls.length = 0;
    c.type('legalPerson', '李强强');
    // The second call starts while the first is still running, and the submit guard lets just one
    // request through.
    await Promise.all([c.submit(), c.submit()]);
    expect(calls()).toEqual(['PUT /user/realAuthEnterprise']);
    expect(JSON.parse(h.fixture.app.log[0]!.body)).toEqual({
      ...READING,
      legalPerson: '李强强',
      licenseUrl: LICENCE,
    });
    expect(h.overlay.calls).toEqual([{ kind: 'loading', text: SAVING_TEXT }, { kind: 'close' }]);
    // The form stays open after a save, with the corrected name still in its field.
    expect(routes()).toEqual(['/dashboard', '/profile', '/enterpise-auth']);
    expect(c.fields.legalPerson.text.value).toBe('李强强');
  });

  it('values typed by hand go with a licence whose reading failed', async () => {
    h.fixture.app.fault({ method: 'GET', path: '/user/parseEnterpriseInfo', code: 500, message: '识别失败' });
    const c = await openForm();
    scriptUpload();
    // The reading fails after the address was stored, which is enough for the save to pass its
    // licence check.
    await expect(c.uploadLicence(picture)).rejects.toThrow();
    for (const [member, text] of Object.entries(READING)) c.type(member as keyof typeof READING, text);
    h.fixture.app.log.length = 0;
    await c.submit();
    expect(JSON.parse(h.fixture.app.log[0]!.body)).toMatchObject({ licenseUrl: LICENCE, legalPerson: '李强' });
  });

  it('an empty field shows its message and blocks the licence check and the request', async () => {
    const c = await openForm();
    for (const [member, text] of Object.entries(READING)) c.type(member as keyof typeof READING, text);
    c.type('incorporationDate', '');
    // A single space counts as filled, so only the empty date reports a message.
    c.type('businessTerm', ' ');
    await c.submit();
    expect(ENTERPRISE_FIELDS.map((f) => c.fields[f.member].error.value).filter(Boolean)).toEqual(['成立日期不能为空']);
    expect(h.overlay.calls).toEqual([]);
    expect(calls()).toEqual([]);
    c.type('incorporationDate', '2015年03月01日');
    await c.submit();
    // Exactly one toast after two submits shows that the first one stopped at the fields and did
    // not reach the licence check.
    expect(h.overlay.toasts).toEqual([LICENCE_MISSING_TEXT]);
    expect(calls()).toEqual([]);
  });
});
