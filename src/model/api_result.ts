import { defineRecord, resultFields, t, type BuilderOf, type RecordOf } from '../lib/record';

/** The response envelope whose payload is any JSON value. */
export const ApiResult = defineRecord('ApiResult', resultFields(t.json));
export type ApiResult = RecordOf<typeof ApiResult>;
export type ApiResultBuilder = BuilderOf<typeof ApiResult>;
