// A span of time marked over the vertical scrubber and saved to the library.
//
// Decided here: the show button marks the minute before the playhead; each thumb drags its own
// edge (the other follows to keep the span between 5 seconds and 10 minutes, and inside the column
// and not past now); the menu offers "Save to library" (the span as a library clip, named like
// the stream page's clips), "Export" (the span as a file, through the export alert) and "Cancel".
import { useRef } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { selectGlobalNowMsWithSecondsPrecision } from '@/core/clock/time/nowSelectors';
import { selectWorkforceVideoCurrentOrgId } from '@/core/user/workforceVideoSession';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { colors } from '@/design_system/theme/palettes';
import { clampRangeChange } from '../../state/seamless/workforceVideoSeamlessTime';
import { selectWorkforceVideoCurrentCameraDevice, selectWorkforceVideoCurrentStream } from '../../state/workforceVideoCurrentItems';
import { workforceVideoRequestVideoExport, type WorkforceVideoExportRequest } from '../../state/workforceVideoExport';
import { workforceVideoRequestCreateLibraryVideoInfo, type WorkforceVideoNewLibraryVideo } from '../../state/workforceVideoLibrary';
import {
  selectWorkforceVideoSeamlessPlayheadTimeMs,
  selectWorkforceVideoSeamlessScrollState,
  selectWorkforceVideoSeamlessSelectionIsShown,
  selectWorkforceVideoSeamlessSelectionTimeRange,
  selectWorkforceVideoSeamlessTimeRange,
  type WorkforceVideoSeamlessTimeRange,
  workforceVideoSeamlessSetSelectionIsShown,
  workforceVideoSeamlessSetSelectionTimeRange,
} from '../../state/workforceVideoSeamless';
import { formatPlayhead } from '../../state/workforceVideoTime';
import { workforceVideoClipName } from '../WorkforceVideoPlayerControls';
import { pxRangeToSelectionTimeRange, selectionTimeRangeToPxRange, type ScrollState } from './workforceVideoSeamlessGeometry';

/**
 * Both limits are in milliseconds: 5,000 is five seconds and 600,000 is ten minutes. They are
 * handed to clampRangeChange on each move of a thumb. The one-minute span set by the show button
 * lies between them.
 */
export const SELECTION_LIMITS = { min: 5_000, max: 10 * 60_000 };
/**
 * Has to be a six-digit hex colour, because the region style appends 4D to it as an alpha byte (77
 * of 255, about 30%) so that the scrubber shows through the marked span.
 */
const BLUE = colors.blue;

export const workforceVideoSeamlessSelectionStyles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'flex-end' },
  region: { position: 'absolute', left: 0, right: 0, backgroundColor: `${BLUE}4D`, borderTopWidth: 1, borderBottomWidth: 1, borderColor: BLUE },
  startThumb: { position: 'absolute', right: 0, width: 140, backgroundColor: BLUE, borderTopLeftRadius: 12, borderTopRightRadius: 12, alignItems: 'center', paddingVertical: 4 },
  endThumb: { position: 'absolute', right: 0, width: 140, backgroundColor: BLUE, borderBottomLeftRadius: 12, borderBottomRightRadius: 12, alignItems: 'center', paddingVertical: 4 },
  menu: { alignSelf: 'center', minWidth: '50%', maxWidth: '90%', marginBottom: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: '#1d1f23', borderRadius: 999 },
  menuButton: { flex: 1, height: 68, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  divider: { width: 1, height: 34, backgroundColor: '#4a4d55' },
  showButton: { position: 'absolute', right: 16, bottom: 56, width: 68, height: 68, borderRadius: 34, backgroundColor: '#1d1f23', alignItems: 'center', justifyContent: 'center', zIndex: 3 },
});

export interface WorkforceVideoSeamlessSelectionProps {
  isShown: boolean;
  selection: WorkforceVideoSeamlessTimeRange | undefined;
  scrollState: ScrollState;
  timeRange: WorkforceVideoSeamlessTimeRange;
  nowMs: number;
  playheadMs: number;
  orgId: number | undefined;
  streamId: number | undefined;
  cameraName: string | undefined;
  setIsShown: (isShown: boolean) => void;
  setTimeRange: (range: WorkforceVideoSeamlessTimeRange) => void;
  saveToLibrary: (video: WorkforceVideoNewLibraryVideo) => void;
  exportSpan: (request: WorkforceVideoExportRequest) => void;
  /**
   * The one prop that the store connection does not fill, so whoever mounts the component passes
   * it. True draws just the show button, whatever isShown says; otherwise the region and menu are
   * drawn, or nothing while isShown is false. A single mount therefore never gives both the button
   * and the menu.
   */
  showButtonOnly?: boolean;
}

/**
 * Gives one thumb its pan handlers. The outer useRef keeps the responder of the first render, so a
 * redraw in mid-drag does not swap the handlers under the finger. Those handlers close over
 * first-render values, which is why they read the props through the latest ref; a plain use of
 * props here would go stale.
 */
function useEdgeDrag(edge: 'start' | 'end', props: WorkforceVideoSeamlessSelectionProps) {
  const latest = useRef(props);
  latest.current = props;
  // The selection as it was when the finger came down, in pixels and in time. Moves are measured
  // from this snapshot and not from the current selection, which the drag itself keeps changing.
  const grabbed = useRef<{ px: { startPx: number; endPx: number }; range: WorkforceVideoSeamlessTimeRange } | undefined>(undefined);
  return useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Without a selection, or when it has no pixel range, the snapshot is left undefined and the
      // whole gesture then does nothing.
      onPanResponderGrant: () => {
        const { selection, scrollState, timeRange } = latest.current;
        const px = selection ? selectionTimeRangeToPxRange(selection, scrollState, timeRange) : undefined;
        grabbed.current = px && selection ? { px, range: selection } : undefined;
      },
      onPanResponderMove: (_event, gesture) => {
        const { scrollState, timeRange, nowMs } = latest.current;
        if (!grabbed.current) return;
        // Copied so that the snapshot stays as grabbed. The gesture's dy is the total distance
        // since the touch began, so it is added to the grabbed pixels afresh each time: moves
        // reporting 10 and then 25 put the edge 25 px away, not 35.
        const px = { ...grabbed.current.px };
        // The start thumb sits on the lower (earlier) edge, the end thumb on the upper one.
        if (edge === 'start') px.endPx += gesture.dy;
        else px.startPx += gesture.dy;
        const next = pxRangeToSelectionTimeRange(px, scrollState, timeRange);
        if (!next) return;
        // Only the dragged edge takes its time from the pixels. The other keeps the exact
        // milliseconds it was grabbed with, so converting to pixels and back cannot make it drift.
        const moved = edge === 'start' ? { startMs: next.startMs, endMs: grabbed.current.range.endMs } : { startMs: grabbed.current.range.startMs, endMs: next.endMs };
        // The clamp gets the grabbed range as well as the moved one, so it can tell which edge
        // changed. The upper bound is the earlier of the column's end and now: with a column
        // ending at midnight and now at 16:00, the span may reach 16:00 at the latest.
        latest.current.setTimeRange(clampRangeChange(grabbed.current.range, moved, { startMs: timeRange.startMs, endMs: Math.min(timeRange.endMs, nowMs) }, SELECTION_LIMITS));
      },
      // Dropping the snapshot makes the move handler return early until the next touch takes a new
      // one.
      onPanResponderRelease: () => (grabbed.current = undefined),
    }),
  ).current;
}

/**
 * The enabled flag drives the press handling, the state told to accessibility services and the
 * text colour together, so the three cannot disagree.
 */
function SelectionMenuButton({ testID, label, enabled, onPress }: { testID: string; label: string; enabled: boolean; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityState={{ disabled: !enabled }} disabled={!enabled} style={workforceVideoSeamlessSelectionStyles.menuButton} onPress={onPress}>
      <GlobalTextComponent dangerouslyInjectUntranslatedText={label} fontColor={enabled ? colors.white : colors.gray500} fontWeight="bold" />
    </Pressable>
  );
}

function WorkforceVideoSeamlessSelectionDrawing(props: WorkforceVideoSeamlessSelectionProps) {
  const { isShown, selection, scrollState, timeRange, playheadMs, orgId, streamId, cameraName } = props;
  // Both hooks run before the early returns below, since React needs the same hooks in the same
  // order on each render, whether the button, the menu or nothing is drawn.
  const startDrag = useEdgeDrag('start', props);
  const endDrag = useEdgeDrag('end', props);
  if (props.showButtonOnly || !isShown) {
    if (!props.showButtonOnly) return null;
    return (
      <Pressable
        testID="workforceVideoSeamless-selectionShow"
        accessibilityRole="button"
        style={workforceVideoSeamlessSelectionStyles.showButton}
        onPress={() => {
          // The range is set before the selection is shown, so the region does not first appear
          // over an earlier selection. With the playhead at 15:00:00 the span runs from 14:59:00
          // to 15:00:00.
          props.setTimeRange({ startMs: playheadMs - 60_000, endMs: playheadMs });
          props.setIsShown(true);
        }}
      >
        <GlobalIconComponent set="MaterialIcon" name="content-cut" size={28} color={colors.white} />
      </Pressable>
    );
  }
  // Later times are higher up, so startPx is the top of the region and belongs to endMs, while
  // endPx is the bottom and belongs to startMs. The end thumb is placed 24 px above the top and
  // the start thumb right at the bottom, which leaves the region uncovered. With no pixel range
  // the region and thumbs are left out, but the menu stays, so Cancel can still be pressed.
  const px = selection ? selectionTimeRangeToPxRange(selection, scrollState, timeRange) : undefined;
  // Kept in a const built from destructured consts so that TypeScript narrows selection, orgId,
  // streamId and cameraName after a check of canSave; reading them as props.selection and so on
  // would lose that. The ids are compared with undefined, so an id of 0 counts as present.
  const canSave = selection !== undefined && selection.endMs > selection.startMs && orgId !== undefined && streamId !== undefined && cameraName !== undefined;
  return (
    <View style={workforceVideoSeamlessSelectionStyles.column} testID="workforceVideoSeamless-selection">
      {px && selection ? (
        <>
          <View style={[workforceVideoSeamlessSelectionStyles.region, { top: px.startPx, height: Math.max(1, px.endPx - px.startPx) }]} pointerEvents="none" />
          <View {...endDrag.panHandlers} testID="workforceVideoSeamless-selectionEnd" style={[workforceVideoSeamlessSelectionStyles.endThumb, { top: px.startPx - 24 }]}>
            <GlobalTextComponent dangerouslyInjectUntranslatedText={formatPlayhead(selection.endMs)} fontSize="xs" fontColor={colors.white} monospace />
          </View>
          <View {...startDrag.panHandlers} testID="workforceVideoSeamless-selectionStart" style={[workforceVideoSeamlessSelectionStyles.startThumb, { top: px.endPx }]}>
            <GlobalTextComponent dangerouslyInjectUntranslatedText={formatPlayhead(selection.startMs)} fontSize="xs" fontColor={colors.white} monospace />
          </View>
        </>
      ) : null}
      <View style={workforceVideoSeamlessSelectionStyles.menu}>
        <SelectionMenuButton
          testID="workforceVideoSeamless-selectionSave"
          label="Save to library"
          enabled={canSave}
          onPress={() => {
            // The button is already disabled in this case; the check is what tells the compiler
            // that the values used below are defined.
            if (!canSave) return;
            // Times that come from a drag can carry fractions of a millisecond, so start and
            // duration are each rounded: a span from 1,000.4 to 6,000.6 is sent as start 1,000 and
            // duration 5,000. The selection closes right after the request is dispatched, without
            // waiting for its outcome.
            props.saveToLibrary({ name: workforceVideoClipName(cameraName, selection.startMs), orgId, streamId, startMs: Math.round(selection.startMs), durationMs: Math.round(selection.endMs - selection.startMs) });
            props.setIsShown(false);
          }}
        />
        <View style={workforceVideoSeamlessSelectionStyles.divider} />
        <SelectionMenuButton
          testID="workforceVideoSeamless-selectionExport"
          label="Export"
          enabled={canSave}
          onPress={() => {
            if (!canSave) return;
            // Sends the same rounded span as saving does, but with the bare camera name where the
            // library request carries a finished clip name.
            props.exportSpan({ orgId, streamId, cameraName, startMs: Math.round(selection.startMs), durationMs: Math.round(selection.endMs - selection.startMs) });
            props.setIsShown(false);
          }}
        />
        <View style={workforceVideoSeamlessSelectionStyles.divider} />
        <SelectionMenuButton testID="workforceVideoSeamless-selectionCancel" label="Cancel" enabled onPress={() => props.setIsShown(false)} />
      </View>
    </View>
  );
}

/**
 * The second type argument lists the props read from the store and the third those that dispatch.
 * A new prop has to be added to the matching list as well as to the selectors or
 * mapDispatchToProps below.
 */
export const WorkforceVideoSeamlessSelectionComponent = makeConnectedComponent<
  WorkforceVideoSeamlessSelectionProps,
  'isShown' | 'selection' | 'scrollState' | 'timeRange' | 'nowMs' | 'playheadMs' | 'orgId' | 'streamId' | 'cameraName',
  'setIsShown' | 'setTimeRange' | 'saveToLibrary' | 'exportSpan'
>({
  name: 'WorkforceVideoSeamlessSelection',
  component: WorkforceVideoSeamlessSelectionDrawing,
  selectors: {
    isShown: selectWorkforceVideoSeamlessSelectionIsShown,
    selection: selectWorkforceVideoSeamlessSelectionTimeRange,
    scrollState: selectWorkforceVideoSeamlessScrollState,
    timeRange: selectWorkforceVideoSeamlessTimeRange,
    nowMs: selectGlobalNowMsWithSecondsPrecision,
    playheadMs: selectWorkforceVideoSeamlessPlayheadTimeMs,
    orgId: selectWorkforceVideoCurrentOrgId,
    // With no current stream this gives undefined, which turns canSave false and greys both Save
    // and Export; the camera name below works the same way.
    streamId: (state) => selectWorkforceVideoCurrentStream(state)?.id,
    cameraName: (state) => selectWorkforceVideoCurrentCameraDevice(state)?.name,
  },
  mapDispatchToProps: {
    setIsShown: (isShown: boolean) => workforceVideoSeamlessSetSelectionIsShown(isShown),
    setTimeRange: (range: WorkforceVideoSeamlessTimeRange) => workforceVideoSeamlessSetSelectionTimeRange(range),
    saveToLibrary: (video: WorkforceVideoNewLibraryVideo) => workforceVideoRequestCreateLibraryVideoInfo(video),
    exportSpan: (request: WorkforceVideoExportRequest) => workforceVideoRequestVideoExport(request),
  },
});
