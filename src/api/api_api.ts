import { operationGroup } from './group';
import { apiApiOperations } from './operations';

/** The community feed's operations under "/circle". */
export const APIApi = operationGroup(apiApiOperations);
export type APIApi = InstanceType<typeof APIApi>;
