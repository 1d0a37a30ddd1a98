// The trailer records the server sends and the phone keeps: a trailer, one result of the trailer
// list with its selection flags, and the trailers state built from the downloads.
export interface DriverOpenTrailerAssignment {
  driverId: number;
}

export interface DriverTrailer {
  id: number;
  name: string;
  licensePlate?: string | null;
  openTrailerAssignments?: readonly DriverOpenTrailerAssignment[];
}

export interface DriverTrailerResultMetadata {
  // The server has the driver signed in to the trailer.
  isCurrentlySelected: boolean;
  // Toggled on the phone and not yet sent or confirmed.
  isPendingToggle: boolean;
  isSearchResult: boolean;
  isRouteAssigned: boolean;
}

export interface DriverTrailerResult {
  resultMetadata: DriverTrailerResultMetadata;
  trailer: DriverTrailer;
}

export interface DriverTrailerResultWithDistance extends DriverTrailerResult {
  distanceKm?: number | null;
}

export interface DriverTrailersState {
  isTruncated: boolean;
  searchTerm: string;
  results: readonly DriverTrailerResult[];
  // Trailers the driver created on this phone that no download lists yet, by name.
  newlySelectedTrailers: readonly DriverTrailer[];
  trailerIdToDistanceMap: Readonly<Record<number, number>>;
}
