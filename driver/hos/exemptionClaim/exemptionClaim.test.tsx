/*
 * Checks the claim flow from its texts up to its pages: the shift sentence and blocker cards are
 * tested as plain functions, the banner and both pages by rendering them and reading the English
 * text. Most page tests pass spies as callbacks, while the first deferral test renders the
 * connected component and reads the actions its store recorded. Elements are found by test id, so
 * those ids are part of what the components must keep. `describe`, `it`, `expect` and `vi` are not
 * imported, so the test runner has to provide them as globals.
 */
import { fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { translate as translateIn } from '@/core/utils/translations/translate';
import { OPEN_END_MS } from '@/compliance/hos/scriptapi';
import { ExemptionType, ShiftExemptionBlockerType } from '@/compliance/hosrules';
import { getSelectedExemptionDetails } from '@/driver/hos/exemptions/exemptionRows';
import { DriverHosExemptionsClaimBlockerBanner } from './DriverHosExemptionsClaimBlockerBanner';
import { DriverHosExemptionsClaimPage, type DriverHosExemptionsClaimPageProps } from './DriverHosExemptionsClaimPage';
import { DriverHosExemptionsDeferralPage, DriverHosExemptionsDeferralPageComponent } from './DriverHosExemptionsDeferralPage';
import { createShiftTimerangeDescription, exemptionBlockerInfo } from './exemptionClaimTexts';

const ZONE = 'America/Los_Angeles';
const HOUR = 3_600_000;
/**
 * `Date.UTC` counts months from 0, so 2 is March. Los Angeles is eight hours behind UTC on this
 * day, which makes 14:00 UTC the 6:00 AM of the expected texts.
 */
const MAR_3_0600 = Date.UTC(2024, 2, 3, 14, 0, 0);
/**
 * Bound to one locale, so the expectations compare finished English sentences and fail when the
 * wording changes, not only when the logic does.
 */
const translate = (key: string, variables?: Record<string, unknown>) => translateIn('en-us', key, variables as never);

describe('the shift text', () => {
  // The ends follow from 6:00 AM: nine hours later is 3:00 PM, twenty hours later is 2:00 AM on
  // the next day, and ten hours earlier is 8:00 PM on the day before. `OPEN_END_MS` as the end
  // selects the "since" wording. `spansMultipleDays` is given by hand and decides whether dates
  // appear, so a new row must set it to agree with its times.
  it.each([
    ['a completed shift on one day', { startMs: MAR_3_0600, endMs: MAR_3_0600 + 9 * HOUR, spansMultipleDays: false }, 'For the shift from 6:00 AM to 3:00 PM'],
    ['a completed shift past the day\'s end', { startMs: MAR_3_0600, endMs: MAR_3_0600 + 20 * HOUR, spansMultipleDays: true }, 'For the shift from 6:00 AM on Mar 3rd to 2:00 AM on Mar 4th'],
    ['an ongoing shift of the day', { startMs: MAR_3_0600, endMs: OPEN_END_MS, spansMultipleDays: false }, 'For the shift since 6:00 AM'],
    ['an ongoing shift begun the day before', { startMs: MAR_3_0600 - 10 * HOUR, endMs: OPEN_END_MS, spansMultipleDays: true }, 'For the shift since 8:00 PM on Mar 2nd'],
  ])('%s', (_case, shift, text) => expect(createShiftTimerangeDescription(translate as never, shift, ZONE)).toBe(text));
});

describe('the blocker cards', () => {
  it('one card per known reason, in order; an unknown reason has none; no list stays no list', () => {
    // Four blockers give two cards: 99 is unknown and drops out, and the second split-sleeper
    // entry repeats the first. Order follows first appearance, not the enum. The banner relies on
    // this removal of duplicates, because it uses `headerKey` as its React key.
    const blockers = [{ BlockerType: ShiftExemptionBlockerType.SplitSleeperBlocker }, { BlockerType: 99 as never }, { BlockerType: ShiftExemptionBlockerType.ShiftExceededBlocker }, { BlockerType: ShiftExemptionBlockerType.SplitSleeperBlocker }];
    expect(exemptionBlockerInfo(blockers)!.map((card) => card.headerKey)).toEqual(['hos-exemption-blocker-splitSleeper', 'hos-exemption-blocker-shiftExceeded']);
    // Empty and undefined must stay distinct here, because the banner lays them out differently.
    expect(exemptionBlockerInfo([])).toEqual([]);
    expect(exemptionBlockerInfo(undefined)).toBeUndefined();
  });

  it('no list draws nothing; an empty list keeps the space above; a card without description shows its headline only', () => {
    // The test id must be missing in this state: the banner returns a bare view without one, so
    // finding it would mean the spaced container was drawn.
    const { container, rerender } = renderWithStore(<DriverHosExemptionsClaimBlockerBanner blockerInfo={undefined} />);
    expect(screen.queryByTestId('hos-exemption-blockedBanner')).toBeNull();
    expect(container.textContent).toBe('');
    rerender(<DriverHosExemptionsClaimBlockerBanner blockerInfo={[]} />);
    // The margin is the visible effect of an empty list, so the computed style is checked and not
    // just the container's presence.
    expect(getComputedStyle(screen.getByTestId('hos-exemption-blockedBanner')).marginTop).toBe('24px');
    // The card without a description comes first, so the checks below also show that the numbers
    // in the test ids follow the card's position: description 1 exists although description 0 does
    // not.
    rerender(<DriverHosExemptionsClaimBlockerBanner blockerInfo={[{ headerKey: 'hos-exemption-blocker-splitSleeper' }, { headerKey: 'hos-exemption-blocker-shiftExceeded', descriptionKey: 'hos-exemption-blocker-shiftExceededDescription' }]} />);
    expect(screen.getByTestId('hos-exemption-blockedBannerHeader-0').textContent).toBe('The shift overlaps a split sleeper berth period');
    expect(screen.queryByTestId('hos-exemption-blockedBannerDescription-0')).toBeNull();
    expect(screen.getByTestId('hos-exemption-blockedBannerDescription-1').textContent).toBe('The exemption applies only to a shift of at most 15 hours.');
  });
});

describe('the claim page', () => {
  // Renders the page with spies and returns the props, so a test can check which callback ran. The
  // details come from the real `getSelectedExemptionDetails`, which ties these tests to the
  // exemption rows as well.
  const page = (selectedExemption: number | undefined, fields: Partial<DriverHosExemptionsClaimPageProps> & { hasClaimed?: boolean } = {}) => {
    // `hasClaimed` is not a prop of the page: it is taken out here to feed the details. What
    // remains is spread last, so a test's own `blockerInfo` or `shift` replaces the default.
    const { hasClaimed, ...rest } = fields;
    const props: DriverHosExemptionsClaimPageProps = {
      selectedExemption,
      details: getSelectedExemptionDetails({ selectedExemption, hasClaimed }, undefined, []),
      blockerInfo: [],
      shift: undefined,
      timezone: ZONE,
      onGoBack: vi.fn(),
      onClaim: vi.fn(),
      onUnclaim: vi.fn(),
      onOpenDeferral: vi.fn(),
      ...rest,
    };
    renderWithStore(<DriverHosExemptionsClaimPage {...props} />);
    return props;
  };
  const press = () => fireEvent.click(screen.getByTestId('hos-exemption-claimButton'));

  it('claims with the default remark as the driver edited it', () => {
    const props = page(ExemptionType.AdverseWeather);
    // The two trailing spaces are deliberate input: the callback must receive the remark without
    // them.
    fireEvent.change(screen.getByTestId('hos-exemption-remark'), { target: { value: 'Snow on I-80  ' } });
    press();
    expect(props.onClaim).toHaveBeenCalledWith('Snow on I-80');
  });

  it('gives a claimed exemption up, blockers or not', () => {
    // Claimed and blocked at once, the case that depends on `exemptionClaimAction` checking the
    // claim before the blockers.
    const props = page(ExemptionType.AdverseWeather, { hasClaimed: true, blockerInfo: [{ headerKey: 'hos-exemption-blocker-splitSleeper' }] });
    expect(screen.queryByTestId('hos-exemption-remark')).toBeNull();
    press();
    expect(props.onUnclaim).toHaveBeenCalledTimes(1);
  });

  it('offers no claim while a blocker holds; shows the shift it is for', () => {
    const props = page(ExemptionType.UsShortHaul, { blockerInfo: [{ headerKey: 'hos-exemption-blocker-shiftExceeded' }], shift: { startMs: MAR_3_0600, endMs: OPEN_END_MS, spansMultipleDays: false } });
    expect(screen.getByTestId('hos-exemption-shiftText').textContent).toBe('For the shift since 6:00 AM');
    // The button is present but disabled, and the click must not reach `onClaim`.
    press();
    expect(props.onClaim).not.toHaveBeenCalled();
  });

  it('a deferral opens its own page', () => {
    const props = page(ExemptionType.DeferOffDuty);
    press();
    expect(props.onOpenDeferral).toHaveBeenCalledTimes(1);
    expect(props.onClaim).not.toHaveBeenCalled();
  });

  it('an exemption this build does not know shows the bar alone', () => {
    // No details exist for 4242, so everything below the bar, the button included, is left out.
    page(4242);
    expect(screen.queryByTestId('hos-exemption-claimButton')).toBeNull();
  });
});

describe('the deferral page', () => {
  it('claims with the remark and goes back past the claim page', () => {
    // The connected component is used here because the two steps back live in its dispatch
    // mapping; the bare page only calls `onConfirm`.
    const { store } = renderWithStore(<DriverHosExemptionsDeferralPageComponent />, makeTestStore());
    expect(screen.getByTestId('hos-exemption-deferral-charactersRemaining').textContent).toBe(`${60 - 'Off-duty time deferred to the next day'.length} characters left`);
    fireEvent.click(screen.getByTestId('hos-exemption-deferral-confirm'));
    // Compares the complete list, so an extra action, a missing pop or a pop ahead of the claim
    // would each fail.
    expect(store.actions.map((action) => action.type)).toEqual(['DRIVER_HOS_EXEMPTIONS_CLAIM_EXEMPTION', 'GLOBAL_POP_NAVIGATION', 'GLOBAL_POP_NAVIGATION']);
    expect(store.actions[0].payload).toEqual({ remark: 'Off-duty time deferred to the next day' });
  });

  it('shows the time that moves, and offers no claim when nothing is left to defer', () => {
    const onConfirm = vi.fn();
    // 2 hours and 15 minutes are 8,100,000 ms, which the read-only field must show as 2:15.
    const { rerender } = renderWithStore(<DriverHosExemptionsDeferralPage maxTimeAvailableToDeferMs={2 * HOUR + 15 * 60_000} onGoBack={vi.fn()} onConfirm={onConfirm} />);
    expect((screen.getByTestId('hos-exemption-deferral-time') as HTMLInputElement).value).toBe('2:15');
    // The same spy is kept across both renders and the button is pressed only at 0, so any call
    // recorded would come from the state with nothing to defer.
    rerender(<DriverHosExemptionsDeferralPage maxTimeAvailableToDeferMs={0} onGoBack={vi.fn()} onConfirm={onConfirm} />);
    fireEvent.click(screen.getByTestId('hos-exemption-deferral-confirm'));
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
