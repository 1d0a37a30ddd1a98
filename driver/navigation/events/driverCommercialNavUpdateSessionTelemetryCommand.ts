// The odometer's command, run after every change of the navigation state.
//
// Decision: the store while navigating is not paced. It is one small record in memory per
// reported state (a few a minute, not per position), and a skipped store would be distance lost
// if the app stopped before the next one.
import { now } from '@/core/clock/now';
import { makeCommand } from '@/core/store/commands';
import { driverCommercialNavEmitReactMetric, driverUpdateCommercialNavSessionTelemetry } from '@/driver/navigation/state/navigationActions';
import { selectDriverCommercialNavNavigationState, selectDriverCommercialNavSessionTelemetry } from '@/driver/navigation/state/navigationSelectors';
import { driverCommercialNavRecordLogEventsCommand } from './navigationEventRecorder';
import { odometerStep } from './sessionOdometer';

export const driverCommercialNavUpdateSessionTelemetryCommand = makeCommand('driverCommercialNavUpdateSessionTelemetryCommand', (getState, dispatch) => {
  const state = getState();
  const step = odometerStep(selectDriverCommercialNavSessionTelemetry(state), selectDriverCommercialNavNavigationState(state), now());
  if (step.completed) driverCommercialNavRecordLogEventsCommand([{ type: 'sessionCompleted', data: step.completed }])(getState, dispatch);
  if (step.telemetry !== undefined) dispatch(driverUpdateCommercialNavSessionTelemetry(step.telemetry));
  if (step.metric) dispatch(driverCommercialNavEmitReactMetric([step.metric]));
});
