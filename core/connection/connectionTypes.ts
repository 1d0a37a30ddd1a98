import type { QuerySnapshot } from './querySnapshot';

export interface GraphqlLogTags {
  mobileAppId?: string;
  releaseType?: string;
}

export interface SubscribeRequest {
  query: string;
  queryName: string;
  variables: Record<string, unknown>;
  source: string;
  observer: (snapshot: QuerySnapshot) => void;
  logTags?: GraphqlLogTags;
  useTrace?: boolean;
  traceables?: unknown;
}

export interface SubscriptionHandle {
  close: () => void;
  data?: () => QuerySnapshot;
}

export interface OneShotRequest {
  query: string;
  variables?: Record<string, unknown>;
  timeoutMs?: number;
  queryName?: string;
}

export interface MutateRequest {
  query: string;
  variables: Record<string, unknown>;
  logTags?: GraphqlLogTags;
  mobileQueueingUploaderMutation?: unknown;
  cookieOverride?: string | null;
  csrfOverride?: string | null;
  queryName?: string;
  timeoutMs?: number;
  useTrace?: boolean;
  traceables?: unknown;
  // Sent with no session at all: neither the page's own cookie nor the socket's.
  withoutSession?: boolean;
}

export interface RoutingOptions {
  useHttp?: boolean;
  useTrace?: boolean;
  traceables?: unknown;
}

export interface GraphqlOperations {
  subscribe(request: SubscribeRequest): SubscriptionHandle;
  oneShot(request: OneShotRequest): Promise<unknown>;
  mutate(request: MutateRequest): Promise<unknown>;
}

export interface ConnectionOptions {
  xQuorvinClient?: string;
  xQuorvinFleetApp?: string;
  mobileOrigin?: { cell: string; domain: null | 'eu' | 'ca' };
}

// The session of a request, in the form the server reads from the "Authorization" header.
export function authorizationHeaderFromCookie(cookie: string): string {
  return `Cookie ${cookie}`;
}

export function clientHeadersFromOptions(options: ConnectionOptions | undefined): Record<string, string> {
  const headers: Record<string, string> = {};
  if (options?.xQuorvinClient) headers['X-Quorvin-Client'] = options.xQuorvinClient;
  if (options?.xQuorvinFleetApp) headers['X-Quorvin-FleetApp'] = options.xQuorvinFleetApp;
  return headers;
}

export function stringifyFeatureConfigOverrides(overrides: Record<string, unknown>): string | null {
  return Object.keys(overrides).length > 0 ? JSON.stringify(overrides) : null;
}
