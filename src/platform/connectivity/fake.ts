import type { ConnectionKind, Connectivity } from './index';

/** A connection the test sets: `set('none')`, `set('vpn')`; every check and listener sees it at once. */
export class FakeConnectivity implements Connectivity {
  kind: ConnectionKind = 'wifi';
  /** How many times the connection was asked for. */
  checks = 0;
  private readonly listeners = new Set<(kind: ConnectionKind) => void>();

  async check(): Promise<ConnectionKind> {
    this.checks += 1;
    return this.kind;
  }

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(kind: ConnectionKind): void {
    this.kind = kind;
    for (const listener of this.listeners) listener(kind);
  }
}
