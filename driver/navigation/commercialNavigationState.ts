// What other features read of commercial navigation: whether a trip is under way, and whether
// navigation holds the driving rest-mode pop-up back.
export {
  selectDriverCommercialNavIsNavigating,
  selectDriverCommercialNavShouldBypassDriverDrivingRestModePopup,
} from './state/navigationSelectors';
