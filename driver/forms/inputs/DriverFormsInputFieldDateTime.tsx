/*
 * Draws a form's date, time or date-and-time field as a touchable box that opens the shared
 * picker. The field's kind, worked out from its definition, chooses the text format, the
 * placeholder and the picker's mode. A press dispatches the picker with an onConfirm callback, and
 * the confirmed milliseconds go back to the store as a field update for the current submission.
 * The box keeps no value itself: the new one shows when the updated formField comes in.
 */
import { selectGlobalNowMsWithSecondsPrecision } from '@/core/clock/time/nowSelectors';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { globalShowDateTimePicker, type DateTimePickerMode } from '@/design_system/overlays/dateTimePicker/dateTimePickerActions';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { fieldBoxStyles, fieldUuidOf } from './inputStyles';
import { globalSmartFormsDateTimeFieldUpdate } from '@/driver/forms/actions/globalSmartFormsActions';
import { DateTimeFieldType, getDateTimeFieldType, getLocalizedDateTimeString } from '@/driver/forms/logic/dateTimeFields';
import { exampleFields } from '@/driver/forms/model/smartFormMocks';
import type { SmartFormDateTimeField } from '@/driver/forms/model/smartFormTypes';
import { selectGlobalSmartFormsCurrentFormSubmissionUuid } from '@/driver/forms/state/globalSmartFormsSelectors';

export type DriverFormsInputFieldDateTimeProps = {
  formField: SmartFormDateTimeField;
  readonly?: boolean;
  /**
   * Only the picker's starting point when the field has no value yet; it is not written to the
   * field unless the driver confirms it.
   */
  timeNowMs: number;
  /**
   * Without a submission the picker still opens, but a confirmed value has nowhere to go and is
   * dropped.
   */
  currentFormSubmissionUuid: string | null | undefined;
  onGlobalShowDateTimePicker: typeof globalShowDateTimePicker;
  onDateTimeValueSelected: typeof globalSmartFormsDateTimeFieldUpdate;
};

/**
 * Keyed by plain strings so that a kind without an entry can be looked up and answered with no
 * placeholder.
 */
const placeholderByKind: Readonly<Record<string, string>> = {
  [DateTimeFieldType.DATE]: 'reusable-label-SelectDate',
  [DateTimeFieldType.TIME]: 'reusable-label-SelectTime',
  [DateTimeFieldType.DATETIME]: 'reusable-label-SelectDateTime',
};

/**
 * The cast is unchecked: a kind added to the enum must, in lower case, be one of the picker's
 * modes.
 */
const pickerModeOf = (kind: DateTimeFieldType): DateTimePickerMode => kind.toLowerCase() as DateTimePickerMode;

/** The placeholder key of an empty box; none when read-only or for a kind without one. */
export function dateTimePlaceholderKey(kind: string, readonly: boolean): string | undefined {
  if (readonly) return undefined;
  // The own-key check keeps inherited names out: a kind of 'constructor' would otherwise return a
  // function of the object's prototype instead of undefined.
  return Object.hasOwn(placeholderByKind, kind) ? placeholderByKind[kind] : undefined;
}

function DriverFormsInputFieldDateTimeDrawing({ formField, readonly = false, timeNowMs, currentFormSubmissionUuid, onGlobalShowDateTimePicker, onDateTimeValueSelected }: DriverFormsInputFieldDateTimeProps) {
  const { theme } = useTheme();
  const styles = fieldBoxStyles[theme];
  const kind = getDateTimeFieldType(formField);
  const value = formField.input?.value?.timeMs;
  const shown = getLocalizedDateTimeString(kind, value);
  // A placeholder is looked for only when there is no text to show. A read-only empty field gets
  // none, so its box is drawn with an empty text.
  const placeholder = shown === '' ? dateTimePlaceholderKey(kind, readonly) : undefined;
  const onPress = () => {
    // Repeats the disabled setting of the touchable, so a read-only field opens no picker even if
    // the handler is called some other way.
    if (readonly) return;
    onGlobalShowDateTimePicker({
      mode: pickerModeOf(kind),
      selectedMs: value ? value : timeNowMs,
      // Runs later, when the driver confirms, with the field and submission of the render whose
      // press opened the picker. A submission that changes meanwhile does not redirect the value.
      onConfirm: (ms: number) => {
        if (!currentFormSubmissionUuid) return;
        onDateTimeValueSelected({ input: ms, fieldUuid: fieldUuidOf(formField), currentFormSubmissionUuid });
      },
    });
  };
  return (
    <GlobalTouchableComponent
      onPress={onPress}
      disabled={readonly}
      testID={`driver-forms-date-time-input-${fieldUuidOf(formField)}`}
      style={[styles.box, { padding: distances.small }, readonly ? styles.readonlyBox : undefined]}
    >
      {placeholder ? (
        <GlobalTextComponent id={placeholder} styleOverrideDesignSystemWithDesignerApproval={styles.placeholder} />
      ) : (
        <GlobalTextComponent dangerouslyInjectUntranslatedText={shown} styleOverrideDesignSystemWithDesignerApproval={styles.text} />
      )}
    </GlobalTouchableComponent>
  );
}

/**
 * The time, the submission and both actions come from the store, so a parent passes just formField
 * and, if wanted, readonly.
 */
export const DriverFormsInputFieldDateTimeComponent = makeConnectedComponent<
  DriverFormsInputFieldDateTimeProps,
  'timeNowMs' | 'currentFormSubmissionUuid',
  'onGlobalShowDateTimePicker' | 'onDateTimeValueSelected'
>({
  name: 'DriverFormsInputFieldDateTime',
  component: DriverFormsInputFieldDateTimeDrawing,
  selectors: { timeNowMs: selectGlobalNowMsWithSecondsPrecision, currentFormSubmissionUuid: selectGlobalSmartFormsCurrentFormSubmissionUuid },
  mapDispatchToProps: { onGlobalShowDateTimePicker: globalShowDateTimePicker, onDateTimeValueSelected: globalSmartFormsDateTimeFieldUpdate },
  mocks: {
    formField: [exampleFields.dateTime, { ...exampleFields.dateTime, input: null }],
    readonly: [false, true],
    timeNowMs: [946706400000],
    currentFormSubmissionUuid: ['00000000-0000-4000-8000-000000000302'],
  },
});
