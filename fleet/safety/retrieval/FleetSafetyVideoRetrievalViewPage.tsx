// The retrieved-video view: the video full width at 16:9 on the darkest background, its action bar
// (details, and the share and download menu where the user may download) and the modals over it.
//
// Decided: the page (and the safe areas around it) stands on the darkest background under a
// navigation bar whose title is the vehicle's name; until the video has arrived a spinner stands in
// the player's place and the action bar lies under its cover. The details panel shows the vehicle,
// the driver and the place; Call is offered only for a phone text that makes a "tel:" link.
import moment from 'moment';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { createSelector } from 'reselect';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { GlobalModalNavigatorComponent } from '@/design_system/navigation/GlobalModalNavigator';
import { VideoRetrievalViewModals } from '@/design_system/navigation/modalNames';
import { selectFleetCurrentVideoRetrievalViewModal, selectFleetVideoRetrievalView } from '@/design_system/navigation/fleetRouteSelectors';
import { navigateToSafetyVideoRetrievalView } from '@/design_system/navigation/navigateTo';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { colors as palette } from '@/design_system/theme/palettes';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderWidths, distances, fontSizes } from '@/design_system/tokens/tokens';
import { openOutboundUrl } from '@/platform/linking/activeOutboundLinks';
import { FleetSafetyEventReviewVideoComponent } from '../media/FleetSafetyEventReviewVideo';
import { makeFleetSafetyActionsMenuComponent, videoDownloadContentOf } from '../review/FleetSafetyEventReviewModals';
import { telLinkOf } from '../review/telLink';
import { selectFleetSafetyCanDownloadVideo, selectFleetVideoRetrievalViewDeviceAndVideo, type RetrievedVideo } from './videoRetrievalSelectors';

/**
 * Shows one retrieved video and the panels opened over it. The route params name the video by
 * device id, start and event id, and one selector supplies the video itself, undefined while there
 * is none. The page, the action bar, the details and the download menu all read that selector, so
 * they change together. A press in the bar navigates with the same params plus a modal name, and
 * the modal navigator draws the component listed under that name.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.neutral900 },
  player: { width: '100%', aspectRatio: 16 / 9, justifyContent: 'center', backgroundColor: palette.neutral900 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', backgroundColor: '#FFFFFF', paddingVertical: distances.xs },
  action: { alignItems: 'center', gap: distances.xxxs, minWidth: 64 },
  cover: { ...(StyleSheet.absoluteFill as object), backgroundColor: '#FFFFFF' },
  detailRow: { flexDirection: 'row', alignItems: 'center', gap: distances.xs },
});

/**
 * Names the video in the route. All three values are sent again with each modal, so that opening a
 * panel keeps the page on the same video.
 */
type ViewParams = { deviceId: number; startMs: number; eventId: number };

// ---- Action bar

export type FleetSafetyVideoRetrievalMenuProps = {
  canDownloadVideo: boolean;
  /**
   * Without these params neither action is drawn, since openModal would have no video to name.
   */
  params: ViewParams | undefined;
  video: RetrievedVideo | undefined;
  openModal: (params: ViewParams & { modal: string }) => void;
};

/**
 * Takes its colours from the fixed palette and not from the theme, because the bar's white is
 * fixed too. A theme colour could turn light and vanish against it.
 */
function MenuAction({ testID, icon, label, onPress }: { testID: string; icon: string; label: string; onPress: () => void }) {
  return (
    <GlobalTouchableComponent testID={testID} onPress={onPress} style={styles.action}>
      <GlobalIconComponent set="MaterialIcon" name={icon} size={fontSizes.xxl} color={palette.neutral900} />
      <GlobalTextComponent dangerouslyInjectUntranslatedText={label} fontSize="xxs" fontColor={palette.neutral900} />
    </GlobalTouchableComponent>
  );
}

/**
 * The cover must stay the last child. It fills the bar absolutely, so being drawn last puts it
 * over the actions, where it hides them and takes their touches. Placed earlier, it would leave
 * them visible and pressable before the video is there.
 */
function MenuDrawing({ canDownloadVideo, params, video, openModal }: FleetSafetyVideoRetrievalMenuProps) {
  // Both are needed before the cover goes. The params can be present before the video; the actions
  // are then already laid out beneath the cover, so the bar has its full height and does not jump
  // when the video arrives.
  const ready = params && video;
  return (
    <View testID="fleet-safety-video-retrieval-menu" style={styles.bar}>
      {params ? <MenuAction testID="fleet-safety-video-retrieval-menu-details" icon="list" label="Details" onPress={() => openModal({ ...params, modal: VideoRetrievalViewModals.VideoDetails })} /> : null}
      {params && canDownloadVideo ? <MenuAction testID="fleet-safety-video-retrieval-menu-actions" icon="more-horiz" label="Actions" onPress={() => openModal({ ...params, modal: VideoRetrievalViewModals.ShareOptions })} /> : null}
      {ready ? null : <View testID="fleet-safety-video-retrieval-menu-cover" style={styles.cover} />}
    </View>
  );
}

/**
 * openModal is absent from the type arguments because no selector or dispatch entry fills it; the
 * page has to pass it in.
 */
export const FleetSafetyVideoRetrievalMenuComponent = makeConnectedComponent<FleetSafetyVideoRetrievalMenuProps, 'canDownloadVideo' | 'params' | 'video'>({
  name: 'FleetSafetyVideoRetrievalMenu',
  component: MenuDrawing,
  selectors: { canDownloadVideo: selectFleetSafetyCanDownloadVideo, params: selectFleetVideoRetrievalView, video: selectFleetVideoRetrievalViewDeviceAndVideo },
  mapDispatchToProps: {},
  mocks: {},
});

// ---- Details

export type FleetSafetyVideoRetrievalDetailsProps = { video: RetrievedVideo | undefined };

/**
 * Also draws without a video: the heading is empty, the time line is left out, the driver reads as
 * unassigned and the place shows its fallback text. Each read of the video must therefore stay
 * optional or sit behind a check.
 */
function DetailsDrawing({ video, translate }: FleetSafetyVideoRetrievalDetailsProps & TranslatorProps) {
  const { colors } = useTheme();
  // A missing video or driver passes undefined here, so telLinkOf has to accept it.
  const link = telLinkOf(video?.driver?.phone);
  // An empty text counts as no place, because the test further down is on truthiness.
  const place = video?.location?.formatted;
  return (
    <View testID="fleet-safety-video-retrieval-details" style={{ padding: distances.regular, gap: distances.small, backgroundColor: colors.surfacePrimary }}>
      <GlobalTextComponent dangerouslyInjectUntranslatedText={video?.device.name ?? ''} fontSize="large" fontWeight="bold" numberOfLines={1} />
      {video ? <GlobalTextComponent dangerouslyInjectUntranslatedText={moment(video.startMs).format('lll')} fontColor={colors.textSecondary} /> : null}
      <View style={styles.detailRow}>
        <GlobalIconComponent set="MaterialIcon" name="person" size={20} color={colors.textSecondary} />
        {video?.driver?.name ? <GlobalTextComponent testID="fleet-safety-video-retrieval-details-driver" dangerouslyInjectUntranslatedText={video.driver.name} /> : <GlobalTextComponent testID="fleet-safety-video-retrieval-details-driver" id="reusable-label-unassigned" />}
      </View>
      {link ? (
        <GlobalTouchableComponent
          testID="fleet-safety-video-retrieval-details-call"
          onPress={() => {
            // If the link cannot be opened, the rejection ends here: the panel stays as it is, no
            // message is shown, and no unhandled promise rejection is raised.
            openOutboundUrl(link).catch(() => undefined);
          }}
          style={{ flexDirection: 'row', alignItems: 'center', gap: distances.xs, padding: distances.small, borderRadius: 8, backgroundColor: colors.baseBlue, alignSelf: 'flex-start' }}
        >
          <GlobalIconComponent set="MaterialIcon" name="phone" size={20} color={colors.fixedWhitePrimary} />
          <GlobalTextComponent id="fleet-safety-callDriver" fontColor={colors.fixedWhitePrimary} />
        </GlobalTouchableComponent>
      ) : null}
      <View style={{ height: borderWidths.hairline, backgroundColor: colors.baseNeutral20 }} />
      <View style={styles.detailRow}>
        <GlobalIconComponent set="MaterialIcon" name="place" size={20} color={colors.textSecondary} />
        <GlobalTextComponent testID="fleet-safety-video-retrieval-details-place" dangerouslyInjectUntranslatedText={place ? place : translate('safety-videoRetrieval-noLocation')} />
      </View>
    </View>
  );
}

/**
 * The selector fills the component's only prop, so the modal navigator can draw the panel without
 * knowing about the video.
 */
export const FleetSafetyVideoRetrievalDetailsComponent = makeConnectedComponent<FleetSafetyVideoRetrievalDetailsProps, 'video'>({
  name: 'FleetSafetyVideoRetrievalDetails',
  component: withTranslator(DetailsDrawing),
  selectors: { video: selectFleetVideoRetrievalViewDeviceAndVideo },
  mapDispatchToProps: {},
  mocks: {},
});

// ---- Modals

const selectRetrievedVideoDownload = createSelector([selectFleetVideoRetrievalViewDeviceAndVideo], (video) =>
  videoDownloadContentOf(
    video
      ? { harshEventMs: video.startMs, forwardVideoUrl: video.forwardVideoUrl, forwardStillUrl: video.forwardStillUrl, driverVideoUrl: video.driverVideoUrl, driverStillUrl: video.driverStillUrl }
      : null,
    false,
    false,
  ),
);
/**
 * Reuses the menu factory of the event review. The selector above fits a retrieved video to the
 * shape videoDownloadContentOf takes: startMs goes in as harshEventMs, the four URLs keep their
 * names, and a missing video becomes null. createSelector recomputes only when the video changes,
 * so redraws in between get the same result object.
 */
export const FleetSafetyVideoRetrievalActionsMenuComponent = makeFleetSafetyActionsMenuComponent('FleetSafetyVideoRetrievalActionsMenu', selectRetrievedVideoDownload);

/**
 * The keys must be the names the action bar puts into the route. A new panel needs an entry here
 * as well as an action that navigates with its name.
 */
const viewModalPaths = {
  [VideoRetrievalViewModals.ShareOptions]: FleetSafetyVideoRetrievalActionsMenuComponent,
  [VideoRetrievalViewModals.VideoDetails]: FleetSafetyVideoRetrievalDetailsComponent,
};

/**
 * Keeps no state of its own: which panel is open is read from the route, so opening, switching or
 * closing one is a matter of navigation.
 */
export const FleetSafetyVideoRetrievalModalNavigatorComponent = makeConnectedComponent<{ currentPage: string | undefined }, 'currentPage'>({
  name: 'FleetSafetyVideoRetrievalModalNavigator',
  // The table is defined once at module level, so the navigator gets the same object on each
  // drawing and only currentPage varies.
  component: ({ currentPage }: { currentPage: string | undefined }) => <GlobalModalNavigatorComponent paths={viewModalPaths} currentPage={currentPage} />,
  selectors: { currentPage: selectFleetCurrentVideoRetrievalViewModal },
  mapDispatchToProps: {},
  mocks: {},
});

// ---- Page

export type FleetSafetyVideoRetrievalViewPageProps = {
  /**
   * Its presence alone decides between the player and the spinner.
   */
  video: RetrievedVideo | undefined;
  goBack: () => void;
  openModal: (params: ViewParams & { modal: string }) => void;
};

/**
 * The player is keyed by the video's id, so another video mounts a new player and does not inherit
 * the old one's state. Empty URLs become undefined, which leaves the player one form of "missing"
 * to handle, and an empty vehicle name falls back to the general title in the same way. The
 * spinner's box has the player's ratio: at a width of 360 both are 202.5 high, so the layout holds
 * when the video arrives.
 */
function ViewPageDrawing({ video, goBack, openModal, translate }: FleetSafetyVideoRetrievalViewPageProps & TranslatorProps) {
  return (
    <GlobalPageComponent testID="FleetSafetyVideoRetrievalViewPage" backgroundColor={palette.neutral900}>
      <View style={styles.page}>
        <GlobalNavbarComponent title={video?.device.name || translate('safety-videoRetrieval-viewTitle')} leftButton="<" leftButtonOnPress={goBack} />
        <View style={{ flex: 1, justifyContent: 'center' }}>
          {video ? (
            <FleetSafetyEventReviewVideoComponent
              key={`${video.id}`}
              forwardVideoUrl={video.forwardVideoUrl || undefined}
              forwardStillUrl={video.forwardStillUrl || undefined}
              driverVideoUrl={video.driverVideoUrl || undefined}
              driverStillUrl={video.driverStillUrl || undefined}
              aspectRatio={16 / 9}
            />
          ) : (
            <View style={styles.player}>
              <ActivityIndicator testID="fleet-safety-video-retrieval-view-loading" color="#FFFFFF" />
            </View>
          )}
        </View>
        <FleetSafetyVideoRetrievalMenuComponent openModal={openModal} />
      </View>
      <FleetSafetyVideoRetrievalModalNavigatorComponent />
    </GlobalPageComponent>
  );
}

/**
 * openModal is connected here and handed down to the action bar, which adds the modal name to the
 * route params it has read itself.
 */
export const FleetSafetyVideoRetrievalViewPageComponent = makeConnectedComponent<FleetSafetyVideoRetrievalViewPageProps, 'video', 'goBack' | 'openModal'>({
  name: 'FleetSafetyVideoRetrievalViewPage',
  component: withTranslator(ViewPageDrawing),
  selectors: { video: selectFleetVideoRetrievalViewDeviceAndVideo },
  mapDispatchToProps: { goBack: popNavigationCallback, openModal: (params: ViewParams & { modal: string }) => navigateToSafetyVideoRetrievalView(params) },
  mocks: {},
});
