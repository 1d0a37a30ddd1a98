// The driver's own switch between Canadian cycle 1 and cycle 2 of the zone the driver works in:
// the two cycles, whether the switch is allowed now or how much rest it still needs, an
// optional remark, and the confirmation.
import { useState } from 'react';
import { ScrollView, View, type ViewStyle } from 'react-native';
import { selectDriverCurrentDriverId } from '@/driver/shell/driverCurrentDrivers';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { DriverHosAlertRemarkInput } from '@/driver/hos/alerts/alertRemarkInput';
import { canadaCycleLabelKey } from '@/driver/hos/alerts/DriverCycleChangeAlert';
import { driverPressChangeCycle, type DriverCycleChangeRequest } from '@/driver/hos/cycle/cycleActions';
import { selectDriverCurrentCanadaCycleNumber } from '@/driver/hos/cycle/canadaCycleSelectors';
import { msToHoursMinutesString } from '@/driver/hos/util/durationText';
import { selectDriverCanadaCycleChangeRemainingRestMs, selectDriverCanPerformCanadaCycleChange } from './canadaCycleChangeEligibility';

// Two pages are built alike on these: the text block, the scroll area and the remark section.
export const driverHosCycleChangePageStyles = {
  text: { marginHorizontal: 20, marginVertical: 16 } satisfies ViewStyle,
  scroll: { paddingTop: 12 } satisfies ViewStyle,
  remarks: { borderTopWidth: 4, borderTopColor: '#F5F6F7', paddingHorizontal: 20, paddingVertical: 16 } satisfies ViewStyle,
};

// The other cycle of the same zone: 10000 and 10001 south of the 60th parallel, 10002 and
// 10003 north of it. Nothing for a number outside them.
export function otherCanadaCycle(cycle: number | undefined): number | undefined {
  if (cycle === undefined || cycle < 10000 || cycle > 10003) return undefined;
  return cycle % 2 === 0 ? cycle + 1 : cycle - 1;
}

export interface DriverHosCycleChangePageProps {
  driverId: number | null | undefined;
  currentCycle: number | undefined;
  canChange: boolean;
  remainingRestMs: number | undefined;
  onConfirm: (request: DriverCycleChangeRequest) => void;
  onBack: () => void;
}

function DriverHosCycleChangePage(props: DriverHosCycleChangePageProps) {
  const { translate } = useTranslate();
  const [notes, setNotes] = useState('');
  const newCycleNum = otherCanadaCycle(props.currentCycle);
  const { driverId } = props;
  const canConfirm = props.canChange && newCycleNum !== undefined && typeof driverId === 'number';
  const status =
    newCycleNum === undefined
      ? translate('hos-cycleChangePage-notOnCanadaCycle')
      : props.canChange
        ? translate('hos-cycleChangePage-allowedNow')
        : props.remainingRestMs === undefined
          ? translate('hos-cycleChangePage-restFirst')
          : translate('hos-cycleChangePage-restStillNeeded', { duration: msToHoursMinutesString(props.remainingRestMs) });
  return (
    <GlobalPageComponent testID="DriverHosCycleChangePage">
      <GlobalNavbarComponent title={translate('hos-cycleChangePage-title')} leftButton="<" leftButtonOnPress={props.onBack} />
      <ScrollView contentContainerStyle={driverHosCycleChangePageStyles.scroll}>
        <View style={driverHosCycleChangePageStyles.text}>
          {props.currentCycle !== undefined && newCycleNum !== undefined ? (
            <>
              <GlobalTextComponent dangerouslyInjectUntranslatedText={translate('hos-cycleChangePage-current', { cycle: translate(canadaCycleLabelKey(props.currentCycle)) })} testID="driver-cycle-change-page-current" />
              <GlobalTextComponent dangerouslyInjectUntranslatedText={translate('hos-cycleChangePage-new', { cycle: translate(canadaCycleLabelKey(newCycleNum)) })} testID="driver-cycle-change-page-new" />
            </>
          ) : null}
          <GlobalTextComponent dangerouslyInjectUntranslatedText={status} testID="driver-cycle-change-page-status" />
        </View>
        {canConfirm ? (
          <View style={driverHosCycleChangePageStyles.remarks}>
            <DriverHosAlertRemarkInput testID="driver-cycle-change-page-remark" value={notes} onChange={setNotes} />
          </View>
        ) : null}
        <View style={driverHosCycleChangePageStyles.text}>
          <GlobalButtonComponent
            label={{ id: 'hos-cycleChangePage-confirm' }}
            color="primary"
            isDisabled={!canConfirm}
            testID="driver-cycle-change-page-confirm"
            onPress={() => {
              if (!canConfirm || newCycleNum === undefined || typeof driverId !== 'number') return;
              props.onConfirm({ driverId, newCycleNum, cycleUpdatedByAdmin: false, notes: notes.trim() });
              props.onBack();
            }}
          />
        </View>
      </ScrollView>
    </GlobalPageComponent>
  );
}

export const DriverHosCycleChangePageComponent = makeConnectedComponent<
  DriverHosCycleChangePageProps,
  'driverId' | 'currentCycle' | 'canChange' | 'remainingRestMs',
  'onConfirm' | 'onBack'
>({
  name: 'DriverHosCycleChangePage',
  component: DriverHosCycleChangePage,
  selectors: {
    driverId: selectDriverCurrentDriverId,
    currentCycle: selectDriverCurrentCanadaCycleNumber,
    canChange: selectDriverCanPerformCanadaCycleChange,
    remainingRestMs: selectDriverCanadaCycleChangeRemainingRestMs,
  },
  mapDispatchToProps: { onConfirm: (request: DriverCycleChangeRequest) => driverPressChangeCycle(request), onBack: popNavigationCallback },
  mocks: {},
});
