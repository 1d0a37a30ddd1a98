import type { ReactElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';
import { App, isDriverBundleId } from '@/core/app/apps';
import { spinnerRingShape, spinnerRingViewBox } from '@/design_system/icons/spinnerRing';
import { logoMarkShape, logoMarkViewBox, owlMarkShape, owlMarkViewBox, wordMarkShapes, wordMarkViewBox } from '@/design_system/loading/loadingMarks';
import { colors, nightColors } from '@/design_system/theme/palettes';
import { distances } from '@/design_system/tokens/tokens';

/** The apps whose loading screen is the fleet-style splash; the others show the loading page. */
const fleetStyleApps: ReadonlySet<string> = new Set([App.admin, App.vision, App.workforceVideo]);

// The spinner turns by the browser's own animation: nothing of the script's animation driver has
// loaded yet.
const turning = {
  animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
  animationDuration: '1s',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  page: { flex: 1 },
  spacer: { flex: 1 },
  mark: { alignItems: 'center', marginBottom: distances.small },
  spinner: { alignItems: 'center', marginBottom: distances.xl },
  below: { flex: 1.4 },
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  wordMark: { marginTop: distances.large },
});

/**
 * What the app shows from its first frame while its own code loads: the loading screen it shows
 * once it runs, drawn without the store, so it needs nothing but the page's first script. The
 * driver app's is always dark; the others' have the day colours, as the user's theme is not
 * known before the store has read it.
 */
export function GlobalStartingPage({ bundleId }: { bundleId: string }): ReactElement {
  if (fleetStyleApps.has(bundleId)) {
    return (
      <View testID="global-starting-page" style={[styles.page, { backgroundColor: colors.surfacePrimary }]}>
        <View style={styles.splash}>
          <Svg viewBox={logoMarkViewBox} width={60} height={85}>
            {logoMarkShape()}
          </Svg>
          <View style={styles.wordMark}>
            <Svg viewBox={wordMarkViewBox} width={119} height={16}>
              {wordMarkShapes()}
            </Svg>
          </View>
        </View>
      </View>
    );
  }
  const palette = isDriverBundleId(bundleId) ? nightColors : colors;
  return (
    <View testID="global-starting-page" style={[styles.page, { backgroundColor: palette.surfacePrimary }]}>
      <View style={styles.spacer} />
      <View style={styles.mark}>
        <Svg viewBox={owlMarkViewBox} width={50} height={75}>
          {owlMarkShape(palette.textPrimary)}
        </Svg>
      </View>
      <View style={styles.spinner}>
        <View style={turning}>
          <Svg viewBox={spinnerRingViewBox} width={28} height={28} fill={palette.textPrimary}>
            {spinnerRingShape()}
          </Svg>
        </View>
      </View>
      <View style={styles.below} />
    </View>
  );
}
