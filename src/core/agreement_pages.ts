import { Settings } from './settings';

/** The argument of "/private": the page's title and address. */
export interface AgreementPage {
  readonly title: string;
  readonly url: string;
}

/** The user agreement, as the login screen's link and the mine tab open it. */
export function userAgreementPage(): AgreementPage {
  return { title: '用户协议', url: Settings.userAgreementUrl };
}

/** The privacy policy, as the login screen's link and the mine tab open it. */
export function privacyPolicyPage(): AgreementPage {
  return { title: '隐私政策', url: Settings.privacyPolicyUrl };
}
