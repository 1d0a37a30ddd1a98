// What the perf toggles start: pinging the perf server, switching the recorder, sending one dump
// when a recording stops, and starting or stopping the log stream. A change the server cannot
// take is put back, so the panel never says "Stop recording" while nothing records.
import { baseHeaders } from '@/core/connection/baseHeaders';
import { selectGlobalDeviceInfo } from '@/core/device/deviceInfoSlice';
import { makeCommand, type Command } from '@/core/store/commands';
import {
  closePerfServerLogger,
  flushAllPerfsToJson,
  getLogShipper,
  isMeasuringPerf,
  setIsMeasuringPerf,
  setIsSendingPerfServerLogs,
  setPerfLogSender,
  startPerfServerLogger,
  getIsSendingPerfServerLogs,
} from '@/core/store/perfRecorder';
import { globalToggleOff, internalRevertPerfToggle, selectInternalIsMeasuringPerf, selectInternalIsSendingPerfServerLogs } from '@/core/toggles/togglesSlice';
import { showSystemAlert } from '@/platform/systemAlert/systemAlert';
import { pingPerfServer, postToPerfServer, selectInternalPerfServerUrl } from './perfServer';

export const PERF_LOGS_OFF_DELAY_MS = 1_000;

// Held for the process: 0 until a recording first starts.
let recordingStartedAtMs = 0;

export function resetPerfRecordingStartForTests(): void {
  recordingStartedAtMs = 0;
}

setPerfLogSender((address, body) => postToPerfServer(address, '/receive-logs', body, baseHeaders));

async function serverIsUp(address: string): Promise<boolean> {
  const result = await pingPerfServer(address);
  if (result === 'unreachable') showSystemAlert({ title: 'Failed', message: 'Is perf server running?', buttons: [{ text: 'OK' }], cancelable: false });
  return result === 'up';
}

export const globalSendPerfCommand: Command<void> = makeCommand('globalSendPerfCommand', async (getState, dispatch) => {
  const state = getState();
  const measuring = selectInternalIsMeasuringPerf(state);
  const sendingLogs = selectInternalIsSendingPerfServerLogs(state);
  const address = selectInternalPerfServerUrl(state);
  if (!(await serverIsUp(address))) {
    dispatch(internalRevertPerfToggle({ name: 'isMeasuringPerf', value: isMeasuringPerf() }));
    return;
  }
  setIsMeasuringPerf(measuring);
  if (measuring) {
    flushAllPerfsToJson();
    recordingStartedAtMs = Date.now();
    return;
  }
  const perfs = flushAllPerfsToJson();
  const logId = sendingLogs ? getLogShipper()?.id : undefined;
  if (sendingLogs) setTimeout(() => dispatch(globalToggleOff('isSendingPerfServerLogs')), PERF_LOGS_OFF_DELAY_MS);
  const dump = {
    start: recordingStartedAtMs,
    duration: Date.now() - recordingStartedAtMs,
    deviceInfo: selectGlobalDeviceInfo(state),
    ...(logId === undefined ? {} : { logId }),
    perfs,
  };
  await postToPerfServer(address, '/receive-perf-dump', dump, baseHeaders);
  showSystemAlert({ title: 'Sent perf', message: 'Go check perf server.', buttons: [{ text: 'OK' }], cancelable: false });
});

export const globalSendRemoteLogCommand: Command<void> = makeCommand('globalSendRemoteLogCommand', async (getState, dispatch) => {
  const state = getState();
  const on = selectInternalIsSendingPerfServerLogs(state);
  const address = selectInternalPerfServerUrl(state);
  if (!(await serverIsUp(address))) {
    dispatch(internalRevertPerfToggle({ name: 'isSendingPerfServerLogs', value: getIsSendingPerfServerLogs() }));
    return;
  }
  setIsSendingPerfServerLogs(on);
  if (on) await startPerfServerLogger(address);
  else await closePerfServerLogger();
});
