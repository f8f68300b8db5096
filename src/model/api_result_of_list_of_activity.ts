/*
 * Declares the response envelope whose payload is a list of Activity records, with its record and
 * builder types.
 */
import { defineListEnvelope, type BuilderOf, type RecordOf } from '../lib/record';
import { Activity } from './activity';

export const ApiResultOfListOfActivity = defineListEnvelope('ApiResultOfListOfActivity', () => Activity);
export type ApiResultOfListOfActivity = RecordOf<typeof ApiResultOfListOfActivity>;
export type ApiResultOfListOfActivityBuilder = BuilderOf<typeof ApiResultOfListOfActivity>;
