/*
 * Drives the site page's controller against a scripted back end and a fake dialler. One full
 * record for site 12 serves as the base, and the cases override single members to reach the edge
 * cases of the texts and of the dialled link. The load starts when the screen opens, so the record
 * is scripted first.
 */
import { describe, expect, it, vi } from 'vitest';
import { okAnswer, openScreen, useFakeUrlLauncher, useScreenHarness } from '../../../../testing';
import { ConstructionSiteController } from './construction_site_controller';

const harness = useScreenHarness();
const { fixture } = harness;
const launcher = useFakeUrlLauncher();

const openSite = (siteId: unknown) => openScreen(ConstructionSiteController, '/construction-site', siteId).controller;

/** The detail answer for site 12, with the given members. */
function scriptSite(fields: Record<string, unknown>): void {
  // The given fields are spread last and win over the defaults. An explicit undefined wins too,
  // which is how a case takes contactMobile away.
  const data = {
    siteId: 12,
    siteName: '体育场',
    siteBaseName: '沥青基础',
    sitePreBid: 12345.5,
    siteArea: [{ siteArea: 1200, siteTypeId: 102 }, { siteArea: 300.5 }],
    siteTypeName: ['透气型跑道', '足球场草坪'],
    siteProvince: '江苏省',
    siteCity: '南京市',
    siteAddress: '玄武大道1号',
    contactName: '王小明',
    contactMobile: '13912345678',
    remark: '',
    createTime: '2024-03-01T02:30:00.000Z',
    ...fields,
  };
  fixture.app.fault({
    method: 'GET',
    path: '/constructionSite/detail/{id}',
    body: okAnswer(data),
  });
}

/**
 * The controller sets boxList before siteInfo, so once siteInfo is defined the chips are complete.
 */
const loaded = (c: ConstructionSiteController) => vi.waitFor(() => expect(c.siteInfo.value).toBeDefined());

describe('site details', () => {
  it('asks for site 12 and shows the rounded pre-bid, the first area, the chips in order and no remark', async () => {
    scriptSite({});
    const c = openSite(12);
    await loaded(c);
    expect(fixture.app.log.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /constructionSite/detail/12']);
    // The pre-bid 12345.5 rounds up to 12346. Of the two areas the first, 1200, is shown and 300.5
    // is not. The empty remark becomes undefined, which means no remark line.
    expect(c.texts()).toEqual({
      picture: '',
      title: '体育场   (沥青基础)',
      preBid: '预出价 12346',
      area: '面积 1200 ㎡',
      place: '江苏省 南京市 玄武大道1号',
      contact: '联系人：王先生',
      remark: undefined,
      date: '2024-03-01',
      callText: '合作洽谈（ 139****5678 ）',
      callLink: 'tel:13912345678',
    });
    expect(c.boxList.value.map((chip) => chip.props?.text)).toEqual(['透气型跑道', '足球场草坪']);
    expect(harness.overlay.calls).toEqual([]);
    c.call();
    expect(launcher.launched()).toEqual(['tel:13912345678']);
  });

  // Each row gives the overridden members, the texts they change and what call launches. The
  // remark is compared with '' and not trimmed, so one blank still shows. For the landline,
  // brackets and blanks are dropped from the link while the hyphen stays; 'javascript:x' leaves
  // nothing to dial, so there is no link.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string[]]>([
    ['a remark of one blank shows', { remark: ' ' }, { remark: ' ' }, ['tel:13912345678']],
    [
      'a landline shows unmasked and dials kept to its digits',
      { contactMobile: '(025) 8888-1234' },
      { callText: '合作洽谈（ (025) 8888-1234 ）', callLink: 'tel:0258888-1234' },
      ['tel:0258888-1234'],
    ],
    ['a number with nothing dialable opens nothing', { contactMobile: 'javascript:x' }, { callLink: undefined }, []],
    ['no number opens nothing', { contactMobile: undefined }, { callText: '合作洽谈（  ）', callLink: undefined }, []],
    [
      'an integer pre-bid keeps all its digits',
      { sitePreBid: 1200000 },
      { preBid: '预出价 1200000' },
      ['tel:13912345678'],
    ],
  ])('%s', async (_, fields, texts, launched) => {
    scriptSite(fields);
    const c = openSite(12);
    await loaded(c);
    expect(c.texts()).toMatchObject(texts);
    // call takes its link from the same texts, so an undefined callLink must leave the launcher's
    // list empty.
    c.call();
    expect(launcher.launched()).toEqual(launched);
  });

  it('shows no chips for a site without type names', async () => {
    scriptSite({ siteTypeName: [] });
    const c = openSite(12);
    await loaded(c);
    expect(c.boxList.value).toEqual([]);
  });

  it('stays loading after a failed load', async () => {
    fixture.app.fault({ method: 'GET', path: '/constructionSite/detail/{id}', code: 500, message: '场地不存在' });
    const c = openSite(12);
    // siteInfo is undefined before the load as well, so the test waits for the reported error to
    // know the request has failed.
    await vi.waitFor(() => expect(console.error).toHaveBeenCalled());
    expect(fixture.app.log).toHaveLength(1);
    expect(c.siteInfo.value).toBeUndefined();
  });

  it('sends nothing without a site id', async () => {
    const c = openSite(undefined);
    // Awaited directly so that the return on a missing id has happened before the log is read.
    await c.loadInfo();
    expect(fixture.app.log).toEqual([]);
    expect(c.siteInfo.value).toBeUndefined();
  });
});
