// The blocks a driver starts a form from: a category of templates under its header, the
// organisation's document templates, and the row that raises an issue. The start-a-form page,
// the job-logs page and the overview map all draw the same blocks.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { createLastStateSelector as createSelector } from '@/core/store/lastStateSelector';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { selectDriverDispatchJobIdFromStartFormPage, selectDriverIncludeDocumentsFromStartFormPage } from '@/design_system/navigation/driverRouteSelectors';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { globalSmartFormsCreateSubmissionForSelectedTemplate } from '@/driver/forms/actions/globalSmartFormsActions';
import { startFormCategoryIcons } from '@/driver/forms/home/startFormIcons';
import { DriverStartFormCategoryType } from '@/driver/forms/home/startFormCategoryType';
import { FORM_PRODUCT_TYPE, FUEL_RECEIPTS_PRODUCT_TYPE, ROUTE_PRODUCT_TYPE } from '@/driver/forms/model/smartFormEnums';
import type { SmartFormTemplate } from '@/driver/forms/model/smartFormTypes';
import { CREATE_AN_ISSUE_TITLE, GlobalIssuesCreateAnIssueBottomSheetComponent } from '@/driver/forms/issues/GlobalIssuesCreateAnIssueBottomSheet';
import { selectGlobalIssuesCurrentIssueFormSubmission } from '@/driver/forms/issues/globalIssuesSlice';
import { selectGlobalSmartFormsTemplateList } from '@/driver/forms/state/globalSmartFormsSelectors';
import { driverDocumentTemplateSelected, type DriverDocumentTemplate } from '@/driver/inspections/documents/driverDocumentTemplates';

/**
 * Passed on from here, so a page that draws these blocks can take the category type and the job
 * selector from the same module as the components.
 */
export { DriverStartFormCategoryType };
export { selectDriverDispatchJobIdFromStartFormPage };

/** The template fields a block reads. */
export type DriverStartFormTemplate = Pick<SmartFormTemplate, 'uuid' | 'title'> & { currentTemplateRevision?: { uuid: string } | null };

// Only templates the driver may start from are offered; the organisation's order is kept.
const templatesOf = (productType: string) =>
  createSelector([selectGlobalSmartFormsTemplateList], (templates): SmartFormTemplate[] =>
    templates.filter((template) => template.productType === productType && template.hasSelectTemplateForSubmissionPermission !== false),
  );
/**
 * Each selector is built once, when the module loads, so its callers share one function. A
 * template is left out only when its permission is exactly false; one whose permission is
 * undefined is still offered. With a permitted form, a route template, a form with no permission
 * set and a form set to false, this list holds the first and the third, in that order.
 */
export const selectDriverStartFormGeneralTemplates = templatesOf(FORM_PRODUCT_TYPE);
export const selectDriverStartFormRouteTemplates = templatesOf(ROUTE_PRODUCT_TYPE);
export const selectDriverStartFormFuelReceiptTemplates = templatesOf(FUEL_RECEIPTS_PRODUCT_TYPE);

/**
 * The rows paint their own square backgrounds, so the box has to clip them with overflow hidden,
 * or the rounded corners would be covered by the first and last row.
 */
const styles = StyleSheet.create({
  block: { gap: distances.xs },
  rows: { borderRadius: 8, overflow: 'hidden' },
});

// ----- one row -----

export type DriverStartFormRowProps = { title: string; categoryType: DriverStartFormCategoryType; onPress: () => void; testID?: string };

function DriverStartFormRow({ title, categoryType, onPress, testID }: DriverStartFormRowProps) {
  const { colors } = useTheme();
  // A category type with no entry in the icon map falls back to the General icon. Without the
  // fallback Icon would be undefined, and React throws when asked to render an undefined
  // component.
  const Icon = startFormCategoryIcons[categoryType] ?? startFormCategoryIcons[DriverStartFormCategoryType.General];
  return (
    <GlobalRowComponent
      header={title}
      leftContent={<Icon size="medium" color={colors.baseBlueHC2} />}
      topAlignedLeftContent
      backgroundColor={colors.baseNeutral10}
      useHighlight
      onPress={onPress}
      testID={testID}
    />
  );
}

/**
 * Everything comes in through props and nothing from the store, which lets the template, document
 * and issue blocks share one row and each pass its own press handler. The mocks pair the title
 * with several category types, so a new type needs adding here to be among the examples.
 */
export const DriverStartFormRowComponent = makeDumbComponent<DriverStartFormRowProps>({
  name: 'DriverStartFormRow',
  component: DriverStartFormRow,
  mocks: {
    title: ['Vehicle check'],
    categoryType: [DriverStartFormCategoryType.General, DriverStartFormCategoryType.Route, DriverStartFormCategoryType.Documents, DriverStartFormCategoryType.Issue, DriverStartFormCategoryType.FuelReceipt],
    onPress: [() => undefined],
  },
});

/**
 * Puts a divider before each child except the first: rows a, b and c become a, divider-1, b,
 * divider-2, c. The children must be an array, because flatMap is called on them directly; a lone
 * element would fail, which is why the issue block wraps its single row in one. They also need
 * keys of their own, since they end up in a new array beside the keyed dividers.
 */
function RowBlock({ children, testID }: { children: React.ReactNode[]; testID: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.rows, { backgroundColor: colors.baseNeutral10 }]} testID={testID}>
      {children.flatMap((child, i) => (i === 0 ? [child] : [<GlobalHorizontalDividerComponent key={`divider-${i}`} inset />, child]))}
    </View>
  );
}

// ----- a category of templates -----

export type DriverStartFormCategoryProps = {
  /**
   * The id of a translation, handed to the text component as its id, not the text to show.
   */
  categoryHeaderTranslationId: string;
  /**
   * Comes from whoever draws the block, already filtered and ordered. The component draws it as it
   * stands.
   */
  templateList: readonly DriverStartFormTemplate[];
  /**
   * Chooses the icon and goes into the test ids. It does not filter templateList, so the caller
   * has to pass a list and a type that belong together.
   */
  categoryType: DriverStartFormCategoryType;
  /**
   * Read from the current route by the connected component. Undefined is handed on unchanged, and
   * the form is then started without a job.
   */
  dispatchJobId: number | undefined;
  includeDocuments: boolean;
  onFormTemplatePress: (press: { templateUuid: string; templateRevisionUuid: string; dispatchJobId?: number }) => void;
};

/**
 * Maps the templates to rows whose handlers hold the uuids of their own template, so a press needs
 * no lookup in the list. With no templates the row block is left out but the header stays, unlike
 * the document block, which keeps its empty box.
 */
function DriverStartFormCategory({ categoryHeaderTranslationId, templateList, categoryType, dispatchJobId, onFormTemplatePress }: DriverStartFormCategoryProps) {
  return (
    <View testID={`start-form-category-${categoryType}`} style={styles.block}>
      <GlobalTextComponent id={categoryHeaderTranslationId} fontWeight="medium" />
      {templateList.length ? (
        <RowBlock testID={`start-form-category-${categoryType}-rows`}>
          {templateList.map((template) => (
            <DriverStartFormRowComponent
              key={template.uuid}
              title={template.title}
              categoryType={categoryType}
              testID={`start-form-row-${template.uuid}`}
              // A template with no current revision still starts: the engine finds it by its uuid.
              onPress={() => onFormTemplatePress({ templateUuid: template.uuid, templateRevisionUuid: template.currentTemplateRevision?.uuid ?? '', dispatchJobId })}
            />
          ))}
        </RowBlock>
      ) : null}
    </View>
  );
}

/**
 * The second and third type arguments name the props that the selectors and mapDispatchToProps
 * fill in. A parent therefore passes only the header id, the template list and the category type.
 */
export const DriverStartFormCategoryComponent = makeConnectedComponent<DriverStartFormCategoryProps, 'dispatchJobId' | 'includeDocuments', 'onFormTemplatePress'>({
  name: 'DriverStartFormCategory',
  component: DriverStartFormCategory,
  selectors: { dispatchJobId: selectDriverDispatchJobIdFromStartFormPage, includeDocuments: selectDriverIncludeDocumentsFromStartFormPage },
  mapDispatchToProps: {
    // Hands over just these three members. The creator does not return a finished action but a
    // function of the state, which adds the signed-in user and the media upload flag at dispatch.
    onFormTemplatePress: ({ templateUuid, templateRevisionUuid, dispatchJobId }: { templateUuid: string; templateRevisionUuid: string; dispatchJobId?: number }) =>
      globalSmartFormsCreateSubmissionForSelectedTemplate({ templateUuid, templateRevisionUuid, dispatchJobId }),
  },
  mocks: {
    categoryHeaderTranslationId: ['reusable-noun-General'],
    templateList: [[{ uuid: 't-1', title: 'Vehicle check', currentTemplateRevision: { uuid: 'r-1' } }, { uuid: 't-2', title: 'Site visit', currentTemplateRevision: { uuid: 'r-2' } }], []],
    categoryType: [DriverStartFormCategoryType.General],
    dispatchJobId: [undefined],
    includeDocuments: [false],
  },
});

// ----- document templates -----

export type DriverStartDocumentCategoryProps = {
  documentTemplates: readonly DriverDocumentTemplate[];
  dispatchJobId: number | undefined;
  /**
   * Receives the whole template, not just its uuid.
   */
  onDocumentTemplatePress: (template: DriverDocumentTemplate) => void;
};

// Drawn even without templates: the header says documents are on, the empty block that none are set up.
function DriverStartDocumentCategory({ documentTemplates, onDocumentTemplatePress }: DriverStartDocumentCategoryProps) {
  // With templates the rows give the box its height and minHeight stays undefined; with none, a
  // minimum of 8 keeps the box visible where a view without children would collapse. The dividers
  // sit inside each template's keyed view here, so a template and the line above it come and go
  // together.
  const { colors } = useTheme();
  return (
    <View testID="start-form-documents" style={styles.block}>
      <GlobalTextComponent id="home-tile-documents" fontWeight="medium" />
      <View style={[styles.rows, { backgroundColor: colors.baseNeutral10, minHeight: documentTemplates.length ? undefined : 8 }]} testID="start-form-documents-rows">
        {documentTemplates.map((template, i) => (
          <View key={template.uuidString}>
            {i > 0 ? <GlobalHorizontalDividerComponent inset /> : null}
            <DriverStartFormRowComponent
              title={template.name}
              categoryType={DriverStartFormCategoryType.Documents}
              testID={`start-form-document-${template.uuidString}`}
              onPress={() => onDocumentTemplatePress(template)}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The action creator is used directly as the handler. That works because each row calls it from a
 * closure with the template, so no press event reaches it.
 */
export const DriverStartDocumentCategoryComponent = makeConnectedComponent<DriverStartDocumentCategoryProps, 'dispatchJobId', 'onDocumentTemplatePress'>({
  name: 'DriverStartDocumentCategory',
  component: DriverStartDocumentCategory,
  selectors: { dispatchJobId: selectDriverDispatchJobIdFromStartFormPage },
  mapDispatchToProps: { onDocumentTemplatePress: driverDocumentTemplateSelected },
  mocks: { documentTemplates: [[{ uuidString: 'd-1', name: 'Bill of lading', fieldTypes: [], conditionalFieldSections: [] }, { uuidString: 'd-2', name: 'Proof of delivery', fieldTypes: [], conditionalFieldSections: [] }], []], dispatchJobId: [undefined] },
});

// ----- raising an issue -----

export type DriverCreateIssueRowProps = { dispatchJobId: number | undefined; issueInProgress: boolean; leavePage: () => void };

// The asset picker is a page of its own: while it is up this page may be taken down, and it comes
// back with the issue still being written. The sheet opens again over it then, rather than the
// driver's title and photos waiting unseen.
function DriverCreateIssueRow({ dispatchJobId, issueInProgress, leavePage }: DriverCreateIssueRowProps) {
  // useState reads issueInProgress on the first render only. A page mounted again over an
  // unfinished issue opens its sheet at once, but a later change of the prop neither opens nor
  // closes it; from then on only the row, cancelling and submitting do.
  const [showSheet, setShowSheet] = useState(issueInProgress);
  return (
    <View testID="start-form-issue" style={styles.block}>
      <GlobalTextComponent id="reusable-noun-Issues" fontWeight="medium" />
      <RowBlock testID="start-form-issue-rows">
        {[<DriverStartFormRowComponent key="issue" title={CREATE_AN_ISSUE_TITLE} categoryType={DriverStartFormCategoryType.Issue} testID="start-form-create-issue" onPress={() => setShowSheet(true)} />]}
      </RowBlock>
      <GlobalIssuesCreateAnIssueBottomSheetComponent
        showBottomSheet={showSheet}
        dispatchJobId={dispatchJobId}
        onCanceledIssue={() => setShowSheet(false)}
        onSubmittedIssue={() => {
          // Submitting closes the sheet and then pops the page, while cancelling only closes the
          // sheet. Closing first means the sheet's state is already false should the page stay
          // mounted after the pop.
          setShowSheet(false);
          leavePage();
        }}
      />
    </View>
  );
}

/**
 * The selector reduces the issue draft to a boolean, so the prop stays true while the driver edits
 * the draft instead of changing with each edit. Only undefined counts as no issue in progress.
 */
export const DriverCreateIssueRowComponent = makeConnectedComponent<DriverCreateIssueRowProps, 'dispatchJobId' | 'issueInProgress', 'leavePage'>({
  name: 'DriverCreateIssueRow',
  component: DriverCreateIssueRow,
  selectors: { dispatchJobId: selectDriverDispatchJobIdFromStartFormPage, issueInProgress: (state) => selectGlobalIssuesCurrentIssueFormSubmission(state) !== undefined },
  mapDispatchToProps: { leavePage: () => globalPopNavigation() },
  mocks: { dispatchJobId: [undefined], issueInProgress: [false] },
});
