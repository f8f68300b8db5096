/*
 * Declares a record of five text fields describing a place; the value type and builder type both
 * derive from this single definition.
 */
import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

export const GdGeoCodeResponse = defineRecord('GdGeoCodeResponse', {
  city: t.string,
  country: t.string,
  fullAddress: t.string,
  province: t.string,
  township: t.string,
});
export type GdGeoCodeResponse = RecordOf<typeof GdGeoCodeResponse>;
export type GdGeoCodeResponseBuilder = BuilderOf<typeof GdGeoCodeResponse>;
