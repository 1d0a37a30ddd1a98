// The coaching behaviour icons: per glyph an active and an inactive icon (the glyph on a disc) and
// a small one-colour icon, and the table through which the coaching screens find a behaviour's.
//
// Decisions:
// - The table is keyed by label key (`CoachingBehaviorIconsMap`); `coachingBehaviorIconsFor`
//   looks a label key up and `coachingBehaviorIconsForItemType` an item type, through the label
//   config that names that item type.
// - A behaviour without a row of its own takes its nearest kin: the speeding severities and the
//   maximum speed the speedometer, the following-distance severities and tailgating the double
//   arrow, eating and drinking the knife and fork, distracted driving the open eye, the collision
//   warnings the car with alert rays, rollover and yaw control the U-turn; every other behaviour
//   (railroad crossings, passengers, protective equipment, unsafe parking, other violations,
//   context labels, an unknown key) the generic warning.
// - The generic warning has no small icon; asked for one, it gives its active icon.
import { G, Path } from 'react-native-svg';
import { makeDrawnIcon } from '@/design_system/icons/makeDrawnIcon';
import type { DrawnIconProps } from '@/design_system/icons/makeDrawnIcon';
import type { RecordedComponent } from '@/design_system/factories/componentRecord';
import { LabelConfigsMap, LabelGroup } from '@/driver/safety/labels/labelConfigsData';
import { COACHING_GLYPHS, type CoachingGlyphName, type Glyph } from './coachingGlyphs';

export type CoachingIconVariant = 'active' | 'inactive' | 'small';
type Icon = RecordedComponent<DrawnIconProps>;
export type CoachingBehaviorIcons = Readonly<Record<CoachingIconVariant, Icon>>;

const WHITE = '#FFFFFF';
export const COACHING_ICON_PALETTES = Object.freeze({
  active: { disc: '#E1EDFF', glyph: '#0D6EDE', glyphOpacity: 1 },
  inactive: { disc: '#F0F2F4', glyph: '#657281', glyphOpacity: 1 },
  secondActive: { disc: '#E6F0FD', glyph: '#0369EA', glyphOpacity: 1 },
  secondInactive: { disc: '#F5F6F8', glyph: '#0B2642', glyphOpacity: 0.65 },
});
export const COACHING_SILHOUETTE_FILL = '#EBF1FA';

// The glyph's 24-unit box goes onto the 48-unit icons centred on the disc, as drawn.
const largePlacement = (glyph: Glyph) => `translate(${24 - glyph.centerX} ${24 - glyph.centerY})`;
// On the small icons the glyph spans 19 units, centred on (12, 13).
const smallPlacement = (glyph: Glyph, target = 19, centerX = 12, centerY = 13) => {
  const scale = target / glyph.span;
  return `translate(${Number((centerX - glyph.centerX * scale).toFixed(3))} ${Number((centerY - glyph.centerY * scale).toFixed(3))}) scale(${Number(scale.toFixed(4))})`;
};

function LargeGlyph({ glyph, palette }: { glyph: Glyph; palette: { disc: string; glyph: string; glyphOpacity: number } }) {
  return (
    <>
      <Path d="M4 24a20 20 0 1 0 40 0a20 20 0 1 0 -40 0Z" fill={palette.disc} />
      <G transform={largePlacement(glyph)}>
        {glyph.parts.map((piece, partIndex) => (
          <G key={partIndex} transform={piece.transform}>
            {piece.levels.map((d, level) => {
              const white = piece.whiteOnly || level % 2 === 1;
              return <Path key={level} d={d} fill={white ? WHITE : palette.glyph} fillOpacity={white ? 1 : palette.glyphOpacity} />;
            })}
          </G>
        ))}
      </G>
    </>
  );
}

function CutOutGlyph({ glyph, fill, placement }: { glyph: Glyph; fill: string; placement: string }) {
  return (
    <G transform={placement}>
      {glyph.parts
        .filter((piece) => !piece.whiteOnly)
        .map((piece, partIndex) => (
          <Path key={partIndex} d={piece.levels.join('')} fillRule="evenodd" clipRule="evenodd" fill={fill} transform={piece.transform} />
        ))}
    </G>
  );
}

const iconName = (name: string, variant: string) => `DriverCoaching${name}${variant}Icon`;

function iconsOf(name: CoachingGlyphName): CoachingBehaviorIcons {
  const glyph: Glyph = COACHING_GLYPHS[name];
  const second = name === 'Compliance' || name === 'Efficiency';
  const active = makeDrawnIcon({ name: iconName(name, 'Active'), viewBox: '0 0 48 48', draw: () => <LargeGlyph glyph={glyph} palette={second ? COACHING_ICON_PALETTES.secondActive : COACHING_ICON_PALETTES.active} /> });
  const inactive = makeDrawnIcon({ name: iconName(name, 'Inactive'), viewBox: '0 0 48 48', draw: () => <LargeGlyph glyph={glyph} palette={second ? COACHING_ICON_PALETTES.secondInactive : COACHING_ICON_PALETTES.inactive} /> });
  if (name === 'GenericWarning') return Object.freeze({ active, inactive, small: active });
  if (name === 'Compliance') {
    // The badge's pale silhouette fills a 73 by 72 box.
    const small = makeDrawnIcon({ name: iconName(name, 'Silhouette'), viewBox: '0 0 73 72', draw: () => <CutOutGlyph glyph={glyph} fill={COACHING_SILHOUETTE_FILL} placement={smallPlacement(glyph, 66, 36.5, 36)} /> });
    return Object.freeze({ active, inactive, small });
  }
  if (name === 'Efficiency') {
    const small = makeDrawnIcon({ name: iconName(name, 'Silhouette'), viewBox: '0 0 24 25', draw: () => <CutOutGlyph glyph={glyph} fill={COACHING_SILHOUETTE_FILL} placement={smallPlacement(glyph)} /> });
    return Object.freeze({ active, inactive, small });
  }
  const small = makeDrawnIcon({ name: iconName(name, 'Small'), viewBox: '0 0 24 25', draw: (fill) => <CutOutGlyph glyph={glyph} fill={fill} placement={smallPlacement(glyph)} /> });
  return Object.freeze({ active, inactive, small });
}

/** Every glyph's icons, by glyph. */
export const CoachingGlyphIcons: Readonly<Record<CoachingGlyphName, CoachingBehaviorIcons>> = Object.freeze(
  Object.fromEntries((Object.keys(COACHING_GLYPHS) as CoachingGlyphName[]).map((name) => [name, iconsOf(name)])) as Record<CoachingGlyphName, CoachingBehaviorIcons>,
);

const I = CoachingGlyphIcons;
/** The behaviours with a row of their own, by label key. */
export const CoachingBehaviorIconsMap: Readonly<Record<string, CoachingBehaviorIcons>> = Object.freeze({
  Acceleration: I.Acceleration,
  Braking: I.Braking,
  HosViolation: I.Compliance,
  EuHosInfringement: I.Compliance,
  Crash: I.Crash,
  DefensiveDriving: I.DefensiveDriving,
  DidNotYield: I.DidNotYield,
  Drowsy: I.Drowsy,
  EatingDrinking: I.EatingDrinking,
  FollowingDistance: I.FollowingDistance,
  GenericDistraction: I.GenericDistraction,
  HarshTurn: I.HarshTurn,
  Idling: I.Efficiency,
  LaneDeparture: I.LaneDeparture,
  LateResponse: I.LateResponse,
  MobileUsage: I.MobileUsage,
  NearCollison: I.NearCollison,
  NoSeatbelt: I.NoSeatbelt,
  ObstructedCamera: I.ObstructedCamera,
  PolicyViolationMask: I.PolicyViolationMask,
  RanRedLight: I.RanRedLight,
  RollingStop: I.RollingStop,
  Smoking: I.Smoking,
  Speeding: I.Speeding,
});

const KIN: Readonly<Record<string, CoachingBehaviorIcons>> = Object.freeze({
  FollowingDistanceSevere: I.FollowingDistance,
  FollowingDistanceModerate: I.FollowingDistance,
  GenericTailgating: I.FollowingDistance,
  Eating: I.EatingDrinking,
  Drinking: I.EatingDrinking,
  EdgeDistractedDriving: I.GenericDistraction,
  ForwardCollisionWarning: I.NearCollison,
  VulnerableRoadUserCollisionWarning: I.NearCollison,
  RolloverProtection: I.HarshTurn,
  YawControl: I.HarshTurn,
  MaxSpeed: I.Speeding,
});

/** The icons of a label key; see the decisions above for keys without a row. */
export function coachingBehaviorIconsFor(labelKey: string | null | undefined): CoachingBehaviorIcons {
  if (typeof labelKey !== 'string') return I.GenericWarning;
  if (Object.hasOwn(CoachingBehaviorIconsMap, labelKey)) return CoachingBehaviorIconsMap[labelKey]!;
  if (Object.hasOwn(KIN, labelKey)) return KIN[labelKey]!;
  const config = Object.hasOwn(LabelConfigsMap, labelKey) ? LabelConfigsMap[labelKey] : undefined;
  if (config?.labelGroup === LabelGroup.Speeding || /Speeding$/.test(labelKey)) return I.Speeding;
  return I.GenericWarning;
}

const labelKeyByItemType: ReadonlyMap<string, string> = new Map(Object.values(LabelConfigsMap).map((config) => [config.coachableItemType, config.labelKey]));

/** The icons of a coachable item type ("BRAKING", "ROLLED_STOP_SIGN", …). */
export function coachingBehaviorIconsForItemType(coachableItemType: string | null | undefined): CoachingBehaviorIcons {
  if (typeof coachableItemType !== 'string') return I.GenericWarning;
  const labelKey = labelKeyByItemType.get(coachableItemType);
  if (labelKey !== undefined) return coachingBehaviorIconsFor(labelKey);
  return /SPEEDING$/.test(coachableItemType) ? I.Speeding : I.GenericWarning;
}

export function coachingBehaviorIcon(labelKey: string | null | undefined, variant: CoachingIconVariant): Icon {
  return coachingBehaviorIconsFor(labelKey)[variant];
}

/** The label key whose config names this coachable item type, or undefined. */
export const labelKeyOfItemType = (coachableItemType: string | null | undefined): string | undefined =>
  typeof coachableItemType === 'string' ? labelKeyByItemType.get(coachableItemType) : undefined;
