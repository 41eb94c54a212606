export type ConnectionKind = 'wifi' | 'mobile' | 'none';

export interface Subscription {
  cancel(): void;
}

/** Reports every change of the device's connection. */
export interface ConnectivityService {
  onChange(listener: (kind: ConnectionKind) => void): Subscription;
}
