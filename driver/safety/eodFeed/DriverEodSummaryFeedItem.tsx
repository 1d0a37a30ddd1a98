// The day's overall summary: the day's events on a map across the top, the finish flag with the
// date and the event counts at the top left, and the day's figures on a card at the bottom. It
// stays for its own duration, or as long as its presenter clip plays. The feed's buttons stand
// just above the card, so that none of them covers a figure.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { formatInstant } from '@/core/clock/time/formatting';
import { selectGlobalAppLayout } from '@/core/device/appLayoutListener';
import { selectGlobalCurrentLocale } from '@/core/utils/translations';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { nightColors } from '@/design_system/theme/palettes';
import { borderRadii, distances } from '@/design_system/tokens/tokens';
import { selectDriverHosSettingsTimezone } from '@/driver/hos/selectors/hosStateSelectors';
import { labelTranslationKeyOf } from '@/driver/safety/labels/labelConfigs';
import { PlatformMapMarker, PlatformMapView } from '@/platform/map';
import { DriverAvatarVideoBubble } from './DriverAvatarVideoBubble';
import { DriverEodFinishFlagIcon } from './eodFeedIcons';
import type { EodFeedItemCallbacks, EodOverallSummaryData } from './eodFeedItemProps';
import { eodSafetyEventPills, eodSummaryFigures, eodSummaryMapRegion, placedMarkers } from './eodSummaryFigures';
import { mockEodOverallSummaryData } from './eodFeedFixtures';
import { useEodFeedItemTimer } from './useEodFeedItemTimer';

/**
 * The feed passes the day's data and its buttons; the layout, the unit system and the time zone
 * come from the store through the connected component at the end.
 */
export type DriverEodSummaryFeedItemProps = EodFeedItemCallbacks & {
  data: EodOverallSummaryData;
  appLayout: { width: number; height: number };
  unitSystem: string;
  /** The feed's own buttons (the way back to the item before). */
  actionButtons?: ReactNode;
  /** The zone of the driver's logs: the day named here is the day the home names. */
  driverTimezone: string | null | undefined;
};

const palette = nightColors;

/**
 * The corner's right inset of 112 keeps the date and pills clear of the presenter's bubble: the
 * bubble is 80 wide and starts 16 from the edge, so it ends at 96, leaving a gap of 16. Changing
 * the bubble's size or place means changing this too. The marker's radius of 7 is half its width
 * of 14, which makes it a dot.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surfaceTertiary, overflow: 'hidden' },
  map: { position: 'absolute', top: 0, left: 0, right: 0 },
  corner: { position: 'absolute', top: 32, left: 16, right: 112, gap: distances.xs, zIndex: 1 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  pill: { backgroundColor: palette.baseOrange40, borderRadius: borderRadii.round, paddingHorizontal: 10, paddingVertical: 4 },
  foot: { position: 'absolute', bottom: 32, alignSelf: 'center', width: '90%', gap: distances.small },
  card: {
    flexDirection: 'row',
    backgroundColor: palette.baseNeutral40,
    borderRadius: borderRadii.newLarge,
    paddingVertical: distances.regular,
  },
  figure: { flex: 1, alignItems: 'center', gap: 4, paddingHorizontal: 4 },
  buttons: { flexDirection: 'row', alignSelf: 'flex-start' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: palette.whiteSemiTransparent },
  marker: { width: 14, height: 14, borderRadius: 7, backgroundColor: palette.baseOrange40, borderWidth: 2, borderColor: palette.fixedWhitePrimary },
});

/**
 * Prepares all the values first and then only lays them out. The map, the date and the buttons
 * each disappear when they have nothing to show, while the flag and the card's frame are drawn
 * regardless.
 */
function DriverEodSummaryFeedItemDrawing(props: DriverEodSummaryFeedItemProps) {
  const { data, appLayout, unitSystem, driverTimezone, actionButtons } = props;
  // Needed as a function, not just through text components, because the figures and the pills
  // build finished strings that are then drawn as untranslated text.
  const { translate } = useTranslate();
  // Unlike the other feed items, which pass a shared constant, this one passes the duration
  // carried by its own data.
  const { videoUrl, bubble } = useEodFeedItemTimer(props, data.aiAvatarVideoMetadata, data.duration);
  // The same list is used to work out the region and to draw the dots, so the map is framed around
  // exactly the markers it shows. Each marker also serves as its own coordinate and needs a unique
  // id, which is its React key.
  const markers = placedMarkers(data.safetyEventMapMarkers);
  // Without a region the map is not mounted, and the page's plain background shows in its place.
  // With one, the map takes the top 60 percent of the height: 480 on a layout 800 high.
  const region = eodSummaryMapRegion(markers);
  // Each figure brings a value already formatted for the unit system and a label id that is
  // translated when drawn. The columns share the card's width equally, and each one after the
  // first has a divider before it, so three figures get two dividers.
  const figures = eodSummaryFigures(data, unitSystem, translate);
  // One pill for each label, with labelKey as the React key, so a label must not occur twice. The
  // pill reads as the count and the translated label; a label without a translation key shows its
  // raw labelKey instead.
  const pills = eodSafetyEventPills(data.safetyEventCounts);
  // Only a positive number counts as the end of the day. Zero, a negative number, NaN or a missing
  // value leaves the date out, so a zero is not shown as a day in 1970. The date is formatted in
  // the driver's time zone, since near midnight the phone's own zone could name a different day.
  const endMs = typeof data.endMs === 'number' && data.endMs > 0 ? data.endMs : undefined;
  // The foot is box-none: it takes no touches itself, so those that land beside its contents reach
  // what lies beneath, while the buttons inside still respond. The bubble's identifier is the same
  // for every summary, so only a change of address gives it a fresh player.
  return (
    <View style={[styles.page, { width: appLayout.width, height: appLayout.height }]} testID="driver-eod-summary-feed-item">
      {region ? (
        <PlatformMapView
          testID="driver-eod-summary-map"
          initialRegion={region}
          backgroundColor={palette.surfaceTertiary}
          style={[styles.map, { height: appLayout.height * 0.6 }]}
        >
          {markers.map((marker) => (
            <PlatformMapMarker key={marker.id} id={marker.id} coordinate={marker} anchor={{ x: 0.5, y: 0.5 }}>
              <View style={styles.marker} testID={`driver-eod-summary-marker-${marker.id}`} />
            </PlatformMapMarker>
          ))}
        </PlatformMapView>
      ) : null}
      <View style={styles.corner} testID="driver-eod-summary-corner">
        <DriverEodFinishFlagIcon width={48} height={28} />
        {endMs ? (
          <GlobalTextComponent testID="driver-eod-summary-date" dangerouslyInjectUntranslatedText={formatInstant(endMs, 'LL', driverTimezone)} fontSize="xl" fontWeight="bold" fontColor={palette.fixedWhitePrimary} />
        ) : null}
        <View style={styles.pills}>
          {pills.map(({ labelKey, count }) => (
            <View key={labelKey} style={styles.pill} testID={`driver-eod-summary-pill-${labelKey}`}>
              <GlobalTextComponent
                dangerouslyInjectUntranslatedText={`${count} ${labelTranslationKeyOf(labelKey) ? translate(labelTranslationKeyOf(labelKey)) : labelKey}`}
                fontSize="xs"
                fontWeight="medium"
                fontColor={palette.fixedBlackPrimary}
              />
            </View>
          ))}
        </View>
      </View>
      <View style={styles.foot} pointerEvents="box-none">
        {actionButtons ? <View style={styles.buttons}>{actionButtons}</View> : null}
        <View style={styles.card} testID="driver-eod-summary-card">
          {figures.map((figure, index) => (
            <View key={figure.key} style={{ flexDirection: 'row', flex: 1 }}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <View style={styles.figure} testID={`driver-eod-summary-figure-${figure.key}`}>
                <GlobalTextComponent dangerouslyInjectUntranslatedText={figure.value} fontSize="large" fontWeight="bold" fontColor={palette.fixedWhitePrimary} textAlign="center" />
                <GlobalTextComponent id={figure.labelId} fontSize="xs" fontColor={palette.whiteSemiTransparent} textAlign="center" />
              </View>
            </View>
          ))}
        </View>
      </View>
      <DriverAvatarVideoBubble videoUrl={videoUrl} videoIdentifier="eod-summary" {...bubble} />
    </View>
  );
}

/**
 * The unit system is picked out of the locale in the selector, so the drawing receives just that
 * value and not the whole locale. The three selector keys must match the names in the second type
 * argument; the feed supplies the remaining props.
 */
export const DriverEodSummaryFeedItemComponent = makeConnectedComponent<DriverEodSummaryFeedItemProps, 'appLayout' | 'unitSystem' | 'driverTimezone'>({
  name: 'DriverEodSummaryFeedItem',
  component: DriverEodSummaryFeedItemDrawing,
  selectors: { appLayout: selectGlobalAppLayout, unitSystem: (state: any) => selectGlobalCurrentLocale(state).unitSystem, driverTimezone: (state: any) => selectDriverHosSettingsTimezone(state) },
  mapDispatchToProps: {},
  mocks: { data: [mockEodOverallSummaryData], isCurrentItem: [false, true] },
});
