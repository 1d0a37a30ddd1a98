/*
 * Checks the coaching icons both as rendered SVG and as lookup results. Rendering goes through a
 * test store, and the fills, view boxes and path data are then read from the resulting svg
 * element. The lookup tests render nothing: they compare icon sets by identity, which works
 * because each glyph's set is built once and shared by all the keys that lead to it.
 */
import type { ReactElement } from 'react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { Theme } from '@/design_system/theme/Theme';
import { getIconDimension } from '@/design_system/icons/getIconDimension';
import { COACHING_GLYPHS } from './coachingGlyphs';
import {
  CoachingBehaviorIconsMap,
  CoachingGlyphIcons,
  COACHING_SILHOUETTE_FILL,
  coachingBehaviorIconsFor,
  coachingBehaviorIconsForItemType,
} from './coachingBehaviorIcons';

const svgOf = (element: ReactElement) => {
  const { container } = renderWithStore(element, makeTestStore());
  return container.querySelector('svg')!;
};
const M = CoachingBehaviorIconsMap as Record<string, (typeof CoachingBehaviorIconsMap)[string]>;
/**
 * Runs while the module loads, so a key without a row of its own throws before any test starts.
 * Only keys of the main table work here, not those resolved through a fallback.
 */
const icon = (key: string, variant: 'active' | 'inactive' | 'small') => M[key]![variant];
/**
 * The capital first letter matters: JSX treats a lowercase tag as a plain DOM element instead of
 * this component.
 */
const IconBrakingsmall = icon('Braking', 'small');
const IconHosViolationsmall = icon('HosViolation', 'small');
const IconIdlinginactive = icon('Idling', 'inactive');
const IconIdlingsmall = icon('Idling', 'small');
const IconRollingStopactive = icon('RollingStop', 'active');
const IconRollingStopinactive = icon('RollingStop', 'inactive');
const IconRollingStopsmall = icon('RollingStop', 'small');
/**
 * Fills come in document order, which is drawing order: on the large icons the disc is first and
 * the glyph's levels follow.
 */
const fills = (svg: SVGElement) => [...svg.querySelectorAll('path')].map((path) => path.getAttribute('fill'));

describe('the coaching behaviour icons', () => {
  test('24 glyphs; every one but the warning has three variants', () => {
    expect(Object.keys(COACHING_GLYPHS)).toHaveLength(24);
    for (const [name, icons] of Object.entries(CoachingGlyphIcons)) {
      // The warning reuses its active icon as the small one, so its three slots hold only two
      // distinct icons.
      if (name === 'GenericWarning') expect(icons.small).toBe(icons.active);
      else expect(new Set([icons.active, icons.inactive, icons.small]).size).toBe(3);
    }
  });

  test('a size alone gives the icon dimension of that size; view box and aspect fixed; caller props win', () => {
    const Icon = CoachingBehaviorIconsMap.Braking!.active;
    const svg = svgOf(<Icon size="large" />);
    const side = String(getIconDimension(Theme.day, 'large'));
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox'), svg.getAttribute('preserveAspectRatio')]).toEqual([side, side, '0 0 48 48', 'none']);
    const small = svgOf(<IconBrakingsmall width={24} height={24} viewBox="0 0 1 1" />);
    // The caller's view box replaces the icon's own 0 0 24 25.
    expect([small.getAttribute('width'), small.getAttribute('height'), small.getAttribute('viewBox')]).toEqual(['24', '24', '0 0 1 1']);
    const silhouette = svgOf(<IconHosViolationsmall width={40} height={40} />);
    expect(silhouette.getAttribute('viewBox')).toBe('0 0 73 72');
  });

  test('active and inactive: same drawing, own disc and glyph colours, white details, deaf to color', () => {
    const active = svgOf(<IconRollingStopactive color="red" />);
    const inactive = svgOf(<IconRollingStopinactive />);
    const d = (svg: SVGElement) => [...svg.querySelectorAll('path')].map((path) => path.getAttribute('d'));
    // Both variants draw the same glyph data and differ only in palette, so the path strings must
    // match exactly.
    expect(d(active)).toEqual(d(inactive));
    // Disc, then level 0 in the glyph colour, then level 1 in white, since odd levels are the
    // details. The red passed in appears nowhere.
    expect(fills(active)).toEqual(['#E1EDFF', '#0D6EDE', '#FFFFFF']);
    expect(fills(inactive)).toEqual(['#F0F2F4', '#657281', '#FFFFFF']);
    const badge = svgOf(<IconIdlinginactive />);
    // Idling leads to the Efficiency glyph, one of the two that use the second pair of palettes.
    expect(fills(badge).slice(0, 2)).toEqual(['#F5F6F8', '#0B2642']);
    // Index 1 is the first glyph path, after the disc; the translucency applies to the glyph
    // colour, while white details stay at 1.
    expect(badge.querySelectorAll('path')[1]!.getAttribute('fill-opacity')).toBe('0.65');
  });

  test('a small icon takes the colour and cuts its details out; silhouettes stay pale', () => {
    const small = svgOf(<IconRollingStopsmall color="red" />);
    expect(fills(small)).toEqual(['red']);
    // All levels of a part are joined into one path, and the even-odd rule turns the inner level
    // into a hole. Without it the details would be filled in.
    expect(small.querySelector('path')!.getAttribute('fill-rule')).toBe('evenodd');
    expect(fills(small)).not.toContain('#FFFFFF');
    const leaf = svgOf(<IconIdlingsmall color="red" />);
    // A set is compared because a glyph may have several parts, each giving its own path.
    expect(new Set(fills(leaf))).toEqual(new Set([COACHING_SILHOUETTE_FILL]));
    expect(leaf.getAttribute('viewBox')).toBe('0 0 24 25');
  });

  test.each([
    ['Braking', 'Braking'],
    ['RollingStop', 'RollingStop'],
    ['HosViolation', 'Compliance'],
    ['Idling', 'Efficiency'],
    ['FollowingDistanceSevere', 'FollowingDistance'],
    ['EdgeDistractedDriving', 'GenericDistraction'],
    ['MaxSpeed', 'Speeding'],
    ['Eating', 'EatingDrinking'],
    ['Passenger', 'GenericWarning'],
    ['ContextWet', 'GenericWarning'],
    ['constructor', 'GenericWarning'],
  ])('label key %s draws the %s glyph', (labelKey, glyph) => {
    // 'constructor' guards the own-key checks: a plain index would find the function every object
    // inherits and return that instead of the warning.
    expect(coachingBehaviorIconsFor(labelKey)).toBe(CoachingGlyphIcons[glyph as keyof typeof CoachingGlyphIcons]);
  });

  test.each([
    ['ROLLED_STOP_SIGN', 'RollingStop'],
    ['ACCEL', 'Acceleration'],
    ['HOS_VIOLATION', 'Compliance'],
    ['EU_HOS_INFRINGEMENT', 'Compliance'],
    ['IDLING', 'Efficiency'],
    ['SEVERE_SPEEDING', 'Speeding'],
    ['LIGHT_SPEEDING', 'Speeding'],
    ['NOT_A_TYPE', 'GenericWarning'],
  ])('item type %s draws the %s glyph', (itemType, glyph) => {
    // An item type is first turned into its label key and then follows the label lookup. One that
    // no config names still gets the speedometer if it ends in SPEEDING, otherwise the warning.
    expect(coachingBehaviorIconsForItemType(itemType)).toBe(CoachingGlyphIcons[glyph as keyof typeof CoachingGlyphIcons]);
  });
});
