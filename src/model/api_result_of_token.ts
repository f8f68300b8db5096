/*
 * Declares the response envelope around one Token and exports its record type.
 */
import { defineEnvelope, type RecordOf } from '../lib/record';
import { Token } from './token';

export const ApiResultOfToken = defineEnvelope('ApiResultOfToken', () => Token);
export type ApiResultOfToken = RecordOf<typeof ApiResultOfToken>;
