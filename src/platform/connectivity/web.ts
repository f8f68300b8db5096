/*
 * Reads the connection afresh from `navigator` for each check and each event, so a listener gets
 * the state at that moment.
 */
import { webConnectionKind, type ConnectionKind, type Connectivity } from './index';

interface NetworkInformationish {
  readonly type?: string;
}

/** The browser's online flag and its online and offline events. */
export class WebConnectivity implements Connectivity {
  async check(): Promise<ConnectionKind> {
    return this.current();
  }

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    // One function serves both events and is kept for the unsubscribe, since `removeEventListener`
    // needs the same reference that was added.
    const changed = (): void => listener(this.current());
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    return () => {
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
    };
  }

  private current(): ConnectionKind {
    // Browsers without `navigator.connection` give an undefined type, which counts as 'other'
    // while online.
    const connection = (navigator as { connection?: NetworkInformationish }).connection;
    return webConnectionKind(navigator.onLine, connection?.type);
  }
}
