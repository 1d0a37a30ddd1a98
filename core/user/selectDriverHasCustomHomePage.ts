type WithDriverSettings = { driverSettings?: { hasCustomHomePage?: boolean } };

/** The organisation's custom home page applies to the signed-in driver. */
export const selectDriverHasCustomHomePage = (state: WithDriverSettings): boolean => Boolean(state.driverSettings?.hasCustomHomePage);
