// @vitest-environment jsdom
// Self-coaching and the score dashboard through a real websocket to the local cloud: opening the
// dashboard fetches its data once however often it is opened meanwhile, a new safety score trend
// replaces only the trend, and a remark written while the cloud is down shows at once,
// acknowledges its item, is still there after a restart, and reaches the cloud once.
import { cleanup } from '@testing-library/react';
import { localCloudForNodeApp, signInDevcloudDrivers, startDriverApp, until } from './support/driverTeamApp';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { deviceNow } from '@/core/clock/now';
import { selectGlobalWebsocketConnection } from '@/core/connection/connectionSlice';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { globalForcePersistCommand } from '@/core/persistence/persistenceCommands';
import { navigateToDriverScoreDashboardPage } from '@/design_system/navigation/navigateTo';
import { DEVCLOUD_COACHING_BRAKING_BEHAVIOR, DEVCLOUD_COACHING_PLAIN_ITEM, devcloudScoreDashboardFetchCount, devcloudSetSafetyScoreTrends } from '@/devcloud/driver/coaching/driverSelfCoaching';
import { selectDriverCoachableItemIsAcknowledged, selectDriverCoachableItemRemarks, selectDriverCoachingBehaviorsAndItemsLoading, selectDriverIncompleteCoachingBehaviorsAndItemsWithSharedDate } from '@/driver/safety/coaching/driverSelfCoachingSelectors';
import { driverCreateCoachableItemRemark } from '@/driver/safety/coaching/driverSelfCoachingState';
import { selectDriverScoreDashboardPageState } from '@/driver/safety/scoreDashboard/driverScoreDashboardState';

type Store = Awaited<ReturnType<typeof startDriverApp>>;
const heartbeat = (store: Store) => () => store.dispatch(globalHeartbeat(deviceNow()));
const signIn = async (store: Store, port: number) => {
  await signInDevcloudDrivers(store, port, { driverIds: [101], username: 'driver1', orgId: 1, groupId: 11 });
  store.dispatch(driverOverrideFeatures({ hasScoreDashboardAndEnabled: true }));
};
const coachingQueue = (store: Store) => store.getState().pendingActions.queues.driverSelfCoaching?.queue ?? [];

describe('self-coaching and the score dashboard, against the local cloud', () => {
  const local = localCloudForNodeApp();
  const { data } = local;

  it('fetches the dashboard once, takes a new trend alone, and keeps an offline remark across a restart', async () => {
    const port = await local.start();
    const first = await startDriverApp(port);
    await signIn(first, port);

    // Two visits while the first fetch runs: one fetch. Dispatched, as setup: this run draws no
    // page, and the one tap that opens the dashboard (the home header's scores icon) goes there
    // only for an organisation with eco-driving scores, a feature the local cloud does not serve.
    first.dispatch(navigateToDriverScoreDashboardPage());
    first.dispatch(navigateToDriverScoreDashboardPage());
    expect(selectDriverScoreDashboardPageState(first.getState()).loading).toBe(true);
    await until('the dashboard data', () => !selectDriverScoreDashboardPageState(first.getState()).loading, heartbeat(first));
    const page = selectDriverScoreDashboardPageState(first.getState());
    expect(page.error).toBe(0);
    expect(devcloudScoreDashboardFetchCount(data)).toBe(1);
    const dashboardData = page.data;
    // Driver 101's own figures: the same score the home and the leaderboard show.
    expect(dashboardData.safetyScore).toMatchObject({ score: 92 });

    // A new trend replaces the trend and nothing else.
    // The cloud's first trend is the one of the period asked for; any score of it will do.
    await until('the first trend', () => typeof (selectDriverScoreDashboardPageState(first.getState()).data.safetyScoreTrends as { latestScore?: number } | null)?.latestScore === 'number', heartbeat(first));
    // 97 is a score the cloud's own trends never give, so only the pushed trend can show it.
    devcloudSetSafetyScoreTrends(data, { latestScore: 97, previousScore: 88, orgScoreGoal: 90, scores: [] });
    await until('the new trend', () => (selectDriverScoreDashboardPageState(first.getState()).data.safetyScoreTrends as { latestScore?: number } | null)?.latestScore === 97, heartbeat(first));
    const afterTrend = selectDriverScoreDashboardPageState(first.getState());
    expect(afterTrend.loading).toBe(false);
    expect({ ...afterTrend.data, safetyScoreTrends: null }).toEqual({ ...dashboardData, safetyScoreTrends: null });
    expect(devcloudScoreDashboardFetchCount(data)).toBe(1);

    // The behaviours arrive; the cloud goes away; a remark shows at once and acknowledges.
    await until('the coaching download', () => !selectDriverCoachingBehaviorsAndItemsLoading(first.getState()), heartbeat(first));
    const itemUuid = DEVCLOUD_COACHING_PLAIN_ITEM;
    const remarks = selectDriverCoachableItemRemarks(DEVCLOUD_COACHING_BRAKING_BEHAVIOR, itemUuid);
    const acknowledged = selectDriverCoachableItemIsAcknowledged(DEVCLOUD_COACHING_BRAKING_BEHAVIOR, itemUuid);
    expect(acknowledged(first.getState())).toBe(false);
    await local.stop();
    const connection = selectGlobalWebsocketConnection(first.getState());
    await until('the socket to close', () => connection !== null && !connection.isOpen);
    first.dispatch(driverCreateCoachableItemRemark({ coachableItemUuid: itemUuid, behaviorUuid: DEVCLOUD_COACHING_BRAKING_BEHAVIOR, remark: 'A deer crossed.' }));
    expect(remarks(first.getState())[0]?.text).toBe('A deer crossed.');
    expect(acknowledged(first.getState())).toBe(true);
    await until('the remark to be queued', () => coachingQueue(first).length === 1);
    const [write] = coachingQueue(first);
    await globalForcePersistCommand(first.getState, first.dispatch);
    connection?.close();
    cleanup();

    // A restart, still offline: the remark is there and the item acknowledged.
    const second = await startDriverApp(port);
    expect(remarks(second.getState())[0]?.text).toBe('A deer crossed.');
    expect(acknowledged(second.getState())).toBe(true);
    expect(coachingQueue(second).map((queued: { mutation: { uuid: string } }) => queued.mutation.uuid)).toEqual([write.mutation.uuid]);

    // The cloud is back: the remark goes up once and comes back as the driver's note.
    await local.start();
    await until('the remark to upload', () => coachingQueue(second).length === 0, heartbeat(second));
    await until(
      'a download with the remark',
      () => selectDriverIncompleteCoachingBehaviorsAndItemsWithSharedDate(second.getState()).some((entry) => entry.behaviorsAndItems.itemsWithShares.some(({ item }) => item.uuid === itemUuid && (item.notes ?? []).some((note) => note.metadata?.authorType === 'DRIVER_USER'))),
      heartbeat(second),
    );
    expect(data.mutationLog.filter((entry) => entry.uuid === write.mutation.uuid).map((entry) => entry.mutation)).toEqual(['OxbyDriverCreateCoachableItemRemark']);
    expect(acknowledged(second.getState())).toBe(true);
    expect(remarks(second.getState()).filter((comment) => comment.text === 'A deer crossed.').length).toBeGreaterThanOrEqual(1);
    selectGlobalWebsocketConnection(second.getState())?.close();
  }, 90_000);
});
