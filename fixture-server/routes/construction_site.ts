// Construction sites ("/constructionSite"): the directory, one site, the dictionaries of the
// posting form, a posted site, and the user's own sites (the inquiry templates).
import { type JsonObject } from '../json';
import { data, rejected, type Route } from '../route';
import type { FixtureState } from '../state';
import { itemName } from './dictionary';
import { bodyOf, detail, kept, matching, nowIso, ok, paged, placed, text } from './helpers';

/**
 * The public directory; the next list holds the user's own sites. A posted site is entered in
 * both, and each is changed in place.
 */
export const sitesOf = (state: FixtureState): JsonObject[] => kept(state, 'constructionSiteListUsingGET');
export const mySitesOf = (state: FixtureState): JsonObject[] => kept(state, 'getInquiryTemplateListUsingGET');

export const constructionSiteRoutes: Route[] = [
  {
    method: 'GET',
    path: '/constructionSite/constructionType',
    operation: 'constructionTypeUsingGET2',
    // The same kept list `itemName` reads when a site is posted, so the ids offered here are the
    // ones that resolve to names there.
    handle: (ctx) => data(kept(ctx.state, 'constructionTypeUsingGET2')),
  },
  {
    method: 'GET',
    path: '/constructionSite/detail/{id}',
    operation: 'detailUsingGET6',
    // The lists are searched in this order and the first match wins, so a posted site is answered
    // from its directory entry. Members the item lacks come from the detail seed. When the id is
    // the seed's own, the seed is returned as it is and the lists do not matter.
    handle: (ctx) =>
      data(
        detail(ctx.state, 'detailUsingGET6', 'siteId', ctx.params.id!, [
          sitesOf(ctx.state),
          mySitesOf(ctx.state),
          kept(ctx.state, 'getRecommendConstructionSiteUsingGET'),
        ]),
      ),
  },
  {
    method: 'GET',
    path: '/constructionSite/getInquiryTemplateList',
    operation: 'getInquiryTemplateListUsingGET',
    auth: true,
    handle: (ctx) => {
      const mine = mySitesOf(ctx.state);
      // Without a `pageSize` the whole list fits on one page: 3 templates give a size of 3. The
      // floor of 1 covers an empty list, which gives 0 pages and a total of 0.
      return paged(mine, ctx, Math.max(mine.length, 1));
    },
  },
  {
    method: 'GET',
    path: '/constructionSite/getList',
    operation: 'constructionSiteListUsingGET',
    handle: (ctx) => {
      const q = ctx.query;
      // The filters narrow one after another: the keyword may occur in the name or the address,
      // while province and city must match exactly. An absent parameter keeps everything.
      // Filtering comes before paging, so `total` and `pages` count the matches only.
      const sites = placed(
        placed(
          matching(sitesOf(ctx.state), q.get('keyword'), ['siteName', 'siteAddress']),
          'siteProvince',
          q.get('siteProvince'),
        ),
        'siteCity',
        q.get('siteCity'),
      );
      return paged(sites, ctx, 20);
    },
  },
  {
    method: 'POST',
    path: '/constructionSite/inquiryTemplate',
    operation: 'addTemplateUsingPOST',
    auth: true,
    handle: (ctx) => {
      const req = bodyOf(ctx);
      // `text` reads anything but a string as empty, so a mobile number sent as a JSON number is
      // refused too.
      if (!text(req.siteName) || !text(req.contactMobile)) return rejected(500, '请填写场地名称和联系人电话');
      const areas = Array.isArray(req.siteArea) ? req.siteArea : [];
      const types = Array.isArray(req.siteType) ? req.siteType : [];
      // The dictionary ids are resolved to names now. An unknown `siteBase` gives an empty name,
      // while unknown types are dropped: two types of which one is known leave one name. A site
      // without a province or city is stored with an empty one and drops out once the directory is
      // filtered by it.
      const site: JsonObject = {
        contactMobile: req.contactMobile ?? '',
        contactName: req.contactName ?? '',
        createTime: nowIso(),
        modifyTime: nowIso(),
        remark: req.remark ?? '',
        siteAddress: req.siteAddress ?? '',
        siteArea: areas,
        siteBase: req.siteBase ?? null,
        siteBaseName: itemName(ctx.state, 'experienceUsingGET2', req.siteBase),
        siteCity: req.siteCity ?? '',
        siteDistrict: req.siteDistrict ?? '',
        siteId: 60000 + ctx.state.next(),
        siteImages: Array.isArray(req.siteImages) ? req.siteImages : [],
        siteName: req.siteName ?? '',
        sitePreBid: req.sitePreBid ?? null,
        siteProvince: req.siteProvince ?? '',
        siteRecommend: false,
        siteTypeName: types.map((t) => itemName(ctx.state, 'constructionTypeUsingGET2', t)).filter((n) => n !== ''),
      };
      // The team inquiry route looks up its `siteId` in this list, so a posted site can be used
      // there at once.
      mySitesOf(ctx.state).unshift(site);
      // The directory gets an object of its own, so setting a member on one entry leaves the other
      // alone. The spread is shallow: arrays such as `siteImages` are still shared.
      sitesOf(ctx.state).unshift({ ...site });
      return ok();
    },
  },
  {
    method: 'GET',
    path: '/constructionSite/siteFoundation',
    operation: 'experienceUsingGET2',
    handle: (ctx) => data(kept(ctx.state, 'experienceUsingGET2')),
  },
];
