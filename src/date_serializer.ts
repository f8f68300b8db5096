/** The serializer of the calendar `Date` under the wire name "Date". */
export { DateSerializer, dateSerializer } from './lib/record';
