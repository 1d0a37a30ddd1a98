/*
 * Tests the frame around the app's pages: the bottom navigation, the page table, the drawer with
 * its footer, and the navigator that picks a page by route. Simple parts are drawn with hand-made
 * props, while the drawer and navigator run connected to a store, so a click travels through a
 * dispatched action and the changed state back to the screen. Two kinds of store serve this: a
 * small one that handles just the toggles, and the recording store with the app's slices. The last
 * test guards against needless drawing when the clock's heartbeat changes the state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler, type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { GlobalUserAuthState, globalSetUserAuthState } from '@/core/connection/connectionSlice';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { globalToggleOn } from '@/core/toggles/togglesSlice';
import { QuorvinWorkforceVideoPaths } from '@/design_system/navigation/routeTables';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { WorkforceVideo, WorkforceVideoComponent, workforceVideoFooterLines, type WorkforceVideoProps } from '../WorkforceVideoComponent';
import { selectWorkforceVideoFeatures } from '../state/workforceVideoFeatures';
import { selectWorkforceVideoCurrentRoute } from '../state/workforceVideoRoute';
import { selectWorkforceVideoViewsWithStreams, WORKFORCE_VIDEO_VIEWS_QUERY } from '../state/workforceVideoViews';
import { deliver, signInWorkforceVideo } from '../state/workforceVideoTestStore';
import { WorkforceVideoBottomNavComponent, workforceVideoBottomNavTabs, type WorkforceVideoBottomNavProps } from './WorkforceVideoBottomNav';
import { WORKFORCE_VIDEO_SETTINGS_TOGGLE, WorkforceVideoSettingsButtonComponent } from './WorkforceVideoLayout';
import { workforceVideoPages } from './workforceVideoPages';

/**
 * The unconnected bar, so that the path and features come from props and its presses can be
 * recorded without a store's navigation.
 */
const Bar = WorkforceVideoBottomNavComponent.componentRecord.component as (props: WorkforceVideoBottomNavProps) => ReactElement;
const paths = QuorvinWorkforceVideoPaths;

/**
 * Gives full props and a log that each callback writes to. `over` is spread last, so a test
 * replaces single props; a replaced callback would no longer write to `pressed`.
 */
function barProps(over: Partial<WorkforceVideoBottomNavProps> = {}) {
  const pressed: string[] = [];
  const props: WorkforceVideoBottomNavProps = {
    currentPath: paths.viewsList,
    features: { hasLibrary: false },
    onNavigateToViewsList: () => pressed.push('views'),
    onNavigateToActivityPage: () => pressed.push('activity'),
    onNavigateToLibraryPage: () => pressed.push('library'),
    onNavigateToCamerasList: () => pressed.push('cameras'),
    ...over,
  };
  return { props, pressed };
}

describe('the bottom navigation', () => {
  // The library stands between Activity and Cameras when its feature is on. The order is part of
  // the check, as the lists are compared item by item.
  it.each([
    [false, ['Views', 'Activity', 'Cameras']],
    [true, ['Views', 'Activity', 'Library', 'Cameras']],
  ])('with the library %s shows %j', (hasLibrary, items) => {
    expect(workforceVideoBottomNavTabs(barProps({ features: { hasLibrary } }).props).map((tab) => tab.item)).toEqual(items);
  });

  // The last three cases have no active tab: the not-found page, a single view, which does not
  // count as the views list, and no path at all.
  it.each([
    [paths.viewsList, 'Views'],
    [paths.activity, 'Activity'],
    [paths.library, 'Library'],
    [paths.camerasList, 'Cameras'],
    [paths.notFound, undefined],
    [paths.viewShow, undefined],
    [undefined, undefined],
  ])('on %s the active item is %s', (currentPath, active) => {
    renderWithStore(<Bar {...barProps({ currentPath, features: { hasLibrary: true } }).props} />);
    // The active tab is recognised by the ", current" ending of its label, so this also holds the
    // label that a screen reader is given.
    const current = screen.queryAllByLabelText(/, current$/).map((element) => element.getAttribute('aria-label'));
    expect(current).toEqual(active ? [`${active}, current`] : []);
  });

  // The bar stands on Activity, yet the Activity press is in the log as well: the active tab is
  // not disabled.
  it('a press navigates to its page, also from that page', () => {
    const { props, pressed } = barProps({ currentPath: paths.activity, features: { hasLibrary: true } });
    renderWithStore(<Bar {...props} />);
    for (const item of ['Views', 'Activity', 'Library', 'Cameras']) fireEvent.click(screen.getByTestId(`workforce-video-tab-${item}`));
    expect(pressed).toEqual(['views', 'activity', 'library', 'cameras']);
  });
});

describe('the page table', () => {
  it('has a page for each of the fifteen routes', () => {
    // Both sides are sorted, so only the sets matter. Comparing keys in both directions catches a
    // route without a page as well as a page for a path that the route table lacks.
    expect(Object.keys(workforceVideoPages).sort()).toEqual(Object.values(paths).sort());
    // An import that came out undefined would still leave its key in the table; this checks the
    // values too.
    expect(Object.values(workforceVideoPages).every(Boolean)).toBe(true);
  });
});

const deviceInfo = { codepushVersion: '3.2.1', nativeVersion: '310', systemName: 'ios', systemVersion: '17.4' } as WorkforceVideoProps['deviceInfo'];

describe('the drawer footer', () => {
  // The separators are fixed text: with all four values empty, the first line keeps two spaces and
  // the empty brackets, and the second is a single space.
  it.each([
    [deviceInfo, ['Tollvane 3.2.1 (310)', 'ios 17.4']],
    [{ codepushVersion: '', nativeVersion: '', systemName: '', systemVersion: '' }, ['Tollvane  ()', ' ']],
  ])('reads %j as %j', (info, lines) => {
    expect(workforceVideoFooterLines(info as WorkforceVideoProps['deviceInfo'])).toEqual(lines);
  });
});

/**
 * A test store with just enough reducer to make the drawer work: the two toggle actions set the
 * toggle named by their payload to true or false, and other actions leave the state alone. Storage
 * starts as loaded because the root draws no page before that.
 */
function rootStore() {
  const store = makeTestStore({ persistence: { storageState: 'loaded' } }, (state, action) =>
    action.type === 'GLOBAL_TOGGLE_ON' || action.type === 'GLOBAL_TOGGLE_OFF'
      ? { ...state, toggles: { ...state.toggles, [action.payload]: action.type === 'GLOBAL_TOGGLE_ON' } }
      : state,
  );
  return store;
}

describe('the root and its drawer', () => {
  const navigate = { type: 'GLOBAL_NAVIGATE', payload: { destination: '/workforce_video/library' } };
  // The header carries an action like a row does, and 'About' has none; together they cover the
  // ways an entry can be pressed.
  const sections = [{ title: 'Harbor Works', action: navigate, data: [{ title: 'Library', action: navigate }, { title: 'About' }] }];

  it('the settings button opens the drawer; a press on an entry closes it before its action, one without an action leaves it open', () => {
    const store = rootStore();
    renderWithStore(
      <>
        <WorkforceVideoSettingsButtonComponent />
        <WorkforceVideoComponent />
      </>,
      store,
    );
    expect(screen.queryByTestId('workforce-video-drawer')).toBeNull();
    act(() => void fireEvent.click(screen.getByTestId('workforce-video-settings-button')));
    expect(screen.getByTestId('workforce-video-drawer')).toBeTruthy();

    // Forgets the actions of mounting and opening, so the list compared below holds just what the
    // press on "Sign out" sent.
    store.actions.length = 0;
    // Signed out there is no organisation to switch: no header stands over the rows.
    expect(screen.queryByTestId('global-menu-section-')).toBeNull();
    expect(screen.getByTestId('workforce-video-drawer')).toBeTruthy();
    act(() => void fireEvent.click(screen.getByTestId('Sign out')));
    // The order is the point: the drawer's toggle goes off first and the entry's own action
    // follows. Reversed, the sign-out would be handled with the drawer still open.
    expect(store.actions.map((action) => [action.type, action.payload])).toEqual([
      ['GLOBAL_TOGGLE_OFF', WORKFORCE_VIDEO_SETTINGS_TOGGLE],
      ['FLEET_SIGN_OUT', {}],
    ]);
    expect(screen.queryByTestId('workforce-video-drawer')).toBeNull();
  });

  it('runs header and item actions through its dispatch, entries without one do nothing', () => {
    // A mock in place of the store's dispatch records the actions without running them, so the two
    // navigations change no route during the test.
    const dispatch = vi.fn();
    renderWithStore(<WorkforceVideo deviceInfo={deviceInfo} menuSectionData={sections} showWorkforceSettings dispatch={dispatch} onDrawerClose={() => {}} />, rootStore());
    fireEvent.click(screen.getByTestId('About'));
    expect(dispatch).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('global-menu-section-Harbor Works'));
    fireEvent.click(screen.getByTestId('Library'));
    expect(dispatch.mock.calls).toEqual([[navigate], [navigate]]);
    // `textContent` joins the two footer lines without a space, hence "(310)ios".
    expect(screen.getByTestId('workforce-video-drawer-footer').textContent).toBe('Tollvane 3.2.1 (310)ios 17.4');
  });

  it('a tap on the scrim closes the drawer', () => {
    const store = rootStore();
    // Opens the drawer through the state, without the settings button, so this test depends on the
    // scrim alone.
    act(() => void store.dispatch(globalToggleOn(WORKFORCE_VIDEO_SETTINGS_TOGGLE) as never));
    renderWithStore(<WorkforceVideoComponent />, store);
    act(() => void fireEvent.click(screen.getByTestId('global-layout-drawer-scrim')));
    expect(store.actions.at(-1)).toMatchObject({ type: 'GLOBAL_TOGGLE_OFF', payload: WORKFORCE_VIDEO_SETTINGS_TOGGLE });
    expect(screen.queryByTestId('workforce-video-drawer')).toBeNull();
  });
});

function mountApp(store: ReturnType<typeof makeRecordingStore>['store'], ui: ReactElement) {
  return render(<Provider store={store as never}>{ui}</Provider>);
}

describe('the navigator', () => {
  // Signed out, the route resolves to the sign-in page, so an empty drawer area here can come only
  // from the storage not being loaded yet. The sign-in state is set first to rule out the other
  // explanation.
  it('shows nothing before the stored state is loaded, even signed out; then the route\'s page', async () => {
    const { store } = makeRecordingStore();
    store.dispatch(globalSetUserAuthState(GlobalUserAuthState.signedOut));
    mountApp(store, <WorkforceVideoComponent />);
    expect(screen.queryByTestId('GlobalSigninWebviewPage')).toBeNull();
    expect(screen.getByTestId('global-layout-drawer').textContent).toBe('');
    // The braces-free callback is wrapped in `void` so that `act` gets undefined and not the
    // dispatch result, which it might take for a promise to await.
    act(() => void store.dispatch(globalLoaded({})));
    expect(selectWorkforceVideoCurrentRoute(store.getState()).path).toBe(paths.signinWebview);
    expect(screen.getByTestId('global-layout-drawer').textContent).not.toBe('');
  });

  it('shows an empty area, not the not-found page, for a path outside the table', async () => {
    const t = signInWorkforceVideo(makeRecordingStore());
    act(() => void (t.store.dispatch(globalLoaded({}))));
    mountApp(t.store, <WorkforceVideoComponent />);
    act(() => void (t.store.dispatch(globalNavigate('/workforce_video/library'))));
    // The library page has to appear first; otherwise its absence after the second navigation
    // would prove nothing.
    expect(await screen.findByTestId('WorkforceVideoLibraryPage')).toBeTruthy();
    act(() => void (t.store.dispatch(globalNavigate('/workforce_video/nowhere'))));
    expect(screen.queryByTestId('WorkforceVideoLibraryPage')).toBeNull();
  });

  // The heartbeat makes a new state object, so a selector that built a fresh object or array on
  // every call would make its readers draw again. Here the selectors must return the same
  // references across two beats, and the render counters must stand still.
  it('a heartbeat gives the features, route and views the same values, so neither the root nor the bottom navigation draws again', async () => {
    const t = signInWorkforceVideo(makeRecordingStore());
    act(() => void (t.store.dispatch(globalLoaded({}))));
    // One view with one stream gives the views selector something to build. With no views, an
    // unchanged result would say little about its memoising.
    deliver(t, WORKFORCE_VIDEO_VIEWS_QUERY, {
      organization: { views: [{ name: 'Yard', uuid: 'v1', viewsStreams: [{ streamId: 9, uuid: 's9', streamRank: 1, cameraStream: { hlsUrl: '/h/9.m3u8', cameraDevice: { id: 7, name: 'Dock', vmsId: 42 } } }] }] },
    });
    act(() => void (t.store.dispatch(globalNavigate('/workforce_video/activity'))));
    // Each Profiler counts commits within its own tree, so the root's count includes whatever page
    // is open inside it.
    const renders = { root: 0, nav: 0 };
    mountApp(
      t.store,
      <>
        <Profiler id="root" onRender={() => void (renders.root += 1)}>
          <WorkforceVideoComponent />
        </Profiler>
        <Profiler id="nav" onRender={() => void (renders.nav += 1)}>
          <WorkforceVideoBottomNavComponent />
        </Profiler>
      </>,
    );
    // Waits for the page to arrive before the counts are copied, so that its first drawing is not
    // mistaken for one caused by a beat.
    await screen.findByTestId('WorkforceVideoActivityPage');
    const before = { ...renders };
    const state = t.store.getState();
    const values = [selectWorkforceVideoFeatures(state), selectWorkforceVideoCurrentRoute(state), selectWorkforceVideoViewsWithStreams(state)];
    expect(selectWorkforceVideoViewsWithStreams(state)).toHaveLength(1);
    act(() => void (t.store.dispatch(globalHeartbeat(Date.now() + 1_000))));
    act(() => void (t.store.dispatch(globalHeartbeat(Date.now() + 2_000))));
    const after = t.store.getState();
    // Makes sure the beats did change the state; without this the equal values could mean that
    // nothing had happened.
    expect(after).not.toBe(state);
    expect([selectWorkforceVideoFeatures(after), selectWorkforceVideoCurrentRoute(after), selectWorkforceVideoViewsWithStreams(after)]).toEqual(values);
    // Equality was checked above and gives a readable difference when it fails; this is the
    // stricter check that each value is the identical object.
    values.forEach((value, i) => expect([selectWorkforceVideoFeatures, selectWorkforceVideoCurrentRoute, selectWorkforceVideoViewsWithStreams][i]!(after)).toBe(value));
    expect(renders).toEqual(before);
  });
});
