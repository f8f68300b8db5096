// Freight lines ("/logisticsInfo"): the freight-line search and a freight inquiry.
import { copyJson, type JsonObject } from '../json';
import { rejected, type Route } from '../route';
import { bodyOf, kept, ok, paged, text } from './helpers';

/** A company serves a place when one of its texts names it; an empty place matches every company. */
function serves(company: JsonObject, place: string | null): boolean {
  if (!place) return true;
  const texts = [
    company.businessProvince,
    company.businessCity,
    company.businessAddress,
    company.logisticsIntroduction,
    company.logisticsName,
  ].map(text);
  return texts.some((t) => t.includes(place));
}

export const logisticsInfoRoutes: Route[] = [
  {
    method: 'GET',
    path: '/logisticsInfo/getList',
    operation: 'logisticsListUsingGET',
    handle: (ctx) => {
      const all = kept(ctx.state, 'logisticsListUsingGET');
      const begin = ctx.query.get('begin');
      const end = ctx.query.get('end');
      // A line runs where the company is based or lists a place; an empty place is anywhere.
      return paged(
        all.filter((c) => serves(c, begin) && serves(c, end)),
        ctx,
        20,
      );
    },
  },
  {
    method: 'POST',
    path: '/logisticsInfo/inquiry',
    operation: 'inquiryUsingPOST1',
    auth: true,
    handle: (ctx) => {
      const req = bodyOf(ctx);
      if (Object.keys(req).length === 0) return rejected(500, '请填写询价信息');
      ctx.state.collection<JsonObject[]>('freightInquiries', () => []).push(copyJson(req));
      return ok();
    },
  },
];
