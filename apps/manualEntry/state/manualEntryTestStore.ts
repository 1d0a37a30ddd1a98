// A small asset answer and the sign-in of a test store, for the state and page tests (which bring
// the assembled store themselves).
import { GlobalUserAuthState, globalSetUserAuthState } from '@/core/connection/connectionSlice';
import { globalUpdate } from '@/core/connection/subscriptionActions';
import { globalChangeSelectedOrgId, globalSetCurrentUserOrgs } from '@/core/user/selectedOrg';
import { MANUAL_ENTRY_ASSET_CONFIG_QUERY, MANUAL_ENTRY_ASSET_SUBMISSIONS_QUERY } from './manualEntryOperations';

/**
 * Only `dispatch` is asked for, so whatever wrapper a test builds around the assembled store fits
 * as long as it has a `store` with that method.
 */
type TestStore = { store: { dispatch: (action: any) => unknown } };

/**
 * The configurations, both answers' defaults and the sign-in share this id; they have to agree for
 * the answers to belong to the selected organisation.
 */
export const TEST_ORG_ID = 5;
/**
 * Joins the two answers: the asset with its forms and the asset with its submissions are separate
 * records that share only this uuid.
 */
export const TEST_ASSET_UUID = 'pump-7';

/**
 * A list of one point, with the number in `doubleValue` and an empty text beside it, so a reader
 * has to take the number.
 */
const lastPoint = (doubleValue: number) => [{ doubleValue, protoValue: { manualEntryStringValue: '' } }];
/**
 * Binds a formula's variable name to a data input and its last value: `numberVariable('y', 12,
 * 100)` lets a formula read input 12 as `y`, with 100 as its last point.
 */
const numberVariable = (variable: string, id: number, value: number) => ({ variable, dataInput: { id, dataInputFormat: 'Number', lastPoint: lastPoint(value) } });

/**
 * `dataInput` may be null, which gives a configuration that has a section but nothing to enter.
 * The asset and organisation are fixed here, whatever arguments the answer is built with.
 */
const configOf = (machineInputId: number, sectionId: number, sectionIndex: number, sectionName: string, dataInput: Record<string, unknown> | null) => ({
  assetUuid: TEST_ASSET_UUID, orgId: TEST_ORG_ID, createdBy: 1, createdAt: '0001-01-01T00:00:00Z', machineInputId, configProto: { sectionId, sectionIndex, sectionName }, dataInput,
});

// Two sections, delivered out of order: "Readings" (index 0) holds the checked pressure, the two
// variables it reads and a computed sum; "Notes" (index 1) a text.
export function testAssetConfigAnswer(orgId = TEST_ORG_ID, name = 'Pump 7') {
  // `orgId` changes only the id of the enclosing organisation, and `name` only the first asset.
  // With the last points 100 and 120 for `y` and `z`, the pressure formula asks for x >= 120, so
  // 120 meets it and 119 does not. "Well 3" covers an asset with no forms and no submissions.
  return {
    organization: {
      id: orgId,
      manualEntryAssets: [
        {
          name,
          uuid: TEST_ASSET_UUID,
          ancestorAssets: [{ name: 'North Field' }, { name: 'Station 2' }],
          assetManualEntrySubmissions: [{ timestamp: 1_000 }, { timestamp: 3_000 }],
          assetManualEntryConfigs: [
            configOf(14, 2, 1, 'Notes', { id: 14, name: 'Remarks', lastMapping: { objectType: 'otUnknown', mappingConfig: { validationConfig: { dataType: 'Text' }, variables: [] } } }),
            configOf(11, 1, 0, 'Readings', {
              id: 11, name: 'Inlet pressure', displayUnits: 'PSI',
              lastMapping: { objectType: 'otUnknown', mappingConfig: { validationConfig: { dataType: 'Number', validationFormula: 'x >= max(y, z)', eventInput: true }, variables: [numberVariable('y', 12, 100), numberVariable('z', 13, 120)] } },
            }),
            configOf(12, 1, 0, 'Readings', { id: 12, name: 'Minimum', displayUnits: 'PSI', dataInputFormat: 'Number', lastPoint: lastPoint(100), lastMapping: { objectType: 'otUnknown', mappingConfig: { validationConfig: { dataType: 'Number', eventInput: false }, variables: [] } } }),
            configOf(15, 1, 0, 'Readings', { id: 15, name: 'Sum', lastMapping: { objectType: 'otMachineInput', mappingConfig: { validationConfig: { dataType: 'Number' }, formula: 'a + b', variables: [numberVariable('a', 11, 1), numberVariable('b', 12, 100)] } } }),
            // No data input: the field is left out.
            configOf(16, 1, 0, 'Readings', null),
            // No section: the configuration is left out.
            { ...configOf(17, 1, 0, 'Readings', { id: 17, name: 'Stray' }), configProto: null },
          ],
        },
        { name: 'Well 3', uuid: 'well-3', ancestorAssets: [], assetManualEntrySubmissions: [], assetManualEntryConfigs: [] },
      ],
    },
  };
}

/**
 * Two submissions of one asset, oldest first, at the same times as in the configuration answer.
 * The first has a point for input 14 without a `dataInput`; the second holds a 0 with an empty
 * text, so a check that treats 0 as missing shows up.
 */
export function testAssetSubmissionsAnswer(orgId = TEST_ORG_ID) {
  const dataInput = { id: 11, name: 'Inlet pressure', displayUnits: 'PSI' };
  return {
    organization: {
      id: orgId,
      manualEntryAssetSubmissions: [
        {
          uuid: TEST_ASSET_UUID,
          assetManualEntrySubmissions: [
            { submissionId: 'a', timestamp: 1_000, createdBy: { id: 1, displayName: 'Op' }, points: [{ machineInputId: 11, dataInput, proto: { doubleValue: 90, protoValue: { manualEntryStringValue: '90 PSI' } } }, { machineInputId: 14, proto: { protoValue: { manualEntryStringValue: 'lost' } } }] },
            { submissionId: 'b', timestamp: 3_000, createdBy: { id: 1, displayName: 'Op' }, points: [{ machineInputId: 11, dataInput, proto: { doubleValue: 0, protoValue: { manualEntryStringValue: '' } } }] },
          ],
        },
      ],
    },
  };
}

/**
 * Puts a result into the store as an open subscription would, by query name alone. The `variables`
 * key is left out altogether when none are given, rather than set to undefined.
 */
export function deliverManualEntry(t: TestStore, name: string, result: unknown, variables?: Record<string, unknown>): void {
  t.store.dispatch(globalUpdate({ query: { name } as never, result, state: 'subscribed', ...(variables ? { variables } : {}) } as never));
}

/**
 * Signs in first, then sets the organisations, selects one and names the user; the answers come
 * last, when their organisation is already the selected one. With `withAnswers: false` the store
 * stays signed in but without assets, for tests of the waiting state or with answers of their own.
 * The same `t` is returned, so the call can wrap the store's creation.
 */
export function signInManualEntry<T extends TestStore>(t: T, { withAnswers = true }: { withAnswers?: boolean } = {}): T {
  t.store.dispatch(globalSetUserAuthState(GlobalUserAuthState.signedIn));
  // The second organisation gives a test somewhere to switch to; each has its own group, and the
  // selection below has to pair 5 with 51.
  t.store.dispatch(globalSetCurrentUserOrgs([{ id: TEST_ORG_ID, name: 'Example Sites', groups: [{ id: 51 }] }, { id: 6, name: 'Other Sites', groups: [{ id: 61 }] }]));
  t.store.dispatch(globalChangeSelectedOrgId({ org: TEST_ORG_ID, group: 51 }));
  deliverManualEntry(t, 'CurrentUser', { currentUser: { id: 31, name: 'Site Operator' } });
  if (withAnswers) {
    deliverManualEntry(t, MANUAL_ENTRY_ASSET_CONFIG_QUERY, testAssetConfigAnswer());
    deliverManualEntry(t, MANUAL_ENTRY_ASSET_SUBMISSIONS_QUERY, testAssetSubmissionsAnswer());
  }
  return t;
}
