/**
 * The calendar date value of the API (year, month, day). It shadows the global `Date` where it
 * is imported: import it under another name (`import { Date as CalendarDate } ...`) where both are needed.
 */
export { CalendarDate as Date } from '../lib/record';
