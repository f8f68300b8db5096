import type { CarrierLogin, CarrierReport } from './index';

/** The web has no carrier login: the consent report is dropped and a verification reports that it is unavailable. */
export class WebCarrierLogin implements CarrierLogin {
  async submitPrivacyGrantResult(): Promise<void> {}

  verify(_config: unknown, onReport: (report: CarrierReport) => void): void {
    setTimeout(() => onReport({ kind: 'verifyResult', error: { message: 'one-click login is unavailable here' } }), 0);
  }

  async hideLoading(): Promise<void> {}

  async finishAuthPage(): Promise<void> {}
}
