import { act, fireEvent, screen } from '@testing-library/react';
import { BackHandler, Platform } from 'react-native';
import { globalResetStateOnSignout } from '@/core/store';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { globalChangeSelectedOrgId } from '@/core/user/selectedOrg';
import { BOTTOM_SHEET_ANIMATION_MS } from '@/platform/bottomSheet/BottomSheetView';
import { makeOverlayTestStore } from '@/bundle/testing/overlayTestStore';
import { renderOverlay } from '../testing/renderOverlay';
import {
  GlobalBottomSheetId,
  globalBottomSheetManagerDismiss,
  globalBottomSheetManagerEnqueue,
  globalBottomSheetManagerRemove,
  globalBottomSheetManagerRemoveFirst,
  globalBottomSheetSnapped,
  globalSnapBottomSheet,
  SnapPoints,
} from './bottomSheetActions';
import {
  bottomSheetReducer,
  bottomSheetSlice,
  globalBottomSheetManagerReducer,
  globalBottomSheetManagerSlice,
  initialBottomSheetState,
  initialGlobalBottomSheetManagerState,
} from './bottomSheetSlices';
import { selectGlobalBottomSheetIsUp } from './bottomSheetSelectors';
import { GlobalBottomSheetDynamicComponent } from './GlobalBottomSheetDynamic';
import { GlobalBottomSheetManagerComponent } from './GlobalBottomSheetManager';
import { GlobalSelectionInputPanelBottomSheetComponent } from './GlobalSelectionInputPanelBottomSheet';

const checkin = globalBottomSheetManagerEnqueue({ sheetId: GlobalBottomSheetId.DriverWorkerSafetyCheckin });
const run = (actions: any[], state = initialGlobalBottomSheetManagerState) => actions.reduce(globalBottomSheetManagerReducer, state);

describe('global sheet queue', () => {
  test('two check-ins, then remove-first leaves one; remove leaves none', () => {
    const two = run([checkin, checkin]);
    const id = { sheetId: GlobalBottomSheetId.DriverWorkerSafetyCheckin };
    expect(run([globalBottomSheetManagerRemoveFirst(id)], two).bottomSheetQueue).toHaveLength(1);
    expect(run([globalBottomSheetManagerRemove(id)], two).bottomSheetQueue).toHaveLength(0);
  });

  test('dismissing an empty queue leaves it empty; sign-out empties it; an organisation change does not', () => {
    expect(run([globalBottomSheetManagerDismiss()])).toBe(initialGlobalBottomSheetManagerState);
    const one = run([checkin]);
    expect(run([globalChangeSelectedOrgId({ org: 1, group: 1 })], one)).toBe(one);
    expect(run([globalResetStateOnSignout()], one).bottomSheetQueue).toEqual([]);
  });
});

describe('map sheet snap state', () => {
  test('a request waits for the report; snapping to Open makes the sheet up', () => {
    let state = bottomSheetReducer(initialBottomSheetState, globalSnapBottomSheet(SnapPoints.Middle));
    expect(state).toEqual({ snapPoint: SnapPoints.Closed, snapTarget: SnapPoints.Middle });
    state = bottomSheetReducer(state, globalBottomSheetSnapped(SnapPoints.Middle));
    expect(state).toEqual({ snapPoint: SnapPoints.Middle, snapTarget: -1 });
    expect(selectGlobalBottomSheetIsUp({ bottomSheet: state })).toBe(false);
    state = bottomSheetReducer(state, globalBottomSheetSnapped(SnapPoints.Open));
    expect(selectGlobalBottomSheetIsUp({ bottomSheet: state })).toBe(true);
    expect(bottomSheetReducer(state, globalChangeSelectedOrgId({ org: 1, group: 1 }))).toBe(initialBottomSheetState);
  });
});

describe('sheet manager', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test('shows the head with its props; closing the demo sheet dismisses it and the next sheet shows', () => {
    const { store } = makeOverlayTestStore(globalBottomSheetManagerSlice, bottomSheetSlice);
    renderOverlay(<GlobalBottomSheetManagerComponent />, store);
    act(() => {
      void store.dispatch(globalBottomSheetManagerEnqueue({ sheetId: GlobalBottomSheetId.GlobalDemo, props: { message: 'first' } }));
      void store.dispatch(globalBottomSheetManagerEnqueue({ sheetId: GlobalBottomSheetId.GlobalDemo, props: { message: 'second' } }));
    });
    expect(screen.getByTestId('global-demo-bottom-sheet-message').textContent).toBe('first');
    fireEvent.click(screen.getByTestId('global-bottom-sheet-close-icon'));
    act(() => vi.advanceTimersByTime(BOTTOM_SHEET_ANIMATION_MS));
    expect(store.getState().globalBottomSheetManager.bottomSheetQueue).toHaveLength(1);
    expect(screen.getByTestId('global-demo-bottom-sheet-message').textContent).toBe('second');
  });

  test('an id with no sheet draws nothing', () => {
    const { store } = makeOverlayTestStore(globalBottomSheetManagerSlice);
    renderOverlay(<GlobalBottomSheetManagerComponent />, store);
    act(() => void store.dispatch(globalBottomSheetManagerEnqueue({ sheetId: 'unknown' as GlobalBottomSheetId })));
    expect(screen.queryByTestId('global-bottom-sheet')).toBeNull();
  });
});

describe('dynamic sheet', () => {
  test('the back button closes the sheet unless it is left alone', () => {
    const platformOs = Platform.OS;
    (Platform as { OS: string }).OS = 'android';
    onTestFinished(() => void ((Platform as { OS: string }).OS = platformOs));
    const spy = vi.spyOn(BackHandler, 'addEventListener');
    const { unmount } = renderWithStore(<GlobalBottomSheetDynamicComponent snapPoints={[450]} />);
    expect(spy).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));
    unmount();
    spy.mockClear();
    renderWithStore(<GlobalBottomSheetDynamicComponent snapPoints={[450]} disableBackButton />);
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});

describe('selection panel', () => {
  test('multi mode shows check controls; readonly rows do not react', () => {
    const onChange = vi.fn();
    const options = [
      { uuid: 'a', label: 'A' },
      { uuid: 'b', label: 'B' },
    ];
    const { rerender } = renderWithStore(
      <GlobalSelectionInputPanelBottomSheetComponent options={options} selectedOptionUuids={['a']} selectorType="multi" onChange={onChange} />,
    );
    expect(screen.getByTestId('global-selectable-row-selected-icon-checkbox')).toBeTruthy();
    fireEvent.click(screen.getByTestId('select_bottom_sheet_option_b'));
    expect(onChange).toHaveBeenCalledWith('b');
    rerender(<GlobalSelectionInputPanelBottomSheetComponent options={options} selectedOptionUuids={['a']} selectorType="single" onChange={onChange} readonly />);
    expect(screen.getByTestId('global-selectable-row-selected-icon')).toBeTruthy();
    fireEvent.click(screen.getByTestId('select_bottom_sheet_option_b'));
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
