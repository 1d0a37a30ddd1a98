// Session cookie and CSRF token per region and principal: a phone can hold the sessions of several
// drivers in several regions.
import type { Action, AnyAction } from '@/core/store/action';
import { makeActionCreator, makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { makeCommand } from '@/core/store/commands';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { selectDriverViewingDriverId, type StateWithDriverAuth } from '@/core/auth/driverAuthState';
import { type GlobalRegion } from './hosts';
import { cookieExpiresAtMs } from './cookieText';
import { getPrincipalIdForPrincipal, type Principal, UNKNOWN_PRINCIPAL_ID } from './principal';
import { makeSensitiveActionCreator } from './sensitiveActions';
import { selectGlobalRegion, type StateWithConnection } from './connectionSlice';

export interface StoredSession {
  cookie: string;
  csrfToken: string;
}

export type CookiesByRegion = Record<GlobalRegion, Readonly<Record<string, StoredSession>>>;

export interface CookieChangelogEntry {
  principalId: string;
  region: GlobalRegion;
  source: string;
  change: 'set' | 'cleared';
  atMs: number;
}

export interface CookieCounts {
  storedPrincipalUs: number;
  storedPrincipalEu: number;
  storedPrincipalCa: number;
  idsToDelete: number;
}

export interface GlobalCookieState {
  cookiesByRegion: CookiesByRegion;
  lastAuditMs: number;
  changelog: readonly CookieChangelogEntry[];
  lastCookieCountMs: number;
  cookieCounts?: CookieCounts;
}

export const COOKIE_AUDIT_INTERVAL_MS = 10 * 60_000;
export const GLOBAL_COOKIE_MAX_CHANGELOG_SIZE = 6;
export const ALL_REGIONS_ARRAY: readonly GlobalRegion[] = ['us', 'eu', 'ca'];

export const initialGlobalCookieState: GlobalCookieState = {
  cookiesByRegion: { us: {}, eu: {}, ca: {} },
  lastAuditMs: 0,
  changelog: [],
  lastCookieCountMs: 0,
};

export const mockGlobalCookieState: GlobalCookieState = {
  ...initialGlobalCookieState,
  cookiesByRegion: {
    us: { 'driver:101': { cookie: 'qsession=mock-us', csrfToken: 'mock-csrf-us' } },
    eu: { 'driver:102': { cookie: 'qsession=mock-eu', csrfToken: 'mock-csrf-eu' } },
    ca: { 'user:7': { cookie: 'qsession=mock-ca', csrfToken: 'mock-csrf-ca' } },
  },
  lastAuditMs: 100,
};

export interface SetCookieAndCsrfPayload {
  cookie: string;
  principal: Principal;
  region: GlobalRegion;
  csrfToken?: string;
  source: string;
}

const SESSION_KEYS = ['cookie', 'csrfToken'] as const;

export const globalSetCookieAndCsrfForPrincipal = makeSensitiveActionCreator<SetCookieAndCsrfPayload>(
  'GLOBAL_SET_COOKIE_AND_CSRF_FOR_PRINCIPAL',
  SESSION_KEYS,
  { eg: { cookie: 'qsession=example', principal: { driverId: 101 }, region: 'us', csrfToken: 'example-csrf', source: 'example' } },
);

export const globalClearCookieForPrincipalIds = makeSimpleActionCreator<readonly string[]>('GLOBAL_CLEAR_COOKIE_FOR_PRINCIPAL_IDS', {
  eg: ['driver:101'],
});
export const globalStoreCookieCount = makeSimpleActionCreator<CookieCounts>('GLOBAL_STORE_COOKIE_COUNT', {
  eg: { storedPrincipalUs: 1, storedPrincipalEu: 0, storedPrincipalCa: 0, idsToDelete: 0 },
});
export const globalLogCookieCount = makeSimpleActionCreator<CookieCounts>('GLOBAL_LOG_COOKIE_COUNT', {
  eg: { storedPrincipalUs: 1, storedPrincipalEu: 0, storedPrincipalCa: 0, idsToDelete: 0 },
});
export const globalDeleteInvalidCookie = makeSimpleActionCreator<{ reason: string }>('GLOBAL_DELETE_INVALID_COOKIE', {
  eg: { reason: 'expired' },
});
export const globalDelayedLogoutFromClearPrincipals = makeSimpleActionCreator<{ successful: boolean }>(
  'GLOBAL_DELAYED_LOGOUT_FROM_CLEAR_PRINCIPALS',
  { eg: { successful: true } },
);
export const globalSucceededMutationForDeauthenticatedPrincipal = makeSimpleActionCreator<{ mutation: string }>(
  'GLOBAL_SUCCEEDED_MUTATION_FOR_DEAUTHENTICATED_PRINCIPAL',
  { eg: { mutation: 'OxbyInternalDemoUpdateGatewayName' } },
);
export const globalMutationTriedForUnknownPrincipal = makeSimpleActionCreator<{ principal: Principal; mutation: string }>(
  'GLOBAL_MUTATION_TRIED_FOR_UNKNOWN_PRINCIPAL',
  { eg: { principal: {}, mutation: 'OxbyInternalDemoUpdateGatewayName' } },
);
export const driverNoCookieFromSignIn = makePayloadlessActionCreator('DRIVER_NO_COOKIE_FROM_SIGN_IN');
export const globalClearNativeCookies = makeActionCreator<{ initSource: string }, { initSource: string }>({
  type: 'GLOBAL_CLEAR_NATIVE_COOKIES',
  actionCreator: (payload) => ({ type: 'GLOBAL_CLEAR_NATIVE_COOKIES', payload }),
  mock: { initSource: 'signout' },
});

function pushChangelog(state: GlobalCookieState, entry: CookieChangelogEntry): readonly CookieChangelogEntry[] {
  return [...state.changelog, entry].slice(-GLOBAL_COOKIE_MAX_CHANGELOG_SIZE);
}

function withoutPrincipals(byRegion: CookiesByRegion, ids: ReadonlySet<string>): CookiesByRegion {
  const next = { ...byRegion };
  for (const region of ALL_REGIONS_ARRAY) {
    next[region] = Object.fromEntries(Object.entries(byRegion[region] ?? {}).filter(([id]) => !ids.has(id)));
  }
  return next;
}

// Cookies whose own expiry has passed can no longer sign a request in.
export function expiredPrincipalIds(state: GlobalCookieState, nowMs: number): string[] {
  const ids = new Set<string>();
  for (const region of ALL_REGIONS_ARRAY) {
    for (const [id, session] of Object.entries(state.cookiesByRegion[region] ?? {})) {
      const expiresAtMs = cookieExpiresAtMs(session.cookie);
      if (expiresAtMs !== undefined && expiresAtMs <= nowMs) ids.add(id);
    }
  }
  return [...ids];
}

function countsOf(state: GlobalCookieState, idsToDelete: number): CookieCounts {
  const count = (region: GlobalRegion) => Object.keys(state.cookiesByRegion[region] ?? {}).length;
  return { storedPrincipalUs: count('us'), storedPrincipalEu: count('eu'), storedPrincipalCa: count('ca'), idsToDelete };
}

export function globalCookieReducer(
  state: GlobalCookieState = initialGlobalCookieState,
  action: AnyAction,
): GlobalCookieState | LoopValue<GlobalCookieState> {
  if (globalSetCookieAndCsrfForPrincipal.guard(action)) {
    const { cookie, principal, region, csrfToken, source } = action.payload;
    const principalId = getPrincipalIdForPrincipal(principal);
    if (principalId === UNKNOWN_PRINCIPAL_ID) return state;
    const previous = state.cookiesByRegion[region]?.[principalId];
    // A cookie refreshed without a token keeps the token it had.
    const session: StoredSession = { cookie, csrfToken: csrfToken ?? previous?.csrfToken ?? '' };
    return {
      ...state,
      cookiesByRegion: { ...state.cookiesByRegion, [region]: { ...state.cookiesByRegion[region], [principalId]: session } },
      changelog: pushChangelog(state, { principalId, region, source, change: 'set', atMs: action.meta.happenedAtMs }),
    };
  }
  if (globalClearCookieForPrincipalIds.guard(action)) {
    const ids = new Set(action.payload);
    if (ids.size === 0) return state;
    let changelog = state.changelog;
    for (const id of ids) {
      changelog = [...changelog, { principalId: id, region: 'us' as const, source: 'clear', change: 'cleared' as const, atMs: action.meta.happenedAtMs }].slice(
        -GLOBAL_COOKIE_MAX_CHANGELOG_SIZE,
      );
    }
    return { ...state, cookiesByRegion: withoutPrincipals(state.cookiesByRegion, ids), changelog };
  }
  if (globalStoreCookieCount.guard(action)) return { ...state, cookieCounts: action.payload, lastCookieCountMs: action.meta.happenedAtMs };
  if (globalLoaded.guard(action)) {
    const stored = action.payload.globalCookie as GlobalCookieState | undefined;
    if (!stored || typeof stored !== 'object' || !stored.cookiesByRegion) return state;
    return { ...initialGlobalCookieState, ...stored, cookiesByRegion: { ...initialGlobalCookieState.cookiesByRegion, ...stored.cookiesByRegion } };
  }
  if (globalHeartbeat.guard(action) && action.payload - state.lastAuditMs >= COOKIE_AUDIT_INTERVAL_MS) {
    const nowMs = action.payload;
    const audited = state;
    return withSilentSideEffect(
      { ...state, lastAuditMs: nowMs },
      makeCommand('globalCookieAuditCommand', (_getState, dispatch) => {
        const expired = expiredPrincipalIds(audited, nowMs);
        if (expired.length > 0) {
          dispatch(globalDeleteInvalidCookie({ reason: 'expired' }));
          dispatch(globalClearCookieForPrincipalIds(expired));
        }
        const counts = countsOf(audited, expired.length);
        dispatch(globalStoreCookieCount(counts));
        dispatch(globalLogCookieCount(counts));
      }),
    );
  }
  return state;
}

export const globalCookieSlice = {
  type: 'globalCookie',
  reducer: globalCookieReducer,
  initialState: initialGlobalCookieState,
  mock: mockGlobalCookieState,
};

type CookieRootState = { globalCookie: GlobalCookieState } & StateWithConnection & StateWithDriverAuth;

const EMPTY: Readonly<Record<string, StoredSession>> = Object.freeze({});

export const selectGlobalCookie = (state: CookieRootState) => state.globalCookie;
export const selectGlobalAllCookiesByRegion = (state: CookieRootState): CookiesByRegion => {
  const byRegion = state.globalCookie.cookiesByRegion;
  return byRegion.us && byRegion.eu && byRegion.ca ? byRegion : { us: byRegion.us ?? EMPTY, eu: byRegion.eu ?? EMPTY, ca: byRegion.ca ?? EMPTY };
};
export const selectGlobalAllCookiesInCurrentRegion = (state: CookieRootState) =>
  selectGlobalAllCookiesByRegion(state)[selectGlobalRegion(state)];
export const selectGlobalCookieChangelog = (state: CookieRootState) => state.globalCookie.changelog ?? [];
export const selectGlobalCookieCounts = (state: CookieRootState) => state.globalCookie.cookieCounts ?? {};

let lastPrincipal: { driverId: number | null; userId: number | undefined; principal: Principal } = { driverId: null, userId: undefined, principal: {} };

// The viewing driver's, or in the fleet app the signed-in manager's.
export const selectInternalCurrentPrincipal = (state: StateWithDriverAuth & Partial<StateWithConnection>): Principal => {
  const driverId = selectDriverViewingDriverId(state);
  const userId = driverId ? undefined : state.connection?.fleetUserId;
  if (driverId !== lastPrincipal.driverId || userId !== lastPrincipal.userId) {
    lastPrincipal = { driverId, userId, principal: driverId ? { driverId } : userId ? { userId } : {} };
  }
  return lastPrincipal.principal;
};
export const selectInternalCurrentPrincipalId = (state: StateWithDriverAuth) =>
  getPrincipalIdForPrincipal(selectInternalCurrentPrincipal(state));
export const selectInternalCookieMetadata = (state: StateWithDriverAuth) => ({ principal: selectInternalCurrentPrincipal(state) });

export function storedSessionOf(state: CookieRootState, principal: Principal | null | undefined, region: GlobalRegion): StoredSession | undefined {
  const id = getPrincipalIdForPrincipal(principal);
  if (id === UNKNOWN_PRINCIPAL_ID) return undefined;
  return selectGlobalAllCookiesByRegion(state)[region]?.[id];
}

export const selectInternalCurrentCookies = (state: CookieRootState): Partial<Record<GlobalRegion, StoredSession | undefined>> => {
  const principal = selectInternalCurrentPrincipal(state);
  if (getPrincipalIdForPrincipal(principal) === UNKNOWN_PRINCIPAL_ID) return {};
  return {
    us: storedSessionOf(state, principal, 'us'),
    eu: storedSessionOf(state, principal, 'eu'),
    ca: storedSessionOf(state, principal, 'ca'),
  };
};

export type GlobalSetCookieAndCsrfAction = Action<SetCookieAndCsrfPayload>;
