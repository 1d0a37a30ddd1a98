// The driver's answers that the prompts themselves need to remember, and the running of the
// automatic duty-status prompts: each show action starts its prompt's command.
import type { AnyAction } from '@/core/store/action';
import { makeCommand } from '@/core/store/commands';
import { withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import type { Command } from '@/core/store/commands';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalDismissBlockingAlert } from '@/design_system/overlays/blockingAlerts';
import {
  driverAcceptYmEntryPrompt,
  driverDismissPersonalConveyanceEngineRestartPromptOnDrive,
  driverDismissYmEntryPrompt,
  driverShowAgSourceEntryPrompt,
  driverShowAgSourceExitPrompt,
  driverShowAutoDutyPromptIfNew,
  driverShowDrivingStoppedPrompt,
  driverShowEngineRestartPrompt,
  driverShowPcDistanceLimitPrompt,
  driverShowYmEntryPrompt,
  driverShowYmSpeedLimitPrompt,
} from '@/driver/hos/autoDuty/autoDutyPromptActions';
import {
  driverDismissPersonalConveyanceEngineRestartPromptOnDriveCommand,
  driverShowAgSourceEntryPromptCommand,
  driverShowAgSourceExitPromptCommand,
  driverShowAutoDutyPromptIfNewCommand,
  driverShowDrivingStoppedPromptCommand,
  driverShowEngineRestartPromptCommand,
  driverShowPcDistanceLimitPromptCommand,
  driverShowYmEntryPromptCommand,
  driverShowYmSpeedLimitPromptCommand,
} from '@/driver/hos/autoDuty/autoDutyPromptCommands';
import { selectDriverEnqueuedStillDrivingPrompt } from '@/driver/hos/autoDuty/autoDutyPromptSelectors';
import { initialDriverPromptsState, mockDriverPromptsState, type DriverPromptsState } from './driverPromptsState';

// Accepting yard move answers the driving-stopped question too: the vehicle moves again.
export const driverAcceptYmEntryPromptCommand = (_action: AnyAction) =>
  makeCommand('driverAcceptYmEntryPromptCommand', (getState, dispatch) => {
    // The prompt is looked up through getState when the command runs, so it is the one enqueued at
    // that moment; with none enqueued, nothing is dispatched.
    const prompt = selectDriverEnqueuedStillDrivingPrompt(getState());
    if (prompt) dispatch(globalDismissBlockingAlert(prompt.id));
  });

/**
 * Each row pairs an action creator with the command its action starts. The reducer takes the first
 * row whose guard matches, so a second row for the same creator would not run. An action without a
 * row here passes through this slice without starting a command.
 */
const promptCommands: ReadonlyArray<[{ guard(action: AnyAction): boolean }, (action: any) => Command<unknown>]> = [
  [driverShowYmEntryPrompt, driverShowYmEntryPromptCommand],
  [driverShowDrivingStoppedPrompt, driverShowDrivingStoppedPromptCommand],
  [driverShowEngineRestartPrompt, driverShowEngineRestartPromptCommand],
  [driverShowPcDistanceLimitPrompt, driverShowPcDistanceLimitPromptCommand],
  [driverShowYmSpeedLimitPrompt, driverShowYmSpeedLimitPromptCommand],
  [driverShowAgSourceEntryPrompt, driverShowAgSourceEntryPromptCommand],
  [driverShowAgSourceExitPrompt, driverShowAgSourceExitPromptCommand],
  [driverDismissPersonalConveyanceEngineRestartPromptOnDrive, driverDismissPersonalConveyanceEngineRestartPromptOnDriveCommand],
  [driverShowAutoDutyPromptIfNew, driverShowAutoDutyPromptIfNewCommand],
  [driverAcceptYmEntryPrompt, driverAcceptYmEntryPromptCommand],
];

/**
 * Gives back either plain state or a loop value that joins the state to a command. The reducer
 * dispatches nothing itself; that is left to the commands.
 */
export function driverPrompts(state: DriverPromptsState = initialDriverPromptsState, action: AnyAction): DriverPromptsState | LoopValue<DriverPromptsState> {
  // Signing out puts the dismissal time back to 0, so one driver's refusal does not carry over to
  // the next sign-in.
  if (globalResetStateOnSignout.guard(action)) return initialDriverPromptsState;
  // The time comes from the action and not from a clock read here, so the same action gives the
  // same state whenever it is reduced.
  if (driverDismissYmEntryPrompt.guard(action)) return { ...state, ymEntryPrompt: { dismissAtMs: action.payload.dismissAtMs } };
  // The state goes through unchanged, and returning inside the loop starts at most one command for
  // an action. Accepting yard move, for example, leaves dismissAtMs as it was and only starts the
  // command that clears the still-driving prompt.
  for (const [creator, command] of promptCommands) if (creator.guard(action)) return withSilentSideEffect(state, command(action));
  return state;
}

/**
 * The dismissed mock is the default mock, with a dismissal time above 0; the empty one is the
 * state of a driver who has not declined yet.
 */
export const driverPromptsStore = {
  type: 'driverPrompts',
  reducer: driverPrompts,
  initialState: initialDriverPromptsState,
  mock: mockDriverPromptsState,
  mocks: { empty: initialDriverPromptsState, dismissed: mockDriverPromptsState },
};
