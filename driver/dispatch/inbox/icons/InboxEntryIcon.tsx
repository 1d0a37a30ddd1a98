// The category icon of an inbox line: a rounded square holding the category's picture, a check
// mark while the line is selected, and the kit badge's dot for news.
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { GlobalBadgeComponent } from '@/design_system/cards/GlobalBadge';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import type { DrawnIconProps } from '@/design_system/icons/makeDrawnIcon';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { colors, nightColors } from '@/design_system/theme/palettes';
import { isTabletSize } from '@/design_system/theme/screen';
import { Theme } from '@/design_system/theme/Theme';
import type { InboxCategory } from '../driverInboxTasks';
import * as drawings from './inboxDrawings';

/**
 * The two style sets of the inbox icon. The inbox's own rows use the standard set; a home module
 * that shows inbox lines asks for the scaled set with its screen's scale function.
 */
export type InboxRowStyleRequest = { type: 'module' | 'original'; scale?: (size: number) => number };

const shared = {
  labelContainer: { justifyContent: 'flex-start' as const, paddingTop: 0 },
  messageContainer: { flexDirection: 'row' as const },
};

const standardInboxRowStyles = StyleSheet.create({
  ...shared,
  categoryIcon: { alignSelf: 'center' },
  categoryIconBackground: { width: 32, height: 32, borderRadius: 6, margin: 2, alignItems: 'center', justifyContent: 'center' },
});

export function pickInboxRowStyles(request: InboxRowStyleRequest) {
  if (request.type !== 'module') return standardInboxRowStyles;
  const scale = request.scale ?? ((size: number) => size);
  const side = scale(isTabletSize ? 18 : 36);
  return StyleSheet.create({
    ...shared,
    categoryIcon: { alignSelf: 'center', color: colors.fixedWhitePrimary },
    categoryIconBackground: { width: side, height: side, borderRadius: 10, margin: 2, alignItems: 'center', justifyContent: 'center' },
  });
}

type Tone = 'accent' | 'alert' | 'neutral';

/** What a category shows: a drawing of the inbox or a glyph of the material font, on a tone. */
export type InboxCategoryPicture =
  | { kind: 'drawing'; drawing: ComponentType<DrawnIconProps>; paint: 'own' | 'color' | 'fill'; tone: Tone | 'badge' | 'solid' }
  | { kind: 'glyph'; name: string; tone: Tone };

const glyph = (name: string, tone: Tone = 'neutral'): InboxCategoryPicture => ({ kind: 'glyph', name, tone });
const painted = (drawing: ComponentType<DrawnIconProps>, paint: 'color' | 'fill', tone: Tone = 'accent'): InboxCategoryPicture => ({ kind: 'drawing', drawing, paint, tone });
// Badges carry their own colours and stand on a plain square; the white drawings need a solid one.
const badge = (drawing: ComponentType<DrawnIconProps>): InboxCategoryPicture => ({ kind: 'drawing', drawing, paint: 'own', tone: 'badge' });
const white = (drawing: ComponentType<DrawnIconProps>): InboxCategoryPicture => ({ kind: 'drawing', drawing, paint: 'own', tone: 'solid' });

type RecognitionCategory = Extract<InboxCategory, `Streak${string}` | `Milestone${string}` | 'SafeDriving' | 'ScoreImprovement'>;

/*
 * Which picture each category shows. Recognition has two looks: with the gamification update,
 * streaks wear the yellow badges and milestones the blue ones, one motif per driving habit
 * (speedometer for speed, car and leaf for fuel, driver at the wheel for focused driving,
 * clipboard for logs), with the person-and-star badge for safe driving and the rising bars for a
 * better score. Without it, recognition keeps the plainer pictures: a rosette for streaks and safe
 * driving, a medal for milestones, the fuel pump for both fuel habits and sparkles for a better
 * score. Rewards and competitions look the same either way; every other category is a glyph.
 */
const commonPictures: Readonly<Record<Exclude<InboxCategory, RecognitionCategory>, InboxCategoryPicture>> = {
  Safety: glyph('security', 'alert'),
  Training: painted(drawings.GlobalInboxGraduationCapIcon, 'fill'),
  Compliance: glyph('gavel'),
  EngineAlert: painted(drawings.GlobalInboxWrenchIcon, 'fill', 'alert'),
  DVIR: glyph('fact-check'),
  MaintenanceAlert: painted(drawings.GlobalInboxWrenchIcon, 'fill'),
  Routes: glyph('directions', 'accent'),
  GeofenceAlert: glyph('place', 'alert'),
  Document: glyph('description'),
  Forms: glyph('assignment'),
  Qualifications: glyph('verified-user'),
  Settings: glyph('settings'),
  Unknown: glyph('notifications'),
  Messages: white(drawings.GlobalInboxTwoBarsSquareIcon),
  UncertifiedLogs: glyph('edit-note', 'alert'),
  Vehicle: glyph('local-shipping'),
  OpenInNew: glyph('open-in-new'),
  SOSAlert: glyph('sos', 'alert'),
  RewardGiftCard: painted(drawings.GlobalInboxGiftIcon, 'color'),
  RewardCertificate: painted(drawings.GlobalInboxRosetteIcon, 'color'),
  Competition: painted(drawings.GlobalInboxRingDotsIcon, 'fill'),
};

const gamifiedRecognitionPictures: Readonly<Record<RecognitionCategory, InboxCategoryPicture>> = {
  StreakSafeSpeed: badge(drawings.GlobalInboxSpeedometerBadgeYellowIcon),
  StreakFuelEfficient: badge(drawings.GlobalInboxCarLeafBadgeYellowIcon),
  StreakFocusedDriving: badge(drawings.GlobalInboxDrivingBadgeYellowIcon),
  StreakHosCompliant: badge(drawings.GlobalInboxClipboardBadgeYellowIcon),
  MilestoneSafeSpeed: badge(drawings.GlobalInboxSpeedometerBadgeBlueIcon),
  MilestoneFuelEfficient: badge(drawings.GlobalInboxCarLeafBadgeBlueIcon),
  MilestoneFocusedDriving: badge(drawings.GlobalInboxDrivingBadgeBlueIcon),
  MilestoneHosCompliant: badge(drawings.GlobalInboxClipboardBadgeBlueIcon),
  SafeDriving: badge(drawings.GlobalInboxPersonStarBadgeBlueIcon),
  ScoreImprovement: badge(drawings.GlobalInboxRisingBarsBadgeIcon),
};

const plainRecognitionPictures: Readonly<Record<RecognitionCategory, InboxCategoryPicture>> = {
  StreakSafeSpeed: painted(drawings.GlobalInboxRosetteIcon, 'color'),
  StreakFuelEfficient: painted(drawings.GlobalInboxFuelPumpIcon, 'fill'),
  StreakFocusedDriving: painted(drawings.GlobalInboxRosetteIcon, 'color'),
  StreakHosCompliant: painted(drawings.GlobalInboxRosetteIcon, 'color'),
  MilestoneSafeSpeed: white(drawings.GlobalInboxMedalIcon),
  MilestoneFuelEfficient: painted(drawings.GlobalInboxFuelPumpIcon, 'fill'),
  MilestoneFocusedDriving: white(drawings.GlobalInboxMedalIcon),
  MilestoneHosCompliant: white(drawings.GlobalInboxMedalIcon),
  SafeDriving: painted(drawings.GlobalInboxRosetteIcon, 'color'),
  ScoreImprovement: painted(drawings.GlobalInboxSparklesIcon, 'color'),
};

/** The picture of a category; a name the inbox does not know shows as `Unknown`. */
export function inboxCategoryPicture(category: string, useGamificationIconsForRecognition: boolean): InboxCategoryPicture {
  const recognition: Readonly<Record<string, InboxCategoryPicture>> = useGamificationIconsForRecognition ? gamifiedRecognitionPictures : plainRecognitionPictures;
  const common: Readonly<Record<string, InboxCategoryPicture>> = commonPictures;
  return recognition[category] ?? common[category] ?? commonPictures.Unknown;
}

const tones = createThemedObject((palette) => ({
  accent: { background: palette.baseBlue10, ink: palette.baseBlue },
  alert: { background: palette.baseRed20, ink: palette.baseRed },
  neutral: { background: palette.baseNeutral20, ink: palette.textSecondary },
  badge: { background: palette.baseNeutral10, ink: palette.textPrimary },
  solid: { background: palette.baseBlue, ink: palette.fixedWhitePrimary },
  selected: { background: palette.baseBlue, ink: palette.fixedWhitePrimary },
}));

export type InboxEntryIconProps = {
  category: string;
  selected?: boolean;
  hasNotificationDot?: boolean;
  theme: Theme;
  useGamificationIconsForRecognition?: boolean;
  styleRequest?: InboxRowStyleRequest;
  testID?: string;
};

const PICTURE_SIZE = 20;

function InboxEntryIconDrawing(props: InboxEntryIconProps) {
  const styles = pickInboxRowStyles(props.styleRequest ?? { type: 'original' });
  const picture = inboxCategoryPicture(props.category, props.useGamificationIconsForRecognition ?? false);
  const tone = tones[props.theme === Theme.night ? Theme.night : Theme.day][props.selected ? 'selected' : picture.tone];
  const ink = (styles.categoryIcon as { color?: string }).color ?? tone.ink;
  let content;
  if (props.selected) {
    content = <GlobalIconComponent set="MaterialIcon" name="check" size={PICTURE_SIZE} color={ink} />;
  } else if (picture.kind === 'glyph') {
    content = <GlobalIconComponent set="MaterialIcon" name={picture.name} size={PICTURE_SIZE} color={ink} />;
  } else {
    const Drawing = picture.drawing;
    const size = picture.tone === 'badge' || picture.tone === 'solid' ? 28 : PICTURE_SIZE;
    content = <Drawing width={size} height={size} {...(picture.paint === 'fill' ? { fill: ink } : picture.paint === 'color' ? { color: ink } : {})} />;
  }
  const square = (
    <View
      testID={props.testID}
      style={[styles.categoryIconBackground, { backgroundColor: tone.background }]}
      accessibilityLabel={props.selected ? 'selected' : undefined}
    >
      <View style={styles.categoryIcon}>{content}</View>
    </View>
  );
  return (
    <GlobalBadgeComponent
      icon={square}
      active={props.hasNotificationDot ?? false}
      backgroundColor={(props.theme === Theme.night ? nightColors : colors).baseRed}
      testID={props.testID ? `${props.testID}-dot` : undefined}
    />
  );
}

export const InboxEntryIcon = makeDumbComponent<InboxEntryIconProps>({
  name: 'InboxEntryIcon',
  component: InboxEntryIconDrawing,
  mocks: {
    category: ['Training'],
    theme: [Theme.day],
    selected: [undefined, true],
    hasNotificationDot: [undefined, true],
  },
});
