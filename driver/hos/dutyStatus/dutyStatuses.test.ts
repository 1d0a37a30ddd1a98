import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { statusShort } from '@/driver/hos/util/hosUtil';
import { CanadaSouthAlberta, dutyStatusIdForDutyStatusFeatures, filterProvincialDriverRulesets, pcDistanceForVehicleOnChartDay } from './dutyStatusFunctions';
import { DutyStatuses } from './dutyStatuses';

const D = DutyStatusId;

describe('the duty-status table', () => {
  test.each([
    ['waiting time where the place is not known', D.WaitingTime, null, 'WaitingTime'],
    ['waiting time in the United States', D.WaitingTime, true, 'WaitingTime'],
    ['waiting time outside it', D.WaitingTime, false, 'OffDuty'],
    ['driving outside it', D.Driving, false, 'Driving'],
  ] as const)('shows %s as %s', (_case, id, inUnitedStates, expected) => {
    expect(DutyStatuses.getDutyStatusDisplay(id, { inUnitedStates })?.Id).toBe(D[expected]);
  });

  it('looks up every status by its id, the abbreviation as the logs print it, and nothing for another id', () => {
    for (const id of [0, 1, 2, 3, 4, 5, 6, 7, 8, 9] as DutyStatusId[]) {
      const entry = DutyStatuses.getDutyStatus(id)!;
      expect(entry.Id).toBe(id);
      if (id !== D.Intermediate) expect(entry.Abbreviation).toBe(statusShort(id));
    }
    expect(DutyStatuses.getDutyStatus(D.WaitingTime)?.Id).toBe(D.WaitingTime);
    expect(DutyStatuses.getDutyStatus(10)).toBeNull();
    expect(DutyStatuses.getDutyStatusDisplay(10, { inUnitedStates: true })).toBeNull();
  });

  test.each([
    [false, false, false, ['OFF', 'SB', 'D', 'ON']],
    [true, true, true, ['OFF', 'SB', 'D', 'ON', 'YM', 'PC', 'WT']],
    [false, true, false, ['OFF', 'SB', 'D', 'ON', 'PC']],
  ])('selectable with yard move %s, personal conveyance %s, waiting time %s', (ym, pc, wt, expected) => {
    expect(DutyStatuses.getAllDriverSelectable(ym, pc, wt).map((entry) => entry.Abbreviation)).toEqual(expected);
  });

  it('lists the filters, without disconnected and intermediate for log edits, with the caller making the keys', () => {
    const key = (namespace: string, name: string) => `${namespace}.${name}`;
    expect(DutyStatuses.getDutyStatusFilterOptions(key).map((option) => option.label)).toEqual([
      'Driving', 'On Duty', 'Yard Move', 'Off Duty', 'Personal Conveyance', 'Sleeper Berth', 'Disconnected', 'Waiting Time', 'Intermediate',
    ]);
    expect(DutyStatuses.getLogEditDutyStatusFilterOptions(key).map((option) => option.key)).toEqual(
      ['Driving', 'On Duty', 'Yard Move', 'Off Duty', 'Personal Conveyance', 'Sleeper Berth', 'Waiting Time'].map((name) => `hosDutyStatusFilter.${name}`),
    );
  });

  test.each([
    ['TX', true], ['', null], ['BC', false],
  ])('display options of %j: in the United States %s', (geoState, expected) => {
    expect(DutyStatuses.getDutyStatusDisplayOptions(geoState)).toEqual({ inUnitedStates: expected });
  });
});

describe('statuses an organisation turned off', () => {
  const allOff = { waitingTimeEnabled: false, personalConveyanceEnabled: false, yardMovesEnabled: false };
  test.each([
    [D.WaitingTime, allOff, D.OffDuty],
    [D.PersonalConveyance, allOff, D.OffDuty],
    [D.YardMove, allOff, D.OnDuty],
    [D.Driving, allOff, D.Driving],
    [D.YardMove, { ...allOff, yardMovesEnabled: true }, D.YardMove],
  ])('%i counts as %i', (id, features, expected) => expect(dutyStatusIdForDutyStatusFeatures(id, features)).toBe(expected));
});

describe('personal-conveyance distance of a vehicle on a chart day', () => {
  const entry = (logAtMs: number, dutyStatus: DutyStatusId, vehicleId: number | null, odometerMeters?: number, gpsOdometerMeters?: number) => ({
    logAtMs, dutyStatus, vehicleId, odometerMeters, gpsOdometerMeters,
  });
  test.each([
    ['a span ended by going off duty without a vehicle', [entry(10, D.PersonalConveyance, 7, 1000), entry(20, D.OffDuty, null, 4000)], 3000],
    ['odometer readings of 0 fall back to the GPS odometer', [entry(10, D.PersonalConveyance, 7, 0, 500), entry(20, D.OnDuty, 7, 0, 800)], 300],
    ['another vehicle', [entry(10, D.PersonalConveyance, 8, 1000), entry(20, D.OnDuty, 8, 4000)], 0],
    ['a span begun before the day', [entry(-5, D.PersonalConveyance, 7, 1000), entry(20, D.OnDuty, 7, 4000)], 0],
    ['a span still open', [entry(10, D.OnDuty, 7, 100), entry(20, D.PersonalConveyance, 7, 1000)], 0],
  ] as const)('%s', (_case, logs, meters) => expect(pcDistanceForVehicleOnChartDay(7, [...logs], 0, 100)).toBe(meters));
});

describe('the provincial rulesets', () => {
  const r = (name: string, provincial = false) => ({ name, boundingUsState: provincial ? CanadaSouthAlberta : 'CS', deleted: false });
  const names = (list: readonly { name: string; deleted?: boolean }[]) => list.map((ruleset) => `${ruleset.name}${ruleset.deleted ? '*' : ''}`);

  test.each([
    ['A B P C D E', [r('A'), r('B'), r('P', true), r('C'), r('D'), r('E')], ['A*', 'B*', 'E']],
    ['A P B', [r('A'), r('P', true), r('B')], ['A', 'B']],
    ['A B P C', [r('A'), r('B'), r('P', true), r('C')], ['A', 'B']],
  ])('%s', (_case, rulesets, expected) => expect(names(filterProvincialDriverRulesets(rulesets))).toEqual(expected));

  it('gives the list itself when none is provincial, and never changes the input', () => {
    const plain = [r('A'), r('B')];
    expect(filterProvincialDriverRulesets(plain)).toBe(plain);
    const input = [r('A'), r('B'), r('P', true), r('C'), r('D'), r('E')];
    filterProvincialDriverRulesets(input);
    expect(input.every((ruleset) => !ruleset.deleted)).toBe(true);
  });
});
