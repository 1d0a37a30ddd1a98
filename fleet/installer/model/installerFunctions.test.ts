/*
 * Exercises the installer's shared helpers on small in-memory data: serial lookup, product tables,
 * media-record bookkeeping, vehicle and region texts, and outbound links. The media cases share
 * one set of records in different upload states, and the expected lists show which photos are
 * sent, deleted on the server or kept on record. Most cases call a function and compare its return
 * value; the link case first installs an opener that collects addresses, and uninstalls it before
 * checking what was collected.
 */
import { describe, expect, it } from 'vitest';
import { installOutboundLinks } from '@/platform/linking/activeOutboundLinks';
import { PRODUCT_IDS_OF_DEVICE_TYPE, QuorvinProductId, getUnpoweredAssetTypeFromAssetType, isTU17, isTU18, isTU29, isValidProductIdForDeviceType } from '../installerProducts';
import { ALL_DEVICE_TYPES, DeviceType } from './deviceTypes';
import { FleetInstallerMediaUploadState as S, InstallationPhotoType } from './installerEnums';
import {
  filterUnuploadedMediaItems,
  filterUploadedMediaItems,
  findMediaUploadRecord,
  formatMmy,
  getCountryRegionFromCableRegion,
  getSerialForCurrentDeviceTarget,
  navigateToLink,
  normalizeSerial,
  updateMediaUploadRecordsForSubmission,
} from './installerFunctions';
import { newIndividualInstallState, type FleetInstallerMediaUploadRecord } from './installRecord';

/**
 * Sets no `localUri`, so in a whole-record comparison an existing record that was kept differs
 * from one newly built from a photo, which carries the photo's `localUri`.
 */
const rec = (mediaUuid: string, state: FleetInstallerMediaUploadRecord['state'], photoType = InstallationPhotoType.InstallPhoto): FleetInstallerMediaUploadRecord => ({ mediaUuid, state, photoType });
const photo = (uuid: string) => ({ uuid, localUri: `file:///${uuid}.jpg` });

describe('serials', () => {
  it('reads the serial field of each kind and "" without one', () => {
    const record = { ...newIndividualInstallState(), serial: 'GW1', tuSerial: 'TU1', assetTagSerial: 'DX1', hySerial: 'HY1', vnSerial: 'VN1' };
    // The expected list follows the order of `ALL_DEVICE_TYPES`, so reordering or adding a kind
    // changes it. GW1 appears four times because kr, np, qb and fj all read `serial`.
    expect(ALL_DEVICE_TYPES.map((kind) => getSerialForCurrentDeviceTarget(record, kind))).toEqual(['DX1', 'GW1', 'HY1', 'GW1', 'TU1', 'VN1', 'GW1', 'GW1']);
    expect(getSerialForCurrentDeviceTarget(undefined, DeviceType.kr)).toBe('');
    expect(getSerialForCurrentDeviceTarget(record, undefined)).toBe('');
    expect(getSerialForCurrentDeviceTarget({ tuSerial: undefined }, DeviceType.tu)).toBe('');
  });

  it('compares serials in one form', () => {
    expect(normalizeSerial(' g1ab-cd2-ef3 ')).toBe('G1ABCD2EF3');
  });
});

describe('products', () => {
  it('tells a product of each kind, and no product of two kinds', () => {
    expect(isValidProductIdForDeviceType(DeviceType.kr, QuorvinProductId.vehicleGatewayKr47)).toBe(true);
    expect(isValidProductIdForDeviceType(DeviceType.kr, QuorvinProductId.assetGateway)).toBe(false);
    expect(isValidProductIdForDeviceType(DeviceType.tu, undefined)).toBe(false);
    const all = Object.values(PRODUCT_IDS_OF_DEVICE_TYPE).flat();
    // A product id listed under two kinds, or twice under one, would make the set smaller than the
    // flat list.
    expect(new Set(all).size).toBe(all.length);
    expect([isTU17(90), isTU18(91), isTU29(92), isTU17(91)]).toEqual([true, true, true, false]);
  });

  it('maps an asset type to its unpowered asset type', () => {
    expect(getUnpoweredAssetTypeFromAssetType('Trailer')).toBe('Trailer');
    expect(getUnpoweredAssetTypeFromAssetType('Spaceship')).toBeUndefined();
    expect(getUnpoweredAssetTypeFromAssetType(null)).toBeUndefined();
  });
});

describe('media records', () => {
  // One record per state, which the cases below tell apart by letter; 'new' in `items` has no
  // record at all.
  const records = [rec('a', S.UPLOADED), rec('b', S.ERROR), rec('c', S.UPLOADING), rec('d', S.DELETION_FAILED), rec('e', S.PENDING)];
  const items = ['a', 'b', 'c', 'd', 'e', 'new'].map(photo);

  it('uploads what never reached the server, once', () => {
    // b failed, e is pending and 'new' has no record, so these three are left to send. c is
    // already uploading, and a and d are on the server.
    expect(filterUploadedMediaItems(items, records).map((item) => item.uuid)).toEqual(['b', 'e', 'new']);
  });

  it('deletes on the server only what reached it', () => {
    expect(filterUnuploadedMediaItems(items, records).map((item) => item.uuid)).toEqual(['a', 'd']);
    // A photo without a record has no state to match, so there is nothing to delete for it.
    expect(filterUnuploadedMediaItems([photo('new')], records)).toEqual([]);
  });

  it('matches the records to a new photo list, leaving the other photo type alone', () => {
    const asset = rec('z', S.UPLOADED, InstallationPhotoType.AssetPhoto);
    // The result lists the retained records in their old order, then the wanted photos in uuid
    // order. c and e are dropped since they are neither wanted nor on the server, b keeps its
    // ERROR state instead of restarting as pending, and f gets a new pending record.
    const next = updateMediaUploadRecordsForSubmission([photo('b'), photo('f')], ['b', 'f'], [...records, asset], InstallationPhotoType.InstallPhoto);
    // Removed photos on the server (a, d) keep their records: their deletion marks them.
    expect(next).toEqual([rec('a', S.UPLOADED), rec('d', S.DELETION_FAILED), asset, rec('b', S.ERROR), { mediaUuid: 'f', photoType: 'installPhoto', state: S.PENDING, localUri: 'file:///f.jpg' }]);
    // An empty photo list removes every install photo, yet a and d remain because their files are
    // still on the server.
    expect(updateMediaUploadRecordsForSubmission([], [], records, InstallationPhotoType.InstallPhoto)).toEqual([rec('a', S.UPLOADED), rec('d', S.DELETION_FAILED)]);
  });

  it('finds an item’s record under its kind only', () => {
    const record = { ...newIndividualInstallState(), mediaUploadState: { kr: { mediaUploadRecords: records } } };
    expect(findMediaUploadRecord(record, DeviceType.kr, { uuid: 'b' })?.state).toBe(S.ERROR);
    // The same uuid under np finds nothing, as the lookup reads only the list of the kind it is
    // given.
    expect(findMediaUploadRecord(record, DeviceType.np, { uuid: 'b' })).toBeUndefined();
    expect(findMediaUploadRecord({ mediaUploadState: undefined } as never, DeviceType.kr, { uuid: 'b' })).toBeUndefined();
  });
});

describe('texts', () => {
  it.each([
    [{ make: 'Freightline', model: 'Cascadia', year: 2019 }, '2019 Freightline Cascadia'],
    [{ make: 'Freightline', model: ' ', year: 0 }, 'Freightline'],
    [{}, ''],
  ])('describes %o as "%s"', (mmy, line) => expect(formatMmy(mmy)).toBe(line));

  it('names the countries of a cable region, else what was typed', () => {
    // The region is upper-cased before the lookup, so 'na' matches the NA row; ZZ has no row and
    // falls back to the typed country.
    expect(getCountryRegionFromCableRegion('na')).toBe('United States, Canada, Mexico');
    expect(getCountryRegionFromCableRegion('ZZ', 'Chile')).toBe('Chile');
    expect(getCountryRegionFromCableRegion(undefined)).toBe('');
  });
});

describe('links', () => {
  it('opens a web address and drops one that may not be opened', async () => {
    const opened: string[] = [];
    const uninstall = installOutboundLinks({ openURL: async (url) => void opened.push(url) });
    await navigateToLink('https://help.example.test/tips');
    // The refusal is swallowed inside `navigateToLink`, so callers need no catch; the final check
    // on `opened` shows that this address did not reach the opener.
    await expect(navigateToLink('javascript:alert(1)')).resolves.toBeUndefined();
    uninstall();
    expect(opened).toEqual(['https://help.example.test/tips']);
  });
});
