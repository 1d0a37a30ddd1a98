/*
 * Renders the qualifications bar with hand-made counts and checks what reaches the screen. The bar
 * stays away without records, lists the kinds that need attention with their numbers, and
 * otherwise says that everything is current. Pressing it must call the handler passed in.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import type { QualificationCounts } from '@/driver/inspections/qualifications/qualificationSelectors';
import { DriverScoreQualificationsBarViewComponent } from './DriverScoreQualificationsBar';

/**
 * Starts from four current records and lays the patch over them. Nothing is recomputed, so a patch
 * must keep its own sum: 1 current, 2 expired and 1 expiring soon still make the total of 4.
 */
const counts = (patch: Partial<QualificationCounts>): QualificationCounts => ({ total: 4, current: 4, expiringSoon: 0, expired: 0, missing: 0, needsResubmission: 0, ...patch });

describe('the dashboard qualifications bar', () => {
  it.each<[string, QualificationCounts | undefined]>([
    ['before the records arrive', undefined],
    ['for a driver without records', counts({ total: 0, current: 0 })],
  ])('draws nothing %s', (_case, value) => {
    renderWithStore(<DriverScoreQualificationsBarViewComponent counts={value} openQualifications={() => {}} />);
    expect(screen.queryByTestId('driver-score-qualifications-bar')).toBeNull();
  });

  it('names only what needs attention, and a press opens the qualifications', () => {
    const openQualifications = vi.fn();
    renderWithStore(<DriverScoreQualificationsBarViewComponent counts={counts({ current: 1, expired: 2, expiringSoon: 1 })} openQualifications={openQualifications} />);
    expect(screen.getByTestId('driver-score-qualifications-bar-details-qualification-count-expired').textContent).toBe('2 expired');
    expect(screen.getByTestId('driver-score-qualifications-bar-details-qualification-count-expiringSoon').textContent).toBe('1 expiring soon');
    // The query variant returns null for an absent element, where the get variant would throw
    // before the assertion ran.
    expect(screen.queryByTestId('driver-score-qualifications-bar-details-qualification-count-missing')).toBeNull();
    fireEvent.click(screen.getByTestId('driver-score-qualifications-bar'));
    expect(openQualifications).toHaveBeenCalledTimes(1);
  });

  it('says all current when nothing needs attention', () => {
    renderWithStore(<DriverScoreQualificationsBarViewComponent counts={counts({})} openQualifications={() => {}} />);
    expect(screen.getByTestId('driver-score-qualifications-bar-details').textContent).toBe('All current');
  });
});
