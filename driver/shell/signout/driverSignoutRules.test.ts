/*
 * These tables pin the pure sign-out rules: which prompt a driver gets, whether a duty status may
 * outlive the sign-out, and the button colour of each status listed. The prompt rules build on one
 * another, since the confirmation calls the carrier-edit and certify rules first and gives way
 * when either applies. Nothing is mocked and no store is needed, as each rule answers from its
 * arguments alone.
 */
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import {
  canRemainInDutyStatusAfterSignout,
  dutyStatusToButtonColor,
  shouldShowConfirmSignoutPrompt,
  shouldShowPendingCarrierEditsPrompt,
  shouldShowReviewAndCertifyPrompt,
} from './driverSignoutRules';

/**
 * The rule reads only the length of the list, so the bounds 1 and 2 carry no meaning.
 */
const edit = [{ startMs: 1, endMs: 2 }];

describe('which sign-out prompt applies', () => {
  // Each refused row breaks exactly one condition of the accepted last row, so a dropped check
  // turns one row red.
  test.each([
    ['an exempt driver with pending edits', true, edit, true, false],
    ['pending edits without the organisation feature', false, edit, false, false],
    ['no pending edits', false, [], true, false],
    ['pending edits of a driver who is not exempt', false, edit, true, true],
  ])('carrier edits: %s', (_case, exempt, edits, feature, expected) => {
    expect(shouldShowPendingCarrierEditsPrompt(exempt, edits, feature)).toBe(expected);
  });

  // A count of 1 is the smallest that prompts. The last three rows keep the count at 3, so their
  // refusal can come only from the exemption or a disabled flag.
  test.each([
    ['one uncertified day', false, 1, true, true, true],
    ['no uncertified day', false, 0, true, true, false],
    ['an exempt driver', true, 3, true, true, false],
    ['the driver without hours of service', false, 3, false, true, false],
    ['the organisation without the feature', false, 3, true, false, false],
  ])('review and certify: %s', (_case, exempt, count, hos, feature, expected) => {
    expect(shouldShowReviewAndCertifyPrompt(exempt, count, hos, feature)).toBe(expected);
  });

  // The two rows where another prompt asks instead use Driving, because OffDuty would give false
  // anyway and hide a lost call to the earlier rules.
  test.each([
    ['an on-duty driver with nothing pending', false, 0, [], DutyStatusId.OnDuty, false, true],
    ['an off-duty driver', false, 0, [], DutyStatusId.OffDuty, false, false],
    ['a running wizard', true, 0, [], DutyStatusId.OnDuty, false, false],
    ['the mutex page, whose button already asked', false, 0, [], DutyStatusId.OnDuty, true, false],
    ['uncertified logs, whose prompt asks instead', false, 2, [], DutyStatusId.Driving, false, false],
    ['pending carrier edits, whose prompt asks instead', false, 0, edit, DutyStatusId.Driving, false, false],
  ])('confirmation: %s', (_case, wizard, count, edits, status, fromMutex, expected) => {
    // Not exempt, with both hours-of-service flags on, is fixed here: otherwise the 2 uncertified
    // logs would raise no certify prompt and that row would come out true.
    expect(shouldShowConfirmSignoutPrompt(wizard, false, count, edits, status, true, true, fromMutex)).toBe(expected);
  });
});

describe('the duty status a driver keeps after sign-out', () => {
  // True means some status is kept, not necessarily the same one: Driving and YardMove pass
  // because they are kept as OnDuty. The state code matters only for WaitingTime.
  test.each([
    [DutyStatusId.OnDuty, 'CA', true],
    [DutyStatusId.SleeperBerth, 'ON', true],
    [DutyStatusId.WaitingTime, 'TX', true],
    // Waiting time is a status of the US rules only.
    [DutyStatusId.WaitingTime, 'ON', false],
    // At the wheel the driver is working: he may stay on duty.
    [DutyStatusId.Driving, 'CA', true],
    [DutyStatusId.YardMove, 'CA', true],
    [DutyStatusId.PersonalConveyance, 'CA', false],
    [DutyStatusId.OffDuty, 'CA', false],
  ])('status %i in %s: %s', (status, state, expected) => {
    expect(canRemainInDutyStatusAfterSignout(status, state)).toBe(expected);
  });

  test('each status has one of the theme status colours', () => {
    // SleeperBerth and OffDuty both reach the default branch, hence the same colour.
    expect([DutyStatusId.Driving, DutyStatusId.OnDuty, DutyStatusId.YardMove, DutyStatusId.SleeperBerth, DutyStatusId.OffDuty].map(dutyStatusToButtonColor)).toEqual([
      'HOS-driving',
      'HOS-onDuty',
      'HOS-onDuty',
      'HOS-offDuty',
      'HOS-offDuty',
    ]);
  });
});
