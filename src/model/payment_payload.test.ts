/*
 * Checks that `readPaymentPayload` decodes the JSON text nested in a payload according to the
 * picked payment type, and that unreadable input comes back as an error value. The sample details
 * below are valid for one payment type each; `wrap` turns them into the nested form, and the
 * failing cases spread a sample and spoil one member. The first group covers successful reads, the
 * second pairs each broken input with its fault code.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../lib/record';
import { standardSerializers } from '../serializers';
import { ApiResultOfCreateOrderResponse } from './api_result_of_create_order_response';
import { PAYMENT_PAYLOAD_ERROR_TEXT, readPaymentPayload, type PaymentPayloadFault } from './payment_payload';

/** The answer's `payload` as the back end sends it: an object whose "payload" is JSON text. */
const wrap = (details: unknown): JsonValue => ({ payload: JSON.stringify(details) });

const ALIPAY = { body: 'app_id=2021000000000000&biz_content=%7B%7D&sign=abc' };
/**
 * `timeStamp` is text here because the reader refuses a JSON number for it; the result carries it
 * as a number.
 */
const WECHAT = {
  appId: 'wx8a6f0c2e',
  partnerId: '1900000109',
  prepayId: 'wx2112',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n5K8',
  timeStamp: '1766304058',
  sign: 'C380BEC2',
};
const OFFLINE = {
  accountName: '凯沃拉体育场地材料有限公司',
  backNo: '6222 0202 0000 1234 567',
  accountBack: '中国工商银行广州天河支行',
  contactName: '林经理',
  contactMobile: '13800138000',
  amount: '14210.00',
};

describe('reading the payment details', () => {
  it('gives the Alipay order string', () => {
    const r = readPaymentPayload(wrap(ALIPAY), 1n);
    // The whole result is compared, so the order string must appear both on its own and inside the
    // untouched `details`.
    expect(r).toEqual({ ok: true, value: { payType: 1n, orderString: ALIPAY.body, details: ALIPAY } });
  });

  it('gives the WeChat Pay request with the time stamp as an integer', () => {
    const r = readPaymentPayload(wrap(WECHAT), 2n);
    // The `&&` chain narrows the union to the WeChat Pay variant. A failed read makes the chain
    // `false`, which does not equal the object, so the test still fails.
    expect(r.ok && r.value.payType === 2n && r.value.wechat).toEqual({ ...WECHAT, timeStamp: 1766304058 });
  });

  it('gives the offline transfer details, and the decoded object for the transfer screen', () => {
    const r = readPaymentPayload(wrap(OFFLINE), 4n);
    expect(r.ok && r.value.payType === 4n && r.value.transfer).toEqual(OFFLINE);
    expect(r.ok && r.value.details).toEqual(OFFLINE);
  });

  it.each([
    ['an integer', '14210', '14210'],
    ['a decimal', '14210.0', '14210.0'],
  ])('shows an offline amount written as %s in its plain form', (_case, amount, shown) => {
    // The amount is spliced into the finished text because `JSON.stringify` would write 14210.0 as
    // 14210. The placeholder `"amount":0` becomes `"amount":14210.0`, and the trailing zero has to
    // survive parsing and display.
    const text = JSON.stringify({ ...OFFLINE, amount: 0 }).replace('"amount":0', `"amount":${amount}`);
    const r = readPaymentPayload({ payload: text }, 4n);
    expect(r.ok && r.value.payType === 4n && r.value.transfer.amount).toBe(shown);
  });

  it('follows the payment type the user picked, not the one of the answer', () => {
    // An Alipay payload read for WeChat Pay lacks the WeChat members.
    const r = readPaymentPayload(wrap(ALIPAY), 2n);
    // The first WeChat Pay member looked up is `appId`, which the Alipay details lack, so reading
    // stops there.
    expect(r.ok).toBe(false);
  });

  it('reads the payload of an answer read through the registry', () => {
    // The inner `JSON.stringify` makes the details text; the outer one quotes and escapes that
    // text so it can stand as a string inside the surrounding JSON.
    const text = `{"code":200,"data":{"orderId":880101,"payType":2,"payload":{"payload":${JSON.stringify(JSON.stringify(WECHAT))}}}}`;
    const answer = standardSerializers.readText(text, ApiResultOfCreateOrderResponse).data!;
    const r = readPaymentPayload(answer.payload, answer.payType);
    expect(r.ok && r.value.payType === 2n && r.value.wechat.prepayId).toBe('wx2112');
  });
});

describe('payment details that do not read give an error value, never an exception', () => {
  // Each row holds the case name, payload, payment type, expected fault and, for faults in the
  // details, the member at fault. A member set to `undefined` is dropped by `JSON.stringify`, so
  // it counts as missing. The twenty-digit `timeStamp` passes the digit pattern but fails the safe
  // integer check.
  it.each<[string, JsonValue | undefined, bigint | undefined, PaymentPayloadFault, string?]>([
    ['no payload', undefined, 1n, 'payloadMissing'],
    ['a payload that is an array', [wrap(ALIPAY)], 1n, 'payloadNotObject'],
    ['a payload that is a text', JSON.stringify(ALIPAY), 1n, 'payloadNotObject'],
    ['a payload that is a number', 5n, 1n, 'payloadNotObject'],
    ['a payload without its member "payload"', { body: ALIPAY.body }, 1n, 'payloadTextMissing'],
    ['a member "payload" that is an object', { payload: ALIPAY }, 1n, 'payloadTextMissing'],
    ['a member "payload" that is not JSON text', { payload: 'body=abc' }, 1n, 'payloadTextNotJson'],
    ['a member "payload" cut short', { payload: JSON.stringify(WECHAT).slice(0, 30) }, 2n, 'payloadTextNotJson'],
    ['details that are an array', wrap([ALIPAY]), 1n, 'detailsNotObject'],
    ['details that are a text', wrap('abc'), 1n, 'detailsNotObject'],
    ['Alipay without "body"', wrap({}), 1n, 'memberMissing', 'body'],
    ['Alipay with a null "body"', wrap({ body: null }), 1n, 'memberMissing', 'body'],
    ['Alipay with a number as "body"', wrap({ body: 12 }), 1n, 'memberNotText', 'body'],
    ['WeChat Pay without "sign"', wrap({ ...WECHAT, sign: undefined }), 2n, 'memberMissing', 'sign'],
    [
      'WeChat Pay with "timeStamp" as a number',
      wrap({ ...WECHAT, timeStamp: 1766304058 }),
      2n,
      'memberNotText',
      'timeStamp',
    ],
    [
      'WeChat Pay with "timeStamp" not a number',
      wrap({ ...WECHAT, timeStamp: 'now' }),
      2n,
      'timeStampNotInteger',
      'timeStamp',
    ],
    [
      'WeChat Pay with "timeStamp" a fraction',
      wrap({ ...WECHAT, timeStamp: '1766304058.5' }),
      2n,
      'timeStampNotInteger',
      'timeStamp',
    ],
    ['WeChat Pay with "timeStamp" empty', wrap({ ...WECHAT, timeStamp: '' }), 2n, 'timeStampNotInteger', 'timeStamp'],
    [
      'WeChat Pay with "timeStamp" beyond an exact integer',
      wrap({ ...WECHAT, timeStamp: '99999999999999999999' }),
      2n,
      'timeStampNotInteger',
      'timeStamp',
    ],
    ['an offline transfer without "backNo"', wrap({ ...OFFLINE, backNo: undefined }), 4n, 'memberMissing', 'backNo'],
    ['an offline transfer with an object as "amount"', wrap({ ...OFFLINE, amount: {} }), 4n, 'memberNotText', 'amount'],
    ['points, which have no hand-off', wrap(ALIPAY), 3n, 'unknownPayType'],
    ['no payment type', wrap(ALIPAY), undefined, 'unknownPayType'],
  ])('%s', (_case, payload, payType, fault, member) => {
    const r = readPaymentPayload(payload, payType);
    expect(r.ok).toBe(false);
    // Narrows `r` to the failure variant for the lines below; a successful read has already failed
    // the test above.
    if (r.ok) return;
    expect(r.error.fault).toBe(fault);
    // Rows without a fifth entry expect `undefined`, since the reader sets `member` only when a
    // member of the details is at fault.
    expect(r.error.member).toBe(member);
    // The user sees the same text for every fault; only `fault`, `member` and `detail` tell the
    // cases apart.
    expect(r.error.message).toBe(PAYMENT_PAYLOAD_ERROR_TEXT);
    expect(r.error.detail.length).toBeGreaterThan(0);
  });

  // The detail text may name the member and its kind but must not quote what it held, because it
  // is meant for printing.
  it("keeps the details' values out of its console text", () => {
    const r = readPaymentPayload(wrap({ ...WECHAT, timeStamp: 'secret-stamp' }), 2n);
    expect(!r.ok && r.error.detail).not.toContain('secret-stamp');
  });
});
