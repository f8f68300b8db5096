import type { CarrierLogin } from './index';

/** The web has no carrier login; the consent report is accepted and dropped. */
export class WebCarrierLogin implements CarrierLogin {
  async submitPrivacyGrantResult(): Promise<void> {}
}
