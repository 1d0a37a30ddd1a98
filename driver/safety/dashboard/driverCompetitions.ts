// The driver's competitions as the cloud pushes them, and what the competition alert reads: the
// first unread competition entry of the inbox and whether an alert may be raised now.
import { selectDriverOrgId } from '@/core/auth/driverAuthState';
import { selectGlobalHasQuorvinDriver } from '@/core/app/capabilities';
import type { ActiveSubscriptionsMap } from '@/core/connection/activeSubscriptions';
import { selectGlobalSubscriptionState } from '@/core/connection/subscriptionsSlice';
import { createDriverSelector as createSelector } from '@/driver/driverSelector';
import { selectDriverInboxEntries } from '@/driver/dispatch/inbox/driverInboxSelectors';
import type { DriverInboxEntry } from '@/driver/dispatch/inbox/driverInboxState';
import { InboxCategory } from '@/driver/dispatch/inbox/driverInboxTasks';
import { selectDriverHosEldIsDriving } from '@/driver/hos/selectors/drivingStatusSelectors';
import { selectDriverCurrentDriverId } from '@/driver/shell/driverCurrentDrivers';
import { OxbyDriverCompetitions } from './driverCompetitionsOperations';
import { selectGlobalNowMsWithMinutesPrecision } from '@/core/clock/time/nowSelectors';
import { selectDriverCompetitionDetailsId } from '@/design_system/navigation/driverRouteSelectors';

export { OxbyDriverCompetitions };

export interface DriverCompetitionLeaderboardEntry {
  rank: number | null;
  points: number | null;
  driver: { id: number; name: string };
}

export interface DriverCompetition {
  id: string;
  name: string;
  goalId: string;
  // The kind of driving behaviour the goal counts ("IDLING", "MOBILE_USAGE_SAFETY_EVENTS", …): the
  // goal's own id is an opaque name for analytics, so the kind travels in a field of its own.
  goalType: string;
  status: string;
  startTime: number | null;
  endTime: number | null;
  leaderboard: DriverCompetitionLeaderboardEntry[] | null;
}


const noSubscriptions: ActiveSubscriptionsMap = Object.freeze({});
export const selectDriverCompetitionsSubscriptions = createSelector([selectGlobalHasQuorvinDriver, selectDriverOrgId, selectDriverCurrentDriverId], (isDriverApp, orgId, driverId): ActiveSubscriptionsMap =>
  isDriverApp && orgId && driverId ? { DriverCompetitionsQ: { query: OxbyDriverCompetitions, variables: { driverId } } } : noSubscriptions,
);

const isRecord = (value: unknown): value is Record<string, any> => typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const numberOrNull = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);

function competitionOf(value: unknown): DriverCompetition | null {
  if (!isRecord(value) || textOf(value.id) === '') return null;
  const leaderboard = Array.isArray(value.leaderboard)
    ? value.leaderboard.filter(isRecord).map((entry) => ({
        rank: numberOrNull(entry.rank),
        points: numberOrNull(entry.points),
        driver: { id: numberOrNull(entry.driver?.id) ?? 0, name: textOf(entry.driver?.name) },
      }))
    : null;
  return { id: textOf(value.id), name: textOf(value.name), goalId: textOf(value.goalId), goalType: textOf(value.goalType), status: textOf(value.status), startTime: numberOrNull(value.startTime), endTime: numberOrNull(value.endTime), leaderboard };
}

const EMPTY: readonly DriverCompetition[] = Object.freeze([]);

/** The competitions of the pushed answer; an answer for another driver than the current one is not theirs and reads as none. */
export function driverCompetitionsOf(value: unknown, currentDriverId: number | null | undefined): readonly DriverCompetition[] {
  const root = isRecord(value) && isRecord(value.data) ? value.data : value;
  const record = isRecord(root) ? root.driverCompetitions : null;
  if (!isRecord(record) || !Array.isArray(record.competitions) || record.driverId !== currentDriverId) return EMPTY;
  const list = record.competitions.map(competitionOf).filter((competition): competition is DriverCompetition => competition !== null);
  return list.length ? list : EMPTY;
}

const selectCompetitionsValue = (state: any) => selectGlobalSubscriptionState(state)?.[OxbyDriverCompetitions.name]?.value;
export const selectDriverCompetitions = createSelector([selectCompetitionsValue, selectDriverCurrentDriverId], driverCompetitionsOf);

/** The first unread competition entry, in the inbox's own order. */
export const selectDriverFirstUnreadCompetitionNotification = createSelector([selectDriverInboxEntries], (entries): DriverInboxEntry | undefined =>
  (entries ?? []).find((entry) => entry.category === InboxCategory.Competition && entry.readAtMs === null),
);

// A blocking alert is not raised over driving: it waits until the vehicle is not being driven.
export const selectDriverShouldShowCompetitionAlert = createSelector([selectGlobalHasQuorvinDriver, selectDriverCurrentDriverId, selectDriverHosEldIsDriving], (isDriverApp, driverId, isDriving): boolean =>
  Boolean(isDriverApp && driverId && !isDriving),
);

const selectCompetitionsEntry = (state: any) => selectGlobalSubscriptionState(state)?.[OxbyDriverCompetitions.name];

/** Loading until the first answer for a signed-in driver; a later refresh keeps what is shown. */
export const selectDriverCompetitionsLoading = createSelector([selectCompetitionsEntry, selectDriverCompetitionsSubscriptions], (entry, subscriptions): boolean =>
  Object.keys(subscriptions).length > 0 && (entry === undefined || (entry.state === 'loading' && entry.value == null)),
);

export const selectDriverCompetitionsError = createSelector([selectCompetitionsEntry], (entry): string | undefined =>
  entry?.state === 'error' ? (entry.error?.message ?? 'error') : undefined,
);

// Ended competitions stay on the dashboard for a week, so the driver sees how they finished.
export const COMPETITION_ENDED_SHOWN_MS = 7 * 86_400_000;

/**
 * The dashboard's competitions: the running ones, soonest to end first, then those ended in the
 * last week, latest first. A competition without an end time counts as running and goes last of them.
 */
export function activeCompetitionsOf(competitions: readonly DriverCompetition[], nowMs: number): readonly DriverCompetition[] {
  const end = (competition: DriverCompetition) => competition.endTime ?? Number.MAX_SAFE_INTEGER;
  const running = competitions.filter((competition) => competition.status !== 'COMPLETED').sort((a, b) => end(a) - end(b));
  const ended = competitions
    .filter((competition) => competition.status === 'COMPLETED' && competition.endTime !== null && nowMs - competition.endTime <= COMPETITION_ENDED_SHOWN_MS)
    .sort((a, b) => end(b) - end(a));
  const list = [...running, ...ended];
  return list.length ? list : EMPTY;
}

// The hour is enough here: an ended competition leaves the list within an hour of its week.
const selectHourMs = (state: any) => Math.floor(selectGlobalNowMsWithMinutesPrecision(state) / 3_600_000) * 3_600_000;
export const selectDriverActiveCompetitions = createSelector([selectDriverCompetitions, selectHourMs], activeCompetitionsOf);

/** The competition the details page's route names, or nothing. */
export const selectDriverCompetitionForDetailsPage = createSelector([selectDriverCompetitions, selectDriverCompetitionDetailsId], (competitions, id): DriverCompetition | undefined =>
  id === undefined ? undefined : competitions.find((competition) => competition.id === id),
);
