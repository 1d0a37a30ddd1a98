/*
 * Turns the route tables into matchers, one across the listed tables and one for each app. The
 * tables are flattened into a single pattern list, which makeMatcher tries from first to last. The
 * app matchers also take SharedPaths, placed last so that an app's own pattern wins when both fit.
 */
import { makeMatcher } from './makeMatcher';
import {
  DesignSystemPaths,
  FleetMapPaths,
  QuorvinDriverPaths,
  QuorvinFleetPaths,
  QuorvinIndustrialPaths,
  QuorvinManualEntryPaths,
  QuorvinVisionPaths,
  QuorvinWorkforceVideoPaths,
  SharedPaths,
  type RouteTable,
} from './routeTables';

/**
 * Table order and then key order become matching order, so moving an entry can change which of two
 * overlapping patterns answers.
 */
const patternsOf = (...tables: RouteTable[]) => tables.flatMap((table) => Object.values(table));

export const fleetPatterns = patternsOf(QuorvinFleetPaths, FleetMapPaths);

export const allPathsMatcher = makeMatcher(
  patternsOf(
    QuorvinDriverPaths,
    QuorvinFleetPaths,
    FleetMapPaths,
    QuorvinWorkforceVideoPaths,
    QuorvinManualEntryPaths,
    QuorvinVisionPaths,
    QuorvinIndustrialPaths,
    DesignSystemPaths,
    SharedPaths,
  ),
);
export const quorvinDriverPathMatcher = makeMatcher(patternsOf(QuorvinDriverPaths, SharedPaths));
export const quorvinFleetPathMatcher = makeMatcher(patternsOf(QuorvinFleetPaths, FleetMapPaths, SharedPaths));
export const quorvinWorkforceVideoPathMatcher = makeMatcher(patternsOf(QuorvinWorkforceVideoPaths, SharedPaths));
export const quorvinManualEntryPathMatcher = makeMatcher(patternsOf(QuorvinManualEntryPaths, SharedPaths));
export const quorvinIndustrialPathMatcher = makeMatcher(patternsOf(QuorvinIndustrialPaths, SharedPaths));
export const quorvinVisionPathMatcher = makeMatcher(patternsOf(QuorvinVisionPaths, SharedPaths));
export const designSystemPathMatcher = makeMatcher(patternsOf(DesignSystemPaths, SharedPaths));
