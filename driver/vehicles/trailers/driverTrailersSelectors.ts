// Reads of the trailers slice: the results as the server sent them with the queued selection
// writes laid over them, and the trailers the driver is signed in to.
import { EMPTY_ARRAY } from '@/core/utils/text';
import { createDriverSelector } from '@/driver/driverSelector';
import { getSignedInTrailers, initialDriverTrailersState } from './trailerResults';
import type { DriverTrailer, DriverTrailerResult, DriverTrailersState } from './trailerTypes';

type StateWithTrailers = { driverTrailers?: DriverTrailersState };

export const selectDriverTrailersState = (state: StateWithTrailers): DriverTrailersState => state.driverTrailers ?? initialDriverTrailersState;
export const selectDriverTrailerResults = createDriverSelector([selectDriverTrailersState], (trailers) => trailers.results);

// What the driver pulls now, as far as the phone knows: the server's selection with the queued
// writes applied, and the trailers named on this phone that the server has not created yet.
export const selectDriverSignedInTrailers = createDriverSelector([selectDriverTrailersState], (trailers): readonly DriverTrailerResult[] => {
  const signedIn = getSignedInTrailers(trailers.results);
  if (trailers.newlySelectedTrailers.length === 0) return signedIn.length === 0 ? EMPTY_ARRAY : signedIn;
  const created = trailers.newlySelectedTrailers.map((trailer) => ({
    trailer,
    resultMetadata: { isCurrentlySelected: true, isPendingToggle: false, isSearchResult: false, isRouteAssigned: false },
  }));
  return [...signedIn, ...created];
});

// The trailers a form may name as an asset: those the driver pulls that the server already
// knows, so that an asset id refers to a real trailer.
export const selectDriverTrailersToSignIn = createDriverSelector([selectDriverSignedInTrailers], (results): readonly DriverTrailer[] => {
  const known = results.map((result) => result.trailer).filter((trailer) => Number.isInteger(trailer?.id) && trailer.id > 0);
  return known.length === 0 ? EMPTY_ARRAY : known;
});
