import { MobileFormat } from '../../../../core/utils/mobile_format';
import { telLink } from '../../../../core/utils/tel_link';
import type { ConstructionTeamInfoResponse } from '../../../../model/construction_team_info_response';

/** The texts of a team's page, from its record; a missing text shows as nothing. */
export interface TeamDetailTexts {
  readonly logo: string;
  readonly name: string;
  /** Province, city, district and address joined by single blanks. */
  readonly place: string;
  readonly experience: string;
  readonly members: string;
  readonly company: string;
  /** The call button's text; none without a number, and then there is no button. */
  readonly callText: string | undefined;
  /** What the call button dials; none when nothing of a number is left. */
  readonly callLink: string | undefined;
}

export function teamDetailTexts(team: ConstructionTeamInfoResponse): TeamDetailTexts {
  const mobile = team.teamMobile;
  return {
    logo: team.teamLogo ?? '',
    name: team.teamName ?? '',
    place: [team.teamProvince, team.teamCity, team.teamDistrict, team.teamAddress].map((t) => t ?? '').join(' '),
    experience: `施工经验：${team.constructionLessonStr ?? ''}`,
    members: `施工人数：${team.teamMemberNum ?? ''}`,
    company: `注册公司：${team.registerCompany === true ? '是' : '否'}`,
    callText: mobile === undefined ? undefined : `合作洽谈（ ${MobileFormat.mobile(mobile)} ）`,
    callLink: telLink(mobile),
  };
}

/** A route argument read as a team id: an integer, or none. */
export function teamIdOf(argument: unknown): number | bigint | undefined {
  if (typeof argument === 'bigint') return argument;
  if (typeof argument === 'number' && Number.isSafeInteger(argument)) return argument;
  return undefined;
}
