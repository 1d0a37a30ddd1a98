/** The organisation's custom home page applies to the signed-in driver. */
export const selectDriverHasCustomHomePage = (state: any): boolean => Boolean(state?.toggles?.hasDriverCustomHomePage);
