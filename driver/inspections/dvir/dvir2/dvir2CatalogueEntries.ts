// The catalogue's entries for the smart-form inspection pieces: a report row safe and unsafe, the
// defect card plain, new and with a warned picture, and the earlier-defect sheet open and resolved.
import type { DriverHosCatalogueEntry } from '@/driver/hos/catalogue/hosDrawingCatalogueEntries';
import { makeTextFieldDef, makeTextFieldInput } from '@/driver/forms/model/smartFormConstructors';
import type { SmartFormSubmissionReadonly } from '@/driver/forms/model/smartFormTypes';
import { DVIR_SAFETY_STATUS_SAFE_OPTION_UUID, DVIR_SAFETY_STATUS_UNSAFE_OPTION_UUID, DVIR_INSPECTION_TYPE_PRE_TRIP_OPTION_UUID, DvirDefaultFieldKey } from '../dvirFieldKeys';
import { DriverDvir2DefectQualityComponent } from './DriverDvir2DefectQuality';
import { DriverDvir2PreviousDefectBottomSheetComponent } from './DriverDvir2PreviousDefectBottomSheet';
import { DriverDvir2RowComponent } from './DriverDvir2Row';

/**
 * Builds fixed sample submissions and lists them as catalogue examples for three components. Small
 * helpers make single fields, two builders assemble those into a whole report or a whole earlier
 * defect, and the entries at the end combine the results with callbacks that do nothing. The
 * samples use fixed times, names and uuids, so the data is the same on every run.
 */
const noop = () => {};
/**
 * The image is written into the address itself, so drawing it needs no network. The colour's hash
 * sign is written as %23 because a bare one would start a URL fragment and cut the image short.
 */
const picture = 'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80"><rect width="80" height="80" fill="%238996A3"/></svg>';

/**
 * The same uuid, the key with f- before it, goes into the definition and the input so that the
 * answer points at its own field. The options list is empty, so code that looks the chosen option
 * up there finds nothing and must go by the option uuid.
 */
const select = (key: string, option: string) => ({
  type: 'singleSelect',
  definition: { common: { uuid: `f-${key}`, key, label: key, minInstances: 0, maxInstances: 1 }, options: [] },
  input: { common: { fieldUuid: `f-${key}`, notes: '', mediaAttachments: [] }, value: { selectedOptionUuid: option } },
});

/**
 * The cast to never turns off type checking of this object, so a change to the submission type
 * will not be flagged here and the sample must be kept in step by hand. The fixed time is 05:33
 * UTC on 28 December 2025, which is 9:33 PM on 27 December in the timezone given.
 */
const report = (uuid: string, safety: string): SmartFormSubmissionReadonly =>
  ({
    uuid,
    status: 'completed',
    templateName: 'Daily inspection',
    templateUuid: 't',
    templateRevisionUuid: 'r',
    createdBy: 'Sam Carter',
    clientSubmittedAtMs: 1_766_900_000_000,
    clientSubmissionTimezone: 'America/Los_Angeles',
    productType: 'dvir',
    fields: [select(DvirDefaultFieldKey.InspectionType, DVIR_INSPECTION_TYPE_PRE_TRIP_OPTION_UUID), select(DvirDefaultFieldKey.SafetyStatus, safety)],
    relatedSubmissionsMap: {},
  }) as never;

/**
 * One uuid serves both the definition and its input, which keeps the two linked as in the select
 * helper.
 */
const text = (uuid: string, key: string, value: string) => makeTextFieldDef({ uuid, key, label: key, input: makeTextFieldInput({ fieldUuid: uuid, text: value }) });
/**
 * Only the status varies. It decides how the sheet's mark starts: completed opens it as resolved,
 * and inProgress as open.
 */
const earlierDefect = (status: string): SmartFormSubmissionReadonly =>
  ({
    uuid: 'issue-windshield',
    status,
    templateName: 'Report an issue',
    templateUuid: 'it',
    templateRevisionUuid: 'ir',
    createdBy: 'Sam Carter',
    clientSubmittedAtMs: 1_766_900_000_000,
    clientSubmissionTimezone: 'America/Los_Angeles',
    productType: 'issue',
    fields: [text('t', 'title', 'Cracked windshield'), text('d', 'description', 'Crack across the driver side'), text('m', 'dvirDefectMechanicComment', 'Glass ordered')],
    relatedSubmissionsMap: {},
  }) as never;

/**
 * In the sheet's examples the uuid in the existing issues must equal the defect's uuid, or the
 * status tag would disappear from the drawing. Each example gives both places the same status so
 * that the tag and the resolved mark agree. Those examples ask for the inline presentation, and
 * unlike the row and card examples they do not set withoutStore.
 */
export const driverDvir2CatalogueEntries: readonly DriverHosCatalogueEntry[] = [
  {
    component: DriverDvir2RowComponent,
    frameHeight: 80,
    examples: [
      { label: 'safe pre-trip report', props: { dvir: report('r-safe', DVIR_SAFETY_STATUS_SAFE_OPTION_UUID), onPress: noop }, withoutStore: true },
      { label: 'unsafe pre-trip report', props: { dvir: report('r-unsafe', DVIR_SAFETY_STATUS_UNSAFE_OPTION_UUID), onPress: noop }, withoutStore: true },
    ],
  },
  {
    component: DriverDvir2DefectQualityComponent,
    frameHeight: 140,
    examples: [
      { label: 'plain', props: { title: 'Dec 28', subtitle: 'Crack across the driver side', imageUri: picture, mechanicComment: 'Glass ordered', onPress: noop }, withoutStore: true },
      { label: 'new defect', props: { title: 'Dec 29', subtitle: 'Hatch seal torn', imageUri: picture, isNew: true, onPress: noop }, withoutStore: true },
      { label: 'warned picture', props: { title: 'Dec 29', subtitle: 'Front', imageUri: picture, imageWarning: 'Photo over 24 hours old', onPress: noop }, withoutStore: true },
    ],
  },
  {
    component: DriverDvir2PreviousDefectBottomSheetComponent,
    frameHeight: 520,
    examples: [
      {
        label: 'an open earlier defect',
        props: { editingPreviousDefect: earlierDefect('inProgress'), onDismiss: noop, handleResolvePreviousDefect: noop, currentFormExistingIssuesForPrimaryAsset: [{ uuid: 'issue-windshield', status: 'inProgress' }], presentation: 'inline' },
      },
      {
        label: 'marked resolved',
        props: { editingPreviousDefect: earlierDefect('completed'), onDismiss: noop, handleResolvePreviousDefect: noop, currentFormExistingIssuesForPrimaryAsset: [{ uuid: 'issue-windshield', status: 'completed' }], presentation: 'inline' },
      },
    ],
  },
];
