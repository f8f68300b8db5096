/*
 * Checks how the team, site, freight, community and news records travel between JSON text and
 * typed objects. A table of fixtures drives one full round trip for each listed record and also
 * feeds the check that the service group list holds those records' wire names. The remaining cases
 * read short inline texts, or build a request, and look at one rule at a time: member order,
 * absent against empty, unknown members, refused values, equality and printing. Reading goes
 * through a declaration's own reader or the shared serializers, and the two are expected to follow
 * the same rules. The cases share no mutable state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { type Fields, type RecordDecl, ValueReadError } from '../lib/record';
import { standardSerializers } from '../serializers';
import { AddConstructionTeamRequest } from './add_construction_team_request';
import { ApiResultOfCircleDetailResponse } from './api_result_of_circle_detail_response';
import { ApiResultOfListOfDictItemResponse } from './api_result_of_list_of_dict_item_response';
import { ApiResultOfPageResponseOfLogisticsCompanyInfo } from './api_result_of_page_response_of_logistics_company_info';
import { ArticleDetailResponse } from './article_detail_response';
import { ArticleListResponse } from './article_list_response';
import { CircleDetailResponse } from './circle_detail_response';
import { CircleListResponse } from './circle_list_response';
import { Comment } from './comment';
import { ConstructionSiteInfoResponse } from './construction_site_info_response';
import { ConstructionSiteInquiryRequest } from './construction_site_inquiry_request';
import { ConstructionTeamInfoResponse } from './construction_team_info_response';
import { ConstructionTeamInquiryRequest } from './construction_team_inquiry_request';
import { DictItemResponse } from './dict_item_response';
import { LogisticsCompanyInfo } from './logistics_company_info';
import { LogisticsInquiryRequest } from './logistics_inquiry_request';
import { PageResponseOfCircleListResponse } from './page_response_of_circle_list_response';
import { PushCircleCommentRequest } from './push_circle_comment_request';
import { PushCircleDynamicRequest } from './push_circle_dynamic_request';
import { serviceRecords } from './service_records';
import { SiteArea } from './site_area';
import { SiteArea0 } from './site_area0';
import { expectFullRoundTrip, fixtureText } from './testdata/fixture_text';

/**
 * Widens the member names and field types so that declarations of quite different records fit in
 * one table and one helper.
 */
type AnyDecl = RecordDecl<string, Fields>;

// Each fixture holds every member of its record's table, in table order, with values of the
// member's type; reading it and writing it back must give the very same text.
const fullFixtures: [string, AnyDecl][] = [
  ['construction_team_info_response', ConstructionTeamInfoResponse],
  ['add_construction_team_request', AddConstructionTeamRequest],
  ['construction_team_inquiry_request', ConstructionTeamInquiryRequest],
  ['dict_item_response', DictItemResponse],
  ['construction_site_info_response', ConstructionSiteInfoResponse],
  ['construction_site_inquiry_request', ConstructionSiteInquiryRequest],
  ['site_area', SiteArea],
  ['site_area0', SiteArea0],
  ['logistics_company_info', LogisticsCompanyInfo],
  ['logistics_inquiry_request', LogisticsInquiryRequest],
  ['circle_list_response', CircleListResponse],
  ['circle_detail_response', CircleDetailResponse],
  ['comment', Comment],
  ['push_circle_comment_request', PushCircleCommentRequest],
  ['push_circle_dynamic_request', PushCircleDynamicRequest],
  ['article_list_response', ArticleListResponse],
  ['article_detail_response', ArticleDetailResponse],
];

/**
 * Since `record` is `unknown`, the compiler does not check that it belongs to `decl`; the caller
 * must pass the matching pair.
 */
const write = (record: unknown, decl: AnyDecl): string => standardSerializers.writeText(record, decl);

describe('service and community records', () => {
  // Vitest spreads each pair into arguments: the fixture name fills `%s`, and the helper receives
  // the name and then the declaration. A new record gets this check only once it has a row in the
  // table.
  it.each(fullFixtures)('%s reads its full JSON form and writes it back unchanged', expectFullRoundTrip);

  it('are all in the service group list, with their list, page and envelope families', () => {
    // Only membership is tested, so further entries in the group list do not fail this case.
    const names = new Set(serviceRecords.map((d) => d.wireName));
    for (const [, decl] of fullFixtures) expect(names.has(decl.wireName)).toBe(true);
    const items = [
      'ArticleListResponse',
      'CircleListResponse',
      'ConstructionSiteInfoResponse',
      'ConstructionTeamInfoResponse',
      'LogisticsCompanyInfo',
    ];
    // The wrapper names are built from the item name: `CircleListResponse` needs both
    // `PageResponseOfCircleListResponse` and `ApiResultOfPageResponseOfCircleListResponse`. The
    // second argument of `expect` names the item when the check fails.
    for (const x of items) {
      expect(names.has(`PageResponseOf${x}`), x).toBe(true);
      expect(names.has(`ApiResultOfPageResponseOf${x}`), x).toBe(true);
    }
    // Plain list envelopes are expected for these item types only, so this list differs from the
    // paged one above: `DictItemResponse` comes in, the article and circle list items drop out.
    for (const x of [
      'ConstructionSiteInfoResponse',
      'ConstructionTeamInfoResponse',
      'DictItemResponse',
      'LogisticsCompanyInfo',
    ]) {
      expect(names.has(`ApiResultOfListOf${x}`), x).toBe(true);
    }
    // Envelopes around a single record. The community and news entries here are the detail
    // records, not the list items used for the pages.
    for (const x of [
      'ConstructionTeamInfoResponse',
      'ConstructionSiteInfoResponse',
      'LogisticsCompanyInfo',
      'CircleDetailResponse',
      'ArticleDetailResponse',
    ]) {
      expect(names.has(`ApiResultOf${x}`), x).toBe(true);
    }
  });

  describe('construction teams and dictionaries', () => {
    it('reads a construction-type dictionary to any depth and writes children first', () => {
      // The input puts `itemName` before `itemId` at the top and `children` last, and nests three
      // levels (100, 101, 1011). That way the expected text below can only come from reordering at
      // each level, not from echoing the input.
      const envelope = standardSerializers.readText(
        '{"code":200,"data":[{"itemName":"塑胶跑道","itemId":100,"children":[{"itemId":101,"itemName":"预制型","children":[{"itemId":1011,"itemName":"13mm"}]},{"itemId":102,"itemName":"透气型"}]}]}',
        ApiResultOfListOfDictItemResponse,
      );
      const top = envelope.data![0]!;
      expect(top.children).toHaveLength(2);
      expect(top.children![0]!.children![0]!.itemName).toBe('13mm');
      expect(DictItemResponse.toJsonText(top)).toBe(
        '{"children":[{"children":[{"itemId":1011,"itemName":"13mm"}],"itemId":101,"itemName":"预制型"},{"itemId":102,"itemName":"透气型"}],"itemId":100,"itemName":"塑胶跑道"}',
      );
    });

    it('keeps an item without children apart from one with an empty list', () => {
      const none = DictItemResponse.fromJsonText('{"itemId":1}');
      const empty = DictItemResponse.fromJsonText('{"children":[],"itemId":1}');
      expect(none.children).toBeUndefined();
      expect(empty.children).toEqual([]);
      // Absent and empty must differ in equality as well as in text; treating them as equal would
      // hide whether the server sent the member.
      expect(none.equals(empty)).toBe(false);
      expect(DictItemResponse.toJsonText(none)).toBe('{"itemId":1}');
      expect(DictItemResponse.toJsonText(empty)).toBe('{"children":[],"itemId":1}');
    });

    it('tells apart items whose children differ at the second level', () => {
      // The two trees share ids 100 and 10 and differ only in the innermost id, 1 against 2, so a
      // comparison that stopped at the first children would wrongly find them equal.
      const a = DictItemResponse.fromJsonText('{"children":[{"children":[{"itemId":1}],"itemId":10}],"itemId":100}');
      const b = DictItemResponse.fromJsonText('{"children":[{"children":[{"itemId":2}],"itemId":10}],"itemId":100}');
      expect(a.equals(b)).toBe(false);
      // Same values as `a` with the members in another order: equality depends on the values read,
      // not on their order in the text.
      expect(
        a.equals(DictItemResponse.fromJsonText('{"itemId":100,"children":[{"itemId":10,"children":[{"itemId":1}]}]}')),
      ).toBe(true);
    });

    it('refuses a team whose kinds of work are numbers, while the request reads its ids as integers', () => {
      // The same member name carries different element types: the response refuses numbers in
      // `constructionType`, while the request turns 11 and 12 into bigints. The two lists can't be
      // passed from one record to the other unchanged.
      expect(() => ConstructionTeamInfoResponse.fromJsonText('{"constructionType":[1,2]}')).toThrow(ValueReadError);
      expect(AddConstructionTeamRequest.fromJsonText('{"constructionType":[11,12]}').constructionType).toEqual([
        11n,
        12n,
      ]);
    });

    it('writes an inquiry for site 12 and team 3 in that order', () => {
      const inquiry = ConstructionTeamInquiryRequest.create((b) => {
        // Assigned in the opposite order to the expected text, which shows that the declaration,
        // not the order of assignment, fixes the output.
        b.teamId = 3n;
        b.siteId = 12n;
      });
      expect(write(inquiry, ConstructionTeamInquiryRequest)).toBe('{"siteId":12,"teamId":3}');
    });
  });

  describe('construction sites', () => {
    it('writes a SiteArea0 exactly as a SiteArea, yet keeps the two kinds apart', () => {
      const text = fixtureText('site_area');
      const area = SiteArea.fromJsonText(text);
      const area0 = SiteArea0.fromJsonText(text);
      expect(write(area0, SiteArea0)).toBe(write(area, SiteArea));
      // Equality is checked from both sides because each class has its own `equals`; identical
      // JSON must not make records of different kinds equal.
      expect(area.equals(area0)).toBe(false);
      expect(area0.equals(area)).toBe(false);
      expect(standardSerializers.readText(write(area0, SiteArea0), SiteArea0).equals(area0)).toBe(true);
      expect(area0.toString().startsWith('SiteArea0 {')).toBe(true);
    });

    it('keeps a present empty area list, and writes no member for an absent one', () => {
      const empty = ConstructionSiteInfoResponse.fromJsonText('{"siteArea":[],"siteId":1}');
      expect(empty.siteArea).toEqual([]);
      expect(write(empty, ConstructionSiteInfoResponse)).toBe('{"siteArea":[],"siteId":1}');
      expect(write(ConstructionSiteInfoResponse.fromJsonText('{"siteId":1}'), ConstructionSiteInfoResponse)).toBe(
        '{"siteId":1}',
      );
    });

    it('reads a map of texts back unchanged and refuses one with a null value', () => {
      const site = ConstructionSiteInfoResponse.fromJsonText('{"transMap":{"b":"2","a":"1"},"unknown":{"x":1}}');
      // Map entries keep the order of arrival, `b` before `a`, unlike record members, which are
      // written in declared order. The member `unknown` is skipped on reading and so does not come
      // back in the text below.
      expect([...site.transMap!.entries()]).toEqual([
        ['b', '2'],
        ['a', '1'],
      ]);
      expect(write(site, ConstructionSiteInfoResponse)).toBe('{"transMap":{"b":"2","a":"1"}}');
      expect(() => ConstructionSiteInfoResponse.fromJsonText('{"transMap":{"a":null}}')).toThrow(ValueReadError);
    });

    it('tells apart sites whose pictures stand in another order', () => {
      const a = ConstructionSiteInfoResponse.fromJsonText('{"siteImages":["/a.png","/b.png"]}');
      const b = ConstructionSiteInfoResponse.fromJsonText('{"siteImages":["/b.png","/a.png"]}');
      expect(a.equals(b)).toBe(false);
    });

    it('keeps a pre-bid integral or decimal as it arrived', () => {
      const whole = ConstructionSiteInfoResponse.fromJsonText('{"sitePreBid":20000}');
      const decimal = ConstructionSiteInfoResponse.fromJsonText('{"sitePreBid":20000.0}');
      expect(write(whole, ConstructionSiteInfoResponse)).toBe('{"sitePreBid":20000}');
      expect(write(decimal, ConstructionSiteInfoResponse)).toBe('{"sitePreBid":20000.0}');
      // Equality compares the numeric value, while writing keeps the form, so two equal records
      // may still give different texts: `20000` and `20000.0`.
      expect(whole.equals(decimal)).toBe(true);
    });
  });

  describe('logistics', () => {
    it('reads the lines of a company as shop records, present even when empty', () => {
      const company = LogisticsCompanyInfo.fromJsonText(
        '{"logisticsLine":[{"shopId":1},{"shopId":2}],"logisticsId":9}',
      );
      // Ids are read as bigints, hence `1n` and `2n`; comparing with plain numbers would fail.
      expect(company.logisticsLine?.map((s) => s.shopId)).toEqual([1n, 2n]);
      expect(LogisticsCompanyInfo.fromJsonText('{"logisticsLine":[]}').logisticsLine).toEqual([]);
      expect(LogisticsCompanyInfo.fromJsonText('{}').logisticsLine).toBeUndefined();
    });

    it('writes a company with businessAddress first and sn last', () => {
      const company = LogisticsCompanyInfo.fromJsonText(fixtureText('logistics_company_info'));
      // `JSON.parse` keeps the textual order of such non-numeric keys, so the first and last keys
      // show the written order. The count relies on the fixture holding every member; adding a
      // member to the record means updating both the fixture and this number.
      const members = Object.keys(JSON.parse(write(company, LogisticsCompanyInfo)) as object);
      expect(members[0]).toBe('businessAddress');
      expect(members.at(-1)).toBe('sn');
      expect(members).toHaveLength(21);
    });

    it('reads a page of companies in order, with its total', () => {
      const envelope = standardSerializers.readText(
        '{"code":200,"data":{"listData":[{"logisticsId":2},{"logisticsId":1}],"pageSize":20,"pages":1,"total":2}}',
        ApiResultOfPageResponseOfLogisticsCompanyInfo,
      );
      // The ids arrive as 2 then 1 and must stay so; the page is not sorted on reading.
      expect(envelope.data?.listData?.map((c) => c.logisticsId)).toEqual([2n, 1n]);
      expect(envelope.data?.total).toBe(2n);
    });
  });

  describe('community', () => {
    it('does not take a comment text from a member named commentContent', () => {
      const comment = Comment.fromJsonText('{"commentContent":"好看","commentId":3}');
      // The text is read from `commentContext`. The similar name counts as an unknown member: its
      // value is dropped, and writing the record back does not restore it.
      expect(comment.commentContext).toBeUndefined();
      expect(write(comment, Comment)).toBe('{"commentId":3}');
    });

    it('reads a post with no comments, and a page of posts', () => {
      const envelope = standardSerializers.readText(
        '{"code":200,"data":{"commentList":[],"dynamicId":7}}',
        ApiResultOfCircleDetailResponse,
      );
      expect(envelope.data?.commentList).toEqual([]);
      const page = PageResponseOfCircleListResponse.fromJsonText(
        '{"listData":[{"dynamicId":1,"dynamicType":2}],"total":30}',
      );
      expect(page.listData?.[0]?.dynamicType).toBe(2n);
    });

    it('prints a post with its comments one level deeper', () => {
      const detail = CircleDetailResponse.fromJsonText(
        '{"commentList":[{"commentId":1,"commentUserName":"王"}],"dynamicId":7,"dynamicResources":["/a.png","/b.png"]}',
      );
      // Each field stands on its own line, indented by two spaces per level and ended by a comma.
      // Lists stay inline in brackets, absent members are left out, and the nested comment's
      // closing brace lines up with the field that holds it.
      expect(detail.toString()).toBe(
        'CircleDetailResponse {\n  commentList=[Comment {\n    commentId=1,\n    commentUserName=王,\n  }],\n  dynamicId=7,\n  dynamicResources=[/a.png, /b.png],\n}',
      );
    });

    it('fails the whole read of a post whose resources hold a null', () => {
      // One null element refuses the record as a whole; it is neither skipped nor kept as a gap,
      // so the valid `/a.png` is lost with it.
      expect(() => CircleListResponse.fromJsonText('{"dynamicResources":["/a.png",null]}')).toThrow(ValueReadError);
    });
  });

  describe('news articles', () => {
    it('writes a detail and a list article with equal fields alike, yet keeps them apart', () => {
      // One fixture feeds both kinds, so any difference in the written texts would come from the
      // declarations and not from the data.
      const text = fixtureText('article_list_response');
      const list = ArticleListResponse.fromJsonText(text);
      const detail = ArticleDetailResponse.fromJsonText(text);
      expect(write(detail, ArticleDetailResponse)).toBe(write(list, ArticleListResponse));
      expect(detail.equals(list)).toBe(false);
      // The hash follows the field values and not the kind of record. Equal hashes for unequal
      // records are allowed, so code that keys on `hashCode` must still confirm with `equals`.
      expect(detail.hashCode).toBe(list.hashCode);
    });

    it('leaves a missing main picture absent and unwritten, and skips unknown members', () => {
      // `author` is no member of the record, so it vanishes on writing, while the missing picture
      // stays undefined and is not written as null or empty text.
      const article = ArticleDetailResponse.fromJsonText('{"articleId":1,"author":"编辑部","articleTitle":"标题"}');
      expect(article.articleMainImg).toBeUndefined();
      expect(write(article, ArticleDetailResponse)).toBe('{"articleId":1,"articleTitle":"标题"}');
    });
  });
});
