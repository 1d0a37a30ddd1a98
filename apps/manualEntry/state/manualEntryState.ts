// The manual-entry slice's shape, its initial value and its example.
//
// Decided: the slice lives under the key `manualEntry` and is not persisted. The assets and
// submissions are the cloud's and come again with the subscriptions; the entered values are a
// draft of one sitting, and a submission once sent is kept across a restart by its queue, not here.
// Each answer keeps the organisation it was asked for, so one organisation's assets or values
// never show in another.
import type { ManualEntryAssetConfig, ManualEntryAssetWithSubmissions, ManualEntryEnteredValue } from './manualEntryRecords';

export interface ManualEntryState {
  currentUser: { id: number; displayName: string } | undefined;
  assets: readonly ManualEntryAssetConfig[] | undefined;
  assetWithSubmissions: readonly ManualEntryAssetWithSubmissions[] | undefined;
  currentAssetUuid: string | undefined;
  /** Entered values by data-input id. */
  newManualEntrySubmissionValues: Readonly<Record<string, ManualEntryEnteredValue>>;
  /** The organisations the two answers were asked for. */
  assetsOrgId: number | undefined;
  submissionsOrgId: number | undefined;
  /** The uuid of the entry being made: minted when it starts, gone once its submission is queued. */
  entryUuid: string | undefined;
}

export const MANUAL_ENTRY_SLICE_KEY = 'manualEntry';

const NO_VALUES: Readonly<Record<string, ManualEntryEnteredValue>> = Object.freeze({});

export const initialManualEntryState: ManualEntryState = Object.freeze({
  currentUser: undefined,
  assets: undefined,
  assetWithSubmissions: undefined,
  currentAssetUuid: undefined,
  newManualEntrySubmissionValues: NO_VALUES,
  assetsOrgId: undefined,
  submissionsOrgId: undefined,
  entryUuid: undefined,
});

const config = (machineInputId: number, sectionId: number, sectionIndex: number, sectionName: string, name: string) => ({
  assetUuid: 'mock-asset',
  orgId: 5,
  createdBy: 1,
  createdAt: '0001-01-01T00:00:00Z',
  machineInputId,
  configProto: { sectionId, sectionIndex, sectionName },
  dataInput: { id: machineInputId, name, displayUnits: 'PSI', dataInputFormat: 'Number', lastPoint: [], lastMapping: null },
});

export const mockManualEntryState: ManualEntryState = {
  currentUser: { id: 1, displayName: 'Site Operator' },
  assets: [
    {
      name: 'Pump 7',
      uuid: 'mock-asset',
      ancestorAssets: [{ name: 'North Field' }, { name: 'Station 2' }],
      assetManualEntrySubmissions: [{ timestamp: 1_583_528_013_000 }],
      assetManualEntryConfigs: [config(11, 1, 0, 'Pressure', 'Inlet pressure'), config(12, 2, 1, 'Flow', 'Flow rate')],
    },
  ],
  assetWithSubmissions: [
    {
      uuid: 'mock-asset',
      assetManualEntrySubmissions: [
        {
          submissionId: 'mock-submission',
          timestamp: 1_583_528_013_000,
          createdBy: { id: 1, displayName: 'Site Operator' },
          points: [{ machineInputId: 11, dataInput: config(11, 1, 0, 'Pressure', 'Inlet pressure').dataInput, proto: { doubleValue: 140, protoValue: { manualEntryStringValue: '140 PSI' } } }],
        },
      ],
    },
  ],
  currentAssetUuid: 'mock-asset',
  newManualEntrySubmissionValues: NO_VALUES,
  assetsOrgId: 5,
  submissionsOrgId: 5,
  entryUuid: undefined,
};
