// The popup's single-gauge views: the drive time left in the shift, with a card on the time the
// day's drive limit holds back, and the Alberta rest-break clock.
import { View } from 'react-native';
import { useTranslate, type BoundTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalGaugeComponent } from '@/design_system/gauge/GlobalGauge';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import type { Theme } from '@/design_system/theme/Theme';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances, iconSizes } from '@/design_system/tokens/tokens';
import {
  selectDriverDailyDriveLimitInfo,
  selectDriverHosCanadaManualConsecutiveDriveGaugeInfo,
  selectDriverHosCanadaManualDriveGaugeInfo,
  type DriverDailyDriveLimitInfo,
  type DriverHosSingleGaugeInfo,
} from './drivingDialsSelectors';

/**
 * Built per theme and read by theme name. The literal casts keep values such as 'row' from
 * widening to string, which the style types would reject. infoIcon is a plain colour for the
 * icon's color prop, not a style object.
 */
export const manualDrivingDialsStyles = createThemedObject((palette) => ({
  container: { flexDirection: 'column' as const, alignItems: 'center' as const, gap: distances.regular },
  gaugeArea: { alignItems: 'center' as const, justifyContent: 'center' as const },
  card: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: distances.xs,
    padding: distances.small,
    marginHorizontal: distances.regular,
    borderRadius: borderRadii.medium,
    backgroundColor: palette.gray100,
  },
  cardText: { flex: 1 },
  infoIcon: palette.blue,
}));

/**
 * The label is a translation id and is translated here, while progressLabel is already display
 * text and passes through unchanged.
 */
function SingleGauge({ info, testID, translate }: { info: DriverHosSingleGaugeInfo | undefined; testID: string; translate: BoundTranslate }) {
  // The day styles serve every theme because gaugeArea holds only alignment. A palette colour
  // added to it would show the day value in the other themes too, unless the theme were passed in.
  // With no info the area is still rendered, just empty.
  return (
    <View style={manualDrivingDialsStyles.day.gaugeArea}>
      {info ? (
        <GlobalGaugeComponent testID={testID} color={info.color} size={info.size} label={translate(info.labelId)} progressLabel={info.progressLabel} fillPercent={info.fillPercent} />
      ) : null}
    </View>
  );
}

export interface DriverHosManualDrivingDialsProps {
  /**
   * Undefined when there is no gauge to show, which leaves the gauge area empty.
   */
  canadaDriveGaugeInfo: DriverHosSingleGaugeInfo | undefined;
  /**
   * Required even when no limit applies; its dailyDriveLimitIsActive field decides whether the
   * card appears.
   */
  dailyDriveLimitInfo: DriverDailyDriveLimitInfo;
  theme?: Theme;
  translate?: BoundTranslate;
}

/**
 * The gauge and the card are decided separately, so either can appear without the other.
 */
export function DriverHosManualDrivingDials(props: DriverHosManualDrivingDialsProps) {
  const { theme } = useTheme(props.theme);
  // The hook runs even when a translator is passed in, since React needs the same hooks in the
  // same order on every render.
  const { translate: currentTranslate } = useTranslate();
  const translate = props.translate ?? currentTranslate;
  const styles = manualDrivingDialsStyles[theme];
  // The hours and the day's start arrive already formatted, so the card only puts them into the
  // translated message.
  const limit = props.dailyDriveLimitInfo;
  return (
    <View style={styles.container}>
      <SingleGauge info={props.canadaDriveGaugeInfo} testID="gauge-manualDriveMode" translate={translate} />
      {limit.dailyDriveLimitIsActive ? (
        <View testID="manualDriveMode-daily-limit" style={styles.card}>
          <GlobalIconComponent set="MaterialIcon" name="info" size={iconSizes.medium} color={styles.infoIcon} />
          <View style={styles.cardText}>
            <GlobalTextComponent id="hos-message-driveLimit" variables={{ hours: limit.formattedNumHoursGained, formattedDateTime: limit.dayStartFormattedDateTime }} fontSize="small" />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Both data props come from the store, so a parent can render this with no props at all. Nothing
 * is dispatched: the view only displays.
 */
export const DriverHosManualDrivingDialsComponent = makeConnectedComponent<DriverHosManualDrivingDialsProps, 'canadaDriveGaugeInfo' | 'dailyDriveLimitInfo'>({
  name: 'DriverHosManualDrivingDials',
  component: DriverHosManualDrivingDials,
  selectors: { canadaDriveGaugeInfo: selectDriverHosCanadaManualDriveGaugeInfo, dailyDriveLimitInfo: selectDriverDailyDriveLimitInfo },
  mapDispatchToProps: {},
  mocks: {},
});

/**
 * Has no daily-limit data, so this view can never show the card.
 */
export interface DriverHosManualConsecutiveDrivingDialsProps {
  canadaAlbertaConsecutiveDriveGaugeInfo: DriverHosSingleGaugeInfo | undefined;
  theme?: Theme;
  translate?: BoundTranslate;
}

/**
 * Reuses the themed container and the gauge helper of the view above, so a change to either
 * affects both popups.
 */
export function DriverHosManualConsecutiveDrivingDials(props: DriverHosManualConsecutiveDrivingDialsProps) {
  const { theme } = useTheme(props.theme);
  const { translate: currentTranslate } = useTranslate();
  return (
    <View style={manualDrivingDialsStyles[theme].container}>
      <SingleGauge info={props.canadaAlbertaConsecutiveDriveGaugeInfo} testID="gauge-manualConsecutiveDriveMode" translate={props.translate ?? currentTranslate} />
    </View>
  );
}

/**
 * Connected apart from the drive gauge, so each popup subscribes only to the clock it shows.
 */
export const DriverHosManualConsecutiveDrivingDialsComponent = makeConnectedComponent<DriverHosManualConsecutiveDrivingDialsProps, 'canadaAlbertaConsecutiveDriveGaugeInfo'>({
  name: 'DriverHosManualConsecutiveDrivingDials',
  component: DriverHosManualConsecutiveDrivingDials,
  selectors: { canadaAlbertaConsecutiveDriveGaugeInfo: selectDriverHosCanadaManualConsecutiveDriveGaugeInfo },
  mapDispatchToProps: {},
  mocks: {},
});
