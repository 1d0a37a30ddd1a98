import { computeTheme, type ThemeInputs } from './computeTheme';
import { createThemedObject, themedColors } from './createThemedObject';
import { colorScale, nightColorScale, type ColorScaleStep } from './colorScale';
import { colors, nightColors } from './palettes';
import { computeIsTabletSize, computeStatusBarHeight } from './screen';
import { Theme, ThemePreference } from './Theme';

const localMs = (hours: number, minutes: number) => new Date(2026, 5, 1, hours, minutes).getTime();

const driver: ThemeInputs = {
  isNightModeOverrideEnabled: false,
  isDriverApp: true,
  nowMs: localMs(12, 0),
  preference: ThemePreference.day,
  isDrivingRestModeThemeOverridden: false,
  deviceAppearance: 'light',
};

describe('computeTheme', () => {
  it('keeps non-driver apps in day whatever the driver inputs say, unless the developer override is on', () => {
    const allNight = { ...driver, isDriverApp: false, preference: ThemePreference.night, deviceAppearance: 'dark', isDrivingRestModeThemeOverridden: true };
    expect(computeTheme(allNight)).toBe(Theme.day);
    expect(computeTheme({ ...allNight, isNightModeOverrideEnabled: true })).toBe(Theme.night);
  });

  it.each([
    [6, 30, Theme.night],
    [6, 31, Theme.day],
    [19, 59, Theme.day],
    [20, 0, Theme.night],
    [3, 0, Theme.night],
  ])('auto at %i:%i gives %s, inverted by the rest mode', (h, m, expected) => {
    const inputs = { ...driver, preference: ThemePreference.auto, nowMs: localMs(h, m) };
    expect(computeTheme(inputs)).toBe(expected);
    expect(computeTheme({ ...inputs, isDrivingRestModeThemeOverridden: true })).toBe(expected === Theme.day ? Theme.night : Theme.day);
  });

  it.each([
    [ThemePreference.device, 'light', false, Theme.day],
    [ThemePreference.device, 'dark', false, Theme.night],
    [ThemePreference.device, 'dark', true, Theme.day],
    ['sepia', 'light', false, Theme.day],
    ['sepia', 'light', true, Theme.night],
    [ThemePreference.night, 'light', false, Theme.night],
  ])('preference %s with appearance %s and rest mode %s gives %s', (preference, deviceAppearance, rest, expected) => {
    expect(computeTheme({ ...driver, preference, deviceAppearance, isDrivingRestModeThemeOverridden: rest })).toBe(expected);
  });

  it('the developer override wins over the rest-mode inversion', () => {
    expect(computeTheme({ ...driver, isNightModeOverrideEnabled: true, isDrivingRestModeThemeOverridden: true })).toBe(Theme.night);
  });
});

describe('palettes', () => {
  it('passes the day palette second for both themes', () => {
    const table = createThemedObject((_palette, day) => day.surfacePrimary);
    expect(table.day).toBe(table.night);
    expect(themedColors.night.surfacePrimary).not.toBe(themedColors.day.surfacePrimary);
  });

  it('night keeps day values for names it does not redefine and takes the day neutral for the nav surface', () => {
    expect(nightColors.commNavSurfacePrimary).toBe(colors.baseNeutral);
    expect(nightColors.commNavSurfacePrimary).not.toBe(nightColors.baseNeutral);
    expect(nightColors.formsBlue).toBe(colors.formsBlue);
    expect('routesRed' in colors).toBe(false);
    expect(nightColors.routesRed).toBe('#af2c02');
  });

  it('holds only well-formed colour texts', () => {
    for (const palette of [colors, nightColors]) {
      for (const value of Object.values(palette)) expect(value).toMatch(/^(#[0-9a-fA-F]{6}([0-9a-fA-F]{2})?|transparent)$/);
    }
  });
});

describe('colour scale', () => {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const stepsByHue = () => {
    const hues = new Map<string, ColorScaleStep[]>();
    for (const step of Object.keys(colorScale) as ColorScaleStep[]) {
      const hue = step.split('_')[0];
      if (step.includes('_')) hues.set(hue, [...(hues.get(hue) ?? []), step]);
    }
    return [...hues.values()].map((steps) => steps.sort((a, b) => Number(a.split('_')[1]) - Number(b.split('_')[1])));
  };

  it('names the same steps by day and by night, each a colour text', () => {
    expect(Object.keys(nightColorScale).sort()).toEqual(Object.keys(colorScale).sort());
    for (const value of [...Object.values(colorScale), ...Object.values(nightColorScale)]) expect(value).toMatch(/^#[0-9A-F]{6}$/);
  });

  // A value typed under the wrong step shows as a break in the order of a hue's steps.
  it('darkens with the step by day and lightens with it by night, hue by hue', () => {
    for (const steps of stepsByHue()) {
      const day = steps.map((step) => luminance(colorScale[step]));
      const night = steps.map((step) => luminance(nightColorScale[step]));
      expect({ steps, day }).toEqual({ steps, day: [...day].sort((a, b) => b - a) });
      expect({ steps, night }).toEqual({ steps, night: [...night].sort((a, b) => a - b) });
    }
    expect(luminance(nightColorScale.WHITE)).toBeLessThan(luminance(nightColorScale.NEUTRAL_200));
  });
});

describe('computeStatusBarHeight', () => {
  it.each([
    [{ os: 'ios', isPad: false, isTV: false, width: 390, height: 844 }, 47],
    [{ os: 'ios', isPad: false, isTV: false, width: 375, height: 667 }, 20],
    [{ os: 'ios', isPad: false, isTV: false, width: 414, height: 896 }, 44],
    [{ os: 'ios', isPad: true, isTV: false, width: 390, height: 844 }, 20],
    [{ os: 'android', isPad: false, isTV: false, width: 1, height: 1, androidHeight: 24 }, 24],
    [{ os: 'web', isPad: false, isTV: false, width: 1, height: 1 }, 0],
  ])('%o gives %i', (input, expected) => expect(computeStatusBarHeight(input)).toBe(expected));
});

describe('computeIsTabletSize', () => {
  it.each([
    [{ isTablet: true, deviceType: 'Tablet', width: 768, height: 1024, pixelRatio: 2 }, true],
    [{ isTablet: true, deviceType: 'Tablet', width: 400, height: 800, pixelRatio: 2 }, false],
    [{ isTablet: false, deviceType: 'Handset', width: 1200, height: 1600, pixelRatio: 3 }, false],
    [{ isTablet: false, deviceType: 'Desktop', width: 300, height: 300, pixelRatio: 1 }, true],
  ])('%o gives %s', (input, expected) => expect(computeIsTabletSize(input)).toBe(expected));
});
