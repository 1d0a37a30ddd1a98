/*
 * Draws one stop of a route list as a pressable row: a numbered badge on the left, the destination
 * in the middle and an outcome text on the right. The job state drives both ends: badgeLookFor
 * turns it into the badge's colours, and the row turns it into a finished word or, for a stop
 * still open, into the schedule text from formatStopSchedule. Nothing is held in state, so a row
 * changes only when its props or the theme do. A press hands the whole item back to the caller.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { themedColors } from '@/design_system/theme/createThemedObject';
import type { Palette } from '@/design_system/theme/palettes';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import { borderWidths, distances } from '@/design_system/tokens/tokens';
import type { DispatchRouteJobState } from '@/driver/dispatch/routes/driverDispatchRoutesTypes';
import { formatStopSchedule, type StopScheduleTime } from './stopSchedule';

/**
 * The plain string in jobState lets a state outside the known union reach the row, where both the
 * badge and the outcome have a fallback for it. Times and timezone are optional; with no usable
 * time the right column is empty text.
 */
export type RouteStopRowItem = {
  jobState: DispatchRouteJobState | string;
  destinationName: string;
  scheduledArrivalTime?: StopScheduleTime;
  scheduledDepartureTime?: StopScheduleTime;
  timezone?: string;
};

/**
 * Colours are kept as palette keys rather than values, so one look serves each theme and is
 * resolved only when the badge is drawn. When filled is true, line colours the background as well
 * as the border.
 */
type BadgeLook = { filled: boolean; line: keyof Palette; number: keyof Palette };

const OUTLINE: BadgeLook = { filled: false, line: 'neutral900', number: 'neutral900' };
// A state the app does not know yet is drawn as a stop still to come: the plain outline.
const BADGE_LOOKS: Readonly<Record<string, BadgeLook>> = {
  Unassigned: OUTLINE,
  Scheduled: OUTLINE,
  EnRoute: OUTLINE,
  Arrived: OUTLINE,
  Completed: { filled: true, line: 'neutral900', number: 'white' },
  Cancelled: { filled: false, line: 'commNavModerateOrange', number: 'commNavModerateOrange' },
};

/**
 * Completed gives the filled look and Cancelled the orange one; a state such as SomethingNew has
 * no entry, so the lookup is undefined and OUTLINE is returned.
 */
export const badgeLookFor = (jobState: string): BadgeLook => BADGE_LOOKS[jobState] ?? OUTLINE;

type BadgeProps = { jobState: string; stopNumber: number | string };

/**
 * The badge is a fixed square, so a two-digit number such as 12 gets the same box as 1. The number
 * is passed as untranslated text because it needs no wording.
 */
function DriverCommercialNavStopBadgeDrawing({ jobState, stopNumber, theme }: BadgeProps & ThemeProps) {
  const palette = themedColors[theme];
  const look = badgeLookFor(jobState);
  return (
    <View
      testID="routes-list-stop-badge"
      style={{
        width: distances.xl,
        height: distances.xl,
        borderRadius: distances.xs,
        borderWidth: borderWidths.small,
        borderColor: palette[look.line],
        backgroundColor: look.filled ? palette[look.line] : 'transparent',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <GlobalTextComponent dangerouslyInjectUntranslatedText={String(stopNumber)} fontWeight="bold" fontColor={palette[look.number]} textAlign="center" />
    </View>
  );
}

/**
 * The casts hide the theme prop from callers, since withTheme supplies it. The mocks include a
 * state with no entry in the table, so the fallback look is drawn too.
 */
export const DriverCommercialNavStopBadgeComponent = makeDumbComponent<BadgeProps>({
  name: 'DriverCommercialNavStopBadge',
  component: withTheme(DriverCommercialNavStopBadgeDrawing as ComponentType<BadgeProps & ThemeProps>) as ComponentType<BadgeProps>,
  mocks: { jobState: ['Scheduled', 'Completed', 'Cancelled', 'SomethingNew'], stopNumber: [1, 12] },
});

export type DriverCommercialNavRoutesListRowProps = {
  item: RouteStopRowItem;
  index: number;
  onStopPress: (item: RouteStopRowItem) => void;
};

/**
 * The stop number is index + 1, so the caller must pass the position in the displayed list,
 * counted from 0; the same index goes into the test ids.
 */
function DriverCommercialNavRoutesListRowDrawing({ item, index, onStopPress, translate, theme }: DriverCommercialNavRoutesListRowProps & TranslatorProps & ThemeProps) {
  const palette = themedColors[theme];
  // A finished, cancelled or reached stop shows its word even when it has times, because the
  // planned schedule no longer matters there. EnRoute, Scheduled, Unassigned and unknown states
  // fall through to the schedule.
  const outcome =
    item.jobState === 'Completed'
      ? translate('commercialnav-routes-complete', undefined, 'Complete')
      : item.jobState === 'Cancelled'
        ? translate('commercialnav-routes-cancelled', undefined, 'Cancelled')
        : item.jobState === 'Arrived'
          ? translate('reusable-verb-arrived', undefined, 'Arrived')
          : formatStopSchedule(item.scheduledArrivalTime, item.scheduledDepartureTime, item.timezone);
  // Each row draws its lower line and only the first adds an upper one, so neighbours never double
  // up: three rows give four lines.
  const border = { borderColor: palette.gray200, borderBottomWidth: 1, ...(index === 0 ? { borderTopWidth: 1 } : undefined) };
  return (
    <View style={border} testID={`routes-list-row-frame-${index}`}>
      <GlobalRowComponent
        testID={`driver-commercial-nav-routes-list-item-${index}`}
        onPress={() => onStopPress(item)}
        leftContent={<DriverCommercialNavStopBadgeComponent jobState={item.jobState} stopNumber={index + 1} />}
        header={item.destinationName}
        headerFontSize="small"
        headerContentContainerStyle={{ minWidth: 120 }}
        rightContent={
          <View style={{ minWidth: 100, flexShrink: 1, alignItems: 'flex-end' }}>
            <GlobalTextComponent testID={`routes-list-row-outcome-${index}`} dangerouslyInjectUntranslatedText={outcome} textAlign="right" />
          </View>
        }
      />
    </View>
  );
}

/**
 * The translator wraps the themed component, so both injected props are supplied here and callers
 * pass only item, index and onStopPress.
 */
export const DriverCommercialNavRoutesListRowComponent = makeDumbComponent<DriverCommercialNavRoutesListRowProps>({
  name: 'DriverCommercialNavRoutesListRow',
  component: withTranslator(withTheme(DriverCommercialNavRoutesListRowDrawing as ComponentType<DriverCommercialNavRoutesListRowProps & TranslatorProps & ThemeProps>) as ComponentType<DriverCommercialNavRoutesListRowProps & TranslatorProps>) as ComponentType<DriverCommercialNavRoutesListRowProps>,
  mocks: {
    item: [
      { jobState: 'Scheduled', destinationName: 'Oakland DC', scheduledArrivalTime: Date.UTC(2026, 11, 30, 17, 30), scheduledDepartureTime: Date.UTC(2026, 11, 30, 18, 15), timezone: 'America/Los_Angeles' },
      { jobState: 'Completed', destinationName: 'Fremont yard' },
      { jobState: 'Cancelled', destinationName: 'San Jose depot' },
    ],
    index: [0, 3],
    onStopPress: [() => {}],
  },
});
