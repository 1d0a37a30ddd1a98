// The wait for the home page's data. The task starts the template fetch and the wizard fetch, and
// its data has arrived once both have completed and every query of the list that the app
// subscribes to has delivered a result.
import { driverReceivedHomePageQueryData } from '@/core/auth/driverAuthState';
import { selectGlobalSubscriptions } from '@/core/connection/activeSubscriptions';
import { globalUpdate } from '@/core/connection/subscriptionActions';
import { selectGlobalSubscriptionState } from '@/core/connection/subscriptionsSlice';
import { makeCommand, type Command, type GetState } from '@/core/store/commands';
import { futureAction } from '@/core/store/futureActions';
import { driverFetchWizardsCommand } from '@/driver/shell/customHomePage/driverFetchWizardsCommand';
import { driverFetchHomePageTemplateCommand } from '@/driver/shell/customHomePage/driverHomeFetches';
import { QueriesToWaitFor } from '@/driver/shell/wizards/queriesToWaitFor';

// A query of the list that no part of the app subscribes to (the smart forms of a driver without
// an organisation) is not waited for: it would never arrive.
export function pendingHomePageQueries(state: any): string[] {
  const subscribed = new Set(Object.values(selectGlobalSubscriptions(state)).flatMap((entry) => (entry ? [entry.query.name] : [])));
  const results = selectGlobalSubscriptionState(state) as Record<string, { state?: string } | undefined>;
  return QueriesToWaitFor.map((query) => query.name).filter((name) => subscribed.has(name) && results[name]?.state !== 'subscribed');
}

async function untilDelivered(getState: GetState, dispatch: Parameters<Command>[1]): Promise<void> {
  while (pendingHomePageQueries(getState()).length > 0) await futureAction(dispatch, globalUpdate.guard);
}

export const driverWaitForHomePageQueriesCommand: Command<void> = makeCommand('driverWaitForHomePageQueriesCommand', async (getState, dispatch) => {
  // The wizard fetch reads the driver's wizards flag, one of the waited-for queries: it starts
  // once they have delivered, else a flag still on its way would skip the wizards.
  await Promise.all([
    driverFetchHomePageTemplateCommand(getState, dispatch),
    (async () => {
      await untilDelivered(getState, dispatch);
      await driverFetchWizardsCommand(false)(getState, dispatch);
    })(),
  ]);
  dispatch(driverReceivedHomePageQueryData());
});
