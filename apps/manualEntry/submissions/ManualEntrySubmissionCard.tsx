// The read-only card of a submission, shared by the view of an earlier one and the confirm page:
// the asset and the day, then one collapsible section per form section with a row per field.
//
// Decided here: a field that refers to an earlier value has its name in grey with "(previous)"
// after it; a computed field carries a small function sign after its name; a value that failed its
// check is drawn in the failed colour (the card only marks it: the operator may still submit).
import moment from 'moment-timezone';
import { Children, isValidElement, memo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { deviceTimezone } from '@/core/clock/time/deviceTimezone';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalEmptyStateComponent } from '@/design_system/layout/GlobalEmptyState';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { createThemedObject, themedColors } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances, iconSizes } from '@/design_system/tokens/tokens';
import { failedValidationTextColor } from '../fields/manualEntryFieldRowTypes';
import type { ManualEntryStoredSection } from '../state/manualEntryRecords';

/**
 * One radius for the top of the title and for whichever element ends the card, so that its outline
 * matches above and below. The page test checks for 20px.
 */
const CORNER = 20;

/**
 * The closed style needs both of its parts: with the height at 0 but no hidden overflow, the rows
 * would still be painted over what follows. An ordinary field is a row that wraps, so a long value
 * drops under its name; textField sets no direction and therefore stacks the name above the value.
 */
const themedStyles = createThemedObject((colors) =>
  StyleSheet.create({
  title: { backgroundColor: colors.white, borderTopLeftRadius: CORNER, borderTopRightRadius: CORNER, paddingHorizontal: distances.regular, paddingTop: distances.regular },
  date: { backgroundColor: colors.white, paddingHorizontal: distances.regular, paddingBottom: distances.regular },
  separatorStrip: { backgroundColor: colors.white, paddingHorizontal: distances.regular },
  separator: { height: 6, backgroundColor: colors.black },
  header: { backgroundColor: colors.white, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: distances.regular, paddingVertical: distances.small },
  lastClosed: { borderBottomLeftRadius: CORNER, borderBottomRightRadius: CORNER },
  closed: { height: 0, overflow: 'hidden' },
  field: { backgroundColor: colors.white, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: distances.regular, paddingVertical: distances.small },
  textField: { backgroundColor: colors.white, paddingHorizontal: distances.regular, paddingVertical: distances.small },
  lastField: { borderBottomLeftRadius: CORNER, borderBottomRightRadius: CORNER },
  fieldName: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: distances.regular },
  }),
);

export type ManualEntrySubmissionFieldRowProps = {
  fieldName: string;
  fieldType: string;
  /**
   * Finished text, drawn as it stands. A unit is already part of it, as in "140 PSI", and an empty
   * string leaves the value blank while the row stays.
   */
  fieldValue: string;
  previousRef: boolean;
  localCalculatedDataInput: boolean;
  /**
   * True only for the last field of the last section, not for the last field of each section; it
   * rounds the bottom corners of the card.
   */
  isLastField: boolean;
  failedValidation?: boolean;
};

/**
 * The two marks on the name are independent: a field can be both a reference to an earlier value
 * and computed, and then shows the grey "(previous)" name and the function sign together.
 */
export function ManualEntrySubmissionFieldRowComponent({ fieldName, fieldType, fieldValue, previousRef, localCalculatedDataInput, isLastField, failedValidation }: ManualEntrySubmissionFieldRowProps) {
  const { theme } = useTheme();
  const colors = themedColors[theme];
  const styles = themedStyles[theme];
  const name = (
    <View style={styles.fieldName}>
      <GlobalTextComponent dangerouslyInjectUntranslatedText={previousRef ? `${fieldName} (previous)` : fieldName} fontWeight="medium" fontColor={previousRef ? colors.gray500 : colors.black} />
      {localCalculatedDataInput ? <GlobalIconComponent set="MaterialIcon" name="functions" size={iconSizes.small} color={colors.gray500} testID="manual-entry-card-computed" /> : null}
    </View>
  );
  // A failedValidation left undefined counts as passed, so only an explicit true brings the failed
  // colour.
  const value = <GlobalTextComponent dangerouslyInjectUntranslatedText={fieldValue} fontColor={failedValidation ? failedValidationTextColor : colors.black} testID="manual-entry-card-value" />;
  // The layout hangs on the exact string "Text"; any other type, one not known here included, gets
  // the side-by-side form. The testID is made from the field's name, so fields of the same name on
  // one card share it.
  return (
    <View style={[fieldType === 'Text' ? styles.textField : styles.field, isLastField ? styles.lastField : null]} testID={`manual-entry-card-field-${fieldName}`}>
      {name}
      {value}
    </View>
  );
}

export type ManualEntrySubmissionSectionRowProps = {
  title: string;
  children?: ReactNode;
  showEmptyState?: boolean;
  emptyStateLabel?: string;
  /**
   * Read once, when the section mounts. Changing it later does not open or close a section already
   * on the page.
   */
  initialOpened?: boolean;
  isLastSection?: boolean;
};

/**
 * Tells whether a section has something to show. An empty array, undefined, null and false count
 * as nothing.
 */
function hasChildren(children: ReactNode): boolean {
  // Arrays are judged by length alone, without looking at the entries: [] is empty, while [null]
  // counts as present even though it draws nothing. A section's mapped fields take this path, so a
  // section without fields arrives as [].
  if (Array.isArray(children)) return children.length > 0;
  // Reached by a single child. An element answers at once; other values, such as plain text, are
  // left to Children.count after the empty ones are ruled out.
  return isValidElement(children) || (children !== undefined && children !== null && children !== false && Children.count(children) > 0);
}

function ManualEntrySubmissionSectionRow({ title, children, showEmptyState = true, emptyStateLabel, initialOpened = true, isLastSection = false }: ManualEntrySubmissionSectionRowProps) {
  const { theme } = useTheme();
  const colors = themedColors[theme];
  const styles = themedStyles[theme];
  // Each section holds its own open state, so closing one leaves the others as they are.
  const [opened, setOpened] = useState(initialOpened);
  const present = hasChildren(children);
  // Must stay below the hooks: React needs the same hooks in the same order at each render, and
  // children may come and go between renders.
  if (!present && !showEmptyState) return null;
  // A closed section keeps its children mounted and only shrinks their box to no height, so
  // opening it again does not build them anew. The header takes the rounded corners only while the
  // last section is closed, since it is then the lowest visible part of the card; once open, the
  // last field has them.
  return (
    <View testID={`manual-entry-section-${title}`}>
      <View style={styles.separatorStrip}>
        <View style={styles.separator} />
      </View>
      <Pressable
        style={[styles.header, isLastSection && !opened ? styles.lastClosed : null]}
        onPress={() => setOpened((was) => !was)}
        accessibilityRole="button"
        accessibilityState={{ expanded: opened }}
        testID={`manual-entry-section-${title}-header`}
      >
        <GlobalTextComponent dangerouslyInjectUntranslatedText={title} fontSize="xl" fontWeight="bold" />
        <GlobalIconComponent set="MaterialIcon" name={opened ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={iconSizes.xxl} color={colors.black} />
      </Pressable>
      <View style={opened ? null : styles.closed} testID={`manual-entry-section-${title}-content`}>
        {present ? children : <GlobalEmptyStateComponent label={emptyStateLabel} />}
      </View>
    </View>
  );
}

/**
 * The key is needed because the mocks below place these elements in arrays.
 */
const exampleField = (fieldName: string, fieldType: string, fieldValue: string) => (
  <ManualEntrySubmissionFieldRowComponent key={fieldName} fieldName={fieldName} fieldType={fieldType} fieldValue={fieldValue} previousRef={false} localCalculatedDataInput={false} isLastField={false} />
);

/**
 * The children mocks cover the three cases hasChildren tells apart in use: an empty array, a
 * single element and an array of several.
 */
export const ManualEntrySubmissionSectionRowComponent = makeDumbComponent<ManualEntrySubmissionSectionRowProps>({
  name: 'ManualEntrySubmissionSectionRow',
  component: ManualEntrySubmissionSectionRow,
  mocks: {
    title: ['Readings'],
    children: [[], exampleField('Inlet pressure', 'Number', '140 PSI'), [exampleField('Inlet pressure', 'Number', '140 PSI'), exampleField('Remarks', 'Text', 'Valve shut'), exampleField('Read at', 'Time', '11:24')]],
    emptyStateLabel: ['No fields'],
  },
});

export type ManualEntrySubmissionPreviewProps = {
  assetName: string | undefined;
  sections: readonly ManualEntryStoredSection[];
  /**
   * An instant, not a day number. The card formats it in the device's zone, so any moment of the
   * day will do: the confirm page passes the start of today, the view of an earlier submission its
   * timestamp.
   */
  dayMs: number;
};

function ManualEntrySubmissionPreview({ assetName, sections, dayMs }: ManualEntrySubmissionPreviewProps) {
  const { theme } = useTheme();
  const colors = themedColors[theme];
  const styles = themedStyles[theme];
  // With three sections this is 2, so only the third is treated as last. With none it is -1, which
  // is harmless because the map below then has nothing to visit.
  const lastSection = sections.length - 1;
  return (
    <View testID="manual-entry-card">
      <View style={styles.title}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText={assetName ?? 'Unknown Asset'} fontSize="xxl" fontWeight="bold" testID="manual-entry-card-asset" />
      </View>
      <View style={styles.date}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText={moment.tz(dayMs, deviceTimezone()).format('MMMM Do YYYY')} fontSize="xl" fontWeight="bold" fontColor={colors.gray500} testID="manual-entry-card-date" />
      </View>
      {sections.map((section, sectionIndex) => (
        <ManualEntrySubmissionSectionRowComponent key={section.sectionId} title={section.sectionName} isLastSection={sectionIndex === lastSection}>
          {section.fields.map((field, fieldIndex) => (
            <ManualEntrySubmissionFieldRowComponent
              key={field.dataInputId}
              fieldName={field.fieldName}
              fieldType={field.fieldType}
              fieldValue={field.fieldValue}
              previousRef={field.previousRef}
              localCalculatedDataInput={field.localCalculatedDataInput}
              failedValidation={field.failedValidation}
              isLastField={sectionIndex === lastSection && fieldIndex === section.fields.length - 1}
            />
          ))}
        </ManualEntrySubmissionSectionRowComponent>
      ))}
    </View>
  );
}

/**
 * Fills in the properties the examples do not vary with neutral values: not computed, no earlier
 * reference, no failed check.
 */
const storedField = (dataInputId: number, fieldName: string, fieldType: string, fieldValue: string) => ({
  fieldName, fieldType, fieldValue, dataInputId, fieldOptions: undefined, localCalculatedDataInput: false, previousRef: false, displayUnits: '', validationFormula: undefined, variables: undefined, failedValidation: false,
});

/**
 * Ten fields over three sections, with different field types and two blank values. The section and
 * field ids are used as keys, so they must stay unique among their siblings. The page test relies
 * on "Close" being the last section and "Next visit" its last field; reordering them breaks it.
 */
export const exampleCardSections: readonly ManualEntryStoredSection[] = [
  { sectionName: 'Setup', sectionId: 1, fields: [storedField(1, 'Size', 'Enum', 'Big'), storedField(2, 'Remarks', 'Text', 'Valve shut'), storedField(3, 'Inlet pressure', 'Number', '140 PSI')] },
  { sectionName: 'Times', sectionId: 2, fields: [storedField(4, 'Read at', 'Time', '11:24'), storedField(5, 'Inspected on', 'Date', 'March 12, 2020'), storedField(6, 'Outlet pressure', 'Number', '0 PSI'), storedField(7, 'Notes', 'Text', '')] },
  { sectionName: 'Close', sectionId: 3, fields: [storedField(8, 'Grade', 'Enum', 'Small'), storedField(9, 'Left at', 'Time', '00:00'), storedField(10, 'Next visit', 'Date', '')] },
];

/**
 * The memo compares the props by identity, so it helps only if callers pass the same sections
 * array while the data is unchanged. The confirm page does this with useMemo, the view of an
 * earlier submission with its shared empty array.
 */
export const ManualEntrySubmissionPreviewComponent = makeDumbComponent<ManualEntrySubmissionPreviewProps>({
  name: 'ManualEntrySubmissionPreview',
  component: memo(ManualEntrySubmissionPreview),
  mocks: { assetName: ['Pump 7', undefined], sections: [exampleCardSections], dayMs: [1_583_528_013_000] },
});
