/*
 * Compares tile sizes and usable widths with fixed numbers for phone and tablet frames in both
 * orientations.
 */
import { moduleTileSize, moduleUsableWidth } from './moduleGeometry';

describe('home tile sizes follow the tile container', () => {
  // Upright phone: 360 less two insets of 16 is 328, and (328 - 10) / 2 gives 159. On its side,
  // (708 - 30) / 4 = 169.5 is floored to 169, while the medium height of 174.5 keeps its half.
  it.each([
    // container, tablet, small, medium
    ['phone portrait 360', { width: 360, height: 740 }, false, { width: 159, height: 159 }, { width: 328, height: 164 }],
    ['phone landscape 740', { width: 740, height: 360 }, false, { width: 169, height: 169 }, { width: 349, height: 174.5 }],
    ['tablet landscape 1280', { width: 1280, height: 800 }, true, { width: 208, height: 208 }, { width: 427, height: 213.5 }],
    ['tablet portrait 800', { width: 800, height: 1280 }, true, { width: 168, height: 168 }, { width: 347, height: 173.5 }],
  ])('%s', (_name, container, isTablet, small, medium) => {
    expect(moduleTileSize('small', container, isTablet)).toEqual(small);
    expect(moduleTileSize('medium', container, isTablet)).toEqual(medium);
  });

  it('a tablet in landscape lays tiles out on three quarters of the width, inside its wider inset', () => {
    // 75% of 1280 is 960, less two insets of 48.
    expect(moduleUsableWidth({ width: 1280, height: 800 }, true)).toBe(864);
    // Upright, the whole width counts.
    expect(moduleUsableWidth({ width: 800, height: 1280 }, true)).toBe(704);
  });
});
