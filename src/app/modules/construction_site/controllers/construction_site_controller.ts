import { shallowRef, type ShallowRef, type VNode } from 'vue';
import { defaultApi, payloadOf } from '../../../../api';
import { Controller } from '../../../../lib/kit';
import type { ConstructionSiteInfoResponse } from '../../../../model/construction_site_info_response';
import { siteIdOf } from '../../../../model/site_texts';
import { urlLauncher } from '../../../../platform/url_launcher';
import { getTimeBoxUI } from '../../../../widgets/time_box';
import { nav } from '../../../routes/app_routes';
import { siteDetailTexts, type SiteDetailTexts } from './site_details';

/** One construction site's page: loaded once, without an overlay; the page shows its own loading state. */
export class ConstructionSiteController extends Controller {
  /** None when the page was opened without an id; then nothing is asked for. */
  readonly siteId = siteIdOf(this.argument());
  /** None while loading, and after a failed load. */
  readonly siteInfo: ShallowRef<ConstructionSiteInfoResponse | undefined> = shallowRef(undefined);
  /** One chip per type name of the site, in order. */
  readonly boxList: ShallowRef<readonly VNode[]> = shallowRef([]);

  override onReady(): Promise<void> {
    return this.loadInfo();
  }

  async loadInfo(): Promise<void> {
    if (this.siteId === undefined) return;
    const site = payloadOf(await defaultApi().detailUsingGET6({ id: this.siteId }));
    if (site === undefined) return;
    this.boxList.value = [...this.boxList.value, ...(site.siteTypeName ?? []).map((name) => getTimeBoxUI(name))];
    this.siteInfo.value = site;
  }

  texts(): SiteDetailTexts | undefined {
    const site = this.siteInfo.value;
    return site && siteDetailTexts(site);
  }

  close(): void {
    nav.back();
  }

  /** "合作洽谈": dials the contact, without waiting for the dialler. */
  call(): void {
    const link = this.texts()?.callLink;
    if (link !== undefined) void urlLauncher.get().launch(link);
  }
}
