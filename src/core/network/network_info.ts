/** Holds one network-connectivity query object; registered at start-up and not read. */
export class NetworkInfo {
  constructor(readonly connectivity: object = {}) {}
}
