// The page of a fleet app that cannot reach the network: the splash's logo and word mark, and at
// the bottom the offline notice.
import { View } from 'react-native';
import { Path } from 'react-native-svg';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { makeDrawnIcon } from '@/design_system/icons/makeDrawnIcon';
import { FleetLoadingSplashIcon, FleetLoadingSplashLogoMark } from '@/design_system/loading/loadingIcons';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { useSafeAreaInsets } from '@/platform/safeArea/safeArea';

/**
 * Shared by both paths of the icon below, which must have the same fill to read as one shape.
 */
export const OFFLINE_ICON_GREY = '#A1A3A6';

// A cloud with a slash through it.
export const FleetOfflineIcon = makeDrawnIcon({
  name: 'FleetOfflineIcon',
  viewBox: '0 0 25 24',
  // The first path is the part of the cloud above the slash, the second the slash joined with the
  // rest of the cloud; dropping either leaves half a drawing.
  draw: () => (
    <>
      <Path fill={OFFLINE_ICON_GREY} d="M19.4 10.04A7.49 7.49 0 0 0 12.5 4.5c-1.1 0-2.14.24-3.08.66l1.5 1.5c.5-.1 1.02-.16 1.58-.16a5.5 5.5 0 0 1 5.5 5.5v.5H19.5a3 3 0 0 1 1.36 5.67l1.45 1.45A5 5 0 0 0 19.4 10.04z" />
      <Path fill={OFFLINE_ICON_GREY} d="m4.27 3 2.75 2.74A7.48 7.48 0 0 0 5.6 10.04 6 6 0 0 0 6.5 22h11.73l2 2 1.27-1.27L5.54 1.73zM8.23 10l8 8H6.5a4 4 0 0 1 0-8z" />
    </>
  ),
});

/**
 * The safe area is handled here by hand and split in two. The outer view pads the top and the
 * sides, while the bottom inset goes into the notice panel's own padding, so the panel's
 * background reaches the phone's edge and its text stays clear of it: with an inset of 34 the
 * padding is 34 plus `distances.xl`. The upper view's `flex: 1` takes the height left over, which
 * keeps the panel at the bottom and the logo centred above it.
 */
function FleetOfflinePage() {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View testID="FleetOfflinePage" style={{ flex: 1, paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right, backgroundColor: colors.surfacePrimary }}>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <FleetLoadingSplashLogoMark width={60} height={85} />
        <View style={{ marginTop: distances.xxl }}>
          <FleetLoadingSplashIcon width={119} height={16} />
        </View>
      </View>
      <View style={{ width: '100%', backgroundColor: colors.baseNeutral10, paddingTop: 28, paddingHorizontal: distances.xxl, paddingBottom: insets.bottom + distances.xl, alignItems: 'center' }}>
        <FleetOfflineIcon width={24} height={24} />
        <View style={{ marginTop: 6 }}>
          <GlobalTextComponent testID="fleet-offline-message" id="reusable-label-offlineAppMessage" textAlign="center" fontSize="regular" fontColor={colors.textSecondary} fontFamily="Helvetica Neue" />
        </View>
      </View>
    </View>
  );
}

/**
 * The page takes no props: colours and insets come from hooks, so there is nothing to mock.
 */
export const FleetOfflinePageComponent = makeDumbComponent<Record<string, never>>({
  name: 'FleetOfflinePage',
  component: FleetOfflinePage,
  mocks: {},
});
