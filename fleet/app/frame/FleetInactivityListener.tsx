// Watches for a manager who has left the app alone while the organisation's idle time-out is on.
//
// Decided here: any touch that starts inside the frame counts as activity (the listener only looks,
// it never takes the touch), and so does whatever the dashboard tabs' web views report of the
// manager's touches and typing inside their pages, which on the web never reach the frame's own
// view. The wrapper stays in the tree whether the time-out is on or off, so the flag arriving
// after the frame is drawn starts the watch without drawing the pages under it anew. Once the manager has been idle for the time-out less one minute (at
// least half of it on a short time-out), the idle prompt is raised once; its first button renews
// the session, which counts as activity and closes the prompt, so the count starts again. Idle for
// the whole time-out with the prompt unanswered signs out, as the cloud's session has ended by then.
import { createContext, useCallback, useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { fleetSignOut } from '@/core/connection/fleetSigninActions';
import { selectGlobalIdleTimeout } from '@/core/connection/connectionSlice';
import { dispatchAction_SPECIAL_USECASE_ONLY } from '@/core/store/outsideDispatch';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { globalDismissBlockingAlert, globalEnqueueBigButtonBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { idleTimeoutPromptRenewSessionButtonTestID, selectFleetIdleTimeoutPrompt } from '../auth/fleetSessionPrompts';

export const FLEET_IDLE_CHECK_INTERVAL_MS = 1000;

/** When the prompt is due: one minute before the time-out, or at half of a short one. */
export function fleetIdlePromptAfterMs(idleTimeoutSeconds: number): number {
  const timeoutMs = idleTimeoutSeconds * 1000;
  return Math.max(timeoutMs - 60_000, timeoutMs / 2);
}

/** Reports the manager's activity to the watch; nothing while the time-out is off. */
export const FleetActivityReporterContext = createContext<() => void>(() => {});

export interface FleetInactivityListenerProps {
  children?: ReactNode;
  /** The organisation's idle time-out is on: the watch runs. */
  active: boolean;
  idleTimeoutSeconds: number | undefined;
  promptId: string | undefined;
  raisePrompt: (renew: () => void) => void;
  closePrompt: (id: string) => void;
  signOut: () => void;
  nowMs?: () => number;
}

function FleetInactivityListener({ children, active, idleTimeoutSeconds, promptId, raisePrompt, closePrompt, signOut, nowMs = Date.now }: FleetInactivityListenerProps) {
  const lastActivity = useRef(nowMs());
  const prompted = useRef(false);
  const latest = useRef({ promptId, closePrompt });
  latest.current = { promptId, closePrompt };
  const markActive = () => {
    lastActivity.current = nowMs();
    if (prompted.current) {
      prompted.current = false;
      if (latest.current.promptId) latest.current.closePrompt(latest.current.promptId);
    }
  };
  // What the web views report counts as a touch does: it renews the count, not the prompt.
  const reportActivity = useCallback(() => {
    if (!prompted.current) lastActivity.current = nowMs();
  }, [nowMs]);
  useEffect(() => {
    if (!active || !idleTimeoutSeconds || idleTimeoutSeconds <= 0) return undefined;
    prompted.current = false;
    lastActivity.current = nowMs();
    const timer = setInterval(() => {
      const idleMs = nowMs() - lastActivity.current;
      if (idleMs >= idleTimeoutSeconds * 1000) {
        clearInterval(timer);
        signOut();
      } else if (!prompted.current && idleMs >= fleetIdlePromptAfterMs(idleTimeoutSeconds)) {
        prompted.current = true;
        raisePrompt(markActive);
      }
    }, FLEET_IDLE_CHECK_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [active, idleTimeoutSeconds]); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <View
      testID={active ? 'fleet-inactivity-listener' : undefined}
      style={{ flex: 1 }}
      onStartShouldSetResponderCapture={() => {
        // Only looked at: the touch goes on to whatever it started on.
        reportActivity();
        return false;
      }}
    >
      <FleetActivityReporterContext.Provider value={reportActivity}>{children}</FleetActivityReporterContext.Provider>
    </View>
  );
}

export const FleetInactivityListenerComponent = makeConnectedComponent<
  FleetInactivityListenerProps,
  'idleTimeoutSeconds' | 'promptId',
  'raisePrompt' | 'closePrompt' | 'signOut'
>({
  name: 'FleetInactivityListener',
  component: FleetInactivityListener,
  selectors: {
    idleTimeoutSeconds: selectGlobalIdleTimeout,
    promptId: (state) => selectFleetIdleTimeoutPrompt(state)?.id,
  },
  mapDispatchToProps: {
    raisePrompt: (renew: () => void) =>
      globalEnqueueBigButtonBlockingAlert({
        title: 'fleet-idleTimeout-title',
        subtitle: 'fleet-idleTimeout-subtitle',
        dismissOnPressMask: false,
        highPriority: true,
        buttons: [
          { testID: idleTimeoutPromptRenewSessionButtonTestID, label: { id: 'fleet-idleTimeout-renew' }, color: 'primary', onPress: renew },
          { testID: 'fleet-idleTimeoutPrompt-signOutButton', label: { id: 'home-tile-signout' }, color: 'secondary', onPress: () => dispatchAction_SPECIAL_USECASE_ONLY(fleetSignOut({})) },
        ],
      }),
    closePrompt: (id: string) => globalDismissBlockingAlert(id),
    signOut: () => fleetSignOut({}),
  },
  mocks: { raisePrompt: [() => {}], closePrompt: [() => {}], signOut: [() => {}] },
});
