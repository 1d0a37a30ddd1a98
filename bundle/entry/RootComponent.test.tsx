import { act, screen } from '@testing-library/react';
import { AppRegistry } from 'react-native';
import type { AnyAction } from '@/core/store/action';
import { installNetworkInterceptors, makeMemoryNetworkInterceptors } from '@/platform/networkInterceptors';
import { unreachableNetworkAttempts } from '@/scripts/unitTestNetwork';
import { runEntryStep } from './entryStep';
import { QUORVIN_APP_REGISTRY_NAME } from './registryName';

// The entry step loads the whole bundle, which takes the test transformer several seconds.
test('the entry step registers the root, which starts the store, draws the running app and reports the start-up time', { timeout: 60_000 }, async () => {
  const interceptors = makeMemoryNetworkInterceptors();
  installNetworkInterceptors(interceptors);
  await runEntryStep();
  expect(interceptors.webRequests).toBeDefined();
  expect(interceptors.webSockets).toBeDefined();
  await runEntryStep();
  expect(AppRegistry.getAppKeys()).toContain(QUORVIN_APP_REGISTRY_NAME);

  const store = (await import('@/bundle/store')).runningStore();
  const seen: AnyAction[] = [];
  const original = store.dispatch;
  store.dispatch = ((action: AnyAction) => {
    seen.push(action);
    return original(action);
  }) as typeof store.dispatch;
  let app: { unmount(): void } | undefined;
  try {
    const rootTag = document.createElement('div');
    document.body.appendChild(rootTag);
    act(() => {
      app = AppRegistry.runApplication(QUORVIN_APP_REGISTRY_NAME, { rootTag }) as unknown as { unmount(): void };
    });
    // The report travels through a promise and outside dispatch's next tick.
    await act(async () => void (await new Promise((resolve) => setTimeout(resolve, 10))));
    await screen.findByTestId('Driver-root');
  } finally {
    store.dispatch = original;
  }
  expect(seen.map((action) => action.type)).toContain('GLOBAL_RECEIVED_STARTUP_TIME');
  expect(Object.keys(store.getState())).toEqual(expect.arrayContaining(['forms', 'futureActions', 'deviceInfo', 'keyboardListener']));
  expect(store.getState().driverEld).toEqual({ stateByDriverId: {} });
  // The app tried its socket and its server time, and both reached nothing.
  await vi.waitFor(() =>
    expect(unreachableNetworkAttempts).toEqual(expect.arrayContaining([expect.stringMatching(/^ws:\/\/.*\/graphql$/), expect.stringMatching(/\/r\/servertime$/)])),
  );
  // The running app's timers (a modal's slide among them) would otherwise fire after the test's
  // window is gone.
  act(() => app?.unmount());
});
