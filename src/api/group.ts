import type { HttpClient } from './http_client';
import type { ArgsOf, EnvelopeOf, Operation } from './operation';
import type { LazySerializers } from './records';
import { sendOperation, type ApiResponse } from './send';

/** One method per operation of the table, by the operation's name, with its typed parameters. */
export type OperationsOf<T extends Record<string, Operation>> = {
  readonly [K in keyof T]: (...args: ArgsOf<T[K]>) => Promise<ApiResponse<EnvelopeOf<T[K]>>>;
};

/** What an operation group holds: the HTTP client and the registry of the entry that made it. */
export interface GroupParts {
  readonly client: HttpClient;
  readonly serializers: LazySerializers;
}

export type OperationGroup<T extends Record<string, Operation>> = OperationsOf<T> & GroupParts;

/** Makes the class of an operation group from its table; every method builds and sends its operation. */
export function operationGroup<T extends Record<string, Operation>>(
  table: T,
): new (client: HttpClient, serializers: LazySerializers) => OperationGroup<T> {
  class Group implements GroupParts {
    constructor(
      readonly client: HttpClient,
      readonly serializers: LazySerializers,
    ) {}
  }
  for (const [name, op] of Object.entries(table)) {
    Object.defineProperty(Group.prototype, name, {
      value(this: Group, params: Record<string, unknown> = {}) {
        return sendOperation(this.client, this.serializers, name, op, params);
      },
    });
  }
  return Group as unknown as new (client: HttpClient, serializers: LazySerializers) => OperationGroup<T>;
}
