// The page a dispute entry of the inbox opens: the disputed item's video, a card of its details,
// the map of the event on its trip, and the comments on it.
//
// Decisions:
// - Composition, top to bottom: the video area (16:9; the privacy cover when privacy withholds the
//   video, a spinner until it has loaded, nothing to play leaves the still area empty), the
//   details card (behaviour, time, vehicle, place, the disputed state), the map (200 high) and
//   the comments.
// - The map's points are the event's speed samples that carry a position, cut to the event by
//   `getLocationsForEvent` with the dashcam event's start and end (an end of 0 when it has none);
//   an end before its start gives no points, and the map then shows the event's place alone.
// - An item the driver's coaching no longer holds shows a note instead of the content.
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { msToDateHourMinWithAmPm } from '@/core/clock/time/formatting';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { GlobalCommentsChainComponent, type CommentInformationType } from '@/design_system/comments';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances } from '@/design_system/tokens/tokens';
import { selectDriverHosSettingsTimezone } from '@/driver/hos/selectors/hosStateSelectors';
import { labelTranslationKeyOf } from '@/driver/safety/labels/labelConfigs';
import { PlatformVideoView } from '@/platform/videoView/PlatformVideoView';
import { convertCoachableItemNotesFragmentToCommentInformationType, itemMediaOf, type CoachableItem } from './coachableBehaviors';
import { labelKeyOfItemType } from './coachingBehaviorIcons';
import { isPlacedPoint, type TripPoint } from './coachableTripMapParts';
import { DriverCoachableTripSafetyEventMapComponent } from './DriverCoachableTripMap';
import { getLocationsForEvent, selectDriverDisputeDetail } from './disputeDetail';
import { useEventPlace } from './DriverSafetyEventMetadataFeedOverlay';
import { GlobalVideoPlayerPrivacyPlaceHolderComponent } from './privacyOverlays';

/**
 * The connected wrapper at the end of this module fills all three props: the first two through
 * selectors, the last through mapDispatchToProps.
 */
export type DriverInboxDisputeDetailPageProps = {
  /**
   * Undefined is an expected value here, and the page must draw without an item.
   */
  item: CoachableItem | undefined;
  /**
   * May be null as well as undefined. The time row hands it on unchanged, while the comment chain
   * gets null turned into undefined.
   */
  driverTimezone: string | null | undefined;
  onGoBack: () => void;
};

/**
 * The video rounds only its top corners and the card only its bottom ones, with the same radius,
 * so the two read as one panel; change them together. The video's hidden overflow clips the
 * absolutely positioned player to those corners.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: distances.xl },
  wrapper: { marginHorizontal: distances.xl, marginTop: 0 },
  video: { width: '100%', aspectRatio: 16 / 9, borderTopLeftRadius: borderRadii.large, borderTopRightRadius: borderRadii.large, overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
  card: { borderBottomLeftRadius: borderRadii.large, borderBottomRightRadius: borderRadii.large, padding: distances.regular, gap: distances.xs, shadowOpacity: 0.1, shadowRadius: 8, shadowOffset: { width: 0, height: 2 } },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: distances.small },
  map: { width: '100%', height: 200, borderRadius: borderRadii.large, overflow: 'hidden', marginTop: distances.regular },
  comments: { width: '95%', marginHorizontal: distances.xl, marginTop: distances.regular },
});

/**
 * The label is a translation key, but the value is injected as it stands, so callers must pass
 * text that is already formatted for the reader.
 */
function DetailRow({ labelId, value, testID }: { labelId: string; value: string; testID: string }) {
  // An empty value drops the whole row, label included. Callers therefore pass '' for a missing
  // fact instead of leaving the row out themselves.
  if (!value) return null;
  return (
    <View style={styles.row} testID={testID}>
      <GlobalTextComponent id={labelId} fontSize="small" fontWeight="bold" />
      <GlobalTextComponent dangerouslyInjectUntranslatedText={value} fontSize="small" textAlign="right" />
    </View>
  );
}

/**
 * Kept apart from the page drawing because it calls hooks that need an item. The page mounts it
 * only when there is one, so the hooks below can run unconditionally, as React requires.
 */
function DisputeDetailContent({ item, driverTimezone, translate }: { item: CoachableItem; driverTimezone: string | null | undefined } & Pick<TranslatorProps, 'translate'>) {
  const { colors } = useTheme();
  // Only the spinner depends on this. Both onLoad and onError set it, so a clip that fails to load
  // does not leave the spinner turning. The player is mounted before it turns true, since it has
  // to be mounted to load and report.
  const [loaded, setLoaded] = useState(false);
  // An item without a safety event reads as an empty one: the time, vehicle and place rows and the
  // map drop out, while the behaviour name and the comments still show.
  const event = item.safetyEvent ?? {};
  // The false leaves detected streams out; they could only replace the secondary media, which this
  // page does not draw. Complete privacy already blanks forwardVideo here. Driver privacy alone
  // leaves the road video playable, which is why its cover is asked for below only when there is
  // no forward video.
  const media = itemMediaOf(item, false);
  const labelKey = labelKeyOfItemType(item.coachableItemType) ?? '';
  // 0 stands for an unknown start. It is falsy, so the time row receives '' and disappears instead
  // of showing a date in 1970.
  const startMs = event.dashcamEvent?.startTime ?? 0;
  // With a start of 1767000000000 and no end, the window runs from that start to 0, so no trip
  // points come back and the map relies on eventLocation.
  const endMs = event.dashcamEvent?.endTime ?? 0;
  // The cast is only a promise to the type checker, as the field is a list of unknown values. The
  // filter on the next line does the actual checking, and a value that is not an array becomes an
  // empty list.
  const samples = (Array.isArray(event.speedInformation) ? event.speedInformation : []) as (TripPoint & { time: number })[];
  // The position test runs first, so time is read only from samples that passed it.
  const placed = samples.filter((sample) => isPlacedPoint(sample) && typeof sample.time === 'number');
  const location = event.location;
  // The map is drawn when either this or tripPoints has something, and that condition is what
  // makes the non-null assertions in the map's props hold. Without trip points the track is this
  // single point; without this point the first trip point stands in for the event's place.
  const eventLocation: TripPoint | null = location && isPlacedPoint(location) ? { latitude: location.latitude, longitude: location.longitude, time: startMs } : null;
  const tripPoints = getLocationsForEvent(labelKey, placed, startMs, endMs);
  // A hook, so it has to stay outside any condition. A missing location passes three undefined
  // values and yields '', which removes the place row.
  const place = useEventPlace(location?.latitude, location?.longitude, location?.formatted);
  // Newest first. The converter returns a new array, so sorting in place leaves item.notes
  // untouched. A note without a valid time counts as 0 and goes last: times 200, 0 and 500 come
  // out as 500, 200, 0.
  const comments: CommentInformationType[] = convertCoachableItemNotesFragmentToCommentInformationType(item.notes).sort((a, b) => b.timestampMs - a.timestampMs);
  // When no translation key is found, the card shows labelKey itself as the behaviour name.
  const labelId = labelTranslationKeyOf(labelKey);
  // Order matters inside the video area: the spinner and the privacy cover come after the player,
  // so they are painted over it.
  return (
    <>
      <View style={styles.wrapper}>
        <View style={[styles.video, { backgroundColor: colors.neutral700 }]} testID="driver-dispute-detail-video-area">
          {media.forwardVideo && !media.hasCompletePrivacyMode ? (
            <PlatformVideoView testID="driver-dispute-detail-video" uri={media.forwardVideo} paused controls resizeMode="contain" style={StyleSheet.absoluteFill} onLoad={() => setLoaded(true)} onError={() => setLoaded(true)} />
          ) : null}
          {media.forwardVideo && !media.hasCompletePrivacyMode && !loaded ? <ActivityIndicator color={colors.neutral400} testID="driver-dispute-detail-video-spinner" accessibilityLabel={translate('reusable-message-loading')} /> : null}
          <GlobalVideoPlayerPrivacyPlaceHolderComponent completePrivacyMode={media.hasCompletePrivacyMode} driverPrivacyMode={media.hasDriverPrivacyMode && !media.forwardVideo} />
        </View>
        <View style={[styles.card, { backgroundColor: colors.surfacePrimary, shadowColor: colors.gray500 }]} testID="driver-dispute-detail-card">
          <GlobalTextComponent testID="driver-dispute-detail-behavior" dangerouslyInjectUntranslatedText={labelId ? translate(labelId) : labelKey} fontSize="regular" fontWeight="bold" />
          <DetailRow testID="driver-dispute-detail-time" labelId="reusable-noun-time" value={startMs ? msToDateHourMinWithAmPm(startMs, driverTimezone) : ''} />
          <DetailRow testID="driver-dispute-detail-vehicle" labelId="reusable-noun-vehicle" value={event.vehicleName ?? ''} />
          <DetailRow testID="driver-dispute-detail-place" labelId="reusable-noun-location" value={place} />
        </View>
        {eventLocation || tripPoints.length > 0 ? (
          <View style={styles.map} testID="driver-dispute-detail-map">
            <DriverCoachableTripSafetyEventMapComponent eventLocation={eventLocation ?? tripPoints[0]!} tripCoords={tripPoints.length > 0 ? tripPoints : [eventLocation!]} coachableItemUUID={item.uuid} completePrivacyMode={media.hasCompletePrivacyMode} driverPrivacyMode={media.hasDriverPrivacyMode} enablePrivacyOverlay />
          </View>
        ) : null}
      </View>
      <View style={styles.comments}>
        <GlobalCommentsChainComponent comments={comments} showCommentHeader userTimezone={driverTimezone ?? undefined} />
      </View>
    </>
  );
}

/**
 * The navbar sits outside the scroll view and the item check, so the way back stays in reach
 * however far the page is scrolled and also when there is no item.
 */
function DriverInboxDisputeDetailPageDrawing({ item, driverTimezone, onGoBack, translate }: DriverInboxDisputeDetailPageProps & TranslatorProps) {
  return (
    <GlobalPageComponent testID="DriverInboxDisputeDetailPage">
      <GlobalNavbarComponent title={translate('driverInbox-dispute-title')} leftButton="<" leftButtonOnPress={onGoBack} />
      <ScrollView contentContainerStyle={styles.content} testID={`DriverInboxDisputeDetailPage-${item?.uuid ?? 'none'}`}>
        {item ? (
          <DisputeDetailContent item={item} driverTimezone={driverTimezone} translate={translate} />
        ) : (
          <View style={{ padding: distances.xl }}>
            <GlobalTextComponent testID="driver-dispute-detail-not-found" id="driver-disputeDetail-notFound" textAlign="center" />
          </View>
        )}
      </ScrollView>
    </GlobalPageComponent>
  );
}

/**
 * The item is selected from the state, not passed in by whoever opens the page. withTranslator
 * wraps the drawing inside the connection and supplies translate, which is why that prop is absent
 * from the page's own props.
 */
export const DriverInboxDisputeDetailPageComponent = makeConnectedComponent<DriverInboxDisputeDetailPageProps, 'item' | 'driverTimezone', 'onGoBack'>({
  name: 'DriverInboxDisputeDetailPage',
  component: withTranslator(DriverInboxDisputeDetailPageDrawing),
  selectors: { item: selectDriverDisputeDetail, driverTimezone: (state: any) => selectDriverHosSettingsTimezone(state) },
  mapDispatchToProps: { onGoBack: popNavigationCallback },
  mocks: {},
});
