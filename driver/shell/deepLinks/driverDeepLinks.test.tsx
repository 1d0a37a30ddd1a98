import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { makeConnectionTestStore, settle } from '@/bundle/testing/connectionTestStore';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { initialNavigatorState } from '@/design_system/navigation/navigatorState';
import { orderedMapFrom } from '@/design_system/navigation/orderedMap';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { driverCommercialNavRoutingLibraryNavigationStateChanged } from '@/driver/navigation/state/navigationActions';
import { initialDriverCommercialNavigationState } from '@/driver/navigation/state/navigationInitialState';
import { driverHandleDeepLinkCommand } from './driverHandleDeepLinkCommand';
import { DriverPendingDeepLinkListenerComponent } from './DriverPendingDeepLinkListener';
import { selectDriverHasLandedOnPageAfterAppBoot, selectDriverPendingDeepLinkOnLaunch } from './driverPendingDeepLink';

let restoreDevice: () => void = () => {};
beforeEach(() => (restoreDevice = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.driver' }))));
afterEach(() => restoreDevice());

const restMode = '/driver/driving-rest-mode';

const guidingOnNavigationPage = {
  driverCommercialNavigation: {
    ...initialDriverCommercialNavigationState,
    routingPlatformState: {
      ...initialDriverCommercialNavigationState.routingPlatformState,
      navigationState: driverCommercialNavRoutingLibraryNavigationStateChanged.mocks.active!.payload,
    },
  },
  navigator: { ...initialNavigatorState, history: orderedMapFrom([[QuorvinDriverPaths.driverCommercialNav, 'in' as const]]) },
};

describe('an incoming driver link', () => {
  const state = (fields: { status?: string; loaded?: boolean; landed?: boolean; bypass?: boolean }) => ({
    driverAuth: { status: fields.status ?? GlobalAuthStatus.signedIn },
    persistence: { storageState: fields.loaded === false ? 'loading' : 'loaded' },
    driverPendingDeepLink: { hasLandedOnPageAfterAppBoot: fields.landed ?? true },
    // Navigation holds the pop-up back while it guides a trip on its own page.
    ...(fields.bypass ? guidingOnNavigationPage : {}),
  });
  it.each([
    ['signed in, loaded, landed', {}, '/driver/inbox', 'GLOBAL_NAVIGATE'],
    ['during sign-in', { status: GlobalAuthStatus.signingIn }, '/driver/inbox', 'DRIVER_SET_PENDING_DEEP_LINK_ON_LAUNCH'],
    ['before the stored state is loaded', { loaded: false }, '/driver/inbox', 'DRIVER_SET_PENDING_DEEP_LINK_ON_LAUNCH'],
    ['before any page showed', { landed: false }, '/driver/inbox', 'DRIVER_SET_PENDING_DEEP_LINK_ON_LAUNCH'],
    ['to the rest-mode pop-up while navigation holds it back', { bypass: true }, restMode, undefined],
    ['to the rest-mode pop-up, held back, during sign-in', { bypass: true, status: GlobalAuthStatus.signingIn }, restMode, undefined],
    ['to another page while navigation holds the pop-up back', { bypass: true }, '/driver/inbox', 'GLOBAL_NAVIGATE'],
    ['to the rest-mode pop-up otherwise', {}, restMode, 'GLOBAL_NAVIGATE'],
  ])('%s → %s', (_name, fields, path, dispatched) => {
    const dispatch = vi.fn();
    driverHandleDeepLinkCommand(path)(() => state(fields), dispatch);
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual(dispatched ? [dispatched] : []);
    if (dispatched === 'GLOBAL_NAVIGATE') expect(dispatch.mock.calls[0][0].payload).toMatchObject({ destination: path, direction: 'none' });
  });
});

describe('the kept link', () => {
  function mounted() {
    const t = makeConnectionTestStore();
    render(
      <Provider store={t.store as never}>
        <DriverPendingDeepLinkListenerComponent />
      </Provider>,
    );
    return t;
  }
  const act$ = async (fn: () => void) => act(async () => {
    fn();
    await settle();
  });

  it('waits through sign-in and opens once over the first page after it', async () => {
    const t = mounted();
    await act$(() => t.store.dispatch(globalLoaded({})));
    expect(selectDriverHasLandedOnPageAfterAppBoot(t.store.getState())).toBe(true);
    await act$(() => t.store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signingIn })));
    await act$(() => void driverHandleDeepLinkCommand('/driver/inbox')(t.store.getState, t.store.dispatch as never));
    expect(t.count('GLOBAL_NAVIGATE')).toBe(0);
    expect(selectDriverPendingDeepLinkOnLaunch(t.store.getState())).toBe('/driver/inbox');
    await act$(() => t.store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 101, signedInDriverIds: [101] })));
    expect(t.ofType('GLOBAL_NAVIGATE').map((a) => a.payload)).toMatchObject([{ destination: '/driver/inbox', direction: 'none' }]);
    expect(selectDriverPendingDeepLinkOnLaunch(t.store.getState())).toBeUndefined();
  });

  it('a link kept for the driver who signs out does not open for the next one', async () => {
    const t = mounted();
    await act$(() => t.store.dispatch(globalLoaded({})));
    await act$(() => void driverHandleDeepLinkCommand('/driver/inbox')(t.store.getState, t.store.dispatch as never));
    await act$(() => t.store.dispatch(globalResetStateOnSignout()));
    await act$(() => t.store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 103, signedInDriverIds: [103] })));
    expect(t.count('GLOBAL_NAVIGATE')).toBe(0);
    expect(selectDriverHasLandedOnPageAfterAppBoot(t.store.getState())).toBe(true);
  });
});
