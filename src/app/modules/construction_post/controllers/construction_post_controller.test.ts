/*
 * Exercises the team application form from its dictionary loads to the request it sends. The cases
 * build a controller in its own registry, feed it through the same methods the page's pickers end
 * in, and compare toasts, field messages, logged requests and the order of overlay and navigation
 * events. Tokens and storage answers are scripted per upload, so an upload needs its answers
 * queued before it reaches the store.
 */
import { describe, expect, it, vi } from 'vitest';
import { Registry } from '../../../../lib/kit';
import { useSignedInStore } from '../../../../testing';
import { pickedPicture, scriptUploadToken, useFormHarness } from '../../../../testing/form_harness';
import { nav } from '../../../routes/app_routes';
import { ConstructionPostController } from './construction_post_controller';

const form = useFormHarness();
const { fixture } = form;

useSignedInStore();

/**
 * Every call makes a new registry, so no controller is shared between cases. Finding the
 * controller constructs it and starts its dictionary loads, which is why faults on those paths are
 * set before this call.
 */
function openForm(): ConstructionPostController {
  const registry = new Registry();
  const scope = registry.createScope(registry.root, { name: '/construction-post', argument: undefined });
  registry.lazyPut(ConstructionPostController, () => new ConstructionPostController(), { scope });
  return registry.find(ConstructionPostController, undefined, { scope });
}

/**
 * The types are requested after the experiences, so six chips mean that both dictionaries have
 * arrived.
 */
async function openLoaded(): Promise<ConstructionPostController> {
  const c = openForm();
  await vi.waitFor(() => expect(c.goodAtList.value).toHaveLength(6));
  return c;
}

const picture = pickedPicture('logo.png', '标志');
const scriptToken = () => scriptUploadToken(fixture, 'up-token-1');

async function withLogo(c: ConstructionPostController, key = 'logo1'): Promise<void> {
  scriptToken();
  form.storage.answer(key);
  await c.uploadLogo(picture);
}

/**
 * Item ids are bigints, and 13 === 13n is false, so the number is converted before comparing.
 */
const chip = (c: ConstructionPostController, itemId: number) =>
  c.goodAtList.value.find((g) => g.item.itemId === BigInt(itemId))!;

/**
 * Type 13 is tapped before 11 on purpose: the submit walks the list of chips, not the taps, and so
 * sends [11,13].
 */
function fillForm(c: ConstructionPostController): void {
  c.nameController.input('金陵施工队');
  c.selectExperiences('3-5年');
  c.selectNumberOfMembers('10-30人');
  c.tapGoogAt(chip(c, 13));
  c.tapGoogAt(chip(c, 11));
  c.mobileController.input('025-1234');
  c.selectCity('江苏省', '南京市', '玄武区');
  c.addressController.input('一幢203');
}

const applications = () => fixture.app.log.filter((r) => r.path === '/constructionTeam/add');
/**
 * Messages come in the order of the controller's fields getter, which the expected list of the
 * empty-form case relies on.
 */
const fieldMessages = (c: ConstructionPostController) => c.fields.map((f) => f.error.value);

describe('team application form', () => {
  it('loads the experiences, then the construction types, without an overlay', async () => {
    const c = await openLoaded();
    expect(fixture.app.log.map((r) => r.path)).toEqual(['/constructionTeam/experience', '/constructionTeam/classify']);
    expect(c.experienceNames.value).toEqual(['1年以下', '1-3年', '3-5年', '5-10年', '10年以上']);
    expect(c.goodAtList.value.every((g) => !g.selected)).toBe(true);
    expect(form.overlay.calls).toEqual([]);
  });

  it('stops an untouched form at the logo, with no field message', async () => {
    const c = await openLoaded();
    await c.submit();
    expect(form.overlay.toasts).toEqual(['请上传施工队标志']);
    // The field checks come after the logo and type checks, so a form stopped earlier must not
    // have marked its fields.
    expect(fieldMessages(c).every((m) => m === undefined)).toBe(true);
  });

  it('stops a form with a logo and no type at the types, with no field message', async () => {
    const c = await openLoaded();
    await withLogo(c);
    await c.submit();
    expect(form.overlay.toasts).toEqual(['请选择擅长类型']);
    expect(fieldMessages(c).every((m) => m === undefined)).toBe(true);
  });

  it('after a failed experience load asks no types and stops at the type check', async () => {
    fixture.app.fault({ method: 'GET', path: '/constructionTeam/experience', code: 500, message: '字典不可用' });
    const c = openForm();
    await vi.waitFor(() => expect(console.error).toHaveBeenCalled());
    expect(fixture.app.log.map((r) => r.path)).toEqual(['/constructionTeam/experience']);
    // The upload does not depend on the dictionaries. With the logo present, the empty type list
    // is what stops the submit.
    await withLogo(c);
    await c.submit();
    expect(form.overlay.toasts.at(-1)).toBe('请选择擅长类型');
    expect(c.experienceNames.value).toEqual([]);
  });

  it('shows every empty field its message and sends nothing', async () => {
    const c = await openLoaded();
    await withLogo(c);
    c.tapGoogAt(chip(c, 12));
    await c.submit();
    expect(fieldMessages(c)).toEqual([
      '名称不能为空',
      '施工经验不能为空',
      '施工人数不能为空',
      '联系方式不能为空',
      '地区不能为空',
      '详细地址不能为空',
    ]);
    expect(applications()).toEqual([]);
  });

  it('sends the complete form once, goes back, then thanks the user', async () => {
    const c = await openLoaded();
    await withLogo(c);
    fillForm(c);
    expect(c.regionController.text.value).toBe('江苏省 南京市 玄武区 ');
    // Drops the logo upload's own loading and close, leaving only the submit's events to compare.
    form.events.length = 0;
    // Both submits start before either one ends. The guard lets a single one through, so one
    // request, one back and one toast follow.
    await Promise.all([c.submit(), c.submit()]);
    expect(applications().map((r) => r.body)).toEqual([
      '{"constructionLesson":3,"constructionType":[11,13],"registerCompany":false,"teamAddress":"一幢203","teamCity":"南京市","teamDistrict":"玄武区","teamLogo":"https://cdn.test/logo1","teamMemberNum":"10-30人","teamMobile":"025-1234","teamName":"金陵施工队","teamProvince":"江苏省"}',
    ]);
    expect(form.events).toEqual(['loading 提交中......', 'close', 'back', 'toast 提交成功，请等待管理员审核。']);
  });

  it('unselects a chip tapped twice and sends a region without a district as an empty text', async () => {
    const c = await openLoaded();
    await withLogo(c);
    fillForm(c);
    // Two taps bring the chip back to unselected, so 15 must be absent from the types sent below.
    c.tapGoogAt(chip(c, 15));
    c.tapGoogAt(chip(c, 15));
    c.setCompany(true);
    c.selectCity('上海市', '市辖区', undefined);
    // Each part is followed by a blank, so an empty district leaves two blanks at the end.
    expect(c.regionController.text.value).toBe('上海市 市辖区  ');
    await c.submit();
    expect(JSON.parse(applications()[0]!.body)).toMatchObject({
      constructionType: [11, 13],
      registerCompany: true,
      teamCity: '市辖区',
      teamDistrict: '',
    });
  });

  it('keeps the form open and filled when the back end refuses the application', async () => {
    fixture.app.fault({ method: 'POST', path: '/constructionTeam/add', code: 500, message: '提交失败' });
    const c = await openLoaded();
    await withLogo(c);
    fillForm(c);
    await c.submit();
    // The guard's run reports no success, so the controller returns before both the navigation and
    // the thanks.
    expect(nav.back).not.toHaveBeenCalled();
    expect(form.overlay.toasts).not.toContain('提交成功，请等待管理员审核。');
    expect(c.nameController.text.value).toBe('金陵施工队');
    expect(form.overlay.showing?.kind).not.toBe('loading');
  });

  it('puts the logo without a key of its own and keeps it when a later put fails', async () => {
    const c = await openLoaded();
    await withLogo(c, 'logo1');
    expect(form.storage.puts.map((p) => [p.file.name, p.token])).toEqual([['logo.png', 'up-token-1']]);
    expect(form.events).toEqual(['loading', 'close']);
    form.events.length = 0;
    scriptToken();
    form.storage.answer(new Error('network down'));
    await c.uploadLogo(picture);
    // The failed put yields no address, so the controller returns before touching logoUrl and the
    // first logo stays.
    expect(c.logoUrl.value).toBe('https://cdn.test/logo1');
    expect(form.events).toEqual(['loading', 'close', 'toast 上传失败，请稍后再试。']);
  });

  it('of two uploads under way the one started last wins, whatever order they end in', async () => {
    const c = await openLoaded();
    // Holds the first upload's token request so that the second can overtake it. Storage answers
    // are used in the order of the puts: b.png gets logo-b, then a.png gets logo-a. By then the
    // counter stands at 2 while the first upload holds 1, so logo-a is dropped.
    const held = fixture.app.hold({ method: 'POST', path: '/oss/getToken' });
    const first = c.uploadLogo(pickedPicture('a.png', '甲'));
    await held.arrived;
    form.storage.answer('logo-b', 'logo-a');
    await c.uploadLogo(pickedPicture('b.png', '乙'));
    held.release();
    await first;
    expect(form.storage.puts.map((p) => p.file.name)).toEqual(['b.png', 'a.png']);
    expect(c.logoUrl.value).toMatch(/logo-b$/);
    // The overtaken upload must close its loading as well, even though its address is not used.
    expect(form.overlay.showing).toBeUndefined();
  });

  it('takes the first experience of the picked name, and ignores a name it does not know', async () => {
    fixture.app.fault({
      method: 'GET',
      path: '/constructionTeam/experience',
      body: JSON.stringify({
        code: 200,
        data: [
          { itemId: 7, itemName: '3-5年' },
          { itemId: 8, itemName: '3-5年' },
        ],
      }),
    });
    const c = await openLoaded();
    c.selectExperiences('3-5年');
    c.selectExperiences('二十年');
    // Of the two items named '3-5年' the first, 7, is taken. The unknown name changes neither the
    // item nor the field's text, so the two still match.
    expect([c.experience.value?.itemId, c.experienceController.text.value]).toEqual([7n, '3-5年']);
  });
});
