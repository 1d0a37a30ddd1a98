import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { QuorvinIndustrialPaths } from '@/design_system/navigation/routeTables';
import { installGatewayAnnouncements, makeMemoryGatewayAnnouncements } from '@/platform/gatewayAnnouncements';
import { asyncKeyValueStore, installKeyValueStores, makeMemoryKeyValueStores } from '@/platform/kv';
import { installSystemSettings, makeMemorySystemSettings } from '@/platform/systemSettings';
import { IndustrialZqDiscoveryComponent } from './IndustrialZqDiscoveryComponent';
import { ZQ_DISCOVERY_ENTERED_ADDRESS_KEY } from './discovery/zqDiscoverySettings';
import { selectIndustrialZqDiscoveryCurrentPath } from './zqDiscoveryRoute';

/**
 * Preloaded state that marks persisted storage as already loaded, so the page does not depend on a
 * loading step that no case performs.
 */
const loaded = { persistence: { storageState: 'loaded' } };
/**
 * A history entry is a pair of path and parameters; null stands for an empty history, not for an
 * entry without a path.
 */
const pathState = (path: string | null) => ({ navigator: { history: path === null ? [] : [[path, {}]] } });

describe('the discovery route', () => {
  // With no history at all the discovery page is the default, and the short path is an alias of
  // it. An unknown path below it gives null, not the default.
  it.each([
    [null, QuorvinIndustrialPaths.discovery],
    ['/zq_discovery', QuorvinIndustrialPaths.discovery],
    [QuorvinIndustrialPaths.discovery, QuorvinIndustrialPaths.discovery],
    ['/zq_discovery/other', null],
  ])('the path %j shows %j', (path, page) => {
    expect(selectIndustrialZqDiscoveryCurrentPath({ ...makeTestStore().getState(), ...pathState(path) })).toBe(page);
  });
});

describe('the discovery page', () => {
  // Holds the undo function that each install call returns, for `afterEach` to run.
  const restore: (() => void)[] = [];
  // One instance serves the whole block, so the settings case can read `opened` from the object
  // the page was given.
  const settings = makeMemorySystemSettings();
  beforeEach(() => {
    // The promise never settles, so a request neither succeeds nor fails while the texts are being
    // checked.
    vi.stubGlobal('fetch', () => new Promise(() => {}));
    // The key-value stores are new for each case; otherwise an address kept by one would change
    // how the next one starts.
    restore.push(installKeyValueStores(makeMemoryKeyValueStores()), installGatewayAnnouncements(makeMemoryGatewayAnnouncements()), installSystemSettings(settings));
  });
  afterEach(() => {
    // Undoes the installs last to first and empties the array, so no undo function runs twice.
    while (restore.length) restore.pop()?.();
    vi.unstubAllGlobals();
  });

  async function openPage() {
    const store = makeTestStore(loaded);
    const view = renderWithStore(<IndustrialZqDiscoveryComponent />, store);
    // Waits for the listening text, which suits only cases without a stored address.
    await screen.findByText('Listening for gateways');
    return view;
  }

  const typeAndSubmit = async (text: string) => {
    // The pattern leaves off the first word because the button reads "Enter" or "Change" depending
    // on whether an address is kept. The selector limits the match to text inside a button.
    fireEvent.click(screen.getByText(/Gateway IP Address$/, { selector: '[role=button] *, button *' }));
    const input = await screen.findByTestId('zq-discovery-address-input');
    fireEvent.change(input, { target: { value: text } });
    // The async `act` also waits for promise work started by the submit, such as writing to the
    // store, before the caller looks at the result.
    await act(async () => fireEvent.click(screen.getByText('Submit')));
  };

  it('tries a submitted address, keeps it, and returns to listening after an empty submit', async () => {
    await openPage();
    expect(screen.getByText('Enter Gateway IP Address')).toBeTruthy();
    await typeAndSubmit('10.0.0.5');
    expect(screen.getByText('Attempting to connect to 10.0.0.5')).toBeTruthy();
    expect(screen.getByText('Change Gateway IP Address')).toBeTruthy();
    expect(await asyncKeyValueStore().getItem(ZQ_DISCOVERY_ENTERED_ADDRESS_KEY)).toBe('10.0.0.5');

    fireEvent.click(screen.getByText('Change Gateway IP Address'));
    fireEvent.click(await screen.findByText('Clear'));
    // Submitting the cleared field removes the stored key, so the read below gives null and not an
    // empty string.
    await act(async () => fireEvent.click(screen.getByText('Submit')));
    expect(screen.getByText('Listening for gateways')).toBeTruthy();
    expect(screen.getByText('Enter Gateway IP Address')).toBeTruthy();
    expect(await asyncKeyValueStore().getItem(ZQ_DISCOVERY_ENTERED_ADDRESS_KEY)).toBeNull();
  });

  // Each row fails for its own reason. The last has three periods, and `Number('1e2')` is 100,
  // within 255, so it has to be refused by its form and not by its value.
  it.each([
    ['999.1.1.1', 'Ip integer "999" cannot be greater than 255'],
    ['1.2.3', 'IPv4 address "1.2.3" must contain 3 periods'],
    [' ', 'IPv4 address " " cannot contain whitespace'],
    ['http://x', 'IPv4 address "http://x" must contain 3 periods'],
    ['1e2.0.0.1', '"1e2.0.0.1" is not an IPv4 address such as 192.168.1.20'],
  ])('refuses %j in the form: nothing kept, still listening', async (typed, message) => {
    await openPage();
    await typeAndSubmit(typed);
    expect(screen.getByTestId('zq-discovery-address-error').textContent).toBe(message);
    expect(await asyncKeyValueStore().getItem(ZQ_DISCOVERY_ENTERED_ADDRESS_KEY)).toBeNull();
    // The form stays open after a refusal; cancelling it shows that the page behind never left
    // listening.
    fireEvent.click(screen.getByText('Cancel'));
    expect(screen.getByText('Listening for gateways')).toBeTruthy();
  });

  it('disables Clear while nothing is typed', async () => {
    await openPage();
    fireEvent.click(screen.getByText('Enter Gateway IP Address'));
    const clear = await screen.findByRole('button', { name: 'Clear' });
    expect(clear.getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(screen.getByTestId('zq-discovery-address-input'), { target: { value: '1' } });
    // Accepts both a missing attribute and "false", since either means the button is enabled.
    expect(screen.getByRole('button', { name: 'Clear' }).getAttribute('aria-disabled')).not.toBe('true');
  });

  it('starts on a stored address', async () => {
    // Stored before the first render, because the address has to be there when the page starts.
    // `openPage` does not fit here, as it waits for the listening text.
    await asyncKeyValueStore().setItem(ZQ_DISCOVERY_ENTERED_ADDRESS_KEY, '192.168.4.4');
    const store = makeTestStore(loaded);
    renderWithStore(<IndustrialZqDiscoveryComponent />, store);
    expect(await screen.findByText('Attempting to connect to 192.168.4.4')).toBeTruthy();
  });

  it('opens the system settings pages it is asked for', async () => {
    await openPage();
    fireEvent.click(screen.getByText('Configure Ethernet'));
    fireEvent.click(screen.getByText('Configure WiFi'));
    expect(settings.opened).toEqual(['ethernet', 'wifi']);
  });
});
