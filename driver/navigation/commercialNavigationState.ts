// What others read of commercial navigation: whether a trip is being guided. The navigation
// itself is not built yet; a `driverCommercialNavigation` slice, when there is one, says so.
export const selectDriverCommercialNavIsNavigating = (state: { driverCommercialNavigation?: { isNavigating?: boolean } }): boolean =>
  state.driverCommercialNavigation?.isNavigating === true;
