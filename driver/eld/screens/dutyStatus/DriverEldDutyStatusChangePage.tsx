// The ELD duty-status change page. Layout: the offered actions as emblem buttons in a wrapping
// row (the current status' action pressed at first), then a location field and a remark field,
// then save. Save is offered once an action is chosen and goes through the ELD's validated
// change, which carries the action, the location and the remark to the ELD. The page stays until
// the ELD takes the change: its answer goes back one page, so going back here as well would also
// drop the page beneath (the ELD home the driver came from). While the change waits, fails the
// checks or is refused, the page keeps what the driver typed and an alert names any problem, so
// nothing typed is lost.
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalTextInputComponent } from '@/design_system/inputs/GlobalTextInput';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { distances } from '@/design_system/tokens/tokens';
import { DriverActionEntry, type DriverActionEntryRecord } from '@/driver/eld/loginCommands/driverAction';
import { driverEldValidateAndChangeRegulatedDriverActivity } from '@/driver/eld/loginCommands/driverEldLoginTriggers';
import { selectDriverEldCurrentDutyStatus } from '@/driver/eld/store/driverEldSelectors';
import { DriverEldDriverActionButtonComponent } from '@/driver/eld/screens/actions/DriverEldDriverActionButton';
import { selectDriverEldDriverActionEntries } from '@/driver/eld/screens/actions/eldDriverActionEntries';

export interface DriverEldDutyStatusChangePageProps {
  driverActionEntries: readonly DriverActionEntryRecord[];
  currentDutyStatus: string;
  onGoBack: () => void;
  onSubmit: (change: { driverAction: number; manualLocation: string; remark: string }) => void;
}

// The action that stands for a status name; none for a name no action has.
const actionOfStatus = (entries: readonly DriverActionEntryRecord[], status: string): number | undefined => {
  const byName: Record<string, DriverActionEntryRecord> = {
    OFF_DUTY: DriverActionEntry.OffDuty,
    SLEEPER_BERTH: DriverActionEntry.SleeperBerth,
    ON_DUTY_NOT_DRIVING: DriverActionEntry.OnDuty,
    DRIVING: DriverActionEntry.Driving,
    PERSONAL_CONVEYANCE: DriverActionEntry.PersonalConveyance,
    YARD_MOVE: DriverActionEntry.YardMove,
  };
  const entry = Object.hasOwn(byName, status) ? byName[status] : undefined;
  return entry && entries.includes(entry) ? entry.Id : undefined;
};

function DriverEldDutyStatusChangePage(props: DriverEldDutyStatusChangePageProps & TranslatorProps) {
  const [chosen, setChosen] = useState<number | undefined>(() => actionOfStatus(props.driverActionEntries, props.currentDutyStatus));
  const [manualLocation, setManualLocation] = useState('');
  const [remark, setRemark] = useState('');
  const save = () => {
    if (chosen === undefined) return;
    props.onSubmit({ driverAction: chosen, manualLocation: manualLocation.trim(), remark: remark.trim() });
  };
  return (
    <GlobalPageComponent testID="DriverEldDutyStatusChangePage">
      <GlobalNavbarComponent title={props.translate('hos-label-selectDutyStatus')} leftButton="<" leftButtonOnPress={props.onGoBack} />
      <ScrollView contentContainerStyle={{ padding: distances.regular, gap: distances.small }}>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' }} testID="driver-eld-driver-actions">
          {props.driverActionEntries.map((entry) => (
            <DriverEldDriverActionButtonComponent key={entry.Id} driverActionEntry={entry} isPressed={entry.Id === chosen} onPress={setChosen} />
          ))}
        </View>
        <GlobalTextComponent id="hos-label-location" fontWeight="medium" />
        <GlobalTextInputComponent value={manualLocation} onChangeText={setManualLocation} placeholder={props.translate('hos-label-location')} testID="driver-eld-duty-status-location" maxLength={60} />
        <GlobalTextComponent id="hos-label-remark" fontWeight="medium" />
        <GlobalTextInputComponent value={remark} onChangeText={setRemark} placeholder={props.translate('hos-label-remark')} testID="driver-eld-duty-status-remark" maxLength={60} multiline />
        <GlobalButtonComponent label={{ id: 'reusable-verb-save' }} testID="driver-eld-duty-status-save" isDisabled={chosen === undefined} onPress={save} />
      </ScrollView>
    </GlobalPageComponent>
  );
}

export const DriverEldDutyStatusChangePageComponent = makeConnectedComponent<
  DriverEldDutyStatusChangePageProps,
  'driverActionEntries' | 'currentDutyStatus',
  'onGoBack' | 'onSubmit'
>({
  name: 'DriverEldDutyStatusChangePage',
  component: withTranslator(DriverEldDutyStatusChangePage),
  selectors: {
    driverActionEntries: selectDriverEldDriverActionEntries,
    currentDutyStatus: selectDriverEldCurrentDutyStatus,
  },
  mapDispatchToProps: { onGoBack: popNavigationCallback, onSubmit: driverEldValidateAndChangeRegulatedDriverActivity },
  mocks: {
    driverActionEntries: [[DriverActionEntry.OffDuty, DriverActionEntry.SleeperBerth, DriverActionEntry.OnDuty, DriverActionEntry.Driving], [DriverActionEntry.ClearYardMove, DriverActionEntry.YardMove]],
    currentDutyStatus: ['OFF_DUTY', 'YARD_MOVE'],
  },
});
