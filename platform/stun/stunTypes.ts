// A STUN client for finding how the network between the phone and the internet maps and filters
// UDP: one binding to learn the address the server sees, then the classic filtering test (may
// the server answer from another address, or another port?).

export interface StunServerAddress {
  host: string;
  port: number;
}

export interface StunTransportAddress {
  family: 'IPv4' | 'IPv6';
  address: string;
  port: number;
}

export type StunFiltering = 'endpoint-independent' | 'address-dependent' | 'address-and-port-dependent' | 'unknown';

/** What a finished discovery found; the page shows it whole. */
export interface StunNatRecord {
  server: string;
  /** The address the socket was bound to, where the platform tells it. */
  localAddress: { address: string; port: number } | null;
  /** The address and port the server saw the request come from. */
  mappedAddress: StunTransportAddress;
  /** The server's other address for change requests, when it has one. */
  otherAddress: StunTransportAddress | null;
  /** Whether the mapped address differs from the local one (null when the local one is not known). */
  behindNat: boolean | null;
  filtering: StunFiltering;
  /** How the platform could test, in words, when it could not run every test. */
  note?: string;
}

export interface StunDiscoveryOptions {
  server: StunServerAddress;
  /** Requests sent per test before it counts as unanswered. */
  count: number;
  /** How long each request waits for its answer, in milliseconds. */
  timeout: number;
}

/** The socket the discovery ran on, still open, with the record attached: the caller closes it. */
export interface StunSocketHandle {
  readonly stun: StunNatRecord;
  close(): void;
}

export interface StunFailure {
  kind: 'timeout' | 'malformed' | 'error-response' | 'socket' | 'unavailable';
  message: string;
}

/** An error (the socket already closed), or the open socket with its record. */
export type StunDiscoveryOutcome = { error: StunFailure; socket?: undefined } | { error?: undefined; socket: StunSocketHandle };

export interface PlatformStunClient {
  discoverNatBehavior(options: StunDiscoveryOptions): Promise<StunDiscoveryOutcome>;
}
