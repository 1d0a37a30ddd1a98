// What the gateway found, in sections: the maker's cameras, other makers' and those already
// added. A row of the first two is chosen or let go by a press; an added camera cannot be chosen.
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { convertAuthStatusToDisplayGrouping, type WorkforceVideoDisplayCamera, type WorkforceVideoDisplayGrouping } from '../state/camerasAdd/workforceVideoCamerasAddGrouping';
import { mockWorkforceVideoCamerasByAuthStatus } from '../state/camerasAdd/workforceVideoCamerasAddExamples';
import { WORKFORCE_VIDEO_ADD_CAMERAS_LOCK_ICON_SIZE, workforceVideoAddCamerasStyles, workforceVideoAddCamerasTexts } from './workforceVideoAddCamerasStyles';

export const WORKFORCE_VIDEO_NO_CAMERAS_FOUND = 'No cameras were found for this device.';

export interface WorkforceVideoCameraChoiceRowProps {
  camera: WorkforceVideoDisplayCamera;
  /**
   * The row keeps no choice of its own: the parent tells it whether it is chosen, and a press only
   * hands the camera back.
   */
  isSelected: boolean;
  disabled?: boolean;
  /**
   * Without a handler the row cannot be pressed, even when `disabled` is false.
   */
  onPress?: (camera: WorkforceVideoDisplayCamera) => void;
}

/** The detail line: name and model, each only when given, or nothing. */
export function workforceVideoCameraDetails(camera: Pick<WorkforceVideoDisplayCamera, 'name' | 'model'>): string | undefined {
  // Missing and empty parts are dropped before joining, so no stray separator is drawn: name
  // "Lobby" with model "" gives "Lobby", and with model "M2" gives "Lobby · M2".
  const parts = [camera.name, camera.model].filter((part): part is string => typeof part === 'string' && part !== '');
  // Undefined rather than an empty string, so that the row can leave out the whole detail line
  // instead of drawing an empty one.
  return parts.length === 0 ? undefined : parts.join(' · ');
}

/**
 * The address is the title because the name and model may both be missing. The padlock shows
 * `isAuthed` and has no bearing on choosing: a locked camera can be chosen like an open one, and
 * the cameras screen then leads to unlocking.
 */
function WorkforceVideoCameraChoiceRowDrawing({ camera, isSelected, disabled = false, onPress }: WorkforceVideoCameraChoiceRowProps) {
  const { theme } = useTheme();
  const styles = workforceVideoAddCamerasStyles[theme];
  const texts = workforceVideoAddCamerasTexts[theme];
  const details = workforceVideoCameraDetails(camera);
  return (
    <Pressable
      testID={`workforceVideo-cameraChoice-${camera.key}`}
      role="checkbox"
      aria-checked={isSelected}
      aria-disabled={disabled}
      accessibilityLabel={camera.ipAddress}
      disabled={disabled || !onPress}
      onPress={() => onPress?.(camera)}
      style={[styles.selectable, isSelected && styles.selectableIsSelected]}
    >
      <View style={styles.selectableDetailsContainer}>
        <View style={styles.selectableTitle}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText={camera.ipAddress} {...texts.selectableTitle} />
        </View>
        {details === undefined ? null : (
          <View style={styles.selectableDetails}>
            <GlobalTextComponent testID="workforceVideo-cameraChoice-details" dangerouslyInjectUntranslatedText={details} {...texts.selectableDetails} numberOfLines={1} />
          </View>
        )}
      </View>
      <View style={styles.selectableIcon}>
        <GlobalIconComponent
          testID={camera.isAuthed ? 'workforceVideo-cameraChoice-open' : 'workforceVideo-cameraChoice-locked'}
          set="MaterialIcon"
          name={camera.isAuthed ? 'lock-open' : 'lock'}
          size={WORKFORCE_VIDEO_ADD_CAMERAS_LOCK_ICON_SIZE}
          color={texts.selectableDetails.fontColor}
        />
      </View>
    </Pressable>
  );
}

/**
 * Worked out once when the module loads and shared by the mocks of the row and of the sections, so
 * both draw the same example cameras.
 */
const exampleGrouping = convertAuthStatusToDisplayGrouping(mockWorkforceVideoCamerasByAuthStatus);
const noop = () => {};

export const WorkforceVideoCameraChoiceRowComponent = makeDumbComponent<WorkforceVideoCameraChoiceRowProps>({
  name: 'WorkforceVideoCameraChoiceRow',
  component: memo(WorkforceVideoCameraChoiceRowDrawing),
  mocks: { camera: [...exampleGrouping.quorvin, ...exampleGrouping.thirdParty], isSelected: [false, true], onPress: [noop] },
});

export interface WorkforceVideoCameraSectionsProps {
  grouping: WorkforceVideoDisplayGrouping;
  /**
   * Keys and not camera objects, so a choice still matches after the grouping has been rebuilt
   * with new objects.
   */
  selectedKeys: ReadonlySet<string>;
  onChoose: (camera: WorkforceVideoDisplayCamera) => void;
}

/**
 * Leaving out `onChoose` is what makes a section read-only: its rows are disabled, and without
 * `selectedKeys` each is drawn unchecked. An empty section draws nothing at all, so no title
 * stands over an empty list.
 */
function Section({ title, cameras, selectedKeys, onChoose }: { title: string; cameras: readonly WorkforceVideoDisplayCamera[]; selectedKeys?: ReadonlySet<string>; onChoose?: (camera: WorkforceVideoDisplayCamera) => void }) {
  const { theme } = useTheme();
  if (cameras.length === 0) return null;
  return (
    <View>
      <View style={workforceVideoAddCamerasStyles[theme].sectionTitle}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText={title} {...workforceVideoAddCamerasTexts[theme].sectionTitle} />
      </View>
      {cameras.map((camera) => (
        <WorkforceVideoCameraChoiceRowComponent key={camera.key} camera={camera} isSelected={selectedKeys?.has(camera.key) ?? false} disabled={!onChoose} onPress={onChoose} />
      ))}
    </View>
  );
}

function WorkforceVideoCameraSectionsDrawing({ grouping, selectedKeys, onChoose }: WorkforceVideoCameraSectionsProps) {
  const { theme } = useTheme();
  // The message needs all three groups to be empty. If the gateway found only cameras that were
  // added before, the sections are drawn, with "Previously added" as the one visible title.
  if (grouping.quorvin.length === 0 && grouping.thirdParty.length === 0 && grouping.previouslyAdded.length === 0) {
    return (
      <View style={workforceVideoAddCamerasStyles[theme].message}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText={WORKFORCE_VIDEO_NO_CAMERAS_FOUND} textAlign="center" />
      </View>
    );
  }
  // The third section gets neither the selected keys nor the handler, which is how added cameras
  // are kept from being chosen. A key of an added camera that is still in `selectedKeys` is
  // therefore not shown as checked either.
  return (
    <View testID="workforceVideo-cameraSections">
      <Section title="Quorvin Cameras" cameras={grouping.quorvin} selectedKeys={selectedKeys} onChoose={onChoose} />
      <Section title="3rd Party Cameras" cameras={grouping.thirdParty} selectedKeys={selectedKeys} onChoose={onChoose} />
      <Section title="Previously added" cameras={grouping.previouslyAdded} />
    </View>
  );
}

/**
 * The second mock grouping has three empty groups, so the catalogue also draws the message for
 * nothing found.
 */
export const WorkforceVideoCameraSectionsComponent = makeDumbComponent<WorkforceVideoCameraSectionsProps>({
  name: 'WorkforceVideoCameraSections',
  component: WorkforceVideoCameraSectionsDrawing,
  mocks: { grouping: [exampleGrouping, { quorvin: [], thirdParty: [], previouslyAdded: [] }], selectedKeys: [new Set(['cam-10.0.0.10'])], onChoose: [noop] },
});
