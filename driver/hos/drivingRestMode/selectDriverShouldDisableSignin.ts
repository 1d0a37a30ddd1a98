import { createSelector } from 'reselect';
import { selectDriverKrDirectConnection } from '@/driver/eld/krDirectConnectionSelectors';

// Signing in is refused while the vehicle the phone is linked to moves: a driver at the wheel does
// not type on the phone. The direct link's latest motion change tells; without a link nothing moves.
export const selectDriverShouldDisableSignin = createSelector(
  [selectDriverKrDirectConnection],
  (connection): boolean => connection.motionStatusChanges.at(-1)?.inMotion === true,
);
