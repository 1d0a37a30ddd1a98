// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { makeConnectionTestStore, settle } from '@/bundle/testing/connectionTestStore';
import { setGlobalBuildFlavourForTests } from '@/core/app/buildFlavour';
import { attachSimulatedTag, makeSkelderRig, simulatedFile, type SkelderRig } from '@/devcloud/ble';
import { globalBleManagerUpdatePeripheralState } from '@/ble';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { makeMemorySystemAlert, makeMemorySystemPrompt, systemAlertPort, systemPromptPort } from '@/platform/systemAlert/systemAlert';
import { decodePeripheralConfig, skelderproto } from '@/wire/skelderproto';
import { setInternalUnitTestEnvForTests } from '@/core/app/devtoolsAccessRule';
import { InternalDevtoolsBluetoothPageComponent } from './InternalDevtoolsBluetoothPage';

const SOS = skelderproto.FileType.MORAVEL_SOS_RECORDING;

let rig: SkelderRig;
let alerts: ReturnType<typeof makeMemorySystemAlert>;
let prompts: ReturnType<typeof makeMemorySystemPrompt>;
const undo: Array<() => void> = [];

beforeEach(() => {
  alerts = makeMemorySystemAlert();
  prompts = makeMemorySystemPrompt();
  undo.push(systemAlertPort.install(alerts), systemPromptPort.install(prompts));
});

afterEach(() => {
  cleanup();
  rig?.restore();
  while (undo.length > 0) undo.pop()!();
  setInternalUnitTestEnvForTests(undefined);
  setGlobalBuildFlavourForTests({});
});

function renderPage(peripherals: Record<string, object>) {
  const { store, ofType } = makeConnectionTestStore();
  store.dispatch(globalBleManagerUpdatePeripheralState(Object.entries(peripherals).map(([peripheralId, peripheralState]) => ({ peripheralId, peripheralState }))) as never);
  render(<Provider store={store as never}><InternalDevtoolsBluetoothPageComponent /></Provider>);
  return { store, ofType };
}

const open = async (testID: string) => {
  await screen.findByTestId(testID);
  await act(async () => void fireEvent.click(screen.getByTestId(testID)));
};
const press = async (id: string, label: string) => {
  await act(async () => void fireEvent.click(screen.getByTestId(`internal-bluetooth-${id}-${label}`)));
};
const lastAlert = async (title?: string) => {
  await waitFor(() => expect(alerts.shown.at(-1)?.title).toBe(title ?? alerts.shown.at(-1)?.title), { timeout: 5000 });
  await waitFor(() => expect(alerts.shown.length).toBeGreaterThan(0), { timeout: 5000 });
  return alerts.shown.at(-1)!;
};
const alertTitled = async (title: string) => {
  await waitFor(() => expect(alerts.shown.map((a) => a.title)).toContain(title), { timeout: 5000 });
  return alerts.shown.filter((a) => a.title === title).at(-1)!;
};
const pressAlertButton = async (title: string, label: string) => {
  const alert = await alertTitled(title);
  await act(async () => void alert.buttons!.find((b) => b.text === label)!.onPress?.());
};

describe('the Bluetooth tab lists what the central knows', () => {
  it('with no peripherals says so in both sections', async () => {
    renderPage({});
    await open('internal-bluetooth-stats-section');
    expect(screen.getByText('Total peripherals: 0')).toBeTruthy();
    expect(screen.getByText('Peripherals (0)')).toBeTruthy();
    await open('internal-bluetooth-peripherals-section');
    expect(screen.getByText('No peripherals found')).toBeTruthy();
  });

  it('counts eight, lists all eight strongest first in the stats, and gives rows to the five strongest only', async () => {
    const rssis = [-80, -40, -95, -60, -70, -50, -90, -65];
    const peripherals: Record<string, object> = Object.fromEntries(rssis.map((rssi, i) => [`p${i}`, { rssi, lastScannedTimeMs: 1_767_000_000_000, serviceUuids: ['FCE5'] }]));
    // No number for the signal, and services given as records or not at all: sorted last, still shown.
    peripherals['no-rssi'] = { rssi: 'strong', serviceUuids: [{ uuid: 'fc86' }] };
    renderPage(peripherals);
    await screen.findByText('Peripherals (9)');
    await open('internal-bluetooth-stats-section');
    const ids = [...screen.getByTestId('internal-bluetooth-stats').textContent!.matchAll(/Id: (\S+)\n/g)].map((m) => m[1]);
    expect(ids).toEqual(['p1', 'p5', 'p3', 'p7', 'p4', 'p0', 'p6', 'p2', 'no-rssi']);
    expect(screen.getByText('Total peripherals: 9')).toBeTruthy();
    for (const id of ['p1', 'p5', 'p3', 'p7', 'p4']) expect(screen.getByTestId(`internal-bluetooth-peripheral-${id}`)).toBeTruthy();
    for (const id of ['p0', 'p6', 'p2', 'no-rssi']) expect(screen.queryByTestId(`internal-bluetooth-peripheral-${id}`)).toBeNull();
  });

  it('offers buttons by advertised service, compared without case, and the state-changing ones only with controls', async () => {
    setGlobalBuildFlavourForTests({ isQa: false, isDeveloperBuild: true });
    renderPage({
      plain: { rssi: -50, serviceUuids: ['180F'] },
      none: { rssi: -51 },
      tag: { rssi: -52, serviceUuids: ['fce5'] },
      wearable: { rssi: -53, serviceUuids: [{ uuid: 'fc87' }, '0000fc87-0000-1000-8000-00805f9b34fb'] },
    });
    await screen.findByTestId('internal-bluetooth-peripheral-wearable');
    const labels = (id: string) => [...screen.getByTestId(`internal-bluetooth-peripheral-${id}`).querySelectorAll('[data-testid]')].map((el) => el.getAttribute('data-testid')!).filter((t) => t.startsWith(`internal-bluetooth-${id}-`)).map((t) => t.slice(`internal-bluetooth-${id}-`.length));
    expect(labels('plain')).toEqual(['Connect', 'Disconnect']);
    expect(labels('none')).toEqual(['Connect', 'Disconnect']);
    expect(labels('tag')).toEqual(['Connect', 'Disconnect', 'Send Config', 'Send Blink LED']);
    expect(labels('wearable')).toEqual(['Connect', 'Disconnect', 'Send Hello', 'Get File List', 'Fetch SOS Audio', 'Delete Files', 'Send Custom Config', 'Set SOS Incident Status', 'Send SMP Enable', 'Change Connection Parameters']);
    // Only 16-bit services are listed, upper-cased.
    expect(screen.getByTestId('internal-bluetooth-peripheral-wearable').textContent).toContain('FC87, disconnected');
    cleanup();

    setInternalUnitTestEnvForTests(false);
    setGlobalBuildFlavourForTests({ isQa: false, isDeveloperBuild: false });
    renderPage({ wearable: { rssi: -53, serviceUuids: ['FC87'] } });
    await screen.findByTestId('internal-bluetooth-peripheral-wearable');
    expect(labels('wearable')).toEqual(['Connect', 'Disconnect', 'Send Hello', 'Get File List', 'Fetch SOS Audio', 'Send SMP Enable', 'Change Connection Parameters']);
  });
});

describe('the Bluetooth tab drives a simulated wearable', () => {
  const files = (n: number, type: number, from = 1) =>
    Array.from({ length: n }, (_, i) => simulatedFile({ type, file_name: `${type === SOS ? 'sos' : 'log'}_${from + i}.bin`, version_num: from + i, size: 1234 }, new Uint8Array(4)));

  async function wearablePage(options: Parameters<typeof makeSkelderRig>[0] = {}) {
    setGlobalBuildFlavourForTests({ isQa: false, isDeveloperBuild: true });
    rig = makeSkelderRig({ macAddress: 1, versionString: '1.2.3_build_44', ...options });
    const page = renderPage({ 'wearable-1': { rssi: -60, serviceUuids: ['FC87'] } });
    await screen.findByTestId('internal-bluetooth-peripheral-wearable-1');
    return page;
  }

  it('connects and says hello: MAC 1 reads 00:00:00:00:00:01 and the version breaks at "_"', async () => {
    await wearablePage();
    await press('wearable-1', 'Connect');
    expect((await alertTitled('Connection Successful')).message).toMatch(/"serviceUuid":"fc87"/i);
    await press('wearable-1', 'Send Hello');
    expect((await alertTitled('Hello Response')).message).toBe(
      ['1', '00:00:00:00:00:01', '', 'Version:', '1.2.3', 'build', '44', '', 'Product ID: 223', `Config Version: ${rig.wearable.configVersion}`, '', 'Min Chunk Size: 16', 'Max Chunk Size: 180'].join('\n'),
    );
  });

  it('lists ten of twelve SOS recordings, and offers the five oldest files for deletion', async () => {
    await wearablePage({ files: [...files(12, SOS), ...files(2, 2, 50)] });
    await press('wearable-1', 'Get File List');
    const list = await alertTitled('File List (14)');
    const [sos, other] = list.message!.split('\n\n');
    expect(sos!.split('\n')).toEqual(['SOS Audio Files (12):', ...Array.from({ length: 10 }, (_, i) => `sos_${i + 1}.bin 1.23 kb`)]);
    expect(other!.split('\n')).toEqual(['Other Files (2):', 'log_50.bin 1.23 kb', 'log_51.bin 1.23 kb']);

    rig.wearable.files.splice(0, rig.wearable.files.length, ...files(3, SOS, 20), ...files(4, 2, 3));
    await press('wearable-1', 'Delete Files');
    const choice = await alertTitled('Select File to Delete');
    expect(choice.message).toBe('7 files available');
    expect(choice.buttons!.map((b) => b.text)).toEqual(['log_3.bin', 'log_4.bin', 'log_5.bin', 'log_6.bin', 'sos_20.bin', 'Delete All Files', 'Cancel']);
    await pressAlertButton('Select File to Delete', 'log_4.bin');
    expect((await alertTitled('File Deleted')).message).toBe('log_4.bin');
    expect(rig.wearable.files.map((f) => f.metadata.file_name)).not.toContain('log_4.bin');
    await press('wearable-1', 'Delete Files');
    await waitFor(() => expect(alerts.shown.filter((a) => a.title === 'Select File to Delete')).toHaveLength(2));
    await pressAlertButton('Select File to Delete', 'Delete All Files');
    expect((await alertTitled('Files Deleted')).message).toBe('All files deleted');
    expect(rig.wearable.files).toEqual([]);
    await press('wearable-1', 'Delete Files');
    expect((await alertTitled('No Files')).message).toBe('No files found to delete');
  });

  it('refuses an SOS count that is no whole number and sends nothing; a good one is kept for the next prompt', async () => {
    installDeviceInfoFor('ios');
    await wearablePage();
    await press('wearable-1', 'Set SOS Incident Status');
    expect(prompts.shown.at(-1)).toMatchObject({ title: 'Set Incident Status', message: 'Enter SOS Count', defaultValue: '100' });
    expect(prompts.shown.at(-1)!.buttons.map((b) => b.text)).toEqual(['None', 'Sending', 'Received', 'Audio Uploaded', 'Acknowledged', 'User Cancelled', 'Device Timeout', 'Resolved', 'Cancel']);
    for (const typed of ['12a', '', '1.5', '-3', '4294967296']) {
      await act(async () => prompts.press('Received', typed));
      expect((await lastAlert('Invalid SOS Count')).message).toBe(`"${typed}" is not a whole number; no status was sent.`);
    }
    await settle(20);
    expect(rig.wearable.incidentStatuses).toEqual([]);
    await act(async () => prompts.press('Acknowledged', '7'));
    await waitFor(() => expect(rig.wearable.incidentStatuses).toEqual([{ sosId: 7, status: skelderproto.SetSosIncidentStatusReqIncidentStatus.ACKNOWLEDGED }]), { timeout: 5000 });
    await press('wearable-1', 'Set SOS Incident Status');
    expect(prompts.shown.at(-1)!.defaultValue).toBe('7');
  });

  it('fetches SOS audio with a typed whole counter, offering the last recording\'s, and refuses anything else', async () => {
    installDeviceInfoFor('ios');
    const { ofType } = await wearablePage({ files: files(3, SOS, 4) });
    await press('wearable-1', 'Fetch SOS Audio');
    await waitFor(() => expect(prompts.shown.at(-1)?.title).toBe('Fetch and Upload Audio File'));
    expect(prompts.shown.at(-1)!.defaultValue).toBe('6');
    await act(async () => prompts.press('Fetch', 'six'));
    expect((await lastAlert('Invalid SOS Counter')).message).toBe('"six" is not a whole number; nothing was fetched.');
    expect(ofType('GLOBAL_WORKER_SAFETY_FETCH_WEARABLE_SOS_AUDIO')).toHaveLength(0);
    await act(async () => prompts.press('Fetch', '5'));
    expect(ofType('GLOBAL_WORKER_SAFETY_FETCH_WEARABLE_SOS_AUDIO').map((a) => a.payload)).toEqual([{ peripheralId: 'wearable-1', gatewayId: 0, sosCounter: 5 }]);
  });

  it('says prompts are not supported on Android', async () => {
    installDeviceInfoFor('android');
    await wearablePage();
    await press('wearable-1', 'Set SOS Incident Status');
    expect((await alertTitled('Not Supported on Android')).message).toBe('Android does not support input prompts, use an iPhone instead.');
    expect(prompts.shown).toEqual([]);
  });

  it('sends a custom configuration: a one-word name has an empty last name, for the organisation set', async () => {
    await wearablePage();
    await press('wearable-1', 'Send Custom Config');
    const offer = await alertTitled('Send Custom Config');
    expect(offer.buttons!.map((b) => b.text)).toEqual(['Cancel', 'Ada Example', '']);
    await pressAlertButton('Send Custom Config', 'Ada Example');
    expect((await alertTitled('Config Response')).message).toBe(JSON.stringify({ configVersion: rig.wearable.configVersion }));
    const sent = decodePeripheralConfig(rig.wearable.config!);
    expect(sent).toMatchObject({ productId: 223, type: 4, configVersion: 1, moravelConfig: { workerFirstName: 'Ada', workerLastName: 'Example' } });
    expect(Number(sent.moravelConfig!.orgId)).toBe(624);

    installDeviceInfoFor('ios');
    await press('wearable-1', 'Send Custom Config');
    await act(async () => prompts.press('Send Custom Name', 'Cher'));
    await waitFor(() => expect(alerts.shown.filter((a) => a.title === 'Config Response')).toHaveLength(2), { timeout: 5000 });
    expect(decodePeripheralConfig(rig.wearable.config!).moravelConfig).toMatchObject({ workerFirstName: 'Cher', workerLastName: '' });
  });

  it('shows a failed operation with its prefix and the device\'s message', async () => {
    await wearablePage();
    rig.wearable.peer.detach();
    await press('wearable-1', 'Send SMP Enable');
    expect((await alertTitled('Error')).message).toMatch(/^Failed to send SMP enable: .+/);
    await press('wearable-1', 'Connect');
    expect((await alertTitled('Connection Error')).message).not.toBe('');
  });
});

describe('the Bluetooth tab drives a simulated tag', () => {
  it('connects to the tag, sends its fast or slow configuration and blinks it', async () => {
    rig = makeSkelderRig();
    const tag = attachSimulatedTag(rig.central, { id: 'tag-1', macAddress: 0xc0ffee000701, rssi: -70 });
    renderPage({ 'tag-1': { rssi: -70, serviceUuids: ['FCE5'] } });
    await screen.findByTestId('internal-bluetooth-peripheral-tag-1');
    await press('tag-1', 'Connect');
    expect((await alertTitled('Connection Successful')).message).toMatch(/"serviceUuids":\["fce5"\]/i);
    await press('tag-1', 'Send Config');
    expect((await alertTitled('Send Brannic Config')).buttons!.map((b) => b.text)).toEqual(['Fast', 'Slow', 'Cancel']);
    await pressAlertButton('Send Brannic Config', 'Slow');
    expect((await alertTitled('Brannic Config Sent')).message).toBe('slow');
    await press('tag-1', 'Send Blink LED');
    await alertTitled('Blink LED Sent');
    expect(tag.brannic).toMatchObject({ enabled: false });
    expect(tag.commands.some((command) => command.ledBlinkCmd)).toBe(true);
  });
});

function installDeviceInfoFor(systemName: 'ios' | 'android') {
  undo.push(installDeviceInfo(makeMemoryDeviceInfo({ systemName })));
}
