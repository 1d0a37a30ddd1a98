// The catalogue's entries for coaching: every behaviour glyph in each variant, the privacy badge and
// cover, the dispute sheet, the remarks header, input bar and sheet, the speed and event overlays,
// the comments chain, and the trip map's markers and pin labels. The feed's pieces draw on night
// colours whatever the theme.
import { View } from 'react-native';
import { GlobalCommentsChainComponent } from '@/design_system/comments';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { nightColors } from '@/design_system/theme/palettes';
import type { DriverHosCatalogueEntry } from '@/driver/hos/catalogue/hosDrawingCatalogueEntries';
import { CoachingGlyphIcons } from './coachingBehaviorIcons';
import { DriverCoachableItemAcknowledgedIcon, GlobalPrivacyModeIcon } from './coachingRemarksIcons';
import { DriverCoachableTripMarkerAIcon, DriverCoachableTripMarkerBIcon, DriverSafetyEventMarkerIcon, getMarkerLabelWithPin } from './coachableTripMapParts';
import { DriverCoachableItemRemarksHeader, type DriverCoachableItemRemarksHeaderProps } from './DriverCoachableItemRemarksHeader';
import { DriverCoachableItemRemarksInputBarComponent } from './DriverCoachableItemRemarksInputBar';
import { DriverCoachableItemRemarksSheet, type DriverCoachableItemRemarksSheetProps } from './DriverCoachableItemRemarksSheet';
import { DriverEventReviewDisputeBottomSheetComponent } from './DriverEventReviewDisputeBottomSheet';
import { DriverSafetyEventMetadataFeedOverlayComponent } from './DriverSafetyEventMetadataFeedOverlay';
import { DriverCoachableItemPrivacyOverlayComponent, GlobalVideoPlayerPrivacyPlaceHolderComponent } from './privacyOverlays';
import { GlobalSafetySpeedOverlayComponent, GlobalSafetySpeedOverlayV2Component } from './safetySpeedOverlays';

/**
 * Fills the callback props of the previews and examples below, so a press, a dismissal or a send
 * in the catalogue has no handler behind it that could change anything.
 */
const noop = () => {};
/**
 * The literal types kept by "as const" let this object go straight to a View's style. NightFrame
 * is its one user, so a change here moves the speed overlays and not the remarks previews, which
 * set their own backgrounds.
 */
const onNight = { backgroundColor: nightColors.surfaceTertiary, padding: 12 } as const;

/**
 * Walks the glyph map by its entries, so a behaviour added to CoachingGlyphIcons turns up here
 * without an edit, with its key as both caption and test id. The caption goes in as untranslated
 * text because it is a code key and not copy for drivers. Without smallColor the small glyph gets
 * undefined, which is the "default colour" example.
 */
function DriverCoachingBehaviorIconsSheet({ smallColor }: { smallColor?: string }) {
  // The small glyph is left out when it is the very same component as the active one, compared by
  // reference; a separate component with an identical drawing would still be shown. The night
  // backing is chosen by matching the keys 'Compliance' and 'Efficiency', so renaming either key
  // in the glyph map silently drops its backing to transparent.
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 12, padding: 8 }} testID="coaching-behavior-icons-sheet">
      {Object.entries(CoachingGlyphIcons).map(([name, icons]) => (
        <View key={name} style={{ width: 150, alignItems: 'center', gap: 4 }} testID={`coaching-glyph-${name}`}>
          <View style={{ flexDirection: 'row', gap: 6, alignItems: 'center' }}>
            <icons.active width={48} height={48} />
            <icons.inactive width={48} height={48} />
            {icons.small === icons.active ? null : (
              <View style={{ backgroundColor: name === 'Compliance' || name === 'Efficiency' ? nightColors.surfaceTertiary : 'transparent' }}>
                <icons.small width={24} height={25} color={smallColor} />
              </View>
            )}
          </View>
          <GlobalTextComponent dangerouslyInjectUntranslatedText={name} fontSize="xs" textAlign="center" />
        </View>
      ))}
    </View>
  );
}
/**
 * The catalogue list takes this wrapped component and not the plain function above. smallColor
 * stays optional, so the first example can pass empty props.
 */
export const DriverCoachingBehaviorIconsSheetComponent = makeDumbComponent<{ smallColor?: string }>({ name: 'DriverCoachingBehaviorIconsSheet', component: DriverCoachingBehaviorIconsSheet, mocks: {} });

/**
 * The pin labels come from calling getMarkerLabelWithPin as a function and placing what it
 * returns, not from a JSX tag. Read against the catalogue label, the three calls are highlighted
 * (true), dimmed (false, with a colour) and compact (empty text and a fourth argument of true).
 */
function DriverCoachingMarkersPreview() {
  // The backdrop is a fixed colour and not one from a palette, so the markers sit on the same
  // ground in every theme. Items line up at the bottom because their sizes differ, from 24 to 40.
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 16, alignItems: 'flex-end', padding: 12, backgroundColor: '#C9DDF5' }} testID="coaching-markers-preview">
      <DriverCoachableTripMarkerAIcon width={24} height={24} />
      <DriverCoachableTripMarkerBIcon width={24} height={24} />
      <DriverSafetyEventMarkerIcon width={40} height={40} fill={nightColors.neutral500} />
      {getMarkerLabelWithPin('Braking', true)}
      {getMarkerLabelWithPin('Speeding', false, '#0D6EDE')}
      {getMarkerLabelWithPin('', true, '#0D6EDE', true)}
      <DriverCoachableItemAcknowledgedIcon size="medium" />
      <GlobalPrivacyModeIcon size="xl" />
    </View>
  );
}
/**
 * Record<string, never> says that the preview takes no props; its variants are written into the
 * drawing, so the catalogue needs a single example with an empty object.
 */
export const DriverCoachingMarkersPreviewComponent = makeDumbComponent<Record<string, never>>({ name: 'DriverCoachingMarkersPreview', component: DriverCoachingMarkersPreview, mocks: {} });

/**
 * Defaults stand before the spread, so an example's props win: remarksCount 7 replaces the 0. A
 * key passed explicitly as undefined also replaces its default, so leave a key out to keep the
 * default.
 */
function RemarksHeaderPreview(props: Partial<DriverCoachableItemRemarksHeaderProps>) {
  return (
    <View style={{ backgroundColor: nightColors.surfacePrimary }}>
      <DriverCoachableItemRemarksHeader handleOnPress={noop} remarksCount={0} isAcknowledged={false} {...props} />
    </View>
  );
}
/**
 * The registered name is that of the header itself, while the export carries "Preview"; the two
 * differ on purpose of use, so search for both when renaming.
 */
export const DriverCoachableItemRemarksHeaderPreviewComponent = makeDumbComponent<Partial<DriverCoachableItemRemarksHeaderProps>>({ name: 'DriverCoachableItemRemarksHeader', component: RemarksHeaderPreview, mocks: {} });

/**
 * Supplies an empty, unacknowledged sheet, which the examples then override key by key through the
 * spread at the end.
 */
function RemarksSheetPreview(props: Partial<DriverCoachableItemRemarksSheetProps>) {
  // The View's height and the areaHeight handed to the sheet are both 420 and have to change
  // together. The spread can override areaHeight but not the View, so an example with another
  // areaHeight would no longer match its surroundings. The entry's frameHeight of 440 leaves 20 to
  // spare.
  return (
    <View style={{ height: 420, backgroundColor: nightColors.surfaceTertiary }}>
      <DriverCoachableItemRemarksSheet remarks={[]} isAcknowledged={false} pendingRemarks={[]} onSendRemark={noop} areaHeight={420} {...props} />
    </View>
  );
}
export const DriverCoachableItemRemarksSheetPreviewComponent = makeDumbComponent<Partial<DriverCoachableItemRemarksSheetProps>>({ name: 'DriverCoachableItemRemarksSheet', component: RemarksSheetPreview, mocks: {} });

function NightFrame({ children }: { children?: React.ReactNode }) {
  return <View style={onNight}>{children}</View>;
}
/**
 * Draws both overlay generations from the same samples, which take their time differently. V2 gets
 * currentMs on the samples' own clock; the other gets a video start and a progress. 900 + 100
 * lands on the sample at 1000, and 1900 + 100 on the one at 2000.
 */
function SpeedOverlaysPreview() {
  // The first sample is 8 above its limit, 63 against 55. The second covers the low end, with a
  // speed of 0.3 and a limit of 0. Moving either time means changing the times passed below as
  // well.
  const samples = [
    { time: 1000, ecuOrGpsSpeed: 63, speedLimitMph: 55 },
    { time: 2000, ecuOrGpsSpeed: 0.3, speedLimitMph: 0 },
  ];
  return (
    <NightFrame>
      <View style={{ flexDirection: 'row', gap: 16, alignItems: 'flex-start' }}>
        <GlobalSafetySpeedOverlayV2Component speedData={samples} currentMs={1000} showSpeedLimit />
        <GlobalSafetySpeedOverlayV2Component speedData={samples} currentMs={1000} />
        <GlobalSafetySpeedOverlayV2Component speedData={samples} currentMs={2000} showSpeedLimit />
        <View style={{ gap: 8 }}>
          <GlobalSafetySpeedOverlayComponent speedData={samples} videoStartTimestampMs={900} videoProgressMs={100} />
          <GlobalSafetySpeedOverlayComponent speedData={samples} videoStartTimestampMs={1900} videoProgressMs={100} />
        </View>
      </View>
    </NightFrame>
  );
}
export const DriverCoachingSpeedOverlaysPreviewComponent = makeDumbComponent<Record<string, never>>({ name: 'DriverCoachingSpeedOverlaysPreview', component: SpeedOverlaysPreview, mocks: {} });

/**
 * The coach is the base author. The first remark spreads it and replaces the id and name, keeping
 * the empty picture fields, so both remarks are drawn without a picture address.
 */
const author = { userId: 7, name: 'Coach Kim', pictureUrl: '', googlePictureUrl: '' };
/**
 * Listed newest first, and shared by the remarks sheet and the comments chain. Date.UTC counts
 * months from 0, so 11 is December; the examples' Los Angeles zone is eight hours behind then,
 * which turns 17:05 and 15:00 into 9:05 and 7:00 in the morning.
 */
const remarks = [
  { id: 'r1', text: 'I braked for a deer that ran across.', timestampMs: Date.UTC(2026, 11, 28, 17, 5), author: { ...author, userId: 101, name: 'Alex Driver' } },
  { id: 'r2', text: 'Please watch your following distance on this stretch.', timestampMs: Date.UTC(2026, 11, 28, 15, 0), author },
];

/**
 * Each entry pairs a wrapped component with labelled props, and the sheets and the video cover
 * also set a frameHeight. The header counts 0, 7 and 150 try an empty, a one-digit and a
 * three-digit badge. In the metadata overlay, 12_000 is twelve seconds in milliseconds, and
 * eventMs 0 stands for no known time, the same value the feed item model falls back to.
 */
export const driverCoachingCatalogueEntries: readonly DriverHosCatalogueEntry[] = [
  {
    component: DriverCoachingBehaviorIconsSheetComponent,
    examples: [
      { label: 'every glyph: active, inactive, small (default colour)', props: {} },
      { label: 'small glyphs in red: details show the background', props: { smallColor: 'red' } },
    ],
  },
  { component: DriverCoachingMarkersPreviewComponent, examples: [{ label: 'A and B, the event marker, pin labels (highlighted, dimmed, compact), the check and the privacy eye', props: {} }] },
  {
    component: DriverCoachableItemPrivacyOverlayComponent,
    examples: [
      { label: 'complete privacy, night', props: { completePrivacyMode: true, driverPrivacyMode: true, useNightMode: true } },
      { label: 'driver privacy, day', props: { completePrivacyMode: false, driverPrivacyMode: true, useNightMode: false } },
    ],
  },
  {
    component: GlobalVideoPlayerPrivacyPlaceHolderComponent,
    frameHeight: 220,
    examples: [
      { label: 'complete privacy', props: { completePrivacyMode: true, driverPrivacyMode: false } },
      { label: 'driver privacy', props: { completePrivacyMode: false, driverPrivacyMode: true } },
    ],
  },
  { component: DriverEventReviewDisputeBottomSheetComponent, frameHeight: 460, examples: [{ label: 'the reasons, then cancel', props: { showBottomSheet: true, onDismiss: noop, onDisputeButtonPress: noop, presentation: 'inline' } }] },
  {
    component: DriverCoachableItemRemarksHeaderPreviewComponent,
    examples: [
      { label: 'no remarks yet', props: { testID: 'h0', handleOnPress: noop, remarksCount: 0, isAcknowledged: false } },
      { label: '7 remarks, acknowledged', props: { testID: 'h7', handleOnPress: noop, remarksCount: 7, isAcknowledged: true } },
      { label: '150 remarks', props: { testID: 'h150', handleOnPress: noop, remarksCount: 150, isAcknowledged: true } },
    ],
  },
  {
    component: DriverCoachableItemRemarksInputBarComponent,
    examples: [
      { label: 'empty, send disabled', props: { inputMessage: '', isSendDisabled: true, onChangeText: noop, sendMessage: noop, snapBottomSheetTo: noop } },
      { label: 'a remark typed', props: { inputMessage: 'I braked for a deer', isSendDisabled: false, onChangeText: noop, sendMessage: noop, snapBottomSheetTo: noop } },
    ],
  },
  {
    component: DriverCoachableItemRemarksSheetPreviewComponent,
    frameHeight: 440,
    examples: [
      { label: 'open, with remarks and suggestions', props: { remarks, isAcknowledged: true, pendingRemarks: [], onSendRemark: noop, areaHeight: 420, initialPosition: 2, userTimezone: 'America/Los_Angeles' } },
      { label: 'the header alone', props: { remarks: [], isAcknowledged: false, pendingRemarks: [], onSendRemark: noop, areaHeight: 420, initialPosition: 0 } },
    ],
  },
  { component: DriverCoachingSpeedOverlaysPreviewComponent, examples: [{ label: 'feed badges over and under the limit, no speed; video overlays', props: {} }] },
  {
    component: DriverSafetyEventMetadataFeedOverlayComponent,
    examples: [
      { label: 'time, place, vehicle and length', props: { eventMs: Date.UTC(2026, 11, 28, 17, 5), eventLatitude: 37.77, eventLongitude: -122.42, vehicleName: 'Truck 12', durationMs: 12_000 } },
      { label: 'a vehicle alone', props: { eventMs: 0, vehicleName: 'Truck 12' } },
    ],
  },
  { component: GlobalCommentsChainComponent, examples: [{ label: 'with its header', props: { comments: remarks, showCommentHeader: true, userTimezone: 'America/Los_Angeles' } }, { label: 'empty', props: { comments: [], showCommentHeader: true } }] },
];
