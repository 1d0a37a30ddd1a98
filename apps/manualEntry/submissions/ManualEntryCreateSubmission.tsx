// The page on which a new submission is entered: the asset and today, then each section's editable
// rows, and "Next" to the confirm page.
//
// Decided here: "Cancel" at the bar's right end leaves the entry and clears what was entered;
// "Next" leads on even when a check failed (the confirm card marks the value); each row's callbacks
// stay the same while its field does, so a keystroke draws again only its own row and the computed
// rows that read it.
import moment from 'moment-timezone';
import { memo, useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Dispatch } from 'redux';
import { deviceTimezone } from '@/core/clock/time/deviceTimezone';
import { selectGlobalStartOfCurrentDayMs } from '@/core/clock/time/nowSelectors';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { createThemedObject, themedColors } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { ManualEntryEditableSubmissionFieldRowComponent } from '../fields/ManualEntryEditableSubmissionFieldRows';
import { manualEntryConfirmSubmission, manualEntryOnCancelCreateSubmission, manualEntryUpdateFieldOfSubmission, manualEntryValidateFieldOfSubmission, type ManualEntryUpdateFieldPayload, type ManualEntryValidateFieldPayload } from '../state/manualEntryActions';
import type { ManualEntryEditableField, ManualEntryEditableSection, ManualEntryFieldValue, ManualEntryVariables } from '../state/manualEntryRecords';
import { selectManualEntryCurrentAssetName, selectManualEntryNewSubmissionSimplified } from '../state/manualEntrySelectors';

/**
 * Built at module level and read as themedStyles[theme], so drawing a row or a section does not
 * create its styles anew.
 */
const themedStyles = createThemedObject((colors) =>
  StyleSheet.create({
  page: { backgroundColor: colors.gray100 },
  title: { backgroundColor: colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: distances.regular, marginTop: distances.regular },
  date: { marginTop: distances.xs },
  section: { backgroundColor: colors.white, paddingTop: distances.regular },
  sectionTitle: { marginHorizontal: distances.regular, marginBottom: distances.small },
  buttons: { padding: distances.regular },
  }),
);

/**
 * Both callbacks go unchanged from the page through each section to each row. They take the whole
 * payload, field id included, so one pair serves all rows. Wrapping either in an inline function
 * on the way down would give the memoized components a new prop at each draw and undo their memo.
 */
type FieldCallbacks = {
  onUpdate: (payload: ManualEntryUpdateFieldPayload) => void;
  onValidateField: (payload: ManualEntryValidateFieldPayload) => void;
};

/**
 * The memo compares field and the two callbacks by identity, so a row is skipped as long as the
 * store's selector hands back the same field object for it.
 */
const CreateFieldRow = memo(function CreateFieldRow({ field, onUpdate, onValidateField }: { field: ManualEntryEditableField } & FieldCallbacks) {
  // Taken out of the field so that the callbacks below depend on these two values and not on the
  // field object, which is a different one after an edit.
  const { dataInputId, fieldType } = field;
  // An undefined value is sent as null, so the payload has one form for "nothing entered". Only
  // null and undefined are replaced: 0, false and an empty string go on as they are.
  const onChange = useCallback((value: ManualEntryFieldValue | null) => onUpdate({ fieldType, fieldValue: value ?? null, dataInputId }), [onUpdate, fieldType, dataInputId]);
  // The row supplies the variables, the formula and the number to check; the id and type of the
  // field are added here so that the result can be matched to its field. Note the order of the
  // arguments: the formula comes before the value.
  const onValidate = useCallback(
    (variables: ManualEntryVariables, formula: string, value: number) => onValidateField({ fieldType, fieldValue: value, dataInputId, validationFormula: formula, variables }),
    [onValidateField, fieldType, dataInputId],
  );
  // The callbacks stand after the spread, so a property of the same name on the field could not
  // replace them.
  return <ManualEntryEditableSubmissionFieldRowComponent {...field} onChange={onChange} onValidate={onValidate} />;
});

// A section whose fields did not change keeps its object (the selector sees to it), so it is not
// drawn again at all.
const CreateSection = memo(function CreateSection({ section, onUpdate, onValidateField }: { section: ManualEntryEditableSection } & FieldCallbacks) {
  // The theme is read from the hook in here and not passed as a prop, so a change of theme can
  // reach a section even though the memo compares only its props.
  const { theme } = useTheme();
  const colors = themedColors[theme];
  const styles = themedStyles[theme];
  return (
    <View style={styles.section} testID={`manual-entry-create-section-${section.sectionName}`}>
      <View style={styles.sectionTitle}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText={section.sectionName} fontSize="xl" fontWeight="bold" fontColor={colors.black} />
      </View>
      {section.fields.map((field) => (
        <CreateFieldRow key={field.dataInputId} field={field} onUpdate={onUpdate} onValidateField={onValidateField} />
      ))}
    </View>
  );
});

export type ManualEntryCreateSubmissionProps = {
  sections: readonly ManualEntryEditableSection[];
  assetName: string | undefined;
  /**
   * An instant in milliseconds, turned into a calendar day in the device's zone. For example
   * 1_583_452_800_000 is midnight UTC and reads "March 6th 2020" there, but "March 5th 2020" in a
   * zone west of it.
   */
  dayMs: number;
  onNext: () => void;
  onCancel: () => void;
} & FieldCallbacks;

/**
 * The page keeps no entered values of its own: edits leave through onUpdate and come back in
 * sections. With keyboardShouldPersistTaps set to "handled", a press on "Next" while the keyboard
 * is open reaches the button; by default the first tap would only close the keyboard.
 */
function ManualEntryCreateSubmission({ sections, assetName, dayMs, onNext, onCancel, onUpdate, onValidateField }: ManualEntryCreateSubmissionProps) {
  const { theme } = useTheme();
  const colors = themedColors[theme];
  const styles = themedStyles[theme];
  return (
    <GlobalPageComponent testID="ManualEntryCreateSubmission" backgroundColor={colors.gray100}>
      <GlobalNavbarComponent rightButton="Cancel" rightButtonOnPress={onCancel} />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.title}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText={assetName ?? 'Unknown Asset'} fontSize="xxl" fontWeight="bold" />
          <View style={styles.date}>
            <GlobalTextComponent dangerouslyInjectUntranslatedText={moment.tz(dayMs, deviceTimezone()).format('MMMM Do YYYY')} fontColor={colors.gray500} fontWeight="bold" />
          </View>
        </View>
        {sections.map((section) => (
          <CreateSection key={section.sectionId} section={section} onUpdate={onUpdate} onValidateField={onValidateField} />
        ))}
        <View style={styles.buttons}>
          <GlobalButtonComponent label="Next" onPress={onNext} testID="manual-entry-next" />
        </View>
      </ScrollView>
    </GlobalPageComponent>
  );
}

export const ManualEntryCreateSubmissionComponent = makeConnectedComponent<ManualEntryCreateSubmissionProps, 'sections' | 'assetName' | 'dayMs', 'onNext' | 'onCancel' | 'onUpdate' | 'onValidateField'>({
  name: 'ManualEntryCreateSubmission',
  component: ManualEntryCreateSubmission,
  selectors: { sections: selectManualEntryNewSubmissionSimplified, assetName: selectManualEntryCurrentAssetName, dayMs: selectGlobalStartOfCurrentDayMs },
  mapDispatchToProps: (dispatch: Dispatch<any>) => ({
    // Carries no data, because the values are already in the store by way of onUpdate.
    onNext: () => dispatch(manualEntryConfirmSubmission()),
    onCancel: () => dispatch(manualEntryOnCancelCreateSubmission()),
    // Updating and validating are separate actions: a change is stored whether or not its check
    // passes.
    onUpdate: (payload: ManualEntryUpdateFieldPayload) => dispatch(manualEntryUpdateFieldOfSubmission(payload)),
    onValidateField: (payload: ManualEntryValidateFieldPayload) => dispatch(manualEntryValidateFieldOfSubmission(payload)),
  }),
  mocks: { sections: [[]], assetName: ['Pump 7', undefined], dayMs: [1_583_452_800_000] },
});
