// Feeds the counter slice the number of live server subscriptions, so the hourly report can carry
// the highest number the hour saw, not only the number at report time.
import { useEffect } from 'react';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { selectGlobalActiveSubscriptionCount } from '@/core/connection/activeSubscriptions';
import { globalUpdateCurrentSubscriptionCount } from '@/core/connection/subscriptionActions';

export interface GlobalSubscriptionCountListenerProps {
  activeSubscriptionCount: number;
  updateActiveSubscriptionCount: (count: number) => void;
}

export function GlobalSubscriptionCountListener({ activeSubscriptionCount, updateActiveSubscriptionCount }: GlobalSubscriptionCountListenerProps) {
  useEffect(() => {
    updateActiveSubscriptionCount(activeSubscriptionCount);
  }, [activeSubscriptionCount]);
  return null;
}

export const GlobalSubscriptionCountListenerComponent = makeConnectedComponent<
  GlobalSubscriptionCountListenerProps,
  'activeSubscriptionCount',
  'updateActiveSubscriptionCount'
>({
  name: 'GlobalSubscriptionCountListener',
  component: GlobalSubscriptionCountListener,
  selectors: { activeSubscriptionCount: selectGlobalActiveSubscriptionCount },
  mapDispatchToProps: { updateActiveSubscriptionCount: globalUpdateCurrentSubscriptionCount },
  mocks: {},
});
