import type { RefreshController } from '../core/utils/refresh_controller';

/** A list screen's controller as its pull-to-refresh wrapper drives it. */
export interface PulledList {
  readonly refreshController: RefreshController | undefined;
  loadMoreData(): Promise<void>;
}

/** The user pulls up at the list's end: the wrapper loads more only when its indicators let it. */
export async function pullUp(list: PulledList): Promise<void> {
  if (list.refreshController?.beginLoad()) await list.loadMoreData();
}
