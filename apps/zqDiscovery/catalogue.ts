// The gateway discovery app's entries of the design-system catalogue: the searching view listening
// and trying a typed address, with each number of lit dots, and the address form with Clear
// disabled (nothing typed) and enabled.
import type { RecordedComponent } from '@/design_system/factories/componentRecord';
import {
  IndustrialZqDiscoveryAddressFormComponent,
  IndustrialZqDiscoverySearchingViewComponent,
} from './discovery/IndustrialZqDiscoveryGatewayDiscoveryPage';

export type ZqDiscoveryCatalogueEntry = {
  /**
   * The prop types are `any` so that components with different props fit in one array. The price
   * is that an example's `props` are not checked against its component: a renamed prop gives no
   * compile error here.
   */
  component: RecordedComponent<any, any>;
  frameHeight?: number;
  examples?: readonly { label: string; withoutStore?: boolean; props: Record<string, unknown> }[];
};

const noop = () => {};
/**
 * Spread first in each searching example, so a later key wins: the last one turns
 * `canOpenSettings` to true this way and shows the settings buttons enabled.
 */
const searching = { canOpenSettings: false, onOpenSettings: noop, onShowEnteringAddress: noop };

export const zqDiscoveryCatalogueEntries: readonly ZqDiscoveryCatalogueEntry[] = [
  {
    component: IndustrialZqDiscoverySearchingViewComponent,
    frameHeight: 320,
    examples: [
      ...[0, 1, 2, 3].map((dotOnIndex) => ({ label: `listening, ${dotOnIndex} dots lit`, withoutStore: true, props: { ...searching, dotOnIndex, useEnteredAddress: false } })),
      ...[0, 3].map((dotOnIndex) => ({
        label: `trying a typed address, ${dotOnIndex} dots lit`,
        withoutStore: true,
        props: { ...searching, dotOnIndex, useEnteredAddress: true, enteredAddress: '192.168.10.40' },
      })),
      { label: 'where the system settings open', withoutStore: true, props: { ...searching, canOpenSettings: true, dotOnIndex: 2, useEnteredAddress: false } },
    ],
  },
  {
    component: IndustrialZqDiscoveryAddressFormComponent,
    frameHeight: 320,
    examples: [
      { label: 'nothing typed: Clear disabled', withoutStore: true, props: { onChange: noop, onSubmit: noop, onClear: noop, onCancel: noop } },
      { label: 'an address typed: Clear enabled', withoutStore: true, props: { enteredAddressInProgress: '192.168.10.40', onChange: noop, onSubmit: noop, onClear: noop, onCancel: noop } },
      {
        label: 'a text that is no address',
        withoutStore: true,
        props: { enteredAddressInProgress: '999.1.1.1', addressError: '"999.1.1.1" is not an IPv4 address such as 192.168.1.20', onChange: noop, onSubmit: noop, onClear: noop, onCancel: noop },
      },
    ],
  },
];
