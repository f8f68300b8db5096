import type { RefreshTexts } from './refresh_texts';

/** The texts every pull-to-refresh list shows unless it sets its own. */
export const defaultRefreshTexts: RefreshTexts = {
  header: {
    dragging: '下拉刷新',
    armed: '释放刷新',
    processing: '刷新中...',
    processed: '刷新成功',
    failed: '失败',
    message: '上次更新时间为 %T',
  },
  footer: {
    dragging: '上拉加载',
    armed: '释放加载',
    processing: '加载中...',
    processed: '加载成功',
    noMore: '没有了....',
    failed: '失败',
    message: '上次更新时间为 %T',
  },
  headerHoldMs: 1000,
};
