/*
 * Compares violations before and after an edit and checks which ones the edit is held to have
 * caused. Each case hands over the days of the current and of the edited result, and expects the
 * new or changed stretches grouped by kind with their total time.
 */
import { AlertTypes } from '@/compliance/hos/ni/alertType';
import { mockHosDetail } from '@/driver/hos/examples/hosRecordBuilders';
import { violationsCausedByEdit } from './logEditPreview';

/**
 * TotalTimeMs is 0 in the input, so a total in the result can only have been added up from the
 * ranges.
 */
const day = (alerts: [type: number, ranges: [number, number][]][]) =>
  mockHosDetail({ Alerts: alerts.map(([Type, ranges]) => ({ Type, Description: `kind ${Type}`, TotalTimeMs: 0, Uuid: '', AlertRanges: ranges.map(([StartMs, EndMs]) => ({ StartMs, EndMs })) })) });

// A lengthened violation is listed with its whole new range: 10 to 20 becoming 10 to 30 counts 20,
// not the 10 added. Two stretches of one kind are summed, 5 + 10 = 15.
test.each([
  ['a violation left as it is', [[AlertTypes.ShiftDrivingLimit, [[10, 20]]]], [[AlertTypes.ShiftDrivingLimit, [[10, 20]]]], []],
  ['a lengthened violation, counted in its new range', [[AlertTypes.ShiftDrivingLimit, [[10, 20]]]], [[AlertTypes.ShiftDrivingLimit, [[10, 30]]]], [[AlertTypes.ShiftDrivingLimit, [[10, 30]], 20]]],
  ['another kind over the same range', [[AlertTypes.ShiftDrivingLimit, [[10, 20]]]], [[AlertTypes.ShiftDrivingLimit, [[10, 20]]], [AlertTypes.CycleLimit, [[10, 20]]]], [[AlertTypes.CycleLimit, [[10, 20]], 10]]],
  ['a removed violation', [[AlertTypes.CycleLimit, [[10, 20]]]], [], []],
  ['two new stretches of one kind, totalled', [], [[AlertTypes.MissedRestBreak, [[0, 5], [40, 50]]]], [[AlertTypes.MissedRestBreak, [[0, 5], [40, 50]], 15]]],
] as const)('%s', (_name, current, edited, expected) => {
  const caused = violationsCausedByEdit([day(current as never)], [day(edited as never)]);
  expect(caused.map((violation) => [violation.Type, violation.AlertRanges.map((range) => [range.StartMs, range.EndMs]), violation.TotalTimeMs])).toEqual(expected);
});

test('a stretch split over two days of the edited result is listed once', () => {
  // Both days report the same stretch from 10 to 20. Counting it per day would give two ranges and
  // a total of 20.
  const caused = violationsCausedByEdit([], [day([[AlertTypes.CycleLimit, [[10, 20]]]]), day([[AlertTypes.CycleLimit, [[10, 20]]]])]);
  expect(caused).toEqual([{ Type: AlertTypes.CycleLimit, Description: `kind ${AlertTypes.CycleLimit}`, TotalTimeMs: 10, AlertRanges: [{ StartMs: 10, EndMs: 20 }] }]);
});
