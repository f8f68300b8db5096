/*
 * Passes the plugin's status through `deviceConnectionKind` for a single check and for each change
 * event, so both report by the same rules.
 */
import { Network } from '@capacitor/network';
import { deviceConnectionKind, type ConnectionKind, type Connectivity } from './index';

/** On devices: Capacitor's network plugin. */
export class NativeConnectivity implements Connectivity {
  async check(): Promise<ConnectionKind> {
    return deviceConnectionKind(await Network.getStatus());
  }

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (status) => listener(deviceConnectionKind(status)));
    return () => {
      // The handle is a promise; an unsubscribe made before registration finishes still removes
      // the listener once it resolves.
      void handle.then((h) => h.remove());
    };
  }
}
