// Where a driver under the EU rules records a new activity kind by hand. The pick lives in the
// store, so the page keeps no state of its own; Save sets the status and pops the page.
import { View } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { GlobalButtonDrawerComponent } from '@/design_system/buttons/GlobalButtonDrawer';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { DriverHosNoVehicleTextComponent } from '@/driver/hos/dutyStatusPicker/DriverHosNoVehicleText';
import type { AnyDutyStatusEntry, AnyDutyStatusId } from '@/driver/hos/eu/euDutyStatusEntries';
import type { EuHosStatusType } from '@/driver/hos/eu/euHosTypes';
import { selectDriverHasVehicle } from '@/driver/vehicles/driverVehicleCommands';
import { driverEuHosSetStatus } from './driverEuHosStatusSlice';
import { driverEuHosStatusChangeComponentSetSelectedStatusId } from './driverEuHosStatusChangeComponentSlice';
import {
  selectDriverEuHosDutyStatusEntriesToDisplayForPicker,
  selectDriverEuHosStatusChangeComponentSelectedOrCurrentDutyStatusId,
  selectDriverEuHosStatusChangeComponentStatusModified,
} from './driverEuHosStatusChangeComponentSelectors';
import { DriverEuHosStatusPickerComponent } from './DriverEuHosStatusPicker';
import { EuDutyStatusEntries } from '@/driver/hos/eu/euDutyStatusEntries';

/**
 * Shows the status picker above a save button and connects both to the store. Selectors supply the
 * options, the selected id, the flag that enables Save and whether there is a vehicle. A tap in
 * the picker dispatches the chosen id, and the page sees the result only when the selectors
 * deliver new props. Save carries no argument, so it depends on the choice having reached the
 * store before it is pressed.
 */
export const driverEuHosStatusChangePageStyles = createThemedObject((palette) => ({
  content: { flex: 1, backgroundColor: palette.surfacePrimary },
  picker: { flex: 1 },
}));

export interface DriverEuHosStatusChangePageProps {
  /**
   * False only adds the no-vehicle text between the picker and the drawer. It disables neither the
   * picker nor Save.
   */
  hasVehicle: boolean;
  selectedDutyStatusId: AnyDutyStatusId;
  /**
   * While this is false Save stays disabled, so opening the page and pressing Save straight away
   * records nothing new.
   */
  selectedStatusModified: boolean;
  /**
   * Handed to the picker as they come. The page neither sorts nor filters them, so which kinds are
   * offered, and in what order they arrive, is settled in the selector.
   */
  statusEntries: readonly AnyDutyStatusEntry[];
  onSave: () => void;
  onCancel: () => void;
  onSelectDutyStatus: (kind: AnyDutyStatusId) => void;
}

/**
 * Passes its props on unchanged. The picker's flex of 1 takes the height that the other elements
 * leave, which keeps the drawer at the bottom whether or not the no-vehicle text is drawn.
 */
function DriverEuHosStatusChangePage(props: DriverEuHosStatusChangePageProps) {
  const { theme } = useTheme();
  const { translate } = useTranslate();
  const styles = driverEuHosStatusChangePageStyles[theme];
  return (
    <GlobalPageComponent testID="DriverEuHosDutyStatusChangePage">
      <GlobalNavbarComponent title={translate('hos-label-selectDutyStatus')} leftButton="<" leftButtonOnPress={props.onCancel} />
      <View style={styles.content}>
        <View style={styles.picker}>
          <DriverEuHosStatusPickerComponent dutyStatusEntryOptions={props.statusEntries} onSelectDutyStatus={props.onSelectDutyStatus} selectedDutyStatusId={props.selectedDutyStatusId} />
        </View>
        {props.hasVehicle ? null : <DriverHosNoVehicleTextComponent />}
        <GlobalButtonDrawerComponent
          primary={{
            style: 'medium',
            color: 'primary',
            label: { id: 'reusable-verb-save' },
            testID: 'euHosStatusChangePage_save_button',
            accessibilityLabel: 'dutyStatusChangePage_save_button',
            isDisabled: !props.selectedStatusModified,
            onPress: props.onSave,
          }}
        />
      </View>
    </GlobalPageComponent>
  );
}

const noop = () => {};

/**
 * The two lists of names divide the props between selectors and dispatch. A new prop has to be
 * added to the interface, to one of these lists and to the matching object below.
 */
export const DriverEuHosStatusChangePageComponent = makeConnectedComponent<
  DriverEuHosStatusChangePageProps,
  'hasVehicle' | 'selectedDutyStatusId' | 'selectedStatusModified' | 'statusEntries',
  'onSave' | 'onCancel' | 'onSelectDutyStatus'
>({
  name: 'DriverEuHosStatusChangePage',
  component: DriverEuHosStatusChangePage,
  selectors: {
    hasVehicle: selectDriverHasVehicle,
    selectedDutyStatusId: selectDriverEuHosStatusChangeComponentSelectedOrCurrentDutyStatusId,
    selectedStatusModified: selectDriverEuHosStatusChangeComponentStatusModified,
    statusEntries: selectDriverEuHosDutyStatusEntriesToDisplayForPicker,
  },
  mapDispatchToProps: {
    // Dispatches a single action without a payload. Neither the chosen id nor the pop is added
    // here, so both are left to the handling of that action.
    onSave: () => driverEuHosSetStatus(),
    // Bound to the navbar's left button. It only leaves the page and sets no status.
    onCancel: () => popNavigationCallback(),
    // The picker offers EU kinds only.
    onSelectDutyStatus: (kind: AnyDutyStatusId) => driverEuHosStatusChangeComponentSetSelectedStatusId(kind as EuHosStatusType),
  },
  mocks: {
    hasVehicle: [true, false],
    selectedDutyStatusId: [EuDutyStatusEntries.Rest.Id],
    selectedStatusModified: [false, true],
    statusEntries: [[EuDutyStatusEntries.OffDuty, EuDutyStatusEntries.Rest, EuDutyStatusEntries.Available, EuDutyStatusEntries.Driving, EuDutyStatusEntries.Working]],
    onSave: [noop],
    onCancel: [noop],
    onSelectDutyStatus: [noop],
  },
});
