/*
 * Mounts the connected listener over a store with the organisation's feature on, then over one
 * without it, and checks that the label store follows both ways.
 */
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { DriverLabelConfigStoreListenerComponent } from './DriverLabelConfigStoreListener';
import { LabelConfigStore } from './LabelConfigStore';

const withOrganization = (hasRenameDddRegroupMobileUsage?: boolean) =>
  makeTestStore({ subscriptions: { OxbyDriverFeatures: { value: { group: { organization: { hasRenameDddRegroupMobileUsage } } } } } });

describe('DriverLabelConfigStoreListener', () => {
  it('follows the organisation\'s feature into the label store, on and off again', () => {
    expect(LabelConfigStore.getFeatures().hasRenameDddRegroupMobileUsage).toBe(false);
    const first = renderWithStore(<DriverLabelConfigStoreListenerComponent />, withOrganization(true));
    expect(LabelConfigStore.getFeatures().hasRenameDddRegroupMobileUsage).toBe(true);
    // The label store is shared by the whole module and still says true here, so the second mount
    // must actively turn it off.
    first.unmount();
    renderWithStore(<DriverLabelConfigStoreListenerComponent />, withOrganization(undefined));
    expect(LabelConfigStore.getFeatures().hasRenameDddRegroupMobileUsage).toBe(false);
  });
});
