import type { CarrierLogin } from './index';

export class FakeCarrierLogin implements CarrierLogin {
  readonly calls: { method: string; args: unknown[] }[] = [];

  async submitPrivacyGrantResult(granted: boolean): Promise<void> {
    this.calls.push({ method: 'submitPrivacyGrantResult', args: [granted] });
  }
}
