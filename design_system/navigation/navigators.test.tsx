/*
 * Renders the two navigators on their own and checks their output through the DOM, with the layer
 * and motion helpers tested as plain functions in between. The base navigator tests start from one
 * shared set of props and change a few of them. Moving between pages is imitated by rendering
 * again with another history or current page, because these tests feed props directly and no store
 * drives them. Tests that wait for the press shield run on a fake clock, while the modal test
 * waits in real time for its page to leave.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { colors, nightColors } from '@/design_system/theme/palettes';
import { GlobalBaseNavigatorComponent, PAGE_CLOSE_PRESS_SHIELD_MS, type GlobalBaseNavigatorProps } from './GlobalBaseNavigator';
import { GlobalModalNavigatorComponent, modalStyles } from './GlobalModalNavigator';
import { QuorvinDriverPaths } from './routeTables';
import { describeFade, describeMotion, describeTransition } from './transitions';

const Right = () => <Text>right page</Text>;
const Left = () => <Text>left page</Text>;

/**
 * The empty history makes the current page the only one mounted. Tests about kept pages pass their
 * own history, and animation is off so a change of page shows at once.
 */
const base: GlobalBaseNavigatorProps = {
  paths: { '/right': Right, '/left': Left, [QuorvinDriverPaths.home]: Right },
  currentPage: '/right',
  pageHistory: [],
  direction: 'in',
  shouldAnimateTransitions: false,
  isDoneLoading: true,
  shouldBreadcrumbToCrashReporter: false,
  shouldDisplayDataExplorer: false,
  hasAndroidPersistScrollviewStateFix: false,
};

describe('GlobalBaseNavigator', () => {
  // Each row is laid over the base props, and its text is all that may be drawn. The rows fix an
  // order for an unknown path: the not-found element wins, then the loading element, then nothing.
  // The home path draws nothing even though the base path table maps it to a page.
  it.each([
    [{}, 'right page'],
    [{ isDoneLoading: false, loadingElement: <Text>loading</Text> }, 'loading'],
    [{ isDoneLoading: false }, ''],
    [{ currentPage: null }, ''],
    [{ currentPage: 'not found :(', notFoundElement: <Text>not found</Text>, loadingElement: <Text>loading</Text> }, 'not found'],
    [{ currentPage: 'not found :(', loadingElement: <Text>loading</Text> }, 'loading'],
    [{ currentPage: 'not found :(' }, ''],
    [{ currentPage: QuorvinDriverPaths.home }, ''],
    [{ direction: 'none', shouldAnimateTransitions: true }, 'right page'],
  ] as [Partial<GlobalBaseNavigatorProps>, string][])('case %#', (props, expected) => {
    const { container } = renderWithStore(<GlobalBaseNavigatorComponent {...base} {...props} />);
    // Comparing the whole text, not searching in it, lets an empty string prove that no page or
    // placeholder was drawn.
    expect(container.textContent).toBe(expected);
  });

  it('mounts the whole history, showing only the last page', () => {
    // The current page and the end of the history differ on purpose, so the test shows that the
    // history's last entry decides what is visible.
    renderWithStore(<GlobalBaseNavigatorComponent {...base} pageHistory={['/left', '/right']} currentPage="/left" />);
    expect(getComputedStyle(screen.getByTestId('page: /left')).display).toBe('none');
    expect(getComputedStyle(screen.getByTestId('page: /right')).display).not.toBe('none');
    expect(screen.getByText('left page')).toBeTruthy();
  });

  it('never moves a kept page when its place in the history changes, so a web frame in it is not reloaded', () => {
    const { rerender } = renderWithStore(<GlobalBaseNavigatorComponent {...base} pageHistory={['/left', '/right']} />);
    const left = screen.getByTestId('page: /left');
    // Reordering DOM children takes a node out and puts it back, which reloads a frame inside it.
    // The end result looks the same, so only recorded removals can reveal it.
    const moved: Node[] = [];
    const observer = new MutationObserver((records) => records.forEach((record) => moved.push(...record.removedNodes)));
    observer.observe(left.parentElement!, { childList: true });
    rerender(<GlobalBaseNavigatorComponent {...base} pageHistory={['/right', '/left']} />);
    // Observer callbacks run later as microtasks, so records may still be queued here. They must
    // be taken before disconnecting, which throws the queue away and would let the test pass
    // without having looked.
    observer.takeRecords().forEach((record) => moved.push(...record.removedNodes));
    observer.disconnect();
    expect(moved).toEqual([]);
    // The same DOM node, not just an equal one: the page was neither moved nor mounted anew, and
    // only its display style changed.
    expect(screen.getByTestId('page: /left')).toBe(left);
    expect(getComputedStyle(left).display).not.toBe('none');
    expect(getComputedStyle(screen.getByTestId('page: /right')).display).toBe('none');
  });

  it('a page that closed leaves the revealed page without presses for as long as a double tap lasts', () => {
    // The fake clock has to be in place before rendering, so that the shield's timer is set on it.
    // The finally block gives the real clock back even when an expectation fails, since later
    // tests wait in real time.
    vi.useFakeTimers();
    try {
      const { rerender } = renderWithStore(<GlobalBaseNavigatorComponent {...base} pageHistory={['/left']} currentPage="/left" />);
      // Opening a page raises no shield: its first tap is the driver's own.
      rerender(<GlobalBaseNavigatorComponent {...base} pageHistory={['/left', '/right']} />);
      expect(screen.queryByTestId('global-page-close-press-shield')).toBeNull();
      // The history shrinks from two pages to one, which is what counts as a close here.
      rerender(<GlobalBaseNavigatorComponent {...base} pageHistory={['/left']} currentPage="/left" />);
      expect(screen.getByTestId('global-page-close-press-shield')).toBeTruthy();
      // Advancing inside act applies the state change made by the timer before the next query
      // reads the DOM.
      act(() => void vi.advanceTimersByTime(PAGE_CLOSE_PRESS_SHIELD_MS));
      expect(screen.queryByTestId('global-page-close-press-shield')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('shields the page a close revealed also where only the current page is mounted', () => {
    vi.useFakeTimers();
    try {
      // Without a history, the order in which current pages were shown is the only sign of a
      // close: left, right, then left again.
      const { rerender } = renderWithStore(<GlobalBaseNavigatorComponent {...base} pageHistory={[]} currentPage="/left" />);
      rerender(<GlobalBaseNavigatorComponent {...base} pageHistory={[]} currentPage="/right" />);
      expect(screen.queryByTestId('global-page-close-press-shield')).toBeNull();
      // Back on a page shown before: the page over it closed.
      rerender(<GlobalBaseNavigatorComponent {...base} pageHistory={[]} currentPage="/left" />);
      expect(screen.getByTestId('global-page-close-press-shield')).toBeTruthy();
      act(() => void vi.advanceTimersByTime(PAGE_CLOSE_PRESS_SHIELD_MS));
      expect(screen.queryByTestId('global-page-close-press-shield')).toBeNull();
      // Opening again from there is an opening, not a close.
      rerender(<GlobalBaseNavigatorComponent {...base} pageHistory={[]} currentPage="/right" />);
      // The right page was shown earlier too, so remembering every page ever shown would not do:
      // closing it must also forget it.
      expect(screen.queryByTestId('global-page-close-press-shield')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('draws the data explorer in place of the pages, keeping them mounted', () => {
    renderWithStore(<GlobalBaseNavigatorComponent {...base} shouldDisplayDataExplorer dataExplorerElement={<Text>explorer</Text>} />);
    expect(screen.getByText('explorer')).toBeTruthy();
    expect(screen.getByText('right page')).toBeTruthy();
  });
});

describe('transition descriptions', () => {
  // The elements are null because only ids, order and motions are compared.
  const next = { el: null, id: 'next' };
  const previous = { el: null, id: 'previous' };

  it('layers a sideways slide with the dimming layer between the pages', () => {
    // Only page layers have a motion, so testing for that key tells them from the dimming layer.
    // The list runs from bottom to top, so its order is part of the expectation.
    expect(describeTransition('slide-in', next, previous).map((l) => ('motion' in l ? `${l.id}:${l.motion}` : `fade:${l.fade}`))).toEqual([
      'previous:push-left',
      'fade:fade-out',
      'next:from-right',
    ]);
    expect(describeTransition('slide-down', next, previous).map((l) => 'motion' in l && l.motion)).toEqual(['none', 'to-bottom']);
    expect(describeTransition('none', next, previous)).toHaveLength(1);
  });

  it('interpolates motions and fades linearly', () => {
    const size = { width: 400, height: 800 };
    expect(describeMotion(0.5, 'from-right', size)).toEqual([{ translateX: 200 }]);
    expect(describeMotion(1, 'push-left', size)).toEqual([{ translateX: -200 }]);
    expect(describeMotion(0.25, 'from-bottom', size)).toEqual([{ translateY: 600 }]);
    // The cast gets an unknown motion past the type check to reach the default branch, which gives
    // no transform.
    expect(describeMotion(0.3, 'spin' as 'none', size)).toEqual([]);
    // The dimming goes from 0 to 0.2, so halfway it is 0.1, compared loosely because of floating
    // point.
    expect(describeFade(0.5, 'fade-out')).toBeCloseTo(0.1);
    expect(describeFade(0, 'fade-in')).toBe(0.2);
    expect(describeFade(1, 'other')).toBeUndefined();
  });
});

describe('GlobalModalNavigator', () => {
  it('pops once on a mask press, then slides the old modal away', async () => {
    const Sort = () => <Text>sort options</Text>;
    const store = makeTestStore();
    const { rerender } = renderWithStore(<GlobalModalNavigatorComponent paths={{ Sort }} currentPage="Sort" />, store);
    expect(screen.getByText('sort options')).toBeTruthy();
    fireEvent.click(screen.getByTestId('global-modal-mask'));
    expect(store.actions.filter((a) => a.type === 'GLOBAL_POP_NAVIGATION')).toHaveLength(1);
    // The press only dispatches the pop and the page comes from props, so the test clears the page
    // itself to start the exit.
    rerender(<GlobalModalNavigatorComponent paths={{ Sort }} currentPage={undefined} />);
    // The old modal must still be drawn right after its page is cleared, or there would be nothing
    // to slide away.
    expect(screen.getByText('sort options')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('sort options')).toBeNull(), { timeout: 1000 });
  });

  it('borders the drawer only at night', () => {
    expect(modalStyles.night.drawer.borderColor).toBe(nightColors.gray300);
    expect(modalStyles.night.drawer.borderWidth).toBe(1);
    expect(modalStyles.day.drawer.borderWidth).toBeUndefined();
    expect(modalStyles.day.drawer.backgroundColor).toBe(colors.white);
  });
});
