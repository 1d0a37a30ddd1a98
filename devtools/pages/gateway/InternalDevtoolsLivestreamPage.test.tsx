// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { makeConnectionTestStore } from '@/bundle/testing/connectionTestStore';
import { App } from '@/core/app/apps';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { dashcamLivestreamDiagnostics } from '@/fleet/safety';
import { installStunClient, makeMemoryStunClient, type MemoryStunClient, type StunNatRecord } from '@/platform/stun';
import { InternalDevtoolsLivestreamPageComponent } from './InternalDevtoolsLivestreamPage';
import { selectInternalNatTestStunServer } from './natTestSettings';

const record: StunNatRecord = {
  server: 'stun.cloudflare.com:3478',
  localAddress: { address: '10.0.0.5', port: 50000 },
  mappedAddress: { family: 'IPv4', address: '203.0.113.7', port: 54321 },
  otherAddress: null,
  behindNat: true,
  filtering: 'unknown',
};

let stun: MemoryStunClient;
let undo: () => void;
beforeEach(() => {
  stun = makeMemoryStunClient();
  undo = installStunClient(stun);
});
const undoDevice: Array<() => void> = [];
afterEach(() => {
  cleanup();
  undo();
  while (undoDevice.length > 0) undoDevice.pop()!();
});

let server: unknown;
function renderTab(app: App = App.admin) {
  undoDevice.push(installDeviceInfo(makeMemoryDeviceInfo({ bundleId: app })));
  const { store } = makeConnectionTestStore();
  server = selectInternalNatTestStunServer(store.getState());
  return render(<Provider store={store as never}><InternalDevtoolsLivestreamPageComponent /></Provider>);
}

const runButton = () => screen.getByTestId('internal-livestream-nat-test-run');

describe('the NAT behaviour test', () => {
  it('starts one test for two presses in one tick, shows it running, then the record as JSON', async () => {
    renderTab();
    await act(async () => {
      fireEvent.click(runButton());
      fireEvent.click(runButton());
    });
    expect(stun.started).toEqual([{ server, count: 1, timeout: 3000 }]);
    expect(screen.getByTestId('internal-livestream-nat-test-progress').textContent).toBe('In Progress');
    await act(async () => void fireEvent.click(runButton()));
    expect(stun.started).toHaveLength(1);
    await act(() => stun.finish({ record }));
    expect(screen.getByTestId('internal-livestream-nat-test-result').textContent).toBe(JSON.stringify(record, null, 2));
    expect(stun.openSockets).toBe(0);

    // A failure is the result, and the button runs again.
    await act(async () => void fireEvent.click(runButton()));
    expect(screen.queryByTestId('internal-livestream-nat-test-result')).toBeNull();
    await act(() => stun.finish({ error: { kind: 'timeout', message: 'No answer from the STUN server stun.cloudflare.com:3478 within 3000 ms' } }));
    expect(JSON.parse(screen.getByTestId('internal-livestream-nat-test-result').textContent!)).toEqual({ kind: 'timeout', message: 'No answer from the STUN server stun.cloudflare.com:3478 within 3000 ms' });
    expect(stun.started).toHaveLength(2);
  });

  it('closes the socket of a test that ends after the tab closed', async () => {
    const { unmount } = renderTab();
    await act(async () => void fireEvent.click(runButton()));
    unmount();
    await stun.finish({ record });
    expect(stun.openSockets).toBe(0);
  });
});

describe('the live-video diagnostics', () => {
  it('shows the dashcam client in the fleet app and the site-gateway one in the workforce-video app', async () => {
    renderTab(App.admin);
    expect(screen.getByTestId('InternalDevtoolsDashcamLivestream')).toBeTruthy();
    expect(screen.queryByTestId('InternalDevtoolsSiteGatewayLivestream')).toBeNull();
    await act(async () => dashcamLivestreamDiagnostics.record('start', { deviceId: 42 }));
    expect(JSON.parse(screen.getByTestId('InternalDevtoolsDashcamLivestream-events').textContent!).at(-1)).toMatchObject({ name: 'start', detail: { deviceId: 42 } });
    cleanup();
    renderTab(App.workforceVideo);
    expect(screen.getByTestId('InternalDevtoolsSiteGatewayLivestream')).toBeTruthy();
    expect(screen.getByTestId('InternalDevtoolsSiteGatewayLivestream-state').textContent).toBe('null');
  });
});
