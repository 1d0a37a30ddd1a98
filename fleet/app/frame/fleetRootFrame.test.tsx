/*
 * Renders the fleet app's root component and its chat mount against test stores, and checks what
 * surrounds the pages. One group ties the bottom inset the pages receive to the presence of the
 * bottom bar. The next starts signed in without permissions, puts them into the state, and watches
 * the recorded actions for a navigation replacement. The last feeds web view messages through the
 * store and watches when the chat appears. Two module mocks put small probes in place of the
 * navigator and the chat, so their text and mount count can be read from the screen and a shared
 * counter.
 */
import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { vi } from 'vitest';
import { settle } from '@/bundle/testing/connectionTestStore';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { FleetMerrowchatMountComponent } from '@/bundle/root/FleetRootWithMerrowchat';
import { globalSetUserAuthState, GlobalUserAuthState } from '@/core/connection/connectionSlice';
import { fleetOverrideFeatures } from '@/core/features/fleetFeatures';
import { orderedMapFrom } from '@/design_system/navigation/orderedMap';
import { SafeAreaProvider, useSafeAreaInsets } from '@/platform/safeArea/safeArea';
import { FleetComponent } from '../FleetComponent';
import { fleetDashboardWebviewOnMessage } from '../fleetDashboardWebview';

// The navigator's pages are replaced by one that prints the bottom inset it is given.
vi.mock('./FleetNavigator', () => ({
  FleetNavigatorComponent: function InsetProbe() {
    // Printed as a string, so the expected values further down are '0' and '34', not numbers.
    return <Text testID="inset-probe">{String(useSafeAreaInsets().bottom)}</Text>;
  },
}));

/**
 * Vitest lifts `vi.mock` calls above the imports, so a plain constant would not be initialised
 * when the factory needs it; `vi.hoisted` lifts this one too. It is an object because the probe
 * and the tests must share one mutable count.
 */
const chatMounts = vi.hoisted(() => ({ count: 0 }));
// The real module is spread first and one export overridden, so whatever else imports from it
// keeps working.
vi.mock('@/driver', async (original) => {
  const { useEffect } = await import('react');
  return {
    ...(await original<object>()),
    GlobalMerrowchatComponent: function ChatProbe() {
      // The empty dependency list makes this count mounts, not renders: a re-render leaves the
      // count alone, an unmount followed by a new mount raises it.
      useEffect(() => {
        chatMounts.count += 1;
      }, []);
      return <Text testID="chat-probe">chat</Text>;
    },
  };
});

describe('the root frame', () => {
  // The history holds the one given path, so that page is the current one; `dashboardOn` is the
  // stored preference the last case turns off.
  const signedInAt = (path: string, dashboardOn = true) =>
    makeTestStore({
      connection: { userAuthState: GlobalUserAuthState.signedIn },
      fleetUserPreferences: { cloudDashboardInFleetAppOptInEnabledWithoutFF: dashboardOn },
      navigator: { history: orderedMapFrom([[path, 'in']]), direction: 'in' },
    });
  // The provider fixes the phone's bottom inset at 34, so a probe reading '0' proves that the
  // frame took the inset away. An omitted `dashboardOn` reaches `signedInAt` as undefined and
  // becomes true there.
  const bottomInsetAt = (path: string, dashboardOn?: boolean) => {
    renderWithStore(
      <SafeAreaProvider insets={{ top: 47, right: 0, bottom: 34, left: 0 }}>
        <FleetComponent />
      </SafeAreaProvider>,
      signedInAt(path, dashboardOn),
    );
    // The bar may rightly be absent, so it is queried; the probe must be there, so `getByTestId`
    // throws if the frame rendered no pages.
    return { bar: screen.queryByTestId('fleet-bottom-nav') !== null, bottom: screen.getByTestId('inset-probe').textContent };
  };

  // The bar keeps clear of the phone's bottom edge itself, so the pages above it must not again.
  it.each([
    ['a tab root, the bar shown', '/fleet/dashboard/map', true, { bar: true, bottom: '0' }],
    ['another tab root', '/fleet/dashboard/alerts', true, { bar: true, bottom: '0' }],
    ['a page above the tabs, no bar', '/fleet/vehicles/7/live-share', true, { bar: false, bottom: '34' }],
    ['the dashboard off, no bar', '/fleet/dashboard/map', false, { bar: false, bottom: '34' }],
  ])('gives the pages a bottom inset of 0 only while the bar shows: %s', (_label, path, dashboardOn, expected) => {
    // Bar and inset are compared as one object: a map page with the bar but '34' would pad twice,
    // and a live-share page without the bar but '0' would run under the phone's edge; both fail.
    expect(bottomInsetAt(path, dashboardOn)).toEqual(expected);
  });
});

describe('an installer-only sign-in', () => {
  // The permissions answer comes after the start page opened: only then is the user known to install only.
  const permissionsOf = (viewerPermissions: string[]) => ({ subscriptions: { OxbyFleetPermissions: { value: { organization: { id: 1, viewerPermissions } } } } });
  it.each([
    ['an installer is taken from the tab page to More, once', ['devices.install', 'devices.activate:tag:503'], ['/fleet/more']],
    ['a manager who may install too stays on the tab', ['devices.install', 'driverMessages.read'], []],
  ])('%s', (_case, permissions, replaced) => {
    // The store starts without any `subscriptions`, which is the moment before the permissions
    // answer has arrived.
    const store = makeTestStore({
      connection: { userAuthState: GlobalUserAuthState.signedIn },
      fleetUserPreferences: { cloudDashboardInFleetAppOptInEnabledWithoutFF: true },
      navigator: { history: orderedMapFrom([['/fleet/dashboard/map', 'none']]), direction: 'none' },
      globalSelectedOrg: { selectedOrgGroupId: { org: 1, group: 11 } },
    });
    renderWithStore(<FleetComponent />, store);
    // Read through a function because the recorded actions grow: every call lists all replacements
    // since the store was made.
    const replacements = () => store.actions.filter((action) => action.type === 'GLOBAL_REPLACE_NAVIGATION').map((action) => action.payload);
    // With the permissions still unknown nobody may be moved, or a manager would be sent off the
    // tab too early.
    expect(replacements()).toEqual([]);
    act(() => void store.dispatch({ type: 'SET', state: permissionsOf(permissions) }));
    // A second state change that leaves the permissions as they are. Were the redirect repeated on
    // each update, '/fleet/more' would be listed twice and the comparison below would fail.
    act(() => void store.dispatch({ type: 'SET', state: { fleetUserPreferences: { cloudDashboardInFleetAppOptInEnabledWithoutFF: true, other: 1 } } }));
    expect(replacements()).toEqual(replaced);
    // The bar is expected just where nothing was replaced: one replacement means no bar, an empty
    // list means the bar is still there.
    expect(screen.queryByTestId('fleet-bottom-nav') !== null).toBe(replaced.length === 0);
  });
});

describe('the chat mount', () => {
  // The hoisted counter outlives a single test, so it is set back before each one.
  beforeEach(() => {
    chatMounts.count = 0;
  });
  const tilesLoaded = JSON.stringify({ version: 5, type: 'MAP_TILES_LOADED' });
  // Both dispatches come before the render, so the first render already sees the signed-in state
  // and the chat flag; what remains to be waited for is the tiles message.
  const signedInWithChat = (chat = true) => {
    const t = makeRecordingStore();
    t.store.dispatch(globalSetUserAuthState(GlobalUserAuthState.signedIn));
    t.store.dispatch(fleetOverrideFeatures({ hasMerrowChatEnabled: chat }));
    renderWithStore(<FleetMerrowchatMountComponent />, t.store as never);
    return t;
  };
  // The dispatch and the settling share one async `act`, so state updates and effects the message
  // causes are done before the caller's next assertion.
  const post = async (t: ReturnType<typeof makeRecordingStore>, message: unknown) => {
    await act(async () => {
      t.store.dispatch(fleetDashboardWebviewOnMessage({ message }));
      await settle();
    });
  };

  it('mounts once, and only after the map tab reports its tiles loaded', async () => {
    const t = signedInWithChat();
    expect(screen.queryByTestId('chat-probe')).toBeNull();
    // A well-formed message of another type and a text that does not parse must both leave the
    // chat away, and neither may throw out of the dispatch.
    await post(t, JSON.stringify({ version: 5, type: 'MENU_OPENED' }));
    await post(t, 'not json');
    expect(screen.queryByTestId('chat-probe')).toBeNull();
    await post(t, tilesLoaded);
    expect(screen.getAllByTestId('chat-probe')).toHaveLength(1);
    await post(t, tilesLoaded);
    expect(screen.getAllByTestId('chat-probe')).toHaveLength(1);
    // One probe on the screen does not rule out a remount after the second tiles message; the
    // mount count of 1 does.
    expect(chatMounts.count).toBe(1);
  });

  it('stays away with the chat flag off, tiles loaded or not', async () => {
    const off = signedInWithChat(false);
    // The same message that mounts the chat in the test above, so the flag is the one difference.
    await post(off, tilesLoaded);
    expect(screen.queryByTestId('chat-probe')).toBeNull();
  });
});
