// The small parts of the footage requests: the thumbnail with the video's length, the status label
// of a request state and the floating button that opens the request page.
import { StyleSheet, View } from 'react-native';
import { Image } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalFloatingActionButtonComponent } from '@/design_system/buttons/GlobalFloatingActionButton';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { navigateToSafetyVideoRetrievalRequestPage } from '@/design_system/navigation/navigateTo';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances } from '@/design_system/tokens/tokens';
import { FleetSafetyVideoSpinnerComponent } from '../media/FleetSafetyVideoSpinner';
import { VideoRequestState } from './videoRetrievalState';

/**
 * Supplies the small pieces that footage requests are drawn from: a still image with the video's
 * length, a label for the request's state, and a floating button that leads to the request page.
 * The thumbnail and the label depend on their props and the theme alone, so they can be placed in
 * other lists as well; the button is connected because it navigates. The length text is computed
 * by a plain function that can be used without the component. The width and height give the still
 * a 16:9 shape.
 */
export const THUMBNAIL_WIDTH = 80;
export const THUMBNAIL_HEIGHT = 45;

const styles = StyleSheet.create({
  thumbnail: { width: THUMBNAIL_WIDTH, height: THUMBNAIL_HEIGHT, borderRadius: borderRadii.small, overflow: 'hidden' },
  length: { position: 'absolute', right: 0, bottom: 0, backgroundColor: '#000000', paddingHorizontal: distances.xxxs },
  label: { flexDirection: 'row', alignItems: 'center', gap: distances.xxs },
  fab: { position: 'absolute', right: distances.xl, bottom: distances.xl },
});

/**
 * Pads to two digits, so 5 becomes "05"; a longer number is not cut.
 */
const two = (n: number) => String(n).padStart(2, '0');
/** "mm:ss" of a length in milliseconds, minutes within the hour; counted, never read off a clock, so no time zone moves it. */
export function videoLengthText(ms: number): string {
  // Zero, negative, NaN and infinite lengths all count as 0 and give "00:00". Part seconds are
  // dropped, not rounded: 59999 ms is 59 seconds.
  const seconds = Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0;
  // For 65000 ms there are 65 seconds, so 1 minute and 5 seconds give "01:05". Minutes wrap at 60
  // and hours are not shown: 3725000 ms is 62 minutes and 5 seconds, which reads "02:05".
  return `${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

export type GlobalVideoRetrievalThumbnailProps = { uri?: string; videoLength?: number; showVideoLength?: boolean };

/**
 * Without a uri just the grey box is drawn, in the same size, so rows keep their layout; the
 * length is then left out even if showVideoLength is set. With a uri the image fills the box, and
 * the length is placed after it so that it lies on top in the lower right corner. A missing
 * videoLength counts as 0.
 */
function GlobalVideoRetrievalThumbnailDrawing({ uri, videoLength = 0, showVideoLength }: GlobalVideoRetrievalThumbnailProps) {
  const { colors } = useTheme();
  return (
    <View testID="fleet-safety-video-retrieval-thumbnail" style={[styles.thumbnail, { backgroundColor: colors.gray500 }]}>
      {uri ? (
        <>
          <Image source={{ uri }} resizeMode="cover" style={StyleSheet.absoluteFill} />
          {showVideoLength ? (
            // The length stands on black in both themes, so its text is white in both: the night
            // theme's inverse text is dark.
            <View style={styles.length}>
              <GlobalTextComponent testID="fleet-safety-video-retrieval-thumbnail-length" dangerouslyInjectUntranslatedText={videoLengthText(videoLength)} fontSize="xxs" fontColor={colors.fixedWhitePrimary} />
            </View>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

export const GlobalVideoRetrievalThumbnailComponent = makeDumbComponent<GlobalVideoRetrievalThumbnailProps>({
  name: 'GlobalVideoRetrievalThumbnail',
  component: GlobalVideoRetrievalThumbnailDrawing,
  mocks: { uri: [undefined], videoLength: [65_000], showVideoLength: [true] },
});

/**
 * Maps a request state to its icon and text. An entry without an icon gets the spinner instead,
 * which is how a waiting request looks busy. Timed out and failed share one icon and text, so a
 * user cannot tell them apart here. A new state needs an entry, or its label stays empty.
 */
const statusLabels: Readonly<Record<string, { icon?: string; key: string }>> = {
  [VideoRequestState.Pending]: { key: 'safety-videoRetrieval-waitingOnDevice' },
  [VideoRequestState.Completed]: { icon: 'videocam', key: 'safety-videoRetrieval-videoRetrieved' },
  [VideoRequestState.TimedOut]: { icon: 'report', key: 'safety-videoRetrieval-errorRetrievingVideo' },
  [VideoRequestState.Failed]: { icon: 'report', key: 'safety-videoRetrieval-errorRetrievingVideo' },
  [VideoRequestState.Cancelled]: { icon: 'clear', key: 'safety-videoRetrieval-retrievalWasCancelled' },
};

/**
 * Typed as a plain string, not as the known states, so a state this table does not have is
 * accepted and handled by the drawing.
 */
export type FleetSafetyVideoRetrievalStatusLabelProps = { status: string | undefined };

function FleetSafetyVideoRetrievalStatusLabelDrawing({ status }: FleetSafetyVideoRetrievalStatusLabelProps) {
  const { colors } = useTheme();
  // The own-property check matters because the status can be an arbitrary string: a plain lookup
  // of "toString" would find the inherited function and pass for a label. Undefined and unknown
  // states end up as undefined and draw nothing.
  const label = status !== undefined && Object.hasOwn(statusLabels, status) ? statusLabels[status]! : undefined;
  if (!label) return null;
  return (
    <View testID={`fleet-safety-video-retrieval-status-${status}`} style={styles.label}>
      {label.icon ? <GlobalIconComponent set="MaterialIcon" name={label.icon} size={15} color={colors.gray800} /> : <FleetSafetyVideoSpinnerComponent size={15} />}
      <GlobalTextComponent id={label.key} fontSize="xs" fontWeight="bold" uppercase letterSpacing="xxl" numberOfLines={1} fontColor={colors.gray800} />
    </View>
  );
}

export const FleetSafetyVideoRetrievalStatusLabelComponent = makeDumbComponent<FleetSafetyVideoRetrievalStatusLabelProps>({
  name: 'FleetSafetyVideoRetrievalStatusLabel',
  component: FleetSafetyVideoRetrievalStatusLabelDrawing,
  mocks: { status: Object.values(VideoRequestState) },
});

export type FleetSafetyVideoRetrievalRequestButtonProps = { openRequestPage: () => void };

/**
 * The wrapper is positioned over the list. With box-none it takes no touches itself but lets the
 * button inside receive them, so the area around the button does not block the rows beneath.
 */
function FleetSafetyVideoRetrievalRequestButtonDrawing({ openRequestPage }: FleetSafetyVideoRetrievalRequestButtonProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.fab} pointerEvents="box-none">
      <GlobalFloatingActionButtonComponent testID="fleet-safety-video-retrieval-request-button" materialIcon="add" backgroundColor={colors.blue} labelColor="#FFFFFF" onPress={openRequestPage} />
    </View>
  );
}

/**
 * Reads nothing from the store, hence never for the selector names. The request page is opened
 * with tab index 0.
 */
export const FleetSafetyVideoRetrievalRequestButtonComponent = makeConnectedComponent<FleetSafetyVideoRetrievalRequestButtonProps, never, 'openRequestPage'>({
  name: 'FleetSafetyVideoRetrievalRequestButton',
  component: FleetSafetyVideoRetrievalRequestButtonDrawing,
  selectors: {},
  mapDispatchToProps: { openRequestPage: () => navigateToSafetyVideoRetrievalRequestPage({ safetyVideoRetrievalRequestTabIdx: 0 }) },
  mocks: {},
});
