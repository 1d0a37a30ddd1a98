// A store of the installer slice, the fleet flags and fixed server answers, recording every action,
// for the flow's tests.
import { makeRecordingStore } from '@/core/clock/clockTestStore';
import { fleetFeaturesSlice, fleetOverrideFeatures } from '@/core/features/fleetFeatures';
import type { AnyAction } from '@/core/store/action';
import { fleetInstallerSetState, fleetInstallerStartNewInstall } from '../model/installerActions';
import type { FleetInstallRecord } from '../model/installRecord';
import { fleetInstallerExperienceSlice, type FleetInstallerExperienceState } from '../model/installerSlice';

/**
 * A zero timeout resolves in a later task, after the promise callbacks already queued have run.
 */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

export function rig({ flags = {}, server = {}, installs }: { flags?: Record<string, unknown>; server?: Record<string, unknown>; installs?: Partial<FleetInstallRecord>[] } = {}) {
  // Wraps the answers in the shape the slice holds: { A: 1 } becomes { A: { value: 1 } }.
  const subscriptions = Object.fromEntries(Object.entries(server).map(([name, value]) => [name, { value }]));
  // The reducer returns its state whatever the action, so the answers stay fixed for the whole
  // test.
  const serverSlice = { type: 'subscriptions', reducer: (state = subscriptions) => state, initialState: subscriptions };
  const recording = makeRecordingStore(fleetInstallerExperienceSlice, fleetFeaturesSlice, serverSlice);
  // The flags are set before the installs start, so whatever those starts trigger already sees
  // them.
  recording.store.dispatch(fleetOverrideFeatures(flags));
  // The installs given are on the device the server answers for, as after their activation.
  const answeredId = [server.OxbyFleetInstallerDeviceDetails, server.OxbyFleetDeviceInstallStatus].map((answer) => (answer as { device?: { id?: unknown } } | undefined)?.device?.id).find((id) => typeof id === 'number');
  if (installs) {
    for (const fields of installs) {
      recording.store.dispatch(fleetInstallerStartNewInstall({}));
      // The given fields are spread last, so a test's own newDeviceDetails replaces the one
      // derived from the server answers. Without a numeric ID in those answers, none is added.
      recording.store.dispatch(fleetInstallerSetState({ ...(answeredId === undefined ? {} : { newDeviceDetails: { device: { id: answeredId } } }), ...fields } as never));
    }
  }
  const slice = () => recording.store.getState().fleetInstallerExperience as FleetInstallerExperienceState;
  const dispatch = async (action: unknown) => {
    recording.store.dispatch(action as AnyAction);
    // Two turns are waited, so work queued during the first can also run before the test looks.
    await settle();
    await settle();
  };
  const alerts = () => recording.ofType('GLOBAL_ENQUEUE_BIG_BUTTON_BLOCKING_ALERT').map((action) => (action.payload as any).content);
  const toasts = () => recording.ofType('GLOBAL_CREATE_TOAST_MESSAGE').map((action) => action.payload as any);
  const destinations = () => recording.ofType('GLOBAL_NAVIGATE').map((action) => (action.payload as { destination: string }).destination);
  // Finds the button by its translation key, not its shown words. An unknown key throws, because
  // find then gives undefined.
  const press = async (alert: any, label: string) => {
    alert.buttons.find((candidate: any) => candidate.label.id === label).onPress();
    await settle();
    await settle();
  };
  return { ...recording, slice, dispatch, alerts, toasts, destinations, press, clear: async () => {
    // Waits before clearing, so that late actions are recorded in time to be thrown away too.
    await settle();
    await settle();
    // Empties the array in place, so the recorder and the readers above go on sharing the same
    // one.
    recording.seen.splice(0);
  } };
}
