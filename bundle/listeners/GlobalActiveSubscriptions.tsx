// One live subscription per active entry over the shared connection; every result becomes a
// GLOBAL_UPDATE.
import { useEffect, useRef } from 'react';
import debounce from 'lodash/debounce';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { selectGlobalToggles } from '@/core/toggles/togglesSlice';
import { App, bundleIdsToMobileAppAppIds } from '@/core/app/apps';
import { bundleId } from '@/platform/deviceInfo';
import {
  type ActiveSubscriptionsMap,
  selectGlobalSubscriptions,
  selectGlobalUpdateDebounceMaxWait,
  selectGlobalUpdateDebounceMs,
  type SubscriptionEntry,
} from '@/core/connection/activeSubscriptions';
import {
  selectGlobalConnectionId,
  selectGlobalGraphqlToken,
  selectGlobalSubscriptionResetCounter,
  selectGlobalWebsocketConnection,
} from '@/core/connection/connectionSlice';
import { printDocument } from '@/core/connection/operations';
import type { QuerySnapshot, QuerySnapshotError } from '@/core/connection/querySnapshot';
import type { RoutingConnection } from '@/core/connection/routingConnection';
import { globalMarkQueryAsLoading, globalSubscriptionError, globalUpdate, type GlobalSubscriptionsState } from '@/core/connection/subscriptionActions';
import { selectGlobalSubscriptionState } from '@/core/connection/subscriptionsSlice';
import { startPerfTiming } from '@/core/store/perfRecorder';
import { selectDriverReleaseType } from '@/core/user/viewedDriverRecord';

const NETWORK_FAILURE_TEXT = 'Network request failed';

type UpdateArgs = { query: SubscriptionEntry['query']; result: unknown; state: QuerySnapshot['state']; variables?: Record<string, unknown> };

export interface GlobalActiveSubscriptionProps {
  subscription: SubscriptionEntry;
  connection: RoutingConnection;
  update: (args: UpdateArgs) => void;
  markAsLoading: (args: { query: SubscriptionEntry['query'] }) => void;
  onError: (args: { queryKey: string; error: QuerySnapshotError }) => void;
  currentApp: string | null;
  releaseType: string | null;
  isGqlTracingEnabled: boolean;
  isMeasuringPerf: boolean;
  resubscribeKey: number;
}

function isDriverApp(): boolean {
  const running = bundleId();
  return running === App.driver || running === App.Driver;
}

function GlobalActiveSubscription(props: GlobalActiveSubscriptionProps) {
  const { subscription, connection, resubscribeKey } = props;
  const latest = useRef(props);
  latest.current = props;
  // An equal entry in a new object is the same subscription.
  const entryKey = `${subscription.query.name}|${subscription.query.query}|${JSON.stringify(subscription.variables ?? {})}`;

  useEffect(() => {
    const { update, markAsLoading, onError, currentApp, releaseType, isGqlTracingEnabled, isMeasuringPerf } = latest.current;
    const { query, variables } = latest.current.subscription;
    let previousState: QuerySnapshot['state'] | null = null;
    let measurement: { end: () => void } | null = null;
    const driverApp = isDriverApp();
    const observer = (snapshot: QuerySnapshot) => {
      if (measurement && previousState === 'loading' && snapshot.state === 'subscribed') {
        measurement.end();
        measurement = null;
      }
      previousState = snapshot.state;
      if (snapshot.state === 'cached' && driverApp) return;
      if (snapshot.state === 'loading') {
        markAsLoading({ query });
        return;
      }
      if (snapshot.error && !snapshot.error.message.includes(NETWORK_FAILURE_TEXT)) onError({ queryKey: query.name, error: snapshot.error });
      if (snapshot.valid) update({ query, result: snapshot.value, state: snapshot.state, variables: variables ?? {} });
    };
    const handle = connection.subscribe(
      {
        query: printDocument(query.query),
        queryName: query.name,
        variables: variables ?? {},
        source: query.query,
        observer,
        logTags: {
          ...(currentApp ? { mobileAppId: currentApp } : {}),
          ...(releaseType ? { releaseType: String(releaseType) } : {}),
        },
      },
      { useTrace: isGqlTracingEnabled },
    );
    if (handle.data) observer(handle.data());
    if (isMeasuringPerf) measurement = startPerfTiming('gql', `${query.name}.loading`);
    return () => handle.close();
  }, [entryKey, connection, resubscribeKey]);

  return null;
}

export const GlobalActiveSubscriptionComponent = makeDumbComponent<GlobalActiveSubscriptionProps>({
  name: 'GlobalActiveSubscription',
  component: GlobalActiveSubscription,
  mocks: {},
});

export interface GlobalActiveSubscriptionsProps {
  connectionId: number;
  connection: RoutingConnection | null;
  activeSubscriptions: ActiveSubscriptionsMap;
  subscriptionsState: GlobalSubscriptionsState;
  debounceMs: number;
  debounceMaxWait: number;
  graphqlToken: string | null;
  isGqlTracingEnabled: boolean;
  isMeasuringPerf: boolean;
  currentApp: string | null;
  releaseType: string | null;
  subscriptionResetCounter: Readonly<Record<string, number>>;
  onUpdate: (args: UpdateArgs) => void;
  onMarkAsLoading: (args: { query: SubscriptionEntry['query'] }) => void;
  onError: (args: { queryKey: string; error: QuerySnapshotError }) => void;
}

export function subscriberIdentity(
  entry: SubscriptionEntry,
  graphqlToken: string | null,
  connectionId: number,
  resetCounter: Readonly<Record<string, number>>,
): string {
  return [(graphqlToken ?? '').slice(0, 9), entry.query.query, connectionId, resetCounter[entry.query.name] ?? 0].join('|');
}

export function GlobalActiveSubscriptions(props: GlobalActiveSubscriptionsProps) {
  const { connection, activeSubscriptions, debounceMs, debounceMaxWait, onUpdate } = props;
  if (!connection) return null;
  const update = debounceMs ? debounce(onUpdate, debounceMs, debounceMaxWait ? { maxWait: debounceMaxWait } : undefined) : onUpdate;
  return (
    <>
      {Object.entries(activeSubscriptions).map(([key, entry]) =>
        entry && entry.query ? (
          <GlobalActiveSubscriptionComponent
            key={`${key}|${subscriberIdentity(entry, props.graphqlToken, props.connectionId, props.subscriptionResetCounter)}`}
            subscription={entry}
            connection={connection}
            update={update}
            markAsLoading={props.onMarkAsLoading}
            onError={props.onError}
            currentApp={props.currentApp}
            releaseType={props.releaseType}
            isGqlTracingEnabled={props.isGqlTracingEnabled}
            isMeasuringPerf={props.isMeasuringPerf}
            resubscribeKey={props.subscriptionsState[entry.query.name]?.resubscribeKey ?? 0}
          />
        ) : null,
      )}
    </>
  );
}

const selectInstalledAppId = (_state: unknown): string | null =>
  bundleIdsToMobileAppAppIds[bundleId() as keyof typeof bundleIdsToMobileAppAppIds] ?? null;

export const GlobalActiveSubscriptionsComponent = makeConnectedComponent<
  GlobalActiveSubscriptionsProps,
  | 'connectionId'
  | 'connection'
  | 'activeSubscriptions'
  | 'subscriptionsState'
  | 'debounceMs'
  | 'debounceMaxWait'
  | 'graphqlToken'
  | 'isGqlTracingEnabled'
  | 'isMeasuringPerf'
  | 'currentApp'
  | 'releaseType'
  | 'subscriptionResetCounter',
  'onUpdate' | 'onMarkAsLoading' | 'onError'
>({
  name: 'GlobalActiveSubscriptions',
  component: GlobalActiveSubscriptions,
  selectors: {
    connectionId: selectGlobalConnectionId,
    connection: selectGlobalWebsocketConnection,
    activeSubscriptions: selectGlobalSubscriptions,
    subscriptionsState: selectGlobalSubscriptionState,
    debounceMs: selectGlobalUpdateDebounceMs,
    debounceMaxWait: selectGlobalUpdateDebounceMaxWait,
    graphqlToken: selectGlobalGraphqlToken,
    isGqlTracingEnabled: (state: any) => Boolean(selectGlobalToggles(state).isGqlTracingEnabled),
    isMeasuringPerf: (state: any) => Boolean(selectGlobalToggles(state).isMeasuringPerf),
    currentApp: selectInstalledAppId,
    releaseType: (state: any) => selectDriverReleaseType(state) ?? null,
    subscriptionResetCounter: selectGlobalSubscriptionResetCounter,
  },
  mapDispatchToProps: { onUpdate: globalUpdate, onMarkAsLoading: globalMarkQueryAsLoading, onError: globalSubscriptionError },
  throttleMs: 100,
  mocks: {},
});
