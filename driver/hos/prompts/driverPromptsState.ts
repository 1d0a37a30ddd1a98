// When the driver last declined the yard-move entry prompt; 0 for never.
export interface DriverPromptsState {
  ymEntryPrompt: { dismissAtMs: number };
}

export const initialDriverPromptsState: DriverPromptsState = Object.freeze({ ymEntryPrompt: Object.freeze({ dismissAtMs: 0 }) });
export const mockDriverPromptsState: DriverPromptsState = { ymEntryPrompt: { dismissAtMs: 1_700_000_000_000 } };
