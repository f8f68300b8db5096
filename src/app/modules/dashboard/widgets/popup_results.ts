/** What the consent dialog closes with: "同意". Back and outside taps cannot close it. */
export type ConsentResult = 'agree';
/** What the consent dialog reports while it stays open: "拒绝". */
export type ConsentEvent = 'refuse';
/** What the update dialog reports while it stays open: "立即前往". "下次再说" closes it with no result. */
export type UpdateEvent = 'go';
