export interface InternetAddress {
  /** The raw address bytes; empty when unknown. */
  readonly rawAddress: Uint8Array;
}

/** Looks a host name up. Fails with a `SocketError` when the network is unreachable. */
export interface HostLookupService {
  lookup(host: string): Promise<InternetAddress[]>;
}

/** What the network layer raises when it cannot reach anything. */
export class SocketError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SocketError';
  }
}

/** An awaited operation ran past its time limit. */
export class TimeoutError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeoutError';
  }
}
