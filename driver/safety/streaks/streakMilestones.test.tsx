/*
 * Tests the lookups that turn a streak type into texts, badges and a bar order, and the rule for
 * when a milestone is the current one. Most cases call the functions directly and compare return
 * values; the last one draws badges inside a store and inspects the SVG. Types outside the four
 * known ones recur throughout, because each lookup has its own answer for them: false, undefined,
 * the fallback pennant or null.
 */
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { makeStore } from '@/core/store/makeStore';
import { rootSlices } from '@/bundle/rootSlices';
import {
  DriverStreakFallbackBadge,
  DriverStreakFocusedDrivingBadgeMuted,
  DriverStreakFuelFriendlyDiamond,
  DriverStreakHosCompliantDiamondMuted,
  DriverStreakSafeSpeedBadge,
} from './streakBadges';
import {
  GetDriverStreakMilestoneBadge,
  GetMilestoneIsCurrent,
  MilestoneGetDriverStreakIcon,
  MilestoneGetDriverStreakTranslationKey,
  MilestoneGetGamifiedDriverStreakIcon,
  MilestoneGetShortStreakTranslationKey,
  MilestonesProgressBarsOrder,
} from './streakMilestones';

describe('streaks and milestones', () => {
  // The settings most rows share: safe speed on, with a threshold of 30 days.
  const on30 = { safeSpeed: { enabled: true, threshold: 30 } };
  it.each([
    ['the enabled threshold itself', 'SPEEDING', 30, on30, true],
    ['a switched-off entry', 'SPEEDING', 30, { safeSpeed: { enabled: false, threshold: 30 } }, false],
    ['a milestone below the threshold', 'SPEEDING', 20, on30, false],
    ['a milestone above the threshold', 'SPEEDING', 40, on30, false],
    ['no settings', 'SPEEDING', 30, undefined, false],
    ['another type’s entry only', 'IDLING', 30, on30, false],
    ['an enabled flag that is not exactly true', 'SPEEDING', 30, { safeSpeed: { enabled: 1 as never, threshold: 30 } }, false],
    ['a streak type outside the four', 'SAFE_DRIVING', 30, { safeSpeed: { enabled: true, threshold: 30 }, focusedDriving: { enabled: true, threshold: 30 } }, false],
    ['an inherited name', 'constructor', 30, on30, false],
    ['hours of service by its own entry', 'HOS_COMPLIANT', 7, { hosCompliant: { enabled: true, threshold: 7 } }, true],
  ])('a milestone is current: %s', (_name, streakType, value, settings, current) => {
    // A milestone is current only if its type's own entry has enabled exactly true and a threshold
    // equal to the value, so 20 and 40 both fail against 30. 'constructor' is a name plain objects
    // inherit, so it must not be taken for a known type. The cast admits settings of the wrong
    // shape.
    expect(GetMilestoneIsCurrent(streakType, value, settings as never)).toBe(current);
  });

  it.each([
    ['SPEEDING', 'safety-streaks-streakTypeSafeSpeed', 'reusable-noun-speed'],
    ['ATTENTIVE_DRIVING', 'safety-streaks-streakTypeFocusedDriving', 'reusable-noun-focus'],
    ['IDLING', 'safety-streaks-streakTypeFuelFriendly', 'reusable-label-eco'],
    ['HOS_COMPLIANT', 'safety-streaks-streakTypeHosCompliant', 'reusable-acronym-hos'],
    ['BRAKING', undefined, undefined],
  ])('%s has the texts %s and %s', (streakType, long, short) => {
    // An unknown type gives undefined for both texts, which lets a caller leave the label out.
    expect(MilestoneGetDriverStreakTranslationKey(streakType)).toBe(long);
    expect(MilestoneGetShortStreakTranslationKey(streakType)).toBe(short);
  });

  it('lays the bars out with hours of service third and fuel-friendly last', () => {
    // Copied into a fresh array for the comparison. The order matters to users, as it is the order
    // in which the home module draws its bars.
    expect([...MilestonesProgressBarsOrder]).toEqual(['SPEEDING', 'ATTENTIVE_DRIVING', 'HOS_COMPLIANT', 'IDLING']);
  });

  it('picks each badge by type and flag, and the fallback pennant for an unknown type', () => {
    // toBe compares the component itself, which works because each badge is created once when its
    // module loads. The second argument is the muted flag.
    expect(MilestoneGetDriverStreakIcon('SPEEDING', false)).toBe(DriverStreakSafeSpeedBadge);
    expect(MilestoneGetDriverStreakIcon('ATTENTIVE_DRIVING', true)).toBe(DriverStreakFocusedDrivingBadgeMuted);
    expect(MilestoneGetGamifiedDriverStreakIcon('IDLING', false)).toBe(DriverStreakFuelFriendlyDiamond);
    expect(MilestoneGetGamifiedDriverStreakIcon('HOS_COMPLIANT', true)).toBe(DriverStreakHosCompliantDiamondMuted);
    // The fallback is the same component for both designs and both flags, so an unknown type looks
    // neither earned nor muted.
    for (const muted of [false, true]) {
      expect(MilestoneGetDriverStreakIcon('UNKNOWN', muted)).toBe(DriverStreakFallbackBadge);
      expect(MilestoneGetGamifiedDriverStreakIcon('UNKNOWN', muted)).toBe(DriverStreakFallbackBadge);
    }
  });

  it('draws the milestone badge 256 by 255, stretched, in its own colours; nothing for an unknown type', () => {
    // Null can be placed straight into a React tree and draws nothing.
    expect(GetDriverStreakMilestoneBadge('UNKNOWN')).toBeNull();
    const store = makeStore<any>(rootSlices);
    const { container } = render(<Provider store={store as never}>{GetDriverStreakMilestoneBadge('SPEEDING')}</Provider>);
    const svg = container.querySelector('svg')!;
    // The drawn size and the box have slightly different proportions (256/349 is about 0.7335,
    // 255/348 about 0.7328). With "none" each axis is scaled separately, so the drawing fills the
    // whole area with no margin.
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox'), svg.getAttribute('preserveAspectRatio')]).toEqual(['256', '255', '0 0 349 348', 'none']);
    // A colour prop does not reach the fixed drawing.
    const { container: coloured } = render(
      <Provider store={store as never}>
        <DriverStreakSafeSpeedBadge color="#123456" size="medium" />
      </Provider>,
    );
    // The absent colour alone would also hold for an empty drawing, so the next check looks for
    // the earned pennant's gold.
    expect(coloured.innerHTML).not.toContain('#123456');
    expect(coloured.innerHTML).toContain('#E6B400');
  });
});
