/*
 * Checks the helpers that turn form input and dictionary answers into request records. Most tests
 * build a form, run one helper and compare the JSON text written by `standardSerializers`, so
 * member names, order and number formatting are checked together. Helpers that can refuse input
 * return a result, and those tests look at its error instead. The dictionary samples repeat names
 * on purpose, because the helpers differ in whether the first or the last match wins.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../lib/record';
import { standardSerializers } from '../serializers';
import { AddConstructionTeamRequest } from './add_construction_team_request';
import { ApiResultOfListOfDictItemResponse } from './api_result_of_list_of_dict_item_response';
import { ArticleDetailResponse } from './article_detail_response';
import { ConstructionSiteInquiryRequest } from './construction_site_inquiry_request';
import { ConstructionTeamInquiryRequest } from './construction_team_inquiry_request';
import { type DictItemResponse } from './dict_item_response';
import { LogisticsCompanyInfo } from './logistics_company_info';
import { LogisticsInquiryRequest } from './logistics_inquiry_request';
import { PushCircleCommentRequest } from './push_circle_comment_request';
import { PushCircleDynamicRequest } from './push_circle_dynamic_request';
import {
  articlePlaceholder,
  commentRequest,
  firstItemNamed,
  type FreightInquiryForm,
  freightInquiryRequest,
  postRequest,
  selectedItemIds,
  siteFoundationId,
  type SitePostingForm,
  sitePostingRequest,
  siteTypeColumns,
  siteTypeId,
  teamApplicationRequest,
  teamInquiryRequest,
} from './service_helpers';

/**
 * Puts the bare array into a full answer so that it is read the way a real one is; the ids come
 * out as bigints, hence the `1n` style below.
 */
const items = (json: string): readonly DictItemResponse[] =>
  standardSerializers.readText(`{"code":200,"data":${json}}`, ApiResultOfListOfDictItemResponse).data!;

/**
 * Ids 1 and 3 share a name, so a lookup by that name shows whether the first or the last item is
 * taken.
 */
const twins = items(
  '[{"itemId":1,"itemName":"沥青基础"},{"itemId":2,"itemName":"水泥基础"},{"itemId":3,"itemName":"沥青基础"}]',
);
/**
 * Names repeat on both levels: ids 100 and 300 are top items of one name, and inside 100 the
 * children 101 and 103 share another. Item 900 has no `children` member at all.
 */
const types = items(
  '[{"children":[{"itemId":101,"itemName":"预制型"},{"itemId":102,"itemName":"透气型"},{"itemId":103,"itemName":"预制型"}],"itemId":100,"itemName":"塑胶跑道"},' +
    '{"children":[{"itemId":201,"itemName":"足球场"}],"itemId":200,"itemName":"人造草坪"},' +
    '{"children":[{"itemId":301,"itemName":"透气型"}],"itemId":300,"itemName":"塑胶跑道"},' +
    '{"itemId":900,"itemName":"其他"}]',
);

describe('dictionary lookups by name', () => {
  it('the team application takes the first item of the name', () => {
    // Id 3 has the same name, so getting 1 proves that the search stops at the first match.
    expect(firstItemNamed(twins, '沥青基础')?.itemId).toBe(1n);
    expect(firstItemNamed(twins, '碎石基础')).toBeUndefined();
  });

  it.each([
    ['沥青基础', 3n],
    ['水泥基础', 2n],
    ['碎石基础', 0n],
  ])('the site form takes the last foundation named %s: %s', (name, id) => {
    // The repeated name gives 3, the later item. A name without a match gives `0n` here, not
    // `undefined` as in `firstItemNamed`.
    expect(siteFoundationId(twins, name)).toBe(id);
  });

  // The last match wins across all top items of the name. The first row gives 103, not 101,
  // although the later top item 300 has no such child; the second gives 301 from item 300, not 102
  // from item 100.
  it.each([
    ['塑胶跑道', '预制型', 103n],
    ['塑胶跑道', '透气型', 301n],
    ['人造草坪', '足球场', 201n],
    ['人造草坪', '预制型', undefined],
    ['其他', '任意', undefined],
  ])('the site form takes the last type %s / %s: %s', (first, second, id) => {
    expect(siteTypeId(types, first, second)).toBe(id);
  });

  it('gives the linked picker each top name once, in first place, with the later children', () => {
    // A repeated top name keeps the place of its first occurrence but takes the children of the
    // last: item 300 replaces the children of item 100. An item without children gets an empty
    // list.
    expect([...siteTypeColumns(types).entries()]).toEqual([
      ['塑胶跑道', ['透气型']],
      ['人造草坪', ['足球场']],
      ['其他', []],
    ]);
  });

  it('lists the selected ids in dictionary order', () => {
    // The ids go in as 3, 1 and must come out as 1, 3, so the order of picking has no influence.
    const chosen = new Set([3n, 1n]);
    expect(selectedItemIds(twins, (item) => chosen.has(item.itemId!))).toEqual([1n, 3n]);
  });
});

describe('team requests', () => {
  const experience = firstItemNamed(items('[{"itemId":4,"itemName":"5-10年"}]'), '5-10年');
  // `district` is absent on purpose: the request must carry it as an empty text, not leave it out.
  const form = {
    logoUrl: '/img/logo.png',
    name: '凯沃施工队',
    registerCompany: false,
    experience,
    memberRange: '10-30人',
    province: '广东省',
    city: '东莞市',
    district: undefined,
    address: '虎门镇8号',
    mobile: '13712345678',
    typeIds: [11n, 13n],
  };

  // The full text is compared, so an added, missing or reordered member fails. The chosen
  // experience item is reduced to its id 4, and `registerCompany` is written even though it is
  // false.
  it('sends the application with exactly its eleven members', () => {
    expect(standardSerializers.writeText(teamApplicationRequest(form), AddConstructionTeamRequest)).toBe(
      '{"constructionLesson":4,"constructionType":[11,13],"registerCompany":false,"teamAddress":"虎门镇8号","teamCity":"东莞市","teamDistrict":"","teamLogo":"/img/logo.png","teamMemberNum":"10-30人","teamMobile":"13712345678","teamName":"凯沃施工队","teamProvince":"广东省"}',
    );
  });

  it('sends an inquiry, leaving out an absent team', () => {
    const write = (r: ConstructionTeamInquiryRequest): string =>
      standardSerializers.writeText(r, ConstructionTeamInquiryRequest);
    // The two ids have the same type, so swapping the arguments would compile; the different
    // values 12 and 3 reveal it here.
    expect(write(teamInquiryRequest(12n, 3n))).toBe('{"siteId":12,"teamId":3}');
    expect(write(teamInquiryRequest(12n, undefined))).toBe('{"siteId":12}');
  });
});

describe('site posting', () => {
  // A valid form that the tests below vary. The site name of three spaces and the empty remark are
  // deliberate: both are accepted and sent unchanged.
  const form: SitePostingForm = {
    siteName: '   ',
    contactName: '赵建国',
    contactMobile: '13588889999',
    remark: '',
    address: '学府路1号',
    preBid: '20000',
    area: '1.5',
    foundationId: 21n,
    typeId: 102n,
    typeName: '透气型跑道',
    province: '四川省',
    city: '成都市',
    district: undefined,
    imageUrl: '/img/site.png',
  };
  const write = (f: SitePostingForm): string => {
    const result = sitePostingRequest(f);
    // Narrows the result and, if a form is refused unexpectedly, puts the field messages into the
    // test failure.
    if (!result.ok) throw new Error(JSON.stringify(result.error));
    return standardSerializers.writeText(result.value, ConstructionSiteInquiryRequest);
  };

  // The picked type id 102 goes out twice, in the single `siteArea` entry and in the `siteType`
  // list. The absent district becomes an empty text.
  it('sends one area of the picked type, the numbers as typed and no coordinates', () => {
    expect(write(form)).toBe(
      '{"contactMobile":"13588889999","contactName":"赵建国","remark":"","siteAddress":"学府路1号","siteArea":[{"siteArea":1.5,"siteTypeId":102,"siteTypeName":"透气型跑道"}],"siteBase":21,"siteCity":"成都市","siteDistrict":"","siteImages":["/img/site.png"],"siteName":"   ","sitePreBid":20000,"siteProvince":"四川省","siteType":[102]}',
    );
  });

  // An empty address must not turn into a list holding one empty text.
  it('sends an empty picture list when no picture was uploaded', () => {
    expect(write({ ...form, imageUrl: '' })).toContain('"siteImages":[],');
  });

  // The typed kind of number is kept: `12.0` goes out as 12.0, where a plain JavaScript number
  // would be written as 12. An area of 0 is accepted.
  it.each([
    ['20000', '4200', '"siteArea":4200,', '"sitePreBid":20000,'],
    ['1.5', '1.5', '"siteArea":1.5,', '"sitePreBid":1.5,'],
    ['12.0', '0', '"siteArea":0,', '"sitePreBid":12.0,'],
  ])('sends pre-bid %s and area %s as JSON numbers of their kind', (preBid, area, areaJson, preBidJson) => {
    const json = write({ ...form, preBid, area });
    expect(json).toContain(areaJson);
    expect(json).toContain(preBidJson);
  });

  // Only plain unsigned digits with an optional fraction pass, so a minus sign, an exponent and a
  // lone point are refused. Blank input gets the message for an empty field, not the one for a
  // wrong number. The last row shows that both fields are reported at once.
  it.each([
    ['abc', '1.5', { preBid: '预出价只能填写数字，例如 12 或 12.5' }],
    ['  ', '1.5', { preBid: '预出价不能为空' }],
    ['100', '-3', { area: '场地面积只能填写数字，例如 12 或 12.5' }],
    ['1e5', '.', { preBid: '预出价只能填写数字，例如 12 或 12.5', area: '场地面积只能填写数字，例如 12 或 12.5' }],
  ])('refuses pre-bid %j and area %j before anything is built', (preBid, area, errors) => {
    // The error holds messages keyed by form field, so a field that is fine must not have one.
    expect(sitePostingRequest({ ...form, preBid, area })).toEqual({ ok: false, error: errors });
  });

  // An `undefined` id stands for a choice that was not resolved; both fields are reported in one
  // answer, under `foundation` and `siteType`.
  it('refuses a site whose foundation or type matched no dictionary item', () => {
    expect(sitePostingRequest({ ...form, foundationId: undefined, typeId: undefined })).toEqual({
      ok: false,
      error: { foundation: '场地基础不能为空', siteType: '场地类型不能为空' },
    });
  });
});

describe('freight inquiry', () => {
  const company = LogisticsCompanyInfo.fromJsonText('{"logisticsId":9001,"logisticsName":"安达体育物流"}');
  // The origin has no district while the destination has one, so one form covers both ways of
  // filling the area members.
  const form: FreightInquiryForm = {
    cargoName: '塑胶颗粒',
    cargoVolume: '12',
    cargoWeight: '8.5',
    vehiclesNum: '2',
    from: { province: '广东省', city: '东莞市', district: undefined },
    fromAddress: '虎门镇物流园3号',
    to: { province: '北京市', city: '市辖区', district: '朝阳区' },
    toAddress: '朝阳路68号',
  };

  it('sends the cargo, both regions with their typed addresses, and no sender or receiver', () => {
    const result = freightInquiryRequest(form, company);
    // A refused form makes this `false`, which fails the comparison. The missing origin district
    // is written as `"startArea":""`, and the three typed numbers appear without quotes.
    expect(result.ok && standardSerializers.writeText(result.value, LogisticsInquiryRequest)).toBe(
      '{"cargoName":"塑胶颗粒","cargoVolume":12,"cargoWeight":8.5,"endAddress":"朝阳路68号","endArea":"朝阳区","endCity":"市辖区","endProvince":"北京市","logisticsId":9001,"startAddress":"虎门镇物流园3号","startArea":"","startCity":"东莞市","startProvince":"广东省","vehiclesNum":2}',
    );
  });

  // Each row replaces one field of the valid form; whole input stays whole and 12.5 keeps its
  // fraction.
  it.each([
    [{ cargoVolume: '12.5' }, '"cargoVolume":12.5,'],
    [{ cargoVolume: '3' }, '"cargoVolume":3,'],
    [{ cargoWeight: '10' }, '"cargoWeight":10,'],
  ])('keeps the kind of the typed number %j', (change, json) => {
    const result = freightInquiryRequest({ ...form, ...change }, company);
    expect(result.ok && standardSerializers.writeText(result.value, LogisticsInquiryRequest)).toContain(json);
  });

  // Volume and weight may have a fraction, but the number of vehicles must be whole, so 2.5 is
  // refused with its own message. `NaN` is treated as text that is not a number. The last row
  // expects the messages of both bad fields together.
  it.each([
    [{ cargoVolume: '十二' }, { cargoVolume: '货物体积只能填写数字，例如 12 或 12.5' }],
    [{ cargoWeight: 'NaN' }, { cargoWeight: '货物重量只能填写数字，例如 12 或 12.5' }],
    [{ vehiclesNum: '2.5' }, { vehiclesNum: '货车数量只能填写整数' }],
    [
      { vehiclesNum: '', cargoVolume: '-1' },
      { vehiclesNum: '货车数量不能为空', cargoVolume: '货物体积只能填写数字，例如 12 或 12.5' },
    ],
  ])('refuses %j with the messages of its fields', (change, errors) => {
    expect(freightInquiryRequest({ ...form, ...change }, company)).toEqual({ ok: false, error: errors });
  });

  // A missing company does not block the inquiry; the member is left out of the text instead of
  // being sent as null.
  it('leaves out the company id when the form has no company', () => {
    const result = freightInquiryRequest(form, undefined);
    expect(result.ok && standardSerializers.writeText(result.value, LogisticsInquiryRequest)).not.toContain(
      'logisticsId',
    );
  });
});

describe('posts and comments', () => {
  const write = (r: PushCircleDynamicRequest): string => standardSerializers.writeText(r, PushCircleDynamicRequest);

  // The cover counts only for type 3: the picture post passes one and still sends an empty
  // `videoCoverUrl`. The picture addresses are out of numeric order to show that they are not
  // sorted.
  it.each([
    [
      'a text post',
      { type: 1n, text: '', addresses: [] },
      '{"dynamicResources":[],"dynamicText":"","dynamicType":1,"videoCoverUrl":""}',
    ],
    [
      'a picture post in pick order',
      { type: 2n, text: '完工', addresses: ['/u/3.png', '/u/1.png', '/u/2.png'], coverUrl: '/u/ignored.png' },
      '{"dynamicResources":["/u/3.png","/u/1.png","/u/2.png"],"dynamicText":"完工","dynamicType":2,"videoCoverUrl":""}',
    ],
    [
      'a video post with its uploaded cover',
      { type: 3n, text: '施工视频', addresses: ['/u/v.mp4'], coverUrl: '/u/cover.png' },
      '{"dynamicResources":["/u/v.mp4"],"dynamicText":"施工视频","dynamicType":3,"videoCoverUrl":"/u/cover.png"}',
    ],
    [
      'a video post without a cover',
      { type: 3n, text: '', addresses: ['/u/v.mp4'] },
      '{"dynamicResources":["/u/v.mp4"],"dynamicText":"","dynamicType":3,"videoCoverUrl":""}',
    ],
  ])('writes %s', (_name, draft, json) => {
    expect(write(postRequest(draft))).toBe(json);
  });

  it('sends a comment as typed, and refuses an empty one', () => {
    // Returns either the JSON text or the refusal message, so both outcomes can be compared as
    // plain texts.
    const write = (text: string, id: bigint | undefined): string => {
      const result = commentRequest(text, id);
      return result.ok ? standardSerializers.writeText(result.value, PushCircleCommentRequest) : result.error;
    };
    // The spaces around the text are kept, and the type code 1 is set by the helper, not by the
    // caller.
    expect(write(' 好看 ', 7001n)).toBe('{"commentContext":" 好看 ","commentType":1,"objectId":7001}');
    // Without an object id the comment is still built, with `objectId` left out.
    expect(write('好看', undefined)).toBe('{"commentContext":"好看","commentType":1}');
    expect(write('', 7001n)).toBe('请输入评论内容！');
  });
});

describe('article placeholder', () => {
  it('holds an empty title and body and the local time, nothing else', () => {
    // The time is handed in rather than read from the clock inside the helper, so the result can
    // be compared exactly.
    const now = DateTime.local(2024, 5, 1, 10, 30);
    const placeholder = articlePlaceholder(now);
    expect(placeholder.articleTitle).toBe('');
    expect(placeholder.articleContent).toBe('');
    expect(placeholder.createTime?.equals(now)).toBe(true);
    // The local flag is checked by itself, so a placeholder converted to UTC does not pass.
    expect(placeholder.createTime?.isUtc).toBe(false);
    // Comparing with a record that sets just these three fields shows that the helper fills
    // nothing else.
    expect(
      placeholder.equals(
        ArticleDetailResponse.create((b) => {
          b.articleContent = '';
          b.articleTitle = '';
          b.createTime = now;
        }),
      ),
    ).toBe(true);
    // Spot-checks four of the unset fields as `undefined`, so they are absent rather than holding
    // empty or zero defaults.
    for (const absent of [placeholder.articleId, placeholder.articleMainImg, placeholder.recommend, placeholder.top])
      expect(absent).toBeUndefined();
  });
});
