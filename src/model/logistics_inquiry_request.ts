/*
 * Gathers a freight enquiry: sender, receiver, cargo, and start and end places split into four
 * texts each. Volume and weight may be integer or decimal, whereas `vehiclesNum` is a bigint, the
 * type `readIntegerText` returns.
 */
import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

export const LogisticsInquiryRequest = defineRecord('LogisticsInquiryRequest', {
  cargoName: t.string,
  cargoVolume: t.num,
  cargoWeight: t.num,
  endAddress: t.string,
  endArea: t.string,
  endCity: t.string,
  endProvince: t.string,
  logisticsId: t.int64,
  receiverMobile: t.string,
  receiverName: t.string,
  senderMobile: t.string,
  senderName: t.string,
  startAddress: t.string,
  startArea: t.string,
  startCity: t.string,
  startProvince: t.string,
  vehiclesNum: t.int64,
});
export type LogisticsInquiryRequest = RecordOf<typeof LogisticsInquiryRequest>;
export type LogisticsInquiryRequestBuilder = BuilderOf<typeof LogisticsInquiryRequest>;
