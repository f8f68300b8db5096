import type { RecordDecl, Fields } from '../lib/record';

/** The account record declarations (records, envelopes, families) the registry holds; append yours. */
export const accountRecords: readonly RecordDecl<string, Fields>[] = [];
