import { definePort } from '../port';

/** Alipay's answer map; the app reads "resultStatus" ("9000" paid, "6001" cancelled, else failed) and "memo". */
export type AlipayAnswer = Readonly<Record<string, string>>;

export const ALIPAY_PAID = '9000';
export const ALIPAY_CANCELLED = '6001';

/** The Alipay SDK as the app uses it. */
export interface Alipay {
  /** Pays the order string in the regular (not the sandbox) environment; resolves with Alipay's answer map. */
  pay(orderString: string): Promise<AlipayAnswer>;
}

export const alipay = definePort<Alipay>('alipay');
