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
  /** The WeChat open platform's app id and the app's universal link (iOS), for the WeChat registration. */
  wechatAppId: import.meta.env.VITE_WECHAT_APP_ID ?? '',
  wechatUniversalLink: import.meta.env.VITE_WECHAT_UNIVERSAL_LINK ?? '',
  /**
   * The contact screen's company name, street address and telephone number; left unset, the rows
   * are empty and the telephone dials nothing. The demo and the test build set the demo's company.
   */
  contactName: import.meta.env.VITE_CONTACT_NAME ?? '',
  contactAddress: import.meta.env.VITE_CONTACT_ADDRESS ?? '',
  contactPhone: import.meta.env.VITE_CONTACT_PHONE ?? '',
  /** The company name on the seller line of the order details: its own setting, else the contact screen's company. */
  sellerName: import.meta.env.VITE_SELLER_NAME || import.meta.env.VITE_CONTACT_NAME || '',
  /** The chat page's contact: the avatar's address (an app asset or a web address) and the name. */
  chatContactAvatar: import.meta.env.VITE_CHAT_CONTACT_AVATAR || 'assets/images/chat_contact.svg',
  chatContactName: import.meta.env.VITE_CHAT_CONTACT_NAME || 'Kelvora 客服',
} as const;
