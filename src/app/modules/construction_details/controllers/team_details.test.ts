/*
 * Checks the pure functions behind the team page, with neither a screen nor a back end: how a
 * record becomes the page's texts, and which route arguments count as a team id.
 */
import { describe, expect, it } from 'vitest';
import { ConstructionTeamInfoResponse } from '../../../../model/construction_team_info_response';
import { teamDetailTexts, teamIdOf } from './team_details';

const team = (fields: Partial<Record<'teamMobile' | 'registerCompany', unknown>>) =>
  ConstructionTeamInfoResponse.create((b) => {
    b.teamName = '金陵施工队';
    b.teamProvince = '江苏省';
    b.teamCity = '南京市';
    b.teamDistrict = '玄武区';
    b.teamAddress = '一幢203';
    // Assigned only when given, so an empty string still reaches the record and stays distinct
    // from no number: '' gives a button text without a link, undefined gives neither.
    if (fields.teamMobile !== undefined) b.teamMobile = fields.teamMobile as string;
    if (fields.registerCompany !== undefined) b.registerCompany = fields.registerCompany as boolean;
  });

describe('team page texts', () => {
  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    ['an 11-digit mobile is masked, dialled whole', '13912345678', '合作洽谈（ 139****5678 ）', 'tel:13912345678'],
    ['a landline shows unchanged', '025-1234', '合作洽谈（ 025-1234 ）', 'tel:025-1234'],
    [
      '11 characters with blanks: masked as received, dialled as digits',
      '139 1234 56',
      '合作洽谈（ 139****4 56 ）',
      'tel:139123456',
    ],
    ['an empty number: a button that dials nothing', '', '合作洽谈（  ）', undefined],
    ['no number: no button', undefined, undefined, undefined],
  ])('%s', (_, mobile, callText, callLink) => {
    expect(teamDetailTexts(team({ teamMobile: mobile }))).toMatchObject({ callText, callLink });
  });

  it.each<[boolean | undefined, string]>([
    [true, '注册公司：是'],
    [false, '注册公司：否'],
    [undefined, '注册公司：否'],
  ])('registerCompany %j reads %j', (registerCompany, text) => {
    expect(teamDetailTexts(team({ registerCompany })).company).toBe(text);
  });

  it('joins the place with single blanks', () => {
    expect(teamDetailTexts(team({})).place).toBe('江苏省 南京市 玄武区 一幢203');
  });
});

describe('team id from the route argument', () => {
  // 9007199254740993 is 2^53 + 1, which a number cannot hold exactly, so it arrives as a bigint
  // and must come back unchanged. The text '5' is not parsed, and 1.5 fails the integer check.
  it.each<[unknown, number | bigint | undefined]>([
    [5, 5],
    [9007199254740993n, 9007199254740993n],
    [undefined, undefined],
    ['5', undefined],
    [1.5, undefined],
  ])('%s reads as %s', (argument, id) => {
    expect(teamIdOf(argument)).toBe(id);
  });
});
