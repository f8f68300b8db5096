/*
 * Drives the team inquiry's site picker against a scripted server and checks the requests, toasts
 * and navigation that follow. openPicker scripts two sites, opens the screen and waits for them,
 * so a test starts with a filled list. A scripted answer serves one request; later requests get
 * the fixture's own answers, and the reload test relies on that. The card texts are checked
 * through the loaded list and also straight from JSON.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConstructionSiteInfoResponse } from '../../../../model/construction_site_info_response';
import { openScreen, useScreenHarness, useSignedInStore } from '../../../../testing';
import { nav } from '../../../routes/app_routes';
import { ConstructionTemplateController } from './construction_template_controller';
import { templateCardTexts } from './template_card';

const h = useScreenHarness();
const { fixture } = h;

useSignedInStore();

beforeEach(() => {
  // Going back is stubbed, so a test can count it without a real route change.
  vi.spyOn(nav, 'back').mockImplementation(() => true);
});
afterEach(() => vi.restoreAllMocks());

/** The user's sites: site 12 first. */
function scriptMySites(): void {
  fixture.app.fault({
    method: 'GET',
    path: '/constructionSite/getInquiryTemplateList',
    body: JSON.stringify({
      code: 200,
      data: {
        listData: [
          {
            siteId: 12,
            siteName: '体育场',
            sitePreBid: 5000,
            siteBaseName: '沥青基础',
            siteTypeName: ['塑胶跑道', '人造草坪'],
            siteArea: [{ siteArea: 1200 }, { siteArea: 80 }],
            siteProvince: '江苏省',
            siteCity: '南京市',
            siteDistrict: '玄武区',
          },
          { siteId: 13, siteName: '篮球场', sitePreBid: 800.5 },
        ],
        total: 2,
      },
    }),
  });
}

async function openPicker(teamId: unknown): Promise<ConstructionTemplateController> {
  // Must come before the screen opens, because onInit asks for the list at once.
  scriptMySites();
  const c = openScreen(ConstructionTemplateController, '/construction-template', teamId).controller;
  // onInit does not wait for its load, so a tap sent earlier would find no site at its index and
  // do nothing.
  await vi.waitFor(() => expect(c.siteList.value).toHaveLength(2));
  return c;
}

const inquiries = () => fixture.app.log.filter((r) => r.path === '/constructionTeam/inquiry');

describe('team inquiry: my sites', () => {
  it("asks for the user's sites at once, without an overlay, and shows the card texts", async () => {
    const c = await openPicker(3);
    expect(fixture.app.log.map((r) => `${r.method} ${r.path} ${r.query}`)).toEqual([
      'GET /constructionSite/getInquiryTemplateList ',
    ]);
    expect(templateCardTexts(c.siteList.value[0]!)).toEqual({
      name: '体育场',
      preBid: '¥ 5000',
      chips: ['沥青基础', '塑胶跑道', '1200 平方米'],
      place: '江苏省 南京市 玄武区',
    });
    // Site 13 has no base, type or area, which leaves three empty chips; its 800.5 rounds up to
    // 801.
    expect(templateCardTexts(c.siteList.value[1]!)).toMatchObject({ preBid: '¥ 801', chips: ['', '', ''] });
    expect(h.overlay.calls).toEqual([]);
  });

  it.each<[string, unknown, string]>([
    ['with team 3', 3, '{"siteId":12,"teamId":3}'],
    ['without an argument', undefined, '{"siteId":12}'],
  ])('a tap on site 12 %s sends one inquiry, then the toast and back', async (_, teamId, body) => {
    const c = await openPicker(teamId);
    fixture.app.fault({ method: 'POST', path: '/constructionTeam/inquiry', body: '{"code":200,"message":"操作成功"}' });
    // All three taps start before an answer is in. The first one takes the guard with site 12; the
    // others get a falsy result from it and return before the toast and the step back.
    await Promise.all([c.tap(0), c.tap(0), c.tap(1)]);
    // The body is compared as text, so without a team the teamId key has to be absent, not null.
    expect(inquiries().map((r) => [r.method, r.body])).toEqual([['POST', body]]);
    expect(h.overlay.toasts).toEqual(['询价通知已经发送至施工团队，请等待联系。']);
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it('a refused inquiry stays, without the toast, ready for another tap', async () => {
    const c = await openPicker(3);
    fixture.app.fault({ method: 'POST', path: '/constructionTeam/inquiry', code: 500, message: '发送失败' });
    await c.tap(0);
    expect(h.overlay.toasts).not.toContain('询价通知已经发送至施工团队，请等待联系。');
    expect(nav.back).not.toHaveBeenCalled();
    // This tap reaches the server only if the guard was released after the failure.
    await c.tap(0);
    expect(inquiries()).toHaveLength(2);
  });

  it('replaces the list on every load and keeps it after a failed one', async () => {
    const c = await openPicker(3);
    const shown = c.siteList.value;
    fixture.app.fault({ method: 'GET', path: '/constructionSite/getInquiryTemplateList', code: 500, message: '忙' });
    // Called directly, load passes its failure on to the caller; tap and onInit wrap theirs in
    // unawaited.
    await c.load().catch(() => {});
    // Compared by identity: the failure is thrown before siteList is assigned, so not even an
    // equal copy takes its place.
    expect(c.siteList.value).toBe(shown);
    await c.load();
    // The scripted sites are used up, so this load brings others; 体育场 would still be here if load
    // appended.
    expect(c.siteList.value.map((s) => s.siteName)).not.toContain('体育场');
    expect(c.siteList.value.length).toBeGreaterThan(0);
  });

  it('"添加" opens the posting form', async () => {
    const c = await openPicker(3);
    const to = vi.spyOn(nav, 'to').mockResolvedValue(undefined);
    c.add();
    expect(to.mock.calls).toEqual([['/construction-template-add']]);
  });

  it('shows only the first type and area, whatever the lists hold', () => {
    const site = ConstructionSiteInfoResponse.fromJsonText(
      '{"siteTypeName":["人造草坪","塑胶跑道"],"siteArea":[{"siteArea":1500.5},{"siteArea":9}],"sitePreBid":12345.5}',
    );
    expect(templateCardTexts(site)).toMatchObject({ preBid: '¥ 12346', chips: ['', '人造草坪', '1500.5 平方米'] });
  });
});
