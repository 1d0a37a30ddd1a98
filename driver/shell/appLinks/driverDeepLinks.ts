// The link of the current wizard step into another app: held while the open-link page shows it,
// opened through the platform on the driver's press, dropped when the wizard moves on.
import { createSelector } from 'reselect';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand } from '@/core/store/commands';
import { withActions, withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { globalReplaceNavigation } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { globalEnqueueBigButtonBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { openOutboundUrl } from '@/platform/linking';
import { driverExecuteNextWizardNode } from '@/driver/shell/wizards/driverWizardState';

/**
 * Name and URL are absent while no link is held. hasBeenClicked turns true after an open has
 * succeeded, not at the press, so a failed attempt leaves it as it was.
 */
export interface DriverDeepLinksState {
  currentDeepLinkName?: string;
  currentDeepLinkURL?: string;
  hasBeenClicked: boolean;
}

/**
 * One shared frozen object serves as the starting state, the state after sign-out and the
 * selector's fallback, so the reference stays the same and memoized selectors do not recompute.
 */
export const initialDriverDeepLinksState: DriverDeepLinksState = Object.freeze({ hasBeenClicked: false });

interface DeepLinkPayload {
  currentDeepLinkName?: string;
  currentDeepLinkURL?: string;
}

const exampleLink: DeepLinkPayload = { currentDeepLinkName: 'Fuel Card', currentDeepLinkURL: 'fuelcard://pay?station=12' };

export const mockDriverDeepLinksState: DriverDeepLinksState = { ...exampleLink, hasBeenClicked: false };

export const driverUpdateDeepLinksState = makeSimpleActionCreator<DeepLinkPayload>('DRIVER_UPDATE_DEEP_LINKS_STATE', { eg: exampleLink });
/**
 * Carries no link: the reducer takes the one held in the state when the press arrives.
 */
export const driverOpensDeepLink = makePayloadlessActionCreator('DRIVER_OPENS_DEEP_LINK');
export const driverDeepLinkNodeFailure = makeSimpleActionCreator<DeepLinkPayload>('DRIVER_DEEP_LINK_NODE_FAILURE', { eg: exampleLink });
export const driverUpdateDeepLinkHasBeenClicked = makePayloadlessActionCreator('DRIVER_UPDATE_DEEP_LINK_HAS_BEEN_CLICKED');
export const driverUpdateDeepLinkHasBeenClickedToFalse = makePayloadlessActionCreator('DRIVER_UPDATE_DEEP_LINK_HAS_BEEN_CLICKED_TO_FALSE');
export const driverResetDeepLinksNameAndUrl = makePayloadlessActionCreator('DRIVER_RESET_DEEP_LINKS_NAME_AND_URL');
export const driverDeepLinkNextWizardNode = makePayloadlessActionCreator('DRIVER_DEEP_LINK_NEXT_WIZARD_NODE');

const unableToOpenAlert = () =>
  globalEnqueueBigButtonBlockingAlert({
    title: { id: 'url-unable-to-open' },
    subtitle: { id: 'customTiles-url-error' },
    dismissOnPressMask: true,
    buttons: [{ label: { id: 'reusable-interjection-okAllCaps' }, color: 'primary', testID: 'unable-to-open-url-prompt' }],
  });

// The link held when the press arrived. Links come from the organisation's wizard data, so the
// opener takes only web addresses and declared app schemes; any other link fails as one the
// phone cannot open.
const driverOpenDeepLinkCommand = ({ currentDeepLinkName, currentDeepLinkURL }: DeepLinkPayload) =>
  makeCommand('driverOpenDeepLinkCommand', async (_getState, dispatch) => {
    // Built before the attempt, so both failing exits report the same link, the one that was
    // pressed.
    const failure = driverDeepLinkNodeFailure({ currentDeepLinkName, currentDeepLinkURL });
    // A missing or empty URL fails with the same alert as a refused one, without calling the
    // opener.
    if (!currentDeepLinkURL) {
      dispatch(failure);
      return;
    }
    try {
      // The await is what brings a rejected open into the catch. Without it the link would be
      // marked clicked at once and the rejection would go unhandled.
      await openOutboundUrl(currentDeepLinkURL);
    } catch {
      dispatch(failure);
      return;
    }
    // Kept outside the try, so an error thrown while dispatching the success is not reported as a
    // link that could not be opened.
    dispatch(driverUpdateDeepLinkHasBeenClicked());
  });

/**
 * Returns either a plain state or a state paired with follow-up work for the store to run. The
 * reducer itself opens, navigates and alerts nothing, and an action it does not know gives back
 * the same reference.
 */
export function driverDeepLinksReducer(
  state: DriverDeepLinksState = initialDriverDeepLinksState,
  action: AnyAction,
): DriverDeepLinksState | LoopValue<DriverDeepLinksState> {
  if (globalResetStateOnSignout.guard(action)) return initialDriverDeepLinksState;
  if (driverResetDeepLinksNameAndUrl.guard(action)) {
    // Builds the object afresh so that both link keys are gone rather than undefined. The flag is
    // carried over because it has its own reset: { name A, URL A, clicked true } becomes { clicked
    // true }. With no link held, the same state is returned.
    return state.currentDeepLinkName === undefined && state.currentDeepLinkURL === undefined ? state : { hasBeenClicked: state.hasBeenClicked };
  }
  if (driverUpdateDeepLinkHasBeenClickedToFalse.guard(action)) return state.hasBeenClicked ? { ...state, hasBeenClicked: false } : state;
  if (driverDeepLinkNextWizardNode.guard(action)) {
    // The state is untouched here and the three follow-ups do the work in order. The reset comes
    // before the wizard moves, since a link stored by the next node would otherwise be wiped by
    // it. The flag's reset can come last because it leaves name and URL alone.
    return withActions(state, driverResetDeepLinksNameAndUrl(), driverExecuteNextWizardNode({}), driverUpdateDeepLinkHasBeenClickedToFalse());
  }
  if (driverUpdateDeepLinksState.guard(action)) {
    // Both fields are taken from the payload even when one is missing, so a new link without a
    // name clears the old name instead of showing it beside the new URL.
    const { currentDeepLinkName, currentDeepLinkURL } = action.payload;
    return withActions({ ...state, currentDeepLinkName, currentDeepLinkURL }, globalReplaceNavigation(QuorvinDriverPaths.openDeepLink));
  }
  if (driverUpdateDeepLinkHasBeenClicked.guard(action)) return state.hasBeenClicked ? state : { ...state, hasBeenClicked: true };
  // The link stays in the state, so the driver can press again once the alert is dismissed.
  if (driverDeepLinkNodeFailure.guard(action)) return withActions(state, unableToOpenAlert());
  if (driverOpensDeepLink.guard(action)) {
    // Name and URL are copied into the command now and it never reads the state again, so a reset
    // or a new link arriving before it runs does not change what is opened.
    return withSilentSideEffect(state, driverOpenDeepLinkCommand({ currentDeepLinkName: state.currentDeepLinkName, currentDeepLinkURL: state.currentDeepLinkURL }));
  }
  return state;
}

/**
 * The type matches the key under which selectDriverDeepLinks looks up the slice. Renaming one
 * without the other would make the selectors fall back to the initial state with no error.
 */
export const driverDeepLinksStore = {
  type: 'driverDeepLinks',
  reducer: driverDeepLinksReducer,
  initialState: initialDriverDeepLinksState,
  mock: mockDriverDeepLinksState,
};

type StateWithDriverDeepLinks = { driverDeepLinks?: DriverDeepLinksState };

/**
 * The slice may be absent from the state, in which case no link is held and nothing has been
 * clicked. The three selectors below build on this one and share that fallback.
 */
export const selectDriverDeepLinks = (state: StateWithDriverDeepLinks): DriverDeepLinksState => state.driverDeepLinks ?? initialDriverDeepLinksState;
export const selectDriverCurrentDeepLinkName = createSelector([selectDriverDeepLinks], (slice) => slice.currentDeepLinkName);
export const selectDriverCurrentDeepLinkURL = createSelector([selectDriverDeepLinks], (slice) => slice.currentDeepLinkURL);
export const selectDriverHasClickedDeepLink = createSelector([selectDriverDeepLinks], (slice) => slice.hasBeenClicked);
