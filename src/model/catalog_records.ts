import type { RecordDecl, Fields } from '../lib/record';

/** The catalog record declarations (records, envelopes, families) the registry holds; append yours. */
export const catalogRecords: readonly RecordDecl<string, Fields>[] = [];
