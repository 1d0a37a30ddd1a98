import { TextInput } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { selectDriverHasOperatingZoneAndCycleChangeEventRemarks } from '@/core/features/driverFeatureFlagSelectors';
import { globalUpdateActiveInputForm } from '@/design_system/overlays/activeInputForm/activeInputFormSlice';
import { selectGlobalActiveInputFormValue } from '@/design_system/overlays/activeInputForm/activeInputFormSelectors';
import { selectDriverCurrentDriverId } from '@/driver/shell/driverCurrentDrivers';

const inputStyle = { borderWidth: 1, borderColor: '#C3CBD3', borderRadius: 6, padding: 8, marginTop: 8, minHeight: 40 };

// The optional remark of the cycle and zone alerts, kept in the active input form so the answer
// sends what the driver typed.
export function DriverHosAlertRemarkInput({ value, onChange, testID }: { value: string; onChange: (value: string) => void; testID: string }) {
  const { translate } = useTranslate();
  return <TextInput testID={testID} value={value} onChangeText={onChange} placeholder={translate('hos-cycleChange-remarkPlaceholder')} style={inputStyle} multiline />;
}

// What both alerts read to collect the remark, and how they keep it.
export const remarkAlertSelectors = {
  driverId: (state: any): number | null => selectDriverCurrentDriverId(state) ?? null,
  remarkValue: selectGlobalActiveInputFormValue as (state: any) => unknown,
  hasOperatingZoneAndCycleChangeEventRemarks: (state: any): boolean => Boolean(selectDriverHasOperatingZoneAndCycleChangeEventRemarks(state)),
};

export const updateRemarkForm = (form: { name: string; value: string }) => globalUpdateActiveInputForm(form);
