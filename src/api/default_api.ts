import { operationGroup } from './group';
import { defaultApiOperations } from './operations';

/** The main operations: home page, catalog, shops, activities, orders, account, services and news. */
export const DefaultApi = operationGroup(defaultApiOperations);
export type DefaultApi = InstanceType<typeof DefaultApi>;
