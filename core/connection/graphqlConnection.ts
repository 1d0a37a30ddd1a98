// The GraphQL connection over one websocket (protocol "graphql-transport-ws"). Subscriptions
// survive reconnects (the client subscribes them again); one-shots and mutations fail fast while
// the socket is not open and fail with "connection closed" when it closes under them, so a queued
// write is never sent twice by a silent retry. A close the client takes as final (a server error,
// a protocol or policy close) ends the connection for good: it says so, and its owner replaces it.
import { type Client, createClient } from 'graphql-ws';
import { getPlatformWebSocket } from '@/platform/websocket';
import {
  ErrorConnectionClosed,
  ErrorMutationTimeout,
  ErrorNotConnected,
  ErrorOneShotSubscriptionTimeout,
  errorOfAnsweredErrors,
} from './connectionErrors';
import type {
  GraphqlOperations,
  MutateRequest,
  OneShotRequest,
  SubscribeRequest,
  SubscriptionHandle,
} from './connectionTypes';
import { GraphqlResultCache } from './graphqlResultCache';
import { makeQuerySnapshot, type QuerySnapshot } from './querySnapshot';

export const DEFAULT_MUTATION_TIMEOUT_MS = 30_000;
export const DEFAULT_ONE_SHOT_TIMEOUT_MS = 30_000;
export const MAX_RETRY_WAIT_MS = 10_000;

// Doubling from a quarter second up to the ceiling, each wait drawn from its upper half.
function retryWaitMs(retries: number): number {
  return Math.min(MAX_RETRY_WAIT_MS, 250 * 2 ** retries) * (0.5 + Math.random() / 2);
}

export type ConnectSource = () => Promise<string>;

// Opens nothing where the runtime has no websocket: the connection then never connects.
export function makeConnectFunction(getUrl: () => Promise<string> | string, headers: Record<string, string> = {}): ConnectSource {
  return async () => {
    if (!getPlatformWebSocket(headers)) return new Promise<string>(() => {});
    return getUrl();
  };
}

export function errorMessageOfResult(result: { errors?: readonly { message: string }[] | null }): string | null {
  if (!result.errors || result.errors.length === 0) return null;
  return result.errors.map((error) => error.message).join('; ');
}

export interface ConnectionHooks {
  onConnected?: () => void;
  // The client stopped trying by itself. Told only after the socket's longest retry wait, so a
  // server that ends every new connection at once is asked again no faster than a refusing one.
  onEnded?: () => void;
}

interface PendingCall {
  reject: (error: Error) => void;
}

export class ConnectionImpl implements GraphqlOperations {
  readonly cache: GraphqlResultCache;
  protected readonly client: Client | null;
  private open = false;
  private closedByCaller = false;
  private gaveUp = false;
  private readonly pending = new Set<PendingCall>();
  private readonly openWaiters = new Set<() => void>();

  constructor(
    connect: ConnectSource,
    headers: Record<string, string> = {},
    cache = new GraphqlResultCache(),
    private readonly hooks: ConnectionHooks = {},
  ) {
    this.cache = cache;
    const webSocketImpl = getPlatformWebSocket(headers);
    this.client = webSocketImpl
      ? createClient({
          url: connect,
          webSocketImpl,
          connectionParams: () => ({ headers }),
          lazy: false,
          keepAlive: 10_000,
          retryAttempts: Number.POSITIVE_INFINITY,
          shouldRetry: () => !this.closedByCaller,
          retryWait: (retries) => new Promise((resolve) => setTimeout(resolve, retryWaitMs(retries))),
          // The client's own loop ends here when a close is final for it; it never reconnects.
          onNonLazyError: () => this.endedBySocket(),
          on: {
            connected: () => {
              this.open = true;
              for (const wake of [...this.openWaiters]) wake();
              this.hooks.onConnected?.();
            },
            closed: () => {
              this.open = false;
              this.failPending(ErrorConnectionClosed);
            },
          },
        })
      : null;
  }

  get isOpen(): boolean {
    return this.open;
  }

  // The client stopped trying by itself: it will never open again. A close by its owner is not
  // this: the owner ended it on purpose (a reset replacing it, a sign-out, the app stopping).
  get hasGivenUp(): boolean {
    return this.gaveUp;
  }

  private endedBySocket(): void {
    if (this.closedByCaller || this.gaveUp) return;
    this.gaveUp = true;
    this.open = false;
    this.failPending(ErrorConnectionClosed);
    // Subscriptions would otherwise open the given-up client again one by one.
    Promise.resolve(this.client?.dispose()).catch(() => {});
    // An owner that closed it meanwhile (a sign-out, a reset, the app stopping) is not told: a
    // replacement then would open a connection it no longer wants.
    setTimeout(() => {
      if (!this.closedByCaller) this.hooks.onEnded?.();
    }, retryWaitMs(Number.POSITIVE_INFINITY));
  }

  // Resolves when the socket is open, or after the wait; never rejects.
  waitForOpen(timeoutMs: number): Promise<boolean> {
    if (this.open || !this.client) return Promise.resolve(this.open);
    return new Promise((resolve) => {
      const wake = () => {
        clearTimeout(timer);
        this.openWaiters.delete(wake);
        resolve(this.open);
      };
      const timer = setTimeout(wake, timeoutMs);
      this.openWaiters.add(wake);
    });
  }

  close(): void {
    this.closedByCaller = true;
    this.open = false;
    this.failPending(ErrorConnectionClosed);
    // Closing while a connection attempt is under way waits for that attempt; when it is refused
    // (the server is gone) there is no socket left to close, and the refusal must not surface as
    // an unhandled rejection.
    Promise.resolve(this.client?.dispose()).catch(() => {});
  }

  subscribe(request: SubscribeRequest): SubscriptionHandle {
    const cacheKey = GraphqlResultCache.key(request.queryName, request.variables);
    const cached = this.cache.get(cacheKey);
    let current: QuerySnapshot = cached === undefined ? makeQuerySnapshot('loading') : makeQuerySnapshot('cached', cached);
    const emit = (snapshot: QuerySnapshot) => {
      current = snapshot;
      request.observer(snapshot);
    };
    if (!this.client) return { close: () => {}, data: () => current };
    const dispose = this.client.subscribe(
      { query: request.query, variables: request.variables, operationName: request.queryName, extensions: { logTags: request.logTags } },
      {
        next: (result) => {
          const message = errorMessageOfResult(result);
          if (message !== null && result.data == null) {
            emit(makeQuerySnapshot('error', current.value, { message }));
            return;
          }
          this.cache.set(cacheKey, result.data);
          emit(makeQuerySnapshot('subscribed', result.data));
        },
        error: (error) => emit(makeQuerySnapshot('error', current.value, { message: describeError(error) })),
        complete: () => {},
      },
    );
    return { close: dispose, data: () => current };
  }

  oneShot(request: OneShotRequest): Promise<unknown> {
    return this.single(
      { query: request.query, variables: request.variables ?? {}, operationName: request.queryName },
      request.timeoutMs ?? DEFAULT_ONE_SHOT_TIMEOUT_MS,
      ErrorOneShotSubscriptionTimeout,
    );
  }

  mutate(request: MutateRequest): Promise<unknown> {
    const extensions: Record<string, unknown> = {};
    if (request.logTags) extensions.logTags = request.logTags;
    if (request.mobileQueueingUploaderMutation !== undefined) extensions.mobileQueueingUploaderMutation = request.mobileQueueingUploaderMutation;
    if (request.cookieOverride) extensions.cookieOverride = request.cookieOverride;
    if (request.csrfOverride) extensions.csrfOverride = request.csrfOverride;
    return this.single(
      { query: request.query, variables: request.variables, operationName: request.queryName, extensions },
      request.timeoutMs ?? DEFAULT_MUTATION_TIMEOUT_MS,
      ErrorMutationTimeout,
    );
  }

  private single(
    payload: { query: string; variables: Record<string, unknown>; operationName?: string; extensions?: Record<string, unknown> },
    timeoutMs: number,
    timeoutMessage: string,
  ): Promise<unknown> {
    const client = this.client;
    if (!client || !this.open) return Promise.reject(new Error(ErrorNotConnected));
    return new Promise((resolve, reject) => {
      let settled = false;
      let dispose = () => {};
      const call: PendingCall = { reject: (error) => finish(() => reject(error)) };
      const finish = (settle: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        this.pending.delete(call);
        dispose();
        settle();
      };
      const timer = setTimeout(() => finish(() => reject(new Error(timeoutMessage))), timeoutMs);
      this.pending.add(call);
      dispose = client.subscribe(payload, {
        next: (result) => {
          if (result.errors && result.errors.length > 0) finish(() => reject(errorOfAnsweredErrors(result.errors as never)));
          else finish(() => resolve(result.data));
        },
        error: (error) => finish(() => reject(new Error(describeError(error)))),
        complete: () => finish(() => reject(new Error(ErrorConnectionClosed))),
      });
    });
  }

  private failPending(message: string): void {
    for (const call of [...this.pending]) call.reject(new Error(message));
  }
}

export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (Array.isArray(error)) return error.map((e) => (e as { message?: string }).message ?? String(e)).join('; ');
  if (error && typeof error === 'object' && 'reason' in error && typeof (error as { reason: unknown }).reason === 'string') {
    const reason = (error as { reason: string; code?: number }).reason;
    return reason || ErrorConnectionClosed;
  }
  if (error && typeof error === 'object' && 'type' in error) return ErrorConnectionClosed;
  return String(error);
}
