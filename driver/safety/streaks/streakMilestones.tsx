// The vocabulary of the four streak types: their texts, the order of their progress bars, the
// organisation setting each belongs to and which milestone is current, their badges and their
// colours. Pure functions and tables over the server's streak type; nothing here reads the store.
import type { ComponentType, ReactElement } from 'react';
import type { DrawnIconProps } from '@/design_system/icons/makeDrawnIcon';
import { colors } from '@/design_system/theme/palettes';
import {
  DriverStreakFallbackBadge,
  DriverStreakFocusedDrivingBadge,
  DriverStreakFocusedDrivingBadgeMuted,
  DriverStreakFocusedDrivingDiamond,
  DriverStreakFocusedDrivingDiamondMuted,
  DriverStreakFuelFriendlyBadge,
  DriverStreakFuelFriendlyBadgeMuted,
  DriverStreakFuelFriendlyDiamond,
  DriverStreakFuelFriendlyDiamondMuted,
  DriverStreakHosCompliantBadge,
  DriverStreakHosCompliantBadgeMuted,
  DriverStreakHosCompliantDiamond,
  DriverStreakHosCompliantDiamondMuted,
  DriverStreakSafeSpeedBadge,
  DriverStreakSafeSpeedBadgeMuted,
  DriverStreakSafeSpeedDiamond,
  DriverStreakSafeSpeedDiamondMuted,
} from './streakBadges';

export type StreakType = 'SPEEDING' | 'ATTENTIVE_DRIVING' | 'IDLING' | 'HOS_COMPLIANT';
export type MilestoneSettingsKey = 'safeSpeed' | 'focusedDriving' | 'fuelFriendly' | 'hosCompliant';
export type MilestoneThresholdsSettings = Partial<Record<MilestoneSettingsKey, { enabled?: boolean | null; threshold?: number | null } | null>> | null | undefined;
type Badge = ComponentType<DrawnIconProps>;

interface StreakTypeRow {
  longKey: string;
  shortKey: string;
  settingsKey: MilestoneSettingsKey;
  earned: Badge;
  muted: Badge;
  diamond: Badge;
  diamondMuted: Badge;
}

const STREAK_TYPES: Readonly<Record<StreakType, StreakTypeRow>> = Object.freeze({
  SPEEDING: { longKey: 'safety-streaks-streakTypeSafeSpeed', shortKey: 'reusable-noun-speed', settingsKey: 'safeSpeed', earned: DriverStreakSafeSpeedBadge, muted: DriverStreakSafeSpeedBadgeMuted, diamond: DriverStreakSafeSpeedDiamond, diamondMuted: DriverStreakSafeSpeedDiamondMuted },
  ATTENTIVE_DRIVING: { longKey: 'safety-streaks-streakTypeFocusedDriving', shortKey: 'reusable-noun-focus', settingsKey: 'focusedDriving', earned: DriverStreakFocusedDrivingBadge, muted: DriverStreakFocusedDrivingBadgeMuted, diamond: DriverStreakFocusedDrivingDiamond, diamondMuted: DriverStreakFocusedDrivingDiamondMuted },
  IDLING: { longKey: 'safety-streaks-streakTypeFuelFriendly', shortKey: 'reusable-label-eco', settingsKey: 'fuelFriendly', earned: DriverStreakFuelFriendlyBadge, muted: DriverStreakFuelFriendlyBadgeMuted, diamond: DriverStreakFuelFriendlyDiamond, diamondMuted: DriverStreakFuelFriendlyDiamondMuted },
  HOS_COMPLIANT: { longKey: 'safety-streaks-streakTypeHosCompliant', shortKey: 'reusable-acronym-hos', settingsKey: 'hosCompliant', earned: DriverStreakHosCompliantBadge, muted: DriverStreakHosCompliantBadgeMuted, diamond: DriverStreakHosCompliantDiamond, diamondMuted: DriverStreakHosCompliantDiamondMuted },
});

// Own keys only: a streak type such as "constructor" is as unknown as any other.
const rowOf = (streakType: unknown): StreakTypeRow | undefined => (typeof streakType === 'string' && Object.hasOwn(STREAK_TYPES, streakType) ? STREAK_TYPES[streakType as StreakType] : undefined);

export const isStreakType = (value: unknown): value is StreakType => rowOf(value) !== undefined;

/** Hours of service third and fuel-friendly last, unlike the order the types are usually listed in. */
export const MilestonesProgressBarsOrder: readonly StreakType[] = Object.freeze(['SPEEDING', 'ATTENTIVE_DRIVING', 'HOS_COMPLIANT', 'IDLING']);

type Gradient = readonly [string, string];
export const milestoneBackgroundColors: Readonly<Record<StreakType, Gradient>> = Object.freeze({
  SPEEDING: ['#1D6AB6', '#061E3A'],
  ATTENTIVE_DRIVING: ['#922C1A', '#230803'],
  HOS_COMPLIANT: ['#B67A02', '#2B1B00'],
  IDLING: ['#45820D', '#192E05'],
});
export const kudosBackgroundColors: Readonly<Record<StreakType, Gradient>> = Object.freeze({
  SPEEDING: ['#1B60B8', '#0C294E'],
  ATTENTIVE_DRIVING: ['#842D23', '#4A120B'],
  HOS_COMPLIANT: ['#BD8A08', '#71540D'],
  IDLING: ['#40920F', '#1F4507'],
});
export const milestoneShadowColor: Readonly<Record<StreakType, string>> = Object.freeze({
  SPEEDING: colors.dataBlueBright,
  ATTENTIVE_DRIVING: colors.dataTomatoBright,
  HOS_COMPLIANT: colors.dataCheeseBright,
  IDLING: colors.dataChameleonBright,
});

export const MilestoneGetDriverStreakTranslationKey = (streakType: unknown): string | undefined => rowOf(streakType)?.longKey;
export const MilestoneGetShortStreakTranslationKey = (streakType: unknown): string | undefined => rowOf(streakType)?.shortKey;

/** The 72-point badge, earned or muted; the fallback pennant for a type the app does not know. */
export function MilestoneGetDriverStreakIcon(streakType: unknown, muted: boolean): Badge {
  const row = rowOf(streakType);
  if (!row) return DriverStreakFallbackBadge;
  return muted ? row.muted : row.earned;
}

/** The large diamond of the gamified design, earned or muted; the fallback pennant otherwise. */
export function MilestoneGetGamifiedDriverStreakIcon(streakType: unknown, muted: boolean): Badge {
  const row = rowOf(streakType);
  if (!row) return DriverStreakFallbackBadge;
  return muted ? row.diamondMuted : row.diamond;
}

/** Current only when the type's setting is on and its threshold is exactly this milestone. */
export function GetMilestoneIsCurrent(streakType: unknown, milestoneValue: number, settings: MilestoneThresholdsSettings): boolean {
  const row = rowOf(streakType);
  if (!row || !settings) return false;
  const entry = settings[row.settingsKey];
  return !!entry && entry.enabled === true && entry.threshold === milestoneValue;
}

export const STREAK_MILESTONE_BADGE_WIDTH = 256;
export const STREAK_MILESTONE_BADGE_HEIGHT = 255;

export function GetDriverStreakMilestoneBadge(streakType: unknown): ReactElement | null {
  const row = rowOf(streakType);
  if (!row) return null;
  const Diamond = row.diamond;
  return <Diamond width={STREAK_MILESTONE_BADGE_WIDTH} height={STREAK_MILESTONE_BADGE_HEIGHT} />;
}
