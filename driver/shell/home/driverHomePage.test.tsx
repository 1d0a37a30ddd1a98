/*
 * Checks the classic home page and the parts it is built from: tile widths, header icons, the
 * driver info block, the actions sheet, the modal navigator, the localhost banner and the store
 * view that freezes while the home is hidden. Pure width helpers and selector combiners are called
 * directly with plain values, while components are rendered against a test store. Where a press
 * should dispatch, the test empties `store.actions` first, so the list compared afterwards holds
 * that press alone. Pages and modals are reached by running `navigatorReducer` over a
 * `globalNavigate` action and putting the resulting navigator state in the store.
 */
import type { ComponentProps } from 'react';
import { Profiler } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import english from '@/core/utils/translations/tables/en.json';
import { legacy_createStore } from 'redux';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { DriverHomePageModals } from '@/design_system/navigation/modalNames';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { navigatorReducer } from '@/design_system/navigation/navigatorState';
import { BOTTOM_SHEET_ANIMATION_MS } from '@/platform/bottomSheet/BottomSheetView';
import { PortalHost, PortalProvider } from '@/platform/portal/portal';
import { DRIVER_ACTIONS_BOTTOM_SHEET_HOST, DriverHomeActionsBottomSheetComponent } from './DriverHomeActionsBottomSheet';
import { driverCustomHomePageStyle } from './DriverCustomHomePage';
import { makeFrozenWhileHiddenStore } from '@/design_system/factories/FrozenStoreView';
import { DriverHomeHeader, DriverLocalhostBannerComponent } from './DriverHomeHeader';
import { DriverLegacyHomePage, DriverLegacyHomePageComponent } from './DriverLegacyHomePage';
import { DriverHomePageDriverSummaryIcon, DriverHomePageMessageIcon, DriverHomePageMessageIconComponent, type DriverHomePageDriverSummaryIconProps } from './DriverHomeHeaderIcons';
import {
  selectDriverHomePageHeaderShouldShowMessagesIcon,
  selectDriverHomePageHeaderShouldShowTrophyIcon,
  selectDriverShouldShowSignoutMovedToolTip,
} from './driverHomeHeaderSelectors';
import { DriverHomePageDriverInfo, DriverHomePageDriverInfoComponent, krDirectConnectionIconTestIdPrefix } from './DriverHomePageDriverInfo';
import { connectivityModalTexts, DriverHomePageModalNavigatorComponent } from './DriverHomePageModalNavigator';
import { DriverHomeTileGrid } from './DriverHomeTileGrid';
import {
  driverHomeTileGroupWidth,
  driverHomeTileWidthInGroup,
  driverLegacyHomeTileGroups,
  exampleLegacyHomeTileInputs,
  HOME_TILE_HEIGHT,
  type DriverHomeTile,
} from './driverHomeTileGroups';
import { selectDriverKrDirectConnectionMaterialIconName, selectDriverKrDirectConnectionMaterialIconNameForCurrentVehicle } from './driverKrDirectConnectionIconSelectors';

/**
 * Returns the width as a string with its unit, because no layout is computed here: a pixel width
 * reads '374px' and a relative one stays as written, '50%'.
 */
const widthOf = (testId: string) => getComputedStyle(screen.getByTestId(testId)).width;

describe('the classic home tile grid', () => {
  // Each row gives position, number of groups, tiles in the group and the expected width in a 390
  // window. The first of several groups gets 390 - 16 = 374, so the next group peeks in at the
  // edge. Later groups are measured in sixths of the window, two for every column: three tiles
  // need two columns, 390 * 4 / 6 = 260, and one tile needs one column, 390 * 2 / 6 = 130.
  test.each([
    ['the only group spans the window', 0, 1, 2, 390],
    ['the first of several keeps 16 from the edge', 0, 3, 2, 374],
    ['three tiles after the first group take four sixths', 1, 2, 3, 260],
    ['one tile after the first group takes two sixths', 2, 3, 1, 130],
    ['five tiles after the first group take the whole width', 1, 2, 5, 390],
  ])('%s', (_case, position, groups, tiles, width) => {
    // Compared with a tolerance, since dividing the window into sixths need not give an exact
    // number.
    expect(driverHomeTileGroupWidth(position, groups, tiles, 390)).toBeCloseTo(width);
  });

  // In these rows the share is 100% divided by half the count, rounded up, so tiles stack two
  // high. It fits the group widths above: three tiles at 50% of 260 and five at 33.33% of 390 both
  // come to about 130, which keeps columns equally wide from one group to the next.
  test.each([
    [1, '100%'],
    [2, '100%'],
    [3, '50%'],
    [4, '50%'],
    [5, '33.33%'],
    [6, '33.33%'],
  ])('a group of %i tiles gives each %s', (count, width) => expect(driverHomeTileWidthInGroup(count)).toBe(width));

  test('with every feature on, no group is wider than the window and sign out comes last', () => {
    const groups = driverLegacyHomeTileGroups(exampleLegacyHomeTileInputs);
    // The width depends on the total number of groups as well as the position, so the whole list
    // is built first and its length passed for each group.
    groups.forEach((group, position) => expect(driverHomeTileGroupWidth(position, groups.length, group.length, 390)).toBeLessThanOrEqual(390));
    expect(groups[0]!.map((tile) => tile.key)).toEqual(['hos', 'dvir']);
    expect(groups.flat().at(-1)!.key).toBe('signout');
  });

  test('with every feature off only sign out is left, alone across the window', () => {
    // Built from the example's own keys, so an input added there is switched off here too.
    // `Object.fromEntries` loses the key names, hence the cast. The expected result is a single
    // group, which means groups left without tiles must be dropped and not returned empty; being
    // the only one, it then spans the window.
    const off = Object.fromEntries(Object.keys(exampleLegacyHomeTileInputs).map((key) => [key, false])) as unknown as typeof exampleLegacyHomeTileInputs;
    expect(driverLegacyHomeTileGroups(off).map((group) => group.map((tile) => tile.key))).toEqual([['signout']]);
  });

  // A plain tile with no custom app behind it. `extra` is spread last so a test can override any
  // default, and the test id is derived from the name, which is how the lookups below find
  // `tile-web`.
  const tile = (name: string, extra: Partial<DriverHomeTile> = {}): DriverHomeTile => ({ name, testID: `tile-${name}`, accessibilityLabel: name, onPress: () => undefined, color: '#123456', opensApp: false, ...extra });

  // The second group has three tiles, so it repeats the 260 and 50% of the tables above, this time
  // as rendered styles.
  test('draws each group at its width, custom tiles tagged by what they open', () => {
    renderWithStore(
      <DriverHomeTileGrid
        windowWidth={390}
        groups={[[tile('hos')], [tile('web', { customApp: {} }), tile('app', { customApp: {}, opensApp: true }), tile('plain', { opensApp: true })]]}
      />,
    );
    expect(widthOf('driver-home-tile-group-0')).toBe('374px');
    expect(widthOf('driver-home-tile-group-1')).toBe('260px');
    expect(widthOf('tile-web')).toBe('50%');
    // `customApp` decides whether a tag is drawn and `opensApp` only picks its word. The plain
    // tile proves it: it opens an app but has no `customApp`, so it stays untagged.
    expect(screen.getByTestId('custom-tile-tag-web').textContent).toBe('WEB');
    expect(screen.getByTestId('custom-tile-tag-app').textContent).toBe('APP');
    expect(screen.queryByTestId('custom-tile-tag-plain')).toBeNull();
  });
});

describe('the home header icons', () => {
  // Messaging on / trophy not in worker-only mode; then bottom navigation on, hidden, tab on.
  test.each([
    ['no bottom navigation', true, false, false, true, true],
    ['bottom navigation with the tab, shown', true, true, false, true, false],
    ['bottom navigation with the tab, hidden on this page', true, true, true, true, true],
    ['bottom navigation without the tab', true, true, false, false, true],
    ['feature off (messaging off, worker-only on)', false, false, false, false, false],
  ])('%s', (_case, featureOn, bottomNavOn, hidden, tabOn, shown) => {
    // `resultFunc` is the selector's combining function without its input selectors, so no state
    // is needed, but the four booleans count by position: feature, bottom navigation on, hidden,
    // tab on. Reordering the selector's inputs would change what these rows mean without a type
    // error, as all four are booleans.
    const messages = selectDriverHomePageHeaderShouldShowMessagesIcon.resultFunc as (...inputs: boolean[]) => boolean;
    const trophy = selectDriverHomePageHeaderShouldShowTrophyIcon.resultFunc as (...inputs: boolean[]) => boolean;
    expect(messages(featureOn, bottomNavOn, hidden, tabOn)).toBe(shown);
    // The trophy's first input is worker-only mode, which turns the icon off where messaging turns
    // its icon on. Negating `featureOn` lets one row serve both selectors.
    expect(trophy(!featureOn, bottomNavOn, hidden, tabOn)).toBe(shown);
  });

  test('the header row leaves out the icons the bottom navigation carries', () => {
    const store = makeTestStore();
    const header = (shows: boolean) => <DriverHomeHeader driverName="Dana" driverDate="Monday" showsMessagesIcon={shows} showsTrophyIcon={shows} hasUpdate={false} goToSettings={() => undefined} />;
    const { rerender } = renderWithStore(header(true), store);
    expect(screen.queryByTestId('driver-home-header-messages-icon')).not.toBeNull();
    rerender(header(false));
    expect(screen.queryByTestId('driver-home-header-messages-icon')).toBeNull();
    expect(screen.queryByTestId('driver-home-header-scores-button')).toBeNull();
    // Settings has no flag of its own in this header and must survive when the other icons go.
    expect(screen.getByTestId('driver-home-header-settings')).toBeTruthy();
  });

  // Shared by the cases below, each handler adding its own word, so a case has to empty it before
  // pressing.
  const calls: string[] = [];
  const summary = (over: Partial<DriverHomePageDriverSummaryIconProps>): DriverHomePageDriverSummaryIconProps => ({
    hasScoreDashboardAndEnabled: false,
    hasDriverSelfCoaching: false,
    hasOrgEcoDrivingEnabled: false,
    numUnreviewedCoachableBehaviors: 0,
    isButtonDisabled: false,
    navigateToScoreDashboardSummary: () => calls.push('dashboard'),
    navigateToDriverSafetySummary: () => calls.push('safety'),
    sendBlockingAlert: () => calls.push('alert'),
    ...over,
  });

  // `press` names the one handler a tap should reach, and null means there is no button. Being
  // disabled is enough to bring the icon up with every feature off, and the tap then asks for the
  // alert in place of a page. Unreviewed behaviours alone do not raise the dot: the last two rows
  // both have 2, yet only the self-coaching one shows it.
  test.each([
    ['nothing on: no icon', {}, null, false],
    ['driving-disabled alone: dimmed, the driving prompt', { isButtonDisabled: true }, 'alert', false],
    ['eco-driving and self-coaching with behaviours to review: the dashboard, a dot', { hasOrgEcoDrivingEnabled: true, hasDriverSelfCoaching: true, numUnreviewedCoachableBehaviors: 2 }, 'dashboard', true],
    ['the score dashboard alone: the safety summary, no dot', { hasScoreDashboardAndEnabled: true, numUnreviewedCoachableBehaviors: 2 }, 'safety', false],
  ])('scores icon, %s', (_case, over, press, dot) => {
    calls.length = 0;
    renderWithStore(<DriverHomePageDriverSummaryIcon {...summary(over)} />);
    const button = screen.queryByTestId('driver-home-header-scores-button');
    // The row without an icon ends here, as there is nothing to press.
    if (press === null) return expect(button).toBeNull();
    fireEvent.click(button!);
    // Comparing the whole list catches a second handler firing as well as the wrong one.
    expect(calls).toEqual([press]);
    expect(screen.queryByTestId('driver-home-header-scores-alert-badge') !== null).toBe(dot);
    expect(getComputedStyle(button!).opacity).toBe((over as { isButtonDisabled?: boolean }).isButtonDisabled ? '0.3' : '1');
  });

  // Counts above the two-digit range collapse, so 120 reads '99+', while 0 draws no badge at all.
  // Dimming needs both hours of service and the lock: the third row is locked but stays at full
  // opacity because hours of service is off.
  test.each([
    [120, true, true, '99+', '0.3'],
    [0, true, false, null, '1'],
    [7, false, true, '7', '1'],
  ])('messages icon with %i unread, hours of service %s, locked %s', (count, hos, locked, badge, opacity) => {
    const pressed: number[] = [];
    renderWithStore(<DriverHomePageMessageIcon numUnreadMessages={count} hasHosFeatureEnabled={hos} isMessagesDisabled={locked} onPress={() => pressed.push(1)} />);
    expect(screen.queryByTestId('driver-home-header-message-icon-badge')?.textContent ?? null).toBe(badge);
    const icon = screen.getByTestId('driver-home-header-messages-icon');
    expect(getComputedStyle(icon).opacity).toBe(opacity);
    fireEvent.click(icon);
    // The press gets through in the dimmed row too, so `onPress` has to deal with the locked case
    // itself.
    expect(pressed).toHaveLength(1);
  });

  test('the sign-out tooltip shows only for an entry that has been displayed as an alert', () => {
    // Holds just the slice this selector reads; the cast stands in for the rest of the state.
    const state = (tips: unknown[]) => ({ driverUpdateNotifications: { unseenUIToolTips: tips } }) as never;
    expect(selectDriverShouldShowSignoutMovedToolTip(state([{ value: 'driverSignoutMoved', displayedAlert: false }]))).toBe(false);
    expect(selectDriverShouldShowSignoutMovedToolTip(state([{ value: 'driverSignoutMoved' }]))).toBe(false);
    // The matching entry comes second here, so the selector has to search the list and not look at
    // the first tip alone. The two checks before it show that a missing `displayedAlert` counts
    // the same as false.
    expect(selectDriverShouldShowSignoutMovedToolTip(state([{ value: 'other', displayedAlert: true }, { value: 'driverSignoutMoved', displayedAlert: true }]))).toBe(true);
  });
});

describe('frozen home views', () => {
  test('render 0 times while the home page is hidden, and catch up once it shows', () => {
    const base = makeTestStore().getState();
    // Starts from the default navigator each time, so a path gives the same state whatever was
    // visited before.
    const at = (path: string) => navigatorReducer(base.navigator, globalNavigate(path));
    const store = makeTestStore({ persistence: { storageState: 'loaded' }, driverAuth: { status: 'signedIn' }, navigator: at('/driver/home') });
    let renders = 0;
    // React calls `onRender` whenever something inside the profiler commits, so `renders` counts
    // both views together.
    renderWithStore(
      <Profiler id="frozen" onRender={() => void (renders += 1)}>
        <DriverHomePageMessageIconComponent />
        <DriverHomePageDriverInfoComponent />
      </Profiler>,
      store,
    );
    act(() => void store.dispatch({ type: 'SET', state: { navigator: at('/driver/hos/home') } }));
    // Read after leaving the home page, so a render caused by the hiding itself is not held
    // against the views.
    const beforeChanges = renders;
    const organization = (hasHosFeature: boolean) => ({ subscriptions: { OxbyDriverFeatures: { value: { group: { organization: { hasHosFeature } } } } } });
    // This change and the next concern data the two views display, the hours-of-service feature
    // and the direct vehicle link. A view still following the live store would have reason to
    // render again.
    act(() => void store.dispatch({ type: 'SET', state: organization(false) }));
    act(() => void store.dispatch({ type: 'SET', state: { driverKrDirectConnection: { ...base.driverKrDirectConnection, deviceId: 5, status: 'CONNECTED', desiredSource: 'wifi' } } }));
    expect(renders - beforeChanges).toBe(0);
    act(() => void store.dispatch({ type: 'SET', state: { navigator: at('/driver/home') } }));
    act(() => void store.dispatch({ type: 'SET', state: organization(true) }));
    // Only growth is required. How many commits the return and the new organization value take is
    // left open.
    expect(renders).toBeGreaterThan(beforeChanges);
  });
});

describe('the driver info block', () => {
  // Defaults describe a driver with a vehicle, no trailers and no direct link; `over` comes last
  // and replaces single props.
  const info = (over: Partial<Parameters<typeof DriverHomePageDriverInfo>[0]>) => (
    <DriverHomePageDriverInfo trailerNames={[]} vehicleName="Truck 12" driverHasVehicle directConnectionIconName={null} onLongPressDriverInfo={() => undefined} onPressConnectVehicle={() => undefined} {...over} />
  );

  test('one trailer is named singly, three are joined', () => {
    const { rerender } = renderWithStore(info({ trailerNames: ['T-1'], directConnectionIconName: 'usb' }));
    expect(screen.getByTestId('driver-home-driver-info').textContent).toContain('Trailer');
    // Needed beside the check above it, because 'Trailers' also contains 'Trailer' and the plural
    // would pass that one.
    expect(screen.getByTestId('driver-home-driver-info').textContent).not.toContain('Trailers');
    expect(screen.getByTestId(`${krDirectConnectionIconTestIdPrefix}usb`)).toBeTruthy();
    rerender(info({ trailerNames: ['T-1', 'T-2', 'T-3'] }));
    expect(screen.getByTestId('driverInfo_trailer_label').textContent).toBe('T-1, T-2, T-3');
    expect(screen.getByTestId('driver-home-driver-info').textContent).toContain('Trailers');
  });

  test('without a vehicle: the select-a-vehicle button and the trailers, no vehicle row', () => {
    renderWithStore(info({ driverHasVehicle: false, vehicleName: undefined, trailerNames: ['T-1'] }));
    expect(screen.getByTestId('DriverHomePageConnectVehicle')).toBeTruthy();
    expect(screen.queryByTestId('DriverHomePageDriverInfo')).toBeNull();
    expect(screen.getByTestId('driverInfo_trailer_label')).toBeTruthy();
  });

  // The icon's name is the link's source itself, and three things must hold to get it: a device
  // id, the CONNECTED status and a source other than 'none'. Each null row breaks exactly one of
  // them.
  test.each([
    ['over Wi-Fi', { deviceId: 5, status: 'CONNECTED', desiredSource: 'wifi' }, 'wifi'],
    ['over USB', { deviceId: 5, status: 'CONNECTED', desiredSource: 'usb' }, 'usb'],
    ['not connected', { deviceId: 5, status: 'DISCONNECTED', desiredSource: 'wifi' }, null],
    ['no device id', { deviceId: undefined, status: 'CONNECTED', desiredSource: 'wifi' }, null],
    ['no source', { deviceId: 5, status: 'CONNECTED', desiredSource: 'none' }, null],
  ])('the direct-link icon, %s', (_case, link, icon) => {
    // Spreads the default slice first so that only the fields under test differ. An explicit
    // undefined `deviceId` still overrides the default.
    const state = { driverKrDirectConnection: { ...makeTestStore().getState().driverKrDirectConnection, ...link } } as never;
    expect(selectDriverKrDirectConnectionMaterialIconName(state)).toBe(icon);
  });

  test('the icon shows only when the linked gateway is the current vehicle', () => {
    expect(selectDriverKrDirectConnectionMaterialIconNameForCurrentVehicle.resultFunc(5, 5, 'wifi')).toBe('wifi');
    expect(selectDriverKrDirectConnectionMaterialIconNameForCurrentVehicle.resultFunc(6, 5, 'wifi')).toBeNull();
    // Two missing ids are equal to each other, but that must not count as a match, or a driver
    // with neither a vehicle nor a link would see the icon.
    expect(selectDriverKrDirectConnectionMaterialIconNameForCurrentVehicle.resultFunc(undefined, undefined, 'wifi')).toBeNull();
  });
});

describe('the home actions sheet', () => {
  // The sheet leaves the screen only after its closing animation, so the tests move the clock by
  // hand. Real timers come back after each test to keep the later groups unaffected.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Starts with the sheet already open by putting its id in the state. The extra reducer makes the
  // toggle action take effect: a payload without an id clears `activeBottomSheet`, and without
  // this step the sheet would never learn that it was closed.
  function openSheet(id: string) {
    const store = makeTestStore({ driverHome: { activeBottomSheet: id } }, (state, action) =>
      action.type === 'DRIVER_HOME_TOGGLE_BOTTOM_SHEET' ? { ...state, driverHome: { ...state.driverHome, activeBottomSheet: action.payload?.id } } : state,
    );
    // The provider has to wrap both the sheet and the host, since the sheet is drawn through the
    // portal into the host of that name.
    renderWithStore(
      <PortalProvider>
        <DriverHomeActionsBottomSheetComponent />
        <div data-testid="host">
          <PortalHost name={DRIVER_ACTIONS_BOTTOM_SHEET_HOST} />
        </div>
      </PortalProvider>,
      store,
    );
    return store;
  }

  const close = () => {
    fireEvent.click(screen.getByTestId('global-bottom-sheet-close-icon'));
    // Goes 50 ms past the animation so its final timer has certainly fired; `act` applies the
    // resulting React updates before the test reads the screen.
    act(() => void vi.advanceTimersByTime(BOTTOM_SHEET_ANIMATION_MS + 50));
  };

  // The last column is the exact order of actions. Closing the assets sheet first reports the
  // trailer selection as done and then toggles the sheet; the other two only toggle.
  test.each([
    ['assetsBottomSheet', 'bottom-sheet-assets', ['DRIVER_HANDLE_TRAILER_SELECTION_DONE', 'DRIVER_HOME_TOGGLE_BOTTOM_SHEET']],
    ['teamDrivingBottomSheet', 'bottom-sheet-teamdriving', ['DRIVER_HOME_TOGGLE_BOTTOM_SHEET']],
    ['wearablesBottomSheet', 'bottom-sheet-wearables', ['DRIVER_HOME_TOGGLE_BOTTOM_SHEET']],
  ])('%s draws in the root host and closing it sends %j', (id, contentId, sent) => {
    const store = openSheet(id);
    // Being inside the host shows that the content went through the portal and was not drawn where
    // the component sits.
    expect(screen.getByTestId('host').contains(screen.getByTestId(contentId))).toBe(true);
    store.actions.length = 0;
    close();
    expect(store.actions.map((action) => action.type)).toEqual(sent);
    expect(store.getState().driverHome.activeBottomSheet).toBeUndefined();
    expect(screen.queryByTestId(contentId)).toBeNull();
  });

  // The sheet's frame depends only on an id being set, and its test id is that same id. Unknown
  // content therefore leaves an empty sheet with a working close icon, not a state the driver
  // cannot leave.
  test('an id outside the table opens an empty sheet that closes as usual', () => {
    const store = openSheet('somethingElse');
    const sheet = screen.getByTestId('somethingElse');
    expect(sheet.textContent).toBe('');
    close();
    expect(store.getState().driverHome.activeBottomSheet).toBeUndefined();
    expect(screen.queryByTestId('somethingElse')).toBeNull();
  });
});

describe('the home modal navigator', () => {
  // Without a modal the path is the bare home page, which is how the undefined case below is
  // reached.
  const renderAt = (modal?: string) => {
    const base = makeTestStore().getState();
    const path = modal ? `/driver/home/${modal}` : '/driver/home';
    renderWithStore(
      <DriverHomePageModalNavigatorComponent />,
      makeTestStore({ persistence: { storageState: 'loaded' }, driverAuth: { status: 'signedIn' }, navigator: navigatorReducer(base.navigator, globalNavigate(path)) }),
    );
  };

  // Runs over the values of `DriverHomePageModals`, so a modal added there becomes a case here and
  // must draw the connectivity modal or have this table changed.
  test.each(Object.values(DriverHomePageModals))('%s draws the connectivity modal', (modal) => {
    renderAt(modal);
    expect(screen.getByTestId('driver-home-connectivity-modal')).toBeTruthy();
  });

  test.each([['NotAModal'], [undefined]])('modal %s draws nothing', (modal) => {
    renderAt(modal);
    expect(screen.queryByTestId('driver-home-connectivity-modal')).toBeNull();
  });
});

describe('the classic home page', () => {
  // `patch` is spread last and replaces whole top-level keys, so one containing `navigator` would
  // undo the path. For the same reason callers that change one field of a slice spread the rest of
  // it in.
  const signedInAt = (path: string, patch: Record<string, unknown> = {}) => {
    const base = makeTestStore().getState();
    return makeTestStore({ persistence: { storageState: 'loaded' }, driverAuth: { status: 'signedIn' }, navigator: navigatorReducer(base.navigator, globalNavigate(path)), ...patch });
  };

  test('holds the header, the info block and the tiles, and the connectivity modal over them all', () => {
    const store = signedInAt(`/driver/home/${DriverHomePageModals.ConnectivityInfoOffline}`);
    renderWithStore(<DriverLegacyHomePageComponent />, store);
    const page = screen.getByTestId('Driver-home');
    for (const id of ['driver-home-header', 'driver-home-driver-info', 'driver-home-tile-hos', 'driver-home-tile-signout', 'driver-home-connectivity-modal']) expect(page.contains(screen.getByTestId(id))).toBe(true);
    // The modal must be in the page's last child: siblings drawn later lie on top, so anywhere
    // earlier the tiles could cover it.
    expect(page.lastElementChild!.contains(screen.getByTestId('driver-home-connectivity-modal'))).toBe(true);
    expect(getComputedStyle(screen.getByTestId('driver-home-tile-hos')).height).toBe(`${HOME_TILE_HEIGHT}px`);
    store.actions.length = 0;
    fireEvent.click(screen.getByTestId('driver-home-connectivity-modal-close'));
    expect(store.actions.map((action) => action.type)).toEqual(['GLOBAL_POP_NAVIGATION']);
  });

  // The routes tile opens today's routes, as the tiled home's does, not the Inbox.
  test('the routes tile opens the list of routes', () => {
    const store = signedInAt('/driver/home');
    // Takes the props version with the example's features on, so the routes tile is present
    // without preparing subscriptions in the store.
    const props: ComponentProps<typeof DriverLegacyHomePage> = { ...exampleLegacyHomeTileInputs, windowWidth: 400, showsEuHoursTile: false, driverName: 'Ada', driverDate: '', showsMessagesIcon: false, showsTrophyIcon: false, hasUpdate: false, goToSettings: () => undefined };
    renderWithStore(<DriverLegacyHomePage {...props} />, store);
    store.actions.length = 0;
    fireEvent.click(screen.getByTestId('driver-home-tile-routes'));
    // The action's payload may be an object with a `destination` or the path itself; the fallback
    // reads either. Matching the full list also shows that one tap navigates once.
    expect(store.actions.map((action) => [action.type, action.payload?.destination ?? action.payload])).toEqual([['GLOBAL_NAVIGATE', '/driver/dispatch/routes-list']]);
  });

  test('the localhost banner shows only while pointed at a cloud on this machine, and says connected only while that cloud answers', () => {
    const localhost = { connection: { ...makeTestStore().getState().connection, useLocalhost: true } };
    // The cloud counts as answering when this feature subscription is in the 'subscribed' state.
    // 'loading' does not suffice, and neither does the default state used by the third case.
    const answering = (state: string) => ({ ...localhost, subscriptions: { ...makeTestStore().getState().subscriptions, OxbyGlobalUnauthedLaunchDarklyFeatures: { value: {}, state, resubscribeKey: 0 } } });
    for (const [extra, text] of [
      [answering('subscribed'), 'Connected to localhost'],
      [answering('loading'), english['home-localhostBanner-notAnswering']],
      [localhost, english['home-localhostBanner-notAnswering']],
    ] as const) {
      // Each pass unmounts its banner, otherwise the next lookup by test id would find two.
      const { unmount } = renderWithStore(<DriverLocalhostBannerComponent />, signedInAt('/driver/home', extra));
      expect(screen.getByTestId('driver-home-localhost-banner').textContent).toBe(text);
      unmount();
    }
    renderWithStore(<DriverLocalhostBannerComponent />, signedInAt('/driver/home', { connection: { ...makeTestStore().getState().connection, useLocalhost: false } }));
    expect(screen.queryByTestId('driver-home-localhost-banner')).toBeNull();
  });

  test('each connectivity path has its own text', () => {
    // A set drops duplicates, so two paths sharing a text would make it one smaller than the list.
    const bodies = Object.values(connectivityModalTexts).map((texts) => texts.body);
    expect(new Set(bodies).size).toBe(bodies.length);
  });
});

describe('the custom home page turned sideways', () => {
  // The column is 75% wide and centred when the first argument is true, and fills the width
  // otherwise. The second argument may be left out.
  test('keeps to a centred column, as on a tablet', () => {
    expect(driverCustomHomePageStyle(true, false).content).toEqual({ width: '75%', alignSelf: 'center' });
    expect(driverCustomHomePageStyle(false).content).toEqual({ width: '100%' });
  });
});

describe("the hidden home's view of the store", () => {
  test('stops moving while hidden and catches up with the change that shows the home again', () => {
    // A counter with a hidden flag is all the state this needs; the view's rule for freezing is
    // passed in as a function of that state.
    const store = legacy_createStore((state: { hidden: boolean; n: number } = { hidden: false, n: 0 }, action: { type: string; hidden?: boolean }) =>
      action.type === 'n' ? { ...state, n: state.n + 1 } : action.type === 'hide' ? { ...state, hidden: action.hidden! } : state,
    );
    const view = makeFrozenWhileHiddenStore(store, (state) => state.hidden);
    const heard: number[] = [];
    // Records what the view shows at the moment it notifies, so the list proves both when
    // listeners are called and which value they can read then.
    const stop = view.subscribe(() => heard.push(view.getState().n));
    store.dispatch({ type: 'n' });
    store.dispatch({ type: 'hide', hidden: true });
    store.dispatch({ type: 'n' });
    store.dispatch({ type: 'n' });
    // The real store has reached 3 by now, but the view still answers with the 1 it had when it
    // was hidden.
    expect(view.getState().n).toBe(1);
    store.dispatch({ type: 'hide', hidden: false });
    // Hiding and the two hidden changes made no entry. Showing the home again makes a single one,
    // and it already carries the latest value, 3.
    expect(heard).toEqual([1, 3]);
    // Dispatching through the view reaches the real store, which goes from 3 to 4, and the view
    // passes the change on as it is visible.
    view.dispatch({ type: 'n' });
    expect(store.getState().n).toBe(4);
    stop();
    store.dispatch({ type: 'n' });
    // The store moved to 5 after `stop()`, and the absence of a 5 shows that unsubscribing worked.
    expect(heard).toEqual([1, 3, 4]);
  });
});
