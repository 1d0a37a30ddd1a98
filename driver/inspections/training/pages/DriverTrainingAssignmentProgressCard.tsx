// One course or assignment of the training page: its picture, title, length, due date and how
// far the driver got. Offline the picture dims (an assignment cannot play without the network);
// a course being assigned shows a spinner and takes no further press.
import moment from 'moment-timezone';
import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { GlobalImageComponent } from '@/design_system/images/GlobalImage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, borderWidths, distances } from '@/design_system/tokens/tokens';
import { raisedCardStyle } from '@/driver/inspections/qualifications/pages/qualificationPageStyles';
import { TRAINING_COMPLETED_STATUS, type DriverTrainingAssignment, type DriverTrainingCourse } from '../trainingMappers';

/**
 * A course and an assignment share this card. Status, progress and due date are drawn for an
 * assignment alone, so a course shows just its picture, title and length.
 */
export type DriverTrainingAssignmentProgressCardProps = {
  assignment: DriverTrainingAssignment | DriverTrainingCourse;
  /**
   * Ignored while loading is set, so a second press cannot start the same action again.
   */
  onPress?: () => void;
  loading?: boolean;
  /**
   * Changes the look and nothing else: the card still takes presses offline, so a caller that
   * wants none must leave out onPress.
   */
  offline?: boolean;
  /**
   * Hides the strip along the top; the percentage among the details stays.
   */
  hideInProgressLabel?: boolean;
  /**
   * Also the stem for the inner parts, which add -in-progress, -offline and -loading to it.
   */
  testID?: string;
};

/**
 * Built once for each palette and picked by theme name when drawing. The offline layer is absolute
 * with all four edges at 0, so it covers the picture, and the thumbnail's hidden overflow clips
 * both to the rounded corners. The const assertions keep the literal types that React Native's
 * style types ask for. In the strip, stripOffline comes after strip in the style array, so it
 * replaces the background and keeps the padding.
 */
export const trainingCardStyles = createThemedObject((palette) => ({
  card: raisedCardStyle(palette),
  row: { flexDirection: 'row' as const, padding: distances.small, gap: distances.small },
  thumbnail: { width: 96, height: 64, borderRadius: borderRadii.medium, borderWidth: borderWidths.small, borderColor: palette.baseNeutral20, overflow: 'hidden' as const, backgroundColor: palette.baseNeutral10 },
  thumbnailOffline: { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.4)', alignItems: 'center' as const, justifyContent: 'center' as const },
  text: { flex: 1, gap: distances.xxs },
  details: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, gap: distances.xs },
  detail: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: distances.xxxs, minWidth: 55 },
  strip: { backgroundColor: palette.baseBlue, paddingHorizontal: distances.small, paddingVertical: distances.xxxs },
  stripOffline: { backgroundColor: palette.baseNeutral40 },
}));

/**
 * Works out a few flags first and lets each part of the card depend on them. Completed and under
 * way exclude each other, and an assignment that has not been started is neither, so it shows no
 * strip and no percentage.
 */
function DriverTrainingAssignmentProgressCardDrawing({ assignment, onPress, loading, offline, hideInProgressLabel, testID }: DriverTrainingAssignmentProgressCardProps) {
  const { theme, colors } = useTheme();
  const styles = trainingCardStyles[theme];
  // Testing the type tag also narrows the union, which lets the code below read the fields that
  // belong to an assignment.
  const isAssignment = assignment.type === 'assignment';
  // A missing percentage counts as 0, the same as not started.
  const progress = isAssignment ? assignment.completionPercent ?? 0 : 0;
  // The status decides, not the percentage. An assignment at 100 with another status is still
  // drawn as under way, and a completed one shows 100 whatever percentage it carries.
  const completed = isAssignment && assignment.status === TRAINING_COMPLETED_STATUS;
  // With the example below, 40 percent and not completed, this is true: the strip appears and the
  // details show 40.
  const underWay = isAssignment && !completed && progress > 0;
  // The due date is compared with undefined, so a timestamp of 0 would still be printed, and it
  // goes away once the assignment is completed. The title is data and is drawn as it stands, while
  // the labels go through translation ids. During loading the press handler is removed and the
  // touchable is disabled too.
  return (
    <GlobalTouchableComponent testID={testID} style={styles.card} onPress={loading ? undefined : onPress} disabled={loading}>
      {underWay && !hideInProgressLabel ? (
        <View style={[styles.strip, offline ? styles.stripOffline : null]} testID={`${testID}-in-progress`}>
          <GlobalTextComponent id="reusable-label-in-progress" fontColor={colors.fixedWhitePrimary} fontSize="small" />
        </View>
      ) : null}
      <View style={styles.row}>
        <View style={styles.thumbnail}>
          {assignment.thumbnailUrl ? <GlobalImageComponent uri={assignment.thumbnailUrl} width={96} height={64} resizeMode="cover" /> : <GlobalIconComponent set="MaterialIcon" name="school" color={colors.baseNeutral60} size={32} style={{ margin: 16 }} />}
          {offline ? (
            <View style={styles.thumbnailOffline} testID={`${testID}-offline`}>
              <GlobalIconComponent set="MaterialIcon" name="cloud-off" color={colors.fixedWhitePrimary} size={20} />
            </View>
          ) : null}
        </View>
        <View style={styles.text}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText={assignment.title} fontWeight="bold" numberOfLines={2} />
          <View style={styles.details}>
            <View style={styles.detail}>
              <GlobalIconComponent set="MaterialIcon" name="schedule" size={14} color={colors.textSecondary} />
              <GlobalTextComponent id="training-label-minutes" variables={{ minutes: assignment.estimatedDurationMins }} fontColor={colors.textSecondary} fontSize="small" />
            </View>
            {isAssignment && assignment.dueDateMs !== undefined && !completed ? (
              <View style={styles.detail}>
                <GlobalIconComponent set="MaterialIcon" name="event" size={14} color={colors.textSecondary} />
                <GlobalTextComponent id="training-label-due" variables={{ date: moment(assignment.dueDateMs).format('ll') }} fontColor={colors.textSecondary} fontSize="small" />
              </View>
            ) : null}
            {isAssignment && (underWay || completed) ? (
              <View style={styles.detail}>
                <GlobalIconComponent set="MaterialIcon" name={completed ? 'check-circle' : 'timelapse'} size={14} color={completed ? colors.baseGreen : colors.baseBlue} />
                <GlobalTextComponent id="training-label-percent" variables={{ percent: completed ? 100 : progress }} fontColor={colors.textSecondary} fontSize="small" />
              </View>
            ) : null}
          </View>
        </View>
        {loading ? <View testID={`${testID}-loading`}><GlobalSpinnerComponent /></View> : null}
      </View>
    </GlobalTouchableComponent>
  );
}

/**
 * Has no thumbnail, so it draws the school icon in place of a picture.
 */
export const exampleTrainingCourse: DriverTrainingCourse = { type: 'course', uuid: 'c', title: 'Backing up safely', estimatedDurationMins: 5, thumbnailUrl: '', featureConfig: '', categoryLabel: 'Safety', globalCategoryUuid: '' };
/**
 * Partly done and with a due date, so the strip, the date and the percentage all appear. The due
 * date is midnight UTC on 5 January 2027, which falls on 4 January when formatted in a zone behind
 * UTC.
 */
export const exampleTrainingAssignment: DriverTrainingAssignment = {
  type: 'assignment',
  uuid: 'a',
  courseUuid: 'c',
  thumbnailUrl: '',
  title: 'Defensive driving',
  estimatedDurationMins: 12,
  assignedAtMs: Date.UTC(2026, 11, 20),
  dueDateMs: Date.UTC(2027, 0, 5),
  scorePercent: undefined,
  completionPercent: 40,
  status: 'inProgress',
  courseSkeletonVersion: undefined,
  contentType: undefined,
  isShortForm: false,
  assignedByPolymorphic: 'user-1',
  assignedToPolymorphic: 'driver-101',
};

/**
 * The three sample assignments cover the three ways the card can look: under way, a plain course,
 * and completed. The completed one is a copy with both status and percentage changed, so the
 * sample stays consistent in itself.
 */
export const DriverTrainingAssignmentProgressCardComponent = makeDumbComponent<DriverTrainingAssignmentProgressCardProps>({
  name: 'DriverTrainingAssignmentProgressCard',
  component: DriverTrainingAssignmentProgressCardDrawing,
  mocks: {
    assignment: [exampleTrainingAssignment, exampleTrainingCourse, { ...exampleTrainingAssignment, status: TRAINING_COMPLETED_STATUS, completionPercent: 100 }],
    loading: [false, true],
    offline: [false, true],
    hideInProgressLabel: [false],
    onPress: [() => undefined],
  },
});
