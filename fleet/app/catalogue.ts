// The fleet app's entries of the design-system catalogue, drawn from fixed examples so both themes
// show every state: the list's sort modal with each order chosen, its modal layer, and the route
// entry row with a short and a long route name.
import type { RecordedComponent } from '@/design_system/factories/componentRecord';
import { FleetMapOverviewModals } from '@/design_system/navigation/modalNames';
import { FleetMapOverviewModalNavigatorComponent, FleetMapOverviewSortModalComponent } from './overview/FleetMapOverviewModals';
import { FleetOverviewSortStrategy } from './overview/fleetOverviewSearch';
import { FleetRouteEntryRowComponent } from './routing/FleetRouteEntryRow';

export interface FleetCatalogueEntry {
  component: RecordedComponent<any, any>;
  frameHeight?: number;
  examples?: readonly { label: string; props: Record<string, unknown>; withoutStore?: boolean }[];
}

const noop = () => {};

export const fleetAppCatalogueEntries: readonly FleetCatalogueEntry[] = [
  {
    component: FleetMapOverviewSortModalComponent,
    frameHeight: 200,
    examples: [
      { label: 'by activity chosen', withoutStore: true, props: { sortStrategy: FleetOverviewSortStrategy.Activity, chooseSortStrategy: noop } },
      { label: 'alphabetically chosen', withoutStore: true, props: { sortStrategy: FleetOverviewSortStrategy.Alphabetically, chooseSortStrategy: noop } },
    ],
  },
  {
    component: FleetMapOverviewModalNavigatorComponent,
    frameHeight: 260,
    examples: [{ label: 'the sort modal open', withoutStore: true, props: { currentPage: FleetMapOverviewModals.Sort } }],
  },
  {
    component: FleetRouteEntryRowComponent,
    examples: [
      { label: 'a short name', withoutStore: true, props: { route: { id: 123, name: 'North loop' }, source: 'Vehicle Show', onPressRoute: noop } },
      {
        label: 'a long name, cut at the end',
        withoutStore: true,
        props: { route: { id: 124, name: 'Oakland waterfront deliveries, then the long haul down the peninsula to the San Jose depot and back' }, source: 'Vehicle Show', onPressRoute: noop },
      },
    ],
  },
];
