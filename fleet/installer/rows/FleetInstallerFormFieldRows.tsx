// The rows an installer details form is assembled from. Each takes one field record and draws
// nothing while the field is absent or hidden, so a form lists all its rows and lets the fields
// decide which show. A row is read-only when the whole form is, or the field is; a read-only row
// shows neither its required mark nor its clear icon, and its inputs take no input.
import type { ReactElement } from 'react';
import { View, type ViewStyle } from 'react-native';
import { translate } from '@/core/utils/translations/translate';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalDistanceTextInputComponent } from '@/design_system/inputs/GlobalDistanceTextInput';
import { GlobalInputWithLabelComponent } from '@/design_system/inputs/GlobalInputWithLabel';
import { GlobalNumberInputComponent } from '@/design_system/inputs/GlobalNumberInput';
import { GlobalTextInputComponent } from '@/design_system/inputs/GlobalTextInput';
import { GlobalSelectionInputPanelBottomSheetComponent } from '@/design_system/overlays/bottomSheets/GlobalSelectionInputPanelBottomSheet';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';
import { GlobalSelectableRowComponent } from '@/design_system/rows/GlobalSelectableRow';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances, iconSizes } from '@/design_system/tokens/tokens';

export interface FleetInstallerFormFieldOption<V = unknown> {
  /**
   * A translation key, which the radio row translates when it draws the option.
   */
  labelId: string;
  /**
   * Compared with the field's value by strict equality, so an object value matches only when it is
   * the same reference.
   */
  value: V;
}

/** One field of an installer form, handed to a field row. */
export interface FleetInstallerFormField<V = unknown> {
  /**
   * False hides the whole row, label included, just as an absent field does.
   */
  show: boolean;
  value: V;
  /**
   * Reports the new value to the owner. The rows hold no copy, so the shown value changes only
   * when the owner passes an updated field.
   */
  onChange: (value: V) => void;
  isReadOnly?: boolean;
  /**
   * Controls the mark beside the label. The rows do not check that a value has been entered.
   */
  isRequired?: boolean;
  /** Radio rows only. */
  options?: readonly FleetInstallerFormFieldOption<V>[];
  /** Why the value as it stands cannot be saved; the number-with-hint row shows it in place of the hint. */
  errorId?: string;
}

type RowBase<V> = {
  /**
   * Undefined is allowed, so a form can pass on a field it may not have without testing for it
   * first.
   */
  field: FleetInstallerFormField<V> | undefined;
  isFormReadOnly?: boolean;
  placeholderId?: string;
  maxLength?: number;
};

/**
 * Either lock is enough: a field with isReadOnly false is still locked when the form is read-only.
 * Boolean turns two undefined flags into false.
 */
export const isFleetInstallerRowReadOnly = (field: FleetInstallerFormField<any>, isFormReadOnly: boolean | undefined): boolean => Boolean(isFormReadOnly || field.isReadOnly);
/**
 * A type guard: after a row returns early on it, the compiler knows that field is defined. The
 * comma in <V,> is needed in a TSX file, where <V> would be read as the start of an element.
 */
const isShown = <V,>(field: FleetInstallerFormField<V> | undefined): field is FleetInstallerFormField<V> => Boolean(field?.show);

/**
 * A component of its own because it reads the theme through a hook, which inputProps, a plain
 * function, must not call.
 */
function ClearIcon() {
  const { colors } = useTheme();
  return <GlobalIconComponent set="MaterialIcon" name="clear" size={iconSizes.medium} color={colors.textSecondary} />;
}

// What every input row hands its input: the translated placeholder, the return key, the lock and
// the clear icon, which only an editable row shows.
function inputProps(language: string, readOnly: boolean, placeholderId: string | undefined, maxLength: number | undefined, clear: () => void) {
  // The icon and its press handler are dropped together on a read-only row, so no clear action is
  // left behind. The clear callback comes from the caller because the empty value differs: number
  // fields use undefined and text fields ''.
  return {
    placeholder: placeholderId ? translate(language, placeholderId) : undefined,
    returnKeyType: 'default' as const,
    disabled: readOnly,
    maxLength,
    IconRight: readOnly ? undefined : <ClearIcon />,
    iconRightOnPress: readOnly ? undefined : clear,
  };
}

function Labelled({ field, readOnly, label, labelId, input, testID }: { field: FleetInstallerFormField<any>; readOnly: boolean; label?: string; labelId?: string; input: ReactElement; testID?: string }) {
  // A finished label wins over a key, and just one of the two is handed on. The distance row
  // passes a finished label; the number, text and radio rows pass a key.
  return <GlobalInputWithLabelComponent testID={testID} label={label} labelId={label === undefined ? labelId : undefined} isRequired={Boolean(field.isRequired) && !readOnly} input={input} />;
}

/**
 * The label is finished text, unlike the labelId of the other rows.
 */
export type FleetInstallerDistanceInputRowProps = RowBase<number | undefined> & { label: string; locale?: string; testID?: string };

function FleetInstallerDistanceInputRowDrawing({ field, isFormReadOnly, label, placeholderId, maxLength, locale, testID }: FleetInstallerDistanceInputRowProps) {
  // The hook runs before the early return, since React needs the same hooks in the same order on
  // each render, even when show flips between true and false.
  const language = useKitCurrentLanguage();
  if (!isShown(field)) return null;
  const readOnly = isFleetInstallerRowReadOnly(field, isFormReadOnly);
  // The value is in metres whatever the locale. Clearing reports undefined, not 0, so an empty
  // field stays distinct from a distance of zero. The input's test ID is derived only when the row
  // has one, which avoids "undefined-input".
  return (
    <Labelled
      field={field}
      readOnly={readOnly}
      label={label}
      testID={testID}
      input={<GlobalDistanceTextInputComponent {...inputProps(language, readOnly, placeholderId, maxLength, () => field.onChange(undefined))} testID={testID && `${testID}-input`} locale={locale} valueMeters={field.value} onChangeNum={field.onChange} />}
    />
  );
}

/**
 * The mock value of 160934.4 metres is exactly 100 miles, at 1609.344 metres to the mile.
 */
export const FleetInstallerDistanceInputRow = makeDumbComponent<FleetInstallerDistanceInputRowProps>({
  name: 'FleetInstallerDistanceInputRow',
  component: FleetInstallerDistanceInputRowDrawing,
  mocks: {
    field: [{ show: true, value: 160934.4, onChange: () => {}, isRequired: true }],
    label: ['Odometer'],
    locale: ['us', 'gb'],
    isFormReadOnly: [undefined, true],
  },
});

export type FleetInstallerNumberInputRowProps = RowBase<number | undefined> & { labelId: string; testID?: string };

/**
 * The number input alone, without its label, so the plain row and the row with a hint share the
 * same behaviour. Clearing reports undefined, as in the distance row.
 */
function NumberInput({ field, readOnly, placeholderId, maxLength, testID }: { field: FleetInstallerFormField<number | undefined>; readOnly: boolean; placeholderId?: string; maxLength?: number; testID?: string }) {
  const language = useKitCurrentLanguage();
  return <GlobalNumberInputComponent {...inputProps(language, readOnly, placeholderId, maxLength, () => field.onChange(undefined))} testID={testID} keyboardType="numeric" valueNum={field.value} onChangeNum={field.onChange} />;
}

function FleetInstallerNumberInputRowDrawing({ field, isFormReadOnly, labelId, placeholderId, maxLength, testID }: FleetInstallerNumberInputRowProps) {
  // Returning before any hook is fine in this row: the language hook lives in NumberInput, which
  // is mounted only when the row is shown.
  if (!isShown(field)) return null;
  const readOnly = isFleetInstallerRowReadOnly(field, isFormReadOnly);
  // The test ID splits in two: with testID 'weight' the labelled row is 'weight' and the input is
  // 'weight-input'.
  return <Labelled field={field} readOnly={readOnly} labelId={labelId} testID={testID} input={<NumberInput field={field} readOnly={readOnly} placeholderId={placeholderId} maxLength={maxLength} testID={testID && `${testID}-input`} />} />;
}

export const FleetInstallerNumberInputRow = makeDumbComponent<FleetInstallerNumberInputRowProps>({
  name: 'FleetInstallerNumberInputRow',
  component: FleetInstallerNumberInputRowDrawing,
  mocks: {
    field: [{ show: true, value: 1250, onChange: () => {}, isRequired: true }],
    labelId: ['fleet-installer-loadPlateDetailsTotalUnladenLabel'],
    placeholderId: ['fleet-installer-loadPlateDetailsEnterWeightPlaceholder'],
    isFormReadOnly: [undefined, true],
  },
});

/**
 * Built for each theme and read through the theme name, although it holds only a margin that is
 * the same in both.
 */
const hintStyles = createThemedObject(() => ({
  hint: { marginTop: distances.xxs } satisfies ViewStyle,
}));

/**
 * The hint is a translation key. It gives way to the field's errorId when that is set.
 */
export type FleetInstallerNumberInputWithHintRowProps = FleetInstallerNumberInputRowProps & { hint?: string };

function FleetInstallerNumberInputWithHintRowDrawing({ field, isFormReadOnly, labelId, placeholderId, maxLength, hint, testID }: FleetInstallerNumberInputWithHintRowProps) {
  // The theme hook comes before the shown check, so hiding the field does not change the order of
  // hooks.
  const { theme, colors, isNight } = useTheme();
  if (!isShown(field)) return null;
  const readOnly = isFleetInstallerRowReadOnly(field, isFormReadOnly);
  // At most one line stands under the input. A value of -50 with an errorId and a hint shows just
  // the error; without the errorId the hint appears. A read-only row shows neither, as the
  // installer could not act on them.
  const input = (
    <View>
      <NumberInput field={field} readOnly={readOnly} placeholderId={placeholderId} maxLength={maxLength} testID={testID && `${testID}-input`} />
      {field.errorId && !readOnly ? (
        <View style={hintStyles[theme].hint}>
          {/* The lighter red keeps the text readable on the night background. */}
          <GlobalTextComponent testID={testID && `${testID}-error`} id={field.errorId} fontSize="xs" fontColor={isNight ? colors.red400 : colors.red} />
        </View>
      ) : hint && !readOnly ? (
        <View style={hintStyles[theme].hint}>
          <GlobalTextComponent testID={testID && `${testID}-hint`} id={hint} fontSize="xs" fontColor={colors.textSecondary} />
        </View>
      ) : null}
    </View>
  );
  return <Labelled field={field} readOnly={readOnly} labelId={labelId} testID={testID} input={input} />;
}

/**
 * The first mock field has no error and shows the hint when one is given; the second carries an
 * errorId, so its hint stays hidden.
 */
export const FleetInstallerNumberInputWithHintRow = makeDumbComponent<FleetInstallerNumberInputWithHintRowProps>({
  name: 'FleetInstallerNumberInputWithHintRow',
  component: FleetInstallerNumberInputWithHintRowDrawing,
  mocks: {
    field: [
      { show: true, value: undefined, onChange: () => {}, isRequired: true },
      { show: true, value: -50, onChange: () => {}, errorId: 'fleet-installer-detailsNotNegative' },
    ],
    labelId: ['fleet-installer-loadPlateDetailsTotalUnladenLabel'],
    placeholderId: ['fleet-installer-loadPlateDetailsEnterWeightPlaceholder'],
    hint: ['fleet-installer-loadPlateDetailsTotalUnladenHint', undefined],
    isFormReadOnly: [undefined, true],
  },
});

/**
 * A text field's value is a string and not undefined, so emptiness is expressed as ''.
 */
export type FleetInstallerTextInputRowProps = RowBase<string> & { labelId: string; autoCapitalize?: 'none' | 'words'; autoCorrect?: boolean; testID?: string };

function FleetInstallerTextInputRowDrawing({ field, isFormReadOnly, labelId, placeholderId, maxLength, autoCapitalize, autoCorrect, testID }: FleetInstallerTextInputRowProps) {
  // Called before the shown check to keep the order of hooks stable.
  const language = useKitCurrentLanguage();
  if (!isShown(field)) return null;
  const readOnly = isFleetInstallerRowReadOnly(field, isFormReadOnly);
  // Clearing reports '' where the number rows report undefined. The fallback on the value keeps
  // the input controlled if an owner passes null or undefined in spite of the type.
  return (
    <Labelled
      field={field}
      readOnly={readOnly}
      labelId={labelId}
      testID={testID}
      input={<GlobalTextInputComponent {...inputProps(language, readOnly, placeholderId, maxLength, () => field.onChange(''))} testID={testID && `${testID}-input`} value={field.value ?? ''} onChangeText={field.onChange} autoCapitalize={autoCapitalize} autoCorrect={autoCorrect} />}
    />
  );
}

export const FleetInstallerTextInputRow = makeDumbComponent<FleetInstallerTextInputRowProps>({
  name: 'FleetInstallerTextInputRow',
  component: FleetInstallerTextInputRowDrawing,
  mocks: {
    field: [{ show: true, value: 'Truck 31', onChange: () => {}, isRequired: true }],
    labelId: ['fleet-installer-loadPlateDetailsEbsModelLabel'],
    placeholderId: ['fleet-installer-loadPlateDetailsEbsModelPlaceholder'],
    isFormReadOnly: [undefined, true],
  },
});

/**
 * A radio row has no text input, so the placeholder and the length limit are left out of its
 * props. Its choices come from field.options.
 */
export type FleetInstallerRadioSelectRowProps = Omit<RowBase<unknown>, 'placeholderId' | 'maxLength'> & { labelId: string; testID?: string };

function FleetInstallerRadioSelectRowDrawing({ field, isFormReadOnly, labelId, testID }: FleetInstallerRadioSelectRowProps) {
  // Read before the shown check for the same hook-order reason as in the text row.
  const language = useKitCurrentLanguage();
  if (!isShown(field)) return null;
  const readOnly = isFleetInstallerRowReadOnly(field, isFormReadOnly);
  // Absent options draw an empty group under the label instead of failing.
  const input = (
    <View>
      {(field.options ?? []).map((option, index) => {
        // Strict equality means that 1 and '1' are different choices. It also means that options
        // sharing one value would all appear selected.
        const selected = option.value === field.value;
        // With 'yes' chosen, pressing 'no' reports 'no' and pressing 'yes' reports undefined. The
        // index in the key keeps rows apart when two values turn into the same string, such as 1
        // and '1'.
        return (
          <GlobalSelectableRowComponent
            key={`${index}-${String(option.value)}`}
            testID={testID && `${testID}-option-${index}`}
            style="radio"
            header={translate(language, option.labelId)}
            selectState={selected ? 'selected' : 'unselected'}
            disabled={readOnly}
            // Pressing the chosen option again takes the choice back.
            onPress={readOnly ? undefined : () => field.onChange(selected ? undefined : option.value)}
          />
        );
      })}
    </View>
  );
  return <Labelled field={field} readOnly={readOnly} labelId={labelId} testID={testID} input={input} />;
}

/**
 * The mock's onChange does nothing, so presses on it do not move the mark away from 'yes'.
 */
export const FleetInstallerRadioSelectRow = makeDumbComponent<FleetInstallerRadioSelectRowProps>({
  name: 'FleetInstallerRadioSelectRow',
  component: FleetInstallerRadioSelectRowDrawing,
  mocks: {
    field: [
      {
        show: true,
        value: 'yes',
        onChange: () => {},
        isRequired: true,
        options: [
          { labelId: 'reusable-adverb-yes', value: 'yes' },
          { labelId: 'reusable-adverb-no', value: 'no' },
        ],
      },
    ],
    labelId: ['fleet-installer-krFormVerifyTachographInstallation'],
    isFormReadOnly: [undefined, true],
  },
});

export interface FleetInstallerSingleSelectOption {
  /**
   * The identity used for the selection. It has to be unique within the options, because the label
   * plays no part in matching.
   */
  uuid: string;
  /**
   * Shown as it stands; unlike the radio options, it is not a translation key.
   */
  label: string;
}

export type FleetInstallerSingleSelectRowProps = {
  /**
   * The value is a list although at most one option is meant to be chosen, because the selection
   * panel works with a list of selected uuids.
   */
  field: FleetInstallerFormField<readonly string[] | undefined> | undefined;
  labelId: string;
  options: readonly FleetInstallerSingleSelectOption[];
  testID?: string;
};

/** The selection after a press on `uuid`: that option alone, or none when it was the one chosen. */
export const singleSelection = (selected: readonly string[], uuid: string): string[] => (selected.includes(uuid) ? [] : [uuid]);

function FleetInstallerSingleSelectRowDrawing({ field, labelId, options, testID }: FleetInstallerSingleSelectRowProps) {
  if (!isShown(field)) return null;
  // An undefined value counts as no selection, so the panel and singleSelection both receive a
  // list.
  const selected = field.value ?? [];
  // The panel reports just the pressed uuid, and singleSelection turns it into the new list. With
  // ['2#Brakeline'] selected, pressing '1#Axelor' gives ['1#Axelor'], while pressing '2#Brakeline'
  // again gives []. The lock comes from the field alone, as these props carry no form-wide flag.
  return (
    <GlobalInputWithLabelComponent
      testID={testID}
      labelId={labelId}
      isRequired={Boolean(field.isRequired)}
      input={<GlobalSelectionInputPanelBottomSheetComponent options={options} selectedOptionUuids={selected} selectorType="single" readonly={field.isReadOnly} onChange={(uuid) => field.onChange(singleSelection(selected, uuid))} />}
    />
  );
}

/**
 * The selected value in the mock is a uuid, '2#Brakeline', and has to match an option's uuid
 * rather than its label.
 */
export const FleetInstallerSingleSelectRow = makeDumbComponent<FleetInstallerSingleSelectRowProps>({
  name: 'FleetInstallerSingleSelectRow',
  component: FleetInstallerSingleSelectRowDrawing,
  mocks: {
    field: [{ show: true, value: ['2#Brakeline'], onChange: () => {} }],
    labelId: ['fleet-installer-loadPlateDetailsEbsManufacturerLabel'],
    options: [
      [
        { uuid: '1#Axelor', label: 'Axelor' },
        { uuid: '2#Brakeline', label: 'Brakeline' },
      ],
    ],
  },
});

/** The mark of a link that leaves the app. */
export function openInNewIcon(): ReactElement {
  // A plain function that returns an element and uses no hook, so it can be called anywhere an
  // icon element is expected. The size comes from the spacing tokens, not the icon sizes.
  return <GlobalIconComponent set="MaterialIcon" name="open-in-new" size={distances.regular} />;
}

/**
 * The satisfies checks catch a wrong style property while keeping the narrow types of the values.
 * The freeze below covers only the day and night keys, so these shared style objects must not be
 * changed in place: an edit would show in both themes.
 */
const pictureStyles = {
  devicePicture: { alignSelf: 'center', marginVertical: distances.large } satisfies ViewStyle,
  infoBannerContainer: { marginHorizontal: distances.regular, marginBottom: distances.regular } satisfies ViewStyle,
};
// Layout only, no colour: one object serves both themes.
export const fleetInstallerDetailsPictureStyles = Object.freeze({ day: pictureStyles, night: pictureStyles });
