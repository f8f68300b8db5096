import { shallowRef, type ShallowRef } from 'vue';
import { defaultApi, payloadOf } from '../../../../api';
import { SubmitGuard } from '../../../../core/utils/submit_guard';
import { unawaited } from '../../../../core/utils/unawaited';
import { Controller, toast } from '../../../../lib/kit';
import type { ConstructionSiteInfoResponse } from '../../../../model/construction_site_info_response';
import { teamInquiryRequest } from '../../../../model/service_helpers';
import { siteIdOf } from '../../../../model/site_texts';
import { nav } from '../../../routes/app_routes';

const api = () => defaultApi();

/** "场地列表" of a team inquiry: the user's own sites; a tap sends one of them to the team. */
export class ConstructionTemplateController extends Controller {
  /** The user's sites in the order received; replaced on every load. */
  readonly siteList: ShallowRef<readonly ConstructionSiteInfoResponse[]> = shallowRef([]);
  /** The team that receives the inquiry; none leaves `teamId` out of the inquiry. */
  inquiryTeamId: bigint | undefined;

  private readonly sending = new SubmitGuard(false);

  override onInit(): void {
    this.inquiryTeamId = siteIdOf(this.argument());
    void unawaited('My sites', this.load());
  }

  /** The user's sites in place of the list; a failed load keeps what was shown. */
  async load(): Promise<void> {
    const page = payloadOf(await api().getInquiryTemplateListUsingGET());
    this.siteList.value = page?.listData ?? [];
  }

  /** A card: sends that site to the team; further taps are ignored until the answer is in. */
  tap(index: number): Promise<void> {
    return unawaited('Team inquiry', this.send(index));
  }

  private async send(index: number): Promise<void> {
    const site = this.siteList.value[index];
    if (site === undefined) return;
    const body = teamInquiryRequest(site.siteId, this.inquiryTeamId);
    if (!(await this.sending.run(() => api().inquiryUsingPOST({ body })))) return;
    toast('询价通知已经发送至施工团队，请等待联系。');
    nav.back();
  }

  /** "添加": the site posting form, which reloads this list after a save. */
  add(): void {
    void nav.to('/construction-template-add');
  }
}
