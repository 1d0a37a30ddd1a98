import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { Animated } from 'react-native';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { dragThrough } from '@/bundle/testing/touchDrag';
import { globalHeartbeat, heartbeatReducer } from '@/core/clock/heartbeat';
import { tintColors } from '@/design_system/icons/tints';
import { cssColor } from '@/design_system/testing/cssColor';
import { Theme } from '@/design_system/theme/Theme';
import { makeDial } from '@/driver/hos/dials/hosDialSelectors';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { initialDriverCommercialNavigationState } from '@/driver/navigation/state/navigationInitialState';
import { navigatingDriverState } from '@/driver/navigation/testing/guidedTrip';
import { DriverCommercialNavPage } from '@/driver/navigation/frame/DriverCommercialNavPage';
import { installPermissions, IOS_PERMISSION, makeMemoryPermissions } from '@/platform/permissions';
import { BOTTOM_SHEET_ANIMATION_MS, BOTTOM_SHEET_CLOSE_DRAG } from '@/platform/bottomSheet/BottomSheetView';
import {
  DriverCommercialNavHosDialButton,
  DriverCommercialNavHosDialButtonComponent,
  DriverCommercialNavHosDialGauge,
  HOS_DIAL_FADE_MS,
  hosDialPositionOverSheet,
  selectDriverCommercialNavHosDialShown,
} from './DriverCommercialNavHosDialButton';
import { DriverCommercialNavHosDialsPopup, hosDialsPopupDialSize, hosDialsPopupMaxShare } from './DriverCommercialNavHosDialsPopup';

// Counts the gauge's drawings: the button draws it anew whenever the button itself is drawn.
const gauge = vi.hoisted(() => ({ renders: 0 }));
vi.mock('@/design_system/gauge/GlobalFlatGauge', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/design_system/gauge/GlobalFlatGauge')>();
  const Counted = (props: ComponentProps<typeof original.GlobalFlatGaugeComponent>) => {
    gauge.renders++;
    return <original.GlobalFlatGaugeComponent {...props} />;
  };
  return { ...original, GlobalFlatGaugeComponent: Counted };
});

const HOUR = 3_600_000;
const input = { hasUtilityExemptionInactiveDials: false, hasShiftBasedShortHaul: false, hasAgricultureExemptionImprovements: false, isAgriculturalExemptionClaimed: false, isAgriculturalExemptionActive: false, isCaliforniaMealBreak: false, maxTimeUntilBreakMs: 8 * HOUR };
const NOW = Date.UTC(2024, 2, 5, 19);
// A driver driving for the last hour with the engine's clocks of a moment ago (3 h of driving
// left), on a store that moves only its clock: the gauge inside the button reads its dial there.
const drivingStore = () =>
  makeTestStore(navigatingDriverState({ nowMs: NOW, dutyStatus: DutyStatusId.Driving }), (state, action) =>
    globalHeartbeat.guard(action) ? { ...state, heartbeat: heartbeatReducer(state.heartbeat, action) } : state,
  );

type ButtonProps = ComponentProps<typeof DriverCommercialNavHosDialButton>;
const buttonProps = (over: Partial<ButtonProps> = {}): ButtonProps => ({
  animatedPosition: new Animated.Value(600),
  onPress: () => undefined,
  hasHosEnabled: true,
  hasHosFeatureEnabled: true,
  isEffectivelyEldExempt: false,
  hasDial: true,
  isNavigating: true,
  sheetState: { bottomState: 'collapsed', settingsState: 'hidden' },
  ...over,
});

const translateOf = (element: HTMLElement) => element.style.transform;

describe('the dial button', () => {
  it.each<[string, Partial<ButtonProps>]>([
    ['an organisation without hours of service', { hasHosEnabled: false }],
    ['an organisation without the hours-of-service feature', { hasHosFeatureEnabled: false }],
    ['an ELD-exempt driver', { isEffectivelyEldExempt: true }],
    ['no dial with least time left', { hasDial: false }],
    ['a page that is not navigating', { isNavigating: false }],
  ])('draws nothing for %s', (_case, over) => {
    renderWithStore(<DriverCommercialNavHosDialButton {...buttonProps(over)} />);
    expect(screen.queryByTestId('driver-commercial-nav-hos-dial')).toBeNull();
  });

  it("shows the dial's time, fill and colour, reversed, and the button calls onPress on a tap", () => {
    vi.useFakeTimers();
    try {
      const onPress = vi.fn();
      // The dial's colour is the clocks' own judgement; the gauge draws what it is given.
      const warning = { ...makeDial('shift', 20 * 60_000, 14 * HOUR, { ...input, chartType: 'shift' }), color: 'warning' as const };
      renderWithStore(<DriverCommercialNavHosDialGauge dial={warning} />);
      act(() => void vi.advanceTimersByTime(500));
      expect(screen.getByTestId('driver-commercial-nav-hos-dial-label').textContent).toBe('0:20');
      // 20 minutes of 14 hours: 2 % of the bar, in the warning colour, filling from the right.
      const fill = screen.getByTestId('driver-commercial-nav-hos-dial-label-fill');
      expect(fill.style.width).toBe('2%');
      expect(getComputedStyle(fill).backgroundColor).toBe(cssColor(tintColors()[Theme.day].warning));
      expect(screen.getByTestId('driver-commercial-nav-hos-dial-label-bar').style.transform).toContain('scaleX(-1)');
      expect(screen.getByTestId('driver-commercial-nav-hos-dial-label-frame').style.width).toBe('90px');
      renderWithStore(<DriverCommercialNavHosDialButton {...buttonProps({ onPress })} />);
      fireEvent.click(screen.getByTestId('driver-commercial-nav-hos-dial-button'));
      expect(onPress).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['a phone upright', true, false, { width: 390, height: 844 }],
    ['a phone on its side', false, false, { width: 844, height: 390 }],
    ['a square window', true, false, { width: 600, height: 600 }],
    ['a tablet upright', false, true, { width: 820, height: 1180 }],
  ])('on %s rides over the sheet: %s', (_case, expected, isTablet, window) => {
    expect(hosDialPositionOverSheet(isTablet, window)).toBe(expected);
  });

  it('rides 100 points above the sheet edge, following a 60-frame drag without drawing itself again', () => {
    const position = new Animated.Value(600);
    renderWithStore(<DriverCommercialNavHosDialButton {...buttonProps({ animatedPosition: position })} />, drivingStore());
    const dial = screen.getByTestId('driver-commercial-nav-hos-dial');
    expect(translateOf(dial)).toBe('translateY(500px)');
    const before = gauge.renders;
    expect(before).toBeGreaterThan(0);
    act(() => {
      for (let frame = 1; frame <= 60; frame++) position.setValue(600 - frame * 5);
    });
    expect(translateOf(dial)).toBe('translateY(200px)');
    expect(gauge.renders - before).toBe(0);
  });

  it('builds its style again only for a new sheet state or placement, not for a new clock value', () => {
    const store = drivingStore();
    renderWithStore(<DriverCommercialNavHosDialButton {...buttonProps()} />, store);
    const styleOf = () => screen.getByTestId('driver-commercial-nav-hos-dial').getAttribute('style');
    const first = styleOf();
    act(() => void store.dispatch(globalHeartbeat(NOW + 61_000) as never));
    expect(screen.getByTestId('driver-commercial-nav-hos-dial-label').textContent).toBe('2:58');
    expect(styleOf()).toBe(first);
  });

  it('fades out in 250 ms while the sheet is hidden, stays mounted, and fades back for a collapsed sheet', () => {
    vi.useFakeTimers();
    const timing = vi.spyOn(Animated, 'timing');
    try {
      const view = renderWithStore(<DriverCommercialNavHosDialButton {...buttonProps()} />);
      const dial = () => screen.getByTestId('driver-commercial-nav-hos-dial');
      expect(dial().style.opacity).toBe('1');
      view.rerender(<DriverCommercialNavHosDialButton {...buttonProps({ sheetState: { bottomState: 'hidden', settingsState: 'hidden' } })} />);
      expect(timing.mock.calls.at(-1)![1]).toMatchObject({ toValue: 0, duration: HOS_DIAL_FADE_MS });
      act(() => vi.advanceTimersByTime(HOS_DIAL_FADE_MS + 50));
      expect(dial().style.opacity).toBe('0');
      view.rerender(<DriverCommercialNavHosDialButton {...buttonProps({ sheetState: { bottomState: 'extended', settingsState: 'hidden' } })} />);
      act(() => vi.advanceTimersByTime(HOS_DIAL_FADE_MS + 50));
      expect(dial().style.opacity).toBe('1');
    } finally {
      timing.mockRestore();
      vi.useRealTimers();
    }
  });

  it('keeps to the bottom corner, opaque and still, in landscape', () => {
    const restore = setWindow(844, 390);
    try {
      const position = new Animated.Value(300);
      renderWithStore(<DriverCommercialNavHosDialButton {...buttonProps({ animatedPosition: position, sheetState: { bottomState: 'hidden', settingsState: 'hidden' } })} />);
      const dial = screen.getByTestId('driver-commercial-nav-hos-dial');
      expect(dial.style.bottom).toBe('0px');
      expect(dial.style.opacity).toBe('1');
      act(() => position.setValue(100));
      expect(translateOf(dial)).toBe('');
    } finally {
      restore();
    }
  });
});

function setWindow(width: number, height: number) {
  const element = document.documentElement;
  const define = (name: string, value: number) => Object.defineProperty(element, name, { value, configurable: true });
  define('clientWidth', width);
  define('clientHeight', height);
  act(() => void window.dispatchEvent(new Event('resize')));
  return () => {
    define('clientWidth', 0);
    define('clientHeight', 0);
    act(() => void window.dispatchEvent(new Event('resize')));
  };
}

describe('the dial button in the app', () => {
  // On duty (not driving) with the engine's clocks of a moment ago: 3 h of driving, 5 h of window.
  const storeFor = (eldExempt: boolean) => makeTestStore(navigatingDriverState({ nowMs: NOW, dutyStatus: DutyStatusId.OnDuty, eldExempt }));

  describe('on the navigation page', () => {
    let restore: () => void;
    beforeEach(() => {
      vi.useFakeTimers();
      restore = installPermissions(makeMemoryPermissions({ [IOS_PERMISSION.LOCATION_WHEN_IN_USE]: 'granted' }));
    });
    afterEach(() => {
      restore();
      vi.useRealTimers();
    });
    const page = (isNavigating: boolean) => <DriverCommercialNavPage hasCustomHomePage={false} hasInternet initialization={{ type: 'initialized' }} isNavigating={isNavigating} />;
    const popupShown = () => screen.queryByTestId('driver-commercial-nav-hos-dials-popup') !== null;

    it('opens the popup on a tap of the dial, clears it once dragged shut, and opens it again on the next tap', async () => {
      renderWithStore(page(true), storeFor(false));
      await act(async () => undefined);
      expect(popupShown()).toBe(false);
      fireEvent.click(screen.getByTestId('driver-commercial-nav-hos-dial-button'));
      expect(popupShown()).toBe(true);
      dragDown(screen.getByTestId('driver-commercial-nav-hos-dials-popup-handle'), BOTTOM_SHEET_CLOSE_DRAG + 40);
      act(() => void vi.advanceTimersByTime(BOTTOM_SHEET_ANIMATION_MS + 50));
      expect(popupShown()).toBe(false);
      fireEvent.click(screen.getByTestId('driver-commercial-nav-hos-dial-button'));
      expect(popupShown()).toBe(true);
    });

    it('slides the popup shut when the trip ends', async () => {
      const store = storeFor(false);
      const view = renderWithStore(page(true), store);
      await act(async () => undefined);
      fireEvent.click(screen.getByTestId('driver-commercial-nav-hos-dial-button'));
      act(() => void store.dispatch({ type: 'SET', state: { driverCommercialNavigation: { ...store.getState().driverCommercialNavigation, routingPlatformState: { ...initialDriverCommercialNavigationState.routingPlatformState } } } }));
      view.rerender(page(false));
      expect(screen.queryByTestId('driver-commercial-nav-hos-dial')).toBeNull();
      expect(popupShown()).toBe(true);
      act(() => void vi.advanceTimersByTime(BOTTOM_SHEET_ANIMATION_MS + 50));
      expect(popupShown()).toBe(false);
    });
  });

  it("is drawn again on the heartbeat only when the driving clock's minutes move", () => {
    const store = drivingStore();
    renderWithStore(<DriverCommercialNavHosDialButtonComponent animatedPosition={new Animated.Value(600)} onPress={() => undefined} />, store);
    const label = () => screen.getByTestId('driver-commercial-nav-hos-dial-label').textContent;
    const beatAt = (ms: number) => store.dispatch(globalHeartbeat(ms) as never);
    // Minutes are shown rounded down: a second of driving takes 3:00 to 2:59, which then stands
    // until 2:59:00 has gone by.
    act(() => void beatAt(NOW + 1000));
    expect(label()).toBe('2:59');
    const before = gauge.renders;
    act(() => {
      for (let second = 2; second <= 60; second++) beatAt(NOW + second * 1000);
    });
    expect(label()).toBe('2:59');
    expect(gauge.renders - before).toBe(0);
    act(() => void beatAt(NOW + 61_000));
    expect(label()).toBe('2:58');
    expect(gauge.renders - before).toBe(1);
  });

  it('keeps the shown dial while it reads the same, and gives a new one as its minutes move', () => {
    const store = drivingStore();
    const shownAt = (ms: number) => {
      store.dispatch(globalHeartbeat(ms) as never);
      return selectDriverCommercialNavHosDialShown(store.getState());
    };
    const first = shownAt(NOW + 1000);
    expect([first?.type, first?.progressLabel]).toEqual(['drive', '2:59']);
    expect(shownAt(NOW + 30_000)).toBe(first);
    expect(shownAt(NOW + 61_000)?.progressLabel).toBe('2:58');
    // 3 h of driving use the drive clock up, and it stays the most urgent at nothing left.
    const spent = shownAt(NOW + 3 * HOUR + 1000);
    expect([spent?.type, spent?.progressLabel, spent?.fillPercent]).toEqual(['drive', '0:00', 0]);
  });

  it('shows the least clock of a driver who keeps logs, and nothing for an ELD-exempt one', () => {
    const view = renderWithStore(<DriverCommercialNavHosDialButtonComponent animatedPosition={new Animated.Value(600)} onPress={() => undefined} />, storeFor(false));
    expect(screen.getByTestId('driver-commercial-nav-hos-dial-label').textContent).toBe('3:00');
    view.unmount();
    renderWithStore(<DriverCommercialNavHosDialButtonComponent animatedPosition={new Animated.Value(600)} onPress={() => undefined} />, storeFor(true));
    expect(screen.queryByTestId('driver-commercial-nav-hos-dial')).toBeNull();
  });
});

describe('the dials popup', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const popup = (visible: boolean, onDismiss: () => void) => <DriverCommercialNavHosDialsPopup visible={visible} onDismiss={onDismiss} />;

  it('draws nothing while not visible, and shows the hours-of-service popup content when made visible', () => {
    const onDismiss = vi.fn();
    const view = renderWithStore(popup(false, onDismiss));
    expect(screen.queryByTestId('driver-commercial-nav-hos-dials-popup')).toBeNull();
    view.rerender(popup(true, onDismiss));
    expect(screen.getByTestId('driver-commercial-nav-hos-dials-popup')).toBeTruthy();
    expect(screen.getByTestId(/^driving-rest-mode-popup-/)).toBeTruthy();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('closes with its animation when no longer visible, and calls onDismiss only once it has closed', () => {
    const onDismiss = vi.fn();
    const view = renderWithStore(popup(true, onDismiss));
    view.rerender(popup(false, onDismiss));
    act(() => vi.advanceTimersByTime(BOTTOM_SHEET_ANIMATION_MS - 50));
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.getByTestId('driver-commercial-nav-hos-dials-popup')).toBeTruthy();
    act(() => vi.advanceTimersByTime(100));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('driver-commercial-nav-hos-dials-popup')).toBeNull();
  });

  it('calls onDismiss and hides when dragged down while still visible, and opens again when asked', () => {
    const onDismiss = vi.fn();
    const view = renderWithStore(popup(true, onDismiss));
    dragDown(screen.getByTestId('driver-commercial-nav-hos-dials-popup-handle'), BOTTOM_SHEET_CLOSE_DRAG + 40);
    act(() => vi.advanceTimersByTime(BOTTOM_SHEET_ANIMATION_MS + 50));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('driver-commercial-nav-hos-dials-popup')).toBeNull();
    // The page clears `visible` on dismiss; the next tap sets it again.
    view.rerender(popup(false, onDismiss));
    view.rerender(popup(true, onDismiss));
    expect(screen.getByTestId('driver-commercial-nav-hos-dials-popup')).toBeTruthy();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a phone upright: two dials to the width', { width: 390, height: 844 }, 390, 156],
    ['a wide window: two to the capped width', { width: 1000, height: 1400 }, 600, 240],
    ['landscape: two to 60 % of the height', { width: 844, height: 390 }, 600, 93],
  ])('sizes its dials on %s', (_case, window, capped, size) => {
    expect(hosDialsPopupDialSize(window, capped)).toBe(size);
  });

  it.each([
    ['ios', 0.8],
    ['android', 0.9],
    ['web', 0.9],
  ])('takes at most a share of the window on %s', (os, share) => {
    expect(hosDialsPopupMaxShare(os)).toBe(share);
  });
});

// A drag by the handle as react-native-web's responder system sees it.
const dragDown = (element: HTMLElement, distance: number) => dragThrough(element, [10, distance / 2, distance]);
