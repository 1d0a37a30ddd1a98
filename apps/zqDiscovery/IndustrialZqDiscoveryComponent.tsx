/*
 * Wraps the discovery app's page navigator in a design-system component that takes no props and
 * passes none on.
 */
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { IndustrialZqDiscoveryNavigatorComponent } from './IndustrialZqDiscoveryNavigator';

export const IndustrialZqDiscoveryComponent = makeDumbComponent<Record<string, never>>({
  name: 'IndustrialZqDiscovery',
  component: () => <IndustrialZqDiscoveryNavigatorComponent />,
  mocks: {},
});
