// One line of the inbox, for a server entry and for a task alike. Lists hand each line its record;
// the line itself reads whether the inbox is selecting and whether recognition is gamified.
import { View } from 'react-native';
import { selectDriverHasDriverRecognitionGamificationUpdates } from '@/core/features/driverFeatureFlagSelectors';
import type { AnyAction } from '@/core/store/action';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { themedColors } from '@/design_system/theme/createThemedObject';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import { distances } from '@/design_system/tokens/tokens';
import { selectDriverInboxSelectedEntryCount } from '../driverInboxSelectors';
import { InboxTaskState, type InboxActionMaker, type InboxCategory } from '../driverInboxTasks';
import { InboxEntryIcon, pickInboxRowStyles } from '../icons/InboxEntryIcon';

/**
 * A row record spread into the component supplies the upper part of these props; the last three
 * come from the store connection. Server entries and tasks share the type, so fields that belong
 * to one kind are optional.
 */
export type GlobalInboxEntryRowProps = {
  testId?: string;
  title: string;
  message?: string | null;
  category: InboxCategory;
  // Task records may come without either; a line without them is unselected and does nothing on press.
  action?: readonly InboxActionMaker[];
  /**
   * Colours the background and reaches the icon; it is separate from selectedEntryCount, which
   * tells whether the inbox is in selection mode at all.
   */
  selected?: boolean;
  /**
   * Without it the row cannot be selected: it has no long press, and a press keeps running the
   * row's own action even in selection mode.
   */
  selectAction?: InboxActionMaker;
  hasNotificationDot: boolean;
  hasBoldTitle: boolean;
  label?: string;
  // Present on task rows only; its presence is what makes the line a task.
  taskState?: InboxTaskState;
  /**
   * Has an effect only on a task that also has a message, because the Continue marker is drawn
   * inside the message line.
   */
  inProgress?: boolean;
  hasRedMessage?: boolean;
  onDismissAction?: readonly InboxActionMaker[];
  // Read by the connecting page from the store.
  selectedEntryCount: number;
  hasDriverRecognitionGamificationUpdates: boolean;
  performAction: (action: AnyAction) => void;
};

/**
 * Used for the icon and for the gap kept free inside the row, so the two stay the same size.
 */
const DISMISS_ICON_SIZE = 26;

/**
 * Works out from the record what kind of line this is, then builds the message line, the right
 * side, the background and the press handlers, and hands them to the shared row. The dismiss
 * button is the one part drawn outside that row.
 */
export function GlobalInboxEntryRowDrawing(props: GlobalInboxEntryRowProps & ThemeProps) {
  const palette = themedColors[props.theme];
  const styles = pickInboxRowStyles({ type: 'original' });
  // Compared with undefined and not tested for truth, so a state whose value happens to be falsy
  // would still count as a task.
  const isTask = props.taskState !== undefined;
  const selectionMode = props.selectedEntryCount > 0;
  const red = isTask && (props.hasRedMessage ?? false);
  // Only an optional task can be dismissed. In any other state, or on a server entry, the list is
  // empty even if onDismissAction was given, and an empty list means no button.
  const dismissMakers = isTask && props.taskState === InboxTaskState.Optional ? (props.onDismissAction ?? []) : [];
  const action = props.action ?? [];
  // Each maker is called at the moment of the press and its action performed before the next is
  // made, so the order of the array is the order of the actions.
  const run = (makers: readonly InboxActionMaker[]) => makers.forEach((make) => props.performAction(make()));

  // A null, missing or empty message gives no second line at all. Otherwise a task in progress
  // reads as Continue, a bullet and the message, and red overrides the usual colour of all three
  // pieces. The message shrinks and is cut to one line, so the marker before it keeps its room.
  const textLine = props.message ? (
    <View style={styles.messageContainer}>
      {isTask && props.inProgress ? (
        <>
          <View style={{ marginTop: 4 }}>
            <GlobalTextComponent id="reusable-verb-continue" fontSize="small" fontColor={red ? palette.baseRed : palette.baseBlue} />
          </View>
          <View style={{ marginTop: 4 }}>
            <GlobalTextComponent dangerouslyInjectUntranslatedText=" • " fontSize="small" fontColor={red ? palette.baseRed : palette.textSecondary} />
          </View>
        </>
      ) : null}
      <View style={{ marginTop: 4, flexShrink: 1 }}>
        <GlobalTextComponent
          dangerouslyInjectUntranslatedText={props.message}
          fontSize="small"
          numberOfLines={1}
          ellipsizeMode="tail"
          fontColor={red ? palette.baseRed : palette.textSecondary}
          testID={props.testId ? `subheader-${props.testId}` : undefined}
        />
      </View>
    </View>
  ) : null;

  const hasDismiss = dismissMakers.length > 0;
  // The dismiss gap takes precedence over the label, and a task's label is not shown here even
  // when there is no dismiss button. An entry whose label is an empty string still gets its text
  // element, since the test is for undefined.
  let rightContent = null;
  if (hasDismiss) {
    // Room for the dismiss button, which stands beside the row rather than inside it: a button
    // may not hold another button.
    rightContent = <View style={{ width: DISMISS_ICON_SIZE, height: DISMISS_ICON_SIZE }} />;
  } else if (!isTask && props.label !== undefined) {
    rightContent = (
      <View style={{ marginTop: 4 }}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText={props.label} fontSize="small" fontColor={palette.textSecondary} testID="right-content-text" />
      </View>
    );
  }

  // Selection wins over the grey of a missed or dismissed task. In the remaining cases the colour
  // stays undefined and the choice is left to the row.
  let backgroundColor: string | undefined;
  if (props.selected) backgroundColor = palette.baseBlue10;
  else if (props.taskState === InboxTaskState.Missed || props.taskState === InboxTaskState.Dismissed) backgroundColor = palette.baseNeutral10;

  // With two entries selected, a press on a third selects it instead of opening it. A row without
  // a selectAction is unaffected by the mode.
  const selectsOnPress = selectionMode && props.selectAction !== undefined;
  // A row with nothing to do gets no handler at all, rather than one that does nothing, so the row
  // component can tell the two apart.
  const pressable = action.length > 0 || selectsOnPress;
  const onPress = pressable
    ? () => {
        // The assertion holds because selectsOnPress is true only when selectAction is defined.
        if (selectsOnPress) props.performAction(props.selectAction!());
        else run(action);
      }
    : undefined;
  // Does not depend on selection mode, since this is how the first entry gets selected while the
  // count is still 0.
  const onLongPress = props.selectAction ? () => props.performAction(props.selectAction!()) : undefined;

  const row = (
    <GlobalRowComponent
      testID={props.testId}
      header={props.title}
      headerFontWeight={props.hasBoldTitle ? 'bold' : 'normal'}
      headerFontColor={palette.textPrimary}
      leftContent={
        <InboxEntryIcon
          category={props.category}
          selected={props.selected ?? false}
          hasNotificationDot={props.hasNotificationDot}
          theme={props.theme}
          useGamificationIconsForRecognition={props.hasDriverRecognitionGamificationUpdates}
          testID={props.testId ? `icon-${props.testId}` : undefined}
        />
      }
      titleIndependentTopAlignedLeftContent
      subheaders={textLine ? [textLine] : undefined}
      rightContent={rightContent}
      rightContentContainerStyle={hasDismiss ? undefined : styles.labelContainer}
      backgroundColor={backgroundColor}
      onPress={onPress}
      onLongPress={onLongPress}
    />
  );
  if (!hasDismiss) return row;
  // The relative wrapper is what the absolute button is placed against, and its centring sets the
  // button at mid-height. The button comes after the row, so it is drawn on top and takes the
  // press within its own area.
  return (
    <View style={{ position: 'relative', justifyContent: 'center' }}>
      {row}
      <View style={{ position: 'absolute', right: distances.xl }}>
        <GlobalTouchableComponent onPress={() => run(dismissMakers)} testID={props.testId ? `dismiss-${props.testId}` : undefined} accessibilityLabel="dismiss">
          <GlobalIconComponent set="MaterialIcon" name="do-not-disturb-on" size={DISMISS_ICON_SIZE} color={palette.baseNeutral60} />
        </GlobalTouchableComponent>
      </View>
    </View>
  );
}

/**
 * The two type arguments after the props name what the store and the dispatch map supply, so a
 * list passes just the record and a testId. Callers hand performAction a finished action, which is
 * why its entry in the map returns its argument unchanged. In the mocks, [[]] for action is one
 * sample value, an empty list of makers.
 */
export const GlobalInboxEntryRowComponent = makeConnectedComponent<
  GlobalInboxEntryRowProps,
  'selectedEntryCount' | 'hasDriverRecognitionGamificationUpdates',
  'performAction'
>({
  name: 'GlobalInboxEntryRow',
  component: withTheme(GlobalInboxEntryRowDrawing),
  selectors: { selectedEntryCount: selectDriverInboxSelectedEntryCount, hasDriverRecognitionGamificationUpdates: selectDriverHasDriverRecognitionGamificationUpdates },
  mapDispatchToProps: { performAction: (action: AnyAction) => action },
  mocks: {
    title: ['Hard braking reviewed'],
    message: ['Tap to see the event'],
    category: ['Safety'],
    action: [[]],
    selected: [false],
    hasNotificationDot: [true],
    hasBoldTitle: [true],
    label: ['2h'],
  },
});

/** The line drawn from plain props, for a caller that already holds what the line reads. */
export const GlobalInboxEntryRowDrawingComponent = withTheme(GlobalInboxEntryRowDrawing);
