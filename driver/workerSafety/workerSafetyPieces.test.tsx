/*
 * Checks the driver's check-in and SOS pieces from pure functions up to rendered components. The
 * countdown text and the button's look are tested as plain input and output, and the time hook is
 * run alone against the real clock. The component tests share a pattern: a store signed in as a
 * driver is put into a state by dispatched actions, the piece is rendered over it and pressed, and
 * the result is read from the driverWorkerSafetySos queue.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import { CurrentCheckinStatus, DriverWorkerSafetyCheckinBannerComponent, formatCountdown, OxbyDriverWorkerSafetyActiveCheckins, useTimeUntil } from '@/ble';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { settleEffects, signedInDriverTestStore } from '@/bundle/testing/signedInDriverTestStore';
import { globalInternetCheckFailed } from '@/core/device/netInfo';
import { QueueId } from '@/core/pendingActions/queueIds';
import { globalUpdate } from '@/core/connection/subscriptionActions';
import { DriverWorkerSafetyCheckinBottomSheetComponent } from './sheets/workerSafetyBottomSheets';
import { SOS_HOLD_MS, sosButtonLook, DriverWorkerSafetySOSPressHoldButton } from './sos/DriverWorkerSafetySOSPressHoldButton';

describe('check-in and SOS pieces', () => {
  // Whole seconds are rounded down, so 59_999 ms reads 59s, and negative times are held at 0s.
  // Leading units that are zero are dropped, but once hours show, zero minutes and seconds stay.
  it.each([
    [3_723_000, '1h 2m 3s'],
    [3_600_000, '1h 0m 0s'],
    [123_000, '2m 3s'],
    [59_999, '59s'],
    [0, '0s'],
    [-5_000, '0s'],
  ])('the countdown of %d ms reads %s', (ms, text) => {
    expect(formatCountdown(ms)).toBe(text);
  });

  it('useTimeUntil gives 0 at once for a time in the past and stops ticking; counts down a future one', async () => {
    // Spied on before the hook first renders, so an interval started for the past time would be
    // recorded.
    const spy = vi.spyOn(globalThis, 'setInterval');
    const pastMs = Date.now() - 1000;
    const past = renderHook(() => useTimeUntil(pastMs));
    expect(past.result.current).toBe(0);
    expect(spy).not.toHaveBeenCalled();
    past.unmount();
    const futureMs = Date.now() + 300;
    const future = renderHook(() => useTimeUntil(futureMs, { intervalMs: 50 }));
    // The target is 300 ms ahead, which leaves up to 100 ms for rendering before this check fails.
    expect(future.result.current).toBeGreaterThan(200);
    const clear = vi.spyOn(globalThis, 'clearInterval');
    await waitFor(() => expect(future.result.current).toBe(0));
    // At zero the timer has stopped itself, before any unmount.
    expect(clear).toHaveBeenCalled();
    future.unmount();
    spy.mockRestore();
    clear.mockRestore();
  });

  // Only a pending SOS makes the connection matter: offline then halves the button's opacity and
  // changes its label, while with no SOS or a delivered one the button looks normal even offline.
  it.each([
    ['no SOS, offline', undefined, false, { loadingOpacity: 0, buttonOpacity: 1, label: 'normal' }],
    ['pending, online', 'pending', true, { loadingOpacity: 1, buttonOpacity: 1, label: 'sending' }],
    ['pending, offline', 'pending', false, { loadingOpacity: 1, buttonOpacity: 0.5, label: 'offline' }],
    ['delivered, offline', 'delivered', false, { loadingOpacity: 0, buttonOpacity: 1, label: 'normal' }],
  ])('the button with %s', (_label, state, online, look) => {
    expect(sosButtonLook(state, online)).toEqual(look);
  });

  it('the check-in sheet answers the current check-in through the queue, and the banner names it', async () => {
    const t = signedInDriverTestStore();
    // Stands in for a subscription result, so no socket is needed; expiry 90 seconds ahead keeps
    // the check-in running throughout the test.
    t.store.dispatch(globalUpdate({ query: OxbyDriverWorkerSafetyActiveCheckins, state: 'subscribed', result: { currentDriver: { activeCheckins: [{ timerUuid: 'a', expiresAt: new Date(Date.now() + 90_000).toISOString() }] } } } as never));
    await settleEffects();
    renderWithStore(
      <>
        <DriverWorkerSafetyCheckinBannerComponent />
        <DriverWorkerSafetyCheckinBottomSheetComponent />
      </>,
      t.store as never,
    );
    expect(screen.getByTestId('DriverWorkerSafetyCheckinBanner')).toBeTruthy();
    fireEvent.click(screen.getByTestId('DriverWorkerSafetyCheckinBottomSheet-ok'));
    await settleEffects();
    expect(t.writes(QueueId.driverWorkerSafetySos)).toEqual([['OxbyDriverWorkerSafetyCheckinAcknowledge', expect.objectContaining({ timerUuid: 'a', driverId: 101 })]]);
    expect(t.store.getState().driverWorkerSafetyCheckins.currentCheckin.status).toBe(CurrentCheckinStatus.PENDING);
  });

  it('holding the SOS button for the whole hold raises one SOS; letting go early raises none', async () => {
    // Faked before rendering, so the hold is timed by the clock the test advances.
    vi.useFakeTimers();
    try {
      const t = signedInDriverTestStore();
      t.store.dispatch(globalInternetCheckFailed());
      renderWithStore(<DriverWorkerSafetySOSPressHoldButton />, t.store as never);
      const button = screen.getByTestId('DriverWorkerSafetySOSPressHoldButton');
      fireEvent.pointerDown(button);
      fireEvent.mouseDown(button);
      act(() => void vi.advanceTimersByTime(SOS_HOLD_MS / 2));
      fireEvent.pointerUp(button);
      fireEvent.mouseUp(button);
      // One and a half holds have now passed since the press, so a timer that survived the release
      // would have fired.
      act(() => void vi.advanceTimersByTime(SOS_HOLD_MS));
      expect(t.queued(QueueId.driverWorkerSafetySos)).toHaveLength(0);
      fireEvent.pointerDown(button);
      fireEvent.mouseDown(button);
      act(() => void vi.advanceTimersByTime(SOS_HOLD_MS + 100));
      vi.useRealTimers();
      await settleEffects();
      expect(t.writes(QueueId.driverWorkerSafetySos).map((w) => w[0])).toEqual(['OxbyDriverWorkerSafetySendSos']);
    } finally {
      // Repeated for when an assertion throws before the switch above, which would leave later
      // tests on fake timers.
      vi.useRealTimers();
    }
  });
});
