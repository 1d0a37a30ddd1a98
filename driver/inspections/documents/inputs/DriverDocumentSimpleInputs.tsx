// The inputs of the plain field kinds: the header every input starts with, date and time,
// number, option choice, text, notes, and the signature's name, display and image. Each reads
// the field it is handed and sends its change as the field update action; only the number input
// keeps something of its own, the text being typed, so "3," stands while the driver goes on.
import moment from 'moment-timezone';
import { useState } from 'react';
import { Image, Platform, ScrollView, View } from 'react-native';
import { selectDriverHasDriverDocumentsDisplayAlternateSignatureCaptureText } from '@/core/features/driverFeatureFlagSelectors';
import { selectGlobalNowMsWithSecondsPrecision } from '@/core/clock/time/nowSelectors';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { GlobalTextInputComponent } from '@/design_system/inputs/GlobalTextInput';
import { globalShowDateTimePicker } from '@/design_system/overlays/dateTimePicker/dateTimePickerActions';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, borderWidths, distances, heights, iconSizes } from '@/design_system/tokens/tokens';
import { DocumentFieldType, isValidDecimalNumberInput, NOTES_FIELD_LABEL, type ConsolidatedField } from '../driverDocumentModel';
import { driverDocumentDateTimeFieldUpdate, driverDocumentNotesFieldUpdate, driverDocumentNumberFieldUpdate, driverDocumentOptionSelectFieldUpdate, driverDocumentStringFieldUpdate } from '../driverDocumentsActions';
import { selectDriverNumberFieldDecimalSeparator } from '../driverDocumentsSelectors';

/**
 * Details passed in are spread over the defaults, so they win, and what is left out stays: the
 * Weight example adds numDecimalPlaces 2 and keeps isARequiredField false. The value is untyped,
 * so its shape must be matched by hand to what that kind's input reads.
 */
const field = (type: ConsolidatedField['type'], value: unknown, details: ConsolidatedField['details'] = {}): ConsolidatedField => ({ type, details: { label: 'Field', isARequiredField: false, ...details }, value, driverCanViewField: true });
// A small signed signature, as the catalogue and the tests show it.
export const mockConsolidatedSignatureField: ConsolidatedField = {
  ...field(DocumentFieldType.SignatureFieldType, { signedAtMs: 1579889694000, uuid: 'f7e6d5c4-b3a2-4190-8f7e-6d5c4b3a2901', name: 'Pat Receiver' }, { label: 'Receiver signature', isARequiredField: true }),
  signatureBase64: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
};
/**
 * The value shape differs by kind: dateTimeMs for a time, value for number, text and notes,
 * optionValues for a choice, name for a signature. The mocks below reuse these objects, so a
 * change here shows in several components at once.
 */
export const exampleDocumentFields = {
  dateTime: field(DocumentFieldType.DateTimeFieldType, { dateTimeMs: 1579889694000 }, { label: 'Delivered at', isARequiredField: true }),
  number: field(DocumentFieldType.NumberFieldType, { value: 1 }, { label: 'Weight', numDecimalPlaces: 2 }),
  option: field(DocumentFieldType.OptionSelectFieldType, { optionValues: [{ value: 'yes', selected: true }, { value: 'no', selected: false }] }, { label: 'Any damage?' }),
  string: field(DocumentFieldType.StringFieldType, { value: 'some value' }, { label: 'Receiver name', isARequiredField: true }),
  notes: field(DocumentFieldType.NotesFieldType, { value: 'a string' }, { label: NOTES_FIELD_LABEL }),
  scanned: field(DocumentFieldType.ScannedDocumentFieldType, { values: [{ uuid: '0b4e2a6c-1d3f-4a5b-8c7d-9e0f1a2b3c4d', uri: 'data:image/gif;base64,R0lGODlhAQABAIAAAAUEBAAAACwAAAAAAQABAAACAkQBADs=', state: 0 }] }, { label: 'Bill of lading' }),
  photo: field(DocumentFieldType.MediaUploadFieldType, { values: [] }, { label: 'Damage photos' }),
  barcode: field(DocumentFieldType.BarcodeFieldType, { barcodes: [{ value: '0012345678905', type: 'ean-13' }] }, { label: 'Pallet labels', isARequiredField: true }),
  signature: mockConsolidatedSignatureField,
};

export type DriverDocumentInputFieldHeaderProps = { field: ConsolidatedField; label?: string };

/**
 * The fallback uses ??, so an undefined label gives way to the field's own and then to an empty
 * text, while an empty string passed in stands. The label is shown as it is, not looked up as a
 * translation key.
 */
function DriverDocumentInputFieldHeaderDrawing({ field: shown, label }: DriverDocumentInputFieldHeaderProps) {
  const { colors } = useTheme();
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', marginBottom: distances.small }} testID="driver-document-input-field-header">
      <GlobalTextComponent dangerouslyInjectUntranslatedText={label ?? shown.details.label ?? ''} fontSize="large" fontWeight="bold" fontColor={colors.textPrimary} textAlign="left" />
      {shown.details.isARequiredField ? <GlobalTextComponent dangerouslyInjectUntranslatedText=" *" fontSize="large" fontWeight="bold" fontColor={colors.baseRedHC1} testID="driver-document-input-field-required" /> : null}
    </View>
  );
}

export const DriverDocumentInputFieldHeaderComponent = makeDumbComponent<DriverDocumentInputFieldHeaderProps>({
  name: 'DriverDocumentInputFieldHeader',
  component: DriverDocumentInputFieldHeaderDrawing,
  mocks: { field: [exampleDocumentFields.string, exampleDocumentFields.number] },
});

/**
 * A plain function called during a render, not a component. It knows nothing of the text it
 * clears, so onPress has to do the whole clearing, which for the number input means two updates.
 */
const clearIcon = (color: string, onPress: () => void, testID: string) => <GlobalIconComponent set="MaterialIcon" name="cancel" size={iconSizes.medium} color={color} onPress={onPress} testID={testID} />;

// Date and time --------------------------------------------------------------------------------

export type DriverDocumentInputFieldDateTimeProps = {
  field: ConsolidatedField;
  nowMs: number;
  showPicker: typeof globalShowDateTimePicker;
  onUpdate: typeof driverDocumentDateTimeFieldUpdate;
};

function DriverDocumentInputFieldDateTimeDrawing({ field: shown, nowMs, showPicker, onUpdate }: DriverDocumentInputFieldDateTimeProps) {
  const { colors } = useTheme();
  // A missing value, a missing dateTimeMs and a null all become null, the one mark for no time
  // chosen. The later tests compare with null and not by truthiness, so 0, the first moment of
  // 1970 in UTC, still counts as a time.
  const ms: number | null = shown.value?.dateTimeMs ?? null;
  // The picker starts at the field's time or, without one, at the present, and nothing is written
  // until the driver confirms. The arrow passes on just the picked time, so a further argument
  // from the picker would not reach the action.
  const open = () => showPicker({ mode: 'datetime', is24Hour: false, selectedMs: ms ?? nowMs, onConfirm: (picked: number) => onUpdate(picked) });
  // LLL is moment's long date with the time, in its current locale and zone, so the same
  // milliseconds can read differently in another zone: 1579889694000 is 24 January 2020, 18:14 in
  // UTC.
  return (
    <View testID="driver-document-date-time-field-input-component">
      <DriverDocumentInputFieldHeaderComponent field={shown} />
      <GlobalTouchableComponent onPress={open} style={{ backgroundColor: colors.gray100, borderRadius: borderRadii.medium, height: heights.medium, justifyContent: 'center', paddingHorizontal: distances.small }} testID="driver-document-date-time-field-open">
        {ms !== null ? (
          <GlobalTextComponent dangerouslyInjectUntranslatedText={moment(ms).format('LLL')} fontSize="regular" fontColor={colors.baseBlueHC1} />
        ) : (
          <GlobalTextComponent id="reusable-label-select-date-and-time" fontSize="small" fontColor={colors.textPrimary} />
        )}
      </GlobalTouchableComponent>
    </View>
  );
}

export const DriverDocumentInputFieldDateTimeComponent = makeConnectedComponent<DriverDocumentInputFieldDateTimeProps, 'nowMs', 'showPicker' | 'onUpdate'>({
  name: 'DriverDocumentInputFieldDateTime',
  component: DriverDocumentInputFieldDateTimeDrawing,
  selectors: { nowMs: selectGlobalNowMsWithSecondsPrecision },
  mapDispatchToProps: { showPicker: globalShowDateTimePicker, onUpdate: driverDocumentDateTimeFieldUpdate },
  mocks: { field: [exampleDocumentFields.dateTime, { ...exampleDocumentFields.dateTime, value: { dateTimeMs: null } }] },
});

// Number ---------------------------------------------------------------------------------------

/**
 * What a keystroke in the number input does: the text to show and the number to send, or
 * nothing when the text is refused (the field stays as it was). The language's separator is
 * read as the point; a text that is not yet a number ("", "-", "3,") sends null.
 */
export function numberInputChange(text: string, separator: string, numDecimalPlaces: number | undefined): { shown: string; value: number | null } | undefined {
  // A string pattern is taken literally and replaces the first match alone. With a comma as
  // separator, "3,5" becomes "3.5", while "1,2,3" becomes "1.2,3", which Number turns into NaN.
  const normalised = separator === '.' ? text : text.replace(separator, '.');
  // Number turns "" into 0, "3." into 3 and "-" into NaN, so the value alone cannot judge a
  // half-typed text; the check below gets the text as well.
  const value = Number(normalised);
  // Undefined means refused, which the caller must keep apart from an accepted text whose value is
  // null: the first changes nothing, the second empties the stored number.
  if (!isValidDecimalNumberInput(normalised, numDecimalPlaces, value)) return undefined;
  // An accepted text without a digit sends null, so an emptied box does not store the 0 that
  // Number makes of "". "3," is shown as typed and sends 3, because its point form "3." holds a
  // digit; "-" sends null.
  return { shown: text, value: normalised === '' || !/\d/.test(normalised) ? null : value };
}

export type DriverDocumentInputFieldNumberProps = TranslatorProps & {
  field: ConsolidatedField;
  decimalSeparator: string;
  onUpdate: typeof driverDocumentNumberFieldUpdate;
};

/**
 * The way back from stored number to text: 2.5 with a comma gives "2,5". Null, NaN, infinities and
 * values that are not numbers give an empty text. Replacing one point is enough, as String writes
 * at most one.
 */
const numberText = (value: unknown, separator: string) => (typeof value === 'number' && Number.isFinite(value) ? String(value).replace('.', separator) : '');

function DriverDocumentInputFieldNumberDrawing({ field: shown, decimalSeparator, onUpdate, translate }: DriverDocumentInputFieldNumberProps) {
  const { colors } = useTheme();
  // The initialiser runs on mount alone, so a later change to the field or the separator does not
  // reach the text. A parent that swaps one number field for another has to remount this input;
  // the multi-step page does so with a key on the step index.
  const [text, setText] = useState(() => numberText(shown.value?.value, decimalSeparator));
  const places = shown.details.numDecimalPlaces ?? 0;
  const onChangeText = (typed: string) => {
    const change = numberInputChange(typed, decimalSeparator, places);
    // The test is on the result object, not its value, so an accepted 0 or null goes on. After a
    // refused text the state is left alone and the controlled input keeps its former text.
    if (!change) return;
    // The typed text is kept and not rebuilt from the number: after "3," the field holds 3, and
    // writing that back would give "3" and take away the separator before the decimals could be
    // typed.
    setText(change.shown);
    onUpdate(change.value);
  };
  // Clearing resets the local text and also sends null, since neither follows from the other. The
  // keyboard names are bound to a platform, numbers-and-punctuation to iOS and visible-password to
  // Android. The hint is singular for 1 place and plural otherwise, 0 included.
  return (
    <View>
      <DriverDocumentInputFieldHeaderComponent field={shown} />
      <GlobalTextInputComponent
        testID="driver-document-number-value"
        value={text}
        onChangeText={onChangeText}
        autoFocus
        autoCorrect={false}
        placeholder={translate('reusable-phrase-enter-value', { value: shown.details.label ?? '' })}
        keyboardType={Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'visible-password'}
        IconRight={text !== '' ? clearIcon(colors.textSecondary, () => { setText(''); onUpdate(null); }, 'document-text-input-clear-icon') : undefined}
      />
      <View style={{ marginTop: distances.xs }}>
        <GlobalTextComponent id={places === 1 ? 'driverDocuments-numberField-maxDecimalSingular' : 'driverDocuments-numberField-maxDecimalPlural'} variables={{ number: places }} fontSize="small" fontColor={colors.textSecondary} testID="driver-document-number-decimals" />
      </View>
    </View>
  );
}

/**
 * withTranslator supplies translate, so a parent does not pass it. The second mock, with one place
 * and a null value, draws an empty box without a clear icon and the singular hint.
 */
export const DriverDocumentInputFieldNumberComponent = makeConnectedComponent<Omit<DriverDocumentInputFieldNumberProps, keyof TranslatorProps>, 'decimalSeparator', 'onUpdate'>({
  name: 'DriverDocumentInputFieldNumber',
  component: withTranslator(DriverDocumentInputFieldNumberDrawing),  selectors: { decimalSeparator: selectDriverNumberFieldDecimalSeparator },
  mapDispatchToProps: { onUpdate: driverDocumentNumberFieldUpdate },
  mocks: { field: [exampleDocumentFields.number, { ...exampleDocumentFields.number, details: { label: 'Temperature', numDecimalPlaces: 1 }, value: { value: null } }] },
});

// Option choice --------------------------------------------------------------------------------

export type DriverDocumentInputFieldOptionSelectProps = { field: ConsolidatedField; onSelect: typeof driverDocumentOptionSelectFieldUpdate };

export const DriverDocumentInputFieldOptionSelectIcon = ({ color }: { color: string }) => <GlobalIconComponent set="MaterialIcon" name="radio-button-checked" size={iconSizes.medium} color={color} testID="driver-document-selected-choice" />;
export const DriverDocumentInputFieldOptionSelectIcon2 = ({ color }: { color: string }) => <GlobalIconComponent set="MaterialIcon" name="radio-button-unchecked" size={iconSizes.medium} color={color} testID="driver-document-unselected-choice" />;

/**
 * Pressing a row changes no flag here: it sends the row's index, and the marks move when the field
 * comes back with new selected flags.
 */
function DriverDocumentInputFieldOptionSelectDrawing({ field: shown, onSelect }: DriverDocumentInputFieldOptionSelectProps) {
  const { colors } = useTheme();
  const options: { value: string; selected: boolean }[] = shown.value?.optionValues ?? [];
  // onSelect gets the position in optionValues, so the rows must stay unsorted and unfiltered:
  // with the example field, pressing "no" sends 1. The key adds the index to the value, which
  // keeps it unique when two options share a text.
  return (
    <View style={{ flex: 1 }}>
      <DriverDocumentInputFieldHeaderComponent field={shown} />
      <ScrollView>
        {options.map((option, index) => (
          <GlobalRowComponent
            key={`${option.value}-${index}`}
            header={option.value}
            testID={`driver-document-option-select-choice-${option.value}`}
            onPress={() => onSelect(index)}
            rightContent={option.selected ? <DriverDocumentInputFieldOptionSelectIcon color={colors.baseBlue} /> : <DriverDocumentInputFieldOptionSelectIcon2 color={colors.textSecondary} />}
          />
        ))}
      </ScrollView>
    </View>
  );
}

export const DriverDocumentInputFieldOptionSelectComponent = makeConnectedComponent<DriverDocumentInputFieldOptionSelectProps, never, 'onSelect'>({
  name: 'DriverDocumentInputFieldOptionSelect',
  component: DriverDocumentInputFieldOptionSelectDrawing,
  selectors: {},
  mapDispatchToProps: { onSelect: driverDocumentOptionSelectFieldUpdate },
  mocks: { field: [exampleDocumentFields.option] },
});

// Text and notes -------------------------------------------------------------------------------

type TextInputProps = TranslatorProps & { field: ConsolidatedField; label: string; testID?: string; clearTestID: string; onChange: (text: string) => void };

/**
 * Shared by the text and notes inputs, which differ in label, test IDs and the action behind
 * onChange. The box is controlled by the field: a keystroke goes out through onChange and stays on
 * show once the field returns with it, so the handler must store what it is given.
 */
function DocumentTextInput({ field: shown, label, testID, clearTestID, onChange, translate }: TextInputProps) {
  const { colors } = useTheme();
  const text = String(shown.value?.value ?? '');
  // Clearing takes the same path as typing and sends an empty string, where the number input sends
  // null.
  return (
    <View>
      <DriverDocumentInputFieldHeaderComponent field={shown} label={label} />
      <GlobalTextInputComponent
        testID={testID}
        value={text}
        onChangeText={onChange}
        autoFocus
        placeholder={translate('reusable-phrase-enter-value', { value: label })}
        IconRight={text !== '' ? clearIcon(colors.textSecondary, () => onChange(''), clearTestID) : undefined}
      />
    </View>
  );
}

/**
 * currentFieldIndex serves the input's test ID alone; the update does not carry it.
 */
export type DriverDocumentInputFieldStringProps = TranslatorProps & { field: ConsolidatedField; currentFieldIndex: number; onUpdate: typeof driverDocumentStringFieldUpdate };

function DriverDocumentInputFieldStringDrawing({ field: shown, currentFieldIndex, onUpdate, ...translator }: DriverDocumentInputFieldStringProps) {
  // The named props come after the spread, so they win over one of the same name in it.
  return <DocumentTextInput {...translator} field={shown} label={shown.details.label ?? ''} testID={`driver-document-string-input-${currentFieldIndex}`} clearTestID="driver-document-string-input-cancel" onChange={(text) => onUpdate(text)} />;
}

export const DriverDocumentInputFieldStringComponent = makeConnectedComponent<Omit<DriverDocumentInputFieldStringProps, keyof TranslatorProps>, never, 'onUpdate'>({
  name: 'DriverDocumentInputFieldString',
  component: withTranslator(DriverDocumentInputFieldStringDrawing),  selectors: {},
  mapDispatchToProps: { onUpdate: driverDocumentStringFieldUpdate },
  mocks: { field: [exampleDocumentFields.string, { ...exampleDocumentFields.string, value: { value: '' } }], currentFieldIndex: [0] },
});

export type DriverDocumentInputFieldNotesProps = TranslatorProps & { field: ConsolidatedField; onUpdate: typeof driverDocumentNotesFieldUpdate };

function DriverDocumentInputFieldNotesDrawing({ field: shown, onUpdate, ...translator }: DriverDocumentInputFieldNotesProps) {
  // Header and placeholder use the translated notes word, so the label stored in the field's
  // details does not reach the screen. The text box is handed no test ID, while its clear icon has
  // one.
  return <DocumentTextInput {...translator} field={shown} label={translator.translate('reusable-label-notes')} clearTestID="driver-document-notes-input-cancel" onChange={(text) => onUpdate(text)} />;
}

export const DriverDocumentInputFieldNotesComponent = makeConnectedComponent<Omit<DriverDocumentInputFieldNotesProps, keyof TranslatorProps>, never, 'onUpdate'>({
  name: 'DriverDocumentInputFieldNotes',
  component: withTranslator(DriverDocumentInputFieldNotesDrawing),  selectors: {},
  mapDispatchToProps: { onUpdate: driverDocumentNotesFieldUpdate },
  mocks: { field: [exampleDocumentFields.notes] },
});

// Signature name, display and image ------------------------------------------------------------

export type DriverDocumentInputFieldSignatureNameProps = TranslatorProps & { field: ConsolidatedField; handleNameInput: (text: string) => void };

/**
 * Typing goes to the handler the parent gives, not to an action bound here. The parent must put
 * the new name back into the field's value.name, or the controlled box goes on showing the old
 * one.
 */
function DriverDocumentInputFieldSignatureNameDrawing({ field: shown, handleNameInput, translate }: DriverDocumentInputFieldSignatureNameProps) {
  const { colors } = useTheme();
  const name = String(shown.value?.name ?? '');
  return (
    <View>
      <DriverDocumentInputFieldHeaderComponent field={shown} />
      <View testID="driver-document-signature-field-name-input-component">
        <GlobalTextInputComponent
          testID="driver-document-signature-field-name-text-input"
          value={name}
          onChangeText={handleNameInput}
          autoFocus
          autoCapitalize="words"
          placeholder={translate('driverDocuments-pageTitle-enterName')}
          IconRight={name !== '' ? clearIcon(colors.textSecondary, () => handleNameInput(''), 'driver-document-signature-field-name-cancel') : undefined}
        />
      </View>
    </View>
  );
}

export const DriverDocumentInputFieldSignatureNameComponent = makeDumbComponent<Omit<DriverDocumentInputFieldSignatureNameProps, keyof TranslatorProps>>({
  name: 'DriverDocumentInputFieldSignatureName',
  component: withTranslator(DriverDocumentInputFieldSignatureNameDrawing),  mocks: { field: [mockConsolidatedSignatureField], handleNameInput: [() => {}] },
});

/**
 * The string is used whole as the image's URI, so it needs its data: prefix, as in the signature
 * mock, and not the bare base64 text.
 */
export type DriverDocumentViewSignatureProps = { signatureImageBase64?: string; error?: boolean };

/**
 * The order of the cases matters: error wins even when an image is present, then a non-empty image
 * is drawn, and undefined or an empty string shows the spinner. A caller that knows no image will
 * come must set error, or the spinner stays.
 */
function DriverDocumentViewSignatureDrawing({ signatureImageBase64, error }: DriverDocumentViewSignatureProps) {
  const { colors } = useTheme();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="driver-document-view-signature">
      {error ? (
        <GlobalTextComponent id="driverDocuments-signatureField-cannotBeDisplayed" textAlign="center" fontColor={colors.textSecondary} testID="driver-document-signature-cannot-display" />
      ) : signatureImageBase64 ? (
        <Image source={{ uri: signatureImageBase64 }} resizeMode="contain" style={{ width: '100%', height: '100%' }} testID="driver-document-signature-image" />
      ) : (
        <GlobalSpinnerComponent />
      )}
    </View>
  );
}

export const DriverDocumentViewSignatureComponent = makeDumbComponent<DriverDocumentViewSignatureProps>({
  name: 'DriverDocumentViewSignature',
  component: DriverDocumentViewSignatureDrawing,
  mocks: { signatureImageBase64: [mockConsolidatedSignatureField.signatureBase64, ''], error: [false, true] },
});

/**
 * The fixed height gives the signature view inside, which is flex 1 with an image at 100%,
 * something to fill, and overflow hidden cuts the image at the rounded corners. With as const the
 * literal type is kept, which the style typing asks for in place of a plain string.
 */
export const signatureBoxStyle = (colors: { gray300: string; white: string }) => ({ height: 180, borderWidth: borderWidths.small, borderColor: colors.gray300, borderRadius: borderRadii.small, backgroundColor: colors.white, overflow: 'hidden' as const });

export type DriverDocumentInputFieldSignatureDisplayProps = { field: ConsolidatedField; hasAlternateLegalText: boolean };

/**
 * signatureBase64 and error sit on the field beside value, while the name is inside it. A missing
 * name becomes an empty text and not the word undefined.
 */
function DriverDocumentInputFieldSignatureDisplayDrawing({ field: shown, hasAlternateLegalText }: DriverDocumentInputFieldSignatureDisplayProps) {
  const { colors } = useTheme();
  // The key is both the translation ID and part of the test ID, so a test can see which wording
  // was chosen.
  const legal = hasAlternateLegalText ? 'driverDocuments-signatureField-alternateLegalText' : 'driverDocuments-signatureField-defaultLegalText';
  return (
    <View testID="driver-document-signature-display">
      <DriverDocumentInputFieldHeaderComponent field={shown} />
      <GlobalTextComponent dangerouslyInjectUntranslatedText={String(shown.value?.name ?? '')} numberOfLines={1} testID="driver-document-signature-display-name" />
      <View style={[signatureBoxStyle(colors), { marginTop: distances.xs }]}>
        <DriverDocumentViewSignatureComponent signatureImageBase64={shown.signatureBase64} error={shown.error} />
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: distances.xs, marginTop: distances.xs }}>
        <GlobalIconComponent set="MaterialIcon" name="check-circle" size={iconSizes.small} color={colors.baseGreen} />
        <GlobalTextComponent id={legal} fontSize="xxs" testID={`display-${legal}`} />
      </View>
    </View>
  );
}

/**
 * Boolean turns an undefined result into a plain false, so an unset flag gives the default legal
 * wording.
 */
export const DriverDocumentInputFieldSignatureDisplayComponent = makeConnectedComponent<DriverDocumentInputFieldSignatureDisplayProps, 'hasAlternateLegalText'>({
  name: 'DriverDocumentInputFieldSignatureDisplay',
  component: DriverDocumentInputFieldSignatureDisplayDrawing,
  selectors: { hasAlternateLegalText: (state) => Boolean(selectDriverHasDriverDocumentsDisplayAlternateSignatureCaptureText(state)) },
  mapDispatchToProps: {},
  mocks: { field: [mockConsolidatedSignatureField] },
});
