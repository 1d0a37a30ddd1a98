// The duty-status badge set: which statuses have a badge, their letters, whether the badge is
// solid or outlined, and its colours in each theme. Every badge is drawn on a 20 by 20 canvas.
import { colors } from '@/design_system/theme/palettes';
import { Theme } from '@/design_system/theme/Theme';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';

export type DutyStatusBadgeStyle = 'solid' | 'outlined' | 'plain';

export interface DutyStatusBadge {
  letters: string;
  style: DutyStatusBadgeStyle;
  fill: string;
  textColor: string;
  /** The dashed outline of an outlined badge. */
  stroke?: string;
}

// The palette has the status colours in their day strength only; the night badges darken them.
const night = {
  darkGrey: '#3C434B',
  darkGreen: '#1F5E06',
  darkOrange: '#A34D00',
  darkBrown: '#4A2B10',
  lightGrey: colors.gray300,
};

const solid = (letters: string, fill: string): DutyStatusBadge => ({ letters, style: 'solid', fill, textColor: colors.white });
const outlined = (letters: string, fill: string, stroke: string, textColor: string): DutyStatusBadge => ({ letters, style: 'outlined', fill, stroke, textColor });

type BadgeTable = Readonly<Partial<Record<DutyStatusId, DutyStatusBadge>>>;

const dayBadges: BadgeTable = Object.freeze({
  [DutyStatusId.OffDuty]: solid('OFF', colors.gray500),
  [DutyStatusId.SleeperBerth]: solid('SB', colors.gray900),
  [DutyStatusId.Driving]: solid('D', colors.green),
  [DutyStatusId.OnDuty]: solid('ON', colors.orange),
  [DutyStatusId.YardMove]: outlined('YM', colors.orange100, colors.orange, colors.gray900),
  [DutyStatusId.PersonalConveyance]: outlined('PC', colors.gray100, colors.gray500, colors.gray900),
  [DutyStatusId.Disconnected]: { letters: 'DC', style: 'plain', fill: colors.gray200, textColor: colors.gray500 },
  [DutyStatusId.WaitingTime]: outlined('WT', colors.gray100, colors.gray500, colors.gray900),
  [DutyStatusId.Intermediate]: solid('INT', colors.gray500),
});

const nightBadges: BadgeTable = Object.freeze({
  ...dayBadges,
  [DutyStatusId.SleeperBerth]: solid('SB', night.darkGrey),
  [DutyStatusId.Driving]: solid('D', night.darkGreen),
  [DutyStatusId.OnDuty]: solid('ON', night.darkOrange),
  [DutyStatusId.YardMove]: outlined('YM', night.darkBrown, colors.orange, colors.white),
  [DutyStatusId.PersonalConveyance]: outlined('PC', night.darkGrey, night.lightGrey, colors.white),
  [DutyStatusId.Disconnected]: { letters: 'DC', style: 'plain', fill: night.darkGrey, textColor: colors.white },
  [DutyStatusId.WaitingTime]: outlined('WT', night.darkGrey, night.lightGrey, colors.white),
});

/** Nothing for a status without a badge (automatic duty, unknown ids): its space stays blank. */
export function dutyStatusBadge(dutyStatusId: number, theme: Theme): DutyStatusBadge | undefined {
  return (theme === Theme.night ? nightBadges : dayBadges)[dutyStatusId as DutyStatusId];
}
