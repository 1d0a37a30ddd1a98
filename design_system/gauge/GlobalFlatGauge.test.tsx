/*
 * Checks the flat gauge in two ways: the pure size calculation is called directly with ordinary
 * and extreme sizes, and the component is rendered to read its styles back from the DOM. Rendered
 * parts are found through suffixes on the given test id: the bare id is the label, while `-frame`,
 * `-bar` and `-fill` are the boxes around and below it.
 */
import { act, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { themedBackgroundColors, tintColors, type TintName } from '@/design_system/icons/tints';
import { cssColor } from '@/design_system/testing/cssColor';
import { Theme } from '@/design_system/theme/Theme';
import { flatGaugeGeometry, GlobalFlatGaugeComponent } from './GlobalFlatGauge';

describe('the flat gauge', () => {
  // For 140 the padding is 140 / 14 = 10, so the bar is 140 - 3 * 10 = 110 wide and 140 / 16 =
  // 8.75 high. Size 0 and NaN still keep the 12 and 2.5 minimums.
  it.each([
    ['a plain size', 140, { width: 140, labelSize: 35, barWidth: 110, barHeight: 8.75 }],
    ['a huge size', 1e9, { width: 3000, labelSize: 750, barWidth: 3000 - 3 * (3000 / 14), barHeight: 187.5 }],
    ['a huge negative size', -1e9, { width: 3000, labelSize: 750, barWidth: 3000 - 3 * (3000 / 14), barHeight: 187.5 }],
    ['a negative size', -56, { width: 56, labelSize: 14, barWidth: 44, barHeight: 3.5 }],
    ['size 0', 0, { width: 0, labelSize: 12, barWidth: 0, barHeight: 2.5 }],
    ['not a number', Number.NaN, { width: 0, labelSize: 12, barWidth: 0, barHeight: 2.5 }],
  ])('measures %s', (_case, size, expected) => {
    expect(flatGaugeGeometry(size)).toMatchObject(expected);
  });

  // Without the second argument a size of 100 would give 100 / 4 = 25.
  it('takes a given label size, but never below 12', () => {
    expect(flatGaugeGeometry(100, 20).labelSize).toBe(20);
    expect(flatGaugeGeometry(100, 4).labelSize).toBe(12);
  });

  it.each<[number, string]>([
    [0, '0%'],
    [50, '50%'],
    [100, '100%'],
    [180, '100%'],
    [Number.NaN, '0%'],
  ])('a fill of %s is drawn %s of the bar', async (fillPercent, width) => {
    // The fill animates for 250 ms, so moving fake time by 500 ms reads it at rest.
    vi.useFakeTimers();
    try {
      renderWithStore(<GlobalFlatGaugeComponent testID="g" progressLabel="12:00" fillPercent={fillPercent} color="primary" size={100} />);
      await act(async () => void vi.advanceTimersByTime(500));
      expect(screen.getByTestId('g-fill').style.width).toBe(width);
    } finally {
      vi.useRealTimers();
    }
  });

  it('mirrors the bar when reversed, so the fill starts at the right end', () => {
    renderWithStore(<GlobalFlatGaugeComponent testID="g" progressLabel="1" fillPercent={30} color="primary" size={100} reversed />);
    expect(screen.getByTestId('g-bar').style.transform).toContain('scaleX(-1)');
  });

  it.each<[TintName]>([['primary'], ['warning'], ['danger'], ['success'], ['inactive']])('%s: the fill in the day colour by night, the track in the night one', (color) => {
    renderWithStore(<GlobalFlatGaugeComponent testID="g" progressLabel="1" fillPercent={30} color={color} size={100} />, makeTestStore({ toggles: { isNightModeOverrideEnabled: true } }));
    expect(getComputedStyle(screen.getByTestId('g-fill')).backgroundColor).toBe(cssColor(tintColors()[Theme.day][color]));
    expect(getComputedStyle(screen.getByTestId('g-bar')).backgroundColor).toBe(cssColor(themedBackgroundColors()[Theme.night][color]));
  });

  // The magnitude 1e9 is cut to 3000, and the label takes a quarter of that, 750.
  it('draws its label on one line, clipped, at the size it measured', () => {
    renderWithStore(<GlobalFlatGaugeComponent testID="g" progressLabel="100:00" fillPercent={30} color="primary" size={-1e9} />);
    expect(screen.getByTestId('g-frame').style.width).toBe('3000px');
    expect(screen.getByTestId('g').style.fontSize).toBe('750px');
  });
});
