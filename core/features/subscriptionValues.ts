import { selectGlobalSubscriptionState } from '@/core/connection/subscriptionsSlice';

/** The latest value of one query in the subscription state, or nothing while none arrived. */
export function makeSubscriptionValueSelector(queryName: string) {
  return (state: Parameters<typeof selectGlobalSubscriptionState>[0]): unknown =>
    selectGlobalSubscriptionState(state)?.[queryName]?.value ?? undefined;
}

export function isFeatureRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `organization` inside the value's `group`, when both are there. */
export function groupOrganizationOf(value: unknown): Readonly<Record<string, unknown>> | undefined {
  if (!isFeatureRecord(value) || !isFeatureRecord(value.group)) return undefined;
  const organization = value.group.organization;
  return isFeatureRecord(organization) ? organization : undefined;
}
