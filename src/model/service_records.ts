import type { RecordDecl, Fields } from '../lib/record';

/** The service record declarations (records, envelopes, families) the registry holds; append yours. */
export const serviceRecords: readonly RecordDecl<string, Fields>[] = [];
