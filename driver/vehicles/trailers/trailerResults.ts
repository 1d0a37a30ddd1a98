// Pure rules on trailer results: what a result's flags mean, the optimistic results a queued
// selection write shows until the server confirms it, and the trailers state made from a download.
import { EMPTY_ARRAY } from '@/core/utils/text';
import { convertTrailerWithDistanceFragmentToTrailerFragment } from '@/driver/vehicles/trailerNames';
import type { DriverTrailer, DriverTrailerResult, DriverTrailerResultWithDistance, DriverTrailersState } from './trailerTypes';

export const initialDriverTrailersState: DriverTrailersState = Object.freeze({
  isTruncated: true,
  searchTerm: '',
  results: EMPTY_ARRAY as readonly DriverTrailerResult[],
  newlySelectedTrailers: EMPTY_ARRAY as readonly DriverTrailer[],
  trailerIdToDistanceMap: Object.freeze({}),
});

// Selected on the server and not toggled, or not selected and toggled.
export const isTrailerUiSelected = (result: DriverTrailerResult): boolean => result.resultMetadata.isCurrentlySelected !== result.resultMetadata.isPendingToggle;
export const isNewTrailerSignIn = (result: DriverTrailerResult): boolean => !result.resultMetadata.isCurrentlySelected && result.resultMetadata.isPendingToggle;
export const isTrailerSignOut = (result: DriverTrailerResult): boolean => result.resultMetadata.isCurrentlySelected && result.resultMetadata.isPendingToggle;

// Only the first open assignment decides: it is the one holding the trailer now.
export function trailerHasConflictingOpenAssignments(driverId: number | null | undefined, result: DriverTrailerResult): boolean {
  const first = result.trailer.openTrailerAssignments?.[0];
  return first !== undefined && first.driverId !== driverId;
}

// Held off this phone: another driver holds it, and not one of the drivers signed in here (a team
// pulls its trailers together).
export function trailerIsHeldByAnotherDriver(driverIdsOnPhone: readonly number[], result: DriverTrailerResult): boolean {
  return trailerHasConflictingOpenAssignments(null, result) && driverIdsOnPhone.every((driverId) => trailerHasConflictingOpenAssignments(driverId, result));
}

export function getSignedInTrailers(results: readonly DriverTrailerResult[]): readonly DriverTrailerResult[] {
  const signedIn = results.filter((result) => result.resultMetadata.isCurrentlySelected);
  return signedIn.length === results.length ? results : signedIn;
}

function withSelection(results: readonly DriverTrailerResult[], isSelected: (result: DriverTrailerResult) => boolean): readonly DriverTrailerResult[] {
  return results.map((result) => ({
    trailer: result.trailer,
    resultMetadata: {
      isCurrentlySelected: isSelected(result),
      isPendingToggle: false,
      isSearchResult: result.resultMetadata.isSearchResult,
      isRouteAssigned: result.resultMetadata.isRouteAssigned,
    },
  }));
}

export function genOptimisticSignInResults(results: readonly DriverTrailerResult[], selectedTrailerIds: readonly number[]): readonly DriverTrailerResult[] {
  const selected = new Set(selectedTrailerIds);
  return withSelection(results, (result) => selected.has(result.trailer.id));
}

export function genOptimisticSignInSingleTrailer(results: readonly DriverTrailerResult[], trailerId: number): readonly DriverTrailerResult[] {
  return withSelection(results, (result) => result.resultMetadata.isCurrentlySelected || result.trailer.id === trailerId);
}

export function genOptimisticSignOutSingleTrailer(results: readonly DriverTrailerResult[], trailerId: number): readonly DriverTrailerResult[] {
  return withSelection(results, (result) => result.resultMetadata.isCurrentlySelected && result.trailer.id !== trailerId);
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

// A result is kept only with a trailer that has a numeric id and a name; missing flags read as
// false. The server's answer is outside input: one bad entry must not cost the list.
function resultOf(value: unknown): DriverTrailerResultWithDistance | undefined {
  if (!isRecord(value) || !isRecord(value.trailer)) return undefined;
  const { id, name, licensePlate, openTrailerAssignments } = value.trailer;
  if (typeof id !== 'number' || !Number.isFinite(id) || typeof name !== 'string') return undefined;
  const metadata = isRecord(value.resultMetadata) ? value.resultMetadata : {};
  const trailer: DriverTrailer = {
    id,
    name,
    openTrailerAssignments: Array.isArray(openTrailerAssignments)
      ? openTrailerAssignments.filter((entry): entry is { driverId: number } => isRecord(entry) && typeof entry.driverId === 'number').map((entry) => ({ driverId: entry.driverId }))
      : EMPTY_ARRAY,
  };
  if (typeof licensePlate === 'string') trailer.licensePlate = licensePlate;
  const result: DriverTrailerResultWithDistance = {
    resultMetadata: {
      isCurrentlySelected: metadata.isCurrentlySelected === true,
      isPendingToggle: metadata.isPendingToggle === true,
      isSearchResult: metadata.isSearchResult === true,
      isRouteAssigned: metadata.isRouteAssigned === true,
    },
    trailer,
  };
  if (typeof value.distanceKm === 'number' && Number.isFinite(value.distanceKm)) result.distanceKm = value.distanceKm;
  return result;
}

/** The sound trailer results of a list from the server or from storage; the others are dropped. */
export function soundTrailerResults(list: unknown): DriverTrailerResultWithDistance[] {
  return resultsOf(list);
}

function resultsOf(list: unknown): DriverTrailerResultWithDistance[] {
  if (!Array.isArray(list)) return [];
  const results: DriverTrailerResultWithDistance[] = [];
  for (const entry of list) {
    const result = resultOf(entry);
    if (result) results.push(result);
  }
  return results;
}

function partOf(result: unknown, field: 'driverAppTrailers' | 'driverAppHardTrailersWithDistance'): Record<string, unknown> | undefined {
  if (!isRecord(result) || !isRecord(result.currentDriver)) return undefined;
  const part = result.currentDriver[field];
  return isRecord(part) ? part : undefined;
}

function stateOfPart(part: Record<string, unknown>, results: readonly DriverTrailerResult[], newlySelectedTrailers: readonly DriverTrailer[] | undefined, distances: Record<number, number>): DriverTrailersState {
  return {
    isTruncated: part.isTruncated === true,
    searchTerm: typeof part.searchTerm === 'string' ? part.searchTerm : '',
    results,
    newlySelectedTrailers: newlySelectedTrailers ?? EMPTY_ARRAY,
    trailerIdToDistanceMap: distances,
  };
}

export function mapDownloadedTrailersToState(result: unknown, newlySelectedTrailers?: readonly DriverTrailer[]): DriverTrailersState {
  const part = partOf(result, 'driverAppTrailers');
  if (!part) return initialDriverTrailersState;
  return stateOfPart(part, resultsOf(part.results).map(convertTrailerWithDistanceFragmentToTrailerFragment), newlySelectedTrailers, {});
}

// A distance of 0 is what the server sends when it does not know one: it makes no entry.
export function mapDownloadedWithDistanceToState(result: unknown, newlySelectedTrailers?: readonly DriverTrailer[]): DriverTrailersState {
  const part = partOf(result, 'driverAppHardTrailersWithDistance');
  if (!part) return initialDriverTrailersState;
  const withDistance = resultsOf(part.results);
  const distances: Record<number, number> = {};
  for (const entry of withDistance) if (entry.distanceKm !== undefined && entry.distanceKm !== null && entry.distanceKm !== 0) distances[entry.trailer.id] = entry.distanceKm;
  return stateOfPart(part, withDistance.map(convertTrailerWithDistanceFragmentToTrailerFragment), newlySelectedTrailers, distances);
}
