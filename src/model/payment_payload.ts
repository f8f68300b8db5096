/**
 * Reads the payment hand-off of a `CreateOrderResponse` (order creation, paying an open order,
 * the transfer voucher). Its `payload` is an object whose member "payload" holds JSON text; that
 * text, decoded, holds the details for the payment type the user picked:
 * - 1 Alipay: "body", the order string for the Alipay SDK;
 * - 2 WeChat Pay: "appId", "partnerId", "prepayId", "packageValue", "nonceStr", "timeStamp"
 *   (an integer written as text) and "sign";
 * - 4 offline transfer: "accountName", "backNo", "accountBack", "contactName", "contactMobile"
 *   and "amount".
 * The reader never throws: a payload that does not read gives an error value the payment screens
 * show (closing their loading overlay) and print.
 */
import { numText, parseJson, type JsonObject, type JsonValue } from '../lib/record';
import { type Result } from '../lib/result';
import type { WechatPayRequest } from '../platform/wechat';
import { PayTypeCode } from './pay_type';

/** The bank details of an offline transfer, as the transfer screen shows them. */
export interface OfflineTransfer {
  readonly accountName: string;
  readonly backNo: string;
  readonly accountBack: string;
  readonly contactName: string;
  readonly contactMobile: string;
  /** The sum to transfer, as its text. */
  readonly amount: string;
}

/** The decoded details, by payment type; `details` is the decoded object itself. */
export type PaymentDetails =
  | { readonly payType: typeof PayTypeCode.alipay; readonly orderString: string; readonly details: JsonObject }
  | { readonly payType: typeof PayTypeCode.wechat; readonly wechat: WechatPayRequest; readonly details: JsonObject }
  | { readonly payType: typeof PayTypeCode.offline; readonly transfer: OfflineTransfer; readonly details: JsonObject };

/** Why a payload did not read. */
export type PaymentPayloadFault =
  | 'unknownPayType'
  | 'payloadMissing'
  | 'payloadNotObject'
  | 'payloadTextMissing'
  | 'payloadTextNotJson'
  | 'detailsNotObject'
  | 'memberMissing'
  | 'memberNotText'
  | 'timeStampNotInteger';

/** Shown to the user when the payment details cannot be read. */
export const PAYMENT_PAYLOAD_ERROR_TEXT = '支付信息有误，请稍后再试';

export interface PaymentPayloadError {
  readonly fault: PaymentPayloadFault;
  /** The member of the details at fault, for the member faults. */
  readonly member?: string;
  /** For the user. */
  readonly message: string;
  /** For the console: what was wrong, without the payload's values. */
  readonly detail: string;
}

export type PaymentReading = Result<PaymentDetails, PaymentPayloadError>;

const WECHAT_TEXTS = ['appId', 'partnerId', 'prepayId', 'packageValue', 'nonceStr', 'sign'] as const;
const OFFLINE_TEXTS = ['accountName', 'backNo', 'accountBack', 'contactName', 'contactMobile'] as const;

/** Reads `payload` for the payment type the user picked (not the answer's own `payType`). */
export function readPaymentPayload(payload: JsonValue | undefined, payType: bigint | undefined): PaymentReading {
  try {
    return { ok: true, value: decode(payload, payType) };
  } catch (e) {
    if (e instanceof Fault) return { ok: false, error: e.error };
    throw e;
  }
}

class Fault extends Error {
  constructor(readonly error: PaymentPayloadError) {
    super(error.detail);
  }
}

function fail(fault: PaymentPayloadFault, detail: string, member?: string): never {
  throw new Fault({ fault, detail, message: PAYMENT_PAYLOAD_ERROR_TEXT, ...(member === undefined ? {} : { member }) });
}

function isObject(v: JsonValue | undefined): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function decode(payload: JsonValue | undefined, payType: bigint | undefined): PaymentDetails {
  if (payType !== PayTypeCode.alipay && payType !== PayTypeCode.wechat && payType !== PayTypeCode.offline) {
    fail('unknownPayType', `payment type ${String(payType)} has no payment hand-off`);
  }
  if (payload === undefined || payload === null) fail('payloadMissing', 'the answer carries no payment payload');
  if (!isObject(payload)) fail('payloadNotObject', `the payment payload is ${kindOf(payload)}, not an object`);
  const text = payload.payload;
  if (typeof text !== 'string')
    fail('payloadTextMissing', `the payment payload's member "payload" is ${kindOf(text)}, not JSON text`);
  let details: JsonValue;
  try {
    details = parseJson(text);
  } catch {
    fail('payloadTextNotJson', `the payment payload's member "payload" is not JSON text`);
  }
  if (!isObject(details)) fail('detailsNotObject', `the payment details are ${kindOf(details)}, not an object`);

  if (payType === PayTypeCode.alipay) return { payType, orderString: textMember(details, 'body'), details };
  if (payType === PayTypeCode.wechat) {
    const texts = Object.fromEntries(WECHAT_TEXTS.map((m) => [m, textMember(details, m)])) as Record<
      (typeof WECHAT_TEXTS)[number],
      string
    >;
    return { payType, wechat: { ...texts, timeStamp: integerText(details, 'timeStamp') }, details };
  }
  const texts = Object.fromEntries(OFFLINE_TEXTS.map((m) => [m, textMember(details, m)])) as Record<
    (typeof OFFLINE_TEXTS)[number],
    string
  >;
  return { payType, transfer: { ...texts, amount: amountMember(details, 'amount') }, details };
}

function present(details: JsonObject, member: string): JsonValue {
  const v = Object.hasOwn(details, member) ? details[member] : undefined;
  if (v === undefined || v === null) fail('memberMissing', `the payment details have no "${member}"`, member);
  return v;
}

function textMember(details: JsonObject, member: string): string {
  const v = present(details, member);
  if (typeof v !== 'string')
    fail('memberNotText', `"${member}" of the payment details is ${kindOf(v)}, not text`, member);
  return v;
}

/** "timeStamp": a text holding a decimal integer (seconds), within the exact range of a number. */
function integerText(details: JsonObject, member: string): number {
  const v = textMember(details, member);
  const n = /^[+-]?\d+$/.test(v) ? Number(v) : NaN;
  if (!Number.isSafeInteger(n))
    fail('timeStampNotInteger', `"${member}" of the payment details is not an integer`, member);
  return n;
}

/** "amount": shown as its text; the back end may write it as a text or as a number. */
function amountMember(details: JsonObject, member: string): string {
  const v = present(details, member);
  if (typeof v === 'string') return v;
  if (typeof v === 'bigint' || typeof v === 'number') return numText(v);
  return fail('memberNotText', `"${member}" of the payment details is ${kindOf(v)}, not text`, member);
}

function kindOf(v: JsonValue | undefined): string {
  if (v === undefined || v === null) return 'missing';
  if (Array.isArray(v)) return 'an array';
  switch (typeof v) {
    case 'string':
      return 'a text';
    case 'boolean':
      return 'a flag';
    case 'object':
      return 'an object';
    default:
      return 'a number';
  }
}
