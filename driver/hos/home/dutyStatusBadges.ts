// The duty-status badge set: which statuses have a badge, their letters, whether the badge is
// solid or outlined, and its colours in each theme. Every badge is drawn on a 20 by 20 canvas.
// The letters are the language's own abbreviation of the status (a Québec driver reads "HS" where
// an American reads "OFF"), so the badge names the translation key, not the letters.
import { colors } from '@/design_system/theme/palettes';
import { Theme } from '@/design_system/theme/Theme';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { getDutyStatus } from '@/driver/hos/dutyStatus/dutyStatuses';

export type DutyStatusBadgeStyle = 'solid' | 'outlined' | 'plain';

export interface DutyStatusBadge {
  /** Translation key of the status's abbreviation. */
  lettersId: string;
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

const letters = (status: DutyStatusId) => getDutyStatus(status)!.AbbreviationId;
const solid = (status: DutyStatusId, fill: string): DutyStatusBadge => ({ lettersId: letters(status), style: 'solid', fill, textColor: colors.white });
const outlined = (status: DutyStatusId, fill: string, stroke: string, textColor: string): DutyStatusBadge => ({ lettersId: letters(status), style: 'outlined', fill, stroke, textColor });

type BadgeTable = Readonly<Partial<Record<DutyStatusId, DutyStatusBadge>>>;

const dayBadges: BadgeTable = Object.freeze({
  [DutyStatusId.OffDuty]: solid(DutyStatusId.OffDuty, colors.gray500),
  [DutyStatusId.SleeperBerth]: solid(DutyStatusId.SleeperBerth, colors.gray900),
  [DutyStatusId.Driving]: solid(DutyStatusId.Driving, colors.green),
  [DutyStatusId.OnDuty]: solid(DutyStatusId.OnDuty, colors.orange),
  [DutyStatusId.YardMove]: outlined(DutyStatusId.YardMove, colors.orange100, colors.orange, colors.gray900),
  [DutyStatusId.PersonalConveyance]: outlined(DutyStatusId.PersonalConveyance, colors.gray100, colors.gray500, colors.gray900),
  [DutyStatusId.Disconnected]: { lettersId: letters(DutyStatusId.Disconnected), style: 'plain', fill: colors.gray200, textColor: colors.gray500 },
  [DutyStatusId.WaitingTime]: outlined(DutyStatusId.WaitingTime, colors.gray100, colors.gray500, colors.gray900),
  [DutyStatusId.Intermediate]: solid(DutyStatusId.Intermediate, colors.gray500),
});

const nightBadges: BadgeTable = Object.freeze({
  ...dayBadges,
  [DutyStatusId.SleeperBerth]: solid(DutyStatusId.SleeperBerth, night.darkGrey),
  [DutyStatusId.Driving]: solid(DutyStatusId.Driving, night.darkGreen),
  [DutyStatusId.OnDuty]: solid(DutyStatusId.OnDuty, night.darkOrange),
  [DutyStatusId.YardMove]: outlined(DutyStatusId.YardMove, night.darkBrown, colors.orange, colors.white),
  [DutyStatusId.PersonalConveyance]: outlined(DutyStatusId.PersonalConveyance, night.darkGrey, night.lightGrey, colors.white),
  [DutyStatusId.Disconnected]: { lettersId: letters(DutyStatusId.Disconnected), style: 'plain', fill: night.darkGrey, textColor: colors.white },
  [DutyStatusId.WaitingTime]: outlined(DutyStatusId.WaitingTime, night.darkGrey, night.lightGrey, colors.white),
});

/** Nothing for a status without a badge (automatic duty, unknown ids): its space stays blank. */
export function dutyStatusBadge(dutyStatusId: number, theme: Theme): DutyStatusBadge | undefined {
  return (theme === Theme.night ? nightBadges : dayBadges)[dutyStatusId as DutyStatusId];
}
