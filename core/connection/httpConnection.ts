// GraphQL over HTTP at "/r/graphql", the operation name in the query parameter `q`. Used only for
// calls that ask for it (`useHttp`).
import { baseHeaders } from './baseHeaders';
import {
  authorizationHeaderFromCookie,
  type ConnectionOptions,
  clientHeadersFromOptions,
  type GraphqlOperations,
  type MutateRequest,
  type OneShotRequest,
  type SubscribeRequest,
  type SubscriptionHandle,
} from './connectionTypes';
import { describeError } from './graphqlConnection';
import { errorOfAnsweredErrors } from './connectionErrors';
import { GraphqlResultCache } from './graphqlResultCache';
import { makeQuerySnapshot, type QuerySnapshot } from './querySnapshot';

export const HTTP_GRAPHQL_PATH = '/r/graphql';

export interface HttpConnectionSettings {
  // Base URL of the cloud server, no trailing slash.
  httpOrigin: string;
  // Requests to the cloud go through the authenticated fetch, which adds the session.
  fetch: (url: string, init: RequestInit) => Promise<Response>;
  /**
   * Pass one to share results with other users of the same cache; otherwise the constructor
   * creates a new one.
   */
  cache?: GraphqlResultCache;
}

/**
 * Without a name the query parameter is left out; with one, the name is URL-encoded.
 */
export function httpGraphqlUrl(httpOrigin: string, queryName: string | undefined): string {
  const url = `${httpOrigin}${HTTP_GRAPHQL_PATH}`;
  return queryName ? `${url}?q=${encodeURIComponent(queryName)}` : url;
}

/**
 * Runs each query or mutation as a single HTTP post, and holds the websocket operations so that
 * callers can still reach them from here.
 */
export class HttpConnection implements GraphqlOperations {
  readonly cache: GraphqlResultCache;

  constructor(
    private readonly websocketOperations: GraphqlOperations,
    private readonly options: ConnectionOptions | undefined,
    private readonly settings: HttpConnectionSettings,
  ) {
    this.cache = settings.cache ?? new GraphqlResultCache();
  }

  get operationsOverWebsocket(): GraphqlOperations {
    return this.websocketOperations;
  }

  /**
   * Shared by subscribe, oneShot and mutate. Resolves with the data field of the answer and
   * rejects on any failure. Extra headers are spread last, so they replace base or client headers
   * of the same key.
   */
  private async post(
    queryName: string | undefined,
    body: { query: string; variables: Record<string, unknown> },
    extraHeaders: Record<string, string>,
    withoutSession = false,
  ): Promise<unknown> {
    let response: Response;
    try {
      response = await this.settings.fetch(httpGraphqlUrl(this.settings.httpOrigin, queryName), {
        method: 'POST',
        credentials: withoutSession ? 'omit' : 'include',
        headers: { ...baseHeaders, ...clientHeadersFromOptions(this.options), ...extraHeaders },
        body: JSON.stringify({ ...body, operationName: queryName }),
      });
    } catch (error) {
      throw new Error(describeError(error));
    }
    let result: { data?: unknown; errors?: { message: string }[] };
    try {
      result = await response.json();
    } catch {
      throw new Error(`malformed GraphQL response (status ${response.status})`);
    }
    // JSON such as null or a number parses without error, so the shape is checked before any field
    // is read.
    if (!result || typeof result !== 'object') throw new Error(`malformed GraphQL response (status ${response.status})`);
    // Reported errors are checked before the status, so a failed answer that explains itself keeps
    // its own errors. They also win over data when both are present.
    if (Array.isArray(result.errors) && result.errors.length > 0) throw errorOfAnsweredErrors(result.errors);
    if (!response.ok) throw new Error(`GraphQL request failed with status ${response.status}`);
    return result.data;
  }

  /**
   * Sends one request and gives the observer at most one snapshot, after this call has returned.
   * Until then data() returns the loading snapshot, which the observer is not sent.
   */
  subscribe(request: SubscribeRequest): SubscriptionHandle {
    const key = GraphqlResultCache.key(request.queryName, request.variables);
    let current: QuerySnapshot = makeQuerySnapshot('loading');
    let closed = false;
    // The snapshot is stored even after close, so data() stays current while the observer hears
    // nothing more.
    const emit = (snapshot: QuerySnapshot) => {
      current = snapshot;
      if (!closed) request.observer(snapshot);
    };
    const traceHeaders: Record<string, string> = request.useTrace ? { 'X-Quorvin-Trace': 'true' } : {};
    this.post(request.queryName, { query: request.query, variables: request.variables }, traceHeaders).then(
      (value) => {
        // Closing does not abort the request, so a late answer still fills the cache.
        this.cache.set(key, value);
        emit(makeQuerySnapshot('subscribed', value));
      },
      (error: Error) => emit(makeQuerySnapshot('error', current.value, { message: error.message })),
    );
    return {
      close: () => {
        closed = true;
      },
      data: () => current,
    };
  }

  oneShot(request: OneShotRequest): Promise<unknown> {
    return this.post(request.queryName, { query: request.query, variables: request.variables ?? {} }, {});
  }

  mutate(request: MutateRequest): Promise<unknown> {
    const headers: Record<string, string> = {};
    // Both overrides belong to a session, so a call without one ignores them even when they are
    // given.
    if (!request.withoutSession) {
      if (request.cookieOverride) headers.Authorization = authorizationHeaderFromCookie(request.cookieOverride);
      if (request.csrfOverride) headers['X-Csrf-Token'] = request.csrfOverride;
    }
    if (request.useTrace) headers['X-Quorvin-Trace'] = 'true';
    return this.post(request.queryName, { query: request.query, variables: request.variables }, headers, request.withoutSession);
  }
}
