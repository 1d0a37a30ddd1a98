import { makeSimpleActionCreator } from '@/core/store/actionCreators';

// Abandons a fleet sign-in that hangs; the fleet sign-in flow that reduces it is not built yet.
export const fleetTryResetSigninState = makeSimpleActionCreator<Record<string, never>>('FLEET_TRY_RESET_SIGNIN_STATE', { eg: {} });
