import { definePort } from '../port';

/** The kind of connection the device has; "none" means it is offline. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export const connectionKinds: readonly ConnectionKind[] = [
  'wifi',
  'mobile',
  'ethernet',
  'vpn',
  'bluetooth',
  'other',
  'none',
];

/** Whether, and how, the device is connected. */
export interface Connectivity {
  /** The connection of this moment. */
  check(): Promise<ConnectionKind>;
  /** Calls `listener` with the new kind whenever the connection changes; returns the unsubscribe. */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
}

export const connectivity = definePort<Connectivity>('connectivity');

/** Every kind of connection but none counts as online (ethernet and VPN included). */
export function isOnline(kind: ConnectionKind): boolean {
  return kind !== 'none';
}

/**
 * A browser's view of the connection: `navigator.onLine`, and where the browser tells it the
 * Network Information API's `type`. A browser that is online without saying how is "other".
 */
export function webConnectionKind(onLine: boolean, type: string | undefined): ConnectionKind {
  if (!onLine) return 'none';
  switch (type) {
    case 'wifi':
    case 'wimax':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'bluetooth':
      return 'bluetooth';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

/** The device's answer (Capacitor's network status) as a connection kind. */
export function deviceConnectionKind(status: { connected: boolean; connectionType: string }): ConnectionKind {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}
