/*
 * Pins how the stop page turns raw job data into display values: key labels, parsed orders and
 * their entries, structured notes, the status line, times and related template titles. Each test
 * calls the pure formatters directly with small literals, so no store or rendering is involved.
 * Many cases cover the empty side, where malformed, missing or zero input must give null, an empty
 * result or a dash instead of throwing.
 */
import { formatJobDetailsTime, getRelatedSubmissionTemplateTitle, jobStatusLineOf, labelFromKey, mapStringToDispatchJobOrder, orderPropertyEntries, structuredNotesOf } from './driverDispatchJobDetailsFormat';
import { DispatchRouteJobState as S, type DispatchJob } from './driverDispatchRoutesTypes';

/**
 * Extra is spread last, so a test can override any default. The zero schedule times do not matter
 * to the status line, which reads the ETA, arrival and departure fields.
 */
const job = (jobState: S, extra: Partial<DispatchJob> = {}): DispatchJob => ({
  id: 1,
  dispatchRouteId: 9,
  jobState,
  destinationName: 'Dock',
  destinationAddress: '1 Main St',
  scheduledArrivalTime: 0,
  scheduledDepartureTime: 0,
  ...extra,
});

describe('job details values', () => {
  // The order of the replacements matters for runs of capitals. PONumber first gets a space before
  // "PON", then one before "Nu", giving "PO Number". idealTemperature checks that the change from
  // Id to ID touches whole words alone.
  test.each([
    ['dockHours', 'Dock Hours'],
    ['gateCode2', 'Gate Code 2'],
    ['customerID', 'Customer ID'],
    ['loadId', 'Load ID'],
    ['other', 'Other'],
    ['idealTemperature', 'Ideal Temperature'],
    ['PONumber', 'PO Number'],
  ])('the key %s is labelled %s', (key, label) => {
    expect(labelFromKey(key)).toBe(label);
  });

  test('an order parses from its JSON text; a text that is not an order gives nothing', () => {
    expect(mapStringToDispatchJobOrder('{"id": 7, "taskType": "Pickup", "lat": 41.5}')).toMatchObject({ id: 7, taskType: 'Pickup', lat: 41.5 });
    expect(mapStringToDispatchJobOrder('not json')).toBeNull();
    // An array is valid JSON but not a record, so it is refused before its id is looked for.
    expect(mapStringToDispatchJobOrder('[1,2]')).toBeNull();
    expect(mapStringToDispatchJobOrder('{"taskType": "no id"}')).toBeNull();
    expect(mapStringToDispatchJobOrder(null)).toBeNull();
  });

  test("an order's entries: set fields only, in the table's order, service time in whole minutes, a position only off the zero lines", () => {
    const labels = (order: Parameters<typeof orderPropertyEntries>[0]) => orderPropertyEntries(order, 'America/Chicago').map((entry) => [typeof entry.label === 'string' ? entry.label : entry.label?.id, entry.value]);
    // 959 seconds is 15.98 minutes and is cut to 15, not rounded to 16. The empty skills list adds
    // no entry, and the latitude is rounded to six decimals.
    expect(labels({ id: 1, taskType: 'Drop', requiredSkills: [], additionalServiceTimeSeconds: 959, orderQuantities: { Pallets: 3, Tags: ['a', 'b'] }, lat: 41.1234567, lng: -87.5 })).toEqual([
      ['reusable-label-taskType', 'Drop'],
      ['reusable-phrase-serviceTime', '15 min'],
      ['Pallets', '3'],
      ['Tags', 'a,b'],
      ['reusable-label-latitudeLongitude', '41.123457, -87.500000'],
    ]);
    // A zero in either coordinate drops the whole pair, since the check is on truthiness.
    expect(labels({ id: 1, lat: 0, lng: -87.5 })).toEqual([]);
    expect(labels({ id: 1, lat: 41, lng: 0, additionalServiceTimeSeconds: 0 })).toEqual([]);
  });

  test('structured notes: the notes alone under "other" without any, nothing when they do not parse', () => {
    expect(structuredNotesOf('Call ahead', null)).toEqual({ stopNotes: { other: 'Call ahead' } });
    expect(structuredNotesOf('Call ahead', '{}')).toEqual({ stopNotes: { other: 'Call ahead' } });
    // Text that fails to parse gives an empty record, not the plain notes under "other"; a caller
    // can tell the two cases apart with isStructuredNotesEmpty.
    expect(structuredNotesOf('Call ahead', '{not json')).toEqual({});
    expect(structuredNotesOf('x', JSON.stringify({ locationDetails: { gateCode: '1234', hours: ['8-12', '13-17'] }, unknown: { a: 'b' } }))).toEqual({ locationDetails: { gateCode: '1234', hours: ['8-12', '13-17'] } });
  });

  test('the status line: ETA while en route, arrival while there, completion after; nothing otherwise', () => {
    expect(jobStatusLineOf(job(S.EnRoute, { eta: { etaMs: 5, timeToArrival: 1 } }))).toMatchObject({ label: 'reusable-noun-eta', fontWeight: 'bold' });
    expect(jobStatusLineOf(job(S.EnRoute))).toBeNull();
    expect(jobStatusLineOf(job(S.Arrived, { arrivalTimeMs: 5 }))).toMatchObject({ label: 'reusable-verb-arrived', green: true });
    expect(jobStatusLineOf(job(S.Completed, { departureTimeMs: 5 }))).toMatchObject({ label: 'reusable-verb-completed', fontWeight: 'normal' });
    // Both times are set here, so the null can come from the state alone.
    for (const state of [S.Scheduled, S.Unassigned, S.Cancelled]) expect(jobStatusLineOf(job(state, { arrivalTimeMs: 5, departureTimeMs: 6 }))).toBeNull();
  });

  test("a time shows in the stop's zone, and an unset one as a dash", () => {
    // Months count from zero in Date.UTC, so 11 is December. 18:30 UTC is 12:30 in Chicago and
    // 11:30 in Denver.
    const ms = Date.UTC(2026, 11, 29, 18, 30);
    expect(formatJobDetailsTime(ms, 'America/Chicago')).toBe('Dec 29, 12:30 PM CST');
    expect(formatJobDetailsTime(ms, 'America/Denver')).toBe('Dec 29, 11:30 AM MST');
    expect(formatJobDetailsTime(0, 'America/Chicago')).toBe('-');
    expect(formatJobDetailsTime(Number.NaN, 'America/Chicago')).toBe('-');
  });

  test('the related template title needs a uuid and a named related submission', () => {
    expect(getRelatedSubmissionTemplateTitle({ uuid: 'u', relatedSubmissionsMap: { a: { templateName: 'Pre-trip' } } })).toBe('Pre-trip • ');
    expect(getRelatedSubmissionTemplateTitle({ relatedSubmissionsMap: { a: { templateName: 'Pre-trip' } } })).toBe('');
    expect(getRelatedSubmissionTemplateTitle({ uuid: 'u', relatedSubmissionsMap: { a: {} } })).toBe('');
  });
});
