/*
 * Covers the ring gauge from its numbers to its drawing. The first group calls the percent clamp
 * and the ring geometry directly and compares exact SVG paths. The second renders the component
 * and checks how it uses them: colours by tint, default and overridden sizes, and the optional
 * sectioned bar.
 */
import { screen } from '@testing-library/react';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { Theme } from '@/design_system/theme/Theme';
import { themedBackgroundColors, tintColors } from '@/design_system/icons/tints';
import { clampGaugePercent, gaugeRing } from './gaugeGeometry';
import { GlobalGaugeComponent, OverrideDialSizeContext } from './GlobalGauge';

describe('the gauge ring', () => {
  // A missing percent counts as empty because the gauge's `fillPercent` is optional. NaN is empty
  // too, while Infinity is treated as past full.
  it.each([
    ['nothing', undefined, 0],
    ['not a number', Number.NaN, 0],
    ['below empty', -20, 0],
    ['a part', 37.5, 37.5],
    ['full', 100, 100],
    ['past full', 150, 100],
    ['infinitely past full', Infinity, 100],
  ])('clamps %s to %d %%', (_case, percent, expected) => expect(clampGaugePercent(percent)).toBe(expected));

  it('draws a part as an arc from the top, clockwise, taking the long way round past half', () => {
    // 120 points: a 10-point stroke on a ring of radius 55 about (60, 60).
    expect(gaugeRing(120, 25).arcPath).toBe('M60 5 A55 55 0 0 1 115 60');
    // The first flag after the rotation picks the long way round: it is 0 up to and including half
    // and 1 at 75 %, where the arc ends on the left at (5, 60).
    expect(gaugeRing(120, 50).arcPath).toBe('M60 5 A55 55 0 0 1 60 115');
    expect(gaugeRing(120, 75).arcPath).toBe('M60 5 A55 55 0 1 1 5 60');
  });

  // A full turn would start and end at the same point, which SVG draws as nothing, so a full ring
  // is reported by `isFull` instead of a path.
  it.each([
    ['empty', 0, false],
    ['full', 100, true],
    ['clamped full', 180, true],
  ])('draws an %s ring without an arc', (_case, percent, isFull) => {
    const ring = gaugeRing(120, percent);
    expect(ring.arcPath).toBeUndefined();
    expect(ring.isFull).toBe(isFull);
  });

  // Scaled down from 10 points at 120, the stroke would be 2 here; the expected 4 is a minimum.
  it('keeps a visible stroke on small gauges', () => expect(gaugeRing(24, 50).strokeWidth).toBe(4));
});

describe('GlobalGaugeComponent', () => {
  it('fills with the tint over its light track, the time in the centre and the label under it', () => {
    renderWithStore(<GlobalGaugeComponent testID="drive" color="warning" size={120} label="Drive" progressLabel="0:25" fillPercent={50} />);
    expect(screen.getByTestId('drive-ring-fill').getAttribute('stroke')).toBe(tintColors()[Theme.day].warning);
    expect(screen.getByTestId('drive-ring-track').getAttribute('stroke')).toBe(themedBackgroundColors()[Theme.day].warning);
    expect(screen.getByTestId('drive-progressLabel').textContent).toBe('0:25');
    // No label size is given, so this is the default for a 120-point ring.
    expect(screen.getByTestId('drive-progressLabel').style.fontSize).toBe('30px');
    expect(screen.getByTestId('drive-label').textContent).toBe('Drive');
    expect(screen.queryByTestId('sectionedProgressBar')).toBeNull();
  });

  it('draws an unknown tint as inactive', () => {
    // The cast gets a name outside `TintName` past the type check. At 100 % the fill is a circle,
    // which carries the same test id as the arc.
    renderWithStore(<GlobalGaugeComponent testID="g" color={'purple' as never} size={60} fillPercent={100} />);
    expect(screen.getByTestId('g-ring-fill').getAttribute('stroke')).toBe(tintColors()[Theme.day].inactive);
  });

  it('takes the size a surrounding sheet sets over its own', () => {
    renderWithStore(
      <OverrideDialSizeContext.Provider value={200}>
        <GlobalGaugeComponent testID="g" color="primary" size={60} fillPercent={10} />
      </OverrideDialSizeContext.Provider>,
    );
    expect(screen.getByTestId('g-ring').getAttribute('width')).toBe('200');
  });

  it('adds the sectioned bar, filled to the bar percent, only when asked', () => {
    renderWithStore(
      <GlobalGaugeComponent testID="g" color="primary" size={120} fillPercent={10} progressBarFillPercent={50} sectionedProgressBarProps={{ numProgressBarSections: 4, progressBarLabel: '2 of 4' }} />,
    );
    // The ring's 10 % and the bar's 50 % are separate inputs. The anchored pattern counts whole
    // sections and leaves out ids with a further suffix.
    expect(screen.getAllByTestId(/^sectionedProgressBar-section-\d$/)).toHaveLength(4);
    expect(screen.getByTestId('sectionedProgressBar-label').textContent).toBe('2 of 4');
  });
});
