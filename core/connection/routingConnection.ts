// The one connection every caller uses: the websocket connection, routing single calls over HTTP
// when they ask for it.
import type {
  ConnectionOptions,
  MutateRequest,
  OneShotRequest,
  RoutingOptions,
  SubscribeRequest,
  SubscriptionHandle,
} from './connectionTypes';
import { clientHeadersFromOptions } from './connectionTypes';
import { type ConnectionHooks, type ConnectSource, ConnectionImpl } from './graphqlConnection';
import { HttpConnection, type HttpConnectionSettings } from './httpConnection';

export interface RoutingConnection {
  subscribe(request: SubscribeRequest, options?: RoutingOptions): SubscriptionHandle;
  oneShot(request: OneShotRequest, options?: RoutingOptions): Promise<unknown>;
  mutate(request: MutateRequest, options?: RoutingOptions): Promise<unknown>;
  close(): void;
  readonly cache: HttpConnection['cache'];
  readonly isOpen: boolean;
  readonly hasGivenUp: boolean;
  waitForOpen(timeoutMs: number): Promise<boolean>;
}

export interface RoutingConnectionOptions extends ConnectionOptions {
  // Further headers of the socket (the session of the driver app); sent in the init payload too.
  headers?: Record<string, string>;
}

export class RoutingConnectionImpl extends ConnectionImpl implements RoutingConnection {
  readonly httpConn: HttpConnection;

  constructor(
    connect: ConnectSource,
    options: RoutingConnectionOptions | undefined,
    http: HttpConnectionSettings,
    hooks: ConnectionHooks = {},
  ) {
    const headers = options ? { ...clientHeadersFromOptions(options), ...options.headers } : {};
    super(connect, headers, undefined, hooks);
    this.httpConn = new HttpConnection(
      {
        subscribe: (request) => super.subscribe(request),
        oneShot: (request) => super.oneShot(request),
        mutate: (request) => super.mutate(request),
      },
      options,
      { ...http, cache: this.cache },
    );
  }

  override subscribe(request: SubscribeRequest, options?: RoutingOptions): SubscriptionHandle {
    if (options?.useHttp) return this.httpConn.subscribe({ ...request, useTrace: options.useTrace, traceables: options.traceables });
    return super.subscribe(request);
  }

  override oneShot(request: OneShotRequest, options?: RoutingOptions): Promise<unknown> {
    if (options?.useHttp) return this.httpConn.oneShot(request);
    return super.oneShot(request);
  }

  override mutate(request: MutateRequest, options?: RoutingOptions): Promise<unknown> {
    // The socket always carries the session it opened with: a write of no session goes by HTTP.
    if (request.withoutSession) return this.httpConn.mutate({ ...request, cookieOverride: null, csrfOverride: null });
    if (options?.useHttp) return this.httpConn.mutate({ ...request, useTrace: options.useTrace, traceables: options.traceables });
    return super.mutate(request);
  }
}

export { ConnectionImpl as Connection };
