// The manual-entry app's entries of the design-system catalogue, from each page's and row's
// example props: the splash, the asset list empty, loading and with a row, the asset row, the
// submissions list and row, the card with its sections and field rows, the create page's six kinds
// of rows, and the confirm page.
import { createElement } from 'react';
import type { RecordedComponent } from '@/design_system/factories/componentRecord';
import { exampleFieldRowProps } from './fields/manualEntryFieldRowTypes';
import {
  ManualEntryEditableSubmissionFieldRowBooleanComponent,
  ManualEntryEditableSubmissionFieldRowComponent,
  ManualEntryEditableSubmissionFieldRowDateComponent,
  ManualEntryEditableSubmissionFieldRowEnumComponent,
  ManualEntryEditableSubmissionFieldRowNumberComponent,
  ManualEntryEditableSubmissionFieldRowTextComponent,
  ManualEntryEditableSubmissionFieldRowTimeComponent,
} from './fields/ManualEntryEditableSubmissionFieldRows';
import { ManualEntryAssetRowComponent, ManualEntryAssetsListComponent } from './shell/ManualEntryAssetsList';
import { ManualEntrySplashComponent } from './shell/ManualEntrySplash';
import { ManualEntryAssetManualEntrySubmissionRowComponent, ManualEntryAssetManualEntrySubmissionsListComponent } from './submissions/ManualEntryAssetManualEntrySubmissionsList';
import { exampleCardSections, ManualEntrySubmissionFieldRowComponent, ManualEntrySubmissionPreviewComponent, ManualEntrySubmissionSectionRowComponent } from './submissions/ManualEntrySubmissionCard';
import { ManualEntryConfirmSubmissionComponent } from './submissions/ManualEntryConfirmSubmission';
import { ManualEntryPreviewExistingSubmissionComponent } from './submissions/ManualEntryPreviewExistingSubmission';

/**
 * One component with the frame height and the hand-written examples it is shown with. Both extras
 * are optional, so a reader of the list has to allow for an entry without examples.
 */
export type ManualEntryCatalogueEntry = {
  /**
   * The props are `any` because one list holds components with unrelated props. The price is that
   * the compiler does not compare an example's props with what its component takes.
   */
  component: RecordedComponent<any, any>;
  frameHeight?: number;
  /**
   * `withoutStore` belongs to the single example, not to the entry, so one component could have
   * examples of both sorts.
   */
  examples?: readonly { label: string; withoutStore?: boolean; props: Record<string, unknown> }[];
};

/**
 * Stands in for the callbacks, so pressing something in a drawn example changes nothing.
 */
const noop = () => {};
/**
 * Builds an example that is drawn without a store, so its props must hold what a selector or a
 * dispatch mapper would otherwise supply. The cast accepts any object: a misspelt or forgotten
 * prop shows up when the example is drawn, not when it is compiled.
 */
const drawn = (label: string, props: object) => ({ label, withoutStore: true, props: props as Record<string, unknown> });
/**
 * Used in two ways: as an item of the list's `assets`, and spread as the props of the single asset
 * row. A change here alters both. The row's second example overrides the path with undefined and
 * the time with 0 to show the row without either.
 */
const row = { assetName: 'Pump 7', assetPath: 'North Field / Station 2', lastSubmissionTs: 1_583_528_013_000, uuid: 'pump-7' };
/**
 * Uses createElement because a .ts file cannot hold JSX. The name doubles as the React key, so
 * names must differ among the rows of one section. `isLastField` stays false for each row, also
 * for the one at the end of the three-child example.
 */
const fieldRow = (name: string, fieldType: string, fieldValue: string) =>
  createElement(ManualEntrySubmissionFieldRowComponent, { key: name, fieldName: name, fieldType, fieldValue, previousRef: false, localCalculatedDataInput: false, isLastField: false });
/**
 * Shared by the number row's examples, which add their own value and flag. With y = 10 and z = 1
 * the formula asks for x > max(100, 1), so 120 passes and 12 does not. The row does not work this
 * out itself: `failedValidation` must be set by hand to agree with the value, so changing the
 * variables means checking both examples again.
 */
const number = { fieldType: 'Number', fieldName: 'Inlet pressure', displayUnits: 'PSI', validationFormula: 'x > max(y * y, z)', variables: { y: 10, z: 1 } };

/**
 * Several examples are here for an edge rather than for the usual look. The loading list also
 * carries an asset, to show which of the two wins. The 'Signature' field has no row kind, so the
 * dispatcher draws nothing for it. The choice example starts at 'Small', so the row's first-option
 * default does not step in. The time example's 41_040_000 ms is 11.4 hours, hence its label 11:24.
 * Date and time examples add the picker callback themselves, since no store is there to supply it.
 */
export const manualEntryCatalogueEntries: readonly ManualEntryCatalogueEntry[] = [
  { component: ManualEntrySplashComponent, frameHeight: 240, examples: [drawn('signed in without the app', { openManualEntrySettings: noop })] },
  {
    component: ManualEntryAssetsListComponent,
    frameHeight: 320,
    examples: [
      drawn('no assets', { assets: [], isLoading: false, onAssetPress: noop, openManualEntrySettings: noop }),
      drawn('loading', { assets: [row], isLoading: true, onAssetPress: noop, openManualEntrySettings: noop }),
      drawn('one asset', { assets: [row], isLoading: false, onAssetPress: noop, openManualEntrySettings: noop }),
    ],
  },
  {
    component: ManualEntryAssetRowComponent,
    frameHeight: 80,
    examples: [drawn('a path and a date', { ...row, onPress: noop }), drawn('no path, no submission', { ...row, assetPath: undefined, lastSubmissionTs: 0, onPress: noop })],
  },
  {
    component: ManualEntryAssetManualEntrySubmissionsListComponent,
    frameHeight: 240,
    examples: [
      drawn('no name, no submissions', { assetName: undefined, submissions: [], onSubmissionPress: noop, onPressBack: noop, onCreateNewSubmission: noop }),
      drawn('two submissions', { assetName: 'Pump 7', submissions: [{ submissionId: 'a', timestamp: 1_583_528_013_000 }, { submissionId: 'b', timestamp: 1_583_441_613_000 }], onSubmissionPress: noop, onPressBack: noop, onCreateNewSubmission: noop }),
    ],
  },
  { component: ManualEntryAssetManualEntrySubmissionRowComponent, frameHeight: 80, examples: [drawn('a submission', { submissionTs: 1_583_528_013_000, onPress: noop })] },
  {
    component: ManualEntrySubmissionSectionRowComponent,
    frameHeight: 200,
    examples: [
      drawn('no children', { title: 'Readings', children: [], emptyStateLabel: 'No fields' }),
      drawn('one child', { title: 'Readings', children: fieldRow('Inlet pressure', 'Number', '140 PSI') }),
      drawn('three children', { title: 'Readings', children: [fieldRow('Inlet pressure', 'Number', '140 PSI'), fieldRow('Remarks', 'Text', 'Valve shut'), fieldRow('Read at', 'Time', '11:24')] }),
    ],
  },
  {
    component: ManualEntrySubmissionPreviewComponent,
    frameHeight: 640,
    examples: [drawn('three sections', { assetName: 'Pump 7', sections: exampleCardSections, dayMs: 1_583_528_013_000 }), drawn('no name', { assetName: undefined, sections: exampleCardSections.slice(0, 1), dayMs: 0 })],
  },
  {
    component: ManualEntryPreviewExistingSubmissionComponent,
    frameHeight: 640,
    examples: [drawn('an earlier submission', { sections: exampleCardSections, assetName: 'Pump 7', submissionTime: 1_583_528_013_000, onPressBack: noop })],
  },
  {
    component: ManualEntryConfirmSubmissionComponent,
    frameHeight: 640,
    examples: [drawn('the new submission', { sections: [], assetName: undefined, submissionTime: 1_583_452_800_000, payload: undefined, onSubmit: noop, onPressBack: noop })],
  },
  { component: ManualEntryEditableSubmissionFieldRowComponent, frameHeight: 96, examples: [drawn('a text field', exampleFieldRowProps({ fieldType: 'Text', fieldName: 'Remarks', fieldValue: 'Valve shut' })), drawn('a type of no row', exampleFieldRowProps({ fieldType: 'Signature' }))] },
  { component: ManualEntryEditableSubmissionFieldRowTextComponent, frameHeight: 96, examples: [drawn('a text', exampleFieldRowProps({ fieldType: 'Text', fieldName: 'Remarks', fieldValue: 'Valve shut' })), drawn('empty', exampleFieldRowProps({ fieldType: 'Text', fieldName: 'Remarks' }))] },
  {
    component: ManualEntryEditableSubmissionFieldRowBooleanComponent,
    frameHeight: 64,
    examples: [drawn('ticked', exampleFieldRowProps({ fieldType: 'Boolean', fieldName: 'Guard in place', fieldValue: 1 })), drawn('empty', exampleFieldRowProps({ fieldType: 'Boolean', fieldName: 'Guard in place' })), drawn('read-only', exampleFieldRowProps({ fieldType: 'Boolean', fieldName: 'Guard in place', fieldValue: 1, previousRef: true }))],
  },
  { component: ManualEntryEditableSubmissionFieldRowEnumComponent, frameHeight: 96, examples: [drawn('three choices', exampleFieldRowProps({ fieldType: 'Enum', fieldName: 'Size', fieldValue: 'Small', fieldOptions: ['Big', 'Small', 'Medium'] }))] },
  {
    component: ManualEntryEditableSubmissionFieldRowNumberComponent,
    frameHeight: 140,
    examples: [drawn('passed', exampleFieldRowProps({ ...number, fieldValue: 120 })), drawn('failed', exampleFieldRowProps({ ...number, fieldValue: 12, failedValidation: true })), drawn('no value', exampleFieldRowProps({ ...number }))],
  },
  { component: ManualEntryEditableSubmissionFieldRowDateComponent, frameHeight: 96, examples: [drawn('a date', { ...exampleFieldRowProps({ fieldType: 'Date', fieldName: 'Inspected on', fieldValue: 'March 12, 2020' }), onGlobalShowDateTimePicker: noop })] },
  {
    component: ManualEntryEditableSubmissionFieldRowTimeComponent,
    frameHeight: 96,
    examples: [drawn('11:24', { ...exampleFieldRowProps({ fieldType: 'Time', fieldName: 'Read at', fieldValue: 41_040_000 }), onGlobalShowDateTimePicker: noop }), drawn('no value', { ...exampleFieldRowProps({ fieldType: 'Time', fieldName: 'Read at' }), onGlobalShowDateTimePicker: noop })],
  },
];
