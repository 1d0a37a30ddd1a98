// The vehicles whose qualifications the driver follows, each with its records counted, and the way
// to choose more. Without any, an empty state leads to the choice.
import { ScrollView, View } from 'react-native';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { navigateToDriverQualificationAssetSelectionPage, navigateToDriverQualificationEntityRecordsPage } from '@/design_system/navigation/navigateTo';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { selectDriverQualificationAssetCounts, selectDriverQualificationAssets, type QualificationCounts } from '../qualificationSelectors';
import type { QualificationAsset } from '../qualificationState';
import { QualificationCountDetails } from './DriverQualificationCountsPage';
import { qualificationAssetHomePageStyles } from './qualificationPageStyles';
import { DriverSparkleIconComponent } from './SparkleIcon';

/**
 * Lists the followed vehicles as tappable rows, or an empty state when there are none. The
 * connected wrapper feeds in the vehicles and a separate map of counts keyed by vehicle id, and
 * the drawing joins the two row by row. Taps leave through the navigation callbacks: a row opens
 * that vehicle's records, while the plus button and the empty state's button both open the
 * selection page. The page keeps no state of its own.
 */
export type DriverQualificationAssetHomePageProps = {
  assets: readonly QualificationAsset[];
  /**
   * Keyed by the vehicle's id. The whole map may be undefined, and a vehicle may lack an entry;
   * the rows treat both the same way.
   */
  countsByAsset: Readonly<Record<number, QualificationCounts>> | undefined;
  goBack: () => void;
  /**
   * The records page is shared between kinds of owner, so the id travels with its entity: here
   * 'VEHICLE', on the counts page 'DRIVER'. A bare number would not tell vehicle 7 from driver 7.
   */
  openAssetRecords: (args: { ownerEntity: 'VEHICLE'; ownerId: number }) => void;
  openAssetSelection: () => void;
};

/**
 * Takes translate on top of the page's own props because the navbar title is passed as a finished
 * string, whereas the text components take a translation id and need no help from here.
 */
function DriverQualificationAssetHomePageDrawing({ assets, countsByAsset, goBack, openAssetRecords, openAssetSelection, translate }: DriverQualificationAssetHomePageProps & TranslatorProps) {
  const { theme, colors } = useTheme();
  const styles = qualificationAssetHomePageStyles[theme];
  // The choice between empty state and list rests on assets alone. Missing counts never hide a
  // vehicle; its row is still drawn and can still be tapped.
  return (
    <GlobalPageComponent testID="driver-qualification-asset-home-page">
      <GlobalNavbarComponent title={translate('qualification-label-vehicleQualifications')} leftButton="<" leftButtonOnPress={goBack} rightButton="+" rightButtonOnPress={openAssetSelection} />
      <View style={styles.container}>
        {assets.length === 0 ? (
          <View style={styles.emptyStateContainer} testID="driver-qualification-asset-home-empty">
            <View style={styles.emptyStateIconContainer}>
              <DriverSparkleIconComponent size="xl" color={colors.baseBlue} />
            </View>
            <GlobalTextComponent id="qualification-empty-noVehicles" textAlign="center" />
            <GlobalButtonComponent label={{ id: 'qualification-action-chooseVehicles' }} color="primary" onPress={openAssetSelection} testID="driver-qualification-asset-home-choose" />
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.pageContents}>
            {assets.map((asset) => {
              // The optional chaining covers a map that has not arrived. With the sample data,
              // vehicle 7 gets total 2 with one expired and one missing, so its row shows the
              // number 2 and two detail lines. Without an entry the row shows a dash and no
              // details, because a 0 would claim that the records had been counted.
              const counts = countsByAsset?.[asset.id];
              // The vehicle id serves as the React key and as part of the test ids, so ids must be
              // unique within assets.
              return (
                <GlobalTouchableComponent key={asset.id} testID={`driver-qualification-asset-${asset.id}`} style={styles.rowContainer} onPress={() => openAssetRecords({ ownerEntity: 'VEHICLE', ownerId: asset.id })}>
                  <View style={styles.iconAndContent}>
                    <View style={styles.iconContainer}>
                      <GlobalIconComponent set="MaterialIcon" name="local-shipping" color={colors.baseBlue} size={22} />
                    </View>
                    <View style={styles.contentContainer}>
                      <GlobalTextComponent dangerouslyInjectUntranslatedText={asset.name} fontWeight="bold" />
                      {counts ? <QualificationCountDetails counts={counts} testID={`driver-qualification-asset-${asset.id}-details`} /> : null}
                    </View>
                  </View>
                  <View style={styles.number}>
                    <GlobalTextComponent dangerouslyInjectUntranslatedText={counts ? String(counts.total) : '–'} fontSize="large" fontWeight="bold" />
                  </View>
                </GlobalTouchableComponent>
              );
            })}
          </ScrollView>
        )}
      </View>
    </GlobalPageComponent>
  );
}

/**
 * The type arguments split the props in two: those read by selectors and those bound to actions.
 * Together they cover all of the page's props, so a new prop needs a place in one of the two
 * groups. The translate prop is in neither, since withTranslator wraps the drawing and its type is
 * added there.
 */
export const DriverQualificationAssetHomePageComponent = makeConnectedComponent<DriverQualificationAssetHomePageProps, 'assets' | 'countsByAsset', 'goBack' | 'openAssetRecords' | 'openAssetSelection'>({
  name: 'DriverQualificationAssetHomePage',
  component: withTranslator(DriverQualificationAssetHomePageDrawing),
  selectors: { assets: selectDriverQualificationAssets, countsByAsset: selectDriverQualificationAssetCounts },
  mapDispatchToProps: { goBack: popNavigationCallback, openAssetRecords: navigateToDriverQualificationEntityRecordsPage, openAssetSelection: navigateToDriverQualificationAssetSelectionPage },
  mocks: {
    assets: [[{ id: 7, name: 'Truck 7' }], []],
    countsByAsset: [{ 7: { total: 2, current: 0, expiringSoon: 0, expired: 1, missing: 1, needsResubmission: 0 } }],
  },
});
