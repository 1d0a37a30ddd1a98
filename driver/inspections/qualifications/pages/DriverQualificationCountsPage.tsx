// The qualifications overview: the driver's own records counted by how they stand, and the
// vehicles the driver follows. A spinner stands in until the first answer (or the kept one).
import { ScrollView, View } from 'react-native';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { navigateToDriverQualificationAssetHomePage, navigateToDriverQualificationEntityRecordsPage } from '@/design_system/navigation/navigateTo';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { selectDriverCurrentDriverId } from '@/driver/shell/driverCurrentDrivers';
import { selectDriverQualificationAssets, selectDriverQualificationDriverCounts, type QualificationCounts } from '../qualificationSelectors';
import type { QualificationAsset } from '../qualificationState';
import { qualificationCountsPageStyles } from './qualificationPageStyles';

/**
 * Shows two tappable rows, one for the driver's own records and one for the followed vehicles,
 * once the driver's counts are there. The counts, the vehicles and the driver's id arrive
 * separately from selectors, and taps go out through navigation callbacks. The breakdown under the
 * driver's total is an exported component that the vehicle list also uses for its rows, so a
 * change to it shows on both pages.
 */
export type DriverQualificationCountsPageProps = {
  /**
   * Undefined means not known yet and keeps the spinner up; a counts object full of zeros is an
   * answer and draws the rows.
   */
  counts: QualificationCounts | undefined;
  assets: readonly QualificationAsset[];
  /**
   * May be null, in which case the driver's row is still drawn but tapping it does nothing.
   */
  driverId: number | null;
  goBack: () => void;
  openDriverRecords: (args: { ownerEntity: 'DRIVER'; ownerId: number }) => void;
  openAssetHome: () => void;
};

/**
 * Turns one set of counts into coloured lines, one per state that needs attention. It takes its
 * styles from this page's sheet wherever it is drawn, and prefixes the line test ids with the
 * caller's testID, so several breakdowns on one page can be told apart.
 */
export function QualificationCountDetails({ counts, testID }: { counts: QualificationCounts; testID: string }) {
  const { theme, colors } = useTheme();
  const styles = qualificationCountsPageStyles[theme];
  // Each tuple holds translation id, count and colour, and the array order is the order on screen.
  // The current count has no tuple, so a total may exceed the sum of the lines. The translation id
  // doubles as the React key and the test id suffix, so it must not occur twice.
  const parts: [string, number, string][] = [
    ['qualification-count-expired', counts.expired, colors.baseRed],
    ['qualification-count-expiringSoon', counts.expiringSoon, colors.baseOrange],
    ['qualification-count-missing', counts.missing, colors.textSecondary],
    ['qualification-count-changesRequested', counts.needsResubmission, colors.baseRed],
  ];
  // Zero counts are dropped. The first sample (one each of current, expiring soon, expired and
  // missing) gives three lines: expired, expiring soon, missing. The second, with two current
  // records and nothing else, leaves the array empty and gets the single green line instead.
  const shown = parts.filter(([, count]) => count > 0);
  return (
    <View style={styles.details} testID={testID}>
      {shown.length === 0 ? <GlobalTextComponent id="qualification-count-allCurrent" fontColor={colors.baseGreen} /> : null}
      {shown.map(([id, count, color]) => (
        <GlobalTextComponent key={id} id={id} variables={{ count }} fontColor={color} testID={`${testID}-${id}`} />
      ))}
    </View>
  );
}

function DriverQualificationCountsPageDrawing({ counts, assets, driverId, goBack, openDriverRecords, openAssetHome, translate }: DriverQualificationCountsPageProps & TranslatorProps) {
  const { theme } = useTheme();
  const styles = qualificationCountsPageStyles[theme];
  // Both rows wait for counts, including the vehicles row, whose number comes from assets.length.
  // The navbar sits outside that condition, so the driver can go back while the spinner is
  // showing. The guard on driverId in the tap handler also narrows it from number or null to the
  // number that ownerId requires.
  return (
    <GlobalPageComponent testID="driver-qualification-counts-page">
      <GlobalNavbarComponent title={translate('home-tile-qualifications')} leftButton="<" leftButtonOnPress={goBack} />
      {!counts ? (
        <View style={styles.spinner} testID="driver-qualification-counts-spinner">
          <GlobalSpinnerComponent />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.pageContents}>
          <GlobalTouchableComponent testID="driver-qualification-counts-driver" style={styles.rowContainer} onPress={() => driverId && openDriverRecords({ ownerEntity: 'DRIVER', ownerId: driverId })}>
            <View style={styles.titleContainer}>
              <GlobalTextComponent id="qualification-label-myQualifications" fontWeight="bold" />
              <QualificationCountDetails counts={counts} testID="driver-qualification-counts-driver-details" />
            </View>
            <View style={styles.number}>
              <GlobalTextComponent dangerouslyInjectUntranslatedText={String(counts.total)} fontSize="large" fontWeight="bold" testID="driver-qualification-counts-driver-total" />
            </View>
          </GlobalTouchableComponent>
          <GlobalTouchableComponent testID="driver-qualification-counts-assets" style={styles.rowContainer} onPress={openAssetHome}>
            <View style={styles.titleContainer}>
              <GlobalTextComponent id="qualification-label-vehicleQualifications" fontWeight="bold" />
              <GlobalTextComponent id="qualification-label-vehiclesFollowed" variables={{ count: assets.length }} />
            </View>
            <View style={styles.number}>
              <GlobalTextComponent dangerouslyInjectUntranslatedText={String(assets.length)} fontSize="large" fontWeight="bold" />
            </View>
          </GlobalTouchableComponent>
        </ScrollView>
      )}
    </GlobalPageComponent>
  );
}

/**
 * The three samples for counts cover the page's different looks: a mixed breakdown, everything
 * current, and undefined for the spinner.
 */
export const DriverQualificationCountsPageComponent = makeConnectedComponent<DriverQualificationCountsPageProps, 'counts' | 'assets' | 'driverId', 'goBack' | 'openDriverRecords' | 'openAssetHome'>({
  name: 'DriverQualificationCountsPage',
  component: withTranslator(DriverQualificationCountsPageDrawing),
  selectors: { counts: selectDriverQualificationDriverCounts, assets: selectDriverQualificationAssets, driverId: selectDriverCurrentDriverId },
  mapDispatchToProps: { goBack: popNavigationCallback, openDriverRecords: navigateToDriverQualificationEntityRecordsPage, openAssetHome: navigateToDriverQualificationAssetHomePage },
  mocks: {
    counts: [{ total: 4, current: 1, expiringSoon: 1, expired: 1, missing: 1, needsResubmission: 0 }, { total: 2, current: 2, expiringSoon: 0, expired: 0, missing: 0, needsResubmission: 0 }, undefined],
    assets: [[{ id: 7, name: 'Truck 7' }]],
    driverId: [101],
  },
});
