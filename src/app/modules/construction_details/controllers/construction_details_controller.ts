import { shallowRef, type ShallowRef, type VNode } from 'vue';
import { defaultApi, payloadOf } from '../../../../api';
import { unawaited } from '../../../../core/utils/unawaited';
import { Controller } from '../../../../lib/kit';
import type { ConstructionTeamInfoResponse } from '../../../../model/construction_team_info_response';
import { urlLauncher } from '../../../../platform/url_launcher';
import { getTimeBoxUI } from '../../../../widgets/time_box';
import { nav } from '../../../routes/app_routes';
import { teamDetailTexts, teamIdOf, type TeamDetailTexts } from './team_details';

/** One construction team's page: loaded once, without an overlay; the page shows its own loading state. */
export class ConstructionDetailsController extends Controller {
  /** None when the page was opened without an id; then nothing is asked for. */
  readonly teamId = teamIdOf(this.argument());
  /** None while loading, and after a failed load. */
  readonly team: ShallowRef<ConstructionTeamInfoResponse | undefined> = shallowRef(undefined);
  readonly typeChips: ShallowRef<readonly VNode[]> = shallowRef([]);

  override onInit(): void {
    void unawaited('Team detail', this.load());
  }

  async load(): Promise<void> {
    if (this.teamId === undefined) return;
    const answer = await defaultApi().constructionTeamDetailUsingGET1({ teamId: this.teamId });
    const team = payloadOf(answer);
    if (team === undefined) return;
    this.typeChips.value = (team.constructionType ?? []).map((name) => getTimeBoxUI(name));
    this.team.value = team;
  }

  texts(): TeamDetailTexts | undefined {
    const team = this.team.value;
    return team && teamDetailTexts(team);
  }

  close(): void {
    nav.back();
  }

  /** Dials the team, without waiting for the dialler. */
  call(): void {
    const link = this.texts()?.callLink;
    if (link !== undefined) void urlLauncher.get().launch(link);
  }
}
