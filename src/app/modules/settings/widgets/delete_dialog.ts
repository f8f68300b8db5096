/** The deletion dialog closes with no result ("取消", back); "确认" is reported while it stays open. */
export type DeleteDialogResult = never;
export type DeleteDialogEvent = 'confirm';
