// The documents area's four pages: the driver's documents, the template choice, the multi-step
// page that shows one field at a time, and the summary with completion and submission.
import { useEffect } from 'react';
import { FlatList, ScrollView, View } from 'react-native';
import { useStore } from 'react-redux';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { GlobalFloatingActionButtonComponent } from '@/design_system/buttons/GlobalFloatingActionButton';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { selectDriverCurrentRoute } from '@/design_system/navigation/driverRouteSelectors';
import { driverDocumentMultiStepInputPath, navigateToDriverDocumentMultiStepInputPage, navigateToDriverDocumentSummaryPage, navigateToDriverDocumentTemplateSelectPage } from '@/design_system/navigation/navigateTo';
import { globalPopNavigation, globalPopNavigationTo, globalReplaceNavigation, popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { selectGlobalNavigatorHistoryPaths } from '@/design_system/navigation/navigatorSelectors';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderWidths, distances } from '@/design_system/tokens/tokens';
import { GlobalInteractableComponent } from '@/telemetry';
import { DocumentFieldType, type DriverDocumentTemplate } from '../driverDocumentModel';
import { driverDocumentsOpenDocument, driverDocumentsSetCurrentFieldIndex, driverDocumentsSetDispatchJobId, driverDocumentSubmitted } from '../driverDocumentsActions';
import { selectDriverDocumentsCurrentMultiStepIndex, selectDriverDocumentsTemplates } from '../driverDocumentsSelectors';
import { driverDocumentTemplateSelected } from '../driverDocumentTemplates';
import { DriverDocumentFieldInputComponent } from '../inputs/DriverDocumentFieldInput';
import { DriverDocumentRowComponent, DriverDocumentSummaryFieldRowComponent } from './DriverDocumentRows';
import {
  documentOriginPath,
  formatDocumentModified,
  selectDocumentCanSubmit,
  selectDocumentCurrentFieldType,
  selectDocumentIsOpen,
  selectDocumentMissingRequiredCount,
  selectDocumentNextFieldIndex,
  selectDocumentPreviousFieldIndex,
  selectDocumentStepCount,
  selectDocumentStepPosition,
  selectDocumentSummaryRows,
  selectDocumentTemplateName,
  selectDriverDocumentListRows,
  selectDriverHasDocumentCustomNaming,
  type DocumentListRow,
  type SummaryRow,
} from './documentPageSelectors';

/**
 * Takes unknown, so what the action creators and navigation helpers return passes without a cast;
 * in turn the compiler will not catch a wrong argument.
 */
type Dispatch = (action: unknown) => unknown;

// The list ----------------------------------------------------------------------------------

export type DriverDocumentsListPageProps = TranslatorProps & {
  rows: readonly DocumentListRow[];
  hasDocumentCustomNaming: boolean;
  goBack: () => void;
  openDocument: (uuid: string) => void;
  newDocument: () => void;
};

function DriverDocumentsListPageDrawing({ rows, hasDocumentCustomNaming, goBack, openDocument, newDocument, translate }: DriverDocumentsListPageProps) {
  const { colors } = useTheme();
  // The floating button lies over the list, so the bottom padding of 96 lets the last row scroll
  // clear of it. With no rows the container grows to the full height instead, so the grey fills
  // the space behind the message.
  return (
    <GlobalPageComponent testID="DriverDocumentsListPage">
      <GlobalInteractableComponent interactionId={QuorvinDriverPaths.documents} />
      <GlobalNavbarComponent title={translate('driverDocuments-listPage-title')} leftButton="<" leftButtonOnPress={goBack} />
      <View style={{ flex: 1 }}>
        <FlatList
          data={rows as DocumentListRow[]}
          keyExtractor={(row) => row.uuid}
          contentContainerStyle={rows.length === 0 ? { flexGrow: 1, backgroundColor: colors.gray100, alignItems: 'center', paddingTop: distances.xxl } : { paddingBottom: 96 }}
          ListEmptyComponent={<GlobalTextComponent id="driverDocuments-message-noDocuments" textAlign="center" fontColor={colors.textSecondary} testID="driver-documents-list-empty" />}
          renderItem={({ item }) => (
            <DriverDocumentRowComponent
              templateName={item.templateName}
              name={item.name}
              hasDocumentCustomNaming={hasDocumentCustomNaming}
              statusLabel={translate(item.statusLabelKey)}
              state={item.state}
              lastModifiedDate={formatDocumentModified(item.lastModifiedMs)}
              pendingUploadsCount={item.pendingUploadsCount}
              onPress={() => openDocument(item.uuid)}
            />
          )}
        />
        <View style={{ position: 'absolute', right: distances.small, bottom: distances.small }}>
          <GlobalFloatingActionButtonComponent materialIcon="add" onPress={newDocument} testID="driver-documents-list-new" />
        </View>
      </View>
    </GlobalPageComponent>
  );
}

// A stored document opens on its summary, where every field and its completion shows at once.
const openStoredDocument = (uuid: string) => (dispatch: Dispatch) => {
  // Opened before navigating, so the summary can find this document as the open one from its first
  // render; in the other order it could draw the former document or none.
  dispatch(driverDocumentsOpenDocument(uuid));
  dispatch(navigateToDriverDocumentSummaryPage());
};

// A document started from the list belongs to no stop, whatever stop's add-task came before.
const startUnattachedDocument = (dispatch: Dispatch) => {
  // Reset before the template page is reached, because the choice made there passes on the
  // template alone and no job.
  dispatch(driverDocumentsSetDispatchJobId(null));
  dispatch(navigateToDriverDocumentTemplateSelectPage());
};

/**
 * useStore hands out the store without subscribing to it, so this hook causes no redraw when the
 * state changes; what the pages show comes through their selectors.
 */
function useDispatcher() {
  return useStore().dispatch as Dispatch;
}

/**
 * Sits between the connected wrapper and the drawing: a handler passed by the parent wins, and
 * otherwise the two functions above are used.
 */
function DriverDocumentsListPageConnectedDrawing(props: Omit<DriverDocumentsListPageProps, 'openDocument' | 'newDocument'> & { openDocument?: (uuid: string) => void; newDocument?: () => void }) {
  const dispatch = useDispatcher();
  // The two functions are called with dispatch and not dispatched themselves, so they do not
  // depend on middleware that accepts functions.
  return <DriverDocumentsListPageDrawing {...props} openDocument={props.openDocument ?? ((uuid) => openStoredDocument(uuid)(dispatch))} newDocument={props.newDocument ?? (() => startUnattachedDocument(dispatch))} />;
}

/**
 * The never casts switch off the type check between the component and the props it gets, so a prop
 * renamed in the drawing must be renamed by hand in selectors or mapDispatchToProps too.
 */
export const DriverDocumentsListPageComponent = makeConnectedComponent<Omit<DriverDocumentsListPageProps, keyof TranslatorProps | 'openDocument' | 'newDocument'> & { openDocument?: (uuid: string) => void; newDocument?: () => void }, 'rows' | 'hasDocumentCustomNaming', 'goBack'>({
  name: 'DriverDocumentsListPage',
  component: withTranslator(DriverDocumentsListPageConnectedDrawing as never) as never,
  selectors: { rows: selectDriverDocumentListRows, hasDocumentCustomNaming: selectDriverHasDocumentCustomNaming },
  mapDispatchToProps: { goBack: popNavigationCallback },
  mocks: { rows: [[]] },
});

// The template choice -----------------------------------------------------------------------

export type DriverDocumentTemplateSelectPageProps = TranslatorProps & {
  templates: readonly DriverDocumentTemplate[];
  goBack: () => void;
  selectTemplate: (template: DriverDocumentTemplate) => void;
};

function DriverDocumentTemplateSelectPageDrawing({ templates, goBack, selectTemplate, translate }: DriverDocumentTemplateSelectPageProps) {
  const { colors } = useTheme();
  // A null or undefined templates falls back to an empty list, so the message is drawn. Keys use
  // uuidString, so two templates may share a name, though their test IDs would then be alike.
  return (
    <GlobalPageComponent testID="DriverDocumentSelectPage">
      <GlobalNavbarComponent title={translate('driverDocuments-templatePage-selectType')} leftButton="<" leftButtonOnPress={goBack} />
      <GlobalInteractableComponent interactionId={QuorvinDriverPaths.documentTemplateSelect} />
      <FlatList
        data={(templates ?? []) as DriverDocumentTemplate[]}
        keyExtractor={(template) => template.uuidString}
        ListEmptyComponent={
          <View style={{ padding: distances.xl }}>
            <GlobalTextComponent id="driverDocuments-message-noExistingTemplates" textAlign="center" fontColor={colors.textSecondary} testID="driver-documents-no-templates" />
          </View>
        }
        renderItem={({ item }) => (
          <View>
            <GlobalRowComponent header={item.name} onPress={() => selectTemplate(item)} testID={`driverDocuments-template-row-${item.name}`} />
            <View style={{ height: borderWidths.hairline, backgroundColor: colors.gray200 }} />
          </View>
        )}
      />
    </GlobalPageComponent>
  );
}

function DriverDocumentTemplateSelectPageConnectedDrawing(props: Omit<DriverDocumentTemplateSelectPageProps, 'selectTemplate'> & { selectTemplate?: (template: DriverDocumentTemplate) => void }) {
  const store = useStore();
  const select = (template: DriverDocumentTemplate) => {
    // The order matters: the selection goes first, then getState reads the step index it left
    // behind, and that index goes into the path. An index taken at render would date from before
    // the selection and could name a step of the former document.
    store.dispatch(driverDocumentTemplateSelected(template) as never);
    // The template page gives way to the new document, so back from it returns to the list.
    store.dispatch(globalReplaceNavigation(driverDocumentMultiStepInputPath(selectDriverDocumentsCurrentMultiStepIndex(store.getState()))));
  };
  return <DriverDocumentTemplateSelectPageDrawing {...props} selectTemplate={props.selectTemplate ?? select} />;
}

export const DriverDocumentTemplateSelectPageComponent = makeConnectedComponent<Omit<DriverDocumentTemplateSelectPageProps, keyof TranslatorProps | 'selectTemplate'> & { selectTemplate?: (template: DriverDocumentTemplate) => void }, 'templates', 'goBack'>({
  name: 'DriverDocumentTemplateSelectPage',
  component: withTranslator(DriverDocumentTemplateSelectPageConnectedDrawing as never) as never,
  selectors: { templates: selectDriverDocumentsTemplates },
  mapDispatchToProps: { goBack: popNavigationCallback },
  mocks: { templates: [[]] },
});

// The multi-step page --------------------------------------------------------------------------

export type DriverDocumentMultiStepPageProps = TranslatorProps & {
  isOpen: boolean;
  fieldType: string | undefined;
  /**
   * The step the store holds, which may differ for a moment from the one the route names.
   */
  multiStepIndex: number;
  /**
   * Undefined when the current route is not this page or carries no whole number, and then the
   * store's step is left as it is.
   */
  routeIndex: number | undefined;
  /**
   * Below 0 means there is no such step; the same holds for nextIndex.
   */
  previousIndex: number;
  nextIndex: number;
  position: number;
  count: number;
  templateName: string;
};

/**
 * Both tests are for 0 or more and not for truthiness, since 0 is a valid field: with
 * previousIndex 0, Back has to show. When nextIndex is negative the right button becomes Review,
 * so the last step leads on to the summary.
 */
export function DriverDocumentMultiStepNavigation({ previousIndex, nextIndex, onMove, onReview }: { previousIndex: number; nextIndex: number; onMove: (index: number) => void; onReview: () => void }) {
  const { colors } = useTheme();
  // The left box stays even when it holds no button: with space-between a single child would move
  // to the left edge, and Next would change sides on the first step.
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: distances.regular, borderTopWidth: borderWidths.hairline, borderTopColor: colors.gray200 }} testID="driver-document-multi-step-navigation">
      <View style={{ minWidth: 120 }}>
        {previousIndex >= 0 ? <GlobalButtonComponent label={{ id: 'reusable-verb-back' }} color="default" onPress={() => onMove(previousIndex)} testID="driver-document-multi-step-back" /> : null}
      </View>
      <View style={{ minWidth: 120 }}>
        {nextIndex >= 0 ? (
          <GlobalButtonComponent label={{ id: 'reusable-verb-next' }} color="primary" onPress={() => onMove(nextIndex)} testID="driver-document-multi-step-next" />
        ) : (
          <GlobalButtonComponent label={{ id: 'driverDocuments-multiStep-review' }} color="primary" onPress={onReview} testID="driver-document-multi-step-review" />
        )}
      </View>
    </View>
  );
}

function DriverDocumentMultiStepPageDrawing({ isOpen, fieldType, multiStepIndex, routeIndex, previousIndex, nextIndex, position, count, templateName, translate }: DriverDocumentMultiStepPageProps) {
  const dispatch = useDispatcher();
  const { colors } = useTheme();
  // The route names the field; the document follows it when the page is reached by its path.
  useEffect(() => {
    // multiStepIndex is left out of the dependencies because move sets the store before the route.
    // Going from 2 to 3, there can be a render with store 3 and route 2, and an effect run then
    // would set the store back to 2. It runs on mount and when the route's index changes, and does
    // nothing when the two agree.
    if (routeIndex !== undefined && routeIndex !== multiStepIndex) dispatch(driverDocumentsSetCurrentFieldIndex(routeIndex));
  }, [routeIndex]);
  const move = (index: number) => {
    // Store first, then route, so the effect above finds both equal when the new route index
    // arrives. The path is replaced and not pushed, so moving through the steps adds no pages to
    // the history.
    dispatch(driverDocumentsSetCurrentFieldIndex(index));
    dispatch(globalReplaceNavigation(driverDocumentMultiStepInputPath(index)));
  };
  // A step is drawn when a document is open and its current field has a type; otherwise the
  // message shows. The key remounts the input per step, which the number input needs: its typed
  // text is set on mount and would otherwise carry over to the next number field.
  return (
    <GlobalPageComponent testID="DriverDocumentMultiStepPage">
      <GlobalInteractableComponent interactionId={QuorvinDriverPaths.documentMultiStepInput} />
      <GlobalNavbarComponent
        title={templateName}
        leftButton="<"
        leftButtonOnPress={() => dispatch(globalPopNavigation())}
        rightButton={isOpen ? translate('driverDocuments-multiStep-summary') : undefined}
        rightButtonOnPress={() => dispatch(navigateToDriverDocumentSummaryPage())}
      />
      {isOpen && fieldType ? (
        <>
          <View style={{ paddingHorizontal: distances.regular, paddingTop: distances.small }}>
            <GlobalTextComponent id="driverDocuments-multiStep-position" variables={{ position, count }} fontSize="small" fontColor={colors.textSecondary} testID="driver-document-multi-step-position" />
          </View>
          <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: distances.regular }} keyboardShouldPersistTaps="handled">
            <DriverDocumentFieldInputComponent key={multiStepIndex} multiStepIndex={multiStepIndex} />
          </ScrollView>
          <DriverDocumentMultiStepNavigation previousIndex={previousIndex} nextIndex={nextIndex} onMove={move} onReview={() => dispatch(navigateToDriverDocumentSummaryPage())} />
        </>
      ) : (
        <View style={{ padding: distances.xl }}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText={translate('driverDocuments-message-noOpenDocument')} textAlign="center" testID="driver-document-none-open" />
        </View>
      )}
    </GlobalPageComponent>
  );
}

const selectRouteIndex = (state: any): number | undefined => {
  const route = selectDriverCurrentRoute(state);
  // Other pages' routes yield undefined, so a parameter of the same name there cannot move the
  // document's step.
  if (route.path !== QuorvinDriverPaths.documentMultiStepInput) return undefined;
  // A parameter that comes as text is converted, so "2" becomes 2. A missing one gives NaN, and
  // "abc" or "2.5" fail the integer test below; these yield undefined and not a guess at step 0.
  const value = Number(route.routeParams?.multiStepIndex);
  return route.routeParams?.multiStepIndex !== undefined && Number.isInteger(value) ? value : undefined;
};

/**
 * Every prop but translate comes from a selector, so the page is placed without props. The step is
 * selected twice, from the store and from the route, and the effect in the drawing brings the
 * first in line with the second.
 */
export const DriverDocumentMultiStepPageComponent = makeConnectedComponent<Omit<DriverDocumentMultiStepPageProps, keyof TranslatorProps>, Exclude<keyof Omit<DriverDocumentMultiStepPageProps, keyof TranslatorProps>, never>>({
  name: 'DriverDocumentMultiStepPage',
  component: withTranslator(DriverDocumentMultiStepPageDrawing),
  selectors: {
    isOpen: selectDocumentIsOpen,
    fieldType: selectDocumentCurrentFieldType,
    multiStepIndex: selectDriverDocumentsCurrentMultiStepIndex,
    routeIndex: selectRouteIndex,
    previousIndex: selectDocumentPreviousFieldIndex,
    nextIndex: selectDocumentNextFieldIndex,
    position: selectDocumentStepPosition,
    count: selectDocumentStepCount,
    templateName: selectDocumentTemplateName,
  },
  mapDispatchToProps: {},
  shouldCreateSnapshot: false,
});

// The summary ---------------------------------------------------------------------------------

export type DriverDocumentSummaryPageProps = TranslatorProps & {
  rows: readonly SummaryRow[];
  /**
   * Sets the wording at the top; the submit button goes by canSubmit and not by this count.
   */
  missingCount: number;
  canSubmit: boolean;
  templateName: string;
  historyPaths: readonly string[];
};

/**
 * Built from the path helper, so it follows a change of the route's name. Cutting the final /0
 * from the path of step 0 leaves the part the steps share, so a history entry ending in /3 matches
 * as well.
 */
const MULTI_STEP_PREFIX = driverDocumentMultiStepInputPath(0).replace(/\/0$/, '');

/**
 * A subheader is either a finished text, shown as it is, or a translation ID with its variables;
 * the in test tells the two apart. A row without one gives an empty text.
 */
const subheaderText = (row: SummaryRow, translate: TranslatorProps['translate']): string => {
  if (!row.subheader) return '';
  return 'text' in row.subheader ? row.subheader.text : translate(row.subheader.id, row.subheader.variables);
};

function DriverDocumentSummaryPageDrawing({ rows, missingCount, canSubmit, templateName, historyPaths, translate }: DriverDocumentSummaryPageProps) {
  const dispatch = useDispatcher();
  const { colors } = useTheme();
  // A field opens on the multi-step page the driver came from, when there is one, so the history
  // holds one multi-step page and back from it returns past the summary.
  const open = (index: number) => {
    dispatch(driverDocumentsSetCurrentFieldIndex(index));
    const multiStep = historyPaths.find((path) => path.startsWith(MULTI_STEP_PREFIX));
    if (!multiStep) {
      dispatch(navigateToDriverDocumentMultiStepInputPage({ multiStepIndex: index }));
      return;
    }
    // The pop has to use the path as the history holds it, with its old index, and the replace
    // then puts in the new one. With step 1 in the history and field 4 pressed, it goes back to
    // step 1 and turns it into step 4. Replacing first would overwrite the summary's own entry.
    dispatch(globalPopNavigationTo(multiStep));
    dispatch(globalReplaceNavigation(driverDocumentMultiStepInputPath(index)));
  };
  const submit = () => {
    // Sent before the navigation. historyPaths is the value from the last render, so the origin is
    // worked out from the history as it stood before the page is left.
    dispatch(driverDocumentSubmitted());
    // Back where the document was begun: one page back would be its own multi-step page.
    const origin = documentOriginPath(historyPaths);
    // Without an origin in the history it steps back a single page, so the driver still leaves the
    // summary.
    if (origin) dispatch(globalPopNavigationTo(origin));
    else dispatch(globalPopNavigation());
  };
  return (
    <GlobalPageComponent testID="DriverDocumentSummaryPage">
      <GlobalInteractableComponent interactionId={QuorvinDriverPaths.documentSummary} />
      <GlobalNavbarComponent title={templateName} leftButton="<" leftButtonOnPress={() => dispatch(globalPopNavigation())} />
      <View style={{ padding: distances.regular, backgroundColor: colors.gray100 }} testID="driver-document-summary-header">
        <GlobalTextComponent
          id={missingCount === 0 ? 'driverDocuments-summary-allComplete' : 'driverDocuments-summary-fieldsToComplete'}
          variables={{ number: missingCount }}
          fontWeight="medium"
          testID="driver-document-summary-to-complete"
        />
      </View>
      <ScrollView style={{ flex: 1 }}>
        {rows.map((row) => {
          // A header that is empty or starts with driverDocuments- is taken as a translation key,
          // the empty one standing for the notes label; one such as Weight is the field's own
          // label and shows untranslated.
          const notes = row.header === '' || row.header.startsWith('driverDocuments-');
          const header = notes ? translate(row.header || 'reusable-label-notes') : row.header;
          // open gets row.index, the index the row carries, and not its place in this list, so the
          // right field opens even if the rows leave out or reorder fields.
          return <DriverDocumentSummaryFieldRowComponent key={row.index} header={header} subheader={subheaderText(row, translate)} complete={row.complete} pendingUploads={row.pendingUploads} onPress={() => open(row.index)} />;
        })}
      </ScrollView>
      <View style={{ padding: distances.regular, borderTopWidth: borderWidths.hairline, borderTopColor: colors.gray200 }}>
        <GlobalButtonComponent label={{ id: 'reusable-verb-submit' }} color="primary" isDisabled={!canSubmit} onPress={submit} testID="driver-document-summary-submit" />
      </View>
    </GlobalPageComponent>
  );
}

export const DriverDocumentSummaryPageComponent = makeConnectedComponent<Omit<DriverDocumentSummaryPageProps, keyof TranslatorProps>, 'rows' | 'missingCount' | 'canSubmit' | 'templateName' | 'historyPaths'>({
  name: 'DriverDocumentSummaryPage',
  component: withTranslator(DriverDocumentSummaryPageDrawing),
  selectors: {
    rows: selectDocumentSummaryRows,
    missingCount: selectDocumentMissingRequiredCount,
    canSubmit: selectDocumentCanSubmit,
    templateName: selectDocumentTemplateName,
    historyPaths: selectGlobalNavigatorHistoryPaths as never,
  },
  mapDispatchToProps: {},
  shouldCreateSnapshot: false,
});

