// The start-a-form page: the organisation's templates in blocks by kind, then document templates
// when the route asks for them, then the create-an-issue row while issues are on.
//
// Decisions: fuel receipts first (the quickest to fill on the road), then route forms (only with
// route forms on, and only when the page was opened for a stop or the organisation has some),
// then general forms; a block without templates is left out, except the documents block, which
// says documents are set up even while it lists none. With no templates of any kind the page says
// so above the issue row.
import { ScrollView, StyleSheet, View } from 'react-native';
import { selectDriverHasRouteFormBasic } from '@/core/features/driverFeatureFlagSelectors';
import { selectGlobalHasFormsIssues } from '@/core/features/globalFeatures';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { selectDriverIncludeDocumentsFromStartFormPage } from '@/design_system/navigation/driverRouteSelectors';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import {
  DriverCreateIssueRowComponent,
  DriverStartDocumentCategoryComponent,
  DriverStartFormCategoryComponent,
  DriverStartFormCategoryType,
  selectDriverStartFormFuelReceiptTemplates,
  selectDriverStartFormGeneralTemplates,
  selectDriverStartFormRouteTemplates,
  type DriverStartFormTemplate,
} from '@/driver/forms/DriverStartFormCategory';
import { selectDriverDocumentTemplates, type DriverDocumentTemplate } from '@/driver/inspections/documents/driverDocumentTemplates';
import { GlobalInteractableComponent } from '@/telemetry';

/**
 * Shared with the page that lists all startable templates, which uses both styles, so a change
 * here shows there too. In `rows` the hidden overflow is what clips the row backgrounds to the
 * rounded corners; without it the first and last rows would draw square corners over the radius.
 */
export const startFormPageStyles = StyleSheet.create({
  column: { padding: distances.regular, gap: distances.large },
  rows: { borderRadius: 8, overflow: 'hidden' },
});

/**
 * Seven of these come from selectors and `onGoBack` from the dispatch map, so the page needs
 * nothing from its parent.
 */
export type DriverStartFormPageProps = {
  generalTemplates: readonly DriverStartFormTemplate[];
  /**
   * The list as the selector gives it, before the route-form flag is applied; the page must go
   * through its local `routeTemplates` and not through this prop.
   */
  routeTemplates: readonly DriverStartFormTemplate[];
  fuelReceiptTemplates: readonly DriverStartFormTemplate[];
  /**
   * Drawn only when `includeDocuments` is true. The list has no say in whether the block appears:
   * an empty one still gets its block.
   */
  documentTemplates: readonly DriverDocumentTemplate[];
  includeDocuments: boolean;
  hasFormsIssues: boolean;
  /**
   * Gates the route block within the page itself, so the route list and the flag can change
   * separately and the page settles the result on each render.
   */
  hasRouteFormBasic: boolean;
  onGoBack: () => void;
};

/**
 * The order of the blocks on screen is the order of the conditions in the markup, so moving a
 * block means moving its line there.
 */
function DriverStartFormPage(props: DriverStartFormPageProps) {
  const { colors } = useTheme();
  const { translate } = useTranslate();
  // With the flag off the route list is replaced by an empty one, once, so that the block and the
  // no-templates check below agree on it.
  const routeTemplates = props.hasRouteFormBasic ? props.routeTemplates : [];
  // Uses the gated route list on purpose. Take two route templates, no others, and the flag off:
  // the gated list has length 0, so this is true and the text appears. Reading
  // `props.routeTemplates` instead would make it false and leave neither a block nor an
  // explanation. Documents are not counted, so with `includeDocuments` on, the text can stand
  // directly above the documents block.
  const noTemplates = !props.fuelReceiptTemplates.length && !routeTemplates.length && !props.generalTemplates.length;
  // Each optional block is a ternary ending in null. Writing `length && ...` instead would yield
  // the number 0 for an empty list, and React Native does not accept a bare number outside a text
  // component. The gap in the column style spaces the blocks, and a null child takes up no gap, so
  // a block left out leaves no hole.
  return (
    <GlobalPageComponent testID="DriverStartFormPage" orientationLock="portrait" backgroundColor={colors.surfacePrimary}>
      <GlobalNavbarComponent title={translate('start-a-form')} leftButton="<" leftButtonOnPress={props.onGoBack} />
      <GlobalInteractableComponent interactionId={QuorvinDriverPaths.driverStartFormPage} />
      <ScrollView style={{ flex: 1 }} testID="start-form-scroll">
        <View style={startFormPageStyles.column}>
          {props.fuelReceiptTemplates.length ? (
            <DriverStartFormCategoryComponent categoryHeaderTranslationId="remark-fuel" templateList={props.fuelReceiptTemplates} categoryType={DriverStartFormCategoryType.FuelReceipt} />
          ) : null}
          {routeTemplates.length ? <DriverStartFormCategoryComponent categoryHeaderTranslationId="forms-startForm-routing" templateList={routeTemplates} categoryType={DriverStartFormCategoryType.Route} /> : null}
          {props.generalTemplates.length ? (
            <DriverStartFormCategoryComponent categoryHeaderTranslationId="reusable-noun-General" templateList={props.generalTemplates} categoryType={DriverStartFormCategoryType.General} />
          ) : null}
          {noTemplates ? <GlobalTextComponent id="forms-startForm-noTemplates" fontColor={colors.textSecondary} testID="start-form-no-templates" /> : null}
          {props.includeDocuments ? <DriverStartDocumentCategoryComponent documentTemplates={props.documentTemplates} /> : null}
          {props.hasFormsIssues ? <DriverCreateIssueRowComponent /> : null}
        </View>
      </ScrollView>
    </GlobalPageComponent>
  );
}

/**
 * The second type argument lists the props read from the store and the third those that act on it.
 * Together they cover the whole props type, and the selectors and mocks below need an entry for
 * each store prop. The mocks hold several values per prop, so both sides of the flags and an empty
 * general list are represented.
 */
export const DriverStartFormPageComponent = makeConnectedComponent<
  DriverStartFormPageProps,
  'generalTemplates' | 'routeTemplates' | 'fuelReceiptTemplates' | 'documentTemplates' | 'includeDocuments' | 'hasFormsIssues' | 'hasRouteFormBasic',
  'onGoBack'
>({
  name: 'DriverStartFormPage',
  component: DriverStartFormPage,
  selectors: {
    generalTemplates: selectDriverStartFormGeneralTemplates,
    routeTemplates: selectDriverStartFormRouteTemplates,
    fuelReceiptTemplates: selectDriverStartFormFuelReceiptTemplates,
    documentTemplates: selectDriverDocumentTemplates,
    includeDocuments: selectDriverIncludeDocumentsFromStartFormPage,
    // The conversion gives the page a strict boolean as its props type demands, so an undefined
    // flag counts as off.
    hasFormsIssues: (state) => Boolean(selectGlobalHasFormsIssues(state)),
    // Goes to the page as its own prop and is not folded into the route selector; the page
    // combines the two.
    hasRouteFormBasic: (state) => Boolean(selectDriverHasRouteFormBasic(state)),
  },
  mapDispatchToProps: { onGoBack: () => globalPopNavigation() },
  mocks: {
    generalTemplates: [[{ uuid: 't-1', title: 'Vehicle check', currentTemplateRevision: { uuid: 'r-1' } }], []],
    routeTemplates: [[{ uuid: 't-2', title: 'Delivery', currentTemplateRevision: { uuid: 'r-2' } }]],
    fuelReceiptTemplates: [[{ uuid: 't-3', title: 'Fuel receipt', currentTemplateRevision: { uuid: 'r-3' } }]],
    documentTemplates: [[]],
    includeDocuments: [false, true],
    hasFormsIssues: [true, false],
    hasRouteFormBasic: [true, false],
  },
});
