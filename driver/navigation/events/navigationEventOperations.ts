// The navigation log's one write: a log event as text, tied to its session and route.
import type { FeatureOperations, QueryDescriptor } from '@/core/connection/operations';

const documents = {
  driverRecordCommercialNavigationEvent: /* GraphQL */ `
    mutation OxbyDriverRecordCommercialNavigationEvent($event: CommercialNavigationEventInput!) {
      recordCommercialNavigationEvent(event: $event) { uuid }
    }
  `,
};

export const OxbyDriverRecordCommercialNavigationEvent: QueryDescriptor = {
  name: 'OxbyDriverRecordCommercialNavigationEvent',
  query: 'driverRecordCommercialNavigationEvent',
};

export const driverCommercialNavEventOperations: FeatureOperations = { documents, queries: [], mutations: [OxbyDriverRecordCommercialNavigationEvent] };
