/**
 * A connection client with the defaults and nothing added. The initial bindings register it;
 * nothing calls it. Requests to the back end go through the API entry.
 */
export class ApiClient {}
