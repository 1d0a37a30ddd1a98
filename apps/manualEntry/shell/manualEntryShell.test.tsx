/*
 * Runs the signed-in app's store, with the whole component where the drawer is needed, and checks
 * the order of the recorded actions and the toasts they lead to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { globalPendingActionRefused } from '@/core/pendingActions/pendingActionsActions';
import { globalToggleOn, selectGlobalToggles } from '@/core/toggles/togglesSlice';
import { ManualEntryComponent } from '../ManualEntryComponent';
import { signInManualEntry } from '../state/manualEntryTestStore';

/**
 * Six rounds, because one timer or promise may start the next; act lets React apply the updates of
 * each round.
 */
const settle = async () => {
  for (let i = 0; i < 6; i += 1) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};

describe('the frame', () => {
  it('a menu entry closes the drawer before its action runs', async () => {
    const t = signInManualEntry(makeRecordingStore());
    render(
      <Provider store={t.store as never}>
        <ManualEntryComponent />
      </Provider>,
    );
    // void drops what dispatch returns, so act is given no result to look at.
    act(() => void t.store.dispatch(globalToggleOn('isShowingManualEntrySettings')));
    await settle();
    fireEvent.click(await screen.findByTestId('site-app-menu-sign-out'));
    const types = t.seen.map((action) => action.type);
    // The last close is taken, and the search for the sign-out starts from there. A sign-out that
    // ran before the drawer closed would give -1 and fail.
    const closed = types.lastIndexOf('GLOBAL_TOGGLE_OFF');
    expect(closed).toBeGreaterThan(-1);
    expect(types.indexOf('FLEET_SIGN_OUT', closed)).toBeGreaterThan(closed);
    expect((selectGlobalToggles(t.store.getState()) as Record<string, boolean>).isShowingManualEntrySettings).toBe(false);
  });
});

describe('a submission the cloud refuses', () => {
  // The same refusal is sent on two queues: only the one on manualEntry may raise a toast, with
  // the reason as its text.
  it.each([
    ['manualEntry', 1],
    ['fleetMessages', 0],
  ])('on the %s queue shows %s toasts naming the reason', async (queueId, toasts) => {
    // Nothing is rendered in this test, so the toast has to come from the store's handling of the
    // refusal and not from a page.
    const t = signInManualEntry(makeRecordingStore());
    t.store.dispatch(globalPendingActionRefused({ queueId: queueId as never, uuid: 'u', mutation: 'OxbyManualEntryCreateSubmission', reason: 'no asset x in organisation 5' }));
    await settle();
    const made = t.ofType('GLOBAL_CREATE_TOAST_MESSAGE').map((action) => (action.payload as { message?: string }).message);
    expect(made).toEqual(toasts ? ['no asset x in organisation 5'] : []);
  });
});
