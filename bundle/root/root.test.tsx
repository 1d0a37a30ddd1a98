import { act, screen } from '@testing-library/react';
import { App } from '@/core/app/apps';
import { DriverDeepLinkListenerComponent } from '@/design_system/navigation/deepLinks/DriverDeepLinkListener';
import { FleetDeepLinkListenerComponent } from '@/design_system/navigation/deepLinks/FleetDeepLinkListener';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { navigatorReducer } from '@/design_system/navigation/navigatorState';
import { globalEnqueueBaseBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { installCrashReporter, makeMemoryCrashReporter } from '@/platform/crashReporter';
import { appModules } from '@/bundle/apps/appModules';
import { GlobalComponent } from './GlobalComponent';
import { loadRunningApp } from './runningApp';
import { ERROR_BOUNDARY_STACK_LIMIT, withErrorBoundary } from './withErrorBoundary';

const loaded = { persistence: { storageState: 'loaded' } };

describe('GlobalComponent', () => {
  beforeAll(() => loadRunningApp(App.driver));

  it('draws no app root before the persisted state has loaded, then the running app root', () => {
    const store = makeTestStore();
    renderWithStore(<GlobalComponent />, store);
    expect(screen.queryByTestId('Driver-root')).toBeNull();
    expect(screen.getByTestId('global-portal-layer')).toBeTruthy();
    act(() => void store.dispatch({ type: 'SET', state: loaded }));
    expect(screen.getByTestId('Driver-root')).toBeTruthy();
  });

  it('lets touches through the empty portal layer', () => {
    renderWithStore(<GlobalComponent />, makeTestStore(loaded));
    // box-none: the layer itself takes no touches, only what is drawn into it does.
    expect(getComputedStyle(screen.getByTestId('global-portal-layer')).pointerEvents).toBe('none');
  });

  it('mounts the managers and the heartbeat one tick after its first draw, even before loading', async () => {
    const store = makeTestStore();
    renderWithStore(<GlobalComponent />, store);
    const before = store.actions.length;
    await act(async () => void (await new Promise((resolve) => setTimeout(resolve, 1100))));
    expect(store.actions.slice(before).some((action) => action.type === 'GLOBAL_HEARTBEAT')).toBe(true);
  });
});

describe("the apps' listener lists", () => {
  it.each([
    [App.driver, DriverDeepLinkListenerComponent],
    [App.Driver, DriverDeepLinkListenerComponent],
    [App.admin, FleetDeepLinkListenerComponent],
  ])('%s mounts its own list', async (bundleId, member) => expect((await appModules[bundleId]()).listeners).toContain(member));

  it.each([App.designSystem, App.zqDiscovery, App.vision])('%s has no list', async (bundleId) => {
    expect((await appModules[bundleId]()).listeners).toEqual([]);
  });

  it('gives both driver bundle ids the same list', async () => expect((await appModules[App.Driver]()).listeners).toBe((await appModules[App.driver]()).listeners));
});

describe('the error boundary', () => {
  it('holds a render error: reports it once, draws the fallback, and retries after the next navigation', () => {
    const crash = makeMemoryCrashReporter();
    const restore = installCrashReporter(crash);
    const errorLog = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      let draws = 0;
      let shouldThrow = true;
      function Broken(): null {
        draws++;
        if (shouldThrow) throw new Error('broken page');
        return null;
      }
      const Guarded = withErrorBoundary(Broken);
      const store = makeTestStore({}, (state, action) => ({ ...state, navigator: navigatorReducer(state.navigator, action) }));
      renderWithStore(<Guarded />, store);

      expect(screen.getByTestId('global-error-boundary-fallback')).toBeTruthy();
      const drawsAfterError = draws;
      act(() => void store.dispatch({ type: 'UNRELATED' }));
      expect(draws).toBe(drawsAfterError);

      const logs = store.actions.filter((a) => a.type === 'GLOBAL_LOG_FROM_ERROR_BOUNDARY');
      expect(logs).toHaveLength(1);
      expect(logs[0].payload.message).toBe('broken page');
      expect(logs[0].payload.uuid).toMatch(/^[0-9a-f]{32}$/);
      expect(logs[0].payload.componentStack.length).toBeLessThanOrEqual(ERROR_BOUNDARY_STACK_LIMIT);
      expect(store.actions.filter((a) => globalEnqueueBaseBlockingAlert.guard(a))).toHaveLength(1);
      expect(crash.errors).toHaveLength(1);
      expect(crash.contexts.errorBoundary.eventId).toBe(logs[0].payload.uuid);

      shouldThrow = false;
      act(() => void store.dispatch(globalNavigate('/driver/home') as never));
      expect(screen.queryByTestId('global-error-boundary-fallback')).toBeNull();
    } finally {
      errorLog.mockRestore();
      restore();
    }
  });

  it('cuts a long component stack for the log and keeps it whole for the crash reporter', () => {
    const crash = makeMemoryCrashReporter();
    const restore = installCrashReporter(crash);
    const errorLog = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      function Thrower(): null {
        throw new Error('deep');
      }
      // A deep tree gives a component stack far longer than the log's limit.
      let Deep: React.ComponentType = Thrower;
      for (let i = 0; i < 60; i++) {
        const Inner = Deep;
        const Wrapper = () => <Inner />;
        Object.defineProperty(Wrapper, 'name', { value: `WrapperWithAFairlyLongComponentName${i}` });
        Deep = Wrapper;
      }
      const Guarded = withErrorBoundary(Deep);
      const { store } = renderWithStore(<Guarded />);
      const log = store.actions.find((a) => a.type === 'GLOBAL_LOG_FROM_ERROR_BOUNDARY');
      const whole = String(crash.contexts.errorBoundary.stack);
      expect(whole.length).toBeGreaterThan(ERROR_BOUNDARY_STACK_LIMIT);
      expect(log.payload.componentStack).toBe(whole.slice(0, 700));
    } finally {
      errorLog.mockRestore();
      restore();
    }
  });
});

