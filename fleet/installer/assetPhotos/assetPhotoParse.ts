// The parse command: once every asset photo of the device kind is on the server, the server is
// asked what it read on them, and the answer becomes the proposed fields.
//
// Decided here: the parse action runs `fleetAssetPhotosAiAutofillParseFlowCommand`, which runs the
// parse command and dispatches its fields as the success or its error as the failure, but only
// while the same device is active in the same organisation: an answer that arrives after the
// installer moved to another device, another organisation or signed out is dropped. A success
// then fills the form (assetPhotoFormFill.ts).
import { withConnection } from '@/core/connection/withConnection';
import { printDocument, type QueryDescriptor } from '@/core/connection/operations';
import { selectFleetAssetPhotoAiAutofillDelaySeconds, selectFleetHasAssetCharacteristicsInInstallFlow } from '@/core/features/fleetFeatureFlagSelectors';
import { makeCommand, type Dispatch, type GetState } from '@/core/store/commands';
import { selectGlobalOrgId } from '@/core/user/selectedOrg';
import { FleetInstallerMediaItemUpdateSource } from '../model/installerEnums';
import { fleetInstallerSetState } from '../model/installerActions';
import { selectFleetInstallerDeviceId, selectFleetInstallerIsDX27Install, selectFleetInstallerSuccessfullyUploadedAssetPhotos } from '../model/installerFlowSelectors';
import { selectFleetInstallerCurrentInstall } from '../model/installerSelectors';
import {
  AssetPhotosAiAutofillErr,
  currentDevice,
  fleetAssetPhotosAiAutofillFailure,
  fleetAssetPhotosAiAutofillKeepFormValues,
  fleetAssetPhotosAiAutofillParse,
  fleetAssetPhotosAiAutofillSetActiveDeviceId,
  fleetAssetPhotosAiAutofillSuccess,
  fleetAssetPhotosAiAutofillUpload,
  selectFleetAssetPhotosAiAutofillDeviceId,
  selectFleetAssetPhotosAiAutofillState,
  selectFleetShouldUseAssetPhotoAiAutofill,
  type AssetPhotosAiAutofillFields,
} from './assetPhotoAutofill';
import { fleetAssetPhotosAiAutofillFillFormCommand, formValuesOf } from './assetPhotoFormFill';
import { OxbyFleetGetAssetPhotoCharacteristicsAi, OxbyFleetGetDeviceAssetPhotoDetailsAi } from './assetPhotoOperations';

const fail = (message: string): never => {
  throw new Error(message);
};
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The proposed fields of the server's answers: an empty plate, a vehicle id 0 or "" and a cost 0 are absent. */
export function autofillFieldsOf(details: unknown, characteristics: unknown): AssetPhotosAiAutofillFields {
  const fields: AssetPhotosAiAutofillFields = { licensePlate: undefined, vehicleName: undefined, assetReplacementCost: undefined };
  if (isRecord(details)) {
    const plate = details.licensePlate;
    if (typeof plate === 'string' && plate.trim() !== '') fields.licensePlate = { value: plate, discarded: false };
    const vehicleId = details.vehicleId;
    const id = typeof vehicleId === 'number' ? (Number.isFinite(vehicleId) && vehicleId !== 0 ? String(vehicleId) : '') : typeof vehicleId === 'string' ? vehicleId.trim() : '';
    if (id !== '' && id !== '0') fields.vehicleName = { value: id, discarded: false };
  }
  if (isRecord(characteristics)) {
    const cost = characteristics.replacementCostUsd;
    const usd = typeof cost === 'number' ? cost : typeof cost === 'string' && cost.trim() !== '' ? Number(cost) : NaN;
    if (Number.isFinite(usd) && usd !== 0) fields.assetReplacementCost = { value: usd, discarded: false };
  }
  return fields;
}

async function ask(getState: GetState, dispatch: Dispatch, operation: QueryDescriptor, variables: Record<string, unknown>): Promise<unknown> {
  const connection = await withConnection(getState, dispatch);
  return connection.oneShot({ query: printDocument(operation.query), queryName: operation.name, variables });
}

export const fleetParseDeviceAssetPhotoDetailsAiCommand = makeCommand('fleetParseDeviceAssetPhotoDetailsAiCommand', async (getState: GetState, dispatch: Dispatch): Promise<AssetPhotosAiAutofillFields> => {
  const state = getState();
  if (!selectFleetInstallerSuccessfullyUploadedAssetPhotos(state)) fail(AssetPhotosAiAutofillErr.NO_ASSET_PHOTOS);
  const deviceId = selectFleetAssetPhotosAiAutofillDeviceId(state) ?? fail(AssetPhotosAiAutofillErr.NO_DEVICE_ID);
  const orgId = selectGlobalOrgId(state) || fail(AssetPhotosAiAutofillErr.NO_ORG_ID);
  const characteristicsMode = selectFleetInstallerIsDX27Install(state) === true && Boolean(selectFleetHasAssetCharacteristicsInInstallFlow(state));
  if (!characteristicsMode) {
    const reply = (await ask(getState, dispatch, OxbyFleetGetDeviceAssetPhotoDetailsAi, { orgId, deviceId })) as any;
    const details = reply?.organization?.getDeviceAssetPhotoDetailsAi?.details;
    if (!isRecord(details)) fail(AssetPhotosAiAutofillErr.NO_AUTOFILL_DATA);
    return autofillFieldsOf(details, undefined);
  }
  const reply = (await ask(getState, dispatch, OxbyFleetGetAssetPhotoCharacteristicsAi, { deviceId })) as any;
  const characteristics = reply?.device?.getAssetCharacteristicsAi;
  if (!isRecord(characteristics)) fail(AssetPhotosAiAutofillErr.NO_AUTOFILL_DATA);
  return autofillFieldsOf(undefined, characteristics);
});

const sameJob = (state: any) => `${selectGlobalOrgId(state) ?? ''}/${selectFleetAssetPhotosAiAutofillDeviceId(state) ?? ''}`;

export const fleetAssetPhotosAiAutofillParseFlowCommand = makeCommand('fleetAssetPhotosAiAutofillParseFlowCommand', async (getState: GetState, dispatch: Dispatch) => {
  const startedFor = sameJob(getState());
  let fields: AssetPhotosAiAutofillFields;
  try {
    fields = await fleetParseDeviceAssetPhotoDetailsAiCommand(getState, dispatch);
  } catch (error) {
    if (sameJob(getState()) === startedFor) dispatch(fleetAssetPhotosAiAutofillFailure(error instanceof Error ? error : new Error(AssetPhotosAiAutofillErr.UNKNOWN)));
    return;
  }
  if (sameJob(getState()) !== startedFor) return;
  dispatch(fleetAssetPhotosAiAutofillSuccess(fields));
  const after = getState();
  await fleetAssetPhotosAiAutofillFillFormCommand(selectFleetAssetPhotosAiAutofillState(after).fields, currentDevice(after.fleetAssetPhotos)?.formBefore)(getState, dispatch);
});

/** The configured wait before a parse, in whole seconds; anything that is not a count above 0 waits not at all. */
export function autofillDelaySeconds(setting: unknown): number {
  const text = typeof setting === 'number' ? String(setting) : typeof setting === 'string' ? setting.trim() : '';
  if (!/^\d+$/.test(text)) return 0;
  return Number(text);
}

/**
 * After the asset photos are uploaded: when they were taken to fill the form and the feature is on
 * for this job, the parse starts, after the configured delay (the server reads the photos a moment
 * after they arrive). An install that stopped being current meanwhile starts nothing.
 */
export const fleetAssetPhotosAiAutofillMaybeParseCommand = makeCommand('fleetAssetPhotosAiAutofillMaybeParseCommand', async (getState: GetState, dispatch: Dispatch) => {
  const state = getState();
  const install = selectFleetInstallerCurrentInstall(state);
  if (!install || install.mediaItemUpdateSource !== FleetInstallerMediaItemUpdateSource.AiAutofill || !selectFleetShouldUseAssetPhotoAiAutofill(state)) return;
  const seconds = autofillDelaySeconds(selectFleetAssetPhotoAiAutofillDelaySeconds(state));
  if (seconds > 0) {
    await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
    if (selectFleetInstallerCurrentInstall(getState())?.startMs !== install.startMs) return;
  }
  dispatch(fleetAssetPhotosAiAutofillParse());
});

/**
 * The installer chose to let the photos fill the form: the device of the job (or the one the
 * caller names) becomes the active device, its proposals start afresh, and the install records
 * that its asset photos were taken for filling, so their upload leads to the parse. Without the
 * feature or a device nothing changes.
 */
export const fleetAssetPhotosAiAutofillRequestCommand = (requested: unknown) =>
  makeCommand('fleetAssetPhotosAiAutofillRequestCommand', (getState: GetState, dispatch: Dispatch) => {
    const state = getState();
    if (!selectFleetShouldUseAssetPhotoAiAutofill(state)) return;
    const named = typeof requested === 'number' ? requested : (requested as { deviceId?: unknown } | null | undefined)?.deviceId;
    const deviceId = typeof named === 'number' && Number.isFinite(named) && named !== 0 ? named : selectFleetInstallerDeviceId(state);
    if (typeof deviceId !== 'number' || !Number.isFinite(deviceId) || deviceId === 0) return;
    dispatch(fleetAssetPhotosAiAutofillSetActiveDeviceId(deviceId));
    dispatch(fleetAssetPhotosAiAutofillUpload());
    dispatch(fleetAssetPhotosAiAutofillKeepFormValues(formValuesOf(selectFleetInstallerCurrentInstall(state))));
    dispatch(fleetInstallerSetState({ mediaItemUpdateSource: FleetInstallerMediaItemUpdateSource.AiAutofill }));
  });
