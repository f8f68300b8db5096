import type { RecordDecl, Fields } from '../lib/record';

/** The trade record declarations (records, envelopes, families) the registry holds; append yours. */
export const tradeRecords: readonly RecordDecl<string, Fields>[] = [];
