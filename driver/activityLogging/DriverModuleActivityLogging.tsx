// The home page's activity module: the ongoing activity with its running timer and a stop
// button, or the organisation's activities as start tiles. Only the timer text reads the
// heartbeat, so a tick redraws that text and nothing else of the module.
import { ScrollView, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { iconSizes } from '@/design_system/tokens/tokens';
import { navigateToActivityLoggingActivitiesPage } from '@/design_system/navigation/navigateTo';
import type { HomeScreenModuleSize } from '@/driver/shell/customHomePage/homeScreenTemplate';
import { GlobalModuleComponent } from '@/driver/shell/home/GlobalModule';
import {
  driverActivityLoggingOpenStopActivityBottomSheet,
  driverActivityLoggingStartActivity,
  formatActivityStartTime,
  selectDriverActivityLoggingIsAnyActivityOngoing,
  selectDriverActivityLoggingOngoingActivity,
  selectDriverActivityLoggingOngoingActivityTimer,
  selectDriverActivityLoggingSuggestedActivities,
  type DriverOngoingActivity,
  type DriverSuggestedActivity,
} from './activityLoggingState';

// Three squares and a diamond on a 33-unit grid.
function DriverModuleActivityLoggingIcon({ size = iconSizes.large, color = '#000000' }: { size?: number; color?: string }) {
  // The viewBox fixes the units, so size scales the four shapes together: at 64 a unit is about
  // 1.94 points and a 12-unit square about 23. The diamond spans 17 to 33 across and 0.5 to 16.5
  // down, which centres it on x 25, straight above the lower right square.
  return (
    <Svg width={size} height={size} viewBox="0 0 33 33" testID="activity-logging-icon">
      <Rect x={19} y={19} width={12} height={12} fill={color} />
      <Rect x={2} y={19} width={12} height={12} fill={color} />
      <Rect x={2} y={2} width={12} height={12} fill={color} />
      <Path d="M25 0.5 L33 8.5 L25 16.5 L17 8.5 Z" fill={color} />
    </Svg>
  );
}
/**
 * An undefined colour in the mocks makes the parameter default apply, so that state draws black.
 */
export const DriverModuleActivityLoggingIconComponent = makeDumbComponent({ name: 'DriverModuleActivityLoggingIcon', component: DriverModuleActivityLoggingIcon, mocks: { size: [iconSizes.large, 64], color: [undefined, '#1F6FEB'] } });

/**
 * Takes the finished text as a prop, so the same view serves the connected timer and a caller that
 * has fixed text at hand. Tabular figures give the digits equal width, without which the text
 * would shift sideways as the seconds change.
 */
function TimerText({ ongoingActivityTimer }: { ongoingActivityTimer: string }) {
  return (
    <GlobalTextComponent
      testID="activity-logging-timer"
      dangerouslyInjectUntranslatedText={ongoingActivityTimer}
      fontSize="xxxl"
      fontWeight="medium"
      styleOverrideDesignSystemWithDesignerApproval={{ fontVariant: ['tabular-nums'] }}
    />
  );
}
/**
 * The selector fills the only prop, so the timer view renders this with no props at all. With
 * nothing ongoing the selector returns 0:00:00, so the text is a string in either case.
 */
const DriverModuleActivityLoggingTimerTextComponent = makeConnectedComponent<{ ongoingActivityTimer: string }, 'ongoingActivityTimer'>({
  name: 'DriverModuleActivityLoggingTimerText',
  component: TimerText,
  selectors: { ongoingActivityTimer: selectDriverActivityLoggingOngoingActivityTimer },
  mapDispatchToProps: {},
  mocks: { ongoingActivityTimer: ['0:12:34'] },
});

interface TimerProps {
  // Given by the catalogue; the module leaves it to the connected text, so a tick redraws only it.
  ongoingActivityTimer?: string;
  /**
   * Undefined when nothing is ongoing; the name is then drawn as an empty text. The start time
   * inside it is optional too.
   */
  ongoingActivity?: DriverOngoingActivity;
  /**
   * Called with an empty record on each press. The module's own handler takes no argument, which
   * TypeScript accepts here.
   */
  handleStopActivity: (record: Record<string, never>) => void;
}
/**
 * Chooses the timer text by whether ongoingActivityTimer was passed: '0:12:34' is drawn as given
 * and needs no store, while undefined mounts the connected text. The test is against undefined, so
 * an empty string would also count as given. Passing the selected timer down from the body would
 * bring back a redraw of this whole view on every tick.
 */
function DriverModuleActivityLoggingTimer({ ongoingActivityTimer, ongoingActivity, handleStopActivity }: TimerProps) {
  const { colors } = useTheme();
  return (
    <View style={{ flex: 1, justifyContent: 'space-between' }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
        {ongoingActivityTimer === undefined ? <DriverModuleActivityLoggingTimerTextComponent /> : <TimerText ongoingActivityTimer={ongoingActivityTimer} />}
        <GlobalTouchableComponent
          testID="activity-logging-stop"
          onPress={() => handleStopActivity({})}
          style={{ width: 56, height: 56, borderRadius: 28, borderWidth: 4, borderColor: '#FFFFFF', backgroundColor: colors.surfaceTertiary, alignItems: 'center', justifyContent: 'center' }}
        >
          <GlobalIconComponent set="MaterialIcon" name="stop" size={iconSizes.large} color={colors.textPrimary} />
        </GlobalTouchableComponent>
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
        <GlobalTextComponent testID="activity-logging-name" dangerouslyInjectUntranslatedText={ongoingActivity?.activityName ?? ''} fontWeight="medium" />
        <GlobalTextComponent id="reusable-label-startedAtWithTime" variables={{ timeInHourMin: formatActivityStartTime(ongoingActivity?.activityStartMs) }} fontColor={colors.textSecondary} />
      </View>
    </View>
  );
}
/**
 * The second timer value covers two-digit hours, and the second activity covers one without a
 * start time.
 */
export const DriverModuleActivityLoggingTimerComponent = makeDumbComponent<TimerProps>({
  name: 'DriverModuleActivityLoggingTimer',
  component: DriverModuleActivityLoggingTimer,
  mocks: {
    ongoingActivityTimer: ['0:12:34', '12:00:05'],
    ongoingActivity: [{ activityUuid: 'a', activityName: 'Driving', activityStartMs: 1_700_000_000_000 }, { activityUuid: 'b', activityName: 'Loading' }],
    handleStopActivity: [() => {}],
  },
});

/**
 * Plain data and callbacks, so the tiles can be drawn with made-up activities and no store.
 */
interface ActionsProps {
  /**
   * May be empty: the row then holds just the More tile, which still leads to the activities page.
   */
  recommendedActivities: readonly DriverSuggestedActivity[];
  /**
   * Takes activityUuid and activityName, the payload of the start action, whereas a suggestion
   * calls them uuid and name; the tile's onPress does the renaming.
   */
  startActivity: (activity: { activityUuid: string; activityName: string }) => void;
  onPressMore: () => void;
}
/**
 * Draws one tile per suggestion in the order given, keyed by uuid, so two suggestions with the
 * same uuid would clash as React keys. The More tile comes after the list inside the same scroller
 * and so moves out of sight when the suggestions fill the width.
 */
function DriverModuleActivityLoggingActions({ recommendedActivities, startActivity, onPressMore }: ActionsProps) {
  const { colors } = useTheme();
  // Shared by the activity tiles and the More tile so that they look alike. The const assertions
  // keep 'row' and 'center' as literal types; widened to string they would not fit the style type.
  const tile = { backgroundColor: colors.surfacePrimary, borderRadius: 15, borderWidth: 0, paddingHorizontal: 16, paddingVertical: 10, flexDirection: 'row' as const, alignItems: 'center' as const, gap: 6 };
  // The scroller's flexGrow of 0 keeps it at the height of its tiles. React Native lets a
  // ScrollView grow by default, and it would then take up the free space that pushes the hint to
  // the bottom.
  return (
    <View style={{ flex: 1, justifyContent: 'space-between', gap: 8 }}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ flexGrow: 0 }} contentContainerStyle={{ gap: 8, alignItems: 'center' }}>
        {recommendedActivities.map((activity) => (
          <GlobalTouchableComponent key={activity.uuid} testID={`activity-logging-start-${activity.uuid}`} style={tile} onPress={() => startActivity({ activityUuid: activity.uuid, activityName: activity.name })}>
            <GlobalTextComponent dangerouslyInjectUntranslatedText={activity.name} fontWeight="medium" fontColor={colors.textPrimary} />
          </GlobalTouchableComponent>
        ))}
        <GlobalTouchableComponent testID="activity-logging-more" style={tile} onPress={onPressMore}>
          <GlobalIconComponent set="MaterialIcon" name="more-horiz" size={iconSizes.medium} color={colors.textPrimary} />
          <GlobalTextComponent id="reusable-noun-more" fontWeight="medium" fontColor={colors.textPrimary} />
        </GlobalTouchableComponent>
      </ScrollView>
      <GlobalTextComponent id="driverActivityLogging-startActivity-message" fontSize="xs" fontColor={colors.textSecondary} textAlign="center" />
    </View>
  );
}
/**
 * The empty second list exercises the state with no suggestions.
 */
export const DriverModuleActivityLoggingActionsComponent = makeDumbComponent<ActionsProps>({
  name: 'DriverModuleActivityLoggingActions',
  component: DriverModuleActivityLoggingActions,
  mocks: { recommendedActivities: [[{ name: 'Loading', uuid: 'l' }, { name: 'Unloading', uuid: 'u' }], []], startActivity: [() => {}], onPressMore: [() => {}] },
});

/**
 * The first three props come from selectors and the three callbacks from mapDispatchToProps, so
 * the body can be handed to the module as a bare component.
 */
interface BodyProps {
  /**
   * Derived from the same state as ongoingActivity, so when this is true the activity is defined.
   */
  isAnyActivityOngoing: boolean;
  ongoingActivity?: DriverOngoingActivity;
  suggestedActivities: readonly DriverSuggestedActivity[];
  openActivities: () => void;
  stopActivity: () => void;
  startActivity: (activity: { activityUuid: string; activityName: string }) => void;
}
// With an activity ongoing only its timer shows, whatever the suggestions.
function DriverModuleActivityLoggingBody({ isAnyActivityOngoing, ongoingActivity, suggestedActivities, openActivities, stopActivity, startActivity }: BodyProps) {
  // The switch follows the state and not the button: a press on stop leaves the timer showing
  // until the ongoing activity is dropped from the state.
  return isAnyActivityOngoing ? (
    <DriverModuleActivityLoggingTimerComponent ongoingActivity={ongoingActivity} handleStopActivity={stopActivity} />
  ) : (
    <DriverModuleActivityLoggingActionsComponent recommendedActivities={suggestedActivities} startActivity={startActivity} onPressMore={openActivities} />
  );
}
/**
 * Defined once for the body and the module, so the More tile, the view-all button and a press on
 * the module lead to the same page.
 */
const openActivities = () => navigateToActivityLoggingActivitiesPage({});
/**
 * The type arguments after BodyProps name which props the selectors fill and which the dispatch
 * map fills. Together they cover BodyProps; a new prop has to be added to one of the two lists, or
 * it falls to whoever renders the body.
 */
const DriverModuleActivityLoggingBodyComponent = makeConnectedComponent<BodyProps, 'isAnyActivityOngoing' | 'ongoingActivity' | 'suggestedActivities', 'openActivities' | 'stopActivity' | 'startActivity'>({
  name: 'DriverModuleActivityLoggingBody',
  component: DriverModuleActivityLoggingBody,
  selectors: {
    isAnyActivityOngoing: selectDriverActivityLoggingIsAnyActivityOngoing,
    ongoingActivity: selectDriverActivityLoggingOngoingActivity,
    suggestedActivities: selectDriverActivityLoggingSuggestedActivities,
  },
  mapDispatchToProps: {
    openActivities,
    // Only queues the bottom sheet; the activity runs on and no stop is written by this press. The
    // wrapper takes no argument, so the empty record from the stop button is not passed to the
    // action creator.
    stopActivity: () => driverActivityLoggingOpenStopActivityBottomSheet(),
    // Passes just the id and the name. The reducer sets the start time itself, and ignores the
    // action while another activity is ongoing.
    startActivity: (activity: { activityUuid: string; activityName: string }) => driverActivityLoggingStartActivity(activity),
  },
  mocks: { isAnyActivityOngoing: [false, true], ongoingActivity: [undefined], suggestedActivities: [[]] },
});

/**
 * The name and the size are left to whoever places the module; openActivitiesPage comes from the
 * dispatch map.
 */
interface ModuleProps {
  name: string;
  size: HomeScreenModuleSize;
  openActivitiesPage: () => void;
}
/**
 * Inner content is given for the medium size alone, so a further size needs its own entry in
 * innerContent. The body is passed as a component and not as an element, which is why it must get
 * its props from the store.
 */
function DriverModuleActivityLogging({ name, size, openActivitiesPage }: ModuleProps) {
  return (
    <GlobalModuleComponent
      name={name}
      size={size}
      title={{ id: 'driverActivityLogging-logActivity-availableActivitiesTitle' }}
      icon={{ name: 'widgets' }}
      onPress={openActivitiesPage}
      innerContent={{ medium: { headerButton: { label: 'reusable-phrase-viewAll', onPress: openActivitiesPage, testID: 'activity-logging-view-all' }, Component: DriverModuleActivityLoggingBodyComponent } }}
    />
  );
}
/**
 * With no selectors the frame takes nothing from the state, so starting or stopping an activity
 * redraws the body inside it. The name and size in storybookMocks stand for the two props that the
 * connection does not fill.
 */
export const DriverModuleActivityLoggingComponent = makeConnectedComponent<ModuleProps, never, 'openActivitiesPage'>({
  name: 'DriverModuleActivityLogging',
  component: DriverModuleActivityLogging,
  selectors: {},
  mapDispatchToProps: { openActivitiesPage: openActivities },
  mocks: {},
  storybookMocks: { name: ['activity_logging'], size: ['medium'] },
});
