// A real store over the telemetry slices and the neighbours they read, recording every action,
// with the analytics requests caught instead of sent.
import { vi } from 'vitest';
import { makeRecordingStore } from '@/core/clock/clockTestStore';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { subscriptionsSlice } from '@/core/connection/subscriptionsSlice';
import { driverFeaturesSlice } from '@/core/features/driverFeatures';
import { globalOxbyFeaturesSlice } from '@/core/features/globalFeatures';
import type { AnyAction } from '@/core/store/action';
import type { Slice, SliceTable } from '@/core/store/slice';
import { makeStore } from '@/core/store/makeStore';
import { driverAuthSlice } from '@/core/auth/driverAuthState';
import { deviceInfoSlice } from '@/core/device/deviceInfoSlice';
import { globalSelectedOrgSlice } from '@/core/user/selectedOrg';
import { analyticsSettings } from './destinations/analyticsSettings';
import { telemetrySlices } from './telemetrySlices';
import type { UploadedRemoteLogEvent } from './remoteLog/enqueueRemoteLogEventCommand';
import type { GlobalRemoteLogEventPayload } from './remoteLog/remoteLogActions';

export function makeTelemetryTestStore(...extraSlices: Slice[]) {
  const analyticsRequests: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      analyticsRequests.push(String(url));
      return new Response('1');
    }),
  );
  const slices = Object.entries(telemetrySlices).map(([type, reducer]) => ({ type, reducer, initialState: undefined }));
  const t = makeRecordingStore(
    deviceInfoSlice,
    globalOxbyFeaturesSlice,
    driverFeaturesSlice,
    subscriptionsSlice,
    driverAuthSlice,
    globalSelectedOrgSlice,
    ...(slices as never[]),
    ...extraSlices,
  );
  let heartbeatMs = 1_000_000;
  /** Beats the heartbeat until the queue uploads a batch; the events of that batch. */
  async function uploadBatch(): Promise<UploadedRemoteLogEvent[]> {
    const before = t.ofType('GLOBAL_MUTATE').length;
    for (let i = 0; i < 60 && t.ofType('GLOBAL_MUTATE').length === before; i += 1) {
      heartbeatMs += 1000;
      await t.store.dispatch(globalHeartbeat(heartbeatMs));
    }
    const mutate = t.ofType('GLOBAL_MUTATE').at(-1) as AnyAction & { payload: { variables: { logEvents: UploadedRemoteLogEvent[] } } };
    return mutate.payload.variables.logEvents;
  }
  /** The analytics events sent, decoded. */
  function analyticsEvents(): Array<{ event: string; properties: Record<string, unknown> }> {
    return analyticsRequests
      .filter((url) => url.startsWith(analyticsSettings().apiUrl))
      .map((url) => {
        const data = new URL(url).searchParams.get('data') ?? '';
        return JSON.parse(new TextDecoder().decode(Uint8Array.from(atob(data), (c) => c.charCodeAt(0))));
      });
  }
  /** What reached the event logger, in order: the events of batches and those logged from outside. */
  function loggedEvents(): GlobalRemoteLogEventPayload[] {
    return t.seen.flatMap((action) => {
      if (action.type === 'GLOBAL_REMOTE_LOG_EVENTS') return (action.payload as { events: GlobalRemoteLogEventPayload[] }).events;
      if (action.type === 'GLOBAL_REMOTE_LOG_EVENT') return [action.payload as GlobalRemoteLogEventPayload];
      return [];
    });
  }
  /** Lets the logging of the actions dispatched so far finish: it runs a timer turn later. */
  async function settle(): Promise<void> {
    for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  }
  const loggedTypes = () => loggedEvents().map((event) => event.action.type);
  return { ...t, uploadBatch, analyticsRequests, analyticsEvents, loggedEvents, loggedTypes, settle };
}


/** A store over a whole slice table (the app's, in tests that draw screens), recording every action. */
export function makeRecordingTableStore(table: SliceTable) {
  const seen: AnyAction[] = [];
  const recorder = (state: null = null, action: AnyAction) => {
    if (!action.type.startsWith('@@')) seen.push(action);
    return state;
  };
  const store = makeStore<any>({ ...table, recorder });
  const types = () => seen.map((action) => action.type);
  const ofType = (type: string) => seen.filter((action) => action.type === type);
  return { store, seen, types, ofType };
}
