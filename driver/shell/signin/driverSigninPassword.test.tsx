/*
 * Mounts the connected page on a real store, types a password and checks where its text turns up.
 * A bridge in place of the browser extension and silenced console methods collect what leaves the
 * app, and both are set up before the store is created so that nothing escapes them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { registerPorts } from '@/bundle/registerPorts';
import { rootSlices } from '@/bundle/rootSlices';
import { createStore } from '@/bundle/store';
import { DriverSigninPageComponent } from './DriverSigninPage';

const SECRET = 'Correct-Horse-7719';

test("the typed password is a secure entry whose text reaches no log, stored value or developer tool", async () => {
  const shown: string[] = [];
  const logged: string[] = [];
  // The developer bridge as a browser extension would take it: whatever it is handed leaves the app.
  (window as any).__REDUX_DEVTOOLS_EXTENSION__ = (options: any) => (next: any) => (...args: any[]) => {
    const store = next(...args);
    return {
      ...store,
      dispatch: (action: any) => {
        const result = store.dispatch(action);
        // The sanitizers run as the extension would run them, so the list holds what it would be
        // shown. Functions are passed over, having nothing to serialise.
        if (typeof action === 'object') shown.push(JSON.stringify(options.actionSanitizer(action)), JSON.stringify(options.stateSanitizer(store.getState())));
        return result;
      },
    };
  };
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) vi.spyOn(console, method).mockImplementation((...args) => void logged.push(args.map(String).join(' ')));
  try {
    registerPorts();
    const store = createStore(rootSlices);
    render(
      <Provider store={store as never}>
        <DriverSigninPageComponent />
      </Provider>,
    );
    const input = screen.getByTestId('driver-signin-password') as HTMLInputElement;
    expect(input.type).toBe('password');
    act(() => void fireEvent.change(input, { target: { value: SECRET } }));
    // Lets pending promises and the updates they cause settle before the checks.
    await act(async () => {});
    expect(input.value).toBe(SECRET);

    // Without this the checks below would pass even if the bridge had seen nothing.
    expect(shown.some((text) => text.includes('DRIVER_CHANGE_PASSWORD'))).toBe(true);
    expect(shown.join('\n')).not.toContain(SECRET);
    expect(logged.join('\n')).not.toContain(SECRET);
    // Held in the sign-in state's memory only: no other slice, the remote log's queue included, has it.
    const { driverAuth, ...rest } = store.getState() as Record<string, unknown>;
    expect((driverAuth as { password: string }).password).toBe(SECRET);
    expect(JSON.stringify(rest)).not.toContain(SECRET);
    expect(JSON.stringify(window.localStorage)).not.toContain(SECRET);
  } finally {
    // The bridge sits on the shared window, so it is removed even when a check fails.
    delete (window as any).__REDUX_DEVTOOLS_EXTENSION__;
    vi.restoreAllMocks();
  }
});
