import type { CarrierLogin, CarrierPageConfig, CarrierReport } from './index';

/** Records every call in order; a verification delivers the reports the test scripted, in order. */
export class FakeCarrierLogin implements CarrierLogin {
  readonly calls: { method: string; args: unknown[] }[] = [];
  /** The reports of the next verification. */
  scripted: CarrierReport[] = [];

  async submitPrivacyGrantResult(granted: boolean): Promise<void> {
    this.calls.push({ method: 'submitPrivacyGrantResult', args: [granted] });
  }

  verify(config: CarrierPageConfig, onReport: (report: CarrierReport) => void): void {
    this.calls.push({ method: 'verify', args: [config] });
    const reports = this.scripted;
    this.scripted = [];
    for (const report of reports) onReport(report);
  }

  async hideLoading(): Promise<void> {
    this.calls.push({ method: 'hideLoading', args: [] });
  }

  async finishAuthPage(): Promise<void> {
    this.calls.push({ method: 'finishAuthPage', args: [] });
  }
}
