// Under the player: the share button and the clip-selection button. Decided here: the clip button
// shows or hides the timeline's range selector; while it shows, "Save clip" stores the selected
// range in the organisation's library under the camera's name and the clip's start.
import { StyleSheet, View, Pressable } from 'react-native';
import { selectWorkforceVideoCurrentOrgId } from '@/core/user/workforceVideoSession';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { colors } from '@/design_system/theme/palettes';
import { distances } from '@/design_system/tokens/tokens';
import { selectWorkforceVideoCurrentCameraDevice, selectWorkforceVideoCurrentStream } from '../state/workforceVideoCurrentItems';
import { workforceVideoRequestCreateLibraryVideoInfo, type WorkforceVideoNewLibraryVideo } from '../state/workforceVideoLibrary';
import {
  selectWorkforceVideoScrubberSelectorTimeRange,
  selectWorkforceVideoShowScrubberSelector,
  workforceVideoSetShowScrubberSelector,
  type WorkforceVideoTimeRange,
} from '../state/workforceVideoStreams';
import { WorkforceVideoClipSelectionIcon } from './WorkforceVideoClipSelectionIcon';
import { WorkforceVideoShareLinkButtonComponent } from './WorkforceVideoShareLinkButton';

/**
 * Everything here is supplied by the connected wrapper at the bottom. The four values that may be
 * undefined are independent of each other, and a single missing one is enough to keep the save
 * button off the screen.
 */
export interface WorkforceVideoPlayerControlsProps {
  showScrubberSelector: boolean;
  selection: WorkforceVideoTimeRange | undefined;
  /**
   * This is the camera's bare name. The date and time are added by workforceVideoClipName only
   * when the save button is pressed.
   */
  clipName: string | undefined;
  orgId: number | undefined;
  streamId: number | undefined;
  /**
   * Takes the wanted state and does not toggle by itself, so the button passes the negation of the
   * value it was drawn with.
   */
  setShowScrubberSelector: (shown: boolean) => void;
  saveClip: (clip: WorkforceVideoNewLibraryVideo) => void;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: distances.regular, paddingVertical: distances.xs },
  right: { flexDirection: 'row', alignItems: 'center' },
  save: { borderRadius: 999, borderWidth: 1, borderColor: colors.white, paddingHorizontal: distances.regular, paddingVertical: distances.xxs, marginRight: distances.regular },
  clipButton: { padding: distances.xxs, borderRadius: 6 },
  clipButtonOn: { backgroundColor: 'rgba(31, 106, 251, 0.6)' },
});

/**
 * Pads to at least two digits: 5 becomes "05", while 12 stays as it is.
 */
const two = (value: number) => String(value).padStart(2, '0');

/** The library's name for a clip: the camera's name and the clip's local start, "Dock-05/06/2021 2:30 PM". */
export function workforceVideoClipName(cameraName: string, startMs: number): string {
  // The getters used below read the device's time zone, so the same startMs can give different
  // names on devices in different zones.
  const date = new Date(startMs);
  // Turns the 24-hour clock into 12 hours. 14 % 12 is 2, but midnight and noon both give 0, which
  // the fallback turns into 12: five past midnight reads "12:05 AM".
  const hour = date.getHours() % 12 || 12;
  // getMonth counts from 0, hence the + 1. The hour is left unpadded, unlike the minutes, and
  // seconds are dropped, so clips of one camera that start within the same minute get the same
  // name.
  return `${cameraName}-${two(date.getMonth() + 1)}/${two(date.getDate())}/${date.getFullYear()} ${hour}:${two(date.getMinutes())} ${date.getHours() < 12 ? 'AM' : 'PM'}`;
}

function WorkforceVideoPlayerControlsDrawing({ showScrubberSelector, selection, clipName, orgId, streamId, setShowScrubberSelector, saveClip }: WorkforceVideoPlayerControlsProps) {
  // Comparing with undefined, not testing for truthiness, lets an id of 0 through. The strict >
  // refuses an empty or reversed range, so durationMs is always above zero: a selection from 1000
  // to 61000 saves 60000. The press handler relies on this check when it reads selection.startMs
  // without testing again.
  const canSave = showScrubberSelector && selection !== undefined && selection.endMs > selection.startMs && orgId !== undefined && streamId !== undefined && clipName !== undefined;
  return (
    <View testID="workforceVideo-playerControls" style={styles.row}>
      <WorkforceVideoShareLinkButtonComponent />
      <View style={styles.right}>
        {canSave ? (
          <Pressable
            testID="workforceVideo-saveClip"
            accessibilityRole="button"
            style={styles.save}
            onPress={() => saveClip({ name: workforceVideoClipName(clipName, selection.startMs), orgId, streamId, startMs: selection.startMs, durationMs: selection.endMs - selection.startMs })}
          >
            <GlobalTextComponent dangerouslyInjectUntranslatedText="Save clip" fontSize="small" fontWeight="medium" fontColor={colors.white} />
          </Pressable>
        ) : null}
        <Pressable
          testID="workforceVideo-clipSelection"
          accessibilityRole="button"
          accessibilityState={{ selected: showScrubberSelector }}
          style={[styles.clipButton, showScrubberSelector ? styles.clipButtonOn : null]}
          onPress={() => setShowScrubberSelector(!showScrubberSelector)}
        >
          <WorkforceVideoClipSelectionIcon size="medium" color={colors.white} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The two name lists cover all seven props, so a parent renders this with none of its own. A new
 * prop must join one of the lists, with a matching entry below, or be passed by the parent.
 */
export const WorkforceVideoPlayerControlsComponent = makeConnectedComponent<
  WorkforceVideoPlayerControlsProps,
  'showScrubberSelector' | 'selection' | 'clipName' | 'orgId' | 'streamId',
  'setShowScrubberSelector' | 'saveClip'
>({
  name: 'WorkforceVideoPlayerControls',
  component: WorkforceVideoPlayerControlsDrawing,
  selectors: {
    showScrubberSelector: selectWorkforceVideoShowScrubberSelector,
    selection: selectWorkforceVideoScrubberSelectorTimeRange,
    // With no current camera this yields undefined, which hides the save button and leaves the
    // clip button working.
    clipName: (state) => selectWorkforceVideoCurrentCameraDevice(state)?.name,
    orgId: selectWorkforceVideoCurrentOrgId,
    // The stream is looked up separately from the camera, so either may be absent while the other
    // is present; canSave therefore checks both.
    streamId: (state) => selectWorkforceVideoCurrentStream(state)?.id,
  },
  mapDispatchToProps: {
    setShowScrubberSelector: (shown: boolean) => workforceVideoSetShowScrubberSelector(shown),
    saveClip: (clip: WorkforceVideoNewLibraryVideo) => workforceVideoRequestCreateLibraryVideoInfo(clip),
  },
  mocks: {},
});
