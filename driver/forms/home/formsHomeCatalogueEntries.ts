// The catalogue's entries for the forms home and start-a-form pieces: score bands, the upload line
// online and offline, the category blocks and their rows with each icon, the empty-state picture,
// the table input with and without rows, and the pages themselves.
import type { DriverHosCatalogueEntry } from '@/driver/hos/catalogue/hosDrawingCatalogueEntries';
import { DriverStartDocumentCategoryComponent, DriverStartFormCategoryComponent, DriverStartFormCategoryType, DriverStartFormRowComponent } from '@/driver/forms/DriverStartFormCategory';
import { makeTableFieldDef, makeTextFieldDef, makeTextFieldInput } from '@/driver/forms/model/smartFormConstructors';
import type { SmartFormField } from '@/driver/forms/model/smartFormTypes';
import { DriverFormsInputFieldTableComponent, DriverFormsTableCheckCircleIcon } from '@/driver/forms/table/DriverFormsInputFieldTable';
import { DriverFormsTemplateSelectPageComponent } from './DriverFormsTemplateSelectPage';
import { DriverStartFormPageComponent } from './DriverStartFormPage';
import { GlobalFormsMediaUploadProgressComponent } from './GlobalFormsMediaUploadProgress';
import { GlobalSmartFormsHomePageComponent } from './GlobalSmartFormsHomePage';
import { GlobalSmartFormsScoreComponent } from './GlobalSmartFormsScore';
import { GlobalSmartFormsEmptyStatePictureComponent, startFormCategoryIcons } from './startFormIcons';

/**
 * Stands in for each press handler, as the examples are there to be drawn and lead nowhere.
 */
const noop = () => {};
/**
 * Shared by the category block, the start-a-form page and the template list. The template list
 * needs a product type and a permission as well, and adds them to copies, so the other examples
 * keep these plain objects.
 */
const templates = [
  { uuid: 'tpl-1', title: 'Vehicle check', currentTemplateRevision: { uuid: 'rev-1' } },
  { uuid: 'tpl-2', title: 'Load log', currentTemplateRevision: { uuid: 'rev-2' } },
];
/**
 * The two columns of the example table. Their uuids come back in `row`, where each answer names
 * the column it belongs to, so the two places have to change together. Item alone is marked
 * required.
 */
const item = makeTextFieldDef({ uuid: 'col-item', label: 'Item', isRequired: true });
const qty = makeTextFieldDef({ uuid: 'col-qty', label: 'Quantity' });
/**
 * One table row: a copy of each column's definition with an input of its own, in the same order as
 * the table's `fieldDefinitions`. The row's `fieldUuid` is the table's, 'tbl', while each input's
 * is its column's. `row('Pallets', '12')` therefore gives a col-item input with Pallets and a
 * col-qty input with 12.
 */
const row = (text: string, count: string) => ({ fieldUuid: 'tbl', value: { fieldInputs: [{ ...item, input: makeTextFieldInput({ fieldUuid: 'col-item', text }) }, { ...qty, input: makeTextFieldInput({ fieldUuid: 'col-qty', text: count }) }] as SmartFormField[] } });
/**
 * The base for both table states: on its own it is the example without rows, and `filledTable` is
 * built from it, so a change to the columns here reaches all three table examples.
 */
const emptyTable = { ...makeTableFieldDef({ uuid: 'tbl', fieldDefinitions: [item, qty] }) } as SmartFormField;
/**
 * Copies the field and its input and replaces the value alone, so the rest of what the constructor
 * set up is kept and `emptyTable` stays without rows. The editable and the read-only example share
 * this one object.
 */
const filledTable = { ...emptyTable, input: { ...emptyTable.input!, value: { rows: [row('Pallets', '12'), row('Crates', '')] } } } as SmartFormField;
/**
 * Score and maximum may both be undefined, for a form that was not scored;
 * `smartFormsScoreDisplay` gives nothing for such a pair, while 7 and 8 give 88% on yellow. The
 * time sets the place in the home's list: s-1 at 1,700,000,000,000 is later than s-2 at
 * 1,699,000,000,000 and so stands above it.
 */
const submission = (uuid: string, score: number | undefined, maximumScorePoints: number | undefined, clientSubmittedAtMs: number) => ({
  uuid,
  status: 'completed',
  templateName: 'Vehicle check',
  templateUuid: 'tpl-1',
  templateRevisionUuid: 'rev-1',
  createdBy: 'driver-101',
  clientSubmittedAtMs,
  clientSubmissionTimezone: 'America/Los_Angeles',
  productType: 'form',
  fields: [],
  relatedSubmissionsMap: {},
  score,
  maximumScorePoints,
});
/** The forms home's inputs with nothing to list, for examples and tests to fill in. */
export const formsHomePageExampleProps = (over: Record<string, unknown>) => ({
  existingSubmissionQueryResult: { value: null, state: 'subscribed' },
  existingIssuesSubmissionQueryResult: undefined,
  hasFormsIssues: true,
  hasRouteFormBasic: true,
  persistedSubmissions: [],
  persistedIssues: [],
  pendingSubmissions: [],
  drafts: [],
  deviceOnline: true,
  autoOpenIssueUuid: undefined,
  onGoBack: noop,
  onStartAForm: noop,
  onStartFormV2: noop,
  onOpenDraft: noop,
  onNavigateToFormSubmissionReadonlyPage: noop,
  onBlockingAlert: noop,
  ...over,
});

/**
 * Each entry pairs a component with a frame height and labelled sets of props. The score labels
 * repeat what `smartFormsScoreDisplay` works out, so a change to its rounding or bands means
 * changing them too. The row examples are not written out but made from the keys of
 * `startFormCategoryIcons`, so a new icon brings its own example. `Object.keys` gives strings,
 * hence `Number(...)`, both to look the enum's name up for the label and to pass the row a real
 * category. The home page examples start from `formsHomePageExampleProps`, which the page's tests
 * also use, so its defaults serve both.
 */
export const driverFormsHomeCatalogueEntries: readonly DriverHosCatalogueEntry[] = [
  {
    component: GlobalSmartFormsScoreComponent,
    frameHeight: 40,
    examples: [
      { label: '7 of 8: 88%, yellow', props: { score: 7, maximumScorePoints: 8 } },
      { label: '9 of 10: 90%, green', props: { score: 9, maximumScorePoints: 10 } },
      { label: '6.9 of 10: 69%, red', props: { score: 6.9, maximumScorePoints: 10 } },
    ],
  },
  {
    component: GlobalFormsMediaUploadProgressComponent,
    frameHeight: 40,
    examples: [
      { label: 'one photo, online', props: { activeMediaUploadCount: 1, internetReachable: true }, withoutStore: true },
      { label: 'three photos, online', props: { activeMediaUploadCount: 3, internetReachable: true }, withoutStore: true },
      { label: 'two photos, offline', props: { activeMediaUploadCount: 2, internetReachable: false }, withoutStore: true },
    ],
  },
  {
    component: DriverStartFormRowComponent,
    frameHeight: 60,
    examples: (Object.keys(startFormCategoryIcons) as unknown as DriverStartFormCategoryType[]).map((categoryType) => ({
      label: `${DriverStartFormCategoryType[Number(categoryType)]} row`,
      props: { title: 'Vehicle check', categoryType: Number(categoryType), onPress: noop },
    })),
  },
  {
    component: DriverStartFormCategoryComponent,
    frameHeight: 180,
    examples: [
      { label: 'general forms', props: { categoryHeaderTranslationId: 'reusable-noun-General', templateList: templates, categoryType: DriverStartFormCategoryType.General, dispatchJobId: undefined, includeDocuments: false, onFormTemplatePress: noop }, withoutStore: true },
      { label: 'no templates: the header alone', props: { categoryHeaderTranslationId: 'remark-fuel', templateList: [], categoryType: DriverStartFormCategoryType.FuelReceipt, dispatchJobId: undefined, includeDocuments: false, onFormTemplatePress: noop }, withoutStore: true },
    ],
  },
  {
    component: DriverStartDocumentCategoryComponent,
    frameHeight: 160,
    examples: [
      { label: 'two document templates', props: { documentTemplates: [{ uuidString: 'd-1', name: 'Bill of lading' }, { uuidString: 'd-2', name: 'Proof of delivery' }], dispatchJobId: undefined, onDocumentTemplatePress: noop }, withoutStore: true },
      { label: 'none set up: an empty block', props: { documentTemplates: [], dispatchJobId: undefined, onDocumentTemplatePress: noop }, withoutStore: true },
    ],
  },
  { component: GlobalSmartFormsEmptyStatePictureComponent, frameHeight: 120, examples: [{ label: 'empty state', props: {} }] },
  { component: DriverFormsTableCheckCircleIcon, frameHeight: 40, examples: [{ label: 'answered cell', props: { size: 'medium' } }] },
  {
    component: DriverFormsInputFieldTableComponent,
    frameHeight: 200,
    examples: [
      { label: 'no rows: header and add button', props: { formField: emptyTable, openRow: noop, viewRow: noop }, withoutStore: true },
      { label: 'two rows', props: { formField: filledTable, openRow: noop, viewRow: noop }, withoutStore: true },
      { label: 'read-only', props: { formField: filledTable, readonly: true, openRow: noop, viewRow: noop }, withoutStore: true },
    ],
  },
  {
    component: GlobalSmartFormsHomePageComponent,
    frameHeight: 560,
    examples: [
      { label: 'scored and submitted forms', withoutStore: true, props: formsHomePageExampleProps({ persistedSubmissions: [submission('s-1', 7, 8, 1_700_000_000_000), submission('s-2', undefined, undefined, 1_699_000_000_000)] }) },
      { label: 'empty, offline', withoutStore: true, props: formsHomePageExampleProps({ deviceOnline: false }) },
    ],
  },
  {
    component: DriverStartFormPageComponent,
    frameHeight: 560,
    examples: [
      {
        label: 'fuel receipts, route forms, general forms, documents and issues',
        withoutStore: true,
        props: { generalTemplates: templates, routeTemplates: [{ uuid: 'tpl-3', title: 'Delivery checklist' }], fuelReceiptTemplates: [{ uuid: 'tpl-4', title: 'Fuel receipt' }], documentTemplates: [], includeDocuments: true, hasFormsIssues: false, hasRouteFormBasic: true, onGoBack: noop },
      },
    ],
  },
  { component: DriverFormsTemplateSelectPageComponent, frameHeight: 300, examples: [{ label: 'two templates', withoutStore: true, props: { templates: templates.map((t) => ({ ...t, productType: 'form', hasSelectTemplateForSubmissionPermission: true })), onGoBack: noop, onTemplatePress: noop } }] },
];
