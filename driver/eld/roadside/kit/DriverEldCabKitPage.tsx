// The kit page: the sections of kit documents, one row per document, each opening its PDF page.
import { ScrollView, View } from 'react-native';
import { GlobalAuthStatus, selectDriverAuthState } from '@/core/auth/driverAuthState';
import { selectDriverHasEarlyAccessCanadaEldEnabled } from '@/core/features/driverFeatureFlagSelectors';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalSectionHeaderComponent } from '@/design_system/layout/GlobalSectionHeader';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { GlobalNavRowComponent } from '@/design_system/navbars/GlobalNavRow';
import { makePath } from '@/design_system/navigation/makePath';
import { globalNavigate, popNavigationCallback } from '@/design_system/navigation/navigationActions';
import type { DriverEldResourceType } from '@/design_system/navigation/pathEnums';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { selectDriverHosCurrentlyInCanada } from '@/driver/hos/region/hosRegionSelectors';
import { earlyAccessCanadaEldSections, eldSections, preSignInEldSections, type DriverEldKitSection } from './eldKitResources';

/**
 * The first three props decide which sections are listed; the two callbacks are all the page can
 * do. Each row hands its resource type to onResourcePress, which puts it in the route, and the PDF
 * page reads it back from there.
 */
export type DriverEldCabKitPageProps = {
  driverIsCurrentlyInCanada: boolean;
  driverAuthState: GlobalAuthStatus;
  hasEarlyAccessCanadaEldEnabled: boolean;
  onGoBack: () => void;
  onResourcePress: (resourceType: DriverEldResourceType) => void;
};

/**
 * Tests authentication before region, so any state other than signedIn, signingIn included, gets
 * the full pre-sign-in list whatever the other two inputs say. It hands back one of three shared
 * constants, not a new array, and the tests compare the result by identity.
 */
export function eldKitSectionsFor({ driverAuthState, driverIsCurrentlyInCanada, hasEarlyAccessCanadaEldEnabled }: Pick<DriverEldCabKitPageProps, 'driverAuthState' | 'driverIsCurrentlyInCanada' | 'hasEarlyAccessCanadaEldEnabled'>): readonly DriverEldKitSection[] {
  if (driverAuthState !== GlobalAuthStatus.signedIn) return preSignInEldSections;
  // Both conditions must hold for the Canadian list. A signed-in driver in Canada without early
  // access still gets eldSections, and so does one with early access who is in the US.
  return driverIsCurrentlyInCanada && hasEarlyAccessCanadaEldEnabled ? earlyAccessCanadaEldSections : eldSections;
}

/**
 * The section label and the item label serve as React keys, so a label must not occur twice within
 * one list of sections, nor within one section.
 */
function DriverEldCabKitPageDrawing(props: DriverEldCabKitPageProps & TranslatorProps) {
  const { translate } = props;
  return (
    <GlobalPageComponent testID="DriverEldKitPdfPage">
      <GlobalNavbarComponent title="ELD" subtitle={translate('eldCabKit-phrase-InCabMaterials')} leftButton="<" leftButtonOnPress={props.onGoBack} />
      <ScrollView>
        {eldKitSectionsFor(props).map((section) => (
          <View key={section.sectionLabelTranslationId}>
            <GlobalSectionHeaderComponent title={translate(section.sectionLabelTranslationId)} />
            {section.sectionItems.map((item) => (
              <GlobalNavRowComponent key={item.labelTranslationId} header={translate(item.labelTranslationId)} testID={item.testID} onPress={() => props.onResourcePress(item.resourceType)} />
            ))}
          </View>
        ))}
      </ScrollView>
    </GlobalPageComponent>
  );
}

/**
 * The three values come from selectors and the two callbacks from mapDispatchToProps. A new prop
 * has to be named in one of the two key lists and supplied in the matching object.
 */
export const DriverEldCabKitPageComponent = makeConnectedComponent<
  DriverEldCabKitPageProps,
  'driverIsCurrentlyInCanada' | 'driverAuthState' | 'hasEarlyAccessCanadaEldEnabled',
  'onGoBack' | 'onResourcePress'
>({
  name: 'DriverEldCabKitPage',
  component: withTranslator(DriverEldCabKitPageDrawing),
  selectors: { driverIsCurrentlyInCanada: selectDriverHosCurrentlyInCanada, driverAuthState: selectDriverAuthState, hasEarlyAccessCanadaEldEnabled: selectDriverHasEarlyAccessCanadaEldEnabled },
  mapDispatchToProps: {
    onGoBack: popNavigationCallback,
    // The chosen document travels as a route parameter, not as a prop.
    // selectDriverCurrentEldResourceType looks the parameter up in the kit table, so an id missing
    // from that table ends on the fallback record.
    onResourcePress: (resourceType: DriverEldResourceType) => globalNavigate(makePath(QuorvinDriverPaths.eldKitPdfPage, { resourceType })),
  },
  mocks: { driverIsCurrentlyInCanada: [false, true], driverAuthState: [GlobalAuthStatus.signedIn, GlobalAuthStatus.signedOut], hasEarlyAccessCanadaEldEnabled: [false, true] },
});
