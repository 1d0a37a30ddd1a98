// What other features read of commercial navigation: whether a trip is under way, whether
// navigation holds the driving rest-mode pop-up back, and the routing library's reported state.
export {
  selectDriverCommercialNavIsNavigating,
  selectDriverCommercialNavRoutingPlatformState,
  selectDriverCommercialNavShouldBypassDriverDrivingRestModePopup,
} from './state/navigationSelectors';
