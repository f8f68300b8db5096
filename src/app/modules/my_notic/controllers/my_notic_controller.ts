import { shallowRef, type ShallowRef } from 'vue';
import { defaultApi, payloadOf } from '../../../../api';
import { unawaited } from '../../../../core/utils/unawaited';
import { Controller } from '../../../../lib/kit';
import type { IndexNoticeResponse } from '../../../../model/index_notice_response';

/** "系统通知": the back end's notices, loaded once, without an overlay; none is marked as read. */
export class MyNoticController extends Controller {
  readonly noticeList: ShallowRef<readonly IndexNoticeResponse[]> = shallowRef([]);
  /** The start callback's load; settles when it has ended, whatever the outcome. */
  loading: Promise<void> = Promise.resolve();

  override onInit(): void {
    this.loading = unawaited('Notices', this.loadNotic());
  }

  /** Appends the answer's notices in the order received; a failed or empty answer leaves the list. */
  async loadNotic(): Promise<void> {
    const notices = payloadOf(await defaultApi().getNoticeUsingGET());
    if (notices === undefined || notices.length === 0) return;
    this.noticeList.value = [...this.noticeList.value, ...notices];
  }
}
