/*
 * Checks how duty logs are joined into runs, both for cycle restarts and for arbitrary qualifying
 * states. Each case builds a short log history, passes an end time for a run still open, and
 * compares the bounds of the resulting ranges. The error cases expect null in place of the list.
 */
import { describe, expect, it } from 'vitest';
import { cycleResetTimeRanges, qualifyingDutyStateRanges } from './cycleResets';
import { newHosLog } from './hosLog';
import { AFTER_2020, D, HOUR, logsFrom, rangeBounds, settingsAt } from './ruleTestFixtures';

const at = (h: number) => AFTER_2020 + h * HOUR;
const setting = settingsAt({}, AFTER_2020);

describe('cycleResetTimeRanges (34-hour restart)', () => {
  // The change from off duty to sleeper at 10 does not break the run, so it counts from 0 to 36,
  // its full length. An open run from 8 has lasted 40 h at 48 and is cut to 8–42; at 38 it has
  // lasted 30 h and gives nothing.
  it.each([
    ['a 36 h run ended by driving', [[0, D.OffDuty], [10, D.SleeperBerth], [36, D.Driving]], at(40), [[at(0), at(36), 'TX']]],
    ['a 33 h run', [[0, D.OffDuty], [33, D.Driving]], at(40), []],
    ['an ongoing run past 34 h counts for exactly 34 h', [[0, D.Driving], [8, D.OffDuty]], at(48), [[at(8), at(42), 'TX']]],
    ['an ongoing run of 30 h', [[0, D.Driving], [8, D.OffDuty]], at(38), []],
  ] as const)('%s', (_name, entries, endMs, expected) => {
    const logs = logsFrom(AFTER_2020, entries as never).map((log) => ({ ...log, GeoState: 'TX' }));
    const [resets, err] = cycleResetTimeRanges(setting, logs, endMs);
    expect(err).toBeNull();
    expect(resets!.map((r) => [...rangeBounds(r.TimeRange), r.GeoState])).toEqual(expected);
  });

  it('no logs give no resets; a refused range gives the error and no list', () => {
    expect(cycleResetTimeRanges(setting, [], at(0))).toEqual([[], null]);
    // The run lasts 40 h, so it passes the length check and reaches NewRange, which refuses the
    // negative start.
    const logs = [newHosLog({ LogMs: -40 * HOUR, State: D.OffDuty }), newHosLog({ LogMs: 0, State: D.Driving })];
    const [resets, err] = cycleResetTimeRanges(setting, logs, 0);
    expect(resets).toBeNull();
    expect(err).not.toBeNull();
  });
});

describe('qualifyingDutyStateRanges', () => {
  // The two sleeper logs form one run: 1 h + 2 h back from 13 gives a start of 10.
  const sleeper = logsFrom(AFTER_2020, [[8, D.Driving], [10, D.SleeperBerth], [11, D.SleeperBerth], [13, D.OnDuty]]);
  // Cut to three logs, the run is open at 11 and ends at the passed time, 18. The last case starts
  // at absolute time 0, not at AFTER_2020.
  it.each([
    ['a run ended by another state', sleeper, [D.SleeperBerth], at(20), [[at(10), at(13)]]],
    ['a run still going at the last log', sleeper.slice(0, 3), [D.SleeperBerth], at(18), [[at(10), at(18)]]],
    ['off duty qualifying: the history starts off duty at 0', sleeper.slice(0, 1), [D.OffDuty], at(9), [[0, at(8)]]],
  ] as const)('%s', (_name, logs, states, endMs, expected) => {
    const [ranges, err] = qualifyingDutyStateRanges(logs, states, endMs);
    expect(err).toBeNull();
    expect(ranges!.map(rangeBounds)).toEqual(expected);
  });

  it('an end before the run gives the scan error and no list', () => {
    // The open run begins at 10, so an end of 9 would give a reversed range.
    const [ranges, err] = qualifyingDutyStateRanges(sleeper.slice(0, 3), [D.SleeperBerth], at(9));
    expect(ranges).toBeNull();
    expect(err).not.toBeNull();
  });
});
