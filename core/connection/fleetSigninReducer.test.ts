/*
 * Drives the fleet sign-in through a recording store, dispatching actions and checking the
 * connection state they leave. The commands are fakes that note their names in `ran`, which shows
 * what ran and in which order. The exchange of the code stays open until a test settles it through
 * `exchange`, so actions can be put in between. The commands and the device info are set up anew
 * before each test and taken back after it.
 */
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { AuthError, GlobalAuthCancelReason } from '@/core/auth/driverAuthState';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { persistedKeyWriters } from '@/core/persistence/persistedKeys';
import { makeCommand } from '@/core/store/commands';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { FleetSigninStep, GlobalUserAuthState } from './connectionSlice';
import {
  fleetAuthSuccess,
  fleetCancelSigninFlow,
  fleetGotAuthCode,
  fleetSetDomainFromEmail,
  fleetSetSessionUser,
  fleetSignOut,
  fleetTryResetSigninState,
  registerFleetSigninCommands,
  type FleetSigninCommands,
} from './fleetSigninActions';

vi.mock('./withConnection', () => ({ withConnection: async () => ({}) }));
// Vitest hoists this call above the imports, so the factory loads makeCommand itself. The stub
// stands in for the reset that is awaited before afterSignIn, so no socket is needed.
vi.mock('./resetWebsocketConnection', async () => {
  const { makeCommand: make } = await import('@/core/store/commands');
  return { globalResetWebsocketConnectionCommand: make('reset', async () => ({ connection: null, url: '' })) };
});

let ran: string[];
/**
 * Filled when sessionAndPolicy runs, so a test settles it only after its code was taken.
 */
let exchange: { resolve: (value: { messages: [] }) => void; reject: (error: unknown) => void };

function commands(): FleetSigninCommands {
  const step = (name: string) => makeCommand(name, () => void ran.push(name));
  return {
    regionFromEmail: step('region'),
    sessionAndPolicy: makeCommand('sessionAndPolicy', () => {
      ran.push('sessionAndPolicy');
      // Left pending on purpose: resolving leads to fleetAuthSuccess, rejecting to
      // fleetCancelSigninFlow.
      return new Promise((resolve, reject) => (exchange = { resolve, reject }));
    }),
    afterSignIn: () => step('afterSignIn'),
    // The reason becomes part of the name, so `ran` also proves which error arrived: forbidden is
    // noted as "tell:forbidden".
    tellCancelReason: (error) => step(`tell:${error.reason}`),
    checkSessionCookies: step('checkCookies'),
    signOut: step('signOut'),
  };
}

let restore: () => void;
beforeEach(() => {
  ran = [];
  // Must come before the first dispatch: with no commands registered the reducer ignores both the
  // e-mail and the code.
  registerFleetSigninCommands(commands());
  restore = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.admin' }));
});
afterEach(() => {
  registerFleetSigninCommands(undefined);
  restore();
});

/**
 * A zero timer fires after the promise callbacks already queued, so a step that finishes at once
 * has had its follow-up action dispatched.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function atRegionChecked() {
  const t = makeRecordingStore();
  // The spaces around the address exercise the trimming; the first test expects it stored without
  // them.
  await t.store.dispatch(fleetSetDomainFromEmail(' manager@example.test '));
  await settle();
  return t;
}

describe('the fleet sign-in chain', () => {
  it('runs the region check on the e-mail, then takes a code only from the attempt it opened', async () => {
    const t = await atRegionChecked();
    expect(t.store.getState().connection).toMatchObject({ email: 'manager@example.test', fleetSigninStep: FleetSigninStep.regionChecked });
    t.store.dispatch(fleetGotAuthCode({ authorizationCode: 'c', codeVerifier: 'v' }));
    // The first code moved the step to exchangingCode, so this one is ignored: one exchange runs
    // and the stored pair stays "c" and "v".
    t.store.dispatch(fleetGotAuthCode({ authorizationCode: 'second', codeVerifier: 'v2' }));
    await settle();
    expect(ran).toEqual(['region', 'sessionAndPolicy']);
    expect(t.store.getState().connection.oauthState).toEqual({ authorizationCode: 'c', codeVerifier: 'v' });
  });

  it('forgets the code and verifier once the exchange answered, and signs in on success', async () => {
    const t = await atRegionChecked();
    t.store.dispatch(fleetGotAuthCode({ authorizationCode: 'c', codeVerifier: 'v' }));
    // The fake exchange does not report the user, so the test does. This empties the pair but
    // keeps the step at exchangingCode, which the later success needs.
    t.store.dispatch(fleetSetSessionUser({ userId: 7 }));
    expect(t.store.getState().connection.oauthState).toEqual({ authorizationCode: '', codeVerifier: '' });
    exchange.resolve({ messages: [] });
    await vi.waitFor(() => expect(t.store.getState().connection.userAuthState).toBe(GlobalUserAuthState.signedIn));
    await vi.waitFor(() => expect(ran).toContain('afterSignIn'));
  });

  it('signs out and tells the reason when the sign-in is cancelled', async () => {
    const t = await atRegionChecked();
    t.store.dispatch(fleetGotAuthCode({ authorizationCode: 'c', codeVerifier: 'v' }));
    // An AuthError passes through with its reason intact; another kind of error would be told as
    // unknownSignInCommand.
    exchange.reject(new AuthError({ reason: GlobalAuthCancelReason.forbidden, errorString: 'Blocked' }));
    // The order matters: the sign-out is awaited before the reason is told.
    await vi.waitFor(() => expect(ran).toEqual(['region', 'sessionAndPolicy', 'signOut', 'tell:forbidden']));
    expect(t.store.getState().connection).toMatchObject({ userAuthState: GlobalUserAuthState.signedOut, email: 'manager@example.test', fleetSigninStep: FleetSigninStep.idle });
    expect(t.store.getState().connection.fleetSigninError).toBeUndefined();
    expect(t.ofType(fleetCancelSigninFlow.acType)).toHaveLength(1);
  });

  it.each([
    ['a sign-out', fleetSignOut({})],
    ['the splash giving up', fleetTryResetSigninState({})],
  ])('drops an answer that arrives after %s', async (_name, interrupt) => {
    const t = await atRegionChecked();
    t.store.dispatch(fleetGotAuthCode({ authorizationCode: 'c', codeVerifier: 'v' }));
    // Either action puts the step back to idle, while the two answers below count only during
    // exchangingCode.
    t.store.dispatch(interrupt);
    t.store.dispatch(fleetAuthSuccess({ messages: [] }));
    t.store.dispatch(fleetSetSessionUser({ userId: 7 }));
    await settle();
    expect(t.store.getState().connection.userAuthState).toBe(GlobalUserAuthState.signedOut);
    expect(t.store.getState().connection.fleetUserId).toBeUndefined();
    expect(ran).not.toContain('afterSignIn');
  });

  it('keeps a signed-in manager over a restart, never the code, the verifier or the tokens', async () => {
    const t = await atRegionChecked();
    t.store.dispatch(fleetGotAuthCode({ authorizationCode: 'the-code', codeVerifier: 'the-verifier' }));
    t.store.dispatch(fleetSetSessionUser({ userId: 7 }));
    exchange.resolve({ messages: [] });
    await vi.waitFor(() => expect(t.store.getState().connection.userAuthState).toBe(GlobalUserAuthState.signedIn));
    const written = persistedKeyWriters.connection.read(t.store.getState());
    // The typed e-mail must stay out of storage as well, hence "manager@" in the pattern.
    expect(JSON.stringify(written)).not.toMatch(/the-code|the-verifier|csrf|manager@/);
    const restarted = makeRecordingStore();
    // The round trip through JSON keeps only what survives being stored as text.
    restarted.store.dispatch(globalLoaded({ connection: JSON.parse(JSON.stringify(written)) } as never));
    expect(restarted.store.getState().connection).toMatchObject({ userAuthState: GlobalUserAuthState.signedIn, fleetUserId: 7 });
  });

  it.each([
    ['com.quorvin.admin', GlobalUserAuthState.signedIn],
    ['com.quorvin.workforcevideo', GlobalUserAuthState.signedIn],
    ['com.quorvin.driver', GlobalUserAuthState.loading],
  ])('the stored session of a cloud account comes back in %s as %s', (bundleId, status) => {
    // beforeEach already installed a device, so it is undone first; afterEach then undoes the one
    // installed here.
    restore();
    restore = installDeviceInfo(makeMemoryDeviceInfo({ bundleId }));
    const t = makeRecordingStore();
    t.store.dispatch(globalLoaded({ connection: { wasSignedIn: true, fleetUserId: 7 } } as never));
    expect(t.store.getState().connection.userAuthState).toBe(status);
  });

  it('loads signed out with nothing stored, or with a stored user id that is no id', () => {
    // The second case has wasSignedIn set, yet the text "seven" as user id is enough to load
    // signed out.
    for (const stored of [undefined, { wasSignedIn: true, fleetUserId: 'seven' }]) {
      const t = makeRecordingStore();
      t.store.dispatch(globalLoaded({ connection: stored } as never));
      expect(t.store.getState().connection.userAuthState).toBe(GlobalUserAuthState.signedOut);
    }
  });
});
