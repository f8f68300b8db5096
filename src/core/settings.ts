/**
 * The app's settings, given at build time (Vite environment). Secrets among them (the push
 * service's app key and secret) are read here and handed to their service, never printed.
 */
export const Settings = {
  /** The privacy-policy page; the demo serves its own copy. */
  privacyPolicyUrl: import.meta.env.VITE_PRIVACY_URL || '/privacy.html',
  /** The user-agreement page. */
  userAgreementUrl: import.meta.env.VITE_AGREEMENT_URL || '/agreement.html',
  /** The push service's app key and app secret, for the iOS registration. */
  pushAppKey: import.meta.env.VITE_MOBPUSH_APP_KEY ?? '',
  pushAppSecret: import.meta.env.VITE_MOBPUSH_APP_SECRET ?? '',
  /** The operator's company name on the seller line of the order details. */
  sellerName: import.meta.env.VITE_SELLER_NAME || '凯沃拉体育场地材料有限公司',
} as const;
