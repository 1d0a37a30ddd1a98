// The clothing colours a person search offers, in the order the rows show them: the swatch fill,
// its outline and its name. A garment's colour is the same by day and by night, so the swatches
// take the day steps of the colour scale.
import {
  BLUE_200,
  BLUE_600,
  FUCHSIA_100,
  FUCHSIA_200,
  NEUTRAL_200,
  NEUTRAL_250,
  NEUTRAL_400,
  NEUTRAL_900,
  ORANGE_200,
  ORANGE_400,
  PURPLE_200,
  PURPLE_300,
  RED_200,
  RED_500,
  WHITE,
  YELLOW_100,
  YELLOW_300,
} from '@/design_system/theme/colorScale';
import type { WorkforceVideoClothingColorKey } from '../state/workforceVideoActivities';

/**
 * Black is the dark case: its outline is a much lighter neutral than its fill.
 */
export const CLOTHING_SEARCH_BLACK = NEUTRAL_900;
export const CLOTHING_SEARCH_BLACK_OUTLINE = NEUTRAL_250;
export const CLOTHING_SEARCH_GRAY = NEUTRAL_400;
export const CLOTHING_SEARCH_GRAY_OUTLINE = NEUTRAL_200;
/**
 * Shares its outline step with gray. On a light background the outline is what makes a white
 * swatch visible at all.
 */
export const CLOTHING_SEARCH_WHITE = WHITE;
export const CLOTHING_SEARCH_WHITE_OUTLINE = NEUTRAL_200;
/**
 * Green and its outline are written as hex values and not taken from the colour scale, so a change
 * to the scale does not reach them.
 */
export const CLOTHING_SEARCH_GREEN = '#1dba53';
export const CLOTHING_SEARCH_GREEN_OUTLINE = '#a1e6cb';
export const CLOTHING_SEARCH_BLUE = BLUE_600;
export const CLOTHING_SEARCH_BLUE_OUTLINE = BLUE_200;
export const CLOTHING_SEARCH_PURPLE = PURPLE_300;
export const CLOTHING_SEARCH_PURPLE_OUTLINE = PURPLE_200;
export const CLOTHING_SEARCH_PINK = FUCHSIA_200;
export const CLOTHING_SEARCH_PINK_OUTLINE = FUCHSIA_100;
export const CLOTHING_SEARCH_RED = RED_500;
export const CLOTHING_SEARCH_RED_OUTLINE = RED_200;
export const CLOTHING_SEARCH_ORANGE = ORANGE_400;
export const CLOTHING_SEARCH_ORANGE_OUTLINE = ORANGE_200;
/**
 * Brown is likewise fixed by hex value, outline included.
 */
export const CLOTHING_SEARCH_BROWN = '#926a2f';
export const CLOTHING_SEARCH_BROWN_OUTLINE = '#e7d1b2';
export const CLOTHING_SEARCH_YELLOW = YELLOW_300;
export const CLOTHING_SEARCH_YELLOW_OUTLINE = YELLOW_100;

/**
 * What a swatch needs for one key. The key itself is what the filter stores, so these three can
 * change without touching a saved choice.
 */
export interface ClothingSearchColorConfig {
  color: string;
  borderColor: string;
  /**
   * Shown and spoken text, as in the label “Blue upper, chosen”; it is not used for lookup.
   */
  name: string;
}

// A Map keeps the order the rows draw in, whatever the keys look like.
export const CLOTHING_SEARCH_COLOR_CONFIGS: ReadonlyMap<WorkforceVideoClothingColorKey, ClothingSearchColorConfig> = new Map<WorkforceVideoClothingColorKey, ClothingSearchColorConfig>([
  ['BLACK', { color: CLOTHING_SEARCH_BLACK, borderColor: CLOTHING_SEARCH_BLACK_OUTLINE, name: 'Black' }],
  ['GRAY', { color: CLOTHING_SEARCH_GRAY, borderColor: CLOTHING_SEARCH_GRAY_OUTLINE, name: 'Gray' }],
  ['WHITE', { color: CLOTHING_SEARCH_WHITE, borderColor: CLOTHING_SEARCH_WHITE_OUTLINE, name: 'White' }],
  ['GREEN', { color: CLOTHING_SEARCH_GREEN, borderColor: CLOTHING_SEARCH_GREEN_OUTLINE, name: 'Green' }],
  ['BLUE', { color: CLOTHING_SEARCH_BLUE, borderColor: CLOTHING_SEARCH_BLUE_OUTLINE, name: 'Blue' }],
  ['PURPLE', { color: CLOTHING_SEARCH_PURPLE, borderColor: CLOTHING_SEARCH_PURPLE_OUTLINE, name: 'Purple' }],
  ['PINK', { color: CLOTHING_SEARCH_PINK, borderColor: CLOTHING_SEARCH_PINK_OUTLINE, name: 'Pink' }],
  ['RED', { color: CLOTHING_SEARCH_RED, borderColor: CLOTHING_SEARCH_RED_OUTLINE, name: 'Red' }],
  ['ORANGE', { color: CLOTHING_SEARCH_ORANGE, borderColor: CLOTHING_SEARCH_ORANGE_OUTLINE, name: 'Orange' }],
  ['BROWN', { color: CLOTHING_SEARCH_BROWN, borderColor: CLOTHING_SEARCH_BROWN_OUTLINE, name: 'Brown' }],
  ['YELLOW', { color: CLOTHING_SEARCH_YELLOW, borderColor: CLOTHING_SEARCH_YELLOW_OUTLINE, name: 'Yellow' }],
]);

/**
 * Derived from the Map, whose keys come out in insertion order, so BLACK is first and YELLOW last
 * of eleven. Adding or moving an entry above changes this list with it, and the two cannot drift
 * apart. The freeze holds at run time, where the readonly type alone would not stop a push or a
 * sort on this shared array.
 */
export const CLOTHING_SEARCH_COLORS: readonly WorkforceVideoClothingColorKey[] = Object.freeze([...CLOTHING_SEARCH_COLOR_CONFIGS.keys()]);
