/*
 * Draws the single-choice and multiple-choice fields as a closed box that opens a sheet of
 * options. The chosen uuids live in the form's state and arrive through formField; the components
 * themselves remember just whether the sheet is open. A choice is dispatched with the current
 * submission's uuid, and the new answer comes back as a changed formField. A single choice closes
 * the sheet and reports the change through useFieldValueChanged, while a multiple choice leaves
 * the sheet open and sends the whole new list on each toggle.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances, iconSizes } from '@/design_system/tokens/tokens';
import { globalSmartFormsMultiSelectUpdate, globalSmartFormsSingleSelectUpdate } from '@/driver/forms/actions/globalSmartFormsActions';
import { exampleFields } from '@/driver/forms/model/smartFormMocks';
import type { SmartFormMultiSelectField, SmartFormSelectOption, SmartFormSingleSelectField } from '@/driver/forms/model/smartFormTypes';
import { selectGlobalSmartFormsCurrentFormSubmissionUuid } from '@/driver/forms/state/globalSmartFormsSelectors';
import { DriverFormsMultiSelectBottomSheetComponent, DriverFormsSingleSelectBottomSheetComponent } from './DriverFormsSelectBottomSheets';
import { FieldOptionSheet } from './FieldOptionSheet';
import { useFieldValueChanged } from './FieldValueChangedProvider';
import { fieldBoxStyles, fieldUuidOf } from './inputStyles';

/** Toggles one option in a multiple choice, keeping the definition's order of options. */
export function toggledSelection(options: readonly SmartFormSelectOption[], selected: readonly string[] | null | undefined, optionUuid: string): string[] {
  // A missing selection counts as nothing chosen, and the set drops any uuid stored twice.
  const chosen = new Set(selected ?? []);
  // Toggling works both ways: with a and b chosen, toggling b leaves a, and toggling c gives a, b
  // and c.
  if (chosen.has(optionUuid)) chosen.delete(optionUuid);
  else chosen.add(optionUuid);
  // Walking the options rather than the set gives the definition's order. With options a, b, c, a
  // stored list of c, x and a toggle of a, the set holds c, x, a; this line yields a, c, and the
  // return adds the unknown x, giving a, c, x.
  const inOrder = options.map((option) => option.uuid).filter((uuid) => chosen.has(uuid));
  // A stored choice of an option the template no longer has is kept, after the known ones.
  return [...inOrder, ...[...chosen].filter((uuid) => !inOrder.includes(uuid))];
}

// The closed select: the chosen labels, or a placeholder, and a chevron that says it opens.
function ClosedSelect({ text, placeholderKey, readonly, onPress, testID }: { text: string; placeholderKey: string; readonly: boolean; onPress: () => void; testID: string }) {
  // Read-only changes the look of the box but not the press, so the sheet still opens and the
  // options can be read there. An empty read-only box gets no placeholder key, as there is nothing
  // to invite the driver to choose.
  const { theme, colors } = useTheme();
  const styles = fieldBoxStyles[theme];
  return (
    <GlobalTouchableComponent onPress={onPress} testID={testID} style={[styles.box, { flexDirection: 'row', alignItems: 'center', paddingVertical: distances.small }, readonly ? styles.readonlyBox : undefined]}>
      <View style={{ flex: 1 }}>
        {text !== '' ? (
          <GlobalTextComponent dangerouslyInjectUntranslatedText={text} styleOverrideDesignSystemWithDesignerApproval={styles.text} />
        ) : (
          <GlobalTextComponent id={readonly ? undefined : placeholderKey} styleOverrideDesignSystemWithDesignerApproval={styles.placeholder} />
        )}
      </View>
      <GlobalIconComponent set="MaterialIcon" name="expand-more" size={iconSizes.medium} color={colors.textTertiary} />
    </GlobalTouchableComponent>
  );
}

export type DriverFormsInputFieldSingleSelectProps = {
  formField: SmartFormSingleSelectField;
  readonly?: boolean;
  currentFormSubmissionUuid: string | null | undefined;
  onSingleSelectUpdate: typeof globalSmartFormsSingleSelectUpdate;
};

/**
 * The sheet exists just while open is true, so it is mounted afresh each time the box is pressed.
 */
function DriverFormsInputFieldSingleSelectDrawing({ formField, readonly = false, currentFormSubmissionUuid, onSingleSelectUpdate }: DriverFormsInputFieldSingleSelectProps) {
  const { onUserFieldValueChanged } = useFieldValueChanged();
  const [open, setOpen] = useState(false);
  const options = formField.definition.options ?? [];
  // Null stands for no answer, both for the sheet and as the prevValue of the first choice.
  const selected = formField.input?.value?.selectedOptionUuid ?? null;
  const fieldUuid = fieldUuidOf(formField);
  const onChange = (optionUuid: string) => {
    // Comes before the uuid check, so the sheet closes even when there is no submission to store
    // the choice in.
    setOpen(false);
    if (!currentFormSubmissionUuid) return;
    onSingleSelectUpdate({ fieldUuid, selectedOptionUuid: optionUuid, currentFormSubmissionUuid });
    // Picking the current option again is dispatched but not reported as a change. With a stored,
    // picking a reports nothing, while picking b reports prevValue a and newValue b. The constant
    // selected belongs to the render that made this callback, so it still holds the former answer
    // after the dispatch above.
    if (optionUuid !== selected) onUserFieldValueChanged({ fieldUuid, singleSelectChanged: { prevValue: selected, newValue: optionUuid } });
  };
  // A stored uuid that matches no option gives an empty label, and the box then shows its
  // placeholder although an answer is stored.
  const label = options.find((option) => option.uuid === selected)?.label ?? '';
  return (
    <>
      <ClosedSelect text={label} placeholderKey="forms-select-placeholder" readonly={readonly} onPress={() => setOpen(true)} testID={`driver-forms-single-select-${fieldUuid}`} />
      {open ? (
        <FieldOptionSheet title={formField.definition.common.label} onClose={() => setOpen(false)} testID="driver-forms-single-select-sheet">
          <DriverFormsSingleSelectBottomSheetComponent options={options} selectedOptionUuid={selected} onChange={onChange} readonly={readonly} />
        </FieldOptionSheet>
      ) : null}
    </>
  );
}

export type DriverFormsInputFieldMultiSelectProps = {
  formField: SmartFormMultiSelectField;
  readonly?: boolean;
  currentFormSubmissionUuid: string | null | undefined;
  onMultiSelectUpdate: typeof globalSmartFormsMultiSelectUpdate;
};

/**
 * Tapping an option does not close the sheet, so several can be toggled in one visit. The done
 * button is offered where the field can be edited; a read-only sheet gets no key for it.
 */
function DriverFormsInputFieldMultiSelectDrawing({ formField, readonly = false, currentFormSubmissionUuid, onMultiSelectUpdate }: DriverFormsInputFieldMultiSelectProps) {
  const [open, setOpen] = useState(false);
  const options = formField.definition.options ?? [];
  const selected = formField.input?.value?.selectedOptionsUuids ?? [];
  const fieldUuid = fieldUuidOf(formField);
  const onChange = (optionUuid: string) => {
    if (!currentFormSubmissionUuid) return;
    // The action receives the complete list, not the toggled uuid, so toggledSelection has to
    // carry over the choices that were not touched.
    onMultiSelectUpdate({ fieldUuid, selectedOptionsUuids: toggledSelection(options, selected, optionUuid), currentFormSubmissionUuid });
  };
  const chosen = new Set(selected);
  // Labels follow the order of the options, not the order of choosing: with options Brakes, Tyres,
  // Lights and a stored list of Lights, Brakes, the box reads "Brakes, Lights". A stored uuid
  // without an option is left out of the text, though toggledSelection keeps it in the answer.
  const text = options
    .filter((option) => chosen.has(option.uuid))
    .map((option) => option.label)
    .join(', ');
  return (
    <>
      <ClosedSelect text={text} placeholderKey="forms-multi-select-placeholder" readonly={readonly} onPress={() => setOpen(true)} testID={`driver-forms-multi-select-${fieldUuid}`} />
      {open ? (
        <FieldOptionSheet
          title={formField.definition.common.label}
          onClose={() => setOpen(false)}
          doneButtonKey={readonly ? undefined : 'forms-multi-select-done-button-text'}
          testID="driver-forms-multi-select-sheet"
        >
          <DriverFormsMultiSelectBottomSheetComponent options={options} selectedOptionUuids={selected} onChange={onChange} readonly={readonly} />
        </FieldOptionSheet>
      ) : null}
    </>
  );
}

/**
 * Shared by the mocks of both fields. With an empty uuid there, their onChange handlers would
 * return before dispatching.
 */
const draftUuid = '00000000-0000-4000-8000-000000000302';

/**
 * The second mock field has a null input, which shows the placeholder instead of a label.
 */
export const DriverFormsInputFieldSingleSelectComponent = makeConnectedComponent<DriverFormsInputFieldSingleSelectProps, 'currentFormSubmissionUuid', 'onSingleSelectUpdate'>({
  name: 'DriverFormsInputFieldSingleSelect',
  component: DriverFormsInputFieldSingleSelectDrawing,
  selectors: { currentFormSubmissionUuid: selectGlobalSmartFormsCurrentFormSubmissionUuid },
  mapDispatchToProps: { onSingleSelectUpdate: globalSmartFormsSingleSelectUpdate },
  mocks: { formField: [exampleFields.singleSelect, { ...exampleFields.singleSelect, input: null }], readonly: [false, true], currentFormSubmissionUuid: [draftUuid] },
});

/**
 * Wired like the single choice, with the multiple-choice action in its place.
 */
export const DriverFormsInputFieldMultiSelectComponent = makeConnectedComponent<DriverFormsInputFieldMultiSelectProps, 'currentFormSubmissionUuid', 'onMultiSelectUpdate'>({
  name: 'DriverFormsInputFieldMultiSelect',
  component: DriverFormsInputFieldMultiSelectDrawing,
  selectors: { currentFormSubmissionUuid: selectGlobalSmartFormsCurrentFormSubmissionUuid },
  mapDispatchToProps: { onMultiSelectUpdate: globalSmartFormsMultiSelectUpdate },
  mocks: { formField: [exampleFields.multiSelect, { ...exampleFields.multiSelect, input: null }], readonly: [false, true], currentFormSubmissionUuid: [draftUuid] },
});
