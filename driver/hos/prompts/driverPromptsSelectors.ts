/*
 * Reads the yard-move prompt state, with the initial state standing in for an absent slice, so the
 * dismissal time is then 0.
 */
import type { DriverPromptsState } from './driverPromptsState';
import { initialDriverPromptsState } from './driverPromptsState';

export const selectDriverPromptsState = (state: { driverPrompts?: DriverPromptsState }): DriverPromptsState => state.driverPrompts ?? initialDriverPromptsState;
export const selectDriverYmEntryPromptDismissedAtMs = (state: { driverPrompts?: DriverPromptsState }): number => selectDriverPromptsState(state).ymEntryPrompt.dismissAtMs;
