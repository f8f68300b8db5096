// Freight lines ("/logisticsInfo"): the freight-line search and a freight inquiry.
import { copyJson, idText, type JsonObject } from '../json';
import { rejected, type Route } from '../route';
import type { FixtureState } from '../state';
import { bodyOf, kept, ok, paged, seededById } from './helpers';

/** A place as the search names it and as a line does, without its "省" or "市" ("北京市" and "北京" are one). */
const placeName = (place: string): string => place.trim().replace(/[省市]$/, '');

/** The lines a company runs (`logisticsLines.json`), each between two places. */
function linesOf(state: FixtureState, company: JsonObject): (readonly [string, string])[] {
  const seeded = seededById(state, 'logisticsLines', idText(company.logisticsId) ?? '');
  if (!Array.isArray(seeded)) return [];
  return seeded.flatMap((line) =>
    Array.isArray(line) && typeof line[0] === 'string' && typeof line[1] === 'string'
      ? [[line[0], line[1]] as const]
      : [],
  );
}

/** A company runs a line from `begin` to `end`, a line running both ways; an empty place is any place. */
function runs(state: FixtureState, company: JsonObject, begin: string, end: string): boolean {
  if (begin === '' && end === '') return true;
  const matches = (want: string, place: string) => want === '' || placeName(want) === placeName(place);
  return linesOf(state, company).some(
    ([one, other]) => (matches(begin, one) && matches(end, other)) || (matches(begin, other) && matches(end, one)),
  );
}

export const logisticsInfoRoutes: Route[] = [
  {
    method: 'GET',
    path: '/logisticsInfo/getList',
    operation: 'logisticsListUsingGET',
    handle: (ctx) => {
      const all = kept(ctx.state, 'logisticsListUsingGET');
      const begin = ctx.query.get('begin') ?? '';
      const end = ctx.query.get('end') ?? '';
      return paged(
        all.filter((c) => runs(ctx.state, c, begin, end)),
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
