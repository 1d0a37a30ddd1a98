// What the workforce-video app needs of the selected organisation and of the cloud-account session.
import { fleetSignOut } from '@/core/connection/fleetSigninActions';
import { selectGlobalSelectedOrgId, type StateWithSelectedOrg } from './selectedOrg';

/** The organisation the workforce-video app works in, or nothing while none is chosen. */
export const selectWorkforceVideoCurrentOrgId = (state: StateWithSelectedOrg): number | undefined => {
  const id = selectGlobalSelectedOrgId(state);
  return typeof id === 'number' && Number.isFinite(id) ? id : undefined;
};

// The app signs out through the cloud-account chain it signed in with: one sign-out, one reducer.
export const workforceVideoSignOut = fleetSignOut;
