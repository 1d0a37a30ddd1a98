// The activation chain's own actions, beside the installer's: the ordering organisations once
// known, and the activation the installer confirmed despite a mismatch.
import { makePayloadlessActionCreator } from '@/core/store/actionCreators';

/** The ordering organisations of the job's serial are stored; the organisation check runs next. */
export const fleetInstallerOrderOrgIdsKnown = makePayloadlessActionCreator('FLEET_INSTALLER_ORDER_ORG_IDS_KNOWN');
/** The installer confirmed installing a device ordered by another organisation. */
export const fleetInstallerActivateGatewayDespiteMismatch = makePayloadlessActionCreator('FLEET_INSTALLER_ACTIVATE_GATEWAY_DESPITE_MISMATCH');
