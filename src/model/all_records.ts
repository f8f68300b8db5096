// Every record declaration of the app, in ascending order of their names: importing this module
// evaluates them all (and the record kernel they are declared with), and nothing more.
import { ApiResult } from './api_result';
import { accountRecords } from './account_records';
import { catalogRecords } from './catalog_records';
import { serviceRecords } from './service_records';
import { tradeRecords } from './trade_records';

export const allRecords = [ApiResult, ...catalogRecords, ...tradeRecords, ...accountRecords, ...serviceRecords].sort(
  (a, b) => (a.wireName < b.wireName ? -1 : a.wireName > b.wireName ? 1 : 0),
);
