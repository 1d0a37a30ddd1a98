// The routes download and the document rules, side by side. A merge of 500 downloaded routes of 50
// stops over 500 held ones beside 50 over 50: goal within 12 ×. The visibility and validation of
// a 1,000-field template with 200 sections beside a 100-field one with 20: goal within 15 ×.
import { mapRoutesDownloadToState } from '@/driver/dispatch/routes/driverDispatchRoutesMapping';
import { initialDriverDispatchRoutesState, type DispatchRoute, type DriverDispatchRoutesState } from '@/driver/dispatch/routes/driverDispatchRoutesTypes';
import { generateCurrentDocumentFromTemplate, generateViewableDriverDocumentInputFieldIndexes, validRequiredFields, type CurrentDocument, type DriverDocumentTemplate } from '@/driver/inspections/documents/driverDocumentModel';
import { checkGoal } from './goal';
import { bestMediansInTurns } from './medianTurns';

/**
 * A fixed base time, not the clock, so the generated routes are the same on every run. It also
 * serves as the current time passed to the merge, the moment route 0 starts.
 */
const START = 1_800_000_000_000;
const HOUR = 3_600_000;

/**
 * Builds one route with 50 stops. The version shows only in the name, so two versions of an id
 * differ there and nowhere else. Starts are one hour apart by id and each route lasts eight hours.
 * Job ids are id * 100 + j with j below 50, so they never collide between routes: route 2 holds
 * 200 to 249.
 */
const routeOf = (id: number, version: number): DispatchRoute => ({
  id,
  name: `Route ${id} v${version}`,
  scheduledStartMs: START + id * HOUR,
  scheduledEndMs: START + id * HOUR + 8 * HOUR,
  startLocationName: 'Depot',
  completeLastStopOnDeparture: false,
  dispatchJobs: Array.from({ length: 50 }, (_, j) => ({
    job: { id: id * 100 + j, dispatchRouteId: id, jobState: 'Scheduled', destinationName: `Stop ${j}`, destinationAddress: `${j} Main St`, scheduledArrivalTime: START + id * HOUR + j * 60_000, scheduledDepartureTime: START + id * HOUR + j * 60_000 + 30_000, timezone: 'America/Chicago' },
  })),
});

/**
 * Held and downloaded lists use the same ids, so the merge meets a held version 1 for each
 * downloaded version 2, and route 0 comes a third time as the live route. Both inputs are built
 * before the closure is returned, which keeps their cost out of the timing.
 */
function mergeCase(count: number) {
  const previous: DriverDispatchRoutesState = { ...initialDriverDispatchRoutesState, driverId: 101, driversDispatchRoutes: Array.from({ length: count }, (_, i) => routeOf(i, 1)) };
  const answer = { organization: { driversDispatchRoutes: Array.from({ length: count }, (_, i) => routeOf(i, 2)), driversDispatchLiveRoute: routeOf(0, 3) } };
  return () => mapRoutesDownloadToState(answer, previous, true, null, START).driversDispatchRoutes.length;
}

/**
 * Lays fields out in blocks of five: a Yes/No question, then four required text fields shown for
 * Yes. The trigger index is read before the pushes, and the last index is inclusive: section 2 has
 * its question at 10 and its fields at 11 to 14.
 */
function templateOf(sections: number): DriverDocumentTemplate {
  const fieldTypes: DriverDocumentTemplate['fieldTypes'][number][] = [];
  const conditionalFieldSections = [];
  for (let s = 0; s < sections; s++) {
    const trigger = fieldTypes.length;
    fieldTypes.push({ optionSelectFieldType: { label: `Q${s}`, isARequiredField: true, optionLabels: [{ label: 'Yes' }, { label: 'No' }] } });
    for (let f = 0; f < 4; f++) fieldTypes.push({ stringFieldType: { label: `F${s}.${f}`, isARequiredField: true } });
    conditionalFieldSections.push({ triggeringFieldIndex: trigger, triggeringFieldValue: 'Yes', conditionalFieldIndexFirst: trigger + 1, conditionalFieldIndexLast: trigger + 4 });
  }
  return { uuidString: `tpl-${sections}`, name: 'Bench', fieldTypes, conditionalFieldSections };
}

/**
 * Relies on the five-field blocks of templateOf: i % 5 === 0 is a question and i / 5 rounded down
 * is its section. Sections answered No keep their required fields blank, so the document passes
 * validation only if hidden fields are left out of the check.
 */
function documentOf(sections: number): CurrentDocument {
  const document = generateCurrentDocumentFromTemplate(templateOf(sections), true);
  // Every other question answered Yes (its fields filled), the others No.
  const fields = document.fields.map((field, i) => {
    const section = Math.floor(i / 5);
    if (i % 5 === 0) return { ...field, value: { optionValues: [{ value: 'Yes', selected: section % 2 === 0 }, { value: 'No', selected: section % 2 === 1 }] } };
    return { ...field, value: { value: section % 2 === 0 ? 'filled' : '' } };
  });
  return { ...document, fields };
}

/**
 * Folds both rules into one number, the count of visible fields plus 1 when the document is valid,
 * so one assertion covers the two. The document is built once by the caller and is not timed.
 */
const rulesOf = (document: CurrentDocument) => () => generateViewableDriverDocumentInputFieldIndexes(document.fields, document.conditionalFieldSections).length + (validRequiredFields(document) ? 1 : 0);

let sink = 0;

// Ten times the routes should cost about ten times as much. The goal of 12 leaves a little room,
// while work that grew with the square of the count would come out near 100.
test('a merge of 500 downloaded routes of 50 stops beside 50', () => {
  const large = mergeCase(500);
  const small = mergeCase(50);
  expect(large()).toBe(500);
  const [largeMs, smallMs] = bestMediansInTurns(() => (sink += large()), () => (sink += small()), { rounds: 50, turns: 5, warmUps: 10 });
  const ratio = largeMs / smallMs;
  console.log(`routes merge, 500 routes: ${largeMs.toFixed(4)} ms; 50 routes: ${smallMs.toFixed(4)} ms; ratio ${ratio.toFixed(2)} (goal ≤ 12)`);
  checkGoal(ratio, 12);
});

test('visibility and validation of 1,000 fields in 200 sections beside 100 in 20', () => {
  const large = rulesOf(documentOf(200));
  const small = rulesOf(documentOf(20));
  // Half the sections are open: their 4 fields show beside every question.
  expect(large()).toBe(200 + 100 * 4 + 1);
  const [largeMs, smallMs] = bestMediansInTurns(() => (sink += large()), () => (sink += small()), { rounds: 100, turns: 5, warmUps: 20 });
  const ratio = largeMs / smallMs;
  console.log(`document rules, 1000 fields: ${largeMs.toFixed(4)} ms; 100 fields: ${smallMs.toFixed(4)} ms; ratio ${ratio.toFixed(2)} (goal ≤ 15)`);
  expect(sink).toBeGreaterThan(0);
  checkGoal(ratio, 15);
});
