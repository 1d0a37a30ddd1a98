/*
 * Runs the simulated tag and gateway through scans and GATT writes on the in-memory central, and
 * reads the results with the phone's own packet decoders. Each test attaches one peer, starts a
 * scan or a connection, acts on the peer and compares the sightings or the commands it recorded.
 * Sightings are compared once the central has settled.
 */
import { describe, expect, it } from 'vitest';
import { decodeMacFromBleAdvPacket, GATEWAY_ID_BASE, GLOBAL_QUILLET_CMD_CHARACTERISTIC_UUID, parseFC86Packet, parseFCE5Packet, QUILLET_SERVICE_UUID } from '@/ble';
import { makeMemoryBleCentral, type BleDiscoveredPeripheral } from '@/platform/ble';
import { bleproxyproto } from '@/wire';
import { attachSimulatedGateway } from './simulatedGateway';
import { attachSimulatedTag } from './simulatedTag';

/**
 * Subscribes before a test starts its scan, so the first sighting lands in seen too; seen keeps
 * arrival order and repeats.
 */
function scanning() {
  const central = makeMemoryBleCentral();
  const seen: BleDiscoveredPeripheral[] = [];
  central.subscribe({ onPeripheralDiscovered: (p) => seen.push(p) });
  return { central, seen };
}

describe('simulated tag and gateway', () => {
  it('advertises a tag’s MAC, transmit power and the RSSI the test sets, as the decoders read them', async () => {
    const { central, seen } = scanning();
    const tag = attachSimulatedTag(central, { id: 'tag-1', macAddress: 0x0a1b2c3d4e5f, txPowerDbm: 252, compressedProductId: 3, rssi: -71 });
    await central.startScan({ serviceUuids: ['fce5'] });
    // Starting the scan reports the tag once at −71. The two setters report nothing by themselves,
    // so the second sighting carries both changes.
    tag.setRssi(-48);
    tag.setTxPower(8);
    tag.advertise();
    await central.settle();
    expect(seen.map((p) => [p.rssi, decodeMacFromBleAdvPacket(p.advPacketVerbatim!), parseFCE5Packet(p.advPacketVerbatim!)])).toEqual([
      [-71, '0a:1b:2c:3d:4e:5f', { compressedProductId: 3, txPowerDbm: 252 }],
      [-48, '0a:1b:2c:3d:4e:5f', { compressedProductId: 3, txPowerDbm: 8 }],
    ]);
    expect(tag.macText).toBe('0a:1b:2c:3d:4e:5f');
  });

  it('takes proxy commands on the tag’s command characteristic and refuses a value that is no command', async () => {
    const { central } = scanning();
    const tag = attachSimulatedTag(central, { id: 'tag-1', macAddress: 1 });
    await central.connect('tag-1');
    const command = bleproxyproto.BLERequest.encode({ brannicConfig: { enabled: true, advertisingIntervalMs: 100, durationSecs: 30 } }).finish();
    await central.write('tag-1', QUILLET_SERVICE_UUID, GLOBAL_QUILLET_CMD_CHARACTERISTIC_UUID, command);
    expect(tag.brannic).toEqual({ enabled: true, advertisingIntervalMs: 100, durationSecs: 30 });
    // Both bytes have the continuation bit set, so the protobuf field tag has no end and decoding
    // throws; the earlier command stays the sole one recorded.
    await expect(central.write('tag-1', QUILLET_SERVICE_UUID, GLOBAL_QUILLET_CMD_CHARACTERISTIC_UUID, new Uint8Array([0xff, 0xff]))).rejects.toMatchObject({ status: 0x13 });
    expect([tag.commands.length, tag.refusedWrites]).toEqual([1, 1]);
  });

  it('advertises a gateway’s id and build number, and is left out of a scan limited to other gateway ids', async () => {
    const { central, seen } = scanning();
    // The packet has room for 0x123456 alone, so the parser must put the base back for the full id
    // to match.
    const gatewayId = GATEWAY_ID_BASE + 0x123456;
    const gateway = attachSimulatedGateway(central, { id: 'gw', gatewayId, buildNumber: 4100, txPowerDbm: 8, compressedProductId: 100 });
    await central.startScan({ serviceUuids: ['FC86'], limitToGatewayIds: [gatewayId] });
    gateway.setBuildNumber(4101);
    gateway.advertise();
    // Starting this scan would add a third sighting if the id filter let the gateway through.
    await central.startScan({ serviceUuids: ['FC86'], limitToGatewayIds: [gatewayId + 1] });
    await central.settle();
    expect(seen.map((p) => parseFC86Packet(p.advPacketVerbatim!))).toEqual([
      { gatewayId, buildNumber: 4100, txPowerDbm: 8, compressedProductId: 100 },
      { gatewayId, buildNumber: 4101, txPowerDbm: 8, compressedProductId: 100 },
    ]);
  });
});
