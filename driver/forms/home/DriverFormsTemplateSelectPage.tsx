// Every template the driver may start, one row each in the organisation's order, whatever its
// kind: the plain list beside the start-a-form page's blocks. A press starts a draft as a block's
// row does.
import { ScrollView, View } from 'react-native';
import { createLastStateSelector as createSelector } from '@/core/store/lastStateSelector';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { globalSmartFormsCreateSubmissionForSelectedTemplate } from '@/driver/forms/actions/globalSmartFormsActions';
import { DriverStartFormRowComponent } from '@/driver/forms/DriverStartFormCategory';
import { FORM_PRODUCT_TYPE, FUEL_RECEIPTS_PRODUCT_TYPE, ROUTE_PRODUCT_TYPE } from '@/driver/forms/model/smartFormEnums';
import type { SmartFormTemplate } from '@/driver/forms/model/smartFormTypes';
import { selectGlobalSmartFormsTemplateList } from '@/driver/forms/state/globalSmartFormsSelectors';
import { GlobalInteractableComponent } from '@/telemetry';
import { DriverStartFormCategoryType } from './startFormCategoryType';
import { startFormPageStyles } from './DriverStartFormPage';

/**
 * Does two jobs: its keys are the list of product types the selector below lets through, and its
 * values give each row its category. Adding a product type here therefore also makes its templates
 * show up on this page, and removing one hides them. A template whose type has no key, such as an
 * issue or an inspection, is dropped.
 */
const categoryOfProduct: Record<string, DriverStartFormCategoryType> = {
  [FORM_PRODUCT_TYPE]: DriverStartFormCategoryType.General,
  [FUEL_RECEIPTS_PRODUCT_TYPE]: DriverStartFormCategoryType.FuelReceipt,
  [ROUTE_PRODUCT_TYPE]: DriverStartFormCategoryType.Route,
};

// Issues start from their own sheet and inspections from their own pages.
export const selectDriverFormsStartableTemplates = createSelector([selectGlobalSmartFormsTemplateList], (templates): SmartFormTemplate[] =>
  templates.filter((template) => template.productType in categoryOfProduct && template.hasSelectTemplateForSubmissionPermission !== false),
);

/**
 * The connected component at the end of the file supplies all three props, the list from the
 * selector and the two handlers from its dispatch map, so whoever mounts the page passes nothing.
 */
export type DriverFormsTemplateSelectPageProps = {
  /**
   * Already filtered when it arrives: the product type has a category, and the permission flag is
   * not false. A template whose flag is undefined passes, because the test is `!== false`.
   * Filtering keeps the store's order.
   */
  templates: readonly SmartFormTemplate[];
  onGoBack: () => void;
  /**
   * Carries the template together with the revision current at the time of the press, since the
   * create action takes both.
   */
  onTemplatePress: (press: { templateUuid: string; templateRevisionUuid: string }) => void;
};

/**
 * Draws what it is given and holds no state. An empty list shows the no-templates text in place of
 * the block, so the page is not left blank.
 */
function DriverFormsTemplateSelectPage({ templates, onGoBack, onTemplatePress }: DriverFormsTemplateSelectPageProps) {
  const { colors } = useTheme();
  const { translate } = useTranslate();
  // The divider is drawn above every row but the first, so three templates get two dividers and a
  // single one gets none. The key sits on the wrapper, which holds the divider and its row, so
  // both move together when the list changes. The General fallback covers a product type without a
  // category, for instance if the list ever came from something other than the selector.
  return (
    <GlobalPageComponent testID="DriverFormsTemplateSelectPage" orientationLock="portrait" backgroundColor={colors.surfacePrimary}>
      <GlobalNavbarComponent title={translate('forms-templateSelect-title')} leftButton="<" leftButtonOnPress={onGoBack} />
      <GlobalInteractableComponent interactionId={QuorvinDriverPaths.formsTemplateSelectPage} />
      <ScrollView style={{ flex: 1 }}>
        <View style={startFormPageStyles.column}>
          {templates.length ? (
            <View style={[startFormPageStyles.rows, { backgroundColor: colors.baseNeutral10 }]} testID="forms-template-list">
              {templates.map((template, i) => (
                <View key={template.uuid}>
                  {i > 0 ? <GlobalHorizontalDividerComponent inset /> : null}
                  <DriverStartFormRowComponent
                    title={template.title}
                    categoryType={categoryOfProduct[template.productType] ?? DriverStartFormCategoryType.General}
                    testID={`forms-template-row-${template.uuid}`}
                    onPress={() => onTemplatePress({ templateUuid: template.uuid, templateRevisionUuid: template.currentTemplateRevision?.uuid ?? '' })}
                  />
                </View>
              ))}
            </View>
          ) : (
            <View style={{ paddingTop: distances.large }}>
              <GlobalTextComponent id="forms-startForm-noTemplates" fontColor={colors.textSecondary} textAlign="center" testID="forms-template-list-empty" />
            </View>
          )}
        </View>
      </ScrollView>
    </GlobalPageComponent>
  );
}

/**
 * The type arguments name the props taken from the store and those taken from the dispatch map; a
 * prop added to the page must be listed in one of them or be passed by the parent. The dispatch
 * map is a plain object here, so its handlers return the action and leave dispatching to the
 * factory.
 */
export const DriverFormsTemplateSelectPageComponent = makeConnectedComponent<DriverFormsTemplateSelectPageProps, 'templates', 'onGoBack' | 'onTemplatePress'>({
  name: 'DriverFormsTemplateSelectPage',
  component: DriverFormsTemplateSelectPage,
  selectors: { templates: selectDriverFormsStartableTemplates },
  mapDispatchToProps: {
    // The wrapper takes no parameters, so anything the navbar button hands to its press handler
    // does not reach the navigation action.
    onGoBack: () => globalPopNavigation(),
    // Passes on just the two identifiers, so the action's payload stays the same even if the press
    // object gains more fields for the page's own use.
    onTemplatePress: ({ templateUuid, templateRevisionUuid }: { templateUuid: string; templateRevisionUuid: string }) =>
      globalSmartFormsCreateSubmissionForSelectedTemplate({ templateUuid, templateRevisionUuid }),
  },
  mocks: { templates: [[]] },
});
