// The trailer picker's sections: the no-trailer row first, then the route's trailers, the
// suggested ones and the rest, and at the end the row that offers to add or search, or the empty
// and loading states. The builder keeps its last result, so the picker redraws nothing while the
// same results and flags come back.
import { EMPTY_ARRAY } from '@/core/utils/text';
import type { DriverTrailerResult } from './trailerTypes';

export const TrailerSectionTitle = {
  noTrailer: 'noTrailer',
  routeAssignedTrailers: 'routeAssignedTrailers',
  suggestedTrailers: 'suggestedTrailers',
  driverTrailers: 'driverTrailers',
  addTrailer: 'addTrailer',
  searchingTrailers: 'searchingTrailers',
  loadingTrailers: 'loadingTrailers',
  trySearching: 'trySearching',
  noneSelected: 'noneSelected',
} as const;
export type TrailerSectionTitle = (typeof TrailerSectionTitle)[keyof typeof TrailerSectionTitle];

export interface TrailerListSection {
  title: TrailerSectionTitle;
  data: readonly DriverTrailerResult[];
}

// The text each section shows as its header or its one row.
export const trailerSectionTextIds: Readonly<Record<TrailerSectionTitle, string>> = {
  noTrailer: 'driver-noTrailer-label',
  routeAssignedTrailers: 'reusable-phrase-assignedTrailers',
  suggestedTrailers: 'suggestedTrailers-sectionHeader',
  driverTrailers: 'reusable-phrase-otherTrailers',
  addTrailer: 'trailerPicker-prompt-addSearchQuery',
  searchingTrailers: 'trailerPicker-label-loadingTrailerList',
  loadingTrailers: 'trailerPicker-label-loadingTrailerList',
  trySearching: 'vehiclePicker-label-trySearchingByName',
  noneSelected: 'trailerPicker-label-youHaveNothingSelected',
};

// One collator for every build: making one costs far more than a comparison.
const nameCollator = new Intl.Collator();
const byName = (a: DriverTrailerResult, b: DriverTrailerResult) => nameCollator.compare(a.trailer.name, b.trailer.name);

// No distance counts as 0 km; a negative distance (unknown to the server) goes last.
function byDistance(distances: Readonly<Record<number, number>>) {
  return (a: DriverTrailerResult, b: DriverTrailerResult) => {
    const da = distances[a.trailer.id] ?? 0;
    const db = distances[b.trailer.id] ?? 0;
    if (da < 0 !== db < 0) return da < 0 ? 1 : -1;
    return da - db;
  };
}

const section = (title: TrailerSectionTitle, data: readonly DriverTrailerResult[] = EMPTY_ARRAY): TrailerListSection => ({ title, data });

export type BuildTrailerListSectionsArgs = [
  results: readonly DriverTrailerResult[],
  showSelectedOnly: boolean,
  resultsAnswerSearch: boolean,
  hasSearchText: boolean,
  searchTextIsInResults: boolean,
  canCreateTrailers: boolean,
  searchesOnServer: boolean,
  isLoading: boolean,
  isLoadingWithDistance: boolean,
  suggestedTrailerNames: readonly string[],
  orderByDistance: boolean,
  trailerIdToDistanceMap: Readonly<Record<number, number>>,
];

function build(...[
  results,
  showSelectedOnly,
  resultsAnswerSearch,
  hasSearchText,
  searchTextIsInResults,
  canCreateTrailers,
  searchesOnServer,
  isLoading,
  isLoadingWithDistance,
  suggestedTrailerNames,
  orderByDistance,
  trailerIdToDistanceMap,
]: BuildTrailerListSectionsArgs): readonly TrailerListSection[] {
  const sections: TrailerListSection[] = [section(TrailerSectionTitle.noTrailer)];
  const offersToAdd = canCreateTrailers && hasSearchText && resultsAnswerSearch && !searchTextIsInResults;
  if (results.length === 0) {
    const early = offersToAdd
      ? TrailerSectionTitle.addTrailer
      : searchesOnServer && hasSearchText && !resultsAnswerSearch
        ? TrailerSectionTitle.searchingTrailers
        : showSelectedOnly
          ? TrailerSectionTitle.noneSelected
          : !hasSearchText && (isLoading || isLoadingWithDistance)
            ? TrailerSectionTitle.loadingTrailers
            : undefined;
    if (early) return [...sections, section(early)];
  }
  const order = orderByDistance ? byDistance(trailerIdToDistanceMap) : byName;
  const routeAssigned: DriverTrailerResult[] = [];
  const suggested: DriverTrailerResult[] = [];
  const others: DriverTrailerResult[] = [];
  const suggestedNames = suggestedTrailerNames.length > 0 ? new Set(suggestedTrailerNames) : undefined;
  for (const result of results) {
    if (result.resultMetadata.isRouteAssigned) routeAssigned.push(result);
    else if (suggestedNames?.has(result.trailer.name)) suggested.push(result);
    else others.push(result);
  }
  if (routeAssigned.length > 0) sections.push(section(TrailerSectionTitle.routeAssignedTrailers, routeAssigned.sort(order)));
  if (suggestedNames) sections.push(section(TrailerSectionTitle.suggestedTrailers, suggested.sort(order)));
  // Ordered by distance, the rest stay as the server ranked them.
  sections.push(section(TrailerSectionTitle.driverTrailers, orderByDistance ? others : others.sort(byName)));
  return withEnd(sections, offersToAdd, searchesOnServer, hasSearchText, resultsAnswerSearch);
}

function withEnd(sections: TrailerListSection[], offersToAdd: boolean, searchesOnServer: boolean, hasSearchText: boolean, resultsAnswerSearch: boolean): readonly TrailerListSection[] {
  if (offersToAdd) sections.push(section(TrailerSectionTitle.addTrailer));
  else if (searchesOnServer && !hasSearchText) sections.push(section(TrailerSectionTitle.trySearching));
  else if (searchesOnServer && !resultsAnswerSearch) sections.push(section(TrailerSectionTitle.searchingTrailers));
  return sections;
}

let lastArgs: BuildTrailerListSectionsArgs | undefined;
let lastSections: readonly TrailerListSection[] = EMPTY_ARRAY;

// The same arguments (each the same value or object) give back the very same sections.
export function buildTrailerListSections(...args: BuildTrailerListSectionsArgs): readonly TrailerListSection[] {
  if (lastArgs && args.every((arg, i) => Object.is(arg, lastArgs![i]))) return lastSections;
  lastSections = build(...args);
  lastArgs = args;
  return lastSections;
}
