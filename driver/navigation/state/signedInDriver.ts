// Answers of the routing library that arrive after a sign-out or a change of driver belong to
// nobody who is still here: commands read who was signed in when they began and drop the rest.
import { GlobalAuthStatus, selectDriverAuthState, selectDriverAuthViewingDriverId } from '@/core/auth/driverAuthState';
import type { GetState } from '@/core/store/commands';

/** The signed-in driver's id, or undefined while nobody is signed in. */
export function signedInDriverOf(state: unknown): number | undefined {
  const root = state as { driverAuth?: unknown };
  if (!root.driverAuth) return undefined;
  if (selectDriverAuthState(root as never) !== GlobalAuthStatus.signedIn) return undefined;
  return selectDriverAuthViewingDriverId(root as never) ?? undefined;
}

/** A test that the driver signed in now is still the one signed in. */
export function sameDriverAs(getState: GetState): () => boolean {
  const driverId = signedInDriverOf(getState());
  return () => driverId !== undefined && signedInDriverOf(getState()) === driverId;
}
