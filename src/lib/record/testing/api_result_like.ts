import { defineRecord, resultFields, t } from '../index';

/** The untyped envelope shape, declared inside the kernel's tests (the app's own is src/model/api_result.ts). */
export const ApiResultLike = defineRecord('ApiResult', resultFields(t.json));
