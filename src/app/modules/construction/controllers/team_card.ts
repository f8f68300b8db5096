import type { ConstructionTeamInfoResponse } from '../../../../model/construction_team_info_response';

/** The texts of a team's card; a missing text shows as nothing. */
export interface TeamCardTexts {
  readonly logo: string;
  readonly registeredCompany: boolean;
  readonly name: string;
  readonly experience: string;
  readonly members: string;
  readonly types: readonly string[];
  /** Province, city and district joined by single blanks. */
  readonly place: string;
}

export function teamCardTexts(team: ConstructionTeamInfoResponse): TeamCardTexts {
  return {
    logo: team.teamLogo ?? '',
    registeredCompany: team.registerCompany === true,
    name: team.teamName ?? '',
    experience: team.constructionLessonStr ?? '',
    members: team.teamMemberNum ?? '',
    types: team.constructionType ?? [],
    place: [team.teamProvince, team.teamCity, team.teamDistrict].map((t) => t ?? '').join(' '),
  };
}
