// What others read of commercial navigation: whether a trip is being guided. The navigation
// itself is not built yet; a `driverCommercialNavigation` slice, when there is one, says so.
export const selectDriverCommercialNavIsNavigating = (state: { driverCommercialNavigation?: { isNavigating?: boolean } }): boolean =>
  state.driverCommercialNavigation?.isNavigating === true;

// Whether navigation wants the driving rest-mode pop-up held back; false until navigation says so.
export const selectDriverCommercialNavShouldBypassDriverDrivingRestModePopup = (state: {
  driverCommercialNavigation?: { shouldBypassDriverDrivingRestModePopup?: boolean };
}): boolean => state.driverCommercialNavigation?.shouldBypassDriverDrivingRestModePopup === true;
