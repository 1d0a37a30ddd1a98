// The driver's peer leaderboard as the cloud pushes it while the leaderboard page or the score
// dashboard (its ranking card) shows: the peer group, the driver's own figures and the rows in the
// cloud's order.
import { selectDriverOrgId } from '@/core/auth/driverAuthState';
import { selectGlobalHasQuorvinDriver } from '@/core/app/capabilities';
import type { ActiveSubscriptionsMap } from '@/core/connection/activeSubscriptions';
import { selectGlobalSubscriptionState } from '@/core/connection/subscriptionsSlice';
import { selectDriverCurrentPath } from '@/design_system/navigation/driverRouteSelectors';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { createDriverSelector as createSelector } from '@/driver/driverSelector';
import { selectDriverCurrentDriverId } from '@/driver/shell/driverCurrentDrivers';
import { OxbyDriverPeerLeaderboard } from './driverCompetitionsOperations';

/**
 * One place on the board. rank is text, as rowOf makes it: a number is turned into text and an
 * unusable rank becomes ''. safetyPercent holds a finite number, a non-empty text from the cloud,
 * or '-' when neither came.
 */
export interface DriverLeaderboardRow {
  rank: string;
  driverId: number;
  driverName: string;
  safetyPercent: number | string;
  unranked: boolean;
}
export interface DriverPeerGroupInfo {
  id: string;
  name: string;
  /**
   * null when the cloud sent no finite number, which keeps an unknown size apart from a group of
   * 0.
   */
  size: number | null;
}
export interface DriverCurrentDriverLeaderboardInfo {
  rank: number | null;
  safetyPercent: number | null;
  harshEventCount: number | null;
  speedingTimeMs: number | null;
  asOfMs: number | null;
}
export interface DriverPeerLeaderboard {
  peerGroup: DriverPeerGroupInfo | null;
  currentDriver: DriverCurrentDriverLeaderboardInfo | null;
  rows: readonly DriverLeaderboardRow[];
}

/**
 * One shared frozen object, so the selector below returns the same reference whenever nothing is
 * wanted and comparisons by identity see no change.
 */
const noSubscriptions: ActiveSubscriptionsMap = Object.freeze({});
/**
 * The subscription exists on two paths only, and needs an organisation and a driver; an id of 0
 * counts as none here. Leaving both pages brings back noSubscriptions.
 */
export const selectDriverLeaderboardSubscriptions = createSelector(
  [selectGlobalHasQuorvinDriver, selectDriverOrgId, selectDriverCurrentDriverId, selectDriverCurrentPath],
  (isDriverApp, orgId, driverId, path): ActiveSubscriptionsMap =>
    isDriverApp && orgId && driverId && (path === QuorvinDriverPaths.leaderboard || path === QuorvinDriverPaths.scoreDashboard) ? { DriverPeerLeaderboardQ: { query: OxbyDriverPeerLeaderboard, variables: { driverId } } } : noSubscriptions,
);

/**
 * Null and arrays also have typeof 'object', so both are ruled out before fields are read.
 */
const isRecord = (value: unknown): value is Record<string, any> => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Numeric text is not converted: 5 stays 5, while "5", NaN and Infinity become null.
 */
const finiteOrNull = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/**
 * Turns one pushed row into a typed one, or null when it has no finite driver id. Other bad fields
 * get a fallback instead of costing the row its place.
 */
function rowOf(value: unknown): DriverLeaderboardRow | null {
  if (!isRecord(value)) return null;
  const driverId = finiteOrNull(value.driverId);
  if (driverId === null) return null;
  const rank = text(value.rank);
  // The type is tested rather than truthiness, so a score of 0 stays 0; empty text becomes '-'.
  const safetyPercent = typeof value.safetyPercent === 'number' && Number.isFinite(value.safetyPercent) ? value.safetyPercent : typeof value.safetyPercent === 'string' && value.safetyPercent ? value.safetyPercent : '-';
  // A row without a place is unranked whatever its flag says: "#" alone would mean nothing.
  return { rank, driverId, driverName: text(value.driverName), safetyPercent, unranked: value.unranked === true || rank === '' };
}

const EMPTY: DriverPeerLeaderboard = Object.freeze({ peerGroup: null, currentDriver: null, rows: Object.freeze([]) });

/** The pushed answer; one for another driver than the current one reads as none. */
export function driverPeerLeaderboardOf(value: unknown, currentDriverId: number | null | undefined): DriverPeerLeaderboard {
  // Accepts the answer both inside a data envelope and bare.
  const root = isRecord(value) && isRecord(value.data) ? value.data : value;
  const record = isRecord(root) ? root.driverPeerLeaderboard : null;
  // The comparison is strict: an id pushed as text does not match a numeric current driver.
  if (!isRecord(record) || record.driverId !== currentDriverId) return EMPTY;
  const group = isRecord(record.peerGroup) ? { id: text(record.peerGroup.id), name: text(record.peerGroup.name), size: finiteOrNull(record.peerGroup.size) } : null;
  const own = isRecord(record.currentDriver) ? record.currentDriver : null;
  const currentDriver = own
    ? { rank: finiteOrNull(own.rank), safetyPercent: finiteOrNull(own.safetyPercent), harshEventCount: finiteOrNull(own.harshEventCount), speedingTimeMs: finiteOrNull(own.speedingTimeMs), asOfMs: finiteOrNull(own.asOfMs) }
    : null;
  // Unusable rows are dropped after mapping, so the rest keep the order they were pushed in.
  const rows = Array.isArray(record.rows) ? record.rows.map(rowOf).filter((row): row is DriverLeaderboardRow => row !== null) : [];
  return { peerGroup: group, currentDriver, rows };
}

/**
 * The pushed value is looked up under the query's name, so that name must match the one subscribed
 * with.
 */
const selectLeaderboardValue = (state: any) => selectGlobalSubscriptionState(state)?.[OxbyDriverPeerLeaderboard.name]?.value;
/**
 * The input order must follow the parameters of driverPeerLeaderboardOf: value first, then driver
 * id.
 */
const selectLeaderboard = createSelector([selectLeaderboardValue, selectDriverCurrentDriverId], driverPeerLeaderboardOf);

export const selectDriverPeerGroupInfo = createSelector([selectLeaderboard], (board) => board.peerGroup);
export const selectDriverCurrentDriverLeaderboardInfo = createSelector([selectLeaderboard], (board) => board.currentDriver);
export const selectDriverCurrentDriverHarshEventCount = createSelector([selectLeaderboard], (board) => board.currentDriver?.harshEventCount ?? null);
export const selectDriverPeerLeaderboard = createSelector([selectLeaderboard], (board) => board.rows);
/** The driver's own place: their figures' rank, else the place of their row, else none. */
export const selectDriverGamificationRank = createSelector([selectLeaderboard, selectDriverCurrentDriverId], (board, driverId): number | null => {
  // Tested against null and undefined, so a rank of 0 would still be taken before falling back to
  // the rows.
  if (board.currentDriver?.rank !== null && board.currentDriver?.rank !== undefined) return board.currentDriver.rank;
  const row = board.rows.find((entry) => entry.driverId === driverId && !entry.unranked);
  // Row ranks are text, so "3" gives 3 and "3rd" also gives 3, while "#3" gives NaN and ends as
  // null.
  const place = row ? parseInt(row.rank, 10) : NaN;
  return Number.isFinite(place) ? place : null;
});
