// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import moment from 'moment-timezone';
import type { ReactElement } from 'react';
import { makeConnectionTestStore } from '@/bundle/testing/connectionTestStore';
import { OxbyGlobalMobileFeatureDomains } from '@/core/connection/coreOperations';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { driverEldKrConnectionMarkSyncCompleted, EldDataManager, formatDevtoolsTime } from '@/driver';

import { InternalDevtoolsEldPageComponent, lastSyncText } from './InternalDevtoolsEldPage';
import { InternalDevtoolsKrDebugPageComponent } from './InternalDevtoolsKrDebugPage';

afterEach(() => {
  cleanup();
  const bookkeeping = EldDataManager.getInstance().bookkeeping;
  for (const key of bookkeeping.getAllKeys()) bookkeeping.delete(key);
  EldDataManager.forgetInstance();
});

function renderTab(element: ReactElement) {
  const made = makeConnectionTestStore();
  render(<Provider store={made.store as never}>{element}</Provider>);
  return made;
}

const press = (testID: string) => act(async () => void fireEvent.click(screen.getByTestId(testID)));

describe('the KR tab', () => {
  it('shows a fresh link as source "none" and Wi-Fi "CLOSED"; the motion changes open and close on a press', async () => {
    renderTab(<InternalDevtoolsKrDebugPageComponent />);
    await screen.findByTestId('InternalDevtoolsKrDebugPage');
    expect(screen.getByText('Connection Source: none')).toBeTruthy();
    expect(screen.getByText('Status: CLOSED')).toBeTruthy();
    expect(screen.getByTestId('InternalDevtoolsKrDebugPage').textContent).toContain('Latest Raw Kr Event: {\n  "desiredSource": "none"');
    expect(screen.queryByTestId('internal-kr-motion-status-changes-text')).toBeNull();
    await press('internal-kr-motion-status-changes');
    expect(screen.getByTestId('internal-kr-motion-status-changes-text').textContent).toBe('[]');
    await press('internal-kr-motion-status-changes');
    expect(screen.queryByTestId('internal-kr-motion-status-changes-text')).toBeNull();
  });
});

describe('the ELD tab', () => {
  it('before any sync reads "never", absent channels "null", and the storage section holds no rows', async () => {
    renderTab(<InternalDevtoolsEldPageComponent />);
    await screen.findByTestId('InternalDevtoolsEldPage');
    await press('internal-eld-connection-section');
    expect(screen.getByText('Last sync: never')).toBeTruthy();
    for (const line of ['wifi: null', 'usb: null', 'cloud: false']) expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByTestId('internal-eld-storage-section-content').textContent).toBe('');
  });

  it('shows a completed sync in the phone\'s zone', async () => {
    const { store } = renderTab(<InternalDevtoolsEldPageComponent />);
    const at = Date.UTC(2026, 11, 30, 14, 5);
    await act(async () => {
      // The ELD slices answer only while the organisation's ELD domain is on.
      store.dispatch(globalUpdateWithSubscribedState({ query: OxbyGlobalMobileFeatureDomains, result: { organization: { activeFeatureDomains: { hasEldOnKrNaComplianceActive: true } } } }) as never);
      store.dispatch(driverEldKrConnectionMarkSyncCompleted({ completedAtMs: at }) as never);
    });
    await screen.findByTestId('InternalDevtoolsEldPage');
    expect(screen.getByTestId('internal-eld-direct-sync').textContent).toContain(`Last sync: ${formatDevtoolsTime(at)}`);
    expect(formatDevtoolsTime(at)).toContain(moment(at).format('llll'));
  });

  it('lists the stores in the manager\'s order, a time that is no number said so, and opens a store or the command history', async () => {
    const bookkeeping = EldDataManager.getInstance().bookkeeping;
    bookkeeping.set('driver_access_log_101', JSON.stringify({ driverId: 101, lastAccessedAtMs: Date.UTC(2026, 11, 29) }));
    // JSON holds no Infinity, but a number too large for a double reads as one.
    bookkeeping.set('driver_access_log_7', '{"driverId":7,"lastAccessedAtMs":1e999}');
    const { ofType } = renderTab(<InternalDevtoolsEldPageComponent />);
    await screen.findByTestId('InternalDevtoolsEldPage');
    const rows = [...screen.getByTestId('internal-eld-storage-section-content').querySelectorAll('[data-testid^="internal-eld-storage-"]')].map((row) => row.getAttribute('data-testid')).filter((id) => /^internal-eld-storage-\d+$/.test(id!));
    expect(rows).toEqual(EldDataManager.getInstance().listStores().map(({ driverId }) => `internal-eld-storage-${driverId}`));
    expect(screen.getByTestId('internal-eld-storage-7').textContent).toContain('Last accessed: not a time (Infinity)');

    await press('internal-eld-storage-7');
    await press('internal-eld-command-history');
    expect(ofType('GLOBAL_NAVIGATE').map((action) => (action.payload as { destination: string }).destination)).toEqual(['/driver/devtools-eldDriverStorage/7', '/driver/devtools-eldCommandHistory']);
  });

  it('reads the last sync as "never" only at 0', () => {
    expect([0, undefined, Number.NaN, Number.POSITIVE_INFINITY].map(lastSyncText)).toEqual(['never', 'never', 'not a time (NaN)', 'not a time (Infinity)']);
  });
});
