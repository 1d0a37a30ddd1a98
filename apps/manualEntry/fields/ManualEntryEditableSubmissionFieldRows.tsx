// The editable rows of the create page, one kind per field type, and the dispatcher that picks one.
//
// Decided here:
// - The number row keeps what is typed while it has the focus ("-", "1.", "0.5" on the way to a
//   number) and passes only the parsed number on; out of focus it shows the value it gets back.
// - `getTimeAsString` writes the time as the stored form does, "HH:mm".
// - The date text is read by its own format, "MMMM D, YYYY", in the device zone, never guessed.
import moment from 'moment-timezone';
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Dispatch } from 'redux';
import { now } from '@/core/clock/now';
import { deviceTimezone } from '@/core/clock/time/deviceTimezone';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextInputComponent } from '@/design_system/inputs/GlobalTextInput';
import { globalShowDateTimePicker, type DateTimePickerRequest } from '@/design_system/overlays/dateTimePicker/dateTimePickerActions';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalIssuesResolveBottomSheetFooterIcon, GlobalIssuesResolveBottomSheetFooterIcon2 } from '@/design_system/rows/selectionGlyphs';
import { createThemedObject, themedColors } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderWidths, distances, iconSizes } from '@/design_system/tokens/tokens';
import { activePicker } from '@/platform/picker';
import { DAY_MS, getTimeAsString, MANUAL_ENTRY_DATE_FORMAT } from '../state/manualEntryFields';
import { FAILED_INPUT_BACKGROUND, failedValidationTextColor, type ManualEntryFieldRowProps } from './manualEntryFieldRowTypes';
import { formulaWithValues, parseLeadingNumber } from './manualEntryNumberText';

/**
 * The function lives with the field state; it is passed on here so that users of the rows can
 * import it from the same place.
 */
export { getTimeAsString };

// The failed box is red in both themes, its text white on it.
const FIXED_WHITE = '#FFFFFF';

/**
 * Holds one style sheet per theme, built from that theme's colours. Rows index it with the current
 * theme while rendering, so a theme change swaps the whole sheet. Colours that depend on a row's
 * state, such as read-only or failed, are set in the rows instead.
 */
const themedStyles = createThemedObject((colors) =>
  StyleSheet.create({
  block: { marginHorizontal: distances.regular, marginBottom: distances.regular },
  label: { marginBottom: distances.xs },
  booleanLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: colors.white, paddingVertical: distances.small },
  numberLine: { flexDirection: 'row', alignItems: 'center' },
  numberInput: { flex: 1 },
  units: { marginLeft: distances.small },
  pickerBox: { borderWidth: borderWidths.hairline, borderColor: colors.gray300, borderRadius: 4 },
  message: { marginTop: distances.xs },
  }),
);

/**
 * The text is a field's own name, not a translation key, so it goes through the untranslated prop.
 * Without `color` the text component's default applies; the number row passes one when validation
 * failed.
 */
function Label({ text, bold, color }: { text: string; bold?: boolean; color?: string }) {
  const { theme } = useTheme();
  const colors = themedColors[theme];
  const styles = themedStyles[theme];
  return (
    <View style={styles.label}>
      <GlobalTextComponent dangerouslyInjectUntranslatedText={text} fontSize="regular" fontWeight={bold ? 'bold' : 'medium'} fontColor={color} testID="manual-entry-field-label" />
    </View>
  );
}

/**
 * Gives the text inputs a string whatever the field holds. Texts pass unchanged and finite numbers
 * are written out, so 0 becomes "0" and not an empty box. Null, undefined, NaN and booleans become
 * the empty text.
 */
const textOfValue = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/**
 * Keeps no text of its own: each change goes out through `onChange`, and the box shows what comes
 * back as `fieldValue`. The number row cannot work this way, because half-typed numbers would be
 * lost on the round trip.
 */
function TextRow({ fieldName, fieldValue, dataInputId, onChange }: ManualEntryFieldRowProps) {
  return (
    <View>
      <Label text={fieldName} />
      <GlobalTextInputComponent multiline placeholder="Enter text here" value={textOfValue(fieldValue)} onChangeText={(text) => onChange(text)} accessibilityLabel={fieldName} testID={`manual-entry-field-${dataInputId}-input`} />
    </View>
  );
}

/**
 * Accepts both forms of a tick, the boolean and the number. A text such as "true" or "1" does not
 * count.
 */
const countsAsTrue = (value: unknown) => value === true || (typeof value === 'number' && value !== 0);

/**
 * `ticked` is worked out once, so the icon, the accessibility state and the next value agree. A
 * press writes 1 or 0, not a boolean: a field that held true becomes 0, and the following press
 * makes it 1.
 */
function BooleanRow({ fieldName, fieldValue, previousRef, dataInputId, onChange }: ManualEntryFieldRowProps) {
  const { theme } = useTheme();
  const colors = themedColors[theme];
  const styles = themedStyles[theme];
  const ticked = countsAsTrue(fieldValue);
  return (
    <Pressable
      style={styles.booleanLine}
      disabled={previousRef}
      onPress={() => onChange(ticked ? 0 : 1)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked, disabled: previousRef }}
      // The web build reads a checkbox's state from aria-checked alone.
      aria-checked={ticked}
      testID={`manual-entry-field-${dataInputId}-box`}
    >
      <GlobalTextComponent dangerouslyInjectUntranslatedText={fieldName} fontSize="regular" fontWeight="medium" fontColor={previousRef ? colors.gray500 : colors.black} testID="manual-entry-field-label" />
      {ticked ? <GlobalIssuesResolveBottomSheetFooterIcon size="large" testID="manual-entry-box-ticked" /> : <GlobalIssuesResolveBottomSheetFooterIcon2 size="large" testID="manual-entry-box-empty" />}
    </Pressable>
  );
}

function EnumRow({ fieldName, fieldValue, fieldOptions, dataInputId, onChange }: ManualEntryFieldRowProps) {
  const { theme } = useTheme();
  const colors = themedColors[theme];
  const styles = themedStyles[theme];
  const options = fieldOptions ?? [];
  // Anything that is not a text reads as no choice yet, which is what lets the effect below fill
  // in the first option.
  const value = typeof fieldValue === 'string' ? fieldValue : '';
  // Acts once when first shown: a choice field starts at its first option.
  const started = useRef(false);
  // The effect runs again when a dependency changes, and `options` is a new array on each render
  // if the field has none. The ref keeps those later runs from writing. With Big, Small, Medium
  // and no value, the first run sends "Big"; with "Small" already set it sends nothing. The ref is
  // set before the check, so options that arrive later do not cause a choice.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (value === '' && options.length > 0) onChange(options[0]!);
  }, [value, options, onChange]);
  // Looked up while rendering, so the picker in force at that moment is used rather than the one
  // at module load.
  const Picker = activePicker();
  return (
    <View>
      <Label text={fieldName} />
      <View style={styles.pickerBox}>
        <Picker items={options.map((option) => ({ label: option, value: option }))} selectedValue={value} onValueChange={(chosen) => onChange(chosen)} testID={`manual-entry-field-${dataInputId}-picker`} accessibilityLabel={fieldName} />
      </View>
    </View>
  );
}

function NumberRow({ fieldName, fieldValue, previousRef, localCalculatedDataInput, displayUnits, dataInputId, validationFormula, variables, failedValidation, onChange, onValidate }: ManualEntryFieldRowProps) {
  const { theme } = useTheme();
  const colors = themedColors[theme];
  const styles = themedStyles[theme];
  // A computed value comes from its formula: typing into it would only snap back on blur.
  const readOnly = previousRef || localCalculatedDataInput;
  // Undefined means the box is not being edited. The empty text is a real state, a box just
  // cleared, so the two must stay apart. Focus copies the current value in, and blur sets it back
  // to undefined.
  const [typed, setTyped] = useState<string | undefined>(undefined);
  // Needs `??`, not `||`: with `||`, a box emptied while editing would jump back to the stored
  // value.
  const shown = typed ?? textOfValue(fieldValue);
  const failed = failedValidation === true;
  return (
    <View>
      <Label text={fieldName} bold={failed} color={failed ? failedValidationTextColor : undefined} />
      <View style={styles.numberLine}>
        <View style={styles.numberInput}>
          <GlobalTextInputComponent
            value={shown}
            keyboardType="numbers-and-punctuation"
            editable={!readOnly}
            disabled={readOnly}
            onFocus={() => setTyped(textOfValue(fieldValue))}
            onChangeText={(text) => {
              // The raw text is kept for display while the parsed number goes out. If the parser
              // finds no number, null is sent, so the old value does not linger behind an emptied
              // box. A typed 0 passes through, since `??` replaces just null and undefined.
              setTyped(text);
              onChange(parseLeadingNumber(text) ?? null);
            }}
            onBlur={() => {
              // Parses the text on display, which during editing is the typed one. Clearing
              // `typed` then hands the display back to `fieldValue`.
              const number = parseLeadingNumber(shown);
              setTyped(undefined);
              // Validation is asked for on leaving the box, not on each key, so a number is not
              // judged half-typed. The test against undefined lets 0 be validated. An empty box,
              // or a field without formula or variables, asks for nothing. The verdict is not
              // computed here: the row shows whatever `failedValidation` says.
              if (number !== undefined && variables && validationFormula) onValidate(variables, validationFormula, number);
            }}
            containerStyle={failed ? { backgroundColor: FAILED_INPUT_BACKGROUND } : undefined}
            inputStyle={failed ? { color: FIXED_WHITE } : undefined}
            accessibilityLabel={fieldName}
            testID={`manual-entry-field-${dataInputId}-input`}
          />
        </View>
        {displayUnits !== '' ? (
          <View style={styles.units}>
            <GlobalTextComponent dangerouslyInjectUntranslatedText={displayUnits} fontSize="regular" fontWeight="medium" fontColor={readOnly ? colors.gray500 : colors.black} />
          </View>
        ) : null}
      </View>
      {failed && validationFormula ? (
        <View style={styles.message} testID={`manual-entry-field-${dataInputId}-error`}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText={`Error in ${formulaWithValues(validationFormula, variables)}`} fontWeight="bold" fontColor={failedValidationTextColor} />
          <GlobalTextComponent dangerouslyInjectUntranslatedText="Your value ( x ) must satisfy the formula" fontWeight="normal" fontColor={failedValidationTextColor} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The date and time rows need one callback more than the other kinds. Their connectors supply it,
 * so whoever renders them passes the common props alone.
 */
type PickerRowProps = ManualEntryFieldRowProps & { onGlobalShowDateTimePicker: (request: DateTimePickerRequest) => void };

/** The instant of a date text read by the field's own format in the device zone, at whole seconds. */
export function dateTextMs(text: string): number | undefined {
  // The `true` asks for strict parsing: a text in another layout is invalid instead of being read
  // loosely. The zone makes the result the start of that day on the device, not in UTC.
  const date = moment.tz(text, MANUAL_ENTRY_DATE_FORMAT, true, deviceTimezone());
  // Undefined, rather than NaN, lets the caller fall back with `??`.
  return date.isValid() ? Math.floor(date.valueOf() / 1000) * 1000 : undefined;
}

/**
 * Takes the day in the device zone, since around midnight the UTC day can be a different one. It
 * writes the same format that `dateTextMs` reads.
 */
const todayText = () => moment.tz(now(), deviceTimezone()).format(MANUAL_ENTRY_DATE_FORMAT);

/**
 * The field holds the formatted text, not an instant. Text is turned into milliseconds to open the
 * picker and back into text on confirm.
 */
function DateRow({ fieldName, fieldValue, dataInputId, onChange, onGlobalShowDateTimePicker }: PickerRowProps) {
  const { theme } = useTheme();
  const colors = themedColors[theme];
  const styles = themedStyles[theme];
  const value = typeof fieldValue === 'string' ? fieldValue : '';
  const started = useRef(false);
  // Fills in today's date the first time the row is shown empty. The clear icon also makes the
  // value empty and so runs this effect again; without the ref, today's date would come straight
  // back and the field could not be left blank.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (value === '') onChange(todayText());
  }, [value, onChange]);
  // An empty text and one that does not parse both open the picker at the current moment.
  const open = () =>
    onGlobalShowDateTimePicker({
      mode: 'date',
      headerTextIos: fieldName,
      selectedMs: (value === '' ? undefined : dateTextMs(value)) ?? now(),
      // Just the day survives: the time of day in the picked instant is dropped by the format. The
      // zone must match the one used for parsing, or the day could shift by one.
      onConfirm: (ms) => onChange(moment.tz(ms, deviceTimezone()).format(MANUAL_ENTRY_DATE_FORMAT)),
    });
  // With "box-none" the wrapper takes no touches but its children still can, which keeps the clear
  // icon pressable inside the larger press area that opens the picker.
  return (
    <View>
      <Label text={fieldName} />
      <Pressable onPress={open} testID={`manual-entry-field-${dataInputId}-open`}>
        <View pointerEvents="box-none">
          <GlobalTextInputComponent
            value={value}
            editable={false}
            inputStyle={{ color: colors.black }}
            IconRight={value !== '' ? <GlobalIconComponent set="MaterialIcon" name="cancel" size={iconSizes.medium} color={colors.gray500} testID={`manual-entry-field-${dataInputId}-clear`} /> : undefined}
            iconRightOnPress={() => onChange('')}
            accessibilityLabel={fieldName}
            testID={`manual-entry-field-${dataInputId}-input`}
          />
        </View>
      </Pressable>
    </View>
  );
}

/** The picked instant as a time of day since the start of today, within one day. */
export function timeOfDayMs(pickedMs: number, startOfTodayMs: number): number {
  // The picker may return an instant on another day, and the remainder removes whole days. Two
  // days and 11:24 after the start of today still gives 41_040_000.
  const remainder = (pickedMs - startOfTodayMs) % DAY_MS;
  // In JavaScript a remainder takes the sign of the dividend, so an instant before today comes out
  // negative. One hour before midnight gives -3_600_000, and adding a day makes it 82_800_000, or
  // 23:00. The result stays below DAY_MS.
  return remainder < 0 ? remainder + DAY_MS : remainder;
}

/**
 * The field holds milliseconds since midnight, not an instant, so it carries no date.
 */
function TimeRow({ fieldName, fieldValue, dataInputId, onChange, onGlobalShowDateTimePicker }: PickerRowProps) {
  const { theme } = useTheme();
  const colors = themedColors[theme];
  const styles = themedStyles[theme];
  // The base that is added when the picker opens and subtracted when it confirms. Both must use
  // the same one for the time to come back unchanged.
  const startOfToday = moment.tz(now(), deviceTimezone()).startOf('day').valueOf();
  const ms = typeof fieldValue === 'number' && Number.isFinite(fieldValue) ? fieldValue : undefined;
  // Midnight is a time like any other: it shows "00:00"; only no value shows nothing.
  const open = () =>
    onGlobalShowDateTimePicker({
      mode: 'time',
      is24Hour: true,
      headerTextIos: fieldName,
      ...(ms !== undefined ? { selectedMs: startOfToday + ms } : {}),
      // If the picker stays open past midnight, this start of day is yesterday's; the remainder
      // still gives the right time. Five past midnight is then 86_700_000 ms on, which becomes
      // 300_000.
      onConfirm: (picked) => onChange(timeOfDayMs(picked, startOfToday)),
    });
  // This row has no clear icon, so "none" sends each touch on the input to the surrounding press
  // area.
  return (
    <View>
      <Label text={fieldName} />
      <Pressable onPress={open} testID={`manual-entry-field-${dataInputId}-open`}>
        <View pointerEvents="none">
          <GlobalTextInputComponent value={getTimeAsString(ms)} editable={false} inputStyle={{ color: colors.black }} accessibilityLabel={fieldName} testID={`manual-entry-field-${dataInputId}-input`} />
        </View>
      </Pressable>
    </View>
  );
}

const noop = () => {};
// What every row's examples share: its callbacks and its input.
const rowMocks = { onChange: [noop], onValidate: [noop], dataInputId: [11], displayUnits: [''], localCalculatedDataInput: [false], previousRef: [false], failedValidation: [false] };

/**
 * Shared by both picker rows, so they call a plain function and need not know the store.
 */
const pickerDispatch = (dispatch: Dispatch<any>) => ({ onGlobalShowDateTimePicker: (request: DateTimePickerRequest) => dispatch(globalShowDateTimePicker(request)) });

export const ManualEntryEditableSubmissionFieldRowTextComponent = makeDumbComponent<ManualEntryFieldRowProps>({
  name: 'ManualEntryEditableSubmissionFieldRowText',
  component: TextRow,
  mocks: { ...rowMocks, fieldName: ['Remarks'], fieldType: ['Text'], fieldValue: ['Valve shut', undefined] },
});
/**
 * Its own keys come after the spread, so this `previousRef` list replaces the shared one and adds
 * the read-only state.
 */
export const ManualEntryEditableSubmissionFieldRowBooleanComponent = makeDumbComponent<ManualEntryFieldRowProps>({
  name: 'ManualEntryEditableSubmissionFieldRowBoolean',
  component: BooleanRow,
  mocks: { ...rowMocks, fieldName: ['Guard in place'], fieldType: ['Boolean'], fieldValue: [1, undefined], previousRef: [false, true] },
});
/**
 * `fieldOptions` is a list holding one list: a single example value made of three choices, not
 * three values.
 */
export const ManualEntryEditableSubmissionFieldRowEnumComponent = makeDumbComponent<ManualEntryFieldRowProps>({
  name: 'ManualEntryEditableSubmissionFieldRowEnum',
  component: EnumRow,
  mocks: { ...rowMocks, fieldName: ['Size'], fieldType: ['Enum'], fieldValue: ['Small', ''], fieldOptions: [['Big', 'Small', 'Medium']] },
});
/**
 * `failedValidation` is listed apart from the value, so the examples can show 12 both as failed
 * and as passed.
 */
export const ManualEntryEditableSubmissionFieldRowNumberComponent = makeDumbComponent<ManualEntryFieldRowProps>({
  name: 'ManualEntryEditableSubmissionFieldRowNumber',
  component: NumberRow,
  mocks: {
    ...rowMocks,
    fieldName: ['Inlet pressure'],
    fieldType: ['Number'],
    fieldValue: [12, undefined],
    displayUnits: ['PSI'],
    validationFormula: ['x > max(y * y, z)'],
    variables: [{ y: 10, z: 1 }],
    failedValidation: [true, false],
  },
});
/**
 * No selectors: the value comes from the parent like in the other rows, and the store is used just
 * to open the picker.
 */
export const ManualEntryEditableSubmissionFieldRowDateComponent = makeConnectedComponent<PickerRowProps, never, 'onGlobalShowDateTimePicker'>({
  name: 'ManualEntryEditableSubmissionFieldRowDate',
  component: DateRow,
  selectors: {},
  mapDispatchToProps: pickerDispatch,
  mocks: { ...rowMocks, fieldName: ['Inspected on'], fieldType: ['Date'], fieldValue: ['March 12, 2020', ''] },
});
/**
 * The values cover a usual time, midnight as 0, and no value, which must look different from
 * midnight.
 */
export const ManualEntryEditableSubmissionFieldRowTimeComponent = makeConnectedComponent<PickerRowProps, never, 'onGlobalShowDateTimePicker'>({
  name: 'ManualEntryEditableSubmissionFieldRowTime',
  component: TimeRow,
  selectors: {},
  mapDispatchToProps: pickerDispatch,
  mocks: { ...rowMocks, fieldName: ['Read at'], fieldType: ['Time'], fieldValue: [41_040_000, 0, undefined] },
});

/**
 * Keys are matched exactly against `fieldType`, capitals included, and a new kind of field needs
 * its entry here. The two casts hide the picker callback from the type, because the connectors
 * fill it in.
 */
const rows: Readonly<Record<string, React.ComponentType<ManualEntryFieldRowProps>>> = {
  Text: ManualEntryEditableSubmissionFieldRowTextComponent,
  Boolean: ManualEntryEditableSubmissionFieldRowBooleanComponent,
  Enum: ManualEntryEditableSubmissionFieldRowEnumComponent,
  Number: ManualEntryEditableSubmissionFieldRowNumberComponent,
  Date: ManualEntryEditableSubmissionFieldRowDateComponent as React.ComponentType<ManualEntryFieldRowProps>,
  Time: ManualEntryEditableSubmissionFieldRowTimeComponent as React.ComponentType<ManualEntryFieldRowProps>,
};

/**
 * If a field's type changes, another component is mounted in its place, and the old row's typed
 * text or first-run mark goes with it.
 */
function ManualEntryEditableSubmissionFieldRow(props: ManualEntryFieldRowProps) {
  const { theme } = useTheme();
  const colors = themedColors[theme];
  const styles = themedStyles[theme];
  // The own-property test matters because `fieldType` is a plain string: a type called
  // "constructor" would otherwise find the one inherited from Object.
  const Row = Object.prototype.hasOwnProperty.call(rows, props.fieldType) ? rows[props.fieldType] : undefined;
  // Returning before the block is drawn means an unknown type leaves no empty gap with margins.
  if (!Row) return null;
  return (
    <View style={styles.block} testID={`manual-entry-field-${props.dataInputId}`}>
      <Row {...props} />
    </View>
  );
}

/**
 * `memo` compares props shallowly, so a row skips a render just when its callbacks, `variables`
 * and `fieldOptions` keep their identity between renders. The 'Unknown' type covers the branch
 * that draws nothing, and 'Enum' is shown here without options.
 */
export const ManualEntryEditableSubmissionFieldRowComponent = makeDumbComponent<ManualEntryFieldRowProps>({
  name: 'ManualEntryEditableSubmissionFieldRow',
  component: memo(ManualEntryEditableSubmissionFieldRow),
  mocks: { ...rowMocks, fieldName: ['Inlet pressure'], fieldValue: [undefined], fieldType: ['Number', 'Text', 'Boolean', 'Enum', 'Date', 'Time', 'Unknown'] },
});
