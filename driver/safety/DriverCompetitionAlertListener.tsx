// Raises the driver's first unread competition entry once per mount as a blocking alert, and marks
// the entry read. The entry can come before its competition; the competition subscription is then
// asked again, first one second after the entry is seen and then at doubling intervals up to a
// minute, and not at all after a bounded number of tries, so a competition that never arrives does
// not cost a request a second for ever. New competition data (another set of competitions) or a
// new mount start the count again.
import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { now } from '@/core/clock/now';
import { globalMutationSuccess } from '@/core/mutations/mutationActions';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { selectGlobalCurrentPath } from '@/design_system/navigation/navigatorSelectors';
import { globalEnqueueCompetitionBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { driverMarkInboxEntryAsRead, type DriverInboxEntry } from '@/driver/dispatch/inbox/driverInboxState';
import {
  OxbyDriverCompetitions,
  selectDriverCompetitions,
  selectDriverFirstUnreadCompetitionNotification,
  selectDriverShouldShowCompetitionAlert,
  type DriverCompetition,
} from '@/driver/safety/dashboard/driverCompetitions';
import { driverCompetitionAlertShown } from '@/driver/safety/scoreDashboard/driverScoreDashboardState';

export const COMPETITION_REFRESH_FIRST_DELAY_MS = 1000;
export const COMPETITION_REFRESH_MAX_DELAY_MS = 60_000;
export const COMPETITION_REFRESH_MAX_COUNT = 10;

/** The wait before refresh number `done + 1`, or null once the tries are spent. */
export function competitionRefreshDelayMs(done: number): number | null {
  if (done >= COMPETITION_REFRESH_MAX_COUNT) return null;
  return Math.min(COMPETITION_REFRESH_FIRST_DELAY_MS * 2 ** done, COMPETITION_REFRESH_MAX_DELAY_MS);
}

/**
 * The competition and status an entry's destination names. A destination that is not a URL, or
 * lacks either parameter, names nothing: no alert, no refresh, and the entry stays unread.
 */
export function competitionAlertTargetOf(destination: string): { competitionId: string; status: string } | null {
  let url: URL;
  try {
    url = new URL(destination);
  } catch {
    return null;
  }
  const competitionId = url.searchParams.get('competitionId');
  const status = url.searchParams.get('status');
  return competitionId && status ? { competitionId, status } : null;
}

export type DriverCompetitionAlertListenerProps = {
  shouldShowCompetitionAlert: boolean;
  firstUnreadCompetitionNotification: DriverInboxEntry | undefined;
  competitions: readonly DriverCompetition[];
  currentPath: string | undefined;
};

export function DriverCompetitionAlertListenerDrawing({ shouldShowCompetitionAlert, firstUnreadCompetitionNotification: entry, competitions, currentPath }: DriverCompetitionAlertListenerProps) {
  const dispatch = useDispatch();
  const [alertShown, setAlertShown] = useState(false);
  // Each refresh bumps the tick so the effect decides again, with the next wait.
  const [refreshTick, setRefreshTick] = useState(0);
  const backoff = useRef<{ key: string; done: number } | null>(null);

  useEffect(() => {
    if (alertShown || !shouldShowCompetitionAlert || !entry) return undefined;
    if (currentPath?.includes(QuorvinDriverPaths.assignments)) return undefined;
    const target = competitionAlertTargetOf(entry.entryDestination);
    if (!target) return undefined;
    const competition = competitions.find((candidate) => candidate.id === target.competitionId);
    if (!competition) {
      // A resubscription brings the same competitions back as new objects; only another set of
      // competitions counts as new data and starts the count again.
      const key = `${entry.entryId}\n${competitions.map((candidate) => candidate.id).join('\n')}`;
      if (backoff.current?.key !== key) backoff.current = { key, done: 0 };
      const progress = backoff.current;
      const delay = competitionRefreshDelayMs(progress.done);
      if (delay === null) return undefined;
      const timer = setTimeout(() => {
        progress.done += 1;
        dispatch(globalMutationSuccess({ name: 'CompetitionDataRefresh', uuid: `refresh-${now()}`, result: null, resubscribeToQueries: [OxbyDriverCompetitions.name] }) as never);
        setRefreshTick((tick) => tick + 1);
      }, delay);
      return () => clearTimeout(timer);
    }
    setAlertShown(true);
    dispatch(
      driverCompetitionAlertShown({
        competitionId: competition.id,
        competitionName: competition.name,
        goalId: competition.goalId,
        status: target.status,
        alertTitle: entry.entryTitle,
        alertDescription: entry.entryMessage,
      }) as never,
    );
    dispatch(
      globalEnqueueCompetitionBlockingAlert({
        dismissOnPressMask: true,
        title: entry.entryTitle,
        description: entry.entryMessage,
        status: target.status,
        goalId: competition.goalId,
        competitionId: competition.id,
        loggingKey: 'competition-alert-shown',
      }) as never,
    );
    dispatch(driverMarkInboxEntryAsRead(entry.entryId) as never);
    return undefined;
  }, [alertShown, shouldShowCompetitionAlert, entry, competitions, currentPath, refreshTick, dispatch]);

  return null;
}

export const DriverCompetitionAlertListenerComponent = makeConnectedComponent<DriverCompetitionAlertListenerProps, keyof DriverCompetitionAlertListenerProps>({
  name: 'DriverCompetitionAlertListener',
  component: DriverCompetitionAlertListenerDrawing,
  selectors: {
    shouldShowCompetitionAlert: selectDriverShouldShowCompetitionAlert,
    firstUnreadCompetitionNotification: selectDriverFirstUnreadCompetitionNotification,
    competitions: selectDriverCompetitions,
    currentPath: selectGlobalCurrentPath,
  },
  mapDispatchToProps: {},
  mocks: {},
});
