import { operationGroup } from './group';
import { ossApiOperations } from './operations';

/** The upload token under "/oss". */
export const OSSApi = operationGroup(ossApiOperations);
export type OSSApi = InstanceType<typeof OSSApi>;
