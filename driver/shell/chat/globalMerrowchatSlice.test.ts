/*
 * Checks the chat slice at two levels. The reducer and the origin rule are called directly with
 * plain values, while cookie repairs run through a test store with a recording cookie jar, because
 * their outcome shows in the jar, the state and the reported errors together. The last group feeds
 * hand-built state to the selectors that choose page and organisation by app.
 */
import { makeConnectionTestStore, settle } from '@/bundle/testing/connectionTestStore';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { globalChangeUseLocalhost, selectGlobalCurrentHttpsUrl } from '@/core/connection/connectionSlice';
import { globalSetCookieAndCsrfForPrincipal } from '@/core/connection/cookieSlice';
import { installCookieJar, makeMemoryCookieJar, type PlatformCookieJar } from '@/platform/cookies';
import { globalMerrowChatFixWebviewCookies, globalToggleMerrowchatModule } from '@/driver/shell/dashboard/globalMerrowchatActions';
import { initialOrganizationsState } from '@/core/user/selectedOrg';
import {
  globalMerrowchatReducer,
  initialGlobalMerrowchatState,
  merrowchatCookieOriginOf,
  selectGlobalBundleSpecificOrgId,
  selectGlobalMerrowchatBundleSpecificWebviewUrl,
  selectGlobalMerrowchatState,
  type GlobalMerrowchatState,
} from './globalMerrowchatSlice';

/**
 * An in-memory jar whose `setFromResponse` is replaced: it notes each origin and cookie header in
 * `stored`, or throws when `fail` is set.
 */
function recordingJar(fail = false): PlatformCookieJar & { stored: [string, string][] } {
  const inner = makeMemoryCookieJar();
  const stored: [string, string][] = [];
  return {
    ...inner,
    stored,
    setFromResponse: async (url, header) => {
      // The timer cannot fire during a synchronous loop of dispatches, so every request in the
      // loop is made before the first store completes. The limit therefore has to hold by counting
      // requests, not finished repairs.
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (fail) throw new Error('jar refused');
      stored.push([url, header]);
    },
  };
}

let restore: (() => void)[] = [];
// Undoes each installed jar even when an expectation failed, so no later test runs against it.
afterEach(() => {
  restore.forEach((undo) => undo());
  restore = [];
});

function signedInDriverStore({ withCookie = true, useLocalhost = false } = {}) {
  const t = makeConnectionTestStore();
  t.store.dispatch(globalChangeUseLocalhost(useLocalhost));
  t.store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 101, signedInDriverIds: [101] }));
  // The cookie is filed under driver 101, the one being viewed, because the repair looks it up by
  // the current principal.
  if (withCookie) t.store.dispatch(globalSetCookieAndCsrfForPrincipal({ cookie: 'qsession=abc; Secure; HttpOnly', principal: { driverId: 101 }, region: 'us', csrfToken: 'csrf', source: 'test' }));
  return t;
}

/**
 * The cast suits the actions sent through here, which yield plain state. The cookie repair action
 * also returns a side effect, so it is tested through the store instead.
 */
const reduce = (state: GlobalMerrowchatState, action: Parameters<typeof globalMerrowchatReducer>[1]) => globalMerrowchatReducer(state, action) as GlobalMerrowchatState;

describe('the chat slice', () => {
  it('toggles open and closed, and a sign-out closes it and forgets the page', () => {
    const open = reduce(initialGlobalMerrowchatState, globalToggleMerrowchatModule());
    expect(open.active).toBe(true);
    expect(reduce(open, globalToggleMerrowchatModule()).active).toBe(false);
    // `toBe` asks for the initial object itself, so the open flag, the loaded flag and the key of
    // 3 must all be gone.
    expect(reduce({ ...open, webviewLoaded: true, webviewKey: 3 }, globalResetStateOnSignout())).toBe(initialGlobalMerrowchatState);
  });

  // The repair window: [window start, heartbeat] → does a new window open?
  it.each([
    ['10 s after the start', 5_000, 15_000, true],
    ['one ms short of 10 s', 5_000, 14_999, false],
    ['the first heartbeat after start-up', 0, 1_000_000, true],
    // The device clock was set back: waiting for 10 s past a start in the future would refuse repairs for hours.
    ['a heartbeat before the start', 5_000_000, 1_000, true],
  ])('%s', (_name, windowStart, heartbeat, opens) => {
    // Three attempts is the full allowance, so a new window is visible as the count returning to
    // 0. From 5,000, a heartbeat at 15,000 is exactly 10,000 later and opens one; 14,999 gives
    // 9,999 and does not.
    const state = { ...initialGlobalMerrowchatState, lastFixedWebviewCookiesTimeMs: windowStart, fixWebviewCookiesAttempts: 3 };
    const next = reduce(state, globalHeartbeat(heartbeat));
    expect(next).toEqual(opens ? { ...state, lastFixedWebviewCookiesTimeMs: heartbeat, fixWebviewCookiesAttempts: 0 } : state);
  });

  // Only 5,000 ms have passed here. Equal contents would not be enough: a new object on every
  // heartbeat would make the slice look changed to whatever compares it by reference.
  it('a heartbeat inside a running window returns the very same slice', () => {
    const state = { ...initialGlobalMerrowchatState, lastFixedWebviewCookiesTimeMs: 50_000, fixWebviewCookiesAttempts: 2 };
    expect(reduce(state, globalHeartbeat(55_000))).toBe(state);
  });
});

describe('repairing the web view cookie', () => {
  it('four requests in one window: three stores for the cloud origin and three reloads, the fourth refused as a loop', async () => {
    const jar = recordingJar();
    restore.push(installCookieJar(jar));
    const t = signedInDriverStore();
    // Opens a window at 1,000,000 with the count at 0; the loop sends no heartbeat, so its four
    // requests share that window.
    t.store.dispatch(globalHeartbeat(1_000_000));
    for (let i = 0; i < 4; i++) t.store.dispatch(globalMerrowChatFixWebviewCookies());
    // Lets the delayed stores finish, since each reload is dispatched only after its store
    // succeeds.
    await settle(10);
    const origin = new URL(selectGlobalCurrentHttpsUrl(t.store.getState())).origin;
    expect(origin.startsWith('https://')).toBe(true);
    expect(jar.stored).toEqual(Array.from({ length: 3 }, () => [origin, 'qsession=abc; Secure; HttpOnly']));
    // The requests see 0, 1, 2 and 3 earlier attempts. The first three pass the limit of 3 and
    // raise the key to 3; the fourth is refused but still counted, hence 4 attempts.
    expect(selectGlobalMerrowchatState(t.store.getState())).toMatchObject({ webviewKey: 3, fixWebviewCookiesAttempts: 4 });
    expect(t.ofType('GLOBAL_MERROW_CHAT_WEBVIEW_ERRORS').map((a) => a.payload)).toEqual(['webview cookie fix loop']);
  });

  // A missing cookie ends the repair quietly, before the jar is reached. A refusing jar throws,
  // which skips the reload and reports one error. The key stays 0 in both cases.
  it.each([
    ['no cookie stored for the driver', { withCookie: false }, false, []],
    ['the jar refuses the cookie', { withCookie: true }, true, ['error setting cookie']],
  ])('%s: no reload', async (_name, setup, jarFails, reports) => {
    const jar = recordingJar(jarFails);
    restore.push(installCookieJar(jar));
    const t = signedInDriverStore(setup);
    t.store.dispatch(globalMerrowChatFixWebviewCookies());
    await settle(10);
    expect(selectGlobalMerrowchatState(t.store.getState()).webviewKey).toBe(0);
    expect(t.ofType('GLOBAL_MERROW_CHAT_WEBVIEW_ERRORS').map((a) => a.payload)).toEqual(reports);
  });

  // Plain http needs both the localhost flag and a local hostname: the third case lacks the flag,
  // the last has it but names another host.
  it('the cookie goes only to the secure cloud origin; the local cloud only while the app points there', () => {
    expect(merrowchatCookieOriginOf('https://cloud.example.com', false)).toBe('https://cloud.example.com');
    expect(merrowchatCookieOriginOf('http://cloud.example.com', false)).toBeUndefined();
    expect(merrowchatCookieOriginOf('http://localhost:3000', false)).toBeUndefined();
    expect(merrowchatCookieOriginOf('http://localhost:3000', true)).toBe('http://localhost:3000');
    expect(merrowchatCookieOriginOf('http://evil.example.com', true)).toBeUndefined();
  });
});

describe('the page address and organisation per app', () => {
  // Both spellings of the driver app's id must count as the driver app; the admin id falls through
  // to the fleet values.
  it.each([
    ['com.quorvin.driver', '/driver-chat', 7],
    ['com.quorvin.Driver', '/driver-chat', 7],
    ['com.quorvin.admin', '/fleet-chat', 42],
  ])('%s', (bundleId, url, orgId) => {
    const base = makeConnectionTestStore().store.getState();
    // Both organisations and both page paths are present at once, and differ, so a selector that
    // ignored the bundle id would return the wrong pair in some row.
    const state = {
      ...base,
      deviceInfo: { ...base.deviceInfo, bundleId },
      driverAuth: { ...base.driverAuth, orgId: 7 },
      globalSelectedOrg: { ...initialOrganizationsState, selectedOrgGroupId: { org: 42, group: 1 } },
      driverFeatures: { ...base.driverFeatures, localOverrides: { ...base.driverFeatures.localOverrides, merrowchatWebviewUrl: '/driver-chat' } },
      fleetFeatures: { ...base.fleetFeatures, localOverrides: { ...base.fleetFeatures.localOverrides, merrowchatWebviewUrl: '/fleet-chat' } },
    };
    expect([selectGlobalMerrowchatBundleSpecificWebviewUrl(state), selectGlobalBundleSpecificOrgId(state)]).toEqual([url, orgId]);
  });
});
