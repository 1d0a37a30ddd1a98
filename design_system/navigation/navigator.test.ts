import { BottomNavTabName } from './BottomNavTabName';
import { bottomNavTabRootPaths } from './bottomNavTabRootPaths';
import {
  driverNavigateToBottomNavTab,
  globalBottomNavSetActiveTab,
  globalClearNavigationHistory,
  globalNavigate,
  globalPopNavigation,
  globalPopNavigationTo,
  globalPopNavigationWhileOn,
  globalReplaceNavigation,
} from './navigationActions';
import { selectGlobalCurrentPath, selectGlobalPreviousPage } from './navigatorSelectors';
import { initialNavigatorState, navigatorReducer, type NavigatorState } from './navigatorState';
import { orderedMapFrom, orderedMapKeys } from './orderedMap';
import { QuorvinDriverPaths } from './routeTables';

const run = (...actions: { type: string }[]) =>
  actions.reduce<NavigatorState>((state, action) => navigatorReducer(state, action), initialNavigatorState);
const paths = (state: NavigatorState) => orderedMapKeys(state.history);

describe('navigation actions', () => {
  it('builds "in" from a plain path, keeps a record direction, and matches the clean destination once', () => {
    expect(globalNavigate('/driver/dvir/show/3').payload).toEqual({
      destination: '/driver/dvir/show/3',
      direction: 'in',
      cleanDestination: QuorvinDriverPaths.dvirShow,
    });
    expect(globalNavigate({ destination: '/driver/inbox', direction: 'up' }).payload.direction).toBe('up');
    expect('direction' in globalNavigate({ destination: '/driver/inbox' }).payload).toBe(false);
    expect('cleanDestination' in globalNavigate('/unknown/page').payload).toBe(false);
  });
});

describe('navigatorReducer', () => {
  it('pushes, moves an existing page to the top, and pops with the reversed direction', () => {
    const state = run(
      globalNavigate('/driver/home'),
      globalNavigate({ destination: '/driver/inbox', direction: 'up' }),
      globalNavigate('/driver/messages'),
      globalNavigate({ destination: '/driver/inbox', direction: 'none' }),
    );
    expect(paths(state)).toEqual(['/driver/home', '/driver/messages', '/driver/inbox']);
    const popped = navigatorReducer(state, globalPopNavigation());
    expect(popped.direction).toBe('none');
    expect(selectGlobalCurrentPath({ navigator: popped })).toBe('/driver/messages');
    const up = run(globalNavigate('/driver/home'), globalNavigate({ destination: '/driver/inbox', direction: 'up' }), globalPopNavigation());
    expect(up.direction).toBe('down');
  });

  it('places additional history below the destination', () => {
    const state = run(globalNavigate({ destination: '/fleet/alerts/incidents/1/2/3/4', direction: 'in', additionalHistory: ['/fleet/alerts/inbox'] }));
    expect(selectGlobalPreviousPage({ navigator: state })).toBe('/fleet/alerts/inbox');
    expect(selectGlobalCurrentPath({ navigator: navigatorReducer(state, globalPopNavigation()) })).toBe('/fleet/alerts/inbox');
  });

  it('keeps the only page on a pop, and leaves an unknown pop-to target alone', () => {
    const one = run(globalNavigate('/driver/home'));
    expect(navigatorReducer(one, globalPopNavigation())).toBe(one);
    expect(navigatorReducer(initialNavigatorState, globalPopNavigation())).toBe(initialNavigatorState);
    expect(navigatorReducer(one, globalPopNavigationTo('/driver/inbox'))).toBe(one);
  });

  it('pops a driver page opened from the home straight after sign-in back to the home', () => {
    // After sign-in the history is empty and the driver app draws its home; the page opened from
    // it is then alone in the history.
    const alone = run(globalNavigate('/driver/vehicles/trailer-picker'));
    expect(paths(navigatorReducer(alone, globalPopNavigation()))).toEqual([]);
    const fleet = run(globalNavigate('/fleet/map'));
    expect(navigatorReducer(fleet, globalPopNavigation())).toBe(fleet);
  });

  it.each([
    ['the organisation switcher', '/workforce_video/orgSwitcher', []],
    ['a tab', '/workforce_video/library', []],
    ['the views list itself', '/workforce_video/views', ['/workforce_video/views']],
  ])('pops %s of the workforce-video app, alone in the history, back to the views list drawn below it', (_name, path, left) => {
    const alone = run(globalNavigate(path));
    expect(paths(navigatorReducer(alone, globalPopNavigation()))).toEqual(left);
  });

  it('pops to a page in one step, replaces the top and clears', () => {
    const state = run(globalNavigate('/driver/home'), globalNavigate('/driver/inbox'), globalNavigate('/driver/messages'));
    const back = navigatorReducer(state, globalPopNavigationTo('/driver/home'));
    expect(paths(back)).toEqual(['/driver/home']);
    expect(back.direction).toBe('out');
    const replaced = navigatorReducer(state, globalReplaceNavigation('/driver/vehicles/picker'));
    expect(paths(replaced)).toEqual(['/driver/home', '/driver/inbox', '/driver/vehicles/picker']);
    expect(paths(navigatorReducer(state, globalClearNavigationHistory()))).toEqual([]);
    expect(selectGlobalCurrentPath({ navigator: navigatorReducer(state, globalClearNavigationHistory()) })).toBeUndefined();
  });

  it('pops past the choosers on top, and no further: the first page always stays', () => {
    const chosen = run(globalNavigate('/driver/forms/home'), globalNavigate('/driver/forms/templates'), globalNavigate('/driver/forms/start/forms'), globalNavigate('/driver/forms/submission'));
    const back = navigatorReducer(chosen, globalPopNavigationWhileOn(['/driver/forms/submission', '/driver/forms/templates', '/driver/forms/start/']));
    expect(paths(back)).toEqual(['/driver/forms/home']);
    // A path without its "/" names that page alone, not the pages whose paths begin with it.
    const readOnly = run(globalNavigate('/driver/forms/home'), globalNavigate('/driver/forms/submissions/9'));
    expect(navigatorReducer(readOnly, globalPopNavigationWhileOn(['/driver/forms/submission']))).toBe(readOnly);
    expect(back.direction).toBe('out');
    const onHome = run(globalNavigate('/driver/forms/home'));
    expect(navigatorReducer(onHome, globalPopNavigationWhileOn(['/driver/forms/templates']))).toBe(onHome);
    const alone = run(globalNavigate('/driver/forms/templates'));
    expect(paths(navigatorReducer(alone, globalPopNavigationWhileOn(['/driver/forms/templates'])))).toEqual(['/driver/forms/templates']);
  });

  it('saves and restores tab histories, starting a new tab on its root page', () => {
    const home = run(globalNavigate('/driver/home'), globalNavigate('/driver/hos/home'));
    const messages = navigatorReducer(home, globalBottomNavSetActiveTab({ name: BottomNavTabName.Messages }));
    expect(messages.activeTab).toBe(BottomNavTabName.Messages);
    expect(paths(messages)).toEqual([bottomNavTabRootPaths.Messages]);
    const deeper = navigatorReducer(messages, globalNavigate('/driver/inbox'));
    const backHome = navigatorReducer(deeper, globalBottomNavSetActiveTab({ name: BottomNavTabName.Home }));
    expect(paths(backHome)).toEqual(['/driver/home', '/driver/hos/home']);
    const again = navigatorReducer(backHome, globalBottomNavSetActiveTab({ name: BottomNavTabName.Messages }));
    expect(paths(again)).toEqual([bottomNavTabRootPaths.Messages, '/driver/inbox']);
    expect(navigatorReducer(again, globalBottomNavSetActiveTab({ name: BottomNavTabName.Messages }))).toBe(again);
  });

  it('backing out of a tab root page goes home and marks the home tab, so the tab opens again when pressed', () => {
    const onTab = run(driverNavigateToBottomNavTab({ name: BottomNavTabName.Navigation }));
    expect(paths(onTab)).toEqual([bottomNavTabRootPaths.Navigation]);
    const backed = navigatorReducer(onTab, globalPopNavigation());
    expect(backed.activeTab).toBe(BottomNavTabName.Home);
    expect(paths(backed)).toEqual([bottomNavTabRootPaths.Home]);
    const again = navigatorReducer(backed, driverNavigateToBottomNavTab({ name: BottomNavTabName.Navigation }));
    expect(again.activeTab).toBe(BottomNavTabName.Navigation);
    expect(paths(again)).toEqual([bottomNavTabRootPaths.Navigation]);
  });

  it("pressing the active tab while a link's page of another tab is up goes back to the tab's own pages", () => {
    const home = orderedMapFrom([[bottomNavTabRootPaths.Home, 'none' as const], ['/driver/settings', 'in' as const]]);
    const linked = navigatorReducer({ ...initialNavigatorState, history: home }, globalNavigate({ destination: bottomNavTabRootPaths.Map, direction: 'none' }));
    expect(linked.activeTab).toBe(BottomNavTabName.Home);
    const pressed = navigatorReducer(linked, driverNavigateToBottomNavTab({ name: BottomNavTabName.Home }));
    expect([pressed.activeTab, paths(pressed)]).toEqual([BottomNavTabName.Home, [bottomNavTabRootPaths.Home, '/driver/settings']]);
    // On its own pages, the press changes nothing.
    expect(navigatorReducer(pressed, driverNavigateToBottomNavTab({ name: BottomNavTabName.Home }))).toBe(pressed);
    // A link's page alone in the history gives way to the tab's root.
    const alone = navigatorReducer(initialNavigatorState, globalNavigate({ destination: bottomNavTabRootPaths.Map, direction: 'none' }));
    expect(paths(navigatorReducer(alone, driverNavigateToBottomNavTab({ name: BottomNavTabName.Home })))).toEqual([bottomNavTabRootPaths.Home]);
  });

  it('opens a tab with pages on top of its root, and ignores a disabled tab', () => {
    const state = run(driverNavigateToBottomNavTab({ name: BottomNavTabName.Inbox, pages: ['/driver/inbox/tasks'] }));
    expect(paths(state)).toEqual([bottomNavTabRootPaths.Inbox, '/driver/inbox/tasks']);
    expect(run(driverNavigateToBottomNavTab({ name: BottomNavTabName.Messages, disabled: true }))).toBe(initialNavigatorState);
  });

  it('returns the identical state for an unrelated action', () => {
    const state = run(globalNavigate('/driver/home'));
    expect(navigatorReducer(state, { type: 'GLOBAL_HEARTBEAT' })).toBe(state);
  });
});
