// What the coaching screens show where privacy withholds an event's media: a small badge over the
// coaching map, and a full-size cover inside a video player. They only show the state: which media
// are withheld is decided by the coaching selectors.
import { StyleSheet, View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { colors } from '@/design_system/theme/palettes';
import { borderRadii, distances } from '@/design_system/tokens/tokens';
import { GlobalPrivacyModeIcon } from './coachingRemarksIcons';

export type PrivacyFlags = { completePrivacyMode?: boolean | null; driverPrivacyMode?: boolean | null };

/** The text that explains the withheld media; complete privacy wins when both are on. */
export const privacyTextIdOf = ({ completePrivacyMode, driverPrivacyMode }: PrivacyFlags): string | null =>
  completePrivacyMode ? 'safety-sensorOnly-privacyMode' : driverPrivacyMode ? 'safety-sensorOnly-privacyModeDriver' : null;

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', gap: distances.xxs, opacity: 0.8, borderRadius: borderRadii.medium, paddingHorizontal: distances.xs, paddingVertical: distances.xxs },
  placeholder: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%', backgroundColor: '#000000', justifyContent: 'center', alignItems: 'center', gap: distances.xs },
});

export type DriverCoachableItemPrivacyOverlayProps = PrivacyFlags & { useNightMode?: boolean };

// Colours come from the day palette: night mode here is the caller's choice, not the app's theme.
function DriverCoachableItemPrivacyOverlayDrawing({ completePrivacyMode, driverPrivacyMode, useNightMode }: DriverCoachableItemPrivacyOverlayProps) {
  const textId = privacyTextIdOf({ completePrivacyMode, driverPrivacyMode });
  if (!textId) return null;
  return (
    <View
      testID={`safety_event_privacy_overlay_${completePrivacyMode ? 'complete' : 'driver'}`}
      style={[styles.badge, { backgroundColor: useNightMode ? colors.neutral100 : colors.fixedBlackPrimary }]}
    >
      <GlobalPrivacyModeIcon size="small" color={useNightMode ? colors.fixedBlackPrimary : colors.neutral100} />
      <GlobalTextComponent id={textId} fontSize="xs" fontWeight="normal" textAlign="center" fontColor={useNightMode ? colors.fixedBlackPrimary : colors.textInversePrimary} />
    </View>
  );
}

export const DriverCoachableItemPrivacyOverlayComponent = makeConnectedComponent<DriverCoachableItemPrivacyOverlayProps>({
  name: 'DriverCoachableItemPrivacyOverlay',
  component: DriverCoachableItemPrivacyOverlayDrawing,
  selectors: {},
  mapDispatchToProps: {},
  mocks: { completePrivacyMode: [true, false], driverPrivacyMode: [true, false], useNightMode: [false, true] },
});

function GlobalVideoPlayerPrivacyPlaceHolderDrawing({ completePrivacyMode, driverPrivacyMode }: PrivacyFlags) {
  const textId = privacyTextIdOf({ completePrivacyMode, driverPrivacyMode });
  if (!textId) return null;
  return (
    <View testID="video_player_privacy_placeholder" style={styles.placeholder}>
      <GlobalPrivacyModeIcon size="xl" color={colors.neutral100} />
      <GlobalTextComponent id={textId} fontSize="small" fontWeight="normal" textAlign="center" fontColor={colors.fixedWhitePrimary} />
    </View>
  );
}

export const GlobalVideoPlayerPrivacyPlaceHolderComponent = makeConnectedComponent<PrivacyFlags>({
  name: 'GlobalVideoPlayerPrivacyPlaceHolder',
  component: GlobalVideoPlayerPrivacyPlaceHolderDrawing,
  selectors: {},
  mapDispatchToProps: {},
  mocks: { completePrivacyMode: [true, false], driverPrivacyMode: [true, false] },
});
