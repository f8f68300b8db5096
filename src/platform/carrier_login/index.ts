import { definePort } from '../port';

/** The carrier one-click login service (SecVerify on devices). */
export interface CarrierLogin {
  /** Reports the user's privacy consent; the answer is not examined. */
  submitPrivacyGrantResult(granted: boolean): Promise<void>;
}

export const carrierLogin = definePort<CarrierLogin>('carrierLogin');
