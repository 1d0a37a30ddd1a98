// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { CivilDate } from '@/core/clock/time/civilDate';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import english from '@/core/utils/translations/tables/en.json';
import { eldproto } from '@/wire';
import { DriverEldExemptionDeclarationPageComponent, eldExemptionTexts } from './DriverEldExemptionDeclarationPage';

// Unmounts the page after each test; otherwise a lookup by test id could meet the page of an
// earlier test.
afterEach(cleanup);

const ET = eldproto.EldExemptionDeclaration.ExemptionType;
/**
 * The component inside the connected wrapper, so the tests pass details, time and callbacks
 * directly instead of preparing them in the store.
 */
const Drawing = DriverEldExemptionDeclarationPageComponent.componentRecord.component;
/**
 * Date.UTC counts months from 0 while CivilDate counts from 1: the 2 here and the 3 below both
 * mean March, giving 15:00 UTC on 5 March 2024.
 */
const NOW = Date.UTC(2024, 2, 5, 15);
const day = new CivilDate(2024, 3, 5);

/**
 * Details are untyped so that unreadable input can be tried too; the returned spies show which of
 * the two callbacks a press reached.
 */
function open(details: unknown) {
  const onClaim = vi.fn();
  const onUnclaim = vi.fn();
  renderWithStore(<Drawing details={details as never} nowMs={NOW} onGoBack={() => {}} onClaim={onClaim} onUnclaim={onUnclaim} />);
  return { onClaim, onUnclaim };
}

describe('the ELD exemption declaration page', () => {
  test('every declaration type has its texts in the English table', () => {
    for (const texts of Object.values(eldExemptionTexts)) {
      // The array form makes the whole id one key, not a dotted path to split.
      expect(english).toHaveProperty([texts.descriptionId]);
      expect(english).toHaveProperty([texts.remarkId]);
    }
  });

  test('with no claim in force it claims, with the usual remark, at now', () => {
    const { onClaim, onUnclaim } = open({ exemptionType: ET.ET_USA_ADVERSE_WEATHER, targetDate: day, activeExemption: undefined });
    expect(screen.getByTestId('driver-eld-exemption-subtitle').textContent).toBe('March 5, 2024');
    fireEvent.click(screen.getByTestId('driver-eld-exemption-claim'));
    // The remark was never typed, so this also proves that the field starts with the translated
    // default.
    expect(onClaim).toHaveBeenCalledWith({ exemptionType: ET.ET_USA_ADVERSE_WEATHER, claimedAtMs: NOW, remark: 'Adverse driving conditions exemption claimed' });
    expect(onUnclaim).not.toHaveBeenCalled();
  });

  test('with a claim in force it unclaims that claim', () => {
    const { onClaim, onUnclaim } = open({ exemptionType: ET.ET_USA_HEAVY_HAUL, targetDate: day, activeExemption: { claimId: 'claim-7', claimedAtMs: NOW - 1000, exemptionType: ET.ET_USA_HEAVY_HAUL } });
    expect(screen.queryByTestId('driver-eld-exemption-claim')).toBeNull();
    fireEvent.click(screen.getByTestId('driver-eld-exemption-unclaim'));
    // The unclaim time is now, not the claim's own time one second earlier; the remark is left
    // unchecked by objectContaining.
    expect(onUnclaim).toHaveBeenCalledWith(expect.objectContaining({ exemptionType: ET.ET_USA_HEAVY_HAUL, unclaimedAtMs: NOW, claimId: 'claim-7' }));
    expect(onClaim).not.toHaveBeenCalled();
  });

  // The two cases reach the message differently: one has no details at all, the other has details
  // whose type has no entry in eldExemptionTexts.
  test.each([
    ['a path that does not read', undefined],
    ['the unspecified type', { exemptionType: ET.ET_UNSPECIFIED, targetDate: day, activeExemption: undefined }],
  ])('%s: a clear message and nothing to send', (_case, details) => {
    open(details);
    expect(screen.getByTestId('driver-eld-exemption-unknown')).toBeTruthy();
    expect(screen.queryByTestId('driver-eld-exemption-claim')).toBeNull();
  });
});
