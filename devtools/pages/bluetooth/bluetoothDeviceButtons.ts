// The buttons of one peripheral row: each drives a device operation by hand and tells its outcome
// in a system alert. Operations keep running when the tab closes; their alerts still appear.
import {
  connectToBrannicDevice,
  connectToSkelderDevice,
  getQuilletServiceUuid,
  getSkelderServiceUuid,
  performChangeConnectionParameters,
  performDeleteFiles,
  performGetFileList,
  performSendBlinkLedCommand,
  performSendBrannicConfig,
  performSendHello,
  performSendMoravelConfig,
  performSendSmpEnable,
  performSendSosIncidentStatus,
} from '@/ble';
import { bleCentral } from '@/platform/ble';
import type { SystemAlertButton, SystemAlertRequest } from '@/platform/systemAlert/systemAlert';
import {
  CONNECTION_PARAMETER_PRESETS,
  SOS_INCIDENT_STATUS_BUTTONS,
  customWearableConfig,
  defaultSosCounterText,
  fileListMessage,
  fileListTitle,
  filesOfferedForDeletion,
  helloResponseMessage,
  parseSosCount,
  serviceUuidTexts,
  type DisplayedPeripheral,
} from './bluetoothPageModel';
import { BLUETOOTH_PAGE_SETTINGS } from './bluetoothPageSettings';

export interface BluetoothPromptButton {
  text: string;
  /** Called with the text in the field when the button is pressed. */
  onPress?: (typed: string) => void;
}

export interface BluetoothPromptRequest {
  title: string;
  message?: string;
  defaultValue?: string;
  buttons: readonly BluetoothPromptButton[];
}

export interface BluetoothButtonContext {
  /** The platform, asked at each press. */
  os(): string;
  alert(request: SystemAlertRequest): void;
  prompt(request: BluetoothPromptRequest): void;
  driverName: string;
  /** Delete Files, Send Custom Config and the incident status change what the device holds. */
  canUseControls: boolean;
  fetchWearableSosAudio(request: { peripheralId: string; gatewayId: number; sosCounter: number }): void;
  /** The count offered by the next Set SOS Incident Status, shared by every row of the tab. */
  sosCount: { get(): string; set(count: string): void };
}

export interface BluetoothButton {
  label: string;
  onPress(): void;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
const cancel: SystemAlertButton = { text: 'Cancel' };

function run<T>(ctx: BluetoothButtonContext, operation: () => Promise<T>, onSuccess: (value: T) => void, failurePrefix: string | null, failureTitle = 'Error'): void {
  operation().then(onSuccess, (error: unknown) => {
    if (failurePrefix !== null) ctx.alert({ title: failureTitle, message: `${failurePrefix}${messageOf(error)}` });
  });
}

const notOnAndroid = (ctx: BluetoothButtonContext) => ctx.alert({ title: 'Not Supported on Android', message: 'Android does not support input prompts, use an iPhone instead.' });

function fetchSosAudio(id: string, ctx: BluetoothButtonContext): void {
  // A list that cannot be read ends the action without a word: the fetch itself reports.
  run(ctx, () => performGetFileList(id), (files) => {
    if (ctx.os() === 'android') return notOnAndroid(ctx);
    ctx.prompt({
      title: 'Fetch and Upload Audio File',
      message: 'Enter SOS Counter',
      defaultValue: defaultSosCounterText(files),
      buttons: [
        { text: 'Cancel' },
        {
          text: 'Fetch',
          onPress: (typed) => {
            const sosCounter = parseSosCount(typed);
            if (sosCounter === undefined) return ctx.alert({ title: 'Invalid SOS Counter', message: `"${typed}" is not a whole number; nothing was fetched.` });
            ctx.fetchWearableSosAudio({ peripheralId: id, gatewayId: 0, sosCounter });
          },
        },
      ],
    });
  }, null);
}

function deleteFiles(id: string, ctx: BluetoothButtonContext): void {
  run(ctx, () => performGetFileList(id), (files) => {
    if (files.length === 0) return ctx.alert({ title: 'No Files', message: 'No files found to delete' });
    const deleteOne = (filename: string) =>
      run(ctx, () => performDeleteFiles(id, { filename }), () => ctx.alert({ title: 'File Deleted', message: filename }), 'Failed to delete file: ');
    ctx.alert({
      title: 'Select File to Delete',
      message: `${files.length} files available`,
      buttons: [
        ...filesOfferedForDeletion(files).map((file) => ({ text: String(file.filename), onPress: () => deleteOne(String(file.filename)) })),
        { text: 'Delete All Files', onPress: () => run(ctx, () => performDeleteFiles(id), () => ctx.alert({ title: 'Files Deleted', message: 'All files deleted' }), 'Failed to delete files: ') },
        cancel,
      ],
    });
  }, 'Failed to get file list: ');
}

function sendCustomConfig(id: string, ctx: BluetoothButtonContext): void {
  const send = (name: string) =>
    run(ctx, () => performSendMoravelConfig(id, customWearableConfig(name)), (reply) => ctx.alert({ title: 'Config Response', message: JSON.stringify(reply) }), 'Failed to send config: ');
  const driverButton = { text: ctx.driverName, onPress: () => send(ctx.driverName) };
  if (ctx.os() === 'ios') {
    ctx.prompt({
      title: 'Send Custom Config',
      message: 'Enter Display Name',
      defaultValue: BLUETOOTH_PAGE_SETTINGS.exampleDisplayName,
      buttons: [{ text: 'Cancel' }, { text: 'Send Custom Name', onPress: (typed) => send(typed ?? '') }, driverButton],
    });
    return;
  }
  ctx.alert({
    title: 'Send Custom Config',
    message: 'Enter Display Name',
    buttons: [cancel, { text: BLUETOOTH_PAGE_SETTINGS.exampleDisplayName, onPress: () => send(BLUETOOTH_PAGE_SETTINGS.exampleDisplayName) }, driverButton],
  });
}

function setSosIncidentStatus(id: string, ctx: BluetoothButtonContext): void {
  if (ctx.os() === 'android') return notOnAndroid(ctx);
  ctx.prompt({
    title: 'Set Incident Status',
    message: 'Enter SOS Count',
    defaultValue: ctx.sosCount.get(),
    buttons: [
      ...SOS_INCIDENT_STATUS_BUTTONS.map(({ label, status }) => ({
        text: label,
        onPress: (typed: string) => {
          const count = parseSosCount(typed);
          if (count === undefined) return ctx.alert({ title: 'Invalid SOS Count', message: `"${typed}" is not a whole number; no status was sent.` });
          ctx.sosCount.set(String(count));
          run(ctx, () => performSendSosIncidentStatus(id, count, status), () => undefined, 'Failed to set incident status: ');
        },
      })),
      { text: 'Cancel' },
    ],
  });
}

/** The buttons of a peripheral's row, by the services it advertises. */
export function bluetoothDeviceButtons(peripheral: DisplayedPeripheral, ctx: BluetoothButtonContext): BluetoothButton[] {
  const { id } = peripheral;
  const uuids = serviceUuidTexts(peripheral.serviceUuids);
  const isSkelder = getSkelderServiceUuid(uuids) !== undefined;
  const buttons: BluetoothButton[] = [
    {
      label: 'Connect',
      onPress: () =>
        run<unknown>(ctx, () => (isSkelder ? connectToSkelderDevice(id) : connectToBrannicDevice(id)), (result) => ctx.alert({ title: 'Connection Successful', message: JSON.stringify(result) }), '', 'Connection Error'),
    },
    // A failed disconnect shows nothing: the link is gone either way, or was never there.
    { label: 'Disconnect', onPress: () => void bleCentral().disconnect(id).catch(() => undefined) },
  ];
  if (getQuilletServiceUuid(uuids) !== undefined) {
    const sendConfig = (mode: 'fast' | 'slow') => run(ctx, () => performSendBrannicConfig({ id }, mode), () => ctx.alert({ title: 'Brannic Config Sent', message: mode }), 'Failed to send brannic config: ');
    buttons.push(
      { label: 'Send Config', onPress: () => ctx.alert({ title: 'Send Brannic Config', buttons: [{ text: 'Fast', onPress: () => sendConfig('fast') }, { text: 'Slow', onPress: () => sendConfig('slow') }, cancel] }) },
      { label: 'Send Blink LED', onPress: () => run(ctx, () => performSendBlinkLedCommand({ id }), () => ctx.alert({ title: 'Blink LED Sent' }), 'Failed to send blink LED: ') },
    );
  }
  if (isSkelder) {
    buttons.push(
      { label: 'Send Hello', onPress: () => run(ctx, () => performSendHello(id), (hello) => ctx.alert({ title: 'Hello Response', message: helloResponseMessage(hello) }), 'Failed to send hello: ') },
      { label: 'Get File List', onPress: () => run(ctx, () => performGetFileList(id), (files) => ctx.alert({ title: fileListTitle(files), message: fileListMessage(files) }), 'Failed to get file list: ') },
      { label: 'Fetch SOS Audio', onPress: () => fetchSosAudio(id, ctx) },
      ...(ctx.canUseControls ? [{ label: 'Delete Files', onPress: () => deleteFiles(id, ctx) }, { label: 'Send Custom Config', onPress: () => sendCustomConfig(id, ctx) }, { label: 'Set SOS Incident Status', onPress: () => setSosIncidentStatus(id, ctx) }] : []),
      { label: 'Send SMP Enable', onPress: () => run(ctx, () => performSendSmpEnable(id), () => ctx.alert({ title: 'SMP Enabled' }), 'Failed to send SMP enable: ') },
      {
        label: 'Change Connection Parameters',
        onPress: () =>
          ctx.alert({
            title: 'Change Connection Parameters',
            message: 'Min/Max, Latency, Timeout',
            buttons: [
              ...CONNECTION_PARAMETER_PRESETS.map((preset) => ({
                text: preset.label,
                onPress: () =>
                  run(ctx, () => performChangeConnectionParameters(id, preset.min, preset.max, preset.latency, preset.timeout), () => ctx.alert({ title: 'Connection Parameters Changed' }), 'Failed to change connection parameters: '),
              })),
              cancel,
            ],
          }),
      },
    );
  }
  return buttons;
}
