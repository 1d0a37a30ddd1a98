/*
 * Runs the idle watch on fake time as a bare component, with callbacks that count prompts and
 * sign-outs, then inside the whole fleet app over a real store. In the first part a probe child
 * takes the reporter from the context and leaves it in a shared variable, so a test can report
 * activity as a web view would. The second part turns the feature flag on and off and counts page
 * mounts.
 */
import { act, render, screen } from '@testing-library/react';
import { useContext, useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';
import { vi } from 'vitest';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { globalSetUserAuthState, GlobalUserAuthState } from '@/core/connection/connectionSlice';
import { fleetOverrideFeatures } from '@/core/features/fleetFeatures';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { FleetComponent } from '../FleetComponent';
import { FleetActivityReporterContext, FleetInactivityListenerComponent, type FleetInactivityListenerProps } from './FleetInactivityListener';

// The navigator's pages stand in for the dashboard tabs: each mount is counted.
const pageMounts = vi.hoisted(() => ({ count: 0 }));
// Vitest lifts this call above the imports, so the counter it uses has to come from vi.hoisted to
// exist by then.
vi.mock('./FleetNavigator', () => ({
  FleetNavigatorComponent: function PageProbe() {
    // The empty dependency list makes this run once per mount, so a plain redraw leaves the count
    // alone.
    useEffect(() => {
      pageMounts.count += 1;
    }, []);
    return <Text testID="page-probe">page</Text>;
  },
}));

/**
 * The unconnected component, so the tests pass its props straight in without a store.
 */
const Listener = FleetInactivityListenerComponent.componentRecord.component as (props: FleetInactivityListenerProps) => ReactElement;

// What a dashboard tab's web view does with a touch inside its page.
let reportFromTab: () => void = () => {};
function WebTabProbe() {
  reportFromTab = useContext(FleetActivityReporterContext);
  return null;
}

describe('the idle watch', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const watch = (active = true) => {
    const calls = { prompts: 0, signOuts: 0 };
    const props: FleetInactivityListenerProps = {
      active,
      idleTimeoutSeconds: 20,
      promptId: undefined,
      raisePrompt: () => void (calls.prompts += 1),
      closePrompt: () => {},
      signOut: () => void (calls.signOuts += 1),
    };
    const view = render(
      <Listener {...props}>
        <WebTabProbe />
      </Listener>,
    );
    return { calls, view, props };
  };
  const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

  it('counts what the dashboard tabs report of the manager working in their pages', () => {
    const { calls } = watch();
    // Twenty steps of 2 s make 40 s, twice the time-out, yet the idle time never passes 2 s.
    for (let second = 0; second < 40; second += 2) {
      advance(2000);
      reportFromTab();
    }
    expect(calls).toEqual({ prompts: 0, signOuts: 0 });
  });

  it('left alone, asks at half a short time-out and signs out at the whole of it', () => {
    const { calls } = watch();
    // For 20 s the prompt is due at max(20,000 - 60,000, 10,000) = 10,000 ms, which the tenth
    // one-second check reaches exactly.
    advance(10_000);
    expect(calls).toEqual({ prompts: 1, signOuts: 0 });
    // A report while the prompt is up does not answer it: only its button renews the session.
    reportFromTab();
    // Idle time still runs from the start and reaches 20 s here; had the report counted, it would
    // be 10 s.
    advance(10_000);
    expect(calls).toEqual({ prompts: 1, signOuts: 1 });
  });

  it('watches nothing while the time-out is off, and starts the count when it comes on', () => {
    const { calls, view, props } = watch(false);
    advance(60_000);
    expect(calls).toEqual({ prompts: 0, signOuts: 0 });
    view.rerender(
      <Listener {...props} active>
        <WebTabProbe />
      </Listener>,
    );
    // Turning active on resets the last activity, so the 60 s spent switched off do not count.
    advance(9_000);
    expect(calls.prompts).toBe(0);
    advance(1_000);
    expect(calls.prompts).toBe(1);
  });
});

describe('the idle flag arriving after the frame is drawn', () => {
  it('keeps the pages below the frame as they are: nothing is drawn anew', () => {
    pageMounts.count = 0;
    const { store } = makeRecordingStore();
    store.dispatch(globalSetUserAuthState(GlobalUserAuthState.signedIn));
    store.dispatch(globalNavigate({ destination: '/fleet/dashboard/map', direction: 'none' }));
    renderWithStore(<FleetComponent />, store as never);
    expect(pageMounts.count).toBe(1);
    act(() => void store.dispatch(fleetOverrideFeatures({ hasFleetAppIdleTimeout: true })));
    expect(screen.getByTestId('fleet-inactivity-listener')).toBeTruthy();
    act(() => void store.dispatch(fleetOverrideFeatures({ hasFleetAppIdleTimeout: false })));
    expect(screen.queryByTestId('fleet-inactivity-listener')).toBeNull();
    // A wrapper that came and went with the flag would remount the page and raise this count.
    expect(pageMounts.count).toBe(1);
  });
});
