// The local cloud's manual-entry sites: one organisation with three assets (Pump 7 two levels
// down its site), Pump 7's form of two sections holding all six field kinds, a checked pressure
// ("x >= max(y, z)" over two recorded readings), a computed sum over two inputs, a choice, an
// input without validation configuration and one entered fresh each time (`eventInput`); recent
// submissions and one twenty days old that the app's fourteen-day window leaves out. Two accounts:
// an operator of the organisation, and one no organisation has taken in.
import type { DevcloudFleetLogin } from '../fleet/fleetAuth';

export const DEVCLOUD_MANUAL_ENTRY_BUNDLE_ID = 'com.quorvin.manualentry';
export const DEVCLOUD_MANUAL_ENTRY_ORG_ID = 81;

export const devcloudManualEntryOrgs: readonly { id: number; name: string }[] = [{ id: DEVCLOUD_MANUAL_ENTRY_ORG_ID, name: 'Example Sites' }];

// The example passwords live here only, as the seed of the local cloud.
export const devcloudManualEntryLogins: readonly DevcloudFleetLogin[] = [
  { email: 'operator@example-sites.test', password: 'enter-safe-1', userId: 831, name: 'Site Operator', regions: ['US'], orgIds: [DEVCLOUD_MANUAL_ENTRY_ORG_ID] },
  { email: 'no-app@example-sites.test', password: 'enter-safe-2', userId: 832, name: 'Visiting Operator', regions: ['US'], orgIds: [] },
];

type Point = { doubleValue?: number; intValue?: number; protoValue?: { manualEntryStringValue: string } };
const numberPoint = (value: number): Point[] => [{ doubleValue: value, protoValue: { manualEntryStringValue: '' } }];

export interface DevcloudManualEntryInput {
  id: number;
  name: string;
  type?: string;
  displayUnits: string;
  dataInputFormat: 'Number' | 'String' | 'Boolean';
  lastPoint: Point[];
  lastMapping: Record<string, unknown> | null;
}

const validation = (config: Record<string, unknown>, variables: unknown[] = []) => ({ objectType: 'otUnknown', mappingConfig: { validationConfig: config, variables } });
const variable = (name: string, input: { id: number; dataInputFormat: string; lastPoint: Point[] }) => ({ variable: name, dataInput: { id: input.id, dataInputFormat: input.dataInputFormat, lastPoint: input.lastPoint } });

const minimum: DevcloudManualEntryInput = { id: 8102, name: 'Minimum pressure', displayUnits: 'PSI', dataInputFormat: 'Number', lastPoint: numberPoint(120), lastMapping: validation({ dataType: 'Number', previousRef: true, eventInput: false }) };
// Read by the check, not on the form.
const rated = { id: 8103, dataInputFormat: 'Number', lastPoint: numberPoint(130) };
const inlet: DevcloudManualEntryInput = {
  id: 8101,
  name: 'Inlet pressure',
  displayUnits: 'PSI',
  dataInputFormat: 'Number',
  lastPoint: numberPoint(135),
  lastMapping: validation({ dataType: 'Number', eventInput: true, validationFormula: 'x >= max(y, z)' }, [variable('y', minimum), variable('z', rated)]),
};

export const devcloudManualEntryInputs: readonly DevcloudManualEntryInput[] = [
  inlet,
  minimum,
  { id: 8104, name: 'Pressure sum', displayUnits: 'PSI', dataInputFormat: 'Number', lastPoint: [], lastMapping: { objectType: 'otMachineInput', mappingConfig: { validationConfig: { dataType: 'Number' }, formula: 'a + b', variables: [variable('a', inlet), variable('b', minimum)] } } },
  { id: 8105, name: 'Guard in place', displayUnits: '', dataInputFormat: 'Number', lastPoint: [], lastMapping: validation({ dataType: 'Boolean', eventInput: true }) },
  { id: 8106, name: 'Valve size', displayUnits: '', dataInputFormat: 'String', lastPoint: [], lastMapping: validation({ dataType: 'Enum', eventInput: true, enumOptions: ['Big', 'Small'] }) },
  { id: 8107, name: 'Inspected on', displayUnits: '', dataInputFormat: 'String', lastPoint: [], lastMapping: validation({ dataType: 'Date', eventInput: true }) },
  { id: 8108, name: 'Read at', displayUnits: '', dataInputFormat: 'Number', lastPoint: [], lastMapping: validation({ dataType: 'Time', eventInput: true }) },
  { id: 8109, name: 'Remarks', displayUnits: '', dataInputFormat: 'String', lastPoint: [], lastMapping: validation({ dataType: 'Text', eventInput: true }) },
  // No validation configuration: a read-only number that starts empty.
  { id: 8110, name: 'Run hours', displayUnits: 'h', dataInputFormat: 'Number', lastPoint: numberPoint(5120), lastMapping: null },
  { id: 8111, name: 'Water level', displayUnits: 'ft', dataInputFormat: 'Number', lastPoint: numberPoint(12), lastMapping: validation({ dataType: 'Number', eventInput: false }) },
];

export interface DevcloudManualEntryAsset {
  uuid: string;
  name: string;
  ancestors: readonly string[];
  /** Input id, section id, section index, section name, in form order. */
  form: readonly (readonly [number, number, number, string])[];
}

export const DEVCLOUD_MANUAL_ENTRY_PUMP_UUID = 'me-asset-pump-7';

export const devcloudManualEntryAssets: readonly DevcloudManualEntryAsset[] = [
  {
    uuid: DEVCLOUD_MANUAL_ENTRY_PUMP_UUID,
    name: 'Pump 7',
    ancestors: ['North Field', 'Station 2'],
    form: [
      [8105, 2, 1, 'Checks'],
      [8101, 1, 0, 'Readings'],
      [8102, 1, 0, 'Readings'],
      [8104, 1, 0, 'Readings'],
      [8106, 2, 1, 'Checks'],
      [8107, 2, 1, 'Checks'],
      [8108, 2, 1, 'Checks'],
      [8109, 2, 1, 'Checks'],
      [8110, 2, 1, 'Checks'],
    ],
  },
  { uuid: 'me-asset-well-3', name: 'Well 3', ancestors: ['North Field'], form: [[8111, 3, 0, 'Level']] },
  { uuid: 'me-asset-tank-1', name: 'Tank 1', ancestors: [], form: [] },
];

const DAY = 86_400_000;

/** The seeded submissions, placed before the cloud's now: days ago, the input and its stored number. */
export const devcloudManualEntrySeedSubmissions: readonly { assetUuid: string; daysAgo: number; inputId: number; value: number }[] = [
  { assetUuid: DEVCLOUD_MANUAL_ENTRY_PUMP_UUID, daysAgo: 2, inputId: 8101, value: 138 },
  { assetUuid: DEVCLOUD_MANUAL_ENTRY_PUMP_UUID, daysAgo: 5, inputId: 8101, value: 141 },
  // Outside the app's window of fourteen days.
  { assetUuid: DEVCLOUD_MANUAL_ENTRY_PUMP_UUID, daysAgo: 20, inputId: 8101, value: 150 },
  { assetUuid: 'me-asset-well-3', daysAgo: 1, inputId: 8111, value: 0 },
];
export const DEVCLOUD_MANUAL_ENTRY_DAY_MS = DAY;
