/*
 * Checks the trip sheet's cards and bars by rendering them and reading the text, colours and
 * missing parts from the page. Expected arrival times are worked out from the store's synced clock
 * and not written as fixed strings, so the tests do not depend on when they run. Handlers either
 * push a name into a shared array, which shows order and count in one comparison, or are mocks
 * whose calls are counted.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import moment from 'moment-timezone';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { cssColor } from '@/design_system/testing/cssColor';
import { colors } from '@/design_system/theme/palettes';
import { globalHeartbeat, heartbeatReducer } from '@/core/clock/heartbeat';
import { selectDriverSyncedNowMs } from '@/core/clock/syncedClockSelectors';
import { DriverCommercialNavArrivalCardComponent, type ArrivalDestination } from './DriverCommercialNavArrivalCard';
import { DriverCommercialNavCurrentNavBarComponent } from './DriverCommercialNavCurrentNavBar';
import { DriverCommercialNavEtaWidgetComponent } from './DriverCommercialNavEtaWidget';
import { DriverCommercialNavNoRouteFoundComponent } from './DriverCommercialNavNoRouteFound';
import { DriverCommercialNavRoutePreviewCardComponent } from './DriverCommercialNavRoutePreviewCard';

describe('DriverCommercialNavEtaWidget', () => {
  // Each row is delay, time left and expected colour. With 20 minutes left the change to orange
  // falls between 3 and 4, that is 15% and 20%, and 8, or 40%, is already red. A delay equal to or
  // above the time left stays red, and a time of 0 must not turn a delay of 5 into a warning.
  it.each([
    [0, 20, colors.commNavGreen],
    [5, 0, colors.commNavGreen],
    [3, 20, colors.commNavGreen],
    [4, 20, colors.commNavModerateOrange],
    [8, 20, colors.commNavSevereRed],
    [25, 20, colors.commNavSevereRed],
    [20, 20, colors.commNavSevereRed],
  ])('a delay of %d in %d minutes shows the time in %s', (delay, time, shade) => {
    renderWithStore(<DriverCommercialNavEtaWidgetComponent distanceToMeters={5_000} timeToMin={time} remainingDelayTimeMin={delay} preferredUnitSystem="metric" />);
    // The palette value goes through `cssColor` so that both sides are written in the form the
    // rendered style uses.
    expect(screen.getByTestId('eta-widget-time').style.color).toBe(cssColor(shade));
  });

  it('shows the time left, then distance, a dot and the arrival time on the synced clock', () => {
    const store = makeTestStore();
    // Read from the same store the widget is rendered with, so the expected and the shown arrival
    // share one clock.
    const syncedNowMs = selectDriverSyncedNowMs(store.getState());
    renderWithStore(<DriverCommercialNavEtaWidgetComponent distanceToMeters={16_090} timeToMin={65} remainingDelayTimeMin={0} preferredUnitSystem="imperial" />, store);
    expect(screen.getByTestId('eta-widget-time').textContent).toBe('1:05 hr');
    const parts = [...screen.getByTestId('eta-widget-details').children].map((child) => child.textContent);
    // 16,090 metres is just under 10 miles (about 9.998) and rounds to "10 mi".
    expect(parts.slice(0, 2)).toEqual(['10 mi', '·']);
    // 65 minutes are 65 * 60,000 = 3,900,000 milliseconds after the synced time.
    expect(parts[2]).toBe(moment(syncedNowMs + 65 * 60_000).format('LT'));
  });

  it('moves the arrival on as the clock passes a minute, the time left staying as it was', () => {
    // This reducer lets a heartbeat change the state; other actions return the same state object.
    // The test needs it because the dispatch below has to move the clock for real.
    const store = makeTestStore(undefined, (state, action) => (globalHeartbeat.guard(action) ? { ...state, heartbeat: heartbeatReducer(state.heartbeat, action) } : state));
    const startMs = selectDriverSyncedNowMs(store.getState());
    renderWithStore(<DriverCommercialNavEtaWidgetComponent distanceToMeters={16_090} timeToMin={65} remainingDelayTimeMin={0} preferredUnitSystem="imperial" />, store);
    // A function, so the text is read again after the clock has moved. The arrival is the last
    // child whether or not the distance is shown.
    const arrival = () => [...screen.getByTestId('eta-widget-details').children].at(-1)!.textContent;
    // The payload is the new heartbeat value, not a step, hence the current one plus a minute.
    // `act` applies the resulting render before the checks, and `void` keeps the dispatch result
    // from being returned to it.
    act(() => void store.dispatch(globalHeartbeat(store.getState().heartbeat + 60_000) as never));
    const nowMs = selectDriverSyncedNowMs(store.getState());
    // Proves that the clock really moved by at least a minute; otherwise the next check could pass
    // on an arrival that never changed.
    expect(nowMs - startMs).toBeGreaterThanOrEqual(60_000);
    expect(arrival()).toBe(moment(nowMs + 65 * 60_000).format('LT'));
    // The time left comes from the `timeToMin` prop, which is still 65, so the clock alone does
    // not count it down.
    expect(screen.getByTestId('eta-widget-time').textContent).toBe('1:05 hr');
  });

  it('leaves the distance and its dot out when the library has none', () => {
    renderWithStore(<DriverCommercialNavEtaWidgetComponent distanceToMeters={-1} timeToMin={12} remainingDelayTimeMin={0} />);
    const parts = [...screen.getByTestId('eta-widget-details').children].map((child) => child.textContent);
    // The one remaining child is the arrival; the dot must not be left behind without a distance.
    expect(parts).toHaveLength(1);
    expect(screen.getByTestId('eta-widget-time').textContent).toBe('12 min');
  });
});

describe('DriverCommercialNavCurrentNavBar', () => {
  it('shows the ETA, not the destination name, and its cancel control cancels', () => {
    const onNavigationCancel = vi.fn();
    renderWithStore(
      <DriverCommercialNavCurrentNavBarComponent destinationName="Oakland DC" destinationInfo={{ distanceToMeters: 1_000, timeToMin: 5, remainingDelayTimeMin: 0 }} onNavigationCancel={onNavigationCancel} />,
    );
    // The bar is given the name as a prop, so this checks that it is held back and not merely
    // missing.
    expect(screen.getByTestId('driver-commercial-nav-current-nav-bar').textContent).not.toContain('Oakland DC');
    expect(screen.getByTestId('eta-widget-time').textContent).toBe('5 min');
    fireEvent.click(screen.getByTestId('current-nav-bar-cancel'));
    expect(onNavigationCancel).toHaveBeenCalledTimes(1);
  });
});

describe('DriverCommercialNavArrivalCard', () => {
  // The base case that does offer Stop details; the tests below change one part of it at a time.
  // Its ids 41 and 7 reappear in the expected path.
  const stop: ArrivalDestination = { title: 'Oakland DC', subtitle: '1200 7th St', source: 'routes', routeId: 41, jobId: 7 };
  const render = (destination: ArrivalDestination | null, shouldDisplayRouteDetailsButton = true) => {
    // Both handlers write to one array, so their order relative to each other can be checked,
    // which two separate mocks would not show directly.
    const calls: string[] = [];
    const view = renderWithStore(
      <DriverCommercialNavArrivalCardComponent
        destination={destination}
        shouldDisplayRouteDetailsButton={shouldDisplayRouteDetailsButton}
        onCompletNavigation={() => calls.push('complete')}
        navigate={(path) => calls.push(`navigate ${path}`)}
      />,
    );
    return { calls, ...view };
  };

  it('Stop details completes the trip, then opens that stop\'s page', () => {
    const { calls } = render(stop);
    fireEvent.click(screen.getByTestId('arrival-card-stop-details'));
    // The order matters here: the trip is completed before the stop's page opens.
    expect(calls).toEqual(['complete', 'navigate /driver/dispatch/routes/41/jobs/7']);
  });

  it('Done completes the trip and opens nothing', () => {
    const { calls } = render(stop);
    fireEvent.click(screen.getByTestId('arrival-card-done'));
    expect(calls).toEqual(['complete']);
  });

  // Each case takes away one condition for the details button: the job id, the display flag or the
  // dispatch source. Any one of them is enough to hide it, while Done stays.
  it.each([
    ['a dispatch stop without its job id', { ...stop, jobId: undefined }, true],
    ['a dispatch stop with the button turned off', stop, false],
    ['a searched place', { ...stop, source: 'search' as const }, true],
  ])('%s shows only Done', (_case, destination, display) => {
    render(destination, display);
    // `queryByTestId` returns null where `getByTestId` would throw, so it can prove that something
    // is absent.
    expect(screen.queryByTestId('arrival-card-stop-details')).toBeNull();
    expect(screen.getByTestId('arrival-card-done').textContent).toBe('Done');
  });

  it('without a destination takes no space at all; an empty subtitle is left out', () => {
    const { container, rerender } = render(null);
    // Empty markup means that not even a padded wrapper is left in the sheet.
    expect(container.innerHTML).toBe('');
    rerender(<DriverCommercialNavArrivalCardComponent destination={{ ...stop, subtitle: '' }} shouldDisplayRouteDetailsButton onCompletNavigation={() => {}} navigate={() => {}} />);
    expect(screen.queryByTestId('arrival-card-subtitle')).toBeNull();
    // Shows that the card itself did render, so the missing subtitle above is not just the result
    // of an empty card.
    expect(screen.getByTestId('driver-commercial-nav-feedback-prompt')).toBeTruthy();
  });

  it('a like or a dislike is a usage action; the chosen thumb shows filled', () => {
    const { store } = render(stop);
    fireEvent.click(screen.getByTestId('feedback-prompt-like'));
    expect(screen.getByTestId('feedback-prompt-like').querySelector('circle')?.getAttribute('fill')).toBe('#0DAB41');
    // Repeats the current choice and must not be reported again: three presses in this test give
    // two actions.
    fireEvent.click(screen.getByTestId('feedback-prompt-like'));
    fireEvent.click(screen.getByTestId('feedback-prompt-dislike'));
    const chosen = store.actions.filter((action) => action.type === 'DRIVER_COMMERCIAL_NAV_TRIP_FEEDBACK_CHOSEN').map((action) => action.payload.choice);
    expect(chosen).toEqual(['like', 'dislike']);
    expect(screen.getByTestId('feedback-prompt-dislike').querySelector('circle')?.getAttribute('fill')).toBe('#DF2036');
    // A fill of "none" marks the unchosen drawing, so choosing dislike has also cleared the like.
    expect(screen.getByTestId('feedback-prompt-like').querySelector('circle')?.getAttribute('fill')).toBe('none');
  });
});

describe('DriverCommercialNavNoRouteFound', () => {
  it('says no route was found and Cancel clears it', () => {
    const onCancel = vi.fn();
    renderWithStore(<DriverCommercialNavNoRouteFoundComponent onCancel={onCancel} />);
    expect(screen.getByTestId('driver-commercial-nav-no-route-found').textContent).toContain('No route found');
    fireEvent.click(screen.getByTestId('no-route-found-cancel'));
    // The card is still mounted after the press, as it just reports the cancel; the count shows
    // that one press makes one call.
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('DriverCommercialNavRoutePreviewCard', () => {
  it('shows name, time, distance and address; its pills, close and confirm each call their own handler', () => {
    const calls: string[] = [];
    renderWithStore(
      <DriverCommercialNavRoutePreviewCardComponent
        destinationName="Oakland DC"
        address="1200 7th St"
        timeToMin={95}
        distanceToMeters={38_400}
        preferredUnitSystem="imperial"
        vehicleLabel="Tractor"
        onVehiclePress={() => calls.push('vehicle')}
        onRouteOptionsPress={() => calls.push('options')}
        onConfirm={() => calls.push('confirm')}
        onClose={() => calls.push('close')}
      />,
    );
    // 95 minutes are one hour and 35 minutes, and 38,400 metres are about 23.9 miles, shown as 24.
    expect(['route-preview-name', 'route-preview-eta', 'route-preview-distance', 'route-preview-address'].map((id) => screen.getByTestId(id).textContent)).toEqual([
      'Oakland DC',
      '1:35 hr',
      '24 mi',
      '1200 7th St',
    ]);
    // The click order sets the expected list below. Handlers push different names, so two swapped
    // controls, or one press that triggers two handlers, would break the comparison.
    for (const id of ['route-preview-vehicle', 'route-preview-options', 'route-preview-close', 'route-preview-confirm']) fireEvent.click(screen.getByTestId(id));
    expect(calls).toEqual(['vehicle', 'options', 'close', 'confirm']);
  });

  it('leaves out a time, a distance or an address it does not have', () => {
    renderWithStore(
      <DriverCommercialNavRoutePreviewCardComponent destinationName="Somewhere" vehicleLabel="Car" onVehiclePress={() => {}} onRouteOptionsPress={() => {}} onConfirm={() => {}} onClose={() => {}} />,
    );
    // The optional props are left out of the element altogether, and none of the three texts may
    // leave an empty element behind.
    expect(['route-preview-eta', 'route-preview-distance', 'route-preview-address'].map((id) => screen.queryByTestId(id))).toEqual([null, null, null]);
  });
});
