// The trip feedback page: what the driver's complaint about the trip is about, chosen from the
// navigation category's subcategories; the choice then goes to the app's one feedback page, which
// takes the text and sends it.
import type { ComponentType } from 'react';
import { ScrollView } from 'react-native';
import type { AnyAction } from '@/core/store/action';
import { createLastStateSelector as createSelector } from '@/core/store/lastStateSelector';
import { withTranslator, type BoundTranslate, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalNavigate, globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import {
  commercialNavDriverAppFeedbackCategory,
  driverSelectFeedbackCategory,
  driverSelectFeedbackSubcategory,
  selectDriverFeedbackCategories,
  type DriverFeedbackCategory,
} from '@/driver/shell/feedback/driverFeedbackCategories';

export type DriverCommercialNavFeedbackProps = {
  category: DriverFeedbackCategory;
  chooseSubcategory: (category: DriverFeedbackCategory, subcategory: string) => void;
  close: () => void;
};

/**
 * The organisation's own navigation category when the cloud sent one by that name (its list is
 * the current one), else the app's built-in navigation category; a category without
 * subcategories is taken whole.
 */
export const selectDriverCommercialNavFeedbackCategory = createSelector([selectDriverFeedbackCategories], (categories): DriverFeedbackCategory =>
  categories.find((category) => category.name === commercialNavDriverAppFeedbackCategory.name) ?? commercialNavDriverAppFeedbackCategory,
);

function DriverCommercialNavFeedbackDrawing({ category, chooseSubcategory, close, translate }: DriverCommercialNavFeedbackProps & { translate: BoundTranslate }) {
  const subcategories = category.subCategories && category.subCategories.length > 0 ? category.subCategories : [''];
  return (
    <GlobalPageComponent testID="DriverCommercialNavFeedbackPage">
      <GlobalNavbarComponent title={translate('commercialnav-feedback-title', undefined, 'Trip feedback')} leftButton="x" leftButtonOnPress={close} />
      <ScrollView>
        <GlobalTextComponent
          dangerouslyInjectUntranslatedText={translate('commercialnav-feedback-question', undefined, 'What was the problem about?')}
          fontSize="large"
          fontWeight="medium"
          styleOverrideDesignSystemWithDesignerApproval={{ margin: 20 }}
        />
        {subcategories.map((subcategory, index) => (
          <GlobalRowComponent
            key={subcategory || category.name}
            testID={`commercial-nav-feedback-subcategory-${index}`}
            header={subcategory || category.name}
            rightIconProps={{ name: 'chevron-right', size: 'medium' }}
            onPress={() => chooseSubcategory(category, subcategory)}
          />
        ))}
      </ScrollView>
    </GlobalPageComponent>
  );
}

export const DriverCommercialNavFeedbackComponent = makeConnectedComponent<DriverCommercialNavFeedbackProps, 'category', 'chooseSubcategory' | 'close'>({
  name: 'DriverCommercialNavFeedback',
  component: withTranslator(DriverCommercialNavFeedbackDrawing as ComponentType<DriverCommercialNavFeedbackProps & TranslatorProps>) as ComponentType<DriverCommercialNavFeedbackProps>,
  selectors: { category: selectDriverCommercialNavFeedbackCategory },
  // The feedback page sends what the categories state holds, so the choice is stored before it opens.
  mapDispatchToProps: (dispatch) => ({
    chooseSubcategory: (category: DriverFeedbackCategory, subcategory: string) => {
      dispatch(driverSelectFeedbackCategory({ selectedCategory: category }) as AnyAction);
      dispatch(driverSelectFeedbackSubcategory({ selectedSubcategory: subcategory }) as AnyAction);
      dispatch(globalNavigate(QuorvinDriverPaths.settingsFeedback) as AnyAction);
    },
    close: () => dispatch(globalPopNavigation() as AnyAction),
  }),
  mocks: { category: [commercialNavDriverAppFeedbackCategory, { name: 'Navigation' }] },
});
