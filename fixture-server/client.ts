// A small typed client for the fixture back end's control surface, for Vitest and Playwright.
import { CONTROL_PREFIX, type Fault, type LoggedRequest } from './control';

export type { Fault, LoggedRequest } from './control';

export class FixtureClient {
  constructor(readonly origin: string) {}

  private async call(method: string, what: string, body?: unknown): Promise<Response> {
    const res = await fetch(`${this.origin}${CONTROL_PREFIX}${what}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`fixture ${method} ${what}: HTTP ${res.status}`);
    return res;
  }

  /** Every request the fixture saw since the last reset, in order. */
  async log(): Promise<LoggedRequest[]> {
    return (await (await this.call('GET', '/log')).json()) as LoggedRequest[];
  }

  /** The requests of one operation, or to one path, in order. */
  async requests(match: { operation?: string; path?: string; method?: string }): Promise<LoggedRequest[]> {
    return (await this.log()).filter(
      (r) =>
        (match.operation === undefined || r.operation === match.operation) &&
        (match.path === undefined || r.path === match.path) &&
        (match.method === undefined || r.method === match.method),
    );
  }

  /** Scripts faults for the next answers to one method and path each. */
  async fault(...faults: Fault[]): Promise<void> {
    await this.call('POST', '/faults', faults);
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', '/faults');
  }

  /** Moves an order to a status, as the shop does when it ships (3). */
  async moveOrder(orderId: number | bigint | string, status: number): Promise<void> {
    await this.call('POST', `/orders/${encodeURIComponent(String(orderId))}/status`, { status });
  }

  /** Forgets the log and the faults and puts the state back to the seeds. */
  async reset(): Promise<void> {
    await this.call('POST', '/reset');
  }
}
