// The dark bar over the stream pages and the view page: back and the three dots that open the
// app's drawer on the first row, the title on one line and the live mark on the second. A page
// that asks for it loses the bar while the device lies on its side, so the video fills the screen.
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { type DeviceOrientation, selectGlobalDeviceOrientation } from '@/core/device/deviceInfoSelectors';
import { globalToggleOn } from '@/core/toggles/togglesSlice';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { colors } from '@/design_system/theme/palettes';
import { distances } from '@/design_system/tokens/tokens';
import { WORKFORCE_VIDEO_SETTINGS_TOGGLE } from '../shell/WorkforceVideoLayout';
import { WorkforceVideoLiveIndicatorComponent } from './WorkforceVideoLiveIndicator';

/**
 * A page passes `title` and, if it wants the hiding, `hideOnLandscape`. The connected component at
 * the end fills in the orientation and both callbacks, so the drawing itself never touches the
 * store and can be rendered from plain props.
 */
export interface WorkforceVideoStreamNavbarProps {
  hideOnLandscape?: boolean;
  title: string;
  orientation: DeviceOrientation;
  onDismiss: () => void;
  openWorkforceSettings: () => void;
}

/**
 * The radius of 999 is far above half the button's height, which rounds the ends fully whatever
 * the icon's size. `title` takes the width the live mark leaves over, so a long name is cut inside
 * its own box instead of pushing the mark off the row.
 */
export const workforceVideoStreamNavbarStyles = StyleSheet.create({
  container: { backgroundColor: colors.black, paddingHorizontal: distances.regular, paddingTop: distances.xs, paddingBottom: distances.regular },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: distances.xs },
  button: { borderRadius: 999, backgroundColor: 'rgba(255, 255, 255, 0.16)', paddingHorizontal: distances.xs, paddingVertical: distances.xxxs },
  title: { flex: 1, marginRight: distances.regular },
});

/**
 * `hideOnLandscape` defaults to false, so a page that says nothing keeps its bar, and with it the
 * way back, in both orientations.
 */
function WorkforceVideoStreamNavbarDrawing({ hideOnLandscape = false, title, orientation, onDismiss, openWorkforceSettings }: WorkforceVideoStreamNavbarProps) {
  // Both conditions must hold: landscape alone keeps the bar, and so does the flag while the
  // device is upright. Returning null also unmounts the `StatusBar` element below, so its light
  // text is asked for only while the black bar is there to sit behind it.
  if (hideOnLandscape && orientation === 'landscape') return null;
  const styles = workforceVideoStreamNavbarStyles;
  return (
    <View testID="workforceVideo-streamNavbar" style={styles.container}>
      <StatusBar barStyle="light-content" />
      <View style={styles.row}>
        <Pressable testID="workforceVideo-streamNavbar-back" accessibilityRole="button" accessibilityLabel="Back" style={styles.button} onPress={onDismiss}>
          <GlobalIconComponent set="MaterialIcon" name="arrow-back" size={20} color={colors.white} />
        </Pressable>
        <Pressable testID="workforceVideo-streamNavbar-more" accessibilityRole="button" accessibilityLabel="More" style={styles.button} onPress={openWorkforceSettings}>
          <GlobalIconComponent set="Entypo" name="dots-three-horizontal" size={20} color={colors.white} />
        </Pressable>
      </View>
      <View style={styles.row}>
        <View style={styles.title}>
          <GlobalTextComponent testID="workforceVideo-streamNavbar-title" dangerouslyInjectUntranslatedText={title} fontSize="large" fontWeight="bold" fontColor={colors.white} numberOfLines={1} ellipsizeMode="tail" />
        </View>
        <WorkforceVideoLiveIndicatorComponent />
      </View>
    </View>
  );
}

/**
 * The type arguments after the props name what the wrapper supplies, which leaves `title` and
 * `hideOnLandscape` to the caller. Opening the settings only turns a shared toggle on. The bar
 * draws no drawer, and the toggle's name is imported from the layout so that both sides use the
 * same key.
 */
export const WorkforceVideoStreamNavbarComponent = makeConnectedComponent<WorkforceVideoStreamNavbarProps, 'orientation', 'onDismiss' | 'openWorkforceSettings'>({
  name: 'WorkforceVideoStreamNavbar',
  component: WorkforceVideoStreamNavbarDrawing,
  selectors: { orientation: selectGlobalDeviceOrientation },
  mapDispatchToProps: { onDismiss: popNavigationCallback, openWorkforceSettings: () => globalToggleOn(WORKFORCE_VIDEO_SETTINGS_TOGGLE) },
  mocks: {
    title: ['Dock North', 'A camera whose name is far too long for the bar'],
    hideOnLandscape: [false, true],
    orientation: ['portrait', 'landscape'],
  },
});
