/*
 * Declares the response envelope whose payload is a list of Banner records, with its record and
 * builder types.
 */
import { defineListEnvelope, type BuilderOf, type RecordOf } from '../lib/record';
import { Banner } from './banner';

export const ApiResultOfListOfBanner = defineListEnvelope('ApiResultOfListOfBanner', () => Banner);
export type ApiResultOfListOfBanner = RecordOf<typeof ApiResultOfListOfBanner>;
export type ApiResultOfListOfBannerBuilder = BuilderOf<typeof ApiResultOfListOfBanner>;
