import { registerFeatureOperations } from '@/bundle/operationTables';
import { driverCompetitionsOf } from '@/driver/safety/dashboard/driverCompetitions';
import { competitionAlertTargetOf } from '@/driver/safety/DriverCompetitionAlertListener';
import { createDevcloudData } from '../../data';
import { devcloudDocumentRunner } from '../../devcloudDocumentRunner';

registerFeatureOperations();

function run(session: string, driverId: number) {
  const data = createDevcloudData({ now: () => Date.UTC(2026, 11, 29, 18, 0) });
  return { data, answer: devcloudDocumentRunner(data, session)('driverCompetitions', { driverId }, { query: true }) };
}

describe("the local cloud's competitions", () => {
  it("answers driver 101's running, ended and idling competitions, one of them the inbox entry's", async () => {
    const { answer } = run('dev-driver-101', 101);
    const result = await answer;
    expect(result.errors).toBeUndefined();
    const competitions = driverCompetitionsOf(result, 101);
    expect(competitions.map((competition) => [competition.id, competition.status, competition.goalType])).toEqual([
      ['77', 'ACTIVE', 'MOBILE_USAGE_SAFETY_EVENTS'],
      ['78', 'COMPLETED', 'FOLLOWING_DISTANCE_SAFETY_EVENTS'],
      ['79', 'ACTIVE', 'IDLING'],
    ]);
    expect(competitions[2]!.leaderboard!.find((row) => row.driver.id === 101)?.rank).toBeNull();
    expect(competitions[0]!.leaderboard!.some((row) => row.driver.id === 101)).toBe(true);
    expect(competitions[0]!.leaderboard!.some((row) => row.rank === null && row.driver.name === '')).toBe(true);
    expect(competitionAlertTargetOf('quorvindriver://navigate/safety/leaderboard?competitionId=77&status=active')?.competitionId).toBe('77');
  });

  it("refuses another driver's competitions", async () => {
    const result = await run('dev-driver-101', 102).answer;
    expect(result.errors?.[0]?.message).toContain('may not read');
  });
});
