// The option lists of the single- and multi-select fields, as their bottom sheets show them.
import { Fragment } from 'react';
import { View } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalSelectableRowComponent } from '@/design_system/rows/GlobalSelectableRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderWidths, distances } from '@/design_system/tokens/tokens';
import type { SmartFormSelectOption } from '@/driver/forms/model/smartFormTypes';

/**
 * A null or undefined selection marks no row, and so does a uuid that is not among the options.
 * The list keeps no state: a press reports the row's uuid, even when that row is already selected,
 * and the mark moves when the caller passes a new selectedOptionUuid.
 */
export type DriverFormsSingleSelectBottomSheetProps = {
  options: readonly SmartFormSelectOption[];
  selectedOptionUuid: string | null | undefined;
  onChange: (optionUuid: string) => void;
  readonly?: boolean;
  /**
   * Lets a caller replace an option's own label with a translated one. Null, undefined or an empty
   * key falls back to the label.
   */
  getLabelTranslationKeyByOptionUuid?: (optionUuid: string) => string | null | undefined;
};

/**
 * onChange gets the one uuid that was pressed, not the new selection, so the caller has to add it
 * to or remove it from selectedOptionUuids.
 */
export type DriverFormsMultiSelectBottomSheetProps = {
  options: readonly SmartFormSelectOption[];
  selectedOptionUuids: readonly string[] | null | undefined;
  onChange: (optionUuid: string) => void;
  readonly?: boolean;
};

function InsetDivider() {
  const { colors } = useTheme();
  return <View style={{ height: borderWidths.hairline, backgroundColor: colors.baseNeutral40, marginLeft: distances.regular }} />;
}

/**
 * The shape both sheets reduce their options to, so that the shared list needs no knowledge of
 * single or multiple choice.
 */
type Row = { uuid: string; label: string; selected: boolean };

/**
 * The divider is drawn before a row and skipped for the first, so three rows get two dividers and
 * none trails the last. An empty list leaves just the outer view. Uuids serve as React keys and
 * must be unique within the list. Readonly both disables a row and removes its press handler, so
 * onChange cannot be reached from it.
 */
function OptionList({ rows, onChange, readonly, testID }: { rows: Row[]; onChange: (uuid: string) => void; readonly: boolean; testID: string }) {
  return (
    <View testID={testID}>
      {rows.map((row, index) => (
        <Fragment key={row.uuid}>
          {index > 0 ? <InsetDivider /> : null}
          <GlobalSelectableRowComponent
            style="check"
            header={row.label}
            selectState={row.selected ? 'selected' : 'unselected'}
            disabled={readonly}
            onPress={readonly ? undefined : () => onChange(row.uuid)}
            testID={`driver-forms-select-option-${row.uuid}`}
          />
        </Fragment>
      ))}
    </View>
  );
}

function DriverFormsSingleSelectBottomSheetDrawing({ options, selectedOptionUuid, onChange, readonly = false, getLabelTranslationKeyByOptionUuid }: DriverFormsSingleSelectBottomSheetProps) {
  const { translate } = useTranslate();
  const rows = options.map((option) => {
    const key = getLabelTranslationKeyByOptionUuid?.(option.uuid);
    // With 'no' selected, the example options yes, no and na give false, true and false.
    return { uuid: option.uuid, label: key ? translate(key) : option.label, selected: option.uuid === selectedOptionUuid };
  });
  return <OptionList rows={rows} onChange={onChange} readonly={readonly} testID="driver-forms-single-select-list" />;
}

function DriverFormsMultiSelectBottomSheetDrawing({ options, selectedOptionUuids, onChange, readonly = false }: DriverFormsMultiSelectBottomSheetProps) {
  // The set makes the order of the selected uuids, and any repeats among them, irrelevant. Null or
  // undefined becomes an empty set, which leaves all rows unselected.
  const chosen = new Set(selectedOptionUuids ?? []);
  const rows = options.map((option) => ({ uuid: option.uuid, label: option.label, selected: chosen.has(option.uuid) }));
  return <OptionList rows={rows} onChange={onChange} readonly={readonly} testID="driver-forms-multi-select-list" />;
}

const exampleOptions = [
  { uuid: 'yes', label: 'Yes' },
  { uuid: 'no', label: 'No' },
  { uuid: 'na', label: 'Not applicable' },
];
const noop = () => {};

export const DriverFormsSingleSelectBottomSheetComponent = makeDumbComponent<DriverFormsSingleSelectBottomSheetProps>({
  name: 'DriverFormsSingleSelectBottomSheet',
  component: DriverFormsSingleSelectBottomSheetDrawing,
  mocks: { options: [exampleOptions], selectedOptionUuid: ['no', null], onChange: [noop], readonly: [false, true] },
});

export const DriverFormsMultiSelectBottomSheetComponent = makeDumbComponent<DriverFormsMultiSelectBottomSheetProps>({
  name: 'DriverFormsMultiSelectBottomSheet',
  component: DriverFormsMultiSelectBottomSheetDrawing,
  mocks: { options: [exampleOptions], selectedOptionUuids: [['yes', 'na'], []], onChange: [noop], readonly: [false, true] },
});
