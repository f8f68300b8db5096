/*
 * Tests the site posting form from its dictionaries to the saved posting. openLoaded scripts both
 * dictionaries, opens the controller in a registry scope and waits until both have arrived;
 * fillForm then enters a valid site through the same methods the pickers call. The tests read the
 * request log for what was sent and the harness's events for the order of loading, closing and
 * going back. Held requests fix the order in which answers arrive, and the last test puts the site
 * picker in an outer scope to see it reloaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { Registry, type Scope } from '../../../../lib/kit';
import { useSignedInStore } from '../../../../testing';
import { pickedPicture, scriptUploadToken, useFormHarness } from '../../../../testing/form_harness';
import { ConstructionTemplateController } from '../../construction_template';
import { ConstructionTemplateAddController } from './construction_template_add_controller';

const form = useFormHarness();
const { fixture } = form;

useSignedInStore();

/** A small dictionary: base 7 twice (the last one wins), a type name repeated at the first level. */
function scriptDictionaries(): void {
  fixture.app.fault({
    method: 'GET',
    path: '/constructionSite/siteFoundation',
    body: JSON.stringify({
      code: 200,
      data: [
        { itemId: 6, itemName: '沥青基础' },
        { itemId: 5, itemName: '水泥基础' },
        { itemId: 7, itemName: '沥青基础' },
      ],
    }),
  });
  // The name 跑道 stands for ids 1 and 3, and under id 3 the name 塑胶跑道 stands for 20 and 21, so both
  // the picker's columns and the id lookup have repeats to settle.
  fixture.app.fault({
    method: 'GET',
    path: '/constructionSite/constructionType',
    body: JSON.stringify({
      code: 200,
      data: [
        { itemId: 1, itemName: '跑道', children: [{ itemId: 11, itemName: '透气型跑道' }] },
        { itemId: 2, itemName: '草坪', children: [{ itemId: 22, itemName: '足球场草坪' }] },
        {
          itemId: 3,
          itemName: '跑道',
          children: [
            { itemId: 20, itemName: '塑胶跑道' },
            { itemId: 21, itemName: '塑胶跑道' },
          ],
        },
      ],
    }),
  });
}

function openForm(parent?: { registry: Registry; scope: Scope }): ConstructionTemplateAddController {
  // Without a parent the registry is fresh and holds no site picker, so a save finds nothing to
  // reload.
  const registry = parent?.registry ?? new Registry();
  const scope = registry.createScope(parent?.scope ?? registry.root, {
    name: '/construction-template-add',
    argument: undefined,
  });
  registry.lazyPut(ConstructionTemplateAddController, () => new ConstructionTemplateAddController(), { scope });
  return registry.find(ConstructionTemplateAddController, undefined, { scope });
}

async function openLoaded(parent?: { registry: Registry; scope: Scope }): Promise<ConstructionTemplateAddController> {
  // Scripted first, because finding the controller in openForm starts both requests.
  scriptDictionaries();
  const c = openForm(parent);
  // Three base names, since repeats stay in that list, but two type keys, since the two 跑道 entries
  // share one. Both are awaited because the requests finish independently.
  await vi.waitFor(() => expect([c.siteFoundationNames.value.length, c.siteTypeMap.value.size]).toEqual([3, 2]));
  return c;
}

const picture = (name: string) => pickedPicture(name, '场地');
/**
 * Each upload asks for a fresh token, so a test passes the number of uploads it makes.
 */
const scriptToken = (times = 1) => scriptUploadToken(fixture, 'up-token', times);

function fillForm(c: ConstructionTemplateAddController): void {
  c.siteNameController.input('体育场');
  c.contactNameController.input('王小明');
  c.contactMobileController.input('13800000000');
  c.preBidController.input('20000');
  // Bases 6 and 7 both have this name; the last match gives 7.
  c.selectsiteFoundationList('沥青基础');
  // Children 20 and 21 both match this pair; the last one gives 21.
  c.selectsiteFoundationType(['跑道', '塑胶跑道']);
  c.areaController.input('1500');
  // A pick without a district is stored as the empty text and is sent as an empty siteDistrict.
  c.selectCity('江苏省', '南京市', undefined);
  c.addressController.input('一幢203');
}

const postings = () => fixture.app.log.filter((r) => r.path === '/constructionSite/inquiryTemplate');
/**
 * Fields without an error drop out, and the rest keep the order of the form.
 */
const messages = (c: ConstructionTemplateAddController) =>
  c.fields.flatMap((f) => (f.error.value === undefined ? [] : [f.error.value]));

describe('site posting form', () => {
  it('loads both dictionaries at once, without an overlay; repeated names: later list, first place', async () => {
    // Holding the bases shows that the two loads are independent: if onInit awaited the bases
    // first, the types would not arrive and the wait below would time out.
    const bases = fixture.app.hold({ method: 'GET', path: '/constructionSite/siteFoundation' });
    const c = openForm();
    await bases.arrived;
    // The types arrive while the bases are still held.
    await vi.waitFor(() => expect(c.siteTypeMap.value.size).toBeGreaterThan(0));
    expect(c.siteFoundationNames.value).toEqual([]);
    bases.release();
    await vi.waitFor(() => expect(c.siteFoundationNames.value.length).toBeGreaterThan(0));
    expect(form.overlay.calls).toEqual([]);
  });

  it('keys the type picker by first-level name: a repeated name takes the later list, in its first place', async () => {
    const c = await openLoaded();
    expect(c.siteFoundationNames.value).toEqual(['沥青基础', '水泥基础', '沥青基础']);
    // 跑道 keeps its first place but has the children of id 3, so 透气型跑道 of id 1 is gone.
    expect([...c.siteTypeMap.value]).toEqual([
      ['跑道', ['塑胶跑道', '塑胶跑道']],
      ['草坪', ['足球场草坪']],
    ]);
  });

  it('an untouched "保存" shows nine messages and sends nothing', async () => {
    const c = await openLoaded();
    await c.submit();
    // Ten fields are checked but nine complain, because the remark accepts anything. The region is
    // refused although province, city and district start out as 北京: the check reads the field's
    // text, which only a pick fills.
    expect(messages(c)).toEqual([
      '场地名称不能为空',
      '联系人名称不能为空',
      '联系人电话不能为空',
      '预出价不能为空',
      '场地基础不能为空',
      '场地类型不能为空',
      '场地面积不能为空',
      '地区不能为空',
      '详细地址不能为空',
    ]);
    expect(postings()).toEqual([]);
    expect(form.events).toEqual([]);
  });

  it('sends a valid form without a picture exactly, then goes back without a toast', async () => {
    const c = await openLoaded();
    fillForm(c);
    expect([c.siteFoundationId, c.selectedTypeId]).toEqual([7n, 21n]);
    expect([c.siteTypeController.text.value, c.regionController.text.value]).toEqual([
      '跑道 塑胶跑道',
      '江苏省 南京市  ',
    ]);
    // Both saves start together; the guard lets one through, hence one posting and one loading
    // overlay below.
    await Promise.all([c.submit(), c.submit()]);
    // The exact text also fixes the order of the keys. The type id 21 goes out twice, in siteArea
    // and in siteType, and a missing picture is an empty list.
    expect(postings().map((r) => [r.method, r.body])).toEqual([
      [
        'POST',
        '{"contactMobile":"13800000000","contactName":"王小明","remark":"","siteAddress":"一幢203","siteArea":[{"siteArea":1500,"siteTypeId":21,"siteTypeName":"塑胶跑道"}],"siteBase":7,"siteCity":"南京市","siteDistrict":"","siteImages":[],"siteName":"体育场","sitePreBid":20000,"siteProvince":"江苏省","siteType":[21]}',
      ],
    ]);
    expect(form.events).toEqual(['loading 提交中...', 'close', 'back']);
  });

  it.each<[string, string, string, Record<string, unknown>]>([
    ['decimals travel as decimals', '12.50', '1500.5', { sitePreBid: 12.5, siteArea: [{ siteArea: 1500.5 }] }],
    ['blanks around a number are dropped', ' 300 ', '2.0', { sitePreBid: 300 }],
  ])('%s', async (_, preBid, area, body) => {
    const c = await openLoaded();
    fillForm(c);
    c.preBidController.input(preBid);
    c.areaController.input(area);
    await c.submit();
    // Only the keys named in the row are compared: 12.50 has to arrive as the number 12.5, and "
    // 300 " as 300.
    expect(JSON.parse(postings()[0]!.body)).toMatchObject(body);
  });

  // Each row has one bad number. Number() would read 1e3 as 1000 and three blanks as 0, yet the
  // form refuses both.
  it.each<[string, string]>([
    ['-5', '1500'],
    ['2万', '1500'],
    ['20000', '1e3'],
    ['20000', '   '],
  ])('pre-bid %j with area %j: a message under the field, nothing sent, the text kept', async (preBid, area) => {
    const c = await openLoaded();
    fillForm(c);
    c.preBidController.input(preBid);
    c.areaController.input(area);
    await c.submit();
    expect(postings()).toEqual([]);
    // A row with the valid pre-bid 20000 has its bad value in the area.
    const refused = preBid === '20000' ? c.areaController : c.preBidController;
    expect(refused.error.value).toMatch(/^(预出价|场地面积)/);
    expect([c.preBidController.text.value, c.areaController.text.value]).toEqual([preBid, area]);
    // The save returns before it reaches the guard, so no loading overlay was opened.
    expect(form.overlay.showing).toBeUndefined();
  });

  it('a base name it does not know sets 0; a type pair it does not know keeps the earlier id', async () => {
    const c = await openLoaded();
    c.selectsiteFoundationList('石材基础');
    // This pair sets 22, which gives the unknown pair after it an earlier id to keep.
    c.selectsiteFoundationType(['草坪', '足球场草坪']);
    c.selectsiteFoundationType(['草坪', '休闲草坪']);
    expect([c.siteFoundationId, c.selectedTypeId, c.siteTypeController.text.value]).toEqual([0n, 22n, '草坪 休闲草坪']);
  });

  it('after two uploads only the second address is sent; a failed put keeps it', async () => {
    const c = await openLoaded();
    scriptToken(3);
    // The answers are used in the order of the puts: two addresses, then a failure.
    form.storage.answer('site-a.png', 'site-b.png', new Error('network down'));
    await c.uploadPicture(picture('a.png'));
    await c.uploadPicture(picture('b.png'));
    expect(form.events).toEqual(['loading', 'close', 'loading', 'close']);
    form.events.length = 0;
    await c.uploadPicture(picture('c.png'));
    expect(form.overlay.toasts).toEqual(['上传失败，请稍后再试。']);
    // The failure toast may still be up, but the loading overlay has to be gone.
    expect(form.overlay.showing?.kind).not.toBe('loading');
    // A failed put yields no address, so uploadPicture returns before it touches the picture.
    expect(c.siteImageUrl.value).toBe('https://cdn.test/site-b.png');
    fillForm(c);
    await c.submit();
    expect(JSON.parse(postings()[0]!.body).siteImages).toEqual(['https://cdn.test/site-b.png']);
  });

  it('of two uploads under way the one started last wins, whatever order they end in', async () => {
    const c = await openLoaded();
    // Stops the first upload at its token, after it has taken number 1; the second takes number 2
    // and runs to its end meanwhile.
    const held = fixture.app.hold({ method: 'POST', path: '/oss/getToken' });
    const first = c.uploadPicture(picture('a.png'));
    await held.arrived;
    // Listed in the order the puts happen, so b comes first although a was started first.
    form.storage.answer('site-b.png', 'site-a.png');
    await c.uploadPicture(picture('b.png'));
    held.release();
    await first;
    // Confirms that a really ended last; its number 1 no longer equals the counter's 2, so its
    // address is dropped.
    expect(form.storage.puts.map((p) => p.file.name)).toEqual(['b.png', 'a.png']);
    expect(c.siteImageUrl.value).toMatch(/site-b\.png$/);
    // The overlay is closed after the number check whatever its result, so the outdated upload
    // leaves no loading behind.
    expect(form.overlay.showing).toBeUndefined();
  });

  it('keeps the form and stays after a refused save', async () => {
    fixture.app.fault({ method: 'POST', path: '/constructionSite/inquiryTemplate', code: 500, message: '保存失败' });
    const c = await openLoaded();
    fillForm(c);
    await c.submit();
    expect(postings()).toHaveLength(1);
    // Only the first two events are fixed, which leaves room for whatever reports the failure.
    expect(form.events.slice(0, 2)).toEqual(['loading 提交中...', 'close']);
    expect(form.events).not.toContain('back');
    expect(c.siteNameController.text.value).toBe('体育场');
    // The second posting shows that the guard is free again and the kept form is still valid.
    await c.submit();
    expect(postings()).toHaveLength(2);
  });

  it('opened from the site picker, a save reloads the picker before going back', async () => {
    const registry = new Registry();
    const scope = registry.createScope(registry.root, { name: '/construction-template', argument: 3 });
    // Registered in the outer scope; the form lives in a scope below it and finds the picker from
    // there when it has saved.
    registry.lazyPut(ConstructionTemplateController, () => new ConstructionTemplateController(), { scope });
    const picker = registry.find(ConstructionTemplateController, undefined, { scope });
    // Lets the picker's first load finish, so that its request stands before the posting in the
    // log.
    await vi.waitFor(() => expect(picker.siteList.value.length).toBeGreaterThan(0));
    const c = await openLoaded({ registry, scope });
    fillForm(c);
    await c.submit();
    // The save does not wait for the reload it starts, so the new site may appear only after
    // submit has returned.
    await vi.waitFor(() => expect(picker.siteList.value[0]?.siteName).toBe('体育场'));
    const dictionaries = ['/constructionSite/siteFoundation', '/constructionSite/constructionType'];
    // The dictionary requests are left out, because only the order of load, posting and reload
    // matters here.
    const requests = fixture.app.log.filter((r) => !dictionaries.includes(r.path));
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /constructionSite/getInquiryTemplateList',
      'POST /constructionSite/inquiryTemplate',
      'GET /constructionSite/getInquiryTemplateList',
    ]);
  });
});
