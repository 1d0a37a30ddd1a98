// A slice that holds nothing: it turns the perf toggles into the commands that make them real.
import { makeCommand } from '@/core/store/commands';
import { withSilentSideEffect } from '@/core/store/effects';
import type { AnyAction } from '@/core/store/action';
import type { Slice } from '@/core/store/slice';
import { setIsDebuggingPerf, setIsMeasuringSelectorCausedRecomputations } from '@/core/store/perfRecorder';
import {
  globalToggle,
  globalToggleOff,
  globalToggleOn,
  selectInternalIsDebuggingPerf,
  selectInternalIsMeasuringSelectorCausedRecomputations,
} from '@/core/toggles/togglesSlice';
import { globalSendPerfCommand, globalSendRemoteLogCommand } from './perfCommands';

export type PerfState = null;

const debuggingCommand = makeCommand('perfReducer-isDebuggingPerf', (getState) => setIsDebuggingPerf(selectInternalIsDebuggingPerf(getState())));
const recomputationsCommand = makeCommand('perfReducer-isMeasuringSelectorCausedRecomputations', (getState) =>
  setIsMeasuringSelectorCausedRecomputations(selectInternalIsMeasuringSelectorCausedRecomputations(getState())),
);

const commandsByFlag = {
  isMeasuringPerf: globalSendPerfCommand,
  isDebuggingPerf: debuggingCommand,
  isSendingPerfServerLogs: globalSendRemoteLogCommand,
  isMeasuringSelectorCausedRecomputations: recomputationsCommand,
} as const;

export function perfReducer(state: PerfState = null, action: AnyAction) {
  if (!(globalToggle.guard(action) || globalToggleOn.guard(action) || globalToggleOff.guard(action))) return state;
  const command = commandsByFlag[action.payload as keyof typeof commandsByFlag];
  return command ? withSilentSideEffect(state, command) : state;
}

export const perfSlice: Slice<PerfState> = { type: 'perfReducer', reducer: perfReducer, initialState: null };
