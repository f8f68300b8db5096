// Construction teams ("/constructionTeam"): the directory, one team, the dictionaries of the
// application form, a new team's application and an inquiry sent to a team.
import { copyJson, idText, type JsonObject } from '../json';
import { data, rejected, type Route } from '../route';
import type { FixtureState } from '../state';
import { itemName } from './dictionary';
import { bodyOf, byId, detail, kept, matching, ok, paged, placed, text } from './helpers';
import { mySitesOf } from './construction_site';

/**
 * The kept directory itself, not a copy: an application adds to it, and the list and detail routes
 * read it.
 */
export const teamsOf = (state: FixtureState): JsonObject[] => kept(state, 'constructionTeamListUsingGET');

export const constructionTeamRoutes: Route[] = [
  {
    method: 'POST',
    path: '/constructionTeam/add',
    operation: 'addConstructionTeamUsingPOST1',
    auth: true,
    handle: (ctx) => {
      const req = bodyOf(ctx);
      // Values that are not strings read as empty, so a numeric `teamMobile` is refused like a
      // missing one.
      if (!text(req.teamName) || !text(req.teamMobile)) return rejected(500, '请填写团队名称和联系电话');
      const types = Array.isArray(req.constructionType) ? req.constructionType : [];
      // The team goes to the front of the directory and is listed at once. `constructionType`
      // holds names in place of the ids sent, without those the dictionary lacks.
      // `registerCompany` is true only for a JSON true; the text "true" gives false.
      teamsOf(ctx.state).unshift({
        constructionLesson: req.constructionLesson ?? null,
        constructionLessonStr: itemName(ctx.state, 'experienceUsingGET3', req.constructionLesson),
        constructionType: types.map((t) => itemName(ctx.state, 'classifyUsingGET2', t)).filter((n) => n !== ''),
        registerCompany: req.registerCompany === true,
        teamAddress: req.teamAddress ?? '',
        teamCity: req.teamCity ?? '',
        teamDistrict: req.teamDistrict ?? '',
        teamId: 50000 + ctx.state.next(),
        teamLogo: req.teamLogo ?? '',
        teamMemberNum: req.teamMemberNum ?? '',
        teamMobile: req.teamMobile ?? '',
        teamName: req.teamName ?? '',
        teamProvince: req.teamProvince ?? '',
        teamRecommend: false,
      });
      return ok();
    },
  },
  {
    method: 'GET',
    path: '/constructionTeam/classify',
    operation: 'classifyUsingGET2',
    // `itemName` reads this same list to turn an applicant's `constructionType` ids into names, at
    // any depth of `children`.
    handle: (ctx) => data(kept(ctx.state, 'classifyUsingGET2')),
  },
  {
    method: 'GET',
    path: '/constructionTeam/experience',
    operation: 'experienceUsingGET3',
    // The source of `constructionLessonStr` for a new team; an id missing from it gives an empty
    // string.
    handle: (ctx) => data(kept(ctx.state, 'experienceUsingGET3')),
  },
  {
    method: 'GET',
    path: '/constructionTeam/getDetail/{teamId}',
    operation: 'constructionTeamDetailUsingGET1',
    // The directory is searched before the recommended teams, so its entry wins when both hold the
    // id. A team with few members of its own is filled up from the detail seed, and an unknown id
    // gets the seed under that id.
    handle: (ctx) =>
      data(
        detail(ctx.state, 'constructionTeamDetailUsingGET1', 'teamId', ctx.params.teamId!, [
          teamsOf(ctx.state),
          kept(ctx.state, 'getRecommendConstructionTeamUsingGET'),
        ]),
      ),
  },
  {
    method: 'GET',
    path: '/constructionTeam/getList',
    operation: 'constructionTeamListUsingGET',
    handle: (ctx) => {
      const q = ctx.query;
      // The keyword is looked for in the team name only; province and city must then be equal to
      // the stored text. An empty or absent parameter skips its filter, and the result is paged
      // afterwards so that the totals fit the filtered list.
      const teams = placed(
        placed(matching(teamsOf(ctx.state), q.get('keyword'), ['teamName']), 'teamProvince', q.get('teamProvince')),
        'teamCity',
        q.get('teamCity'),
      );
      return paged(teams, ctx, 20);
    },
  },
  {
    method: 'POST',
    path: '/constructionTeam/inquiry',
    operation: 'inquiryUsingPOST',
    auth: true,
    handle: (ctx) => {
      const req = bodyOf(ctx);
      // The site must be one of the user's own, as listed by `getInquiryTemplateList`; a site
      // found only in the directory is refused.
      if (!byId(mySitesOf(ctx.state), 'siteId', idText(req.siteId))) return rejected(500, '请选择场地');
      // A copy is stored, so the kept inquiry does not share objects with the request body.
      // Inquiries stay in the order they arrive.
      ctx.state.collection<JsonObject[]>('teamInquiries', () => []).push(copyJson(req));
      return ok();
    },
  },
];
