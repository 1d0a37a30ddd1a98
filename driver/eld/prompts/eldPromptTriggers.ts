// The prompt actions the `driverEld` slice takes beside its own: each runs its command as a
// silent side effect, so only a failure is reported, and changes no state.
import type { AnyAction } from '@/core/store/action';
import type { Command } from '@/core/store/commands';
import { withTriggeredCommands, type LoopValue } from '@/core/store/effects';
import type { ReducerResult } from '@/core/store/slice';
import { driverEldConfirmStillDriving, driverEldDismissPrompt, driverEldReplyToPersonalConveyanceLimitWarning } from '@/driver/eld/store/driverEldActions';
import {
  driverEldShowPersonalConveyanceLimitWarningPrompt,
  driverEldShowStillDrivingPrompt,
  driverEldShowYmSpeedLimitExceededPrompt,
  driverShowEldPromptIfNew,
} from './eldPromptActions';
import {
  driverEldConfirmStillDrivingCommand,
  driverEldDismissPromptCommand,
  driverEldReplyToPersonalConveyanceLimitWarningCommand,
  driverEldShowPersonalConveyanceLimitWarningPromptCommand,
  driverEldShowStillDrivingPromptCommand,
  driverEldShowYmSpeedLimitExceededPromptCommand,
  driverShowEldPromptIfNewCommand,
} from './eldPromptCommands';

/**
 * The guards are tried from top to bottom and the first that takes the action decides, so one
 * action yields at most one command. The show actions are handed over whole, while the answers are
 * unpacked into separate arguments. A prompt action added elsewhere does nothing through here
 * until it has its own line.
 */
export function eldPromptCommandOf(action: AnyAction): Command<unknown> | undefined {
  if (driverShowEldPromptIfNew.guard(action)) return driverShowEldPromptIfNewCommand(action);
  if (driverEldShowStillDrivingPrompt.guard(action)) return driverEldShowStillDrivingPromptCommand(action);
  if (driverEldShowYmSpeedLimitExceededPrompt.guard(action)) return driverEldShowYmSpeedLimitExceededPromptCommand(action);
  if (driverEldShowPersonalConveyanceLimitWarningPrompt.guard(action)) return driverEldShowPersonalConveyanceLimitWarningPromptCommand(action);
  if (driverEldConfirmStillDriving.guard(action)) {
    // The payload's own `action` is renamed because the parameter already has that name: it is the
    // driver's answer, not a store action.
    const { driverId, vehicleId, promptId, action: answer, manualLocation, forceWithoutManualLocation } = action.payload;
    // An answer given without a location goes on as empty text, so the command gets a string
    // either way; `??` leaves any text that is there untouched.
    return driverEldConfirmStillDrivingCommand(driverId, vehicleId, promptId, answer, manualLocation ?? '', forceWithoutManualLocation);
  }
  if (driverEldDismissPrompt.guard(action)) return driverEldDismissPromptCommand(action.payload.driverId, action.payload.vehicleId, action.payload.promptId);
  if (driverEldReplyToPersonalConveyanceLimitWarning.guard(action)) {
    // This has the same fields as the still-driving answer, but the answer comes from another
    // enum, so the two branches must not share a command.
    const { driverId, vehicleId, promptId, action: answer, manualLocation, forceWithoutManualLocation } = action.payload;
    return driverEldReplyToPersonalConveyanceLimitWarningCommand(driverId, vehicleId, promptId, answer, manualLocation ?? '', forceWithoutManualLocation);
  }
  // An action that no guard takes has no prompt command.
  return undefined;
}

/** The slice's reducer with the prompt triggers beside it; what the reducer returns is kept. */
export function withEldPromptTriggers<S>(reducer: (state: S | undefined, action: AnyAction) => ReducerResult<S> | LoopValue<S>) {
  // `eldPromptCommandOf` sees the action alone, not the state, so a command that depends on state
  // has to read it when it runs.
  return withTriggeredCommands(reducer, eldPromptCommandOf);
}
