// The fleet app's record of a rating answer: sent directly, once, for the selected organisation.
import { BUNDLE_VERSION } from '@/core/app/runningApp';
import { selectGlobalDeviceName, selectGlobalDeviceOSAndType } from '@/core/device/deviceInfoSelectors';
import { globalMutate } from '@/core/mutations/mutationActions';
import { makeCommand } from '@/core/store/commands';
import { selectGlobalSelectedOrgId } from '@/core/user/selectedOrg';
import { selectGlobalCurrentAppRating } from '@/driver/shell/feedback/feedbackState';

/**
 * The fleet rating tests compare the dispatched mutation's name with this string.
 */
export const OXBY_FLEET_APP_RATING_ACTION = 'OxbyFleetAppRatingAction';
export const fleetAppRatingActionDocument = /* GraphQL */ `
  mutation OxbyFleetAppRatingAction($orgId: Float!, $action: String!, $deviceType: String, $deviceModel: String, $appVersion: String!, $rating: Int) {
    fleetAppRatingAction(orgId: $orgId, action: $action, deviceType: $deviceType, deviceModel: $deviceModel, appVersion: $appVersion, rating: $rating)
  }
`;

/**
 * Builds a command for one answer; state is read when the command runs, not when it is built.
 */
export const fleetAppRatingCommand = (action: string) =>
  makeCommand('fleetAppRatingCommand', (getState, dispatch) => {
    const state = getState() as any;
    const orgId = selectGlobalSelectedOrgId(state);
    // Compared with undefined and null explicitly, so an id of 0 would still be sent.
    if (orgId === undefined || orgId === null) return;
    // Only "rate" carries stars. For "dismiss" the value stays undefined and the spread below
    // leaves the key out altogether, instead of sending an empty one.
    const rating = action === 'rate' ? selectGlobalCurrentAppRating(state) : undefined;
    const variables = {
      orgId,
      action,
      deviceType: selectGlobalDeviceOSAndType(state),
      deviceModel: selectGlobalDeviceName(state),
      appVersion: BUNDLE_VERSION,
      ...(rating === undefined ? {} : { rating }),
    };
    // A fresh UUID per run keeps two answers apart even when their variables are equal.
    dispatch(globalMutate(OXBY_FLEET_APP_RATING_ACTION, variables, crypto.randomUUID(), undefined, undefined, undefined, fleetAppRatingActionDocument));
  });
