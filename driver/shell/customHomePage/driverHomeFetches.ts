// What the home page fetches for the signed-in driver: the template during sign-in, then the
// safety insight, then the active streaks; and the sign-in flow's completions of its fetches.
import { selectDriverAuthId } from '@/core/auth/driverAuthState';
import { selectGlobalNowMsWithMinutesPrecision } from '@/core/clock/time/nowSelectors';
import { OxbyDriverActiveDriverStreaks, OxbyDriverCustomExperienceTemplate, OxbyDriverInsight } from '@/driver/driverOperations';
import { printDocument, type QueryDescriptor } from '@/core/connection/operations';
import type { RoutingConnection } from '@/core/connection/routingConnection';
import { withConnection } from '@/core/connection/withConnection';
import { selectDriverHasDriverStreaksV2, selectDriverHasHomePageSafetyInsight } from '@/core/features/driverFeatureFlagSelectors';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand, type Command } from '@/core/store/commands';
import { describeError } from '@/core/connection/graphqlConnection';
import { driverUpdateDriverActiveStreaksData, driverUpdateDriverInsight, driverUpdateHomePageTemplate, driverUpdateTemplateDriverId, type DriverActiveStreaksData } from './driverHomeState';
import { selectDriverHomePageHasSafetyModule } from './driverHomePageTiles';

export const driverFetchHomePageTemplateComplete = makeSimpleActionCreator<Record<string, never>>('DRIVER_FETCH_HOME_PAGE_TEMPLATE_COMPLETE', { eg: {} });
export const driverFetchHomePageTemplateError = makeSimpleActionCreator<{ error: string }>('DRIVER_FETCH_HOME_PAGE_TEMPLATE_ERROR', {
  eg: { error: 'Request timed out' },
});

type Answer = Record<string, any> | null | undefined;

function runQuery(connection: RoutingConnection, descriptor: QueryDescriptor, variables: Record<string, unknown>): Promise<Answer> {
  return connection.oneShot({ query: printDocument(descriptor.query), queryName: descriptor.name, variables }) as Promise<Answer>;
}

/**
 * The signed-in driver's template. The template cached for the driver shows at once; the answer
 * replaces it, and a failed query leaves it. The completion comes last whatever the answer, so the
 * sign-in flow and the insight fetch go on; without a connection neither is sent.
 */
export const driverFetchHomePageTemplateCommand: Command<void> = makeCommand('driverFetchHomePageTemplateCommand', async (getState, dispatch) => {
  const driverId = selectDriverAuthId(getState());
  if (driverId === null) return;
  dispatch(driverUpdateTemplateDriverId({ driverId }));
  const connection = await withConnection(getState, dispatch);
  try {
    const answer = await runQuery(connection, OxbyDriverCustomExperienceTemplate, { driverId });
    const homeScreen = answer?.customExperienceTemplate?.template?.homeScreen ?? undefined;
    dispatch(driverUpdateHomePageTemplate({ driverId, template: homeScreen }));
  } catch (error) {
    dispatch(driverFetchHomePageTemplateError({ error: describeError(error) }));
  } finally {
    dispatch(driverFetchHomePageTemplateComplete({}));
  }
});

export const driverFetchDriverInsightCommand: Command<void> = makeCommand('driverFetchDriverInsightCommand', async (getState, dispatch) => {
  const state = getState();
  const driverId = selectDriverAuthId(state);
  if (!selectDriverHomePageHasSafetyModule(state) || !selectDriverHasHomePageSafetyInsight(state) || driverId === null) return;
  const connection = await withConnection(getState, dispatch);
  let answer: Answer;
  try {
    answer = await runQuery(connection, OxbyDriverInsight, { driverId });
  } catch {
    // The default insight stays until a fetch succeeds.
    return;
  }
  const insight = answer?.driver?.driverInsight?.insight;
  if (typeof insight === 'string' && insight !== '') dispatch(driverUpdateDriverInsight({ insight }));
});

async function fetchActiveDriverStreaks(getState: () => any, dispatch: (action: any) => unknown, shown: (state: any) => boolean): Promise<void> {
  const state = getState();
  const driverId = selectDriverAuthId(state);
  if (!shown(state) || !selectDriverHasDriverStreaksV2(state) || driverId === null) return;
  const endMs = selectGlobalNowMsWithMinutesPrecision(state);
  const connection = await withConnection(getState, dispatch as never);
  let answer: Answer;
  try {
    answer = await runQuery(connection, OxbyDriverActiveDriverStreaks, { driverId, startMs: 0, endMs });
  } catch {
    return;
  }
  const record = answer?.driver;
  // An answer for a driver who is no longer the one signed in is dropped.
  if (selectDriverAuthId(getState()) !== driverId) return;
  if (record && typeof record === 'object' && !Array.isArray(record)) {
    dispatch(driverUpdateDriverActiveStreaksData({ driverActiveStreaksData: record as DriverActiveStreaksData }));
  }
}

export const driverFetchActiveDriverStreaksCommand: Command<void> = makeCommand('driverFetchActiveDriverStreaksCommand', (getState, dispatch) =>
  fetchActiveDriverStreaks(getState, dispatch, selectDriverHomePageHasSafetyModule),
);

// The score dashboard lists the same streaks whether or not the home has its safety tile.
export const driverFetchActiveDriverStreaksForDashboardCommand: Command<void> = makeCommand('driverFetchActiveDriverStreaksForDashboardCommand', (getState, dispatch) =>
  fetchActiveDriverStreaks(getState, dispatch, () => true),
);
