/*
 * Covers what the popup shows: its choice of view, the reset on closing, the motion lock and the
 * malfunction indicators. Pure functions are checked with tables of inputs, and components are
 * rendered and read through their test ids and text. The closing case joins both halves by running
 * the real slice reducer inside a test store, so that a dispatched reset changes what the next
 * render shows.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { getModel } from 'redux-loop';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { Theme } from '@/design_system/theme/Theme';
import { driverNavigateToManualDrivePage } from './driverDrivingRestModeActions';
import { driverDrivingRestModeReducer } from './driverDrivingRestModeSlice';
import { DriverDrivingRestModePopupContentComponent, drivingRestModePopupKeepsTopSpace, drivingRestModePopupView } from './DriverDrivingRestModePopupContent';
import { DriverEldExemptMotionLockPage, motionLockShows } from './DriverEldExemptMotionLockPage';
import { DriverHosDiagnosticIcon, DriverHosMalfunctionAndDiagnosticIcon, malfunctionDiagnosticFills } from './malfunctionDiagnosticIcons';
import { DriverHosMalfunctionDiagnosticRow, malfunctionDiagnosticKind } from './malfunctionDiagnosticRow';

describe('the popup picks its view', () => {
  // Columns after the name are the display type, whether the version-2 dials are on, whether the
  // driver is in Canada, the expected view and whether the top space stays. Canada rest mode needs
  // both flags. It loses the space only when restMode was chosen by name; with null the view is
  // the same but the space stays.
  it.each([
    ['driving', 'driving', true, true, 'driving', true],
    ['manual drive', 'drivingManual', true, true, 'drivingManual', true],
    ['manual consecutive drive', 'consecutiveDrivingManual', false, false, 'consecutiveDrivingManual', true],
    ['Canada rest mode asked for by name, without its top space', 'restMode', true, true, 'canadaRestMode', false],
    ['Canada rest mode with no display type keeps its top space', null, true, true, 'canadaRestMode', true],
    ['plain rest mode in Canada without the version-2 dials', 'restMode', false, true, 'restMode', true],
    ['plain rest mode outside Canada', 'restMode', true, false, 'restMode', true],
  ] as const)('%s', (_case, type, v2, inCanada, view, keepsTop) => {
    expect(drivingRestModePopupView(type, v2, inCanada)).toBe(view);
    // The last argument says whether the malfunction row shows. It is false throughout this table
    // and true in the case below, where the same restMode inputs keep their space.
    expect(drivingRestModePopupKeepsTopSpace(type, v2, inCanada, false)).toBe(keepsTop);
  });

  it('keeps its top space over Canada rest mode while the malfunction row shows', () => expect(drivingRestModePopupKeepsTopSpace('restMode', true, true, true)).toBe(true));
});

describe('closing the popup', () => {
  it('forgets the manual view, so reopening from the home shows rest mode', () => {
    // Only the popup slice is reduced here. getModel strips the navigation effect that the manual
    // view action brings, so the store holds the bare slice state.
    const store = makeTestStore({}, (state, action) => ({ ...state, driverDrivingRestMode: getModel(driverDrivingRestModeReducer(state.driverDrivingRestMode, action)) }));
    store.dispatch(driverNavigateToManualDrivePage() as never);
    const ui = (
      <Provider store={store}>
        <DriverDrivingRestModePopupContentComponent />
      </Provider>
    );
    // The same element is rendered twice against one store, so a difference between the two
    // renders can come only from the store.
    const first = render(ui);
    expect(screen.getByTestId('driving-rest-mode-popup-drivingManual')).toBeTruthy();
    // Unmounting stands for closing the popup. act flushes the cleanup effects, so the reset has
    // been dispatched before the next line looks for it.
    act(() => first.unmount());
    expect(store.actions.at(-1)?.type).toBe('DRIVER_RESET_DRIVING_REST_MODE_STATE');
    render(ui);
    // After the reset no display type is chosen, and the content falls back to rest mode.
    expect(screen.getByTestId('driving-rest-mode-popup-restMode')).toBeTruthy();
  });
});

describe('the motion lock', () => {
  // One row with all three conditions true, then one row for each condition turned off alone. An
  // "or" in place of an "and" would fail here.
  it.each([
    [true, true, true, true],
    [false, true, true, false],
    [true, false, true, false],
    [true, true, false, false],
  ])('exempt %s, lock screen on %s, moving %s: shows %s', (exempt, on, moving, shows) => expect(motionLockShows(exempt, on, moving)).toBe(shows));

  // The lock lifts by itself when the vehicle stops, so a control on this page would offer the
  // driver a way out that must not exist.
  it('has the mark, the lock and the message, and no controls', () => {
    renderWithStore(<DriverEldExemptMotionLockPage />);
    const page = screen.getByTestId('DriverEldExemptMotionLockPage');
    expect(page.textContent).toContain('The phone is locked while the vehicle moves.');
    // Looks for buttons, elements with the button role and inputs, which covers the usual ways a
    // touchable or a field is rendered on the web.
    expect(page.querySelectorAll('button, [role="button"], input')).toHaveLength(0);
  });
});

describe('the malfunction and diagnostic indicators', () => {
  // Each row turns on just the flags it names, on top of this record with both off.
  const none = { hasActivePowerDiagnostic: false, hasActiveTimingMalfunction: false };
  // Both flags together give a third kind of their own, so neither hides the other. A missing
  // record gives undefined, the same as nothing open, and the row then draws nothing.
  it.each([
    ['nothing open', none, undefined],
    ['a diagnostic', { ...none, hasActivePowerDiagnostic: true }, 'diagnostic'],
    ['a malfunction', { ...none, hasActiveTimingMalfunction: true }, 'malfunction'],
    ['both', { hasActivePowerDiagnostic: true, hasActiveTimingMalfunction: true }, 'malfunctionAndDiagnostic'],
    ['no record', undefined, undefined],
  ])('%s', (_case, active, kind) => expect(malfunctionDiagnosticKind(active)).toBe(kind));

  // The kind decides both the sentence and the icon, so the two are checked together. The
  // unconnected row is used, which lets the test pass the kind and a press spy directly.
  it.each([
    ['diagnostic', 'The ELD has a malfunction and an open data diagnostic event', 'malfunctionAndDiagnostic', 'DriverHosMalfunctionAndDiagnosticIcon'],
    ['malfunction', 'The ELD has a malfunction', 'malfunction', 'DriverHosMalfunctionIcon'],
  ] as const)('the row names what is open and opens the instructions (%s)', (_case, text, kind, icon) => {
    const onPress = vi.fn();
    renderWithStore(<DriverHosMalfunctionDiagnosticRow kind={kind} onPress={onPress} />);
    expect(screen.getByTestId('driver-hos-malfunction-diagnostic-row-text').textContent).toBe(text);
    expect(screen.getByTestId(icon)).toBeTruthy();
    act(() => screen.getByTestId('driver-hos-malfunction-diagnostic-row').click());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('the row draws nothing with nothing open', () => {
    const { container } = renderWithStore(<DriverHosMalfunctionDiagnosticRow kind={undefined} onPress={() => undefined} />);
    expect(container.textContent).toBe('');
  });

  // Runs under both themes, because the icons take the theme as a prop and pick their fills from
  // it.
  it.each([Theme.day, Theme.night])('the icons take the %s fills', (theme) => {
    renderWithStore(
      <>
        <DriverHosDiagnosticIcon theme={theme} />
        <DriverHosMalfunctionAndDiagnosticIcon theme={theme} />
      </>,
    );
    // Reads the circles in document order. The spread makes a real array of the node list, which
    // has no map method.
    const fills = (id: string) => [...screen.getByTestId(id).querySelectorAll('circle')].map((circle) => circle.getAttribute('fill'));
    expect(fills('DriverHosDiagnosticIcon')).toEqual([malfunctionDiagnosticFills[theme].diagnostic]);
    // The order is part of the check: the malfunction circle comes first and the diagnostic circle
    // second, so the second is painted over the first where they overlap.
    expect(fills('DriverHosMalfunctionAndDiagnosticIcon')).toEqual([malfunctionDiagnosticFills[theme].malfunction, malfunctionDiagnosticFills[theme].diagnostic]);
    // Index 1 is the diagnostic circle, whose stroke takes the theme's outline colour.
    expect(screen.getByTestId('DriverHosMalfunctionAndDiagnosticIcon').querySelectorAll('circle')[1].getAttribute('stroke')).toBe(malfunctionDiagnosticFills[theme].outline);
  });
});
