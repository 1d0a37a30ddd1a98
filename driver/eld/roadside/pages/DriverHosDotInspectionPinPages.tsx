// The driver's set-PIN page and the officer-facing lock screen. The PIN has four digits and is
// typed twice, so a slip of the finger cannot lock the driver out; an empty or short PIN never
// locks. The set-PIN page is reached only while unlocked (from the inspection page, by the driver
// before handing the phone over); it is also the only place that offers to clear a PIN, so the
// reset is never in the hands of whoever holds the locked phone.
import { useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import {
  driverHosRoadsideInspectionLockScreenAttemptPin,
  driverHosRoadsideInspectionLockScreenResetPin,
  driverHosRoadsideInspectionLockScreenSetPin,
  selectDriverHosDotInspectionIsLocked,
  selectDriverHosDotInspectionLockScreenIsLastAttemptWrong,
} from '../driverHosRoadsideInspectionLockScreen';
import { DriverHosDotInspectionLockScreenPinComponent } from './DriverHosDotInspectionLockScreenPin';

export const ROADSIDE_PIN_LENGTH = 4;

const body: ViewStyle = { padding: distances.large, gap: distances.large };

const digitsOnly = (text: string) => text.replace(/\D/g, '').slice(0, ROADSIDE_PIN_LENGTH);

export type SetPinStep = { step: 'first'; first: '' } | { step: 'confirm'; first: string };

/** The set-PIN page's steps: a full first PIN asks for the confirmation; the PIN counts only when both match. */
export function nextSetPinStep(step: SetPinStep, typed: string): { step: SetPinStep; pin?: string; mismatch?: boolean } {
  if (typed.length < ROADSIDE_PIN_LENGTH) return { step };
  if (step.step === 'first') return { step: { step: 'confirm', first: typed } };
  return typed === step.first ? { step, pin: typed } : { step: { step: 'first', first: '' }, mismatch: true };
}

export function DriverHosDotInspectionSetPinPage() {
  const dispatch = useDispatch();
  const { translate } = useTranslate();
  const locked = useSelector(selectDriverHosDotInspectionIsLocked);
  const [step, setStep] = useState<SetPinStep>({ step: 'first', first: '' });
  const [typed, setTyped] = useState('');
  const [mismatch, setMismatch] = useState(false);
  const onChange = (text: string) => {
    const digits = digitsOnly(text);
    const next = nextSetPinStep(step, digits);
    setTyped(next.step === step ? digits : '');
    setStep(next.step);
    if (next.mismatch !== undefined) setMismatch(next.mismatch);
    if (next.pin) {
      // Back to the inspection page first, while nothing is locked yet; the lock then holds.
      dispatch(globalPopNavigation() as never);
      dispatch(driverHosRoadsideInspectionLockScreenSetPin(next.pin) as never);
    }
  };
  return (
    <GlobalPageComponent testID="DriverHosDotInspectionSetPinPage">
      <GlobalNavbarComponent leftButton="<" leftButtonOnPress={() => dispatch(globalPopNavigation() as never)} title={translate('roadside-label-setPin')} />
      <View style={body}>
        <GlobalTextComponent id={step.step === 'first' ? 'roadside-prompt-enterNewPin' : 'roadside-prompt-confirmNewPin'} fontWeight="medium" textAlign="center" testID="roadsideSetPin_prompt" />
        <GlobalTextComponent id="roadside-message-setPinDetail" fontSize="small" textAlign="center" />
        <DriverHosDotInspectionLockScreenPinComponent key={step.step} pin={typed} onChange={onChange} pinLength={ROADSIDE_PIN_LENGTH} />
        {mismatch ? <GlobalTextComponent id="roadside-error-pinsDoNotMatch" fontSize="small" textAlign="center" testID="roadsideSetPin_mismatch" /> : null}
        {locked ? null : (
          <GlobalButtonComponent
            label={{ id: 'roadside-button-clearPin' }}
            color="secondary"
            testID="roadsideSetPin_clear"
            onPress={() => {
              setTyped('');
              setStep({ step: 'first', first: '' });
              setMismatch(false);
              dispatch(driverHosRoadsideInspectionLockScreenResetPin() as never);
            }}
          />
        )}
      </View>
    </GlobalPageComponent>
  );
}

// The lock screen's back does nothing: there is no back button, and the system back is held by
// the lock. A full PIN is judged at once; a wrong one empties the boxes for the next try.
export function DriverHosDotInspectionLockScreenPage() {
  const dispatch = useDispatch();
  const { translate } = useTranslate();
  const { colors } = useTheme();
  const wrong = useSelector(selectDriverHosDotInspectionLockScreenIsLastAttemptWrong);
  const [typed, setTyped] = useState('');
  const onChange = (text: string) => {
    const digits = digitsOnly(text);
    if (digits.length < ROADSIDE_PIN_LENGTH) {
      setTyped(digits);
      return;
    }
    setTyped('');
    dispatch(driverHosRoadsideInspectionLockScreenAttemptPin(digits) as never);
  };
  return (
    <GlobalPageComponent testID="DriverHosDotInspectionLockScreenPage">
      <GlobalNavbarComponent title={translate('roadside-label-inspectionLocked')} />
      <View style={body}>
        <GlobalTextComponent id="roadside-prompt-enterPinToUnlock" fontWeight="medium" textAlign="center" testID="roadsideLockScreen_prompt" />
        <GlobalTextComponent id="roadside-message-lockedDetail" fontSize="small" textAlign="center" />
        <DriverHosDotInspectionLockScreenPinComponent pin={typed} onChange={onChange} pinLength={ROADSIDE_PIN_LENGTH} />
        {wrong ? (
          <View testID="roadsideLockScreen_wrongPin">
            <GlobalTextComponent id="roadside-error-incorrectPin" fontWeight="medium" textAlign="center" fontColor={colors.baseRed} />
            <GlobalTextComponent id="roadside-error-incorrectPinDetail" fontSize="small" textAlign="center" fontColor={colors.baseRed} />
          </View>
        ) : null}
      </View>
    </GlobalPageComponent>
  );
}
