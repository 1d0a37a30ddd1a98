// The drivers list's filters: the duty statuses a shown driver is in, and a row that opens the tag
// picker with the number of tags chosen. Clear empties both; "x" goes back to the list, which
// filters as the choices change.
import { ScrollView } from 'react-native';
import type { TranslatorProps } from '@/core/utils/translations/withTranslator';
import { withTranslator } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalSectionHeaderComponent } from '@/design_system/layout/GlobalSectionHeader';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { GlobalSelectableRowComponent } from '@/design_system/rows/GlobalSelectableRow';
import { DutyStatusId } from '@/compliance/hosrules/dutyStatus';
import { navigateToFleetDriverListTagSelect } from '../tags/FleetTagPickers';
import { FleetTagSetFeature, fleetTagClearSelectedTagIds, selectFleetTagsFeaturesTagSets } from '../tags/fleetTags';
import { TAG_TREE_ROOT_KEY } from '../tags/tagTree';
import { fleetHosClearFilterState, fleetHosToggleDutyStatusFilter, selectFleetHosDriverListFiltersDutyStatusIds } from './fleetHos';
import { fleetHosServices } from './hosServicesPort';

// The statuses a driver can be in as the drivers list reports them.
export const FLEET_DRIVER_LIST_FILTER_DUTY_STATUSES: readonly DutyStatusId[] = [
  DutyStatusId.Driving,
  DutyStatusId.OnDuty,
  DutyStatusId.OffDuty,
  DutyStatusId.SleeperBerth,
  DutyStatusId.YardMove,
  DutyStatusId.PersonalConveyance,
  DutyStatusId.WaitingTime,
];

/**
 * The choices themselves live in the store: the page receives the current ones and reports each
 * press, keeping no draft. That is why closing has nothing to save and nothing to undo.
 */
export interface FleetDriverListFiltersPageProps extends TranslatorProps {
  /**
   * The chosen statuses. A row is checked when its id is in this list, so an empty list shows all
   * rows unchecked.
   */
  dutyStatusIds: readonly DutyStatusId[];
  /**
   * Just the number, for the line under the tag row; the chosen tags are kept and edited by the
   * tag picker.
   */
  tagCount: number;
  onToggleDutyStatus: (dutyStatusId: DutyStatusId) => void;
  onOpenTags: () => void;
  onClearDutyStatuses: () => void;
  onClearTags: () => void;
  onClose: () => void;
}

/**
 * Each press goes out through a callback, and the new state comes back as props that redraw the
 * checks and the tag count.
 */
function FleetDriverListFiltersPage(props: FleetDriverListFiltersPageProps) {
  // Looked up once for each render; the rows below call it for the label that belongs to each
  // status id.
  const { dutyStatusEntryForDutyStatusId } = fleetHosServices();
  return (
    <GlobalPageComponent testID="FleetDriverListFiltersPage">
      <GlobalNavbarComponent
        title={props.translate('fleet-driversList-filters')}
        leftButton="x"
        leftButtonOnPress={props.onClose}
        rightButton={props.translate('fleet-tagSelect-clear')}
        rightButtonOnPress={() => {
          // Statuses and tags are held by separate features, so Clear needs both calls. Dropping
          // one would leave half of the filters active. The page stays open afterwards.
          props.onClearDutyStatuses();
          props.onClearTags();
        }}
      />
      <ScrollView>
        <GlobalSectionHeaderComponent title={props.translate('fleet-driversList-dutyStatus')} />
        {FLEET_DRIVER_LIST_FILTER_DUTY_STATUSES.map((id) => {
          // A status the lookup has no entry for gets no row, because there would be no label to
          // show for it.
          const entry = dutyStatusEntryForDutyStatusId(id);
          return entry ? (
            <GlobalSelectableRowComponent
              key={id}
              testID={`fleet-driver-filters-status-${id}`}
              style="check"
              header={props.translate(entry.LabelId)}
              selectState={props.dutyStatusIds.includes(id) ? 'selected' : 'unselected'}
              onPress={() => props.onToggleDutyStatus(id)}
            />
          ) : null;
        })}
        <GlobalSectionHeaderComponent title={props.translate('fleet-tagSelect-title')} />
        <GlobalRowComponent
          testID="fleet-driver-filters-tags"
          header={props.translate('fleet-tagSelect-title')}
          subheaders={[props.translate('fleet-tagSelect-selectedCount', { count: props.tagCount })]}
          rightIconProps={{ name: 'chevron-right' }}
          onPress={props.onOpenTags}
        />
      </ScrollView>
    </GlobalPageComponent>
  );
}

/**
 * Reads the tag set that belongs to the drivers list. Other features have sets in the same map, so
 * this key must match the one that Clear passes below, or the count would not follow it.
 */
const selectTagCount = (state: any) => selectFleetTagsFeaturesTagSets(state)[FleetTagSetFeature.DriversListFilters].tagIds.size;

/**
 * The translator props are added by `withTranslator`, so `Omit` takes them out of the set that
 * selectors and dispatch have to supply.
 */
export const FleetDriverListFiltersPageComponent = makeConnectedComponent<
  Omit<FleetDriverListFiltersPageProps, keyof TranslatorProps>,
  'dutyStatusIds' | 'tagCount',
  'onToggleDutyStatus' | 'onOpenTags' | 'onClearDutyStatuses' | 'onClearTags' | 'onClose'
>({
  name: 'FleetDriverListFiltersPage',
  component: withTranslator<FleetDriverListFiltersPageProps>(FleetDriverListFiltersPage),
  selectors: { dutyStatusIds: selectFleetHosDriverListFiltersDutyStatusIds, tagCount: selectTagCount },
  mapDispatchToProps: {
    // One action serves both checking and unchecking; the page doesn't say which, it just names
    // the status pressed.
    onToggleDutyStatus: (dutyStatusId: DutyStatusId) => fleetHosToggleDutyStatusFilter({ dutyStatusId }),
    // Opens the picker at the root of the tag tree, so choosing starts from the top level.
    onOpenTags: () => navigateToFleetDriverListTagSelect(TAG_TREE_ROOT_KEY),
    onClearDutyStatuses: () => fleetHosClearFilterState(),
    // Names the feature set, so that the clearing is limited to the tags chosen for the drivers
    // list.
    onClearTags: () => fleetTagClearSelectedTagIds({ featureSet: FleetTagSetFeature.DriversListFilters }),
    onClose: popNavigationCallback,
  },
});
