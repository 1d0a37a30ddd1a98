// The driver's home page: the organisation's own when a template applies, else the classic one.
import { View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalPageBanners } from '@/design_system/page/pageBanners';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { selectDriverHasCustomHomePage } from '@/driver/shell/customHomePage/selectDriverHasCustomHomePage';
import { DriverCustomHomePage } from '@/driver/shell/home/DriverCustomHomePage';
import { DriverEuHoursHomeTileComponent } from '@/driver/hos/eu/DriverEuHoursHomeTile';
import { selectDriverShouldSeeEuHoursTile } from '@/driver/hos/eu/euHoursViewModeSelectors';
import { useSelector } from 'react-redux';
import { DriverMtlsCertificateRenewalComponent } from '@/driver/vehicles/mobilization/DriverMtlsCertificateRenewal';

export type DriverHomePageProps = { hasCustomHomePage: boolean };

// The classic home page as far as it is built: its header (the app's name) and, under it, the
// server's system-message banners, which the root's banner strip shows only over the custom home.
function DriverLegacyHomePage() {
  const { colors } = useTheme();
  const showsEuHoursTile = useSelector(selectDriverShouldSeeEuHoursTile);
  return (
    <View testID="Driver-home" style={{ flex: 1, backgroundColor: colors.surfacePrimary }}>
      <View style={{ padding: distances.regular }}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText="Quorvin Driver" fontSize="xl" fontWeight="bold" />
      </View>
      <GlobalPageBanners />
      {showsEuHoursTile ? (
        <View style={{ padding: distances.regular }}>
          <DriverEuHoursHomeTileComponent size="medium" />
        </View>
      ) : null}
    </View>
  );
}

function DriverHomePageDrawing({ hasCustomHomePage }: DriverHomePageProps) {
  return (
    <>
      <DriverMtlsCertificateRenewalComponent />
      {hasCustomHomePage ? <DriverCustomHomePage /> : <DriverLegacyHomePage />}
    </>
  );
}

export const DriverHomePageComponent = makeConnectedComponent<DriverHomePageProps, 'hasCustomHomePage'>({
  name: 'DriverHomePage',
  component: DriverHomePageDrawing,
  selectors: { hasCustomHomePage: selectDriverHasCustomHomePage },
  mapDispatchToProps: {},
  mocks: { hasCustomHomePage: [false, true] },
  shouldCreateSnapshot: false,
});
