// The vehicle's speed against the speed limit over a safety event's video: a compact row for video
// review and a badge for the coaching feed, with the rules they share.
import { StyleSheet, View } from 'react-native';
import { getTitleCaseFromUpperCase } from '@/core/utils/text';
import type { Localizers } from '@/core/utils/localizers';
import { withLocalizers, type LocalizerProps } from '@/core/utils/withLocalizers';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { nightColors } from '@/design_system/theme/palettes';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances } from '@/design_system/tokens/tokens';

/**
 * One reading of the vehicle during the event. Any field may be absent: a missing speed or limit
 * is read as 0, while a sample without a finite time can't be placed and is passed over.
 */
export interface SpeedSample {
  /** Miles per hour. */
  ecuOrGpsSpeed?: number | null;
  /**
   * Miles per hour as well, whatever unit the user sees.
   */
  speedLimitMph?: number | null;
  /** Epoch milliseconds. */
  time?: number | null;
}

/**
 * NaN and the infinities count as missing too, so the localizer is handed a finite number.
 */
const numberOr0 = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The speed in the user's unit, rounded only after the conversion, so that no rounding error is
 * scaled up by it. A missing speed comes back as 0, which both overlays show as "--"; a standing
 * vehicle therefore shows "--" as well.
 */
export function getCurrentSpeed(localizers: Localizers, sample: SpeedSample): { speed: number; unit: string } {
  const { value, label } = localizers.speed('mph', numberOr0(sample.ecuOrGpsSpeed));
  return { speed: Math.round(value), unit: label };
}

/** The limit in the user's unit, to the nearest 5 (62 km/h shows 60). */
export function getCurrentSpeedLimit(localizers: Localizers, sample: SpeedSample): { speed: number; unit: string } {
  const { value, label } = localizers.speed('mph', numberOr0(sample.speedLimitMph));
  // The rounding counts in steps of five: a converted limit of 58 gives 11.6, then 12, then 60. A
  // value under 2.5 ends at 0.
  return { speed: Math.round(value / 5) * 5, unit: label };
}

/**
 * The sample nearest the reference time, the earlier of two equally near. The walk that picks it
 * is right only in ascending time, so it walks a sorted copy: the server's order is not promised.
 */
export function sampleForTime<S extends SpeedSample>(samples: readonly (S | null | undefined)[] | null | undefined, referenceMs: number): S | undefined {
  // A time of 0 is kept. Absent, NaN and infinite times go before the sort, because a NaN
  // difference would leave its order undefined.
  const timed = (samples ?? []).filter((sample): sample is S => sample != null && typeof sample.time === 'number' && Number.isFinite(sample.time));
  if (timed.length === 0) return undefined;
  const sorted = [...timed].sort((a, b) => a.time! - b.time!);
  let pick = sorted[0]!;
  // The left side has no absolute value on purpose of the walk: a sample before the reference
  // gives a negative number, so the pick moves up to the last of those, and a later sample wins
  // only when strictly nearer. With times 1000, 2000 and 3000 and reference 2400 the pick is 2000,
  // as 600 is not below 400; at 2500 the tie of 500 and 500 keeps 2000 too.
  for (const sample of sorted) if (sample.time! - referenceMs < Math.abs(pick.time! - referenceMs)) pick = sample;
  return pick;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', borderRadius: borderRadii.medium, padding: distances.small },
  badge: { width: 54, borderRadius: 27, alignItems: 'center', paddingVertical: distances.xs, gap: 2, overflow: 'hidden' },
  limit: { alignSelf: 'stretch', marginHorizontal: 4, alignItems: 'center', backgroundColor: '#FFFFFF', borderWidth: 2, borderColor: nightColors.red500, borderRadius: 22, paddingVertical: 4 },
});

/**
 * The start is an epoch time like those of the samples, and the progress counts in milliseconds
 * from it; their sum is the moment looked up.
 */
export type GlobalSafetySpeedOverlayProps = { speedData: readonly SpeedSample[] | null | undefined; videoStartTimestampMs?: number | null; videoProgressMs: number } & LocalizerProps;

function GlobalSafetySpeedOverlayDrawing({ speedData, videoStartTimestampMs, videoProgressMs, localizers }: GlobalSafetySpeedOverlayProps) {
  const { translate } = useTranslate();
  const { colors } = useTheme();
  // Without a start the progress can't be set against the samples' epoch times, so nothing is
  // drawn. A start of 0 counts as missing.
  if (!videoStartTimestampMs || !speedData?.length) return null;
  const sample = sampleForTime(speedData, videoStartTimestampMs + videoProgressMs);
  if (!sample) return null;
  const speed = getCurrentSpeed(localizers, sample);
  const limit = getCurrentSpeedLimit(localizers, sample);
  return (
    <View testID="global-safety-speed-overlay" style={[styles.row, { backgroundColor: colors.backgroundDarkSemiTransparent }]}>
      <GlobalTextComponent testID="global-safety-speed-overlay-speed" dangerouslyInjectUntranslatedText={`${speed.speed === 0 ? '--' : speed.speed} ${speed.unit}`} fontSize="small" fontWeight="bold" fontColor="#FFFFFF" />
      <GlobalTextComponent dangerouslyInjectUntranslatedText="  |  " fontSize="small" fontColor="#FFFFFF" />
      <GlobalTextComponent
        testID="global-safety-speed-overlay-limit"
        dangerouslyInjectUntranslatedText={`${getTitleCaseFromUpperCase(translate('fleet-safetySpeedOverlayLimit'))} ${limit.speed === 0 ? '--' : limit.speed}`}
        fontSize="small"
        fontColor="#FFFFFF"
        letterSpacing="xl"
      />
    </View>
  );
}

/**
 * Callers don't pass localizers: withLocalizers supplies them, so they are taken out of the public
 * props.
 */
export const GlobalSafetySpeedOverlayComponent = makeDumbComponent<Omit<GlobalSafetySpeedOverlayProps, keyof LocalizerProps>>({
  name: 'GlobalSafetySpeedOverlay',
  component: withLocalizers(GlobalSafetySpeedOverlayDrawing),
  mocks: { speedData: [[{ ecuOrGpsSpeed: 58, speedLimitMph: 55, time: 1000 }]], videoStartTimestampMs: [1000], videoProgressMs: [0] },
});

/**
 * currentMs is already on the samples' time scale, unlike the row's progress, which needs a start
 * added to it.
 */
export type GlobalSafetySpeedOverlayV2Props = { speedData: readonly SpeedSample[] | null | undefined; currentMs: number; showSpeedLimit?: boolean } & LocalizerProps;

function GlobalSafetySpeedOverlayV2Drawing({ speedData, currentMs, showSpeedLimit, localizers }: GlobalSafetySpeedOverlayV2Props) {
  const { translate } = useTranslate();
  const sample = sampleForTime(speedData, currentMs);
  if (!sample) return null;
  const speed = getCurrentSpeed(localizers, sample);
  const limit = getCurrentSpeedLimit(localizers, sample);
  // showSpeedLimit both turns the badge red and adds the limit below the speed. The caller decides
  // it; the speed is not compared with the limit here.
  return (
    <View testID="global-safety-speed-badge" style={[styles.badge, { backgroundColor: showSpeedLimit ? nightColors.red500 : 'rgba(8, 21, 33, 0.7)' }]}>
      <GlobalTextComponent testID="global-safety-speed-badge-speed" dangerouslyInjectUntranslatedText={speed.speed === 0 ? '--' : String(speed.speed)} fontSize="xl" fontWeight="medium" fontColor="#FFFFFF" />
      <GlobalTextComponent dangerouslyInjectUntranslatedText={speed.unit} fontSize="small" fontColor={nightColors.textSecondary} />
      {showSpeedLimit ? (
        <View style={styles.limit}>
          <GlobalTextComponent testID="global-safety-speed-badge-limit" dangerouslyInjectUntranslatedText={String(limit.speed)} fontSize="xl" fontColor={nightColors.fixedBlackPrimary} />
          <GlobalTextComponent dangerouslyInjectUntranslatedText={translate('reusable-label-limit')} fontSize="small" fontColor={nightColors.textInverseSecondary} />
        </View>
      ) : null}
    </View>
  );
}

export const GlobalSafetySpeedOverlayV2Component = makeDumbComponent<Omit<GlobalSafetySpeedOverlayV2Props, keyof LocalizerProps>>({
  name: 'GlobalSafetySpeedOverlayV2',
  component: withLocalizers(GlobalSafetySpeedOverlayV2Drawing),
  mocks: { speedData: [[{ ecuOrGpsSpeed: 63, speedLimitMph: 55, time: 1000 }]], currentMs: [1000], showSpeedLimit: [true, false] },
});
