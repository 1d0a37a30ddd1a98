// The driver's registered app record: the id the server gave this installation, which writes
// carry so the server knows which phone made them.
import { makeSubscriptionValueSelector } from '@/core/features/subscriptionValues';

const selectCurrentDriverAppValue = makeSubscriptionValueSelector('CurrentDriverApp');

export const selectDriverCurrentAppId = (state: Parameters<typeof selectCurrentDriverAppValue>[0]): number | undefined => {
  const value = selectCurrentDriverAppValue(state) as { currentDriverApp?: { id?: unknown } | null } | undefined;
  const id = value?.currentDriverApp?.id;
  return typeof id === 'number' && id > 0 ? id : undefined;
};
