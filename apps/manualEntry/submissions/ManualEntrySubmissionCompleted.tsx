import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';

// The completed route draws nothing: after "Submit" the asset's submissions show instead.
export const ManualEntrySubmissionCompletedComponent = makeConnectedComponent<Record<string, never>>({
  name: 'ManualEntrySubmissionCompleted',
  component: () => null,
  selectors: {},
  mapDispatchToProps: {},
  mocks: {},
});
