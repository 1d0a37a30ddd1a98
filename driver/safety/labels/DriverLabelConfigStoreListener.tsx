import { useEffect } from 'react';
import { createSelector } from 'reselect';
import { selectDriverFeaturesSubscriptionResult } from '@/core/features/driverFeatureRecord';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { syncLabelConfigStoreFromOrgFeatures } from './LabelConfigStore';

const selectDriverOrgHasRenameDddRegroupMobileUsage = createSelector(
  [selectDriverFeaturesSubscriptionResult],
  (organization: { hasRenameDddRegroupMobileUsage?: unknown } | null | undefined) => organization?.hasRenameDddRegroupMobileUsage === true,
);

// The label store lives outside the state store, so this keeps it in step with the signed-in
// organisation's feature; a sign-out empties the features and so turns it off again.
export function DriverLabelConfigStoreListener({ hasRenameDddRegroupMobileUsage }: { hasRenameDddRegroupMobileUsage: boolean }) {
  useEffect(() => {
    syncLabelConfigStoreFromOrgFeatures({ hasRenameDddRegroupMobileUsage });
  }, [hasRenameDddRegroupMobileUsage]);
  return null;
}

export const DriverLabelConfigStoreListenerComponent = makeConnectedComponent<{ hasRenameDddRegroupMobileUsage: boolean }, 'hasRenameDddRegroupMobileUsage'>({
  name: 'DriverLabelConfigStoreListener',
  component: DriverLabelConfigStoreListener,
  selectors: { hasRenameDddRegroupMobileUsage: selectDriverOrgHasRenameDddRegroupMobileUsage },
  mapDispatchToProps: {},
  mocks: {},
});
