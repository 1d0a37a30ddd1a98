// The fleet user's preferences as far as others read them; the preferences page that keeps them
// is not built yet, so they stand at their defaults unless a `fleetUserPreferences` slice holds them.
export interface FleetUserPreferencesState {
  /** True once the explanation of push notifications was shown. */
  hasSeenPnMessagesModal: boolean;
}

export const initialFleetUserPreferencesState: FleetUserPreferencesState = Object.freeze({ hasSeenPnMessagesModal: false });

export const selectFleetUserPreferencesState = (state: { fleetUserPreferences?: Partial<FleetUserPreferencesState> }): FleetUserPreferencesState => ({
  ...initialFleetUserPreferencesState,
  ...state.fleetUserPreferences,
});
