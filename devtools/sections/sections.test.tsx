// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { makeConnectionTestStore } from '@/bundle/testing/connectionTestStore';
import { globalToggleDevBlockPendingActionQueue } from '@/core/pendingActions/pendingActionsActions';
import { allQueueIds } from '@/core/pendingActions/queueIds';
import { formatInstant } from '@/core/clock/time/formatting';
import { InternalBackendLoggingConfigSectionComponent } from './InternalBackendLoggingConfigSection';
import { pendingQueueStatusSubheaders } from './InternalPendingActionQueueStatusRow';
import { InternalPendingActionQueuesSectionComponent } from './InternalPendingActionQueuesSection';
import { InternalSyncStoreDemoSectionComponent } from './InternalSyncStoreDemoSection';

// Unmounts what each test rendered. A tree left behind would repeat the test ids, and getByTestId
// throws when it finds more than one match.
afterEach(cleanup);

/**
 * Renders a section under a Provider around a connection test store and returns the store's
 * harness, so a test can dispatch, read the state and look up logged actions by type.
 */
function renderWith(ui: React.ReactElement, patch?: (state: any) => void) {
  const t = makeConnectionTestStore();
  patch?.(t.store.getState());
  render(<Provider store={t.store as never}>{ui}</Provider>);
  return t;
}

/**
 * Date.UTC counts months from zero, so 11 is December. The expected lines pass this instant
 * through the same formatInstant call as the row, so they follow whatever formatting it applies.
 */
const startedAt = Date.UTC(2026, 11, 30, 14, 5);

describe('the queue status row', () => {
  // Each entry is a test name for %s, a queue state and the exact lines expected. Between them
  // they cover the inactive, uploading and failed states, fields of the wrong type and an empty
  // record.
  it.each([
    ['an inactive queue: two lines only', { queue: [{}, {}], uploader: { state: 'inactive', lastInactiveAtMs: 0 } }, ['state: inactive', 'size: 2']],
    [
      'an uploading queue',
      { queue: [{}], uploader: { state: 'uploading', uploadingActionUuid: 'u-1', uploadStartedAt: startedAt, failedAttemptCount: 2 } },
      ['state: uploading', 'size: 1', 'uploading action: u-1', `started at: ${formatInstant(startedAt, 'LLL')}`, 'failed attempts: 2'],
    ],
    ['a failed queue: four lines', { queue: [], uploader: { state: 'failed', uploadFailedAt: startedAt, failedAttemptCount: 3 } }, ['state: failed', 'size: 0', 'failed attempts: 3', `failed at: ${formatInstant(startedAt, 'LLL')}`]],
    ['a failure time of the wrong kind', { queue: [], uploader: { state: 'failed', uploadFailedAt: 'soon', failedAttemptCount: undefined } }, ['state: failed', 'size: 0', 'failed attempts: none', 'failed at: none']],
    ['a record without uploader or queue', {}, ['state: none', 'size: 0']],
  ])('shows %s', (_name, queueState, lines) => {
    // The cast lets incomplete and malformed records past the type checker, which is the point of
    // the last two cases. toEqual compares order as well as content.
    expect(pendingQueueStatusSubheaders(queueState as never)).toEqual(lines);
  });

  it('lists every queue in order, test first, and its icon switches the block', async () => {
    const t = renderWith(<InternalPendingActionQueuesSectionComponent />);
    // The prefix pattern can also match ids ending in '-header', which belong to a part of a row
    // and not to a row. They are dropped so that the list compares one to one with the queue ids.
    const rows = screen.getAllByTestId(/^pending-queue-status-/).map((row) => row.getAttribute('data-testid')).filter((id) => !id?.endsWith('-header'));
    expect(rows).toEqual(allQueueIds.map((id) => `pending-queue-status-${id}`));
    // The comparison above follows allQueueIds in any order, so this line is what pins `test` to
    // the first place.
    expect(rows[0]).toBe('pending-queue-status-test');
    expect(screen.getByTestId('pending-queue-block-test').getAttribute('aria-label')).toBe('not blocked');
    // The awaited act lets the dispatch and the redraw finish before the store and the label are
    // read again.
    await act(async () => void fireEvent.click(screen.getByTestId('pending-queue-block-test')));
    expect(t.store.getState().pendingActions.queues.test.isDevBlocked).toBe(true);
    expect(screen.getByTestId('pending-queue-block-test').getAttribute('aria-label')).toBe('blocked');
    // A press on the row itself opens the queues page.
    await act(async () => void fireEvent.click(screen.getByTestId('pending-queue-status-test')));
    // at(-1) takes the latest navigation, and without one the optional chain gives undefined,
    // which fails toMatch. The pattern is anchored at the end only, so the base path in front may
    // differ.
    expect((t.ofType('GLOBAL_NAVIGATE').at(-1) as any)?.payload.destination).toMatch(/\/devtools-pendingActions$/);
    // Still true after the row press: had that press reached the block switch as well, a second
    // toggle would have turned it back to false.
    expect(t.store.getState().pendingActions.queues.test.isDevBlocked).toBe(true);
  });
});

describe('the logging configuration section', () => {
  it('is empty without overrides and lists each action type with its destinations', async () => {
    const t = renderWith(<InternalBackendLoggingConfigSectionComponent />);
    expect(screen.getByTestId('InternalBackendLoggingConfigSection').textContent).toBe('');
    // The first tree has to go before the second render, or two sections would share the test id
    // and the lookup below would throw.
    cleanup();
    const state = t.store.getState();
    // Copies the state along the changed path, so the harness's own state object is left
    // unmodified.
    const withOverrides = { ...state, eventDispatching: { ...state.eventDispatching, loggingOverrides: { DRIVER_SIGNIN: ['remoteLog', 'analytics'] } } };
    const { legacy_createStore } = await import('redux');
    // The reducer returns the same prepared state for every action. That is enough here because
    // the section reads the store and dispatches nothing.
    render(<Provider store={legacy_createStore(() => withOverrides)}><InternalBackendLoggingConfigSectionComponent /></Provider>);
    // textContent joins the header and its subheaders without separators: 'DRIVER_SIGNIN',
    // 'remoteLog' and 'analytics' run together, which also proves the order of the destinations.
    expect(screen.getByTestId('InternalBackendLoggingConfigSection').textContent).toBe('DRIVER_SIGNINremoteLoganalytics');
  });
});

describe('the sync-store demo section', () => {
  it('shows the stored name and queues the saved one on queue test', async () => {
    const t = renderWith(<InternalSyncStoreDemoSectionComponent />);
    // Blocked before anything is saved, so the write stays in the queue where the last expectation
    // can find it.
    await act(async () => void t.store.dispatch(globalToggleDevBlockPendingActionQueue({ queueId: 'test' })));
    expect(screen.getByTestId('sync-store-demo-name').textContent).toContain('none');
    await act(async () => void fireEvent.change(screen.getByTestId('sync-store-demo-input'), { target: { value: 'Dock 7' } }));
    // Typing alone writes nothing.
    expect(t.store.getState().pendingActions.queues.test.queue).toHaveLength(0);
    // One press stands for one write. The row then shows the new name although the queue is
    // blocked, because the name is applied locally first.
    await act(async () => void fireEvent.click(screen.getByTestId('sync-store-demo-save')));
    expect(screen.getByTestId('sync-store-demo-name').textContent).toContain('Dock 7');
    // Comparing the whole list of names shows that exactly one write was queued and that it
    // carries the full text.
    expect(t.store.getState().pendingActions.queues.test.queue.map((write: any) => write.mutation.variables.name)).toEqual(['Dock 7']);
  });
});
